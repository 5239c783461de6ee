import { CapacitorException, registerPlugin } from '@capacitor/core';
import type { HuevanePlugin } from './definitions';

export const kWallpaperCodeFailure =
  'The wallpaper could not be made: its code could not be loaded. Please check your connection and try again.';

/**
 * The wallpaper plugin as registered with Capacitor; the browser version loads on first
 * use. A failed load is the plugin's failure, shown as any other, and (Capacitor keeps
 * only a loaded version) the next call loads it again.
 */
export const HuevaneNative = registerPlugin<HuevanePlugin>('Huevane', {
  web: () =>
    import('./web').then(
      (m) => new m.HuevaneWeb(),
      () => {
        throw new CapacitorException(kWallpaperCodeFailure);
      },
    ),
});

export * from './definitions';
