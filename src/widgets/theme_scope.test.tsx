import { CapacitorException } from '@capacitor/core';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test_utils';

const kAppFont = '"Roboto", "Helvetica Neue", Helvetica, Arial, sans-serif';

// Home draws without the toolkit; what the toolkit draws over it and on the pages it opens
// must still have the app's theme in the system's scheme, not the toolkit's own default.
describe('what the toolkit draws has the app theme of the colour scheme', () => {
  it.each([
    ['light', { snack: 'rgb(50, 50, 50)', paper: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)' }],
    ['dark', { snack: 'rgb(250, 250, 250)', paper: 'rgb(18, 18, 18)', ink: 'rgb(255, 255, 255)' }],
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
    // The page's bar is drawn without the toolkit; its copy buttons take the app's type.
    await screen.findByRole('heading', { name: 'Color Info' });
    const copy = screen.getAllByRole('button', { name: /^copy / })[0];
    expect(copy).toHaveStyle({ fontFamily: kAppFont });
    // It loads the toolkit and two pages: about 2 s alone, twice that on a busy machine.
  }, 15_000);
});
