import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../utils/when_idle';
import { deferred, runWhenIdle } from './deferred';

type Props = { text: string; open?: boolean };
const Real = ({ text }: Props) => <p>real {text}</p>;
const Failed = ({ text }: Props) => <p>plain {text}</p>;

/** A load the test settles by hand. */
function manualLoad() {
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Real }>((resolve, reject) =>
        pending.push({ resolve: () => resolve({ default: Real }), reject: () => reject(new Error('offline')) }),
      ),
  );
  const settle = async (how: 'resolve' | 'reject') => act(async () => pending.shift()![how]());
  return { load, settle };
}

describe('deferred', () => {
  it('draws nothing until the code is there, then the component, in every place it is used', async () => {
    const { load, settle } = manualLoad();
    const Part = deferred(load);
    render(
      <>
        <Part text="a" />
        <Part text="b" />
      </>,
    );
    expect(screen.queryByText(/real/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await settle('resolve');
    expect(screen.getByText('real a')).toBeInTheDocument();
    expect(screen.getByText('real b')).toBeInTheDocument();
  });

  it('draws the stand-in after a failed load, and the next use loads again', async () => {
    const { load, settle } = manualLoad();
    const Part = deferred(load, { ifFailed: Failed });
    const view = render(<Part key={1} text="first" />);
    await settle('reject');
    expect(screen.getByText('plain first')).toBeInTheDocument();
    view.rerender(<Part key={2} text="second" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('plain second')).toBeInTheDocument();
    await settle('resolve');
    expect(screen.getByText('real second')).toBeInTheDocument();
  });

  it('loads only once it is wanted, or when asked to ahead of time', async () => {
    const { load, settle } = manualLoad();
    const Part = deferred(load, { wanted: (p: Props) => p.open === true });
    const view = render(<Part text="x" open={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Part text="x" open />);
    expect(load).toHaveBeenCalledTimes(1);
    await settle('resolve');
    expect(screen.getByText('real x')).toBeInTheDocument();

    const Early = deferred(manualLoad().load);
    const preloading = Early.preload();
    expect(Early.preload()).toBe(preloading);
  });
});

describe('runWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts each load in an idle moment of its own, none waiting for another to arrive, past a failing one', async () => {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    const idle = async () => {
      waiting.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const never = () => new Promise<never>(() => {});
    const loads = [vi.fn(never), vi.fn(() => Promise.reject(new Error('offline'))), vi.fn(never)];
    const after = vi.fn();
    runWhenIdle(loads);
    whenIdle(after);
    const started = () => loads.map((load) => load.mock.calls.length);
    expect(started()).toEqual([0, 0, 0]);
    await idle();
    expect(started()).toEqual([1, 0, 0]);
    await idle();
    await idle();
    // Neither download has arrived, and the failed one has stopped nothing.
    expect(started()).toEqual([1, 1, 1]);
    await idle();
    expect(after).toHaveBeenCalledOnce();
  });
});
