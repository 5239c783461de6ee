import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

// The tooltip's code loads after start-up (in idle time, see main.tsx). Until then a hinted
// control stands alone, with the name the tooltip gives it, so it looks and reads the same.
const tooltip = { component: undefined as ComponentType<TooltipProps> | undefined, listeners: new Set<() => void>() };
let loading: Promise<void> | undefined;

/** Loads the tooltip's code (once; after a failed load, the next call tries again). */
export function preloadHints(): Promise<void> {
  return (loading ??= import('@mui/material/Tooltip').then(
    (m) => {
      tooltip.component = m.default;
      for (const listener of tooltip.listeners) listener();
    },
    () => {
      loading = undefined;
    },
  ));
}
const subscribe = (listener: () => void) => {
  tooltip.listeners.add(listener);
  return () => tooltip.listeners.delete(listener);
};
const loadedTooltip = () => tooltip.component;

// Taking the tooltip in draws the control anew, so it waits while a press is under way or
// the focus is in an app bar, where hinted controls are: a press would lose its click, a
// keyboard user their place.
let pressing = 0;
const retries = new Set<() => void>();
const retry = () => {
  for (const listener of [...retries]) listener();
};
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressing += 1), true);
  // The click (for a tap, the mouse events too) comes after the pointer's release, so the
  // control is drawn anew only a while later.
  const released = () => {
    pressing = 0;
    setTimeout(retry, 300);
  };
  document.addEventListener('pointerup', released, true);
  document.addEventListener('pointercancel', released, true);
  document.addEventListener('focusout', () => setTimeout(retry), true);
}
const mayRedraw = () => pressing === 0 && !document.activeElement?.closest('header');

/** A control named by its tooltip, which shows on hover, keyboard focus and a long press. */
export function Hint({ title, children }: { title: string; children: ReactElement<{ 'aria-label'?: string }> }) {
  const Tooltip = useSyncExternalStore(subscribe, loadedTooltip, () => undefined);
  // A control drawn after the code has come takes the tooltip at once.
  const [withTooltip, setWithTooltip] = useState(() => Tooltip !== undefined);
  useEffect(() => {
    if (!Tooltip || withTooltip) return;
    const tryNow = () => {
      if (mayRedraw()) setWithTooltip(true);
    };
    tryNow();
    retries.add(tryNow);
    return () => {
      retries.delete(tryNow);
    };
  }, [Tooltip, withTooltip]);

  if (Tooltip && withTooltip) return createElement(Tooltip, { title, children });
  return cloneElement(children, { 'aria-label': children.props['aria-label'] ?? title });
}
