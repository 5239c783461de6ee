import { CapacitorException } from '@capacitor/core';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test_utils';

// Home draws without the toolkit; what the toolkit draws over it and on the pages it opens
// must still have the app's theme in the system's scheme, not the toolkit's own default.
describe('what the toolkit draws has the app theme of the colour scheme', () => {
  it.each([
    ['light', { snack: 'rgb(50, 50, 50)', paper: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)', bar: 'rgb(255, 255, 255)' }],
    ['dark', { snack: 'rgb(250, 250, 250)', paper: 'rgb(18, 18, 18)', ink: 'rgb(255, 255, 255)', bar: 'rgb(30, 30, 30)' }],
  ] as const)('%s: a message over home, the drawer and a page opened from it', async (scheme, colors) => {
    const { services, user } = renderApp({ scheme });
    services.huevane.setWallpaper.mockRejectedValueOnce(new CapacitorException('Refused'));
    await user.click(screen.getByRole('button', { name: 'YES, I DO!' }));
    const message = (await screen.findByText('Refused')).closest('.MuiSnackbarContent-root');
    expect(message).toHaveStyle({ backgroundColor: colors.snack });

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation drawer' });
    await waitFor(() => within(drawer).getByText('Basic Colors'));
    expect(drawer.closest('.MuiPaper-root') ?? drawer.querySelector('.MuiPaper-root')).toHaveStyle({
      backgroundColor: colors.paper,
      color: colors.ink,
    });

    await user.click(within(drawer).getByRole('button', { name: /^Color Info/ }));
    const title = await screen.findByRole('heading', { name: 'Color Info' });
    expect(title.closest('.MuiAppBar-root')).toHaveStyle({ backgroundColor: colors.bar, color: colors.ink });
  });
});
