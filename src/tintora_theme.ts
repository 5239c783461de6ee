import { createTheme, type Components, type Theme } from '@mui/material/styles';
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

const sharedComponents: Components<Theme> = {
  MuiAppBar: { styleOverrides: { root: appBarInsets } },
  MuiListItemIcon: listItemIcon,
};

export const lightTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#000000', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#FFFFFF', dark: '#018786', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: surfaceCss('light'), paper: surfaceCss('light') },
    text: { primary: '#000000' },
  },
  typography: { fontFamily },
  components: {
    MuiAppBar: {
      defaultProps: { color: 'inherit' },
      styleOverrides: { root: { ...appBarInsets, backgroundColor: '#FFFFFF', color: '#000000' } },
    },
    MuiListItemIcon: listItemIcon,
  },
});

export const darkTheme: Theme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#FFFFFF', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#121212', dark: '#03DAC6', contrastText: '#FFFFFF' },
    error: { main: '#CF6679', contrastText: '#000000' },
    background: { default: surfaceCss('dark'), paper: surfaceCss('dark') },
    text: { primary: '#FFFFFF' },
  },
  typography: { fontFamily },
  components: sharedComponents,
});

/** The surface colour of a theme's colour scheme. */
export function surfaceColorOf(theme: Theme): number {
  return kSurfaceColors[theme.palette.mode];
}
