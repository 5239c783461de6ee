/*
 * Opens the info page over a caller with fake services and checks what its rows copy, which
 * related names it lists and what it completes with. Each test starts from openInfo, which hands
 * back the user driver, the fakes and the promise from navigateTo. That promise stays pending
 * while the page is open, so a test awaits it only after the click that closes the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NamedColor } from '../models/named_color';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { ColorInfoScreen } from './color_info_screen';

/**
 * 0xff4169e1 holds alpha ff, then red 0x41 = 65, green 0x69 = 105 and blue 0xe1 = 225, which is
 * the '65, 105, 225' expected from the RGB row.
 */
const kRoyalBlue = new NamedColor('Royal Blue', 0xff4169e1, 0.16663210743188323, 0);

function openInfo(namedColor = kRoyalBlue) {
  const services = installFakeServices();
  const view = renderWithStack();
  let closed!: Promise<unknown>;
  // The braces matter: if the callback returned the promise, act would turn asynchronous and wait
  // for a page that nobody has closed yet.
  act(() => {
    closed = ColorInfoScreen.navigateTo(view.context(), namedColor);
  });
  return { ...view, services, closed };
}

describe('ColorInfoScreen', () => {
  it('copies a row value and says so; a second copy replaces the first message', async () => {
    const { user, services } = openInfo();
    await user.click(screen.getByRole('button', { name: 'copy Name' }));
    expect(services.clipboard.setText).toHaveBeenLastCalledWith('Royal Blue');
    expect(await screen.findByText('Royal Blue copied to clipboard')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'copy RGB' }));
    expect(services.clipboard.setText).toHaveBeenLastCalledWith('65, 105, 225');
    expect(await screen.findByText('65, 105, 225 copied to clipboard')).toBeVisible();
    // The second message can appear while the first is still leaving the DOM, so its absence is
    // polled for instead of checked once.
    await waitFor(() => expect(screen.queryByText('Royal Blue copied to clipboard')).toBeNull());
  });

  it('shows no message when the clipboard fails, and the page stays as it was', async () => {
    const { user, services } = openInfo();
    let fail!: (error: Error) => void;
    // The promise is left pending and its reject kept, so the test decides when the write fails.
    // The click must come first, since fail is assigned only once setText is called.
    services.clipboard.setText.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await user.click(screen.getByRole('button', { name: 'copy Hex triplet' }));
    // A failure the page leaves unhandled would fail this test run.
    await act(async () => fail(new Error('Clipboard write blocked')));
    expect(screen.queryByText(/copied to clipboard/)).toBeNull();
    expect(screen.getByRole('rowheader', { name: 'Hex triplet' })).toBeVisible();
  });

  it('names a colour made from a bare value by its hex triplet, and completes when closed', async () => {
    const { user, closed } = openInfo(NamedColor.fromColor(0xff0a0b0c));
    const rows = screen.getAllByRole('row').map((row) => row.textContent);
    // A row's textContent runs its cells together without spaces: label, value, then the button's
    // 'copy'. The zeros in 0A0B0C show that each channel keeps two digits.
    expect(rows.slice(0, 2)).toEqual(['Name#0A0B0Ccopy', 'Hex triplet#0A0B0Ccopy']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('lists the nearest names of a made colour; taking one in the preview completes with it and its group', async () => {
    // One step of blue away from Royal Blue (e2 against e1), so the first row is a near match and
    // not an exact one; the pattern below holds its difference under 1.
    const { user, closed } = openInfo(NamedColor.fromColor(0xff4169e2));
    const nearest = await screen.findByRole('region', { name: 'Nearest named colors' });
    const rows = within(nearest).getAllByRole('button');
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveAccessibleName(/^Royal Blue Web Colors · #4169E1 ΔE₀₀ 0\.\d\d$/);
    await user.click(rows[0]!);
    // Two pages close here: the preview pops with true, and the info page, which was waiting for
    // that, then pops with the entry.
    await user.click(await screen.findByRole('button', { name: 'Use this color' }));
    const found = (await closed) as { namedColor: NamedColor; groupId: string };
    // The colour handed back is the catalogue's own ...e1, not the ...e2 the page was opened with.
    expect([found.namedColor.name, found.namedColor.color, found.groupId]).toEqual(['Royal Blue', 0xff4169e1, 'web-colors']);
  });

  it('lists the other names of a catalogue colour', async () => {
    openInfo(new NamedColor('Fuchsia', 0xffff00ff, 0.2848, 0));
    const others = await screen.findByRole('region', { name: 'Other names' });
    const names = within(others).getAllByRole('button').map((b) => b.textContent!.trim());
    expect(names).toContain('Magenta Web Colors · #FF00FF');
    // The page's own name must be left out of its other names. Only the start is compared, because
    // the text goes on with the hex code.
    expect(names.some((n) => n!.startsWith('Fuchsia Web Colors'))).toBe(false);
  });
});
