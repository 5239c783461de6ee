import { vi } from 'vitest';
import type { HuevanePlugin } from '../huevane/definitions';
import type { ClipboardService } from './clipboard';
import type { UrlLauncherService } from './url_launcher';
import { MemoryBackend, PreferencesStore } from './preferences_store';
import { setPlatformServices, type PlatformServices } from './services';

export interface FakeServices extends PlatformServices {
  backend: MemoryBackend;
  huevane: { [K in keyof HuevanePlugin]: ReturnType<typeof vi.fn<HuevanePlugin[K]>> };
  urlLauncher: { [K in keyof UrlLauncherService]: ReturnType<typeof vi.fn<UrlLauncherService[K]>> };
  clipboard: { setText: ReturnType<typeof vi.fn<ClipboardService['setText']>> };
}

/**
 * Installs fakes for every platform service: the given SDK level (or a failure),
 * a preferences store over a map holding `stored` (raw stored texts), and a
 * wallpaper plugin, URL launcher and clipboard whose calls the test answers.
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
    urlLauncher: {
      canOpenUrl: vi.fn<UrlLauncherService['canOpenUrl']>(async () => true),
      openUrl: vi.fn<UrlLauncherService['openUrl']>(async () => true),
    },
    clipboard: { setText: vi.fn<ClipboardService['setText']>(async () => {}) },
  };
  setPlatformServices(services);
  return services;
}
