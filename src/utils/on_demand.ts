// Code loaded on first use, and fetched ahead of that use while the browser is idle, so a
// tap finds it ready and opens what it asks for in the same frame.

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

type IdleTask = () => unknown;
const idleTasks: IdleTask[] = [];
let idleRunning = false;

function runNextWhenIdle(): void {
  if (idleRunning || idleTasks.length === 0) return;
  idleRunning = true;
  const run = () => {
    const task = idleTasks.shift()!;
    // One task at a time, each waited for, so their work never piles up into a long task.
    void Promise.resolve()
      .then(task)
      .catch(() => {
        // Fetched ahead of need only: the tap loads it again and says so if that fails.
      })
      .finally(() => {
        idleRunning = false;
        runNextWhenIdle();
      });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 100);
}

/** Runs `task` when the browser is next idle, after the tasks queued before it. */
export function whenIdle(task: IdleTask): void {
  idleTasks.push(task);
  runNextWhenIdle();
}
