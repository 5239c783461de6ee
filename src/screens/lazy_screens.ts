import { onDemand } from '../utils/on_demand';
import { withThemeLoaded } from '../widgets/theme_scope';

// Pages home opens that start-up doesn't draw: their code (and the toolkit's components
// they use, and its theme) loads when first opened.

/** The success page shown once a wallpaper is set. */
export const wallpaperSuccessCode = onDemand(() => withThemeLoaded(import('./wallpaper_success_screen')));

/** The page that resets every wallpaper. */
export const resetWallpaperCode = onDemand(() => withThemeLoaded(import('./reset_wallpaper_screen')));
