/*
 * Drives IdleWarmUps one idle moment at a time and checks what its hidden host holds after each. A
 * hand-run queue stands in for requestIdleCallback, and the sheet and keypad loaders are replaced
 * by stubs that draw a word each, so the tests see order and load counts without real downloads.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdleWarmUps } from './home_extras';

vi.mock('../options_bottom_sheet', () => ({
  preloadOptionsBottomSheet: vi.fn(() => Promise.resolve({ OptionsBottomSheetWarmUp: () => <p>sheet</p> })),
}));

/** requestIdleCallback that runs nothing until the test says the browser is idle. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
  return {
    count: () => waiting.length,
    // Async act lets the load's promise and the state update it leads to finish, so the effect has
    // queued the following callback before the test looks again.
    next: () => act(async () => waiting.shift()!()),
  };
}

describe('IdleWarmUps', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears the call counts but keeps the mocked preload's implementation; the count of one per
    // test relies on this.
    vi.clearAllMocks();
  });

  it('fetches all the code at once, then draws and takes away each warm-up in idle moments of their own', async () => {
    const idle = manualIdle();
    const { preloadOptionsBottomSheet } = await import('../options_bottom_sheet');
    const loadKeypad = vi.fn(() => Promise.resolve({ HexKeyboardWarmUp: () => <p>keypad</p> }) as never);
    const { container } = render(<IdleWarmUps loadKeypad={loadKeypad} color={0xff4169e1} />);
    const host = container.querySelector('div[hidden][inert]')!;
    expect(loadKeypad).not.toHaveBeenCalled();
    const seen: string[] = [];
    for (let moment = 0; moment < 6; moment++) {
      await idle.next();
      // The first idle moment starts every load, so none waits for another to arrive.
      expect(loadKeypad).toHaveBeenCalledTimes(1);
      expect(preloadOptionsBottomSheet).toHaveBeenCalledTimes(1);
      // The ripple draws elements but no text, so a child without text is what tells it from an
      // empty host.
      seen.push(host.textContent || (host.childElementCount ? 'ripple' : 'nothing'));
    }
    expect(seen).toEqual(['ripple', 'nothing', 'sheet', 'nothing', 'keypad', 'nothing']);
    expect(idle.count()).toBe(0);
  });

  it('skips a warm-up whose code fails to load and goes on with the next', async () => {
    const idle = manualIdle();
    const { preloadOptionsBottomSheet } = await import('../options_bottom_sheet');
    // Rejects one call only. The component turns the rejection into a null view, which still
    // advances the step: ripple, removal, null, keypad, removal.
    vi.mocked(preloadOptionsBottomSheet).mockRejectedValueOnce(new Error('offline'));
    const loadKeypad = vi.fn(() => Promise.resolve({ HexKeyboardWarmUp: () => <p>keypad</p> }) as never);
    const { container } = render(<IdleWarmUps loadKeypad={loadKeypad} color={0xff4169e1} />);
    const host = container.querySelector('div[hidden][inert]')!;
    const seen: string[] = [];
    while (idle.count() > 0) {
      await idle.next();
      if (host.textContent) seen.push(host.textContent);
    }
    expect(seen).toEqual(['keypad']);
    expect(host.childElementCount).toBe(0);
  });
});
