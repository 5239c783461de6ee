/*
 * Opens the sliders page on a navigator stack with fake services and works it by pointer, keyboard
 * and buttons. The page writes colour changes straight into the document, so the tests read
 * labels, title, slider values and styles from there. A drag is drawn on animation frames and the
 * preview button a task later, so a test waits for a frame, and where needed a task, before it
 * looks. Tracks get a fixed box, which turns a channel value into a pointer position and back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import type { ColorValue } from '../utils/color_utils';
import { RandomUtils } from '../utils/random_utils';
import { RGBSlidersScreen } from './rgb_sliders_screen';

// Takes away the fake track boxes and the scripted random generator, so neither reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The default colour is red 65, green 105, blue 225, the start values the expectations below count
 * from.
 */
function openSliders(color: ColorValue = 0xff4169e1) {
  installFakeServices();
  const view = renderWithStack();
  let result!: Promise<ColorValue | undefined>;
  // Pushing the page changes React state, hence `act`. `result` stays pending until the page
  // closes, so it is handed back unawaited.
  act(() => {
    result = RGBSlidersScreen.navigateTo(view.context(), color);
  });
  return { ...view, result };
}

const label = (channel: string) => screen.getByTestId(`rgb-label-${channel}`).textContent;
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

/** A slider's track, made 1000 pixels wide; `at` is the x of a channel value (0 to 255) on it. */
function track(name: string) {
  // The element with the slider role is an input inside the slider; the box being measured is that
  // of the root around it.
  const root = screen.getByRole('slider', { name }).closest<HTMLElement>('.MuiSlider-root')!;
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 20 }));
  return { root, at: (position: number) => (position / 255) * 1000 };
}

/** Presses on a slider's track at `position` (0 to 255). */
function pressTrackAt(name: string, position: number) {
  const { root, at } = track(name);
  fireEvent.pointerDown(root, { clientX: at(position), clientY: 10, button: 0, pointerId: 1 });
  fireEvent.pointerUp(document, { clientX: at(position), clientY: 10, pointerId: 1 });
}

/** Presses a slider's track at `from`, then moves the pointer over `to` (each 0 to 255), without letting go. */
function dragOver(name: string, from: number, to: number[], pointerId = 1) {
  const { root, at } = track(name);
  fireEvent.pointerDown(root, { clientX: at(from), clientY: 10, button: 0, pointerId });
  // The moves go out without waiting for a frame in between, so several can fall into one frame.
  for (const position of to) fireEvent.pointerMove(document, { clientX: at(position), clientY: 10, buttons: 1, pointerId });
  return {
    release: () => fireEvent.pointerUp(document, { clientX: at(to.at(-1) ?? from), clientY: 10, pointerId }),
  };
}

