import Snackbar from '@mui/material/Snackbar';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { kSafeBottom, kSafeLeft, kSafeRight } from '../widgets/safe_area';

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
          sx={{ mb: kSafeBottom, ml: kSafeLeft, mr: kSafeRight, zIndex: 10000 }}
        />
      )}
    </SnackBarHostContext.Provider>
  );
}
