import Slider, { sliderClasses, type SliderProps } from '@mui/material/Slider';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ComponentProps, type PointerEvent as ReactPointerEvent } from 'react';
import type { LiveValue } from './live_value';
import './live_slider.css';

export interface LiveSliderProps<T> extends Omit<SliderProps, 'value' | 'defaultValue' | 'onChange' | 'min' | 'max' | 'step'> {
  /** What the slider shows a part of. */
  live: LiveValue<T>;
  /** The slider's value in `live`, from `min` to `max`. */
  select: (value: T) => number;
  min: number;
  max: number;
  step: number;
  /** A new position: from a press, a drag (`pointermove`) or a key; the owner sets `live` from it. */
  onChange: (position: number, eventType: string) => void;
}

interface Parts {
  /** The box the thumb stands at the end of. */
  reach?: HTMLElement | null;
  track?: HTMLElement | null;
  input?: HTMLInputElement | null;
}

interface Drag {
  pointerId: number;
  /** The pointer's latest place, drawn at the next frame. */
  x: number;
  frame: number;
  /**
   * Set from the first move drawn: the value React last drew, where its thumb stands (0 to 1)
   * and the track's width, which the thumb's shift is measured in.
   */
  held?: { drawn: number; from: number; width: number };
  /** The track's box, read once for the drag and again only after a scroll or a resize. */
  rect?: DOMRect;
  /** The thumb's reach, the track and the input, found once for the drag. */
  parts?: Parts;
  /** Ends the drag; `drawLast` draws a move still waiting for its frame. */
  end: (drawLast: boolean) => void;
}

const kReachClass = 'tintora-slider-reach';

// While held, the thumb and track follow the pointer with no easing, as the toolkit's own drag.
const kDraggingSx = {
  [`&[data-dragging] .${kReachClass}, &[data-dragging] .${sliderClasses.thumb}, &[data-dragging] .${sliderClasses.track}`]: {
    transition: 'none',
  },
} as const;

/**
 * A horizontal slider's thumb, drawn by fixed rules (live_slider.css) instead of the toolkit's
 * styles, with the toolkit's classes and props. It stands at the end of its reach, a bare box
 * as wide as the slider's value, and a drag moves the reach: moving the thumb itself restyled
 * its shadow and touch circles and its input on every frame. Hover, focus and active rings
 * come from the page's rules.
 */
function PlainThumb({ ownerState: _ownerState, className, style, ...props }: ComponentProps<'span'> & { ownerState?: unknown }) {
  const { left, ...thumbStyle } = style ?? {};
  return (
    <span className={kReachClass} style={{ width: left }}>
      <span {...props} className={`${className ?? ''} tintora-slider-thumb`} style={thumbStyle} />
    </span>
  );
}

const kSlots = { thumb: PlainThumb } as const;

const decimals = (step: number) => (String(step).split('.')[1] ?? '').length;

/**
 * The toolkit's slider (its look, keyboard, labels, press and touch handling), with the drag
 * taken away from React: the toolkit draws every pointer move synchronously, which on a slow
 * phone costs more than a frame. Here a drag's moves are drawn at most once a frame by
 * writing the thumb, the track and aria-valuenow straight into the page, and React draws the
 * slider again once the pointer lets go. Presses, keys and changes made elsewhere go
 * through React as usual.
 */
