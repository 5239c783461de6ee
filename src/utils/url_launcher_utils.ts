import type { BuildContext } from '../navigation/build_context';
import { platformServices } from '../platform/services';
import { MaterialUtils } from './material_utils';

export class UrlLauncherUtils {
  private constructor() {}

  /**
   * Opens an address outside the app (the browser, or the store app), or says it
   * can't. A failure of the launcher itself ends this without a message.
   */
  static async launchUrl(context: BuildContext, url: string): Promise<void> {
    const launcher = platformServices().urlLauncher;
    if (await launcher.canOpenUrl(url)) {
      await launcher.openUrl(url);
    } else {
      MaterialUtils.showSnackBar(context, `Failed to open ${url}`);
    }
  }
}
