import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { afterNextPaint } from '../utils/after_paint';
import { PageBusyContext } from './page_busy';

interface PageFrameProps {
  children: ReactNode;
  isTop: boolean;
  depth: number;
  /** Shown though not on top: under an overlay such as a sheet or the drawer. */
  inView?: boolean;
  /** Loading what it opens next: the page shows progress. */
  busy?: boolean;
}

/**
 * A full-screen page. Pages under the top one stay mounted (keeping their scroll
 * position) but are hidden and inert.
 */
export function PageFrame({ children, isTop, depth, inView = isTop, busy = false }: PageFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);
  // A page covered by one that opens is made inert just after the frame that shows the
  // new one: making a whole page inert restyles all of it, which would hold up that frame
  // on a slow phone. Until then it is already hidden from assistive technology, focus has
  // left it and what opened lies over it. A page that comes back on top, or is drawn
  // under another from the start, takes its state at once.
  const wasCovered = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const opened = wasCovered.current === false && !isTop;
    wasCovered.current = !isTop;
    if (!opened) {
      el.inert = !isTop;
      return;
    }
    return afterNextPaint(() => {
      el.inert = true;
    });
  }, [isTop]);

  // Keyboard and screen-reader users land in a page when it opens (on its main
  // message, when it marks one), and back where they were when the page above closes.
  // A page that marks none takes focus on its frame just after its first frame is drawn:
  // focusing it at once would make the browser work out all of the page's styles and
  // layout within the tap, holding up that frame on a slow phone. A marked place (a field
  // to type in) takes focus at once. Focus that has gone elsewhere meanwhile (a panel
  // that moved it into itself, a press in the new page) stays there.
  const focusOnOpen = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || wasTop.current === isTop) return;
    const first = wasTop.current === null;
    wasTop.current = isTop;
    if (!isTop) {
      focusOnOpen.current?.();
      focusOnOpen.current = undefined;
      const active = document.activeElement;
      savedFocus.current = active instanceof HTMLElement && el.contains(active) ? active : null;
    } else if (first) {
      if (depth === 0) return;
      const marked = el.querySelector<HTMLElement>('[data-page-focus]');
      if (marked) return void marked.focus({ preventScroll: true });
      const before = document.activeElement;
      focusOnOpen.current = afterNextPaint(() => {
        focusOnOpen.current = undefined;
        const active = document.activeElement;
        if (active !== before && active !== document.body && active !== null) return;
        // A place marked since (a page whose code came after it opened) takes it instead.
        (el.querySelector<HTMLElement>('[data-page-focus]') ?? el).focus({ preventScroll: true });
      });
    } else {
      (savedFocus.current ?? el).focus({ preventScroll: true });
    }
  }, [isTop, depth]);

  return (
    <div
      ref={frame}
      tabIndex={-1}
      className="tintora-page"
      data-depth={depth}
      aria-hidden={isTop ? undefined : true}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        visibility: inView ? 'visible' : 'hidden',
        zIndex: depth,
        outline: 'none',
      }}
    >
      <PageBusyContext.Provider value={busy}>{children}</PageBusyContext.Provider>
    </div>
  );
}
