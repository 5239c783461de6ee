import type { ReactNode } from 'react';
import { CustomIcons, kGlyphs } from '../widgets/custom_glyphs';
import { kIconPaths, PlainIcon } from '../widgets/plain_icons';
import { WhichWallpaper } from './which_wallpaper';

// Plain SVG: the home app bar draws one as the app starts.
export const kWhichWallpaperIcons: Readonly<Record<WhichWallpaper, () => ReactNode>> = {
  [WhichWallpaper.homeScreen]: () => <PlainIcon d={kIconPaths.homeOutlined} />,
  [WhichWallpaper.lockScreen]: () => <PlainIcon d={kIconPaths.lockOutlined} />,
  [WhichWallpaper.homeAndLockScreen]: () => <PlainIcon d={kGlyphs[CustomIcons.homeAndLock]!} evenOdd />,
};
