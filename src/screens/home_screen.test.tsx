import { CapacitorException } from '@capacitor/core';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderApp } from '../test_utils';
import { kUnknownPlatformFailure } from '../common/platform_errors';
import { HomeScreenState, kSuccessPageFailure } from './home_screen';
import { wallpaperSuccessCode } from './lazy_screens';

const message = () => screen.getByText(/Do you really want to set this/);
const yes = () => screen.getByRole('button', { name: 'YES, I DO!' });

describe('HomeScreen start-up', () => {
  it.each([
    [undefined, false, false],
    [23, false, false],
    [24, true, false],
    [27, true, false],
    [28, true, true],
    [34, true, true],
    [new Error('no device service'), false, false],
  ])('SDK level %s: which-wallpaper %s, reset %s, settings loaded', async (sdkLevel, canSelect, canReset) => {
    installFakeServices({ sdkLevel, stored: { setWhichWallpaper: 'int:1' } });
    const state = new HomeScreenState();
    const refresh = vi.fn();
    state.subscribe(refresh);
    await state._initApp();
    expect([state._canSelectWhichWallpaper, state._canResetWallpaper]).toEqual([canSelect, canReset]);
    expect(state._settings.setWhichWallpaper.value).toBe(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('paints Royal Blue at once, then the stored colour and target', async () => {
    renderApp({ stored: { namedColor: 'string:{"name":"Black","color":4278190080}', setWhichWallpaper: 'int:0' } });
    expect(message().textContent).toBe('Do you really want to set this\nRoyal Blue wallpaper\non your Home and Lock screens?');
    await waitFor(() => expect(message().textContent).toContain('Black wallpaper'));
    expect(message().textContent).toBe('Do you really want to set this\nBlack wallpaper\non your Home screen?');
    expect(screen.getByText('Home screen').tagName).toBe('SPAN');
    expect(screen.getByTestId('home-body')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    // white message and white button with a black caption on black
    expect(message()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(yes()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' });
  });

  it('gives a light colour a black message and a black button', async () => {
    renderApp({ stored: { namedColor: 'string:{"name":"White","color":4294967295}' } });
    await waitFor(() => expect(message().textContent).toContain('White wallpaper'));
    expect(message()).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(yes()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)' });
    // labels are shown as written, not forced into capitals
    expect(yes()).toHaveStyle({ textTransform: 'none' });
  });

  it('shows the app bar title', () => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'Set Wallpaper' })).toBeTruthy();
  });
});

describe('setting the wallpaper', () => {
  it.each([
    [12345, 'only 12.06 KB'],
    [102399, 'only 100.00 KB'],
    [0, 'only 0.00 KB'],
    [128, 'only 0.13 KB'],
    [102400, undefined],
    [5_000_000, undefined],
  ])('a reply of %s bytes shows the ribbon %s', async (size, ribbon) => {
    const { services, user } = renderApp();
    services.huevane.setWallpaper.mockResolvedValue({ size });
    await user.click(yes());
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
    expect(screen.getByText(/Congratulations!/).textContent).toBe("Congratulations!\nIt's your Royal Blue Wallpaper!");
    expect(services.huevane.setWallpaper).toHaveBeenCalledWith({ color: 4282477025, whichWallpaper: 2, useBitmap: false });
    if (ribbon) expect(screen.getByTestId('size-ribbon').textContent).toBe(ribbon);
    else expect(screen.queryByTestId('size-ribbon')).toBeNull();
    expect(screen.getByText('Or tap your Home button')).toBeTruthy();
  });

  it('keeps each colour set among the recent ones, newest first, and none whose setting failed', async () => {
    const { services, user } = renderApp({ stored: { recentColors: 'string:[{"name":"Black","color":4278190080}]' } });
    await waitFor(() => expect(services.openedPreferences()).toBeDefined());
    services.huevane.setWallpaper.mockRejectedValueOnce(new CapacitorException('Refused'));
    await user.click(yes());
    expect(await screen.findByText('Refused')).toBeTruthy();
    expect(services.backend.data.get('recentColors')).toBe('string:[{"name":"Black","color":4278190080}]');
    await user.click(yes());
    await screen.findByText(/Congratulations!/);
    expect(services.backend.data.get('recentColors')).toBe(
      'string:[{"name":"Royal Blue","color":4282477025},{"name":"Black","color":4278190080}]',
    );
  });

  it.each([
    [{ kind: 'saved', fileName: 'tintora-4169E1-1080x2400.png' }, 'Downloaded as\ntintora-4169E1-1080x2400.png'],
    [{ kind: 'shared', fileName: 'tintora-4169E1-1080x2400.png' }, 'Shared as\ntintora-4169E1-1080x2400.png'],
    // Anything else about the file is no account of it: the page stays as on Android.
    [{ kind: 'printed', fileName: 'x.png' }, undefined],
    [{ kind: 'saved', fileName: '' }, undefined],
    ['saved', undefined],
  ])('a reply that puts the picture at %j says so, with no button that can only fail', async (delivery, text) => {
    const { services, user } = renderApp();
    services.huevane.setWallpaper.mockResolvedValue({ size: 411, delivery } as never);
    await user.click(yes());
    await screen.findByText(/Congratulations!/);
    expect(screen.queryByTestId('success-delivery')?.textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Go Home to check' }) === null).toBe(text !== undefined);
    expect(screen.queryByText('Or tap your Home button') === null).toBe(text !== undefined);
  });

  it.each([
    ['fails twice', 2, false],
    ['fails once, then loads', 1, true],
  ])('the success page\'s code %s: the set wallpaper is recorded and said', async (_case, failures, pageShown) => {
    const { services, user } = renderApp();
    const load = vi.spyOn(wallpaperSuccessCode, 'load');
    for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('offline'));
    await user.click(yes());
    if (pageShown) await screen.findByText(/Congratulations!/);
    else await screen.findByText(kSuccessPageFailure('Royal Blue'));
    expect(services.huevane.setWallpaper).toHaveBeenCalledTimes(1);
    expect(services.backend.data.get('recentColors')).toBe('string:[{"name":"Royal Blue","color":4282477025}]');
    load.mockRestore();
  });

  it('sends the stored target and bitmap flag', async () => {
    const { services, user } = renderApp({ stored: { setWhichWallpaper: 'int:1', setWithBitmap: 'bool:true' } });
    await waitFor(() => expect(services.backend.data.size).toBe(2));
    await screen.findByText(/Lock screen/);
    await user.click(yes());
    expect(services.huevane.setWallpaper).toHaveBeenCalledWith({ color: 4282477025, whichWallpaper: 1, useBitmap: true });
  });

  it('goes home from the success page and back to the home screen with Back', async () => {
    const { services, user } = renderApp();
    await user.click(yes());
    const goHome = await screen.findByRole('button', { name: 'Go Home to check' });
    expect(document.activeElement?.textContent).toMatch(/^Congratulations!/); // the new page's message has focus
    await user.click(goHome);
    expect(services.huevane.goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Congratulations!/)).toBeTruthy(); // the page stays open

    services.huevane.goHome.mockRejectedValue(new CapacitorException('No launcher found'));
    await user.click(screen.getByRole('button', { name: 'Go Home to check' }));
    expect(await screen.findByText('No launcher found')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(/Congratulations!/)).toBeNull());
    expect(document.activeElement).toBe(yes()); // focus comes back to where it was
  });

  it.each([
    [new CapacitorException('Wallpaper service is busy'), 'Wallpaper service is busy'],
    [new CapacitorException(''), kUnknownPlatformFailure],
  ])('shows a platform failure in a snack bar: %s', async (error, text) => {
    const { services, user } = renderApp();
    services.huevane.setWallpaper.mockRejectedValue(error);
    await user.click(yes());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/Congratulations!/)).toBeNull();
    expect(message().textContent).toContain('Royal Blue');
  });

  it('replaces one snack bar with the next at once', async () => {
    const { services, user } = renderApp();
    services.huevane.setWallpaper.mockRejectedValueOnce(new CapacitorException('first'));
    services.huevane.setWallpaper.mockRejectedValueOnce(new CapacitorException('second'));
    await user.click(yes());
    await screen.findByText('first');
    await user.click(yes());
    await screen.findByText('second');
    expect(screen.queryByText('first')).toBeNull();
  });

  it.each([[{ size: 1.5 }], [{ size: '12' }], [{}], [null], [{ size: -1 }]])(
    'ends quietly on a reply that is no size: %j',
    async (reply) => {
      const rejections: unknown[] = [];
      const onRejection = (e: unknown) => rejections.push(e);
      process.on('unhandledRejection', onRejection);
      try {
        const { services, user } = renderApp();
        services.huevane.setWallpaper.mockResolvedValue(reply as never);
        await user.click(yes());
        await waitFor(() => expect(services.huevane.setWallpaper).toHaveBeenCalledTimes(1));
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(screen.queryByText(/Congratulations!/)).toBeNull();
        expect(screen.queryByRole('alert')).toBeNull();
        expect(rejections).toEqual([]);
      } finally {
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('lets a second press wait for the first, which then fails, and tries again on the next', async () => {
    const { services, user } = renderApp();
    let fail!: (e: unknown) => void;
    services.huevane.setWallpaper
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce({ size: 100 });
    await user.click(yes());
    await user.click(yes());
    expect(services.huevane.setWallpaper).toHaveBeenCalledTimes(1);
    fail(new CapacitorException('The first try failed'));
    expect(await screen.findByText('The first try failed')).toBeVisible();
    await user.click(yes());
    await screen.findByText(/Congratulations!/);
    expect(services.huevane.setWallpaper).toHaveBeenCalledTimes(2);
  });
});

describe('after start-up', () => {
  it('draws the keypad and a sheet once, hidden, while idle, and then leaves nothing of them', async () => {
    const { container } = renderApp();
    const host = await waitFor(() => {
      const found = container.querySelector<HTMLElement>('div[hidden][inert]');
      expect(found).not.toBeNull();
      return found!;
    });
    // The keypad is laid out in a box of its own beside the app, out of reach of the pointer and keys.
    const keypad = await waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[inert][aria-hidden="true"] [data-testid="hex-keypad-area"]');
        expect(found).not.toBeNull();
        return found!;
      },
      { timeout: 5000 },
    );
    expect(container.contains(keypad)).toBe(false);
    await waitFor(() => expect(host.childElementCount).toBe(0), { timeout: 5000 });
    await waitFor(() => expect(document.querySelector('[data-testid="hex-keypad-area"]')).toBeNull(), { timeout: 5000 });
    // Nothing of them is left for a query or a screen reader to find, and home is as it was.
    const dialogs = screen.queryAllByRole('dialog', { hidden: true });
    expect(dialogs.map((d) => d.getAttribute('aria-label'))).toEqual(['Navigation drawer']);
    expect(container.querySelector('[data-testid="hex-keypad-area"]')).toBeNull();
    expect(yes()).toBeVisible();
  });
});
