import { isValidElement, startTransition, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageFrame } from './navigation/page_frame';
import { SnackBarProvider, SnackBarScope } from './navigation/snack_bar_host';
import { PageStack } from './navigation/navigator';
import { PageDepthProvider, PageRestore, PageRestoreProvider } from './navigation/page_restore';
import { platformServices } from './platform/services';
import { HomeScreen } from './screens/home_screen';
import { useBuildContext } from './navigation/build_context';
import { kLoadFailures } from './screens/home_screen';
import { resetWallpaperCode } from './screens/lazy_screens';
import { MaterialUtils } from './utils/material_utils';
import { onDemand } from './utils/on_demand';
import { ColorSchemeContext, type ColorScheme } from './color_scheme';
import { afterToolkitTheme, ThemeScope, themed } from './widgets/theme_scope';

export const kAppTitle = 'Tintora';

export const kRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <HomeScreen />,
  '/reset-wallpaper': () => <ResetWallpaperRoute />,
};

/**
 * The reset page, whose code loads on first use. Opened from home it is there already;
 * opened by its address it draws once it has come (focus then goes to its message, where
 * the page's frame would have put it), and should it not come, the page closes and says so.
 */
function ResetWallpaperRoute() {
  const context = useBuildContext();
  const [code, setCode] = useState(() => resetWallpaperCode.loaded);
  const arrived = useRef(false);
  useEffect(() => {
    if (code) return;
    let live = true;
    resetWallpaperCode.load().then(
      (m) => {
        arrived.current = true;
        if (live) setCode(m);
      },
      () => {
        if (!live) return;
        MaterialUtils.showSnackBar(context, kLoadFailures.resetWallpaper);
        context.navigator.pop();
      },
    );
    return () => {
      live = false;
    };
  }, [code, context]);
  useLayoutEffect(() => {
    if (!code || !arrived.current) return;
    const frame = document.activeElement;
    if (frame instanceof HTMLElement && frame.classList.contains('tintora-page')) {
      frame.querySelector<HTMLElement>('[data-page-focus]')?.focus({ preventScroll: true });
    }
  }, [code]);
  return code ? <code.ResetWallpaperScreen /> : null;
}

// Home draws without the toolkit; every other page, and what opens over home, draws
// with it, under its theme.
const themedPage = (page: ReactNode) => (isValidElement(page) && page.type === HomeScreen ? page : <ThemeScope>{page}</ThemeScope>);

const renderPage = (page: ReactNode, depth: number, isTop: boolean, inView: boolean, busy: boolean) => (
  <PageFrame depth={depth} isTop={isTop} inView={inView} busy={busy}>
    <PageDepthProvider value={depth}>
      <SnackBarScope>{themedPage(page)}</SnackBarScope>
    </PageDepthProvider>
  </PageFrame>
);

// Always one component in this place, so the page written at build time (without the
// global styles) and the app that takes it over have the same tree. `later`: they go in
// after the first render, in a render of their own, so they don't lengthen the task that
// takes over the written page (which was drawn without them).
// Their code (and the style engine with it) loads once the app runs: the page written at
// build time and home's first render need neither.
function Baseline({ enabled, later }: { enabled: boolean; later: boolean }) {
  const [now, setNow] = useState(!later);
  const [Styles, setStyles] = useState(() => baselineCode.loaded);
  useEffect(() => {
    if (!now) startTransition(() => setNow(true));
  }, [now]);
  const wanted = enabled && now;
  useEffect(() => {
    if (!wanted || Styles) return;
    let live = true;
    baselineCode.load().then(
      (m) => live && startTransition(() => setStyles(() => m)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, Styles]);
  return wanted && Styles ? <Styles /> : null;
}
const baselineCode = onDemand(() => afterToolkitTheme(() => themed(import('@mui/material/CssBaseline'))).then((m) => m.default));

const kDarkQuery = '(prefers-color-scheme: dark)';
const darkQuery = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(kDarkQuery) : null);
const subscribeDark = (listener: () => void) => {
  const query = darkQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
};
// Read at once, on the first render too: the page written at build time holds both schemes
// and the app takes over the one in view.
const systemIsDark = () => darkQuery()?.matches ?? false;

/** The app's page stack in a colour scheme; `withBaseline` false leaves out the global page styles. */
export function TintoraAppView({
  scheme,
  initialRoute = '/',
  withBaseline = true,
  baselineLater = false,
}: {
  scheme: ColorScheme;
  initialRoute?: string;
  withBaseline?: boolean;
  baselineLater?: boolean;
}) {
  // One record of the open pages for the app's whole run.
  const [pageRestore] = useState(() => new PageRestore(() => platformServices().pageRecord));
  return (
    <ColorSchemeContext.Provider value={scheme}>
      <Baseline enabled={withBaseline} later={baselineLater} />
      <SnackBarProvider>
        <PageRestoreProvider value={pageRestore}>
          <PageStack routes={kRoutes} initialRoute={initialRoute} renderPage={renderPage} />
        </PageRestoreProvider>
      </SnackBarProvider>
    </ColorSchemeContext.Provider>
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
  const systemDark = useSyncExternalStore(subscribeDark, systemIsDark, systemIsDark);
  const dark = scheme ? scheme === 'dark' : systemDark;
  const started = useRef(onStarted);
  useEffect(() => {
    document.title = kAppTitle;
    document.documentElement.lang = 'en-US';
    started.current?.();
  }, []);
  return (
    <TintoraAppView
      scheme={dark ? 'dark' : 'light'}
      initialRoute={initialRoute}
      withBaseline={withBaseline}
      baselineLater={baselineLater}
    />
  );
}
