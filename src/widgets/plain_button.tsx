import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  createElement,
  forwardRef,
  useCallback,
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

const focusVisible = (event: FocusEvent<HTMLElement>) => event.currentTarget.matches(':focus-visible');

type RippleActs = ((r: TouchRippleActions) => void)[];

// What was asked of the ripple, done in order once it is there, each in a microtask as the
// toolkit's button does (so a stop from a blur never overtakes the start before it).
function flushActs(r: TouchRippleActions | null, waiting: RippleActs): void {
  if (!r || waiting.length === 0) return;
  const acts = waiting.splice(0);
  queueMicrotask(() => {
    for (const act of acts) act(r);
  });
}

/**
 * The ripple, drawn from the first press on: only a button that has been pressed follows
 * the ripple's load, so drawing a page of buttons (the keypad's twenty) adds no
 * subscription or effect for each.
 */
function RippleSlot({ ref, center }: { ref: Ref<TouchRippleActions>; center: boolean }) {
  const Ripple = rippleCode.use();
  return Ripple ? createElement(Ripple, { ref, center }) : null;
}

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
  const ripple = useRef<TouchRippleActions>(null);
  const waiting = useRef<RippleActs>([]);
  const [rippleMade, setRippleMade] = useState(false);
  const [focused, setFocused] = useState(false);
  // What was asked before the ripple was there is done as it comes.
  const rippleRef = useCallback((r: TouchRippleActions | null) => {
    ripple.current = r;
    flushActs(r, waiting.current);
  }, []);
  const withRipple = (act: (r: TouchRippleActions) => void) => {
    waiting.current.push(act);
    if (ripple.current) return flushActs(ripple.current, waiting.current);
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
      onMouseDown={(e) => {
        rest.onMouseDown?.(e);
        start(e);
      }}
      onTouchStart={(e) => {
        rest.onTouchStart?.(e);
        start(e);
      }}
      onMouseUp={(e) => {
        rest.onMouseUp?.(e);
        stop(e);
      }}
      onMouseLeave={(e) => {
        rest.onMouseLeave?.(e);
        if (focused) e.preventDefault();
        stop(e);
      }}
      onContextMenu={(e) => {
        rest.onContextMenu?.(e);
        stop(e);
      }}
      onDragLeave={(e) => {
        rest.onDragLeave?.(e);
        stop(e);
      }}
      onTouchEnd={(e) => {
        rest.onTouchEnd?.(e);
        stop(e);
      }}
      onTouchMove={(e) => {
        rest.onTouchMove?.(e);
        stop(e);
      }}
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
      {rippleMade && <RippleSlot ref={rippleRef} center={centerRipple} />}
    </button>
  );
});
