/*
 * Checks the order in which deferred work runs: a loader that remembers success but not failure, a
 * queue of idle tasks, and a chain of loads. Promises resolved by hand hold a step open, so the
 * tests can see that nothing behind it has started. Shared event lists then record the actual
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';
import { inTurn, whenIdle } from './when_idle';

describe('onDemand', () => {
  it('loads once, says what it loaded, and forgets a failed load so the next use tries again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const code = onDemand(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, code.loaded]).toEqual(['module', 'module', 'module']);
    // One call for the failed load and one shared by the two simultaneous requests; a third would
    // mean they had not shared it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs tasks in order, each after the one before has settled, past a failing one', async () => {
    const idle = vi.fn((run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('requestIdleCallback', idle);
    const events: string[] = [];
    // Set only when the first task runs, so it must not be called before 'first starts' has been
    // seen.
    let finishFirst!: () => void;
    whenIdle(() => {
      events.push('first starts');
      return new Promise<void>((resolve) => (finishFirst = resolve)).then(() => events.push('first ends'));
    });
    whenIdle(() => {
      events.push('second fails');
      throw new Error('no network');
    });
    const third = new Promise<void>((resolve) => whenIdle(() => resolve(void events.push('third'))));
    await vi.waitFor(() => expect(events).toEqual(['first starts']));
    // The stub needs only a 0 ms timer, so 20 ms is ample time for a second task that wrongly
    // didn't wait to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual(['first starts']);
    finishFirst();
    await third;
    expect(events).toEqual(['first starts', 'first ends', 'second fails', 'third']);
    // One idle request for each task, the failing one included.
    expect(idle).toHaveBeenCalledTimes(3);
  });
});

describe('inTurn', () => {
  it('starts each load once the one before has arrived, in a later task, and gives the last value', async () => {
    const events: string[] = [];
    let arrive!: () => void;
    const first = () => {
      events.push('first starts');
      return new Promise<void>((resolve) => (arrive = resolve));
    };
    const second = async () => {
      events.push('second starts');
      return 'drawer code';
    };
    const done = inTurn([first, second]);
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['first starts']);
    arrive();
    // Not in the same task as the first one's arrival: its modules run apart.
    await Promise.resolve();
    // These awaits let microtasks run but no timer, so a second load chained directly to the first
    // one's promise would probably be caught here.
    await Promise.resolve();
    expect(events).toEqual(['first starts']);
    await expect(done).resolves.toBe('drawer code');
    expect(events).toEqual(['first starts', 'second starts']);
  });

  it('stops at a failed load and fails with it', async () => {
    const after = vi.fn(async () => 'never');
    await expect(inTurn([() => Promise.reject(new Error('offline')), after])).rejects.toThrow('offline');
    expect(after).not.toHaveBeenCalled();
  });
});
