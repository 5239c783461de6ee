import type { ComponentType } from 'react';
import { deferred } from './deferred';

// Parts of MUI's components that home's first render never draws. vite.config.ts has the
// components load these instead of the real ones, so their code leaves start-up; each is
// fetched in idle time once the app runs (kIdleMuiParts), or when first drawn.

type AnyProps = Record<string, unknown>;
const asDefault = <P,>(m: { default: unknown }) => ({ default: m.default as ComponentType<P> });

/** A tooltip's popup: nothing to draw while it is closed. */
export const DeferredPopper = deferred<AnyProps>(() => import('@mui/material/Popper').then(asDefault), {
  wanted: (props) => props.open === true,
});

/**
 * Loads, in idle time, the parts a hover may need soon, and the code the pages opened from
 * home share (it was loaded at start-up once), so that a tap finds it there.
 */
export const kIdleMuiParts = [
  DeferredPopper.preload,
  () => import('../screens/preview_and_return'),
  () => import('../screens/color_preview_screen'),
  () => import('../data/catalogue_list'),
  () => import('./window_size'),
] as const;
