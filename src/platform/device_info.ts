export interface DeviceInfoService {
  /** The Android build's SDK level, or undefined when not running on Android. */
  getAndroidSdkLevel(): Promise<number | undefined>;
}
