import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type { PageTheme } from './color_scheme';
import { ColorUtils } from './utils/color_utils';
import { kSafeLeft, kSafeRight, kSafeTop } from './widgets/safe_area';

/** The surface (and page background) colour of each theme, as a 32-bit ARGB value. */
export const kSurfaceColors = { light: 0xffffffff, dark: 0xff121212 } as const;

const surfaceCss = (mode: keyof typeof kSurfaceColors) => ColorUtils.toCss(kSurfaceColors[mode]);

const fontFamily = '"Roboto", "Helvetica Neue", Helvetica, Arial, sans-serif';

// App bars reach under the status bar and cut-outs in their own colour, as a platform
// app bar does, and keep their contents clear of them.
const appBarInsets = { paddingTop: kSafeTop, paddingLeft: kSafeLeft, paddingRight: kSafeRight };

// Material's list layout: a 24 px icon in a 56 px column (the toolkit's own default is narrower).
const listItemIcon: Components<Theme>['MuiListItemIcon'] = { styleOverrides: { root: { minWidth: 56 } } };

/** The app bar's surface in each theme, the same on every page. */
export const kAppBarColors = { light: '#FFFFFF', dark: '#1E1E1E' } as const;

// One bar on every page: flat while the page is at its top, with a line and a shadow once
// the body scrolls under it (the page frame marks that with data-scrolled).
const appBar = (mode: keyof typeof kAppBarColors): Components<Theme>['MuiAppBar'] => ({
  defaultProps: { color: 'inherit', elevation: 0 },
  styleOverrides: {
    root: {
      ...appBarInsets,
      backgroundColor: kAppBarColors[mode],
      backgroundImage: 'none',
      color: mode === 'light' ? '#000000' : '#FFFFFF',
      transition: 'box-shadow 150ms linear',
      '[data-scrolled] > &': {
        boxShadow: `0 1px 0 ${mode === 'light' ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.12)'}, 0 2px 4px rgba(0, 0, 0, 0.2)`,
      },
    },
  },
});

// Every control keeps Material's 48 × 48 touch target; icon buttons get it from their padding.
const iconButton: Components<Theme>['MuiIconButton'] = { styleOverrides: { root: { padding: 12 } } };

// Buttons take the page's font (a bare button has the browser's own), and keyboard focus
// shows as a ring in the control's ink, which is the contrast colour of what is behind it.
// Controls that fill their row or card (list rows, menu entries, swatches) draw it inside.
const kFocusRing = { outline: '2px solid currentColor', outlineOffset: '2px' } as const;
const kInsetFocusRing = { outlineWidth: '3px', outlineOffset: '-5px' } as const;
const buttonBase: Components<Theme>['MuiButtonBase'] = {
  styleOverrides: {
    root: {
      fontFamily: 'inherit',
      '&.Mui-focusVisible': kFocusRing,
      '&.MuiListItemButton-root.Mui-focusVisible, &.MuiMenuItem-root.Mui-focusVisible, &.MuiCardActionArea-root.Mui-focusVisible': kInsetFocusRing,
    },
  },
};

// One bar height everywhere, phone or desktop, portrait or landscape.
const mixins = { toolbar: { minHeight: 56 } };

const sharedComponents: Components<Theme> = {
  MuiListItemIcon: listItemIcon,
  MuiIconButton: iconButton,
  MuiButtonBase: buttonBase,
};

const makeLightTheme = (): Theme => createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#000000', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#FFFFFF', dark: '#018786', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: surfaceCss('light'), paper: surfaceCss('light') },
    text: { primary: '#000000' },
  },
  typography: { fontFamily },
  mixins,
  components: { ...sharedComponents, MuiAppBar: appBar('light') },
});

const makeDarkTheme = (): Theme => createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#FFFFFF', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#121212', dark: '#03DAC6', contrastText: '#FFFFFF' },
    error: { main: '#CF6679', contrastText: '#000000' },
    background: { default: surfaceCss('dark'), paper: surfaceCss('dark') },
    text: { primary: '#FFFFFF' },
  },
  typography: { fontFamily },
  mixins,
  components: { ...sharedComponents, MuiAppBar: appBar('dark') },
});

const themes: Partial<Record<'light' | 'dark', Theme>> = {};

/** A scheme's theme, made on first use: start-up makes only the one the system asks for. */
export function themeFor(scheme: 'light' | 'dark'): Theme {
  return (themes[scheme] ??= scheme === 'dark' ? makeDarkTheme() : makeLightTheme());
}

/** The surface colour of a theme's colour scheme. */
export function surfaceColorOf(theme: PageTheme): number {
  return kSurfaceColors[theme.palette.mode];
}