export function LiveSlider<T>({ live, select, onChange, min, max, step, onPointerDown, onChangeCommitted, sx, ...rest }: LiveSliderProps<T>) {
  const root = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  const clamp = (v: number) => Math.min(max, Math.max(min, v));

  const parts = (): Parts => {
    const box = root.current;
    return {
      reach: box?.querySelector<HTMLElement>(`.${kReachClass}`),
      track: box?.querySelector<HTMLElement>(`.${sliderClasses.track}`),
      input: box?.querySelector<HTMLInputElement>('input[type="range"]'),
    };
  };

  // Draws a held drag's value into the slider's own elements. The thumb's reach is moved and
  // the track stretched by transforms from where React last drew them: a change of `left` or
  // `width` would lay the slider out again on every frame.
  const paint = () => {
    const held = drag.current?.held;
    if (!held) return;
    const { reach, track, input } = (drag.current!.parts ??= parts());
    const value = clamp(latest.current.select(live.value));
    const fraction = (value - min) / (max - min);
    if (reach) reach.style.translate = `${(fraction - held.from) * held.width}px 0`;
    if (track) track.style.scale = `${fraction} 1`;
    // The input's own value waits for the release: setting it lays out the hidden input's
    // thumb on every move, and only assistive technology reads it, through aria-valuenow.
    input?.setAttribute('aria-valuenow', String(value));
  };

  // Puts the slider back as React draws it, at `value`, in the same task as React draws it:
  // no frame shows the new place and the drag's transform added together.
  const unpaint = (value: number) => {
    const { reach, track } = parts();
    const percent = `${((clamp(value) - min) * 100) / (max - min)}%`;
    if (reach) {
      reach.style.width = percent;
      reach.style.translate = '';
    }
    if (track) {
      track.style.width = percent;
      track.style.scale = '';
      track.style.transformOrigin = '';
    }
  };

  // React's value stays where it was while a drag is held, so a move does not draw the slider.
  const rerender = useRef(() => {});
  const settle = useRef(false);
  const subscribe = useCallback(
    (changed: () => void) => {
      rerender.current = changed;
      return live.subscribe(() => (drag.current?.held ? paint() : changed()));
    },
    // paint reads only refs and the slider's range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [live, min, max],
  );
  const read = () => drag.current?.held?.drawn ?? select(live.value);
  const value = useSyncExternalStore(subscribe, read, read);

  const draw = () => {
    const d = drag.current;
    const box = root.current;
    if (!d || !box) return;
    d.frame = 0;
    const rect = (d.rect ??= box.getBoundingClientRect());
    if (!d.held) {
      const { reach, track } = (d.parts = parts());
      // The thumb's place as it is drawn now, even if React has not drawn a change yet.
      const from = (parseFloat(reach?.style.width ?? '') || 0) / 100;
      d.held = { drawn: select(live.value), from, width: rect.width };
      box.setAttribute('data-dragging', '');
      // The track spans the whole slider for the drag and is scaled down to the value.
      if (track) {
        track.style.width = '100%';
        track.style.transformOrigin = 'left center';
        track.style.scale = `${from} 1`;
      }
    }
    d.held.width = rect.width;
    const at = min + ((d.x - rect.left) / rect.width) * (max - min);
    const position = clamp(Number((min + Math.round((at - min) / step) * step).toFixed(decimals(step))));
    latest.current.onChange(position, 'pointermove');
  };

  const settleDrag = () => {
    if (!settle.current) return;
    settle.current = false;
    const box = root.current;
    if (box && !drag.current?.held) {
      unpaint(latest.current.select(live.value));
      // The place is taken while the easing is still off, or the thumb would ease back from
      // where the drag began.
      void getComputedStyle(box).opacity;
      box.removeAttribute('data-dragging');
    }
    rerender.current();
  };

  // A page that closes mid-drag takes nothing more from it.
  useEffect(() => () => drag.current?.end(false), []);

  const handlePointerDown = (event: ReactPointerEvent<HTMLSpanElement>) => {
    onPointerDown?.(event);
    // As the toolkit: only the main button of a press not handled already starts a drag.
    if (event.defaultPrevented || event.button !== 0 || rest.disabled) return;
    drag.current?.end(true);
    const d: Drag = { pointerId: event.pointerId, x: event.clientX, frame: 0, end: () => {} };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== d.pointerId) return;
      // A move with no button down means the release went elsewhere: the toolkit ends its drag on it too.
      if (e.buttons === 0) {
        d.end(true);
        return;
      }
      // The toolkit listens on the document; this move is drawn here instead.
      e.stopPropagation();
      d.x = e.clientX;
      if (!d.frame) d.frame = requestAnimationFrame(draw);
    };
    const release = (e: PointerEvent) => {
      if (e.pointerId === d.pointerId) d.end(true);
    };
    const moved = () => (d.rect = undefined);
    d.end = (drawLast) => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      window.removeEventListener('scroll', moved, true);
      window.removeEventListener('resize', moved);
      // The last move is drawn before the release, so the slider stops where the pointer did.
      if (d.frame) {
        cancelAnimationFrame(d.frame);
        if (drawLast) draw();
      }
      if (drag.current === d) drag.current = null;
      if (d.held) {
        // The slider settles in the toolkit's own release (see onChangeCommitted): React draws
        // it with its value in the same render, and its easing returns in the same frame, as
        // the toolkit's own drag ends. This later call catches a release the toolkit did not
        // see, such as a cancelled touch.
        settle.current = true;
        setTimeout(settleDrag, 0);
      }
    };
    drag.current = d;
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    window.addEventListener('scroll', moved, { capture: true, passive: true });
    window.addEventListener('resize', moved);
  };

  return (
    <Slider
      {...rest}
      ref={root}
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(event, position) => onChange(position as number, event.type)}
      onPointerDown={handlePointerDown}
      onChangeCommitted={(event, committed) => {
        // Called from the toolkit's release handler, after it has measured the track.
        settleDrag();
        onChangeCommitted?.(event, committed);
      }}
      sx={[kDraggingSx, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
      slots={{ ...kSlots, ...rest.slots }}
    />
  );
}
