/*
 * Drives goBack with a hand-made window object to check both ways back: by the key of a Navigation
 * API entry, and by counting with history.go() when no key can be found.
 */
import { describe, expect, it, vi } from 'vitest';
import { goBack } from './history_depth';

const history = () => ({ go: vi.fn() }) as unknown as History & { go: ReturnType<typeof vi.fn> };

describe('goBack', () => {
  it('goes to the entry itself where the Navigation API names it, and says when it has gone', async () => {
    // Both promises reject, yet `failed` runs once: it hangs on `finished`, while a rejected
    // `committed` is swallowed. Index 2 less 2 steps gives entry 0, key 'a'.
    const traverseTo = vi.fn(() => ({ committed: Promise.reject(new Error('gone')), finished: Promise.reject(new Error('gone')) }));
    const win = {
      history: history(),
      navigation: { currentEntry: { index: 2 }, entries: () => ['a', 'b', 'c'].map((key) => ({ url: 'http://app.test/', key })), traverseTo },
    };
    const failed = vi.fn();
    goBack(win, 2, failed);
    expect(traverseTo).toHaveBeenCalledWith('a');
    expect(win.history.go).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
  });

  it.each([
    ['there is no Navigation API', undefined],
    ['it lists too few entries', { currentEntry: { index: 0 }, entries: () => [{ url: 'http://app.test/', key: 'a' }], traverseTo: vi.fn() }],
  ])('counts entries with history.go() where %s', (_, navigation) => {
    const win = { history: history(), navigation };
    goBack(win, 1, () => {});
    expect(win.history.go).toHaveBeenCalledWith(-1);
  });
});
