/** Options of {@link HuevanePlugin.setWallpaper}. */
export interface SetWallpaperOptions {
  /** The colour as a 32-bit ARGB value, 0xAARRGGBB, never negative. */
  color: number;
  /** The screens to set: 0 home screen, 1 lock screen, 2 home and lock screens. */
  whichWallpaper: number;
  /** Draw the wallpaper through a bitmap first instead of encoding the colour directly. */
  useBitmap: boolean;
}

/** Reply of {@link HuevanePlugin.setWallpaper}. */
export interface SetWallpaperResult {
  /** Size in bytes of the wallpaper that was set. */
  size: number;
}

/**
 * What the browser version did with the picture it made, since a page can't set a
 * wallpaper: downloaded it under a file name, or handed that file to the share sheet.
 */
export interface WallpaperDelivery {
  kind: 'saved' | 'shared';
  fileName: string;
}

/**
 * The browser version's reply of {@link HuevanePlugin.setWallpaper}: the size and where
 * the file went. Android's reply is the plain {@link SetWallpaperResult}.
 */
export interface WebSetWallpaperResult extends SetWallpaperResult {
  delivery: WallpaperDelivery;
}

/** The wallpaper plugin: sets, clears and shows the device's wallpaper. */
export interface HuevanePlugin {
  /**
   * Sets a one-colour wallpaper on the chosen screens and replies with the size in
   * bytes of the wallpaper made. A failure rejects with a platform exception.
   */
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;

  /** Puts every wallpaper back to the system default. */
  clearWallpaper(): Promise<void>;

  /** Brings the device's home screen (launcher) to the front. */
  goHome(): Promise<void>;
}
