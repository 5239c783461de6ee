import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../widgets/custom_icons';
import { WhichWallpaper } from './which_wallpaper';

export const kWhichWallpaperIcons: Readonly<Record<WhichWallpaper, () => ReactNode>> = {
  [WhichWallpaper.homeScreen]: () => <HomeOutlined />,
  [WhichWallpaper.lockScreen]: () => <LockOutlined />,
  [WhichWallpaper.homeAndLockScreen]: () => <CustomIcon codePoint={CustomIcons.homeAndLock} />,
};
