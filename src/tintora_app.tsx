import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageFrame } from './navigation/page_frame';
import { SnackBarProvider } from './navigation/snack_bar_host';
import { PageStack } from './navigation/navigator';
import { PageDepthProvider, PageRestore, PageRestoreProvider } from './navigation/page_restore';
import { platformServices } from './platform/services';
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
    <PageDepthProvider value={depth}>{page}</PageDepthProvider>
  </PageFrame>
);

// Always one component in this place, so the page written at build time (without the
// global styles) and the app that takes it over have the same tree.
function Baseline({ enabled }: { enabled: boolean }) {
  return enabled ? <CssBaseline /> : null;
}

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
  // One record of the open pages for the app's whole run.
  const [pageRestore] = useState(() => new PageRestore(() => platformServices().pageRecord));
  return (
    <ThemeProvider theme={theme}>
      <Baseline enabled={withBaseline} />
      <SnackBarProvider>
        <PageRestoreProvider value={pageRestore}>
          <PageStack routes={kRoutes} initialRoute={initialRoute} renderPage={renderPage} />
        </PageRestoreProvider>
      </SnackBarProvider>
    </ThemeProvider>
  );
}

export interface TintoraAppProps {
  initialRoute?: string;
  /** A fixed colour scheme instead of the system's (the page written at build time). */
  scheme?: 'light' | 'dark';
  withBaseline?: boolean;
  /** Called once the app has started (its first render is on screen). */
  onStarted?: () => void;
}

/** The application: title, themes that follow the system setting, locale and routes. */
export function TintoraApp({ initialRoute = '/', scheme, withBaseline = true, onStarted }: TintoraAppProps) {
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = scheme ? scheme === 'dark' : systemDark;
  const started = useRef(onStarted);
  useEffect(() => {
    document.title = kAppTitle;
    document.documentElement.lang = 'en-US';
    started.current?.();
  }, []);
  return <TintoraAppView theme={dark ? darkTheme : lightTheme} initialRoute={initialRoute} withBaseline={withBaseline} />;
}
