/*
 * Checks that a message still appears, and leaves on time, when the import of the MUI snack bar
 * rejects. A click sends the message through the provider, the deferred component falls back to
 * its plain version, and the fake clock runs out the display time.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarProvider, useSnackBarHost } from './snack_bar_host';

// The snack bar's code can't be fetched: the network has gone, which is what the message says.
vi.mock('@mui/material/Snackbar', () => Promise.reject(new Error('Failed to fetch dynamically imported module')));

function Sender() {
  const host = useSnackBarHost();
  return <button onClick={() => host.showSnackBar('The colors could not be loaded.')}>send</button>;
}

describe('the snack bar host without the snack bar code', () => {
  it('still shows the message for its time', async () => {
    // The clock must be faked before rendering, so that the fallback's hide timer is created on
    // it.
    vi.useFakeTimers();
    try {
      render(
        <SnackBarProvider>
          <Sender />
        </SnackBarProvider>,
      );
      await act(async () => screen.getByRole('button', { name: 'send' }).click());
      await act(async () => {});
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent('The colors could not be loaded.');
      expect(alert).toHaveAttribute('data-plain-snackbar');
      // Matches the provider's `autoHideDuration` of 4000; the timer calls `onClose` with
      // 'timeout', which clears the message.
      await act(async () => vi.advanceTimersByTime(4000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
