import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage } from '../navigation/page_restore';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainButton } from '../widgets/main_button';
import { NearestColorLine } from '../widgets/nearest_colors_lazy';
import { PageScaffold } from '../widgets/page_scaffold';

function _useThisColor(context: BuildContext): void {
  context.navigator.pop(true);
}

/** One colour over the whole screen, as the wallpaper would look, with a button to take it. */
export function ColorPreviewScreen({ color, showNearest = false }: { color: ColorValue; showNearest?: boolean }) {
  const context = useBuildContext();
  useRecordedPage({ page: 'preview', color: color >>> 0 });
  const darkContrast = ColorUtils.hasDarkContrast(color);
  const background = ColorUtils.toCss(color);
  return (
    <PageScaffold
      background={background}
      data-testid="color-preview"
      appBar={
        <BackAppBar
          background={background}
          foreground={darkContrast ? '#000000' : '#FFFFFF'}
          onBack={() => context.navigator.pop()}
        />
      }
    >
      {/* The button sits at the bottom centre; in a very short window the page scrolls to it. */}
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', px: '16px' }}>
        {showNearest && <NearestColorLine color={color} ink={darkContrast ? '#000000' : '#FFFFFF'} />}
        <Box sx={{ mb: '16px', mt: '16px', maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
          <MainButton icon={<Check />} label="Use this color" onPressed={() => _useThisColor(context)} darkContrast={darkContrast} />
        </Box>
      </Box>
    </PageScaffold>
  );
}

/**
 * Opens the preview over the caller; completes with true when the user takes the colour.
 * A colour made on the sliders or the keypad is shown with its nearest catalogue name.
 */
ColorPreviewScreen.navigateTo = async (
  context: BuildContext,
  color: ColorValue,
  options: { showNearest?: boolean } = {},
): Promise<true | undefined> => {
  const result = await context.navigator.push<boolean>(<ColorPreviewScreen color={color} showNearest={options.showNearest} />);
  return result === true ? true : undefined;
};
