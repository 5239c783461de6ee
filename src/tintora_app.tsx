import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, type ReactNode } from 'react';
import { PageFrame } from './navigation/page_frame';
import { SnackBarProvider } from './navigation/snack_bar_host';
import { PageStack } from './navigation/navigator';
import { HomeScreen } from './screens/home_screen';
import { ResetWallpaperScreen } from './screens/reset_wallpaper_screen';
import { darkTheme, lightTheme } from './tintora_theme';

export const kAppTitle = 'Tintora';

export const kRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <HomeScreen />,
  '/reset-wallpaper': () => <ResetWallpaperScreen />,
};

const renderPage = (page: ReactNode, depth: number, isTop: boolean, inView: boolean) => (
  <PageFrame depth={depth} isTop={isTop} inView={inView}>
    {page}
  </PageFrame>
);

/** The app's page stack under a theme; `withBaseline` false leaves out the global page styles. */
export function TintoraAppView({
  theme,
  initialRoute = '/',
  withBaseline = true,
}: {
  theme: Theme;
  initialRoute?: string;
  withBaseline?: boolean;
}) {
  return (
    <ThemeProvider theme={theme}>
      {withBaseline && <CssBaseline />}
      <SnackBarProvider>
        <PageStack routes={kRoutes} initialRoute={initialRoute} renderPage={renderPage} />
      </SnackBarProvider>
    </ThemeProvider>
  );
}

/** The application: title, themes that follow the system setting, locale and routes. */
export function TintoraApp({ initialRoute = '/' }: { initialRoute?: string }) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  useEffect(() => {
    document.title = kAppTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  return <TintoraAppView theme={dark ? darkTheme : lightTheme} initialRoute={initialRoute} />;
}
