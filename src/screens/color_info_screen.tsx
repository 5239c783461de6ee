import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { runQuietly } from '../common/platform_errors';
import { UIStrings } from '../common/ui_strings';
import type { FoundColor } from '../models/found_color';
import type { NamedColor } from '../models/named_color';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage } from '../navigation/page_restore';
import { platformServices } from '../platform/services';
import { ColorUtils, kBlack } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { MiscUtils } from '../utils/misc_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { RelatedColorNames } from '../widgets/nearest_colors_lazy';
import { kContentMaxWidth, PageScaffold } from '../widgets/page_scaffold';
import type { CatalogueEntry } from '../utils/nearest_colors';
import { ColorPreviewScreen } from './color_preview_screen';

/** The label and value text of each row, in order. */
function _infoRows(namedColor: NamedColor): [label: string, value: string][] {
  const color = namedColor.color;
  const luminance = ColorUtils.luminance(color);
  return [
    ['Name', namedColor.name],
    ['Hex triplet', ColorUtils.toHex(color)],
    ['RGB', ColorUtils.toRGBString(color)],
    ['HSV', ColorUtils.toHSVString(color)],
    ['HSL', ColorUtils.toHSLString(color)],
    ['Decimal', String((color >>> 0) & 0xffffff)],
    ['Luminance', MiscUtils.toFixedDecimals(luminance, 5)],
    ['Brightness', ColorUtils.contrastOfLum(luminance) === kBlack ? 'light' : 'dark'],
  ];
}

/** Puts a value on the clipboard and says so; a clipboard failure just ends it, with no message. */
async function _onCopyPressed(context: BuildContext, value: string): Promise<void> {
  await platformServices().clipboard.setText(value);
  MaterialUtils.showSnackBar(context, UIStrings.info_copied(value));
}

/** Previews a named colour; taking it closes the page with it as the colour found. */
async function _previewNamedColor(context: BuildContext, entry: CatalogueEntry): Promise<void> {
  if (await ColorPreviewScreen.navigateTo(context, entry.namedColor.color)) {
    context.navigator.pop({ namedColor: entry.namedColor, groupId: entry.groupId } satisfies FoundColor);
  }
}

// In a very narrow window each row stacks its label over its value and button, as
// three columns would leave no room for the values.
const kNarrow = '@media (max-width: 299.95px)';

const kTableSx = {
  width: '100%',
  borderCollapse: 'collapse',
  typography: 'body2',
  '& th, & td': { border: '1px solid var(--tintora-lines)', p: 0, verticalAlign: 'middle', textAlign: 'left' },
  '& th': { fontWeight: 'inherit', whiteSpace: 'nowrap', width: '1%', px: '16px' },
  '& td.value': { px: '16px', py: '8px', overflowWrap: 'anywhere' },
  '& td.copy': { width: '1%' },
  [kNarrow]: {
    '&, & tbody': { display: 'block' },
    '& tr': {
      display: 'grid',
      gridTemplateColumns: 'minmax(0, 1fr) auto',
      alignItems: 'center',
      border: '1px solid var(--tintora-lines)',
      mt: '-1px',
    },
    '& th, & td': { border: 'none', width: 'auto' },
    '& th': { gridColumn: 1, pt: '8px', whiteSpace: 'normal' },
    '& th, & td.value': { px: '8px' },
    '& td.value': { gridColumn: 1, pt: '4px' },
    '& td.copy': { gridColumn: 2, gridRow: '1 / span 2' },
    '& td.copy button': { px: '8px' },
  },
} as const;

/** The facts about one colour, each with a button that copies it. */
export function ColorInfoScreen({ namedColor }: { namedColor: NamedColor }) {
  const context = useBuildContext();
  useRecordedPage({ page: 'info' });
  const contrast = ColorUtils.contrastOfLum(namedColor.luminance);
  const ink = ColorUtils.toCss(contrast);
  // The lines are the contrast colour at a quarter opacity (alpha 64).
  const lines = contrast === kBlack ? '#00000040' : '#FFFFFF40';

  const _buildInfo = (label: string, value: string) => (
    <tr key={label}>
      <th scope="row">{label}</th>
      <td className="value">{value}</td>
      <td className="copy">
        <Button
          variant="text"
          aria-label={`copy ${label}`}
          onClick={() => runQuietly(_onCopyPressed(context, value))}
          style={{ color: ink }}
          sx={{ textTransform: 'none', minWidth: 48, minHeight: 48, px: '12px', display: 'flex', mx: 'auto' }}
        >
          copy
        </Button>
      </td>
    </tr>
  );

  return (
    <PageScaffold
      background={ColorUtils.toCss(namedColor.color)}
      data-testid="color-info"
      appBar={<BackAppBar title="Color Info" onBack={() => context.navigator.pop()} />}
    >
      {/* On a wide window the table keeps a phone's reach between a value and its button. */}
      <Box sx={{ p: '16px', width: '100%', maxWidth: kContentMaxWidth + 32, mx: 'auto', [kNarrow]: { p: '8px' } }}>
        <Box
          component="table"
          style={{ color: ink, '--tintora-lines': lines } as CSSProperties}
          sx={kTableSx}
        >
          <tbody>{_infoRows(namedColor).map(([label, value]) => _buildInfo(label, value))}</tbody>
        </Box>
        <RelatedColorNames
          namedColor={namedColor}
          ink={ink}
          lines={lines}
          onTap={(entry) => runQuietly(_previewNamedColor(context, entry))}
        />
      </Box>
    </PageScaffold>
  );
}

/**
 * Opens the facts about `namedColor`. Completes with a nearest or other name the user
 * took in its preview, or undefined when the page is closed.
 */
ColorInfoScreen.navigateTo = (context: BuildContext, namedColor: NamedColor): Promise<FoundColor | undefined> =>
  context.navigator.push<FoundColor>(<ColorInfoScreen namedColor={namedColor} />);
