import { useSyncExternalStore } from 'react';
import { onDemand } from '../utils/on_demand';

/** Code loaded on first use that components draw with: they draw again once it is there. */
export interface DrawnOnDemand<T> {
  readonly loaded: T | undefined;
  /** Starts the load (once); completes when the code is there and its users have been told. */
  load(): Promise<void>;
  /** For a component: the code once it is there. */
  use(): T | undefined;
}

export function drawnOnDemand<T>(load: () => Promise<T>): DrawnOnDemand<T> {
  const code = onDemand(load);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const loaded = () => code.loaded;
  return {
    get loaded() {
      return code.loaded;
    },
    load: () =>
      code.load().then(() => {
        for (const listener of listeners) listener();
      }),
    use: () => useSyncExternalStore(subscribe, loaded, () => undefined),
  };
}
