import Snackbar from '@mui/material/Snackbar';
import { useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { useNavigator, type NavigatorApi } from './navigator';

/** What page handlers get: the navigator, the page's snack-bar host and the theme. */
export interface BuildContext {
  navigator: NavigatorApi;
  snackBarHost: SnackBarHost;
  theme: Theme;
}

const SnackBarHostContext = createContext<SnackBarHost | null>(null);

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const theme = useTheme();
  const snackBarHost = useContext(SnackBarHostContext);
  if (!snackBarHost) throw new Error('useBuildContext needs a SnackBarProvider');
  return useMemo(() => ({ navigator, snackBarHost, theme }), [navigator, snackBarHost, theme]);
}

/**
 * The app's one snack-bar host. It shows its message over whichever page is on
 * top, so a message from a page that has just been covered is still seen.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ key: number; message: string } | null>(null);
  const counter = useRef(0);
  const host = useMemo<SnackBarHost>(
    () => ({
      removeCurrentSnackBar: () => setSnack(null),
      showSnackBar: (message) => setSnack({ key: ++counter.current, message }),
    }),
    [],
  );
  return (
    <SnackBarHostContext.Provider value={host}>
      {children}
      {snack && (
        // A new key mounts a new snack bar, so a new message replaces the old one at once.
        <Snackbar
          key={snack.key}
          open
          message={snack.message}
          autoHideDuration={4000}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setSnack(null);
          }}
        />
      )}
    </SnackBarHostContext.Provider>
  );
}

interface PageFrameProps {
  children: ReactNode;
  isTop: boolean;
  depth: number;
}

/**
 * A full-screen page. Pages under the top one stay mounted (keeping their scroll
 * position) but are hidden and inert.
 */
export function PageFrame({ children, isTop, depth }: PageFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);
  // Keyboard and screen-reader users land in a page when it opens (on its main
  // message, when it marks one), and back where they were when the page above closes.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || wasTop.current === isTop) return;
    const first = wasTop.current === null;
    wasTop.current = isTop;
    if (!isTop) {
      const active = document.activeElement;
      savedFocus.current = active instanceof HTMLElement && el.contains(active) ? active : null;
    } else if (first) {
      if (depth > 0) (el.querySelector<HTMLElement>('[data-page-focus]') ?? el).focus({ preventScroll: true });
    } else {
      (savedFocus.current ?? el).focus({ preventScroll: true });
    }
  }, [isTop, depth]);

  return (
    <div
      ref={frame}
      tabIndex={-1}
      className="tintora-page"
      data-depth={depth}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        visibility: isTop ? 'visible' : 'hidden',
        zIndex: depth,
        outline: 'none',
      }}
    >
      {children}
    </div>
  );
}
