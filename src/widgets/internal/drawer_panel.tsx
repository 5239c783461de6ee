import Paper from '@mui/material/Paper';
import { THEME_ID, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { afterNextPaint } from '../../utils/after_paint';
import panelRules from './drawer_panel.css?inline';
import { overlayHost } from './overlay_host';

// The rules go in with this code, not as its chunk's own stylesheet: that would be
// fetched beside it, and the chunk preloaded as well as imported, so a failed load of
// the drawer would be tried twice before the menu can say so.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = panelRules;
  document.head.append(style);
}

// A swipe starts within this much of the start edge, turns into one once it has gone
// this far across (and not further down), opens or closes the drawer once it has
// covered this share of its width, or at this speed whatever the distance.
const kEdgeWidth = 20;
const kUncertainty = 3;
const kHysteresis = 0.52;
const kFlingVelocity = 450; // px/s
const kEnterEasing = 'cubic-bezier(0, 0, 0.2, 1)';
const kExitEasing = 'cubic-bezier(0.4, 0, 0.6, 1)';
// The rules' slide out (drawer_panel.css), which the shut drawer stays drawn for.
const kExitMs = 195;

/**
 * Times the slide and the fade the drawer has just been given from now, the tap, rather
 * than from the frame that first draws them. Left to the browser, they start at that
 * frame, which then draws the drawer where it starts, out of sight, so the tap shows
 * nothing until the frame after; and the compositor runs them, and until it reports back
 * (a frame or two later on a slow phone) the page holds them at their start. Started
 * here, the first frame after the tap shows the drawer on its way, and both end on time.
 */
function startNow(elements: readonly (Element | null)[]): void {
  // Not every engine has animation objects (the unit tests' has none).
  const now = document.timeline?.currentTime ?? null;
  if (now === null) return;
  for (const el of elements) {
    for (const animation of el?.getAnimations?.() ?? []) {
      if (animation.pending && animation.startTime === null) animation.startTime = now;
    }
  }
}

/** The rules' slide and fade in, as animations of our own: [paper, scrim]. */
const kSlideIn: readonly [Keyframe[], Keyframe[]] = [
  [{ transform: 'translateX(-100%)' }, { transform: 'none' }],
  [{ opacity: 0 }, { opacity: 1 }],
];
const kSlideInEasings = [kEnterEasing, 'cubic-bezier(0.4, 0, 0.2, 1)'] as const;
const kSlideInDuration = 225;

/**
 * Slides a shut drawer in from now, the tap, as the rules' transitions would (see
 * startNow), but as animations made here: the rules' would have to be looked up, which
 * makes the browser work out the opening drawer's styles inside the tap, and they would
 * send transition events through the page's handlers in the frame that shows them. The
 * rules' transitions are held off while these run. Returns them, or nothing where the
 * engine has no animations.
 */
function slideIn(elements: readonly [HTMLElement, HTMLElement]): Animation[] | null {
  const now = document.timeline?.currentTime ?? null;
  if (now === null || typeof elements[0].animate !== 'function') return null;
  return elements.map((el, i) => {
    el.style.transition = 'none';
    // Held at the start before it, as a transition is: a frame timed just before the tap
    // shows the drawer shut, not open.
    const animation = el.animate(kSlideIn[i]!, { duration: kSlideInDuration, easing: kSlideInEasings[i], fill: 'backwards' });
    animation.startTime = now;
    // Done, the rules' transitions are back for the slide out; the values are the same, so
    // nothing starts as they come back. (Not once stopped: a finger may have it by then.)
    animation.addEventListener('finish', () => {
      if (animation.playState === 'finished') el.style.transition = '';
    });
    return animation;
  });
}

/**
 * Ends one of slideIn's animations, leaving its element where the animation had it, so
 * that a transition from the rules (or a finger) goes on from there.
 */
