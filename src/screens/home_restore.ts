import { runQuietly } from '../common/platform_errors';
import { findNamedColorGroupInfoById } from '../data/catalogue_index';
import type { BuildContext } from '../navigation/build_context';
import type { RecordedPage } from '../navigation/page_record';
import type { HomeScreenState } from './home_screen';
import { wallpaperSuccessCode } from './lazy_screens';

/**
 * Reopens the page that was recorded over home, through the same operations that opened it,
 * so what the user chooses there reaches home and the store as it would have.
 */
export function reopenOverHome(state: HomeScreenState, context: BuildContext, page: RecordedPage): void {
  // The user has already opened something (the drawer, a page) while the settings loaded.
  if (context.navigator.canPop()) return;
  switch (page.page) {
    case 'grid':
      return runQuietly(state._navigateToNamedColors(context, findNamedColorGroupInfoById(page.group)));
    case 'search':
      return runQuietly(state._navigateToSearch(context));
    case 'recent':
      return runQuietly(state._navigateToRecentColors(context));
    case 'keypad':
      return runQuietly(state._navigateToHexKeyboard(context));
    case 'sliders':
      return runQuietly(state._navigateToRGBSliders(context));
    case 'info':
      return runQuietly(state._navigateToColorInfo(context));
    case 'reset':
      return runQuietly(state._navigateToResetWallpaper(context));
    case 'success':
      // The wallpaper was set before the recreation: only its page comes back.
      return runQuietly(
        wallpaperSuccessCode.load().then(({ WallpaperSuccessScreen }) =>
          WallpaperSuccessScreen.navigateTo(context, page.color, page.text, page.banner),
        ),
      );
    default:
      return;
  }
}
