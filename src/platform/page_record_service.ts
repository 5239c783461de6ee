/** How this start of the app came about, as the native side knows it. */
export interface AppStart {
  /**
   * True when the system recreated the app's window (after a wallpaper change, or to restore a
   * killed app), false for a new launch.
   */
  recreated: boolean;
  /** The page record the app last wrote before the recreation, if any. */
  record?: string;
}

/** Where the Android app keeps its record of the open pages across a recreation. */
export interface PageRecordService {
  read(): Promise<AppStart>;
  write(record: string): Promise<void>;
}
