import type { ComponentType } from 'react';
import { deferred } from './deferred';

// Parts of MUI's components that home's first render never draws. vite.config.ts has the
// components load these instead of the real ones, so their code leaves start-up; each is
// fetched in idle time once the app runs (preloadMuiParts), or when first drawn.

type AnyProps = Record<string, unknown>;
const asDefault = <P,>(m: { default: unknown }) => ({ default: m.default as ComponentType<P> });

/** A tooltip's popup: nothing to draw while it is closed. */
export const DeferredPopper = deferred<AnyProps>(() => import('@mui/material/Popper').then(asDefault), {
  wanted: (props) => props.open === true,
});

/** A button's ripple, which its button mounts on the first press or keyboard focus. */
export const DeferredTouchRipple = deferred<AnyProps>(() => import('@mui/material/ButtonBase/TouchRipple').then(asDefault));

/** An icon button's loading indicator, which no button of the app shows. */
export const DeferredCircularProgress = deferred<AnyProps>(() => import('@mui/material/CircularProgress').then(asDefault));

/** Loads the parts a tap or a hover may need soon, in idle time. */
export const kIdleMuiParts = [DeferredTouchRipple.preload, DeferredPopper.preload] as const;
