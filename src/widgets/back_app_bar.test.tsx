/*
 * Renders the bar once with a title, a search field and an action together, then uses its back
 * arrow. The dark theme is supplied through the provider because the bar reads its mode from
 * there.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { themeFor } from '../tintora_theme';
import { BackAppBar } from './back_app_bar';

describe('BackAppBar', () => {
  it('goes back on a click, names the arrow in a tooltip, and keeps its title, field and actions', async () => {
    const onBack = vi.fn();
    render(
      <ThemeProvider theme={themeFor('dark')}>
        <BackAppBar title="#12AB" liveTitle onBack={onBack} field={<input aria-label="Search" />} actions={<button type="button">Clear</button>} />
      </ThemeProvider>,
    );
    const user = userEvent.setup();
    const back = screen.getByRole('button', { name: 'Back' });
    // The polite live region comes from `liveTitle`; without it the heading carries no aria-live
    // attribute.
    expect(screen.getByRole('heading', { level: 1, name: '#12AB' })).toHaveAttribute('aria-live', 'polite');
    // Title and field are drawn independently, so passing both shows both.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();

    await user.hover(back);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Back');
    await user.unhover(back);
    // The tooltip's removal may come after the pointer leaves, hence the polling.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());

    await user.click(back);
    // Hovering and unhovering came first, so a count of one also shows that neither of them goes
    // back.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
