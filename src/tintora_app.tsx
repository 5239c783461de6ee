import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageFrame } from './navigation/page_frame';
import { SnackBarProvider, SnackBarScope } from './navigation/snack_bar_host';
import { PageStack } from './navigation/navigator';
import { PageDepthProvider, PageRestore, PageRestoreProvider } from './navigation/page_restore';
import { platformServices } from './platform/services';
import { HomeScreen } from './screens/home_screen';
import { ResetWallpaperScreen } from './screens/reset_wallpaper_screen';
import { themeFor } from './tintora_theme';

export const kAppTitle = 'Tintora';

export const kRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <HomeScreen />,
  '/reset-wallpaper': () => <ResetWallpaperScreen />,
};

const renderPage = (page: ReactNode, depth: number, isTop: boolean, inView: boolean, busy: boolean) => (
  <PageFrame depth={depth} isTop={isTop} inView={inView} busy={busy}>
    <PageDepthProvider value={depth}>
      <SnackBarScope>{page}</SnackBarScope>
    </PageDepthProvider>
  </PageFrame>
);

// Always one component in this place, so the page written at build time (without the
// global styles) and the app that takes it over have the same tree. `later`: they go in
// after the first render, in a render of their own, so they don't lengthen the task that
// takes over the written page (which was drawn without them).
function Baseline({ enabled, later }: { enabled: boolean; later: boolean }) {
  const [now, setNow] = useState(!later);
  useEffect(() => {
    if (!now) startTransition(() => setNow(true));
  }, [now]);
  return enabled && now ? <CssBaseline /> : null;
}

/** The app's page stack under a theme; `withBaseline` false leaves out the global page styles. */
export function TintoraAppView({
  theme,
  initialRoute = '/',
  withBaseline = true,
  baselineLater = false,
}: {
  theme: Theme;
  initialRoute?: string;
  withBaseline?: boolean;
  baselineLater?: boolean;
}) {
  // One record of the open pages for the app's whole run.
  const [pageRestore] = useState(() => new PageRestore(() => platformServices().pageRecord));
  return (
    <ThemeProvider theme={theme}>
      <Baseline enabled={withBaseline} later={baselineLater} />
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
  /** The global page styles go in just after the first render (over the page written at build time). */
  baselineLater?: boolean;
  /** Called once the app has started (its first render is on screen). */
  onStarted?: () => void;
}

/** The application: title, themes that follow the system setting, locale and routes. */
export function TintoraApp({ initialRoute = '/', scheme, withBaseline = true, baselineLater = false, onStarted }: TintoraAppProps) {
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = scheme ? scheme === 'dark' : systemDark;
  const started = useRef(onStarted);
  useEffect(() => {
    document.title = kAppTitle;
    document.documentElement.lang = 'en-US';
    started.current?.();
  }, []);
  return (
    <TintoraAppView
      theme={themeFor(dark ? 'dark' : 'light')}
      initialRoute={initialRoute}
      withBaseline={withBaseline}
      baselineLater={baselineLater}
    />
  );
}
