import Check from '@mui/icons-material/Check';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage, useReopenAbove } from '../navigation/page_restore';
import { surfaceColorOf } from '../tintora_theme';
import { ColorUtils } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainConfirmation } from '../widgets/main_confirmation';
import { PageScaffold } from '../widgets/page_scaffold';
import { WallpaperSuccessScreen } from './wallpaper_success_screen';

const kResetDone = 'All wallpapers were reset.';

async function _resetWallpaper(context: BuildContext): Promise<void> {
  try {
    await Huevane.clearWallpaper();
  } catch (e) {
    if (!isPlatformException(e)) throw e;
    MaterialUtils.showSnackBar(context, platformFailureText(e));
    return;
  }
  // Left before the device answered: no page opens over another, but the user still learns it.
  if (!context.navigator.isOpen()) {
    MaterialUtils.showSnackBar(context, kResetDone);
    return;
  }
  await WallpaperSuccessScreen.navigateTo(context, surfaceColorOf(context.theme), kResetDone);
}

/** Asks before putting every wallpaper back to the system default. */
export function ResetWallpaperScreen() {
  const context = useBuildContext();
  useRecordedPage({ page: 'reset' });
  useReopenAbove((page) => {
    if (page.page === 'success') runQuietly(WallpaperSuccessScreen.navigateTo(context, page.color, page.text, page.banner));
  });
  // Black on the white page of the light theme; on the dark theme's page black could not
  // be read, so the message and button take that page's contrast colour (white).
  const page = surfaceColorOf(context.theme);
  return (
    <PageScaffold
      background={ColorUtils.toCss(page)}
      appBar={
        <BackAppBar title="Reset Wallpaper" background="#000000" foreground="#FFFFFF" onBack={() => context.navigator.pop()} />
      }
    >
      <MainConfirmation
        message="Do you really want to reset all wallpapers to the factory default?"
        icon={<Check />}
        label="Yes, I Do"
        onPressed={() => runQuietly(_resetWallpaper(context))}
        darkContrast={ColorUtils.hasDarkContrast(page)}
      />
    </PageScaffold>
  );
}

