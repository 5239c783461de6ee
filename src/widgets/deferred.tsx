import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../utils/when_idle';

/** A component whose code loads after start-up. */
export interface Deferred<P> {
  (props: P): ReactNode;
  /** Starts loading the code (once); completes when it is there, or has failed. */
  preload(): Promise<void>;
}

interface DeferredState<P> {
  component?: ComponentType<P>;
  failed: boolean;
}

/**
 * A component drawn by code loaded on first use or in idle time. The load starts as soon
 * as `wanted` says the component has something to show; until the code is there it draws
 * nothing, or `ifFailed` once a load has failed. A failed load is forgotten, so the next
 * use tries again.
 */
export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { ifFailed, wanted = () => true }: { ifFailed?: ComponentType<P>; wanted?: (props: P) => boolean } = {},
): Deferred<P> {
  let state: DeferredState<P> = { failed: false };
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => state;
  const settle = (next: DeferredState<P>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  const preload = () =>
    (loading ??= load().then(
      (m) => settle({ component: m.default, failed: false }),
      () => {
        loading = undefined;
        settle({ failed: true });
      },
    ));

  function DeferredComponent(props: P): ReactNode {
    const { component, failed } = useSyncExternalStore(subscribe, current, current);
    const want = !component && wanted(props);
    useEffect(() => {
      if (want) void preload();
    }, [want]);
    if (component) return createElement(component, props);
    return failed && ifFailed ? createElement(ifFailed, props) : null;
  }
  return Object.assign(DeferredComponent, { preload });
}

/**
 * Starts each load in an idle moment of its own, after any idle work queued before it.
 * No load waits for the one before it to arrive, so their downloads overlap; each
 * module runs as it arrives, in a task of its own.
 */
export function runWhenIdle(loads: readonly (() => unknown)[]): void {
  for (const load of loads) {
    whenIdle(() => {
      // Fetched ahead of need only: what needs it loads it again and says so if that fails.
      Promise.resolve().then(load).catch(() => {});
    });
  }
}
