import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { HuevaneNative } from '../huevane';
import { nativePageRecord } from './page_record_plugin';
import type { PlatformServices } from './services';
import type { UrlLauncherService } from './url_launcher';
import { MemoryBackend, PreferencesStore, type KeyValueBackend } from './preferences_store';

const capacitorBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

// In a browser a link opens in a new tab that gets no handle on this one (noopener).
const browserUrlLauncher: UrlLauncherService = {
  canOpenUrl: async (url) => /^https?:\/\//i.test(url),
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

const nativeUrlLauncher: UrlLauncherService = {
  canOpenUrl: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

/** The services as Capacitor provides them: localStorage on the web, SharedPreferences on Android. */
export function capacitorServices(): PlatformServices {
  let store: Promise<PreferencesStore> | undefined;
  let opened: PreferencesStore | undefined;
  return {
    deviceInfo: {
      async getAndroidSdkLevel() {
        const info = await Device.getInfo();
        return info.platform === 'android' ? info.androidSDKVersion : undefined;
      },
    },
    // Where storage is blocked the app still works, remembering choices for this run only.
    openPreferences: () =>
      (store ??= PreferencesStore.open(capacitorBackend)
        .catch(() => PreferencesStore.open(new MemoryBackend()))
        .then((s) => (opened = s))),
    openedPreferences: () => opened,
    huevane: HuevaneNative,
    urlLauncher: Capacitor.isNativePlatform() ? nativeUrlLauncher : browserUrlLauncher,
    clipboard: { setText: async (text) => void (await Clipboard.write({ string: text })) },
    pageRecord: Capacitor.getPlatform() === 'android' ? nativePageRecord : undefined,
  };
}
