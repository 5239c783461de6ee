import type { HuevanePlugin } from '../huevane/definitions';
import type { ClipboardService } from './clipboard';
import type { DeviceInfoService } from './device_info';
import type { PageRecordService } from './page_record_service';
import type { PreferencesStore } from './preferences_store';
import type { UrlLauncherService } from './url_launcher';

/** The platform services the app uses, in one place so tests can replace them. */
export interface PlatformServices {
  deviceInfo: DeviceInfoService;
  /** Opens the preferences store; called once per run. */
  openPreferences(): Promise<PreferencesStore>;
  /** The store, if `openPreferences` has finished opening it; undefined before that. */
  openedPreferences(): PreferencesStore | undefined;
  huevane: HuevanePlugin;
  urlLauncher: UrlLauncherService;
  clipboard: ClipboardService;
  /** The record of the open pages across a recreation; absent where the platform keeps none (a browser). */
  pageRecord?: PageRecordService;
}

let current: PlatformServices | undefined;

/** Sets the services; the entry does this before the app starts, tests before rendering. */
export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set up');
  return current;
}
