import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  forwardRef,
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type ComponentType,
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { drawnOnDemand } from './code_on_demand';
import { runWhenIdle } from './deferred';
import { themed } from './theme_scope';

type RippleView = ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

// The toolkit's ripple, which brings its style engine along: loaded in idle time after
// start-up, or by the first press that comes before that.
const rippleCode = drawnOnDemand(() =>
  themed(import('@mui/material/ButtonBase/TouchRipple')).then((m) => m.default as unknown as RippleView),
);
const loadRipple = rippleCode.load;
/** Fetches the ripple's code in idle time, so that the first press finds it (the app calls this once started). */
export const preloadRipple = () => runWhenIdle([loadRipple]);

// The caller's handler, then the ripple's.
const chain =
  <E extends SyntheticEvent>(theirs: ((e: E) => void) | undefined, ours: (e: E) => void) =>
  (e: E) => {
    theirs?.(e);
    ours(e);
  };

const focusVisible = (event: FocusEvent<HTMLElement>) => event.currentTarget.matches(':focus-visible');

export interface PressButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple grows from the middle, as on an icon button, rather than from the press. */
  centerRipple?: boolean;
  /** Keyboard focus pulses, as on the toolkit's buttons; list rows show it by their colour alone. */
  focusRipple?: boolean;
}

/**
 * A plain button with the toolkit's press feedback: a ripple from the press (the space key
 * too), a pulse on keyboard focus, and the `Mui-focusVisible` class the focus rings key on.
 * Its look is class rules (plain_controls.css), so drawing it needs no style engine; the
 * ripple is made on the first press or keyboard focus.
 */
export const PressButton = forwardRef<HTMLButtonElement, PressButtonProps>(function PressButton(
  { centerRipple = false, focusRipple = true, className, children, onFocus, onBlur, onKeyDown, onKeyUp, ...rest },
  ref,
) {
  const Ripple = rippleCode.use();
  const ripple = useRef<TouchRippleActions>(null);
  // What was asked of the ripple, done in order once it is there, each in a microtask as
  // the toolkit's button does (so a stop from a blur never overtakes the start before it).
  const waiting = useRef<((r: TouchRippleActions) => void)[]>([]);
  const [rippleMade, setRippleMade] = useState(false);
  const [focused, setFocused] = useState(false);
  const flush = () => {
    const r = ripple.current;
    if (!r || waiting.current.length === 0) return;
    const acts = waiting.current.splice(0);
    queueMicrotask(() => {
      for (const act of acts) act(r);
    });
  };
  useEffect(flush);
  const withRipple = (act: (r: TouchRippleActions) => void) => {
    waiting.current.push(act);
    if (ripple.current) return flush();
    setRippleMade(true);
    if (!rippleCode.loaded) void loadRipple().catch(() => (waiting.current.length = 0));
  };
  const start = (e: SyntheticEvent) => withRipple((r) => r.start(e));
  const stop = (e: SyntheticEvent) => withRipple((r) => r.stop(e));
  const spaceDown = useRef(false);
  return (
    <button
      type="button"
      {...rest}
      ref={ref}
      className={focused ? `${className} Mui-focusVisible` : className}
      onMouseDown={chain(rest.onMouseDown, start)}
      onTouchStart={chain(rest.onTouchStart, start)}
      onMouseUp={chain(rest.onMouseUp, stop)}
      onMouseLeave={chain(rest.onMouseLeave, (e) => {
        if (focused) e.preventDefault();
        stop(e);
      })}
      onContextMenu={chain(rest.onContextMenu, stop)}
      onDragLeave={chain(rest.onDragLeave, stop)}
      onTouchEnd={chain(rest.onTouchEnd, stop)}
      onTouchMove={chain(rest.onTouchMove, stop)}
      onFocus={(e) => {
        if (focusVisible(e) && !focused) {
          setFocused(true);
          if (focusRipple) withRipple((r) => r.pulsate());
        }
        onFocus?.(e);
      }}
      onBlur={(e) => {
        stop(e);
        setFocused(false);
        onBlur?.(e);
      }}
      onKeyDown={(e: KeyboardEvent<HTMLButtonElement>) => {
        if (focusRipple && focused && !e.repeat && e.key === ' ' && !spaceDown.current) {
          spaceDown.current = true;
          withRipple((r) => r.stop(e, () => r.start(e)));
        }
        onKeyDown?.(e);
      }}
      onKeyUp={(e: KeyboardEvent<HTMLButtonElement>) => {
        if (focusRipple && focused && e.key === ' ' && spaceDown.current) {
          spaceDown.current = false;
          withRipple((r) => r.stop(e, () => r.pulsate(e)));
        }
        onKeyUp?.(e);
      }}
    >
      {children}
      {rippleMade && Ripple && <Ripple ref={ripple} center={centerRipple} />}
    </button>
  );
});
