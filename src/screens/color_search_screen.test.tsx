/*
 * Types into the search page as a user would and checks the results, the messages and the way the
 * page closes. openSearch opens it over the web colours alone, so expected names and the group id
 * come from that one group. Keys are sent without clicking first, which relies on the field taking
 * focus as the page opens.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kWebColors } from '../data/all_colors';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { ColorSearchScreen } from './color_search_screen';

// jsdom lays nothing out: give the window a phone's size and the page's scroll view its height.
beforeEach(() => {
  vi.stubGlobal('innerWidth', 411);
  vi.stubGlobal('innerHeight', 891);
  // A plain function, not an arrow, so that `this` is the element being measured; everything but
  // the page body reports 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tintora-page-body') ? 835 : 0;
  });
});

afterEach(() => {
  // The two calls undo different things: this one the clientHeight spy, the next the stubbed
  // window size.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function openSearch() {
  installFakeServices();
  const view = renderWithStack();
  let closed!: Promise<unknown>;
  act(() => {
    closed = ColorSearchScreen.navigateTo(view.context(), [kWebColors]);
  });
  // The field is a function so that each use queries the current DOM.
  return { ...view, closed, field: () => screen.getByRole('textbox', { name: 'Search colors' }) };
}

/**
 * Reads the swatches in page order by their labels: 'Royal Blue, #4169E1, 0.1666 luminance' is cut
 * at the first comma to 'Royal Blue'.
 */
const results = () => screen.queryAllByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ }).map((b) => b.getAttribute('aria-label')!.split(',')[0]);

describe('ColorSearchScreen', () => {
  it('has the field focused, shows matches under the group name, says when nothing matches, cuts long text', async () => {
    const { user, field } = openSearch();
    expect(field()).toHaveFocus();
    await user.keyboard('royal');
    expect(screen.getByRole('heading', { name: 'Web Colors' })).toBeTruthy();
    expect(results()).toEqual(['Royal Blue']);
    expect(screen.getByRole('status')).toHaveTextContent('1 color found');
    await user.clear(field());
    await user.keyboard('زرق 🌈');
    expect(screen.getByTestId('search-no-match')).toHaveTextContent('No colors match "زرق 🌈"');
    await user.clear(field());
    await user.click(field());
    // Pasting delivers all 150 characters at once to the focused field, hence the click before it;
    // 100 remain.
    await user.paste('x'.repeat(150));
    expect(field()).toHaveValue('x'.repeat(100));
  });

  it('Escape clears the field, then closes the page', async () => {
    const { user, closed, field } = openSearch();
    await user.keyboard('blue');
    // With 'blue' in the field the first Escape only empties it. The second finds no text and pops
    // the page without a value, hence undefined.
    await user.keyboard('{Escape}');
    expect(field()).toHaveValue('');
    await user.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
  });

  it('Enter previews the first result; taking it completes with the colour and its group', async () => {
    const { user, closed } = openSearch();
    // Enter takes the first colour of the first list, the same path as tapping its swatch, so the
    // code must be typed in full before it.
    await user.keyboard('#4169E1{Enter}');
    const preview = await screen.findByTestId('color-preview');
    await user.click(within(preview).getByRole('button', { name: 'Use this color' }));
    const found = (await closed) as { namedColor: { name: string }; groupId: string };
    expect([found.namedColor.name, found.groupId]).toEqual(['Royal Blue', 'web-colors']);
  });
});
