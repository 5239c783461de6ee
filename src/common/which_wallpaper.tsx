/*
 * Defines the choice of screens for a wallpaper, with the label, tooltip and icon for each, and a
 * check for numbers read back from storage. The Record types make the compiler demand an entry for
 * each enum member in the three tables.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../widgets/custom_icons';

/** The screens a wallpaper is set on; a member's number is what the plugin gets and the setting keeps. */
export enum WhichWallpaper {
  /**
   * Stored settings hold these numbers, so renumbering a member would change what a saved choice
   * means.
   */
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

/**
 * Functions rather than ready elements, so an icon is created only when a caller asks for one.
 */
export const kWhichWallpaperIcons: Readonly<Record<WhichWallpaper, () => ReactNode>> = {
  [WhichWallpaper.homeScreen]: () => <HomeOutlined />,
  [WhichWallpaper.lockScreen]: () => <LockOutlined />,
  [WhichWallpaper.homeAndLockScreen]: () => <CustomIcon codePoint={CustomIcons.homeAndLock} />,
};

/** Whether a stored number names one of the values. */
export function isWhichWallpaper(value: number): value is WhichWallpaper {
  // Relies on the members running from 0 without gaps and all being in kWhichWallpaperValues: 2
  // passes, while 3, -1, 1.5 and NaN fail.
  return Number.isInteger(value) && value >= 0 && value < kWhichWallpaperValues.length;
}
