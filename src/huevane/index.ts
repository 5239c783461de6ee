import { registerPlugin } from '@capacitor/core';
import type { HuevanePlugin } from './definitions';

/** The wallpaper plugin as registered with Capacitor; the browser version loads on first use. */
export const HuevaneNative = registerPlugin<HuevanePlugin>('Huevane', {
  web: () => import('./web').then((m) => new m.HuevaneWeb()),
});

export * from './definitions';
