// Work done ahead of a tap while the browser has nothing else to do, one task per idle
// moment, so none of it holds up a tap or a frame.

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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the loads one after another, each once the one before has arrived and in a task of
 * its own, so that the modules each brings run apart; the last one's value.
 */
export async function inTurn<T>(loads: readonly [...(() => Promise<unknown>)[], () => Promise<T>]): Promise<T> {
  let value: unknown;
  for (const [i, load] of loads.entries()) {
    if (i > 0) await nextTask();
    value = await load();
  }
  return value as T;
}
