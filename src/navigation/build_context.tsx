import Snackbar from '@mui/material/Snackbar';
import { useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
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
  if (!snackBarHost) throw new Error('useBuildContext needs a PageFrame');
  return useMemo(() => ({ navigator, snackBarHost, theme }), [navigator, snackBarHost, theme]);
}

interface PageFrameProps {
  children: ReactNode;
  isTop: boolean;
  depth: number;
}

/**
 * A full-screen page with its own snack-bar host. Pages under the top one stay
 * mounted (keeping their scroll position) but are hidden and inert.
 */
export function PageFrame({ children, isTop, depth }: PageFrameProps) {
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
      <div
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
        }}
      >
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
      </div>
    </SnackBarHostContext.Provider>
  );
}