function stopAt(el: HTMLElement, animation: Animation, property: 'transform' | 'opacity'): void {
  // Done already, it holds nothing: only the rules' transitions come back (its end may
  // not have been told yet).
  if (animation.playState === 'finished') {
    el.style.transition = '';
    return;
  }
  const progress = animation.playState === 'running' ? animation.effect?.getComputedTiming().progress : null;
  if (progress === null || progress === undefined) {
    animation.cancel();
    el.style.transition = '';
    return;
  }
  el.style.setProperty(property, property === 'transform' ? `translateX(${(progress - 1) * 100}%)` : String(progress));
  animation.cancel();
  // Taken as the value the rules' transition starts from.
  void getComputedStyle(el).getPropertyValue(property);
  el.style.removeProperty(property);
  el.style.transition = '';
}

// The toolkit's parts inside the panel declare no transitions of their own: the panel's
// rules give the rows and icons their colour fades once it is open and drawn. A part with
// a transition is restyled in full as the panel shows (anything else only takes on its
// visibility), which made the tap wait on a restyle of every row and icon.
const stillThemes = new WeakMap<Theme, { [THEME_ID]: Theme }>();
const noTransition = (() => undefined) as unknown as Theme['transitions']['create'];
function StillParts({ children }: { children: ReactNode }) {
  const theme = useTheme();
  let still = stillThemes.get(theme);
  if (!still) {
    still = { [THEME_ID]: { ...theme, transitions: { ...theme.transitions, create: noTransition } } };
    stillThemes.set(theme, still);
  }
  return <ThemeProvider theme={still}>{children}</ThemeProvider>;
}

// Kept from the page's handlers: nothing there listens for the drawer's transitions, yet
// each would be handled there in the frames that show them (the slide out as a page opens,
// a row's fade as the pointer leaves it). They stop at the document, before the panels'
// host, where the page's handlers take every event in its capture phase; the drawer's
// own listeners are called from there (see useOwnTransitions).
const kTransitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;
type TransitionType = (typeof kTransitionEvents)[number];

interface OwnTransitionListener {
  on: Element;
  types: readonly TransitionType[];
  listener: (event: TransitionEvent) => void;
}

/**
 * Stops the transition events from inside `root` at the document and hands them to the
 * listeners added through the returned function, as if each listened on its element for
 * what reaches it; that returns its own removal.
 */
function useOwnTransitions(root: RefObject<HTMLElement | null>) {
  const [listeners] = useState(() => new Set<OwnTransitionListener>());
  useLayoutEffect(() => {
    const el = root.current!;
    const take = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node) || !el.contains(target)) return;
      event.stopPropagation();
      for (const own of [...listeners]) {
        if (own.types.includes(event.type as TransitionType) && own.on.contains(target)) own.listener(event as TransitionEvent);
      }
    };
    for (const name of kTransitionEvents) document.addEventListener(name, take, true);
    return () => {
      for (const name of kTransitionEvents) document.removeEventListener(name, take, true);
    };
  }, [root, listeners]);
  return useCallback(
    (on: Element, types: readonly TransitionType[], listener: (event: TransitionEvent) => void) => {
      const own = { on, types, listener };
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    [listeners],
  );
}

interface Swipe {
  /** The drawer was open when the finger came down. */
  fromOpen: boolean;
  startX: number;
  startY: number;
  /** Undecided, a sideways swipe (ours), or not ours. */
  swiping: boolean | null;
  /** Started over the scrim of an open drawer: counts from where it reaches the drawer. */
  paperHit: boolean;
  translate: number;
  lastTime: number | null;
  velocity: number;
}

