import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import type { ColorValue } from '../utils/color_utils';
import { HexKeyboardScreen } from './hex_keyboard_screen';

function openKeypad(color: ColorValue = 0xff4169e1) {
  installFakeServices();
  const view = renderWithStack();
  let result!: Promise<ColorValue | undefined>;
  act(() => {
    result = HexKeyboardScreen.navigateTo(view.context(), color);
  });
  return { ...view, result };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('HexKeyboardScreen', () => {
  it('opens on the six digits of the colour, leading zeros kept, in the portrait layout in a square area', () => {
    openKeypad(0xff008080);
    expect(title()).toBe('#008080');
    expect(screen.getByTestId('hex-keypad-area').firstElementChild).toHaveAttribute('data-layout', 'portrait');
  });

  it('takes keys from a physical keyboard only while it is the page on top', async () => {
    const { user } = openKeypad();
    await user.keyboard('{Delete}');
    expect(title()).toBe('#');
    await user.keyboard('f{Control>}a{/Control}0F');
    expect(title()).toBe('#F0F');
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('button', { name: 'Use this color' })).toBeVisible();
    // The preview covers the keypad now: typing there must not reach it.
    await user.keyboard('123{Backspace}{Delete}');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(title()).toBe('#F0F');
    await user.keyboard('{Backspace}');
    expect(title()).toBe('#F0');
  });

  it('builds on every key typed before the page is drawn again, and Enter previews what was typed', async () => {
    const { user, result } = openKeypad();
    // Keys that come within one frame: none of them may see the digits last drawn.
    act(() => {
      for (const key of ['Delete', 'a', 'b', 'c', 'Backspace', 'd', 'Enter']) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      }
    });
    await user.click(await screen.findByRole('button', { name: 'Use this color' }));
    await expect(result).resolves.toBe(0xffaabbdd);
  });

  it('previews on Enter whatever key has focus, and opens one preview for Enter pressed twice', async () => {
    const { user, result } = openKeypad();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(screen.getByRole('button', { name: 'A' }));
    await user.keyboard('{Enter}');
    expect(title()).toBe('#A');
    await user.click(screen.getByRole('button', { name: 'A' }));
    await user.click(screen.getByRole('button', { name: 'B' }));
    expect(title()).toBe('#AAB');
    expect(screen.getByRole('button', { name: 'B' })).toHaveFocus();
    await user.keyboard('{Enter}{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Use this color' }));
    await expect(result).resolves.toBe(0xffaaaabb);
    expect(screen.getByText('caller')).toBeVisible();
  });
});
