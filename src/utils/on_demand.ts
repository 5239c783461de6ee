// Code loaded on first use, or ahead of it (see when_idle.ts), so a tap that finds it
// ready opens what it asks for in the same frame.

/** A module (or any value) loaded once; a failed load is forgotten, so the next use tries again. */
export interface OnDemand<T> {
  /** The value once it has loaded, for a caller that can then go on at once. */
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= load().then(
        (value) => (loaded = value),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
  };
}
