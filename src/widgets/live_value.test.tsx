import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveText } from './live_text';
import { LiveValue, useLiveValueEvery } from './live_value';

afterEach(() => vi.useRealTimers());

/** A follower of a value that starts at 0, and the values it has drawn since it first drew. */
function renderFollower(afterFrame: boolean) {
  const live = new LiveValue(0);
  const seen: number[] = [];
  function Follower() {
    const every = useLiveValueEvery(live, 100, afterFrame);
    return <LiveText live={every} select={(v) => (seen.push(v), v)} />;
  }
  const { container } = render(<Follower />);
  seen.length = 0;
  return { live, seen, container };
}

/** A drag: a new value every 16 ms for half a second, up to 30. */
function drag(live: LiveValue<number>) {
  for (let v = 1; v <= 30; v++) {
    act(() => live.set(v));
    act(() => vi.advanceTimersByTime(16));
  }
}

describe('useLiveValueEvery', () => {
  it('follows a value changing every frame ten times a second at most, and always ends on its last value', () => {
    vi.useFakeTimers();
    const { live, seen, container } = renderFollower(false);
    drag(live);
    expect(seen.length).toBeLessThanOrEqual(6);
    act(() => vi.advanceTimersByTime(100));
    expect(container.textContent).toBe('30');
    // After a quiet spell the next change shows at once, in a task of its own.
    act(() => vi.advanceTimersByTime(1000));
    act(() => live.set(31));
    expect(container.textContent).toBe('30');
    act(() => vi.advanceTimersByTime(0));
    expect(container.textContent).toBe('31');
  });

  it('with afterFrame, follows in a task after the next frame, still ten times a second at most and ending on the last value', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { live, seen, container } = renderFollower(true);
    drag(live);
    expect(seen.length).toBeLessThanOrEqual(6);
    act(() => vi.advanceTimersByTime(150));
    expect(container.textContent).toBe('30');
    // A change is taken only once a frame has been drawn since, in a task of its own after it.
    act(() => vi.advanceTimersByTime(1000));
    act(() => live.set(31));
    act(() => vi.advanceTimersByTime(0));
    expect(container.textContent).toBe('30');
    const order: string[] = [];
    requestAnimationFrame(() => {
      order.push(`frame ${container.textContent}`);
      setTimeout(() => order.push(`after ${container.textContent}`), 0);
    });
    act(() => vi.advanceTimersToNextFrame());
    expect(container.textContent).toBe('30');
    // (The fake clock runs a 0 ms timer a millisecond on.)
    act(() => vi.advanceTimersByTime(1));
    expect(container.textContent).toBe('31');
    expect(order).toEqual(['frame 30', 'after 31']);
  });
});
