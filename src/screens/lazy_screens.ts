import { onDemand } from '../utils/on_demand';

// Pages home opens that start-up doesn't draw: their code (and the toolkit's components
// they use) loads when first opened.

/** The success page shown once a wallpaper is set. */
export const wallpaperSuccessCode = onDemand(() => import('./wallpaper_success_screen'));

/** The page that resets every wallpaper. */
export const resetWallpaperCode = onDemand(() => import('./reset_wallpaper_screen'));
