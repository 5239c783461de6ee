import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long a page that has just appeared ignores presses. */
export const kFreshPageMs = 300;

const kPressStarts = ['pointerdown', 'mousedown', 'touchstart'] as const;
const kPressEnds = ['pointerup', 'mouseup', 'touchend', 'click', 'contextmenu'] as const;

/**
 * Keeps the second tap of a double tap off the page the first one opened: after
 * `topKey` changes (a page, sheet or drawer came up, or the one above it closed),
 * presses that began before that moment or in the next 300 ms are dropped before
 * any page sees them. Listening on the window catches pages and their portals alike.
 * Events made by code (not by the user) pass.
 */
export function usePressGuard(topKey: unknown): void {
  const appearedAt = useRef(Number.NEGATIVE_INFINITY);
  // Whether the press under way began in a guarded moment.
  const pressBlocked = useRef(false);
  const first = useRef(true);

  useLayoutEffect(() => {
    // The app's first page is there from the start: nothing appeared under a finger.
    if (first.current) {
      first.current = false;
      return;
    }
    appearedAt.current = performance.now();
    // A press that started on the page before stays on that page.
    pressBlocked.current = true;
  }, [topKey]);

  useEffect(() => {
    const fresh = (event: Event) => event.timeStamp < appearedAt.current + kFreshPageMs;
    const drop = (event: Event) => {
      event.stopPropagation();
      if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
    };
    const onStart = (event: Event) => {
      if (!event.isTrusted) return;
      if (event.type === 'pointerdown' || event.type === 'touchstart') pressBlocked.current = fresh(event);
      if (pressBlocked.current) drop(event);
    };
    const onEnd = (event: Event) => {
      if (!event.isTrusted) return;
      // A click from the keyboard has no press of its own; it counts only by its moment.
      const keyboard = event.type === 'click' && (event as MouseEvent).detail === 0;
      if (keyboard ? fresh(event) : pressBlocked.current || fresh(event)) drop(event);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.isTrusted && (event.key === 'Enter' || event.key === ' ') && fresh(event)) drop(event);
    };
    const options = { capture: true, passive: false } as const;
    for (const type of kPressStarts) window.addEventListener(type, onStart, options);
    for (const type of kPressEnds) window.addEventListener(type, onEnd, options);
    window.addEventListener('keydown', onKey, options);
    window.addEventListener('keyup', onKey, options);
    return () => {
      for (const type of kPressStarts) window.removeEventListener(type, onStart, options);
      for (const type of kPressEnds) window.removeEventListener(type, onEnd, options);
      window.removeEventListener('keydown', onKey, options);
      window.removeEventListener('keyup', onKey, options);
    };
  }, []);
}
