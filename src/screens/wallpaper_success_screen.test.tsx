/*
 * Sets a stored white or black colour as wallpaper through the rendered app with faked services,
 * then checks the success page's styles: texts and controls take the ink, and filled parts swap it
 * with the other colour.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test_utils';

describe('WallpaperSuccessScreen colours', () => {
  it.each([
    ['White', 4294967295, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['Black', 4278190080, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('on %s the texts, button and ribbon take the contrast colour', async (name, color, ink, other) => {
    const { services, user } = renderApp({ stored: { namedColor: `string:{"name":"${name}","color":${color}}` } });
    // Has to be in place before the tap below. The "Go Home" button checked later is drawn only
    // when the page gets no delivery.
    services.huevane.setWallpaper.mockResolvedValue({ size: 700 });
    await screen.findByText(new RegExp(`${name} wallpaper`));
    await user.click(screen.getByRole('button', { name: 'YES, I DO!' }));
    expect(await screen.findByText(/Congratulations!/)).toHaveStyle({ color: ink });
    expect(screen.getByRole('button', { name: 'Go Home to check' })).toHaveStyle({ backgroundColor: ink, color: other });
    expect(screen.getByTestId('size-ribbon')).toHaveStyle({ backgroundColor: ink, color: other });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ color: ink });
  });
});
