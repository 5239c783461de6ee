import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A value that changes often (a colour while a slider is dragged). Components read the
 * part of it they show through `useLiveValue`, so a change redraws only those whose part
 * changed, not the whole page.
 */
export class LiveValue<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set(next: T): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of this._listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/** A LiveValue made once for the component's life, starting at `initial`. */
export function useLiveValueState<T>(initial: T): LiveValue<T> {
  return useState(() => new LiveValue(initial))[0];
}

/** The part `select` picks from `live`; the component draws again only when that part changes. */
export function useLiveValue<T, S>(live: LiveValue<T>, select: (value: T) => S): S {
  const read = () => select(live.value);
  return useSyncExternalStore(live.subscribe, read, read);
}

/**
 * A copy of `live` that follows it at most once every `intervalMs`, and always to its last value.
 * With `afterFrame`, each follow waits for the end of the next frame's drawing, so what it
 * sets off runs in the time left before the frame after: a follow landing just before a
 * frame is due would hold that frame up.
 */
export function useLiveValueEvery<T>(live: LiveValue<T>, intervalMs: number, afterFrame = false): LiveValue<T> {
  const copy = useLiveValueState(live.value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let last = -Infinity;
    const follow = () => {
      timer = undefined;
      last = performance.now();
      copy.set(live.value);
    };
    // A task queued from a frame's callback runs once that frame is drawn.
    const followAfterFrame = () => {
      timer = undefined;
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(follow, 0);
      });
    };
    follow();
    const unsubscribe = live.subscribe(() => {
      // Even the first change waits for a task of its own, after the frame that drew it.
      if (timer === undefined && !frame) {
        timer = setTimeout(afterFrame ? followAfterFrame : follow, Math.max(0, last + intervalMs - performance.now()));
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [live, copy, intervalMs, afterFrame]);
  return copy;
}
