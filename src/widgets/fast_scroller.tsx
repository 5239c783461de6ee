import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import { kSafeBottom } from './safe_area';

export interface FastScrollerProps {
  /** The page's scroll view that the thumb moves. */
  scrollElement: HTMLElement;
  /** What the bubble says for the content at the top of the screen, given the scroll position. */
  labelAt: (scrollTop: number) => string;
}

// A 48-pixel touch target; the visible thumb inside it is a narrow pill.
const kThumbHeight = 48;
const kTargetWidth = 32;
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

/** The scroll view's position and size, followed through scrolling and resizes. */
function useScrollMetrics(el: HTMLElement) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      el.addEventListener('scroll', onChange, { passive: true });
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
      observer?.observe(el);
      if (el.firstElementChild) observer?.observe(el.firstElementChild);
      return () => {
        el.removeEventListener('scroll', onChange);
        observer?.disconnect();
      };
    },
    [el],
  );
  const snapshot = () => `${el.scrollTop} ${el.scrollHeight - el.clientHeight} ${el.clientHeight}`;
  const [top, max, height] = useSyncExternalStore(subscribe, snapshot, snapshot).split(' ').map(Number);
  return { top: top!, max: Math.max(0, max!), height: height! };
}

/**
 * A draggable thumb at the end edge of a long page, with a bubble saying where the
 * page is while it moves. To assistive technology it is a slider over the page's
 * length; the arrow keys, PageUp, PageDown, Home and End move it. Either end of its
 * track is the page's very top or very end.
 */
export default function FastScroller({ scrollElement, labelAt }: FastScrollerProps) {
  const { top, max, height } = useScrollMetrics(scrollElement);
  const track = useRef<HTMLDivElement>(null);
  const grab = useRef<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const [keyed, setKeyed] = useState(false);
  const fraction = max > 0 ? clamp01(top / max) : 0;

  const scrollTo = (f: number) => {
    // The ends are set exactly, so the first and last rows are always reached.
    const f01 = clamp01(f);
    scrollElement.scrollTo(0, f01 === 1 ? scrollElement.scrollHeight : Math.round(f01 * max));
  };

  // The track's height, less the safe area at the bottom, as laid out.
  const [trackHeight, setTrackHeight] = useState(0);
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const read = () => setTrackHeight(el.getBoundingClientRect().height);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const followPointer = (clientY: number) => {
    const rect = track.current!.getBoundingClientRect();
    const span = rect.height - kThumbHeight;
    if (span > 0) scrollTo((clientY - rect.top - grab.current!) / span);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.preventDefault();
    const rect = track.current!.getBoundingClientRect();
    const thumbTop = rect.top + fraction * (rect.height - kThumbHeight);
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
    scrollTo(step(fraction));
  };

  // A drag that the system takes over (a cancelled pointer) ends like a released one.
  useEffect(() => {
    if (!dragging) return;
    window.addEventListener('blur', endDrag);
    return () => window.removeEventListener('blur', endDrag);
  }, [dragging]);

  const label = labelAt(top);
  const thumbTop = fraction * Math.max(0, (trackHeight || height) - kThumbHeight);
  const percent = Math.round(fraction * 100);
  return (
    <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
      <Box
        ref={track}
        data-testid="fast-scroller"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
        style={{ height: `calc(${height}px - ${kSafeBottom})` }}
        sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, width: kTargetWidth, touchAction: 'none', cursor: 'grab' }}
      >
        <Box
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
          style={{ transform: `translateY(${thumbTop}px)` }}
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            width: kTargetWidth,
            height: kThumbHeight,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            outline: 'none',
            '&::after': {
              content: '""',
              width: 8,
              height: 40,
              borderRadius: 4,
              bgcolor: dragging ? 'text.primary' : 'grey.600',
              border: '1px solid',
              borderColor: 'common.white',
              boxShadow: 1,
            },
            '&:focus-visible::after': { outline: '2px solid', outlineColor: 'text.primary', outlineOffset: 2 },
          }}
        >
          {(dragging || keyed) && label && (
            <Box
              data-testid="fast-scroller-bubble"
              aria-hidden
              sx={{
                position: 'absolute',
                insetInlineEnd: kTargetWidth + 8,
                top: '50%',
                transform: 'translateY(-50%)',
                minWidth: 56,
                height: 56,
                maxWidth: '60vw',
                px: '12px',
                borderRadius: '28px 28px 4px 28px',
                // The theme's text colours: dark on light pages, light on dark ones.
                bgcolor: 'text.primary',
                color: 'background.paper',
                boxShadow: 3,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: label.length <= 2 ? 28 : 16,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                pointerEvents: 'none',
              }}
            >
              {label}
            </Box>
          )}
        </Box>
      </Box>
    </div>
  );
}
