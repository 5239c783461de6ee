/*
 * Checks the full-screen preview from its two ways out: the button completes navigateTo with true,
 * Back with undefined. The page is pushed inside act and its promise kept, then awaited after the
 * click that closes it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { ColorPreviewScreen } from './color_preview_screen';

describe('ColorPreviewScreen', () => {
  // Each row gives a name for the title, the colour opened, the page background expected from it
  // and the contrast colour expected on top.
  it.each([
    ['white', 0xffffffff, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['black', 0xff000000, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('shows %s with the back arrow and button in its contrast colour', async (_name, color, page, ink) => {
    installFakeServices();
    const { context, user } = renderWithStack();
    let result!: Promise<true | undefined>;
    act(() => {
      result = ColorPreviewScreen.navigateTo(context(), color);
    });
    // The background is looked for on the first child of the enclosing page element, not on the
    // element with the test id.
    expect(screen.getByTestId('color-preview').closest('.tintora-page')!.firstElementChild).toHaveStyle({ backgroundColor: page });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ color: ink });
    const use = screen.getByRole('button', { name: 'Use this color' });
    // The button is filled with the contrast colour, whereas the back arrow is drawn in it.
    expect(use).toHaveStyle({ backgroundColor: ink });
    await user.click(use);
    await expect(result).resolves.toBe(true);
    // The promise can settle before the closed page has left the DOM, so this waits for the button
    // to go.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use this color' })).toBeNull());
  });

  it('gives nothing when left with Back, and the caller stays open', async () => {
    installFakeServices();
    const { context, user } = renderWithStack();
    let result!: Promise<true | undefined>;
    act(() => {
      result = ColorPreviewScreen.navigateTo(context(), 0xff4169e1);
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Back pops without a value, and navigateTo turns anything but true into undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('caller')).toBeVisible();
  });
});

