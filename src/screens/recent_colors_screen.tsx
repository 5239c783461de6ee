import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { runQuietly } from '../common/platform_errors';
import type { NamedColor } from '../models/named_color';
import { NamedColorList } from '../models/named_color_list';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { surfaceColorOf } from '../tintora_theme';
import { ColorUtils } from '../utils/color_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { ColorGrid } from '../widgets/color_grid';
import { PageScaffold } from '../widgets/page_scaffold';
import { useWindowSize } from '../widgets/window_size';
import { ColorPreviewScreen } from './color_preview_screen';

const kEmpty = 'Colors you set as wallpaper appear here.';

/** Previews a recent colour; taking it closes the page with it. */
async function _previewColor(context: BuildContext, namedColor: NamedColor): Promise<void> {
  if (await ColorPreviewScreen.navigateTo(context, namedColor.color)) context.navigator.pop(namedColor);
}

/** The colours last set as wallpaper, newest first, as swatches. */
export function RecentColorsScreen({ recent }: { recent: readonly NamedColor[] }) {
  const context = useBuildContext();
  const screenSize = useWindowSize();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const lists = useMemo(() => [new NamedColorList(undefined, [...recent])], [recent]);
  return (
    <PageScaffold
      background={ColorUtils.toCss(surfaceColorOf(context.theme))}
      scrollRef={setScrollElement}
      data-testid="recent-colors-body"
      appBar={<BackAppBar title="Recent Colors" onBack={() => context.navigator.pop()} />}
    >
      {recent.length === 0 ? (
        <Typography sx={{ m: '16px', color: 'text.secondary' }}>{kEmpty}</Typography>
      ) : (
        <ColorGrid
          lists={lists}
          screenSize={screenSize}
          scrollElement={scrollElement}
          onTap={(namedColor) => runQuietly(_previewColor(context, namedColor))}
        />
      )}
    </PageScaffold>
  );
}

/** Opens the recent colours; completes with the one taken in the preview, or undefined on Back. */
RecentColorsScreen.navigateTo = (context: BuildContext, recent: readonly NamedColor[]): Promise<NamedColor | undefined> =>
  context.navigator.push<NamedColor>(<RecentColorsScreen recent={recent} />);
