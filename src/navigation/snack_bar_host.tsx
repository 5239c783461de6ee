import Snackbar from '@mui/material/Snackbar';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { kSafeBottom, kSafeLeft, kSafeRight } from '../widgets/safe_area';

/** The app's host, which also lets a page's scope take its messages away with it. */
interface AppSnackBarHost {
  show(message: string, scope: object | null): void;
  remove(): void;
  removeFrom(scope: object): void;
}

const AppSnackBarContext = createContext<AppSnackBarHost | null>(null);
const SnackBarHostContext = createContext<SnackBarHost | null>(null);

export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('useSnackBarHost needs a SnackBarProvider');
  return host;
}

/**
 * The app's one snack-bar host. It shows its message over whichever page is on
 * top, so a message from a page that has just been covered is still seen.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ key: number; message: string; scope: object | null } | null>(null);
  const counter = useRef(0);
  const app = useMemo<AppSnackBarHost>(
    () => ({
      show: (message, scope) => setSnack({ key: ++counter.current, message, scope }),
      remove: () => setSnack(null),
      removeFrom: (scope) => setSnack((shown) => (shown?.scope === scope ? null : shown)),
    }),
    [],
  );
  const host = useMemo<SnackBarHost>(
    () => ({ removeCurrentSnackBar: app.remove, showSnackBar: (message) => app.show(message, null) }),
    [app],
  );
  return (
    <AppSnackBarContext.Provider value={app}>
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
            sx={{ mb: kSafeBottom, ml: kSafeLeft, mr: kSafeRight, zIndex: 10000 }}
          />
        )}
      </SnackBarHostContext.Provider>
    </AppSnackBarContext.Provider>
  );
}

/**
 * One page's messages: they close when the page closes, so none outlives its page
 * over the pages shown after it. A message from a page that has closed already (a
 * late reply) is the app's and stays its time.
 */
export function SnackBarScope({ children }: { children: ReactNode }) {
  const app = useContext(AppSnackBarContext);
  if (!app) throw new Error('SnackBarScope needs a SnackBarProvider');
  // The scope's messages are tagged with this object; `open` says whether its page still is.
  const scope = useRef({ open: true });
  useEffect(() => {
    const own = scope.current;
    own.open = true;
    return () => {
      own.open = false;
      app.removeFrom(own);
    };
  }, [app]);
  const host = useMemo<SnackBarHost>(
    () => ({
      removeCurrentSnackBar: app.remove,
      showSnackBar: (message) => app.show(message, scope.current.open ? scope.current : null),
    }),
    [app],
  );
  return <SnackBarHostContext.Provider value={host}>{children}</SnackBarHostContext.Provider>;
}
