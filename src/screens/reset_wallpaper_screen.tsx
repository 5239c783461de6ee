import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { surfaceColorOf } from '../tintora_theme';
import { ColorUtils } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainConfirmation } from '../widgets/main_confirmation';
import { WallpaperSuccessScreen } from './wallpaper_success_screen';

async function _resetWallpaper(context: BuildContext): Promise<void> {
  try {
    await Huevane.clearWallpaper();
  } catch (e) {
    if (!isPlatformException(e)) throw e;
    MaterialUtils.showSnackBar(context, platformFailureText(e));
    return;
  }
  await WallpaperSuccessScreen.navigateTo(context, surfaceColorOf(context.theme), 'All wallpapers were reset.');
}

/** Asks before putting every wallpaper back to the system default. */
export function ResetWallpaperScreen() {
  const context = useBuildContext();
  // The message and button follow the page background so they stay readable in the dark theme too.
  const darkContrast = ColorUtils.hasDarkContrast(surfaceColorOf(context.theme));
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', minHeight: 0 }}>
      <BackAppBar title="Reset Wallpaper" background="#000000" foreground="#FFFFFF" onBack={() => context.navigator.pop()} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MainConfirmation
          message="Do you really want to reset all wallpapers to the factory default?"
          icon={<Check />}
          label="Yes, I Do"
          onPressed={() => runQuietly(_resetWallpaper(context))}
          darkContrast={darkContrast}
        />
      </Box>
    </Box>
  );
}

ResetWallpaperScreen._resetWallpaper = _resetWallpaper;
