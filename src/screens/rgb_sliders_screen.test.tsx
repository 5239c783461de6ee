import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import type { ColorValue } from '../utils/color_utils';
import { RandomUtils } from '../utils/random_utils';
import { RGBSlidersScreen } from './rgb_sliders_screen';

afterEach(() => vi.restoreAllMocks());

function openSliders(color: ColorValue = 0xff4169e1) {
  installFakeServices();
  const view = renderWithStack();
  let result!: Promise<ColorValue | undefined>;
  act(() => {
    result = RGBSlidersScreen.navigateTo(view.context(), color);
  });
  return { ...view, result };
}

const label = (channel: string) => screen.getByTestId(`rgb-label-${channel}`).textContent;
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

/** Presses on a slider's track at `position` (0 to 255), the track being 1000 pixels wide. */
function pressTrackAt(name: string, position: number) {
  const input = screen.getByRole('slider', { name });
  const root = input.closest<HTMLElement>('.MuiSlider-root')!;
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 20 }));
  const clientX = (position / 255) * 1000;
  fireEvent.pointerDown(root, { clientX, clientY: 10, button: 0, pointerId: 1 });
  fireEvent.pointerUp(document, { clientX, clientY: 10, pointerId: 1 });
}

describe('RGBSlidersScreen', () => {
  it('keeps the whole part of a slider position, so only the very end gives 255', () => {
    openSliders();
    pressTrackAt('Green', 254.7);
    expect(label('green')).toBe('254');
    expect(screen.getByRole('slider', { name: 'Green' })).toHaveAttribute('aria-valuenow', '254');
    expect(title()).toBe('#41FEE1');
    pressTrackAt('Green', 255);
    expect(label('green')).toBe('255');
    pressTrackAt('Red', 0.9);
    expect([label('red'), label('green'), label('blue')]).toEqual(['0', '255', '225']);
    expect(title()).toBe('#00FFE1');
  });

  it.each([
    ['ArrowRight', {}, '106'],
    ['ArrowUp', {}, '106'],
    ['ArrowLeft', {}, '104'],
    ['ArrowRight', { shiftKey: true }, '115'],
    ['PageUp', {}, '115'],
    ['PageDown', {}, '95'],
    ['Home', {}, '0'],
    ['End', {}, '255'],
  ])('moves by whole values from the keyboard: %s %o from 105 gives %s', (key, modifiers, expected) => {
    openSliders();
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Green' }), { key, ...modifiers });
    expect(label('green')).toBe(expected);
  });

  it('shuffles to an opaque colour with a fresh generator on every press', async () => {
    const draws = [[1, 2, 3], [250, 128, 0]];
    const made = vi.spyOn(RandomUtils, 'secureOrStandard').mockImplementation(() => {
      const values = draws[made.mock.calls.length - 1]!;
      let i = 0;
      return { nextInt: (max) => (expect(max).toBe(256), values[i++]!) };
    });
    const { user, context, result } = openSliders(0x00000000);
    const shuffle = screen.getByRole('button', { name: 'Shuffle RGB color' });
    await user.click(shuffle);
    expect(title()).toBe('#010203');
    await user.click(shuffle);
    expect(made).toHaveBeenCalledTimes(2);
    expect([label('red'), label('green'), label('blue'), title()]).toEqual(['250', '128', '0', '#FA8000']);
    // What the page hands back carries the opaque alpha of the shuffle.
    await user.click(screen.getByRole('button', { name: 'Preview color' }));
    await user.click(screen.getByRole('button', { name: 'Use this color' }));
    await expect(result).resolves.toBe(0xfffa8000);
    expect(context().navigator.canPop()).toBe(false);
  });
});
