/*
 * Drives the reset page through the whole app with a fake wallpaper service, from the question to
 * each way a reset can end. A reset that succeeds opens the success page, a platform failure is
 * shown over the question, and one answered after the user left is only reported in a message. The
 * service's `clearWallpaper` mock decides which of these paths a test takes.
 */
import { CapacitorException } from '@capacitor/core';
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderApp } from '../test_utils';
import { resetWallpaperCode } from './lazy_screens';

const question = 'Do you really want to reset all wallpapers to the factory default?';

describe('ResetWallpaperScreen', () => {
  // The page's code loads on first use; home fetches it before opening the page.
  beforeAll(() => resetWallpaperCode.load());

  // Each row gives the page surface, the ink of the texts and the caption on the button. The dark
  // row tells surface and caption apart: 18, 18, 18 against pure black.
  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ] as const)('in the %s theme resets and opens a success page in the surface colour', async (scheme, surface, ink, caption) => {
    const { services, user } = renderApp({ scheme, initialRoute: '/reset-wallpaper' });
    expect(screen.getByRole('heading', { name: 'Reset Wallpaper' })).toBeTruthy();
    expect(screen.getByText(question)).toHaveStyle({ color: ink });

    await user.click(screen.getByRole('button', { name: 'Yes, I Do' }));
    // Needs no wait, since `_resetWallpaper` calls the service before it first awaits anything.
    expect(services.huevane.clearWallpaper).toHaveBeenCalledTimes(1);
    const done = await screen.findByText('All wallpapers were reset.');
    expect(done).toHaveStyle({ color: ink });
    expect(screen.getByRole('button', { name: 'Go Home to check' })).toHaveStyle({ backgroundColor: ink, color: caption });
    expect(screen.queryByTestId('size-ribbon')).toBeNull();
    expect(done.closest('.tintora-page')!.firstElementChild).toHaveStyle({ backgroundColor: surface });

    // Back returns to the reset page, which is still there underneath
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The question page underneath has a Back button too, so the press above went to the last one
    // in the document.
    await waitFor(() => expect(screen.queryByText('All wallpapers were reset.')).toBeNull());
    expect(screen.getByText(question)).toBeTruthy();
  });

  it.each([
    [new CapacitorException('Permission denied'), 'Permission denied'],
    [new CapacitorException(''), /without saying why/],
  ])('stays open and shows a platform failure: %s', async (error, text) => {
    const { services, user } = renderApp({ initialRoute: '/reset-wallpaper' });
    // Set after the app is rendered but before the press, which is when the service is called.
    services.huevane.clearWallpaper.mockRejectedValue(error);
    await user.click(screen.getByRole('button', { name: 'Yes, I Do' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByText('All wallpapers were reset.')).toBeNull();
    expect(services.backend.data.size).toBe(0);
  });

  it('opens no page over home when the reset is answered after the page was left, and says it was done', async () => {
    const { services, user } = renderApp({ initialRoute: '/' });
    let answer!: () => void;
    // A promise runs its function at once, so `answer` is already set here, and the reset stays
    // pending until it is called.
    services.huevane.clearWallpaper.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    window.location.hash = '#/reset-wallpaper';
    await user.click(await screen.findByRole('button', { name: 'Yes, I Do' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The page must be gone before the answer comes, because `isOpen()` is asked only once the
    // service has answered.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    answer();
    expect(await screen.findByText('All wallpapers were reset.')).toBeTruthy();
    // This button belongs to the success page, so its absence shows that the text came as a
    // message.
    expect(screen.queryByRole('button', { name: 'Go Home to check' })).toBeNull();
    expect(screen.getByRole('button', { name: 'YES, I DO!' })).toBeVisible();
  });
});
