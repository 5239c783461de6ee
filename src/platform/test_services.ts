import { vi } from 'vitest';
import type { HuevanePlugin } from '../huevane/definitions';
import { MemoryBackend, PreferencesStore } from './preferences_store';
import { setPlatformServices, type PlatformServices } from './services';

export interface FakeServices extends PlatformServices {
  backend: MemoryBackend;
  huevane: { [K in keyof HuevanePlugin]: ReturnType<typeof vi.fn<HuevanePlugin[K]>> };
}

/**
 * Installs fakes for every platform service: the given SDK level (or a failure),
 * a preferences store over a map holding `stored` (raw stored texts), and a
 * wallpaper plugin whose calls the test answers.
 */
export function installFakeServices(
  options: { sdkLevel?: number | Error; stored?: Record<string, string> } = {},
): FakeServices {
  const backend = new MemoryBackend(options.stored);
  let opened: PreferencesStore | undefined;
  const services: FakeServices = {
    backend,
    deviceInfo: {
      getAndroidSdkLevel: async () => {
        if (options.sdkLevel instanceof Error) throw options.sdkLevel;
        return options.sdkLevel;
      },
    },
    openPreferences: async () => (opened ??= await PreferencesStore.open(backend)),
    openedPreferences: () => opened,
    huevane: {
      setWallpaper: vi.fn<HuevanePlugin['setWallpaper']>(async () => ({ size: 512 })),
      clearWallpaper: vi.fn<HuevanePlugin['clearWallpaper']>(async () => {}),
      goHome: vi.fn<HuevanePlugin['goHome']>(async () => {}),
    },
  };
  setPlatformServices(services);
  return services;
}
