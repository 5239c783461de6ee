import { platformServices } from '../platform/services';
import type { ColorValue } from '../utils/color_utils';
import type { WallpaperDelivery } from './definitions';

/** The reply's account of where a browser put the picture, when it gives a whole one. */
function _deliveryOf(reply: unknown): WallpaperDelivery | undefined {
  const delivery: unknown = (reply as { delivery?: unknown } | null | undefined)?.delivery;
  if (typeof delivery !== 'object' || delivery === null) return undefined;
  const { kind, fileName } = delivery as { kind?: unknown; fileName?: unknown };
  if ((kind !== 'saved' && kind !== 'shared') || typeof fileName !== 'string' || fileName === '') return undefined;
  return { kind, fileName };
}

/** The app's face of the wallpaper plugin. Platform exceptions reach the caller. */
export class Huevane {
  private constructor() {}

  /**
   * Sets the wallpaper and completes with its size in bytes and, in a browser, where the
   * picture went instead.
   */
  static async setWallpaper(
    color: ColorValue,
    whichWallpaper: number,
    useBitmap: boolean,
  ): Promise<{ size: number; delivery?: WallpaperDelivery }> {
    const reply = await platformServices().huevane.setWallpaper({
      color: color >>> 0,
      whichWallpaper,
      useBitmap,
    });
    const size: unknown = (reply as { size?: unknown } | null | undefined)?.size;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
      throw new TypeError(`setWallpaper replied with no size in bytes: ${JSON.stringify(reply)}`);
    }
    return { size, delivery: _deliveryOf(reply) };
  }

  static async clearWallpaper(): Promise<void> {
    await platformServices().huevane.clearWallpaper();
  }

  static async goHome(): Promise<void> {
    await platformServices().huevane.goHome();
  }
}
