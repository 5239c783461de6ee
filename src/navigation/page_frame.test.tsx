/*
 * Drives whole page frames through a rendered stack: pages are pushed through the navigator and
 * closed with the browser's Back, and the frames' DOM state is read afterwards. The checks turn on
 * timing, since a covered frame is hidden from assistive technology in the render itself but turns
 * inert, and an opened page takes focus, only after a paint.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';

const frameOf = (depth: number) => document.querySelector<HTMLElement>(`.tintora-page[data-depth="${depth}"]`)!;
/**
 * Gives work put off until after a paint time to run. A check that something did not happen needs
 * this wait, because `waitFor` would pass at once.
 */
const nextFrames = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

describe('PageFrame', () => {
  it('hides the page below from assistive technology at once and makes it inert, until the page above closes', async () => {
    installFakeServices();
    const view = renderWithStack();
    act(() => void view.context().navigator.push(<p>above</p>));
    const below = frameOf(0);
    expect(below).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(below.inert).toBe(true));
    expect(frameOf(1).inert).toBe(false);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('above')).toBeNull());
    expect(below.inert).toBe(false);
    expect(below).not.toHaveAttribute('aria-hidden');
  });

  it('leaves the page below usable when the page above closes before it turned inert', async () => {
    installFakeServices();
    const view = renderWithStack();
    let above!: Promise<unknown>;
    act(() => {
      above = view.context().navigator.push(<p>above</p>);
    });
    // Back comes while the inert step is still pending; the effect's cleanup has to cancel it, or
    // the root would turn inert while on top.
    act(() => window.history.back());
    await above;
    await nextFrames();
    expect(frameOf(0).inert).toBe(false);
    expect(frameOf(0)).not.toHaveAttribute('aria-hidden');
  });

  it('puts focus on a page that opens just after its first frame, unless it went elsewhere first', async () => {
    installFakeServices();
    const view = renderWithStack();
    act(() => void view.context().navigator.push(<button type="button">pressed</button>));
    // Focus moves before the deferred step runs, which then finds a different active element and
    // leaves it alone.
    screen.getByRole('button', { name: 'pressed' }).focus();
    await nextFrames();
    expect(screen.getByRole('button', { name: 'pressed' })).toHaveFocus();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('pressed')).toBeNull());

    act(() => void view.context().navigator.push(<p>above</p>));
    await waitFor(() => expect(document.activeElement).toBe(frameOf(1)));
  });
});
