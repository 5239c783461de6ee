import { createTheme, type Theme } from '@mui/material/styles';

const fontFamily = '"Roboto", "Helvetica Neue", Helvetica, Arial, sans-serif';

export const lightTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#000000', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#FFFFFF', dark: '#018786', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
  },
  typography: { fontFamily },
  components: {
    MuiAppBar: { defaultProps: { color: 'inherit' }, styleOverrides: { root: { backgroundColor: '#FFFFFF', color: '#000000' } } },
  },
});

export const darkTheme: Theme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#FFFFFF', dark: '#3700B3', contrastText: '#000000' },
    secondary: { main: '#121212', dark: '#03DAC6', contrastText: '#FFFFFF' },
    error: { main: '#CF6679', contrastText: '#000000' },
    background: { default: '#121212', paper: '#121212' },
    text: { primary: '#FFFFFF' },
  },
  typography: { fontFamily },
});

/** The surface colour of a theme as a 32-bit ARGB value. */
export function surfaceColorOf(theme: Theme): number {
  return (0xff000000 | parseInt(theme.palette.background.paper.slice(1), 16)) >>> 0;
}
