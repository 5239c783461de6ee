import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement, startTransition, useEffect, useRef, useState, type ComponentType, type ReactNode, type SyntheticEvent } from 'react';
import { drawnOnDemand } from './code_on_demand';
import { themed } from './theme_scope';

// The toolkit's tooltip draws the label; it and its style engine load on the first hover,
// focus or long press, within the wait before the label shows.
const tooltipCode = drawnOnDemand(() => themed(import('@mui/material/Tooltip')).then((m) => m.default as ComponentType<TooltipProps>));
const loadTooltip = tooltipCode.load;

// The toolkit's timing: a hover opens the label after a short wait, a long press after a
// longer one; a label opened just before lets the next open at once.
const kEnterDelay = 100;
const kEnterTouchDelay = 700;
const kLeaveTouchDelay = 1500;
const kRecentlyOpen = 800;
const recent = {
  open: false,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  opened(): void {
    clearTimeout(this.timer);
    this.open = true;
  },
  closed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.open = false), kRecentlyOpen);
  },
};

type TimerName = 'enter' | 'leave' | 'touch' | 'close';

/** A tooltip's timers, one of each kind at a time. */
class Timers {
  private readonly ids = new Map<TimerName, number>();
  start(name: TimerName, delay: number, run: () => void): void {
    this.clear(name);
    this.ids.set(name, window.setTimeout(run, delay));
  }
  clear(name: TimerName): void {
    window.clearTimeout(this.ids.get(name));
    this.ids.delete(name);
  }
  clearAll(): void {
    for (const name of [...this.ids.keys()]) this.clear(name);
  }
}

/** What the element a tooltip points at takes: its listeners and its ref. */
export interface TooltipTrigger {
  ref: (node: HTMLElement | null) => void;
  onMouseOver: (event: SyntheticEvent) => void;
  onMouseLeave: (event: SyntheticEvent) => void;
  onFocus: (event: SyntheticEvent) => void;
  onBlur: (event: SyntheticEvent) => void;
  onTouchStart: (event: SyntheticEvent) => void;
  onTouchEnd: (event: SyntheticEvent) => void;
}

/**
 * A tooltip for an element drawn without the toolkit: it opens and closes as the toolkit's
 * tooltip does (hover, keyboard focus, long press, Escape), and the toolkit's tooltip draws
 * the open label beside the element. Returns the element's listeners and the label, to be
 * drawn next to it.
 */
export function usePlainTooltip(title: string): [TooltipTrigger, ReactNode] {
  const Tooltip = tooltipCode.use();
  const [open, setOpen] = useState(false);
  // Once drawn, the label stays, so that it closes with its transition.
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [touch, setTouch] = useState(false);
  const [timers] = useState(() => new Timers());
  const [touchNode, setTouchNode] = useState<HTMLSpanElement | null>(null);
  const [touchUsed, setTouchUsed] = useState(false);
  // Set as the element mounts, in the commit: a transition, so that it draws in a render of
  // its own instead of all of a page's tooltips drawing again in the task that shows it.
  const [anchorRef] = useState(() => (node: HTMLElement | null) => startTransition(() => setAnchor(node)));

  useEffect(() => () => timers.clearAll(), [timers]);
  const show = () => {
    recent.opened();
    setShown(true);
    setOpen(true);
    if (!tooltipCode.loaded) void loadTooltip().catch(() => {});
  };
  const hide = () => {
    recent.closed();
    setOpen(false);
    // Mouse events count again shortly after a touch's label closes, as with the toolkit's.
    timers.start('close', 150, () => setTouch(false));
  };
  const hideRef = useRef(hide);
  useEffect(() => {
    hideRef.current = hide;
  });
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && hideRef.current();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  const enter = (delay: number) => {
    timers.clear('enter');
    timers.clear('leave');
    if (delay > 0) timers.start('enter', delay, show);
    else show();
  };
  const leave = (delay = 0) => {
    timers.clear('enter');
    timers.clear('leave');
    timers.start('leave', delay, hide);
  };
  const trigger: TooltipTrigger = {
    ref: anchorRef,
    onMouseOver: () => {
      // A touch also fires mouse events after it: the long press alone opens the label.
      if (touch) return;
      enter(recent.open ? 0 : kEnterDelay);
    },
    onMouseLeave: () => leave(),
    onFocus: (e) => {
      if ((e.target as HTMLElement).matches(':focus-visible')) enter(recent.open ? 0 : kEnterDelay);
    },
    onBlur: (e) => {
      if (!(e.target as HTMLElement).matches(':focus-visible')) leave();
    },
    onTouchStart: () => {
      setTouch(true);
      setTouchUsed(true);
      // Drawn closed at once, so the toolkit's tooltip knows of the touch before it opens.
      setShown(true);
      timers.clear('leave');
      timers.clear('touch');
      timers.clear('close');
      if (!tooltipCode.loaded) void loadTooltip().catch(() => {});
      timers.start('touch', kEnterTouchDelay, () => enter(0));
    },
    onTouchEnd: () => {
      timers.clear('touch');
      leave(kLeaveTouchDelay);
    },
  };
  useEffect(() => {
    // The label's touch size: the toolkit reads a touch on the element it wraps.
    if (touch && touchNode) touchNode.dispatchEvent(new Event('touchstart', { bubbles: true }));
  }, [touch, touchNode]);
  // Drawn by element, not as a component of this one: the toolkit's tooltip is a value here.
  const label =
    Tooltip && shown && anchor
      ? createElement(
          Tooltip,
          {
            title,
            open,
            disableHoverListener: true,
            disableFocusListener: true,
            disableTouchListener: true,
            onClose: hide,
            slotProps: {
              popper: {
                anchorEl: anchor,
                // The label itself keeps it open, as the toolkit's does.
                onMouseOver: () => enter(0),
                onMouseLeave: () => leave(),
              },
              // After a touch it goes once closed: the toolkit's tooltip would keep the touch size.
              transition: {
                onExited: () => {
                  if (!touchUsed) return;
                  setTouchUsed(false);
                  setShown(false);
                },
              },
            },
            children: <span ref={setTouchNode} hidden />,
          },
        )
      : null;
  return [trigger, label];
}
