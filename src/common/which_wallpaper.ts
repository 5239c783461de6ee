/** The screens a wallpaper is set on; a member's number is what the plugin gets and the setting keeps. */
export enum WhichWallpaper {
  homeScreen = 0,
  lockScreen = 1,
  homeAndLockScreen = 2,
}

export const kWhichWallpaperValues: readonly WhichWallpaper[] = [
  WhichWallpaper.homeScreen,
  WhichWallpaper.lockScreen,
  WhichWallpaper.homeAndLockScreen,
];

export const kWhichWallpaperLabels: Readonly<Record<WhichWallpaper, string>> = {
  [WhichWallpaper.homeScreen]: 'Home screen',
  [WhichWallpaper.lockScreen]: 'Lock screen',
  [WhichWallpaper.homeAndLockScreen]: 'Home and Lock screens',
};

export const kWhichWallpaperTooltips: Readonly<Record<WhichWallpaper, string>> = {
  [WhichWallpaper.homeScreen]: 'Set wallpaper on Home screen',
  [WhichWallpaper.lockScreen]: 'Set wallpaper on Lock screen',
  [WhichWallpaper.homeAndLockScreen]: 'Set wallpaper on Home and Lock screens',
};

/** Whether a stored number names one of the values. */
export function isWhichWallpaper(value: number): value is WhichWallpaper {
  return Number.isInteger(value) && value >= 0 && value < kWhichWallpaperValues.length;
}
