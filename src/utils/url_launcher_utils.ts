// Placeholder until the links land; the signature is the one the drawer uses.
import type { BuildContext } from '../navigation/build_context';

export class UrlLauncherUtils {
  private constructor() {}

  static async launchUrl(_context: BuildContext, _url: string): Promise<void> {}
}