export interface DrawerPanelProps {
  open: boolean;
  label: string;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A modal drawer from the start edge, kept drawn while closed, so opening it changes
 * one attribute and moves focus in: the slide and the scrim's fade are fixed CSS rules.
 * The pages below are inert while it is open (the page stack sees to that), so focus
 * stays in it; Escape and the scrim close it, and so does a swipe back, as a swipe from
 * the start edge opens it.
 */
export function DrawerPanel({ open, label, onOpen, onClose, children }: DrawerPanelProps) {
  const paper = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const edge = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const shown = open || dragging;

  // Closed, the rules hide it, which keeps focus, presses and assistive technology out
  // of it; it is inert only while it slides out, from just after the frame that starts
  // the slide until it is hidden. Making it inert, or not, restyles all of it: done then,
  // neither holds up the frame that starts a slide (or a page opening with it).
  const drawn = useRef(false);
  const listenOwn = useOwnTransitions(root);
  const scrim = useRef<HTMLDivElement>(null);
  const swipeRef = useRef<Swipe | null>(null);
  // Shut and hidden, not sliding out: an opening from here slides in by slideIn.
  const shut = useRef(true);
  const slide = useRef<Animation[] | null>(null);
  useLayoutEffect(() => {
    const el = root.current!;
    const first = !drawn.current;
    drawn.current = true;
    const parts = [paper.current!, scrim.current!] as const;
    if (shown) {
      el.style.transitionDelay = '';
      if (!first) {
        el.inert = false;
        // A swipe places the drawer itself; one opened again while it slides out turns
        // back from where it is, by the rules.
        if (shut.current && swipeRef.current?.swiping !== true) slide.current = slideIn(parts);
        else startNow(parts);
      }
      shut.current = false;
      // The rows' fades come on after the frame that shows them (see StillParts), also in
      // a drawer drawn open (opened before it was there).
      return afterNextPaint(() => (el.dataset.settled = ''));
    }
    if (first) return;
    // Shut while sliding in: the rules slide it out from where it has got to.
    const sliding = slide.current;
    slide.current = null;
    sliding?.forEach((animation, i) => stopAt(parts[i]!, animation, i === 0 ? 'transform' : 'opacity'));
    const hidden = (event: TransitionEvent) => {
      if (event.target !== el || event.propertyName !== 'visibility') return;
      el.style.transitionDelay = '';
      el.inert = false;
      shut.current = true;
      delete el.dataset.settled;
    };
    const unlisten = listenOwn(el, ['transitionend'], hidden);
    const cancel = afterNextPaint(() => (el.inert = true));
    return () => {
      cancel();
      unlisten();
    };
  }, [shown, listenOwn]);

  // Focus goes in as it opens; the page stack gives it back where it was on closing.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) paper.current?.focus({ preventScroll: true });
    wasOpen.current = open;
  }, [open]);

  const latest = useRef({ open, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, onOpen, onClose };
  });

  useEffect(() => {
    const place = (translate: number) => {
      const el = paper.current!;
      // The finger has it: a slide in under way stops where it is.
      const sliding = slide.current;
      slide.current = null;
      sliding?.forEach((animation, i) => stopAt(i === 0 ? el : scrim.current!, animation, i === 0 ? 'transform' : 'opacity'));
      el.style.transition = 'none';
      el.style.transform = `translateX(${-translate}px)`;
    };
    // Back to the rules' slide, from where the finger left it.
    const release = (duration: number | undefined, opening: boolean) => {
      const el = paper.current;
      if (!el) return;
      el.style.transform = '';
      el.style.transition = duration === undefined ? '' : `transform ${duration}ms ${opening ? kEnterEasing : kExitEasing}`;
      // A slow fling shut takes longer than the rules' slide out: the drawer is hidden only
      // once it has got there, not with part of it still on screen.
      if (duration !== undefined && !opening && root.current) root.current.style.transitionDelay = `${Math.max(duration, kExitMs)}ms`;
      if (duration !== undefined) {
        const unlisten = listenOwn(el, ['transitionend', 'transitioncancel'], () => {
          el.style.transition = '';
          unlisten();
        });
      }
    };
    const translateAt = (s: Swipe, x: number, width: number) =>
      Math.min(Math.max(s.fromOpen ? s.startX - x : width + s.startX - x, 0), width);

    const onStart = (event: TouchEvent) => {
      if (event.defaultPrevented || !paper.current) return;
      const target = event.target as Node | null;
      const touch = event.touches[0]!;
      const fromOpen = latest.current.open;
      if (fromOpen ? !root.current?.contains(target) : target !== edge.current || touch.clientX > kEdgeWidth) return;
      swipeRef.current = { fromOpen, startX: touch.clientX, startY: touch.clientY, swiping: null, paperHit: false, translate: 0, lastTime: null, velocity: 0 };
    };

    const onMove = (event: TouchEvent) => {
      const s = swipeRef.current;
      const el = paper.current;
      if (!s || !el) return;
      const touch = event.touches[0]!;
      const x = touch.clientX;
      if (s.swiping === null) {
        const dx = Math.abs(x - s.startX);
        const dy = Math.abs(touch.clientY - s.startY);
        if (dx > dy && dx > kUncertainty) {
          s.swiping = true;
          s.startX = x;
          s.startY = touch.clientY;
          if (!s.fromOpen) {
            // The drawer shows, just out of sight, and follows the finger from here.
            place(el.clientWidth + 15);
            flushSync(() => setDragging(true));
          }
        } else if (dy > kUncertainty) {
          swipeRef.current = null;
          return;
        } else {
          return;
        }
      }
      const width = el.clientWidth;
      if (s.fromOpen && !s.paperHit) {
        if (x >= width) return;
        s.paperHit = true;
        s.startX = x;
      }
      const translate = translateAt(s, x, width);
      // The finger's speed from when it moved, not from when the move was handled: on a
      // busy phone moves queue up and are handled close together, which would read as a fling.
      const now = event.timeStamp;
      if (s.lastTime !== null) {
        const velocity = ((translate - s.translate) / Math.max(now - s.lastTime, 1)) * 1000;
        s.velocity = s.velocity * 0.4 + velocity * 0.6;
      }
      s.translate = translate;
      s.lastTime = now;
      if (event.cancelable) event.preventDefault();
      place(translate);
    };

    const onEnd = (event: TouchEvent) => {
      const s = swipeRef.current;
      swipeRef.current = null;
      const el = paper.current;
      if (!s?.swiping || !el) return;
      const width = el.clientWidth;
      const translate = s.fromOpen && !s.paperHit ? 0 : translateAt(s, event.changedTouches[0]!.clientX, width);
      const ratio = translate / width;
      // A fling finishes at its own speed.
      const duration = Math.abs(s.velocity) > kFlingVelocity ? Math.abs((width - translate) / s.velocity) * 1000 : undefined;
      const { onOpen, onClose } = latest.current;
      if (s.fromOpen) {
        const closing = s.velocity > kFlingVelocity || ratio > kHysteresis;
        release(duration, !closing);
        if (closing) onClose();
      } else {
        const opening = s.velocity < -kFlingVelocity || 1 - ratio > kHysteresis;
        release(duration, opening);
        if (opening) onOpen();
        setDragging(false);
      }
    };

    // Passive while closed: a swipe from the edge has nothing to scroll, and a listener
    // that could cancel would hold up every scroll of the pages over home.
    document.addEventListener('touchstart', onStart);
    document.addEventListener('touchmove', onMove, { passive: !open });
    document.addEventListener('touchend', onEnd);
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
    };
  }, [open, listenOwn]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !open) return;
    event.stopPropagation();
    onClose();
  };

  // Drawn again only with what it holds: opening and shutting leave it as it is.
  const sheet = useMemo(
    () => (
      <Paper ref={paper} elevation={16} square className="tintora-drawer-paper" role="dialog" aria-modal aria-label={label} tabIndex={-1}>
        <StillParts>{children}</StillParts>
      </Paper>
    ),
    [label, children],
  );

  return (
    <>
      <div ref={edge} className="tintora-drawer-edge" />
      {createPortal(
        <div
          ref={root}
          role="presentation"
          className="tintora-drawer"
          data-open={shown ? '' : undefined}
          aria-hidden={shown ? undefined : true}
          onKeyDown={onKeyDown}
        >
          <div ref={scrim} className="tintora-drawer-scrim" aria-hidden onClick={onClose} />
          {sheet}
        </div>,
        overlayHost(),
      )}
    </>
  );
}
