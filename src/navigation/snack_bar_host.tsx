import type { SnackbarProps } from '@mui/material/Snackbar';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { deferred } from '../widgets/deferred';
import { themed } from '../widgets/theme_scope';
import { kSafeBottom, kSafeLeft, kSafeRight } from '../widgets/safe_area';

/**
 * Stands in for the snack bar when its code could not be loaded: the message may be the
 * very one saying the network is gone. Same text, place and time on screen.
 */
function PlainSnackbar({ message, autoHideDuration, onClose }: SnackbarProps) {
  useEffect(() => {
    if (!autoHideDuration) return;
    const timer = setTimeout(() => onClose?.(new Event('timeout') as never, 'timeout'), autoHideDuration);
    return () => clearTimeout(timer);
  }, [autoHideDuration, onClose]);
  return (
    <div
      role="alert"
      data-plain-snackbar=""
      style={{
        position: 'fixed',
        zIndex: 10000,
        left: `calc(8px + ${kSafeLeft})`,
        right: `calc(8px + ${kSafeRight})`,
        bottom: `calc(8px + ${kSafeBottom})`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          minWidth: 'min(288px, 100%)',
          maxWidth: 568,
          boxSizing: 'border-box',
          padding: '14px 16px',
          borderRadius: 4,
          background: '#323232',
          color: '#FFFFFF',
          font: '400 0.875rem/1.43 "Roboto", "Helvetica Neue", Helvetica, Arial, sans-serif',
          letterSpacing: '0.01071em',
          boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
        }}
      >
        {message}
      </div>
    </div>
  );
}

// Messages are rare and never at start-up, so the snack bar's code loads after it (in idle
// time, see main.tsx); a message shown before then waits the moment it takes.
export const DeferredSnackbar = deferred<SnackbarProps>(() => themed(import('@mui/material/Snackbar')), {
  ifFailed: PlainSnackbar,
});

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
          <DeferredSnackbar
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