/**
 * Frame callbacks run in the order they were requested, so a drawing asked for before this call is
 * done when it resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const valueNow = (name: string) => screen.getByRole('slider', { name }).getAttribute('aria-valuenow');
const pageColor = () => screen.getByTestId('rgb-sliders').closest<HTMLElement>('[data-page-color]')!.style.backgroundColor;

describe('RGBSlidersScreen', () => {
  it('keeps the whole part of a slider position, so only the very end gives 255', () => {
    openSliders();
    pressTrackAt('Green', 254.7);
    expect(label('green')).toBe('254');
    expect(screen.getByRole('slider', { name: 'Green' })).toHaveAttribute('aria-valuenow', '254');
    // 254 is FE in hex, between the untouched 41 (65) and E1 (225).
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
    // A step right lands at about 105.001, whose whole part is still 105, so `_channelFor` adds
    // one and gives 106. A step left lands at about 104.999 and is simply cut to 104.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Green' }), { key, ...modifiers });
    expect(label('green')).toBe(expected);
  });

  it('shuffles to an opaque colour with a fresh generator on every press', async () => {
    const draws = [[1, 2, 3], [250, 128, 0]];
    const made = vi.spyOn(RandomUtils, 'secureOrStandard').mockImplementation(() => {
      // The mock counts a call before running this, so the first press sees a length of 1 and
      // takes `draws[0]`.
      const values = draws[made.mock.calls.length - 1]!;
      let i = 0;
      // Checks the bound on each draw, then returns the next number in the order red, green, blue.
      return { nextInt: (max) => (expect(max).toBe(256), values[i++]!) };
    });
    // Starts from a fully transparent colour, so an alpha kept from the old colour would show in
    // the result.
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
    // The taken colour closed both the preview and the sliders, leaving nothing to go back to.
    expect(context().navigator.canPop()).toBe(false);
  });

  it('follows a drag once a frame and stops where the pointer stopped, though the release comes before its frame', async () => {
    openSliders();
    const drag = dragOver('Green', 105, [150, 180.6]);
    await nextFrame();
    // Only the frame's last move is drawn.
    expect([label('green'), valueNow('Green'), title(), pageColor()]).toEqual(['180', '180', '#41B4E1', 'rgb(65, 180, 225)']);
    // Twice the track's width, so the position is held at 255. The release follows before any
    // frame has drawn this move.
    fireEvent.pointerMove(document, { clientX: 2000, clientY: 10, buttons: 1, pointerId: 1 });
    drag.release();
    expect([label('green'), valueNow('Green'), title()]).toEqual(['255', '255', '#41FFE1']);
    // After the release the slider steps from where the drag left it.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Green' }), { key: 'ArrowLeft' });
    expect([label('green'), valueNow('Green')]).toEqual(['254', '254']);
    expect(screen.getByRole('slider', { name: 'Green' })).toHaveValue('254');
  });

  it('turns the preview button to the other ink a task after a drag flips the page inks, and back', async () => {
    openSliders();
    // Looks the button up on each call, as its fill changes during the test.
    const fill = () => screen.getByRole('button', { name: 'Preview color' }).style.backgroundColor;
    const white = fill();
    const afterTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const { root, at } = track('Green');
    fireEvent.pointerDown(root, { clientX: at(105), clientY: 10, button: 0, pointerId: 1 });
    const moveTo = async (position: number) => {
      fireEvent.pointerMove(document, { clientX: at(position), clientY: 10, buttons: 1, pointerId: 1 });
      await nextFrame();
      // The order matters: the frame flips the page's inks, that flip sets the button's timer, and
      // this later timer ends after it.
      await afterTask();
    };
    // #41A0E1 still takes white ink; #41AAE1 takes black.
    await moveTo(160);
    expect(fill()).toBe(white);
    await moveTo(170);
    const black = fill();
    expect(black).not.toBe(white);
    // Still on the black side, so no flip happens and the button keeps its fill.
    await moveTo(240);
    expect(fill()).toBe(black);
    await moveTo(20);
    expect(fill()).toBe(white);
    fireEvent.pointerUp(document, { clientX: at(20), clientY: 10, pointerId: 1 });
  });

  it('ends a drag when the button is found up, and takes no moves from another pointer', async () => {
    openSliders();
    const drag = dragOver('Red', 65, [100]);
    await nextFrame();
    expect(label('red')).toBe('100');
    // Another finger moving elsewhere leaves the drag alone.
    fireEvent.pointerMove(document, { clientX: 0, clientY: 10, buttons: 1, pointerId: 2 });
    await nextFrame();
    expect(label('red')).toBe('100');
    // A move with no button down: the release went elsewhere.
    fireEvent.pointerMove(document, { clientX: 500, clientY: 10, buttons: 0, pointerId: 1 });
    // The button is down again at x 800, which would give 204 if the drag were still followed.
    fireEvent.pointerMove(document, { clientX: 800, clientY: 10, buttons: 1, pointerId: 1 });
    await nextFrame();
    expect([label('red'), valueNow('Red')]).toEqual(['100', '100']);
    drag.release();
  });

  it('measures the track again when the page scrolls under a held drag', async () => {
    openSliders();
    dragOver('Green', 105, [200]);
    await nextFrame();
    expect(label('green')).toBe('200');
    // The page scrolls by 500 px: the same pointer place is now further left on the track.
    const root = screen.getByRole('slider', { name: 'Green' }).closest<HTMLElement>('.MuiSlider-root')!;
    // The new box starts at x 500, so a pointer at 1000 is halfway along: 127.5, cut to 127.
    // Measured against the old box it would give 255.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 500, y: 0, width: 1000, height: 20 }));
    fireEvent.scroll(window);
    fireEvent.pointerMove(document, { clientX: 1000, clientY: 10, buttons: 1, pointerId: 1 });
    await nextFrame();
    expect(label('green')).toBe('127');
  });
});

