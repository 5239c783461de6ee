import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';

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
