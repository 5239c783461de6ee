import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { HuevaneNative } from '../huevane';
import type { PlatformServices } from './services';
import { MemoryBackend, PreferencesStore, type KeyValueBackend } from './preferences_store';

const capacitorBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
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
  };
}
