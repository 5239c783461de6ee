import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type { PageTheme } from './color_scheme';
import { ColorUtils } from './utils/color_utils';

/** The surface (and page background) colour of each theme, as a 32-bit ARGB value. */
export const kSurfaceColors = { light: 0xffffffff, dark: 0xff121212 } as const;

const surfaceCss = (mode: keyof typeof kSurfaceColors) => ColorUtils.toCss(kSurfaceColors[mode]);

const fontFamily = '"Roboto", "Helvetica Neue", Helvetica, Arial, sans-serif';

// Material's list layout: a 24 px icon in a 56 px column (the toolkit's own default is narrower).
const listItemIcon: Components<Theme>['MuiListItemIcon'] = { styleOverrides: { root: { minWidth: 56 } } };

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

// Every box is sized by its border box, set on each element rather than inherited as the
// baseline's own `box-sizing: inherit` has it: Chromium restyles all the children of an
// element with any such inheritance whenever that element's style changes, so a colour
// written on every frame of a drag, or a button's easing, restyled all the children too.
// The toolkit's parts sized by their content box (the slider's root, the text field's
// input) still are; nothing they hold has a padding or border to measure differently.
const cssBaseline: Components<Theme>['MuiCssBaseline'] = {
  styleOverrides: { '*, *::before, *::after': { boxSizing: 'border-box' } },
};

const sharedComponents: Components<Theme> = {
  MuiCssBaseline: cssBaseline,
  MuiListItemIcon: listItemIcon,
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
  components: sharedComponents,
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
  components: sharedComponents,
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
