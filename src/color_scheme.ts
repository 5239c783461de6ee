import { createContext, useContext } from 'react';

/** The app's two colour schemes, which follow the system setting. */
export type ColorScheme = 'light' | 'dark';

/**
 * The colour scheme in use. Home draws from this alone as the app starts; the toolkit's
 * theme, which is much more code, comes after and is drawn from by everything else.
 */
export const ColorSchemeContext = createContext<ColorScheme>('light');

export function useScheme(): ColorScheme {
  return useContext(ColorSchemeContext);
}

/** What pages' handlers read of the theme: its colour scheme, as the toolkit's theme names it. */
export interface PageTheme {
  readonly palette: { readonly mode: ColorScheme };
}

const kPageThemes: Readonly<Record<ColorScheme, PageTheme>> = {
  light: { palette: { mode: 'light' } },
  dark: { palette: { mode: 'dark' } },
};

/** The same object for a scheme every time, so what is made from it stays the same. */
export const pageThemeOf = (scheme: ColorScheme): PageTheme => kPageThemes[scheme];
