import { platformServices } from '../platform/services';
import type { ColorValue } from '../utils/color_utils';

/** The app's face of the wallpaper plugin. Platform exceptions reach the caller. */
export class Huevane {
  private constructor() {}

  /** Sets the wallpaper and completes with its size in bytes. */
  static async setWallpaper(color: ColorValue, whichWallpaper: number, useBitmap: boolean): Promise<number> {
    const reply = await platformServices().huevane.setWallpaper({
      color: color >>> 0,
      whichWallpaper,
      useBitmap,
    });
    const size: unknown = (reply as { size?: unknown } | null | undefined)?.size;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
      throw new TypeError(`setWallpaper replied with no size in bytes: ${JSON.stringify(reply)}`);
    }
    return size;
  }

  static async clearWallpaper(): Promise<void> {
    await platformServices().huevane.clearWallpaper();
  }

  static async goHome(): Promise<void> {
    await platformServices().huevane.goHome();
  }
}
