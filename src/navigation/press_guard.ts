import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long a page that has just appeared ignores presses. */
export const kFreshPageMs = 300;

const kPressStarts = ['pointerdown', 'mousedown', 'touchstart'] as const;
const kPressEnds = ['pointerup', 'mouseup', 'touchend', 'click', 'contextmenu'] as const;

/**
 * Keeps the second tap of a double tap off the page the first one opened: after
 * `topKey` changes (a page, sheet or drawer came up, or the one above it closed),
 * presses that began before that moment or in the next 300 ms are dropped before
 * any page sees them. Listening on the window catches pages and their portals alike;
 * for those 300 ms a clear shield also lies over the screen, so the press lands on
 * nothing and a pointer's hit test finds nothing to press (`data-press-shield`).
 * Clicks from the keyboard pass: focus has moved into the new page by then. Events
 * made by code (not by the user) pass too.
 */
export function usePressGuard(topKey: unknown): void {
  const appearedAt = useRef(Number.NEGATIVE_INFINITY);
  // Whether the press under way began before the page appeared or in its first moments.
  const pressBlocked = useRef(false);
  const first = useRef(true);

  useLayoutEffect(() => {
    // The app's first page is there from the start: nothing appeared under a finger.
    if (first.current) {
      first.current = false;
      return;
    }
    appearedAt.current = performance.now();
    pressBlocked.current = true;
    const shield = document.createElement('div');
    shield.setAttribute('data-press-shield', '');
    shield.setAttribute('aria-hidden', 'true');
    shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;';
    document.body.append(shield);
    const timer = window.setTimeout(() => shield.remove(), kFreshPageMs);
    return () => {
      window.clearTimeout(timer);
      shield.remove();
    };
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
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      if (pressBlocked.current || fresh(event)) drop(event);
    };
    const options = { capture: true, passive: false } as const;
    for (const type of kPressStarts) window.addEventListener(type, onStart, options);
    for (const type of kPressEnds) window.addEventListener(type, onEnd, options);
    return () => {
      for (const type of kPressStarts) window.removeEventListener(type, onStart, options);
      for (const type of kPressEnds) window.removeEventListener(type, onEnd, options);
    };
  }, []);
}
