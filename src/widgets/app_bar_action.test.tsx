/*
 * Renders both app bar buttons side by side and drives them with pointer, keyboard and touch
 * events. The tooltip cases matter most, since the buttons get theirs from a shared hook instead
 * of the toolkit's tooltip component. Clicks are checked through mocks created afresh for each
 * render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { themeFor } from '../tintora_theme';
import { AppBarAction, AppBarMenuButton } from './app_bar_action';

function renderBar(onClick = vi.fn(), onOpen = vi.fn()) {
  render(
    <ThemeProvider theme={themeFor('light')}>
      <AppBarAction title="Shuffle named color" onClick={onClick}>
        <svg />
      </AppBarAction>
      <AppBarMenuButton title="Shortcuts" open={false} onOpen={onOpen} />
    </ThemeProvider>,
  );
  return { onClick, onOpen, user: userEvent.setup() };
}

describe('app bar buttons drawn without the toolkit', () => {
  // Both buttons are tried because they attach the tooltip's handlers differently: the action puts
  // them on a span around the button, the menu button on the button itself.
  it.each(['Shuffle named color', 'Shortcuts'])('show their name as a tooltip on hover and hide it when the pointer leaves or Escape is pressed (%s)', async (name) => {
    const { user } = renderBar();
    const button = screen.getByRole('button', { name });
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(name);
    await user.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());

    // Hovered again and left there, so only Escape can account for the tooltip going away.
    await user.hover(button);
    await screen.findByRole('tooltip');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('shows the tooltip after a long press, not after a tap', async () => {
    renderBar();
    const button = screen.getByRole('button', { name: 'Shuffle named color' });
    fireEvent.touchStart(button);
    fireEvent.touchEnd(button);
    // A real wait, giving a tooltip wrongly scheduled by the tap time to appear before its absence
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.touchStart(button);
    // The touch is never ended, so the press stays held; the timeout is raised above findBy's
    // default of one second to leave room for the delay.
    expect(await screen.findByRole('tooltip', {}, { timeout: 2000 })).toHaveTextContent('Shuffle named color');
  });

  it('run their action on a click, the menu button with itself as the menu anchor', async () => {
    const { onClick, onOpen, user } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Shuffle named color' }));
    await user.click(screen.getByRole('button', { name: 'Shortcuts' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(screen.getByRole('button', { name: 'Shortcuts' }));
  });
});
