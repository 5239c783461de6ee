import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { kSafeBottom } from './safe_area';
import './fast_scroller.css';

export interface FastScrollerProps {
  /** The page's scroll view that the thumb moves. */
  scrollElement: HTMLElement;
  /** What the bubble says for the content at the top of the screen, given the scroll position. */
  labelAt: (scrollTop: number) => string;
}

// The thumb's touch target is 48 pixels tall (fast_scroller.css).
const kThumbHeight = 48;

const kKeySteps: Readonly<Record<string, (f: number) => number>> = {
  ArrowDown: (f) => f + 0.01,
  ArrowRight: (f) => f + 0.01,
  ArrowUp: (f) => f - 0.01,
  ArrowLeft: (f) => f - 0.01,
  PageDown: (f) => f + 0.1,
  PageUp: (f) => f - 0.1,
  Home: () => 0,
  End: () => 1,
};

const clamp01 = (f: number) => Math.min(1, Math.max(0, f));

/** How far the view is scrolled, from 0 at the top to 1 at the end (0 when it can't scroll). */
function scrolledFraction(el: HTMLElement): number {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 ? clamp01(el.scrollTop / max) : 0;
}

/**
 * What the scroller shows of the view's position, followed through scrolling and resizes:
 * the percent, the view's height and the label. These change far less often than the
 * position itself, so scrolling redraws the scroller only when they do; `onMove` runs
 * on every step, for what follows the exact position.
 */
function useScrollPosition(el: HTMLElement, labelAt: (scrollTop: number) => string, onMove: () => void) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Read before the thumb is moved: a read after a write would lay the page out again.
      const changed = () => {
        onChange();
        onMove();
      };
      el.addEventListener('scroll', changed, { passive: true });
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(changed);
      observer?.observe(el);
      if (el.firstElementChild) observer?.observe(el.firstElementChild);
      return () => {
        el.removeEventListener('scroll', changed);
        observer?.disconnect();
      };
    },
    [el, onMove],
  );
  const snapshot = () => `${Math.round(scrolledFraction(el) * 100)} ${el.clientHeight} ${labelAt(el.scrollTop)}`;
  const [percent, height, ...label] = useSyncExternalStore(subscribe, snapshot, snapshot).split(' ');
  return { percent: Number(percent), height: Number(height), label: label.join(' ') };
}

/**
 * A draggable thumb at the end edge of a long page, with a bubble saying where the
 * page is while it moves. To assistive technology it is a slider over the page's
 * length; the arrow keys, PageUp, PageDown, Home and End move it. Either end of its
 * track is the page's very top or very end.
 */
function FastScroller({ scrollElement, labelAt }: FastScrollerProps) {
  const theme = useTheme();
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const grab = useRef<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const [keyed, setKeyed] = useState(false);
  // The track's height, less the safe area at the bottom, as laid out.
  const trackHeight = useRef(0);

  // The thumb follows the scroll, placed here rather than drawn by React, and in whole device
  // pixels: on a long page it moves one only every few frames of a quick scroll, and the frames
  // between restyle nothing (a scroll-driven animation restyled it in every frame).
  const placedAt = useRef<number | null>(null);
  const placeThumb = useCallback(() => {
    const el = thumb.current;
    if (!el) return;
    const span = Math.max(0, (trackHeight.current || scrollElement.clientHeight) - kThumbHeight);
    const scale = window.devicePixelRatio || 1;
    const y = Math.round(scrolledFraction(scrollElement) * span * scale) / scale;
    if (y === placedAt.current) return;
    placedAt.current = y;
    el.style.transform = `translateY(${y}px)`;
  }, [scrollElement]);
  const { percent, height, label } = useScrollPosition(scrollElement, labelAt, placeThumb);

  const scrollTo = (f: number) => {
    // The ends are set exactly, so the first and last rows are always reached.
    const f01 = clamp01(f);
    const max = Math.max(0, scrollElement.scrollHeight - scrollElement.clientHeight);
    scrollElement.scrollTo(0, f01 === 1 ? scrollElement.scrollHeight : Math.round(f01 * max));
  };

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const read = () => {
      trackHeight.current = el.getBoundingClientRect().height;
      placeThumb();
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [placeThumb]);

  const followPointer = (clientY: number) => {
    const rect = track.current!.getBoundingClientRect();
    const span = rect.height - kThumbHeight;
    if (span > 0) scrollTo((clientY - rect.top - grab.current!) / span);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.preventDefault();
    const rect = track.current!.getBoundingClientRect();
    const thumbTop = rect.top + scrolledFraction(scrollElement) * (rect.height - kThumbHeight);
    const onThumb = e.clientY >= thumbTop && e.clientY <= thumbTop + kThumbHeight;
    // Held where it was taken; a press on the track brings the thumb's middle there.
    grab.current = onThumb ? e.clientY - thumbTop : kThumbHeight / 2;
    e.currentTarget.setPointerCapture(e.pointerId);
    (e.currentTarget.querySelector('[role="slider"]') as HTMLElement | null)?.focus({ preventScroll: true });
    setDragging(true);
    if (!onThumb) followPointer(e.clientY);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (grab.current !== null) followPointer(e.clientY);
  };

  const endDrag = () => {
    grab.current = null;
    setDragging(false);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = kKeySteps[e.key];
    if (!step) return;
    e.preventDefault();
    setKeyed(true);
    scrollTo(step(scrolledFraction(scrollElement)));
  };

  // A drag that the system takes over (a cancelled pointer) ends like a released one.
  useEffect(() => {
    if (!dragging) return;
    window.addEventListener('blur', endDrag);
    return () => window.removeEventListener('blur', endDrag);
  }, [dragging]);

  const colors = { '--tintora-scroller-ink': theme.palette.text.primary, '--tintora-scroller-paper': theme.palette.background.paper } as CSSProperties;
  return (
    <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2, ...colors }}>
      <div
        ref={track}
        className="tintora-scroller-track"
        data-testid="fast-scroller"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
        style={{ height: `calc(${height}px - ${kSafeBottom})` }}
      >
        <div
          ref={thumb}
          className="tintora-scroller-thumb"
          data-dragging={dragging ? '' : undefined}
          role="slider"
          tabIndex={0}
          aria-label="Scroll through the colors"
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={label ? `${label}, ${percent}%` : `${percent}%`}
          onKeyDown={onKeyDown}
          onBlur={() => setKeyed(false)}
        >
          {(dragging || keyed) && label && (
            <div className="tintora-scroller-bubble" data-short={label.length <= 2 ? '' : undefined} data-testid="fast-scroller-bubble" aria-hidden>
              {label}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

// The grid draws again as rows come and go; the scroller follows the scroll on its own.
export default memo(FastScroller);
