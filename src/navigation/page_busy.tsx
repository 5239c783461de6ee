import { createContext, useContext } from 'react';
import { deferred } from '../widgets/deferred';
import { themed } from '../widgets/theme_scope';

// Shown only after 300 ms of a load, so its code loads after start-up; a page that is
// busy before it has arrived shows no bar until it has.
export const DeferredLinearProgress = deferred(() => themed(import('@mui/material/LinearProgress')));

/** Whether the page is loading what it opens next. */
export const PageBusyContext = createContext(false);

export function usePageBusy(): boolean {
  return useContext(PageBusyContext);
}

/**
 * A progress bar along the foot of the page's app bar while the page loads what it
 * opens next. It shows only after 300 ms (by CSS, so it costs no timer): a quick load
 * flashes nothing.
 */
export function PageLoadingBar() {
  const busy = usePageBusy();
  if (!busy) return null;
  return (
    <div style={{ position: 'relative', height: 0, zIndex: 1101 }}>
      <DeferredLinearProgress
        aria-label="Loading"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          visibility: 'hidden',
          animation: 'tintora-late-show 0s linear 300ms forwards',
          '@keyframes tintora-late-show': { to: { visibility: 'visible' } },
        }}
      />
    </div>
  );
}
