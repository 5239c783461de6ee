import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUrls } from '../common/app_urls';
import { kBasicColors } from '../data/basic_colors';
import { kBestOfColorNames } from '../data/best_of_color_names';
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { NamedColorsSortBy } from '../models/named_color_list';
import { installFakeServices, type FakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { ColorGridScreen } from './color_grid_screen';

// jsdom lays nothing out: give the window a phone's size and the page's scroll view its height.
function setWindow(width: number, height: number) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
}

beforeEach(() => {
  setWindow(411, 891);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tintora-page-body') ? window.innerHeight - 56 : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  for (const group of [kBasicColors, kBestOfColorNames]) for (const list of group.lists) list.sort(NamedColorsSortBy.defaultOrder);
});

function openGrid(group: NamedColorGroup, sortBy = NamedColorsSortBy.defaultOrder, services?: FakeServices) {
  services ??= installFakeServices();
  const view = renderWithStack();
  const onSortByChanged = vi.fn<(sortBy: NamedColorsSortBy) => void>();
  let result!: Promise<NamedColor | undefined>;
  act(() => {
    result = ColorGridScreen.navigateTo(view.context(), group, onSortByChanged, sortBy);
  });
  return { ...view, services, onSortByChanged, result };
}

const cards = () => screen.getAllByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ });
const cardNames = () => cards().map((c) => c.getAttribute('aria-label')!.split(', #')[0]);
const cellOf = (card: HTMLElement) => card.closest('[data-color-card]')!.parentElement!;

describe('ColorGridScreen', () => {
  it('shows the group under its name, each list under its heading, as swatches with name, hex and luminance', () => {
    setWindow(800, 1280);
    openGrid(kBasicColors);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Basic Colors');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Primary colors',
      'Secondary colors',
      'Tertiary colors',
      'Black & white',
    ]);
    expect(cardNames().slice(0, 4)).toEqual(['Red', 'Green (Lime)', 'Blue', 'Yellow']);
    const red = screen.getByRole('button', { name: 'Red, #FF0000, 0.2126 luminance' });
    expect(within(red).getByText('Red')).toBeVisible();
    expect(within(red).getByText('#FF0000')).toBeVisible();
    expect(within(red).getByText('0.2126')).toBeVisible();
  });

  it.each([
    ['White', '1.0000', 'rgb(0, 0, 0)'],
    ['Black', '0.0000', 'rgb(255, 255, 255)'],
    ['Red', '0.2126', 'rgb(255, 255, 255)'],
    ['Orange', '0.3644', 'rgb(0, 0, 0)'],
  ])('draws %s with its luminance %s in its contrast colour %s', (name, lum, ink) => {
    setWindow(800, 1280); // all 14 swatches on screen
    openGrid(kBasicColors);
    const card = screen.getByRole('button', { name: new RegExp(`^${name}, #[0-9A-F]{6}, ${lum} luminance$`) });
    expect(card.closest('[data-color-card]')).toHaveStyle({ color: ink });
  });

  it.each([
    ['portrait phone', 411, 891, 2],
    ['landscape phone', 891, 411, 2],
    ['tablet', 800, 1280, 4],
    ['tiny window', 150, 300, 1],
  ])('lays out a %s (%i × %i) in %i columns of cells shaped like the screen', (_name, w, h, columns) => {
    setWindow(w, h);
    openGrid(kBasicColors);
    const [first] = cards();
    const cell = cellOf(first!);
    const width = w / columns;
    expect(cell.style.width).toBe(`${width}px`);
    expect(cell.parentElement!.style.height).toBe(`${(width * h) / w}px`);
    expect(cell.parentElement!.children).toHaveLength(Math.min(columns, 3));
  });

  it('follows a resize: turning the screen keeps the columns and makes the cells wide', () => {
    openGrid(kBasicColors);
    expect(cellOf(cards()[0]!).parentElement!.style.height).toBe(`${(205.5 * 891) / 411}px`);
    act(() => {
      setWindow(891, 411);
      window.dispatchEvent(new Event('resize'));
    });
    const cell = cellOf(cards()[0]!);
    expect(cell.style.width).toBe('445.5px');
    expect(cell.parentElement!.style.height).toBe(`${(445.5 * 411) / 891}px`);
  });

  it('builds only the swatches near the screen, and no heading for a group of one list', () => {
    openGrid(kBestOfColorNames);
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    expect(cardNames()[0]).toBe('100 Mph');
    expect(cards().length).toBeLessThan(20);
    // jsdom keeps six significant digits of a length, so the total is compared to the pixel.
    const total = parseFloat(screen.getByTestId('color-grid').style.height);
    expect(Math.abs(total - Math.ceil(3842 / 2) * ((205.5 * 891) / 411))).toBeLessThanOrEqual(1);
  });

  it('is marked as scrolling from the first scroll step until 150 ms have passed since the last', () => {
    vi.useFakeTimers();
    try {
      openGrid(kBestOfColorNames);
      const grid = screen.getByTestId('color-grid');
      const body = grid.closest('main')!;
      const step = (top: number) =>
        act(() => {
          body.scrollTop = top;
          body.dispatchEvent(new Event('scroll'));
        });
      const after = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      step(100);
      expect(grid.hasAttribute('data-scrolling')).toBe(true);
      // Steps keep coming, each within the delay of the last, for longer than the delay.
      for (const top of [200, 300, 400]) {
        after(100);
        step(top);
      }
      after(149);
      expect(grid.hasAttribute('data-scrolling')).toBe(true);
      after(1);
      expect(grid.hasAttribute('data-scrolling')).toBe(false);
      step(500);
      expect(grid.hasAttribute('data-scrolling')).toBe(true);
      after(150);
      expect(grid.hasAttribute('data-scrolling')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens sorted as asked, sorting only lists not yet in that order', () => {
    kBasicColors.lists[0]!.sort(NamedColorsSortBy.nameZA);
    const spies = kBasicColors.lists.map((list) => vi.spyOn(list.colors, 'sort'));
    openGrid(kBasicColors, NamedColorsSortBy.nameZA);
    expect(spies.map((s) => s.mock.calls.length > 0)).toEqual([false, true, true, true]);
    expect(cardNames().slice(0, 3)).toEqual(['Red', 'Green (Lime)', 'Blue']);
    expect(kBasicColors.lists.every((list) => list.sortBy === NamedColorsSortBy.nameZA)).toBe(true);
  });

  it('re-sorts every list from the sort sheet and reports the new order once', async () => {
    const { user, onSortByChanged } = openGrid(kBestOfColorNames);
    await user.click(screen.getByRole('button', { name: 'Sort by' }));
    const sheet = await screen.findByRole('dialog', { name: 'SORT BY' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Default',
      'Darkest first',
      'Lightest first',
      'Name A → Z',
      'Name Z → A',
    ]);
    expect(within(sheet).getByRole('button', { name: 'Default' })).toHaveAttribute('aria-current', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Name Z → A' }));
    await waitFor(() => expect(cardNames().slice(0, 2)).toEqual(["À L'Orange", 'Zunda Green']));
    expect(onSortByChanged.mock.calls).toEqual([[NamedColorsSortBy.nameZA]]);

    // The marked order again, or no choice at all, changes nothing.
    await user.click(screen.getByRole('button', { name: 'Sort by' }));
    const again = await screen.findByRole('dialog', { name: 'SORT BY' });
    expect(within(again).getByRole('button', { name: 'Name Z → A' })).toHaveAttribute('aria-current', 'true');
    await user.click(within(again).getByRole('button', { name: 'Name Z → A' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Sort by' }));
    await screen.findByRole('dialog', { name: 'SORT BY' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSortByChanged).toHaveBeenCalledTimes(1);
    expect(cardNames()[0]).toBe("À L'Orange");
  });

  it('previews a tapped swatch; Back stays on the grid, "Use this color" closes it with the entry', async () => {
    const { user, result } = openGrid(kBasicColors);
    const settled = vi.fn();
    void result.then(settled);
    await user.click(screen.getByRole('button', { name: /^Blue,/ }));
    const preview = await screen.findByTestId('color-preview');
    expect(preview.closest('.tintora-page')!.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(0, 0, 255)' });
    await user.click(within(preview.closest('.tintora-page') as HTMLElement).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('color-preview')).toBeNull());
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Basic Colors');

    await user.click(screen.getByRole('button', { name: /^Yellow,/ }));
    await user.click(await screen.findByRole('button', { name: 'Use this color' }));
    const chosen = await result;
    expect(chosen).toBe(kBasicColors.lists[1]!.colors[0]);
    expect(chosen).toMatchObject({ name: 'Yellow', color: 0xffffff00, index: 0 });
    await waitFor(() => expect(screen.getByText('caller')).toBeVisible());
  });

  it('gives nothing when left with Back', async () => {
    const { user, result } = openGrid(kBasicColors);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens the page about the group\'s colours, or says it cannot', async () => {
    const services = installFakeServices();
    const { user } = openGrid(kBasicColors, NamedColorsSortBy.defaultOrder, services);
    const url = AppUrls.aboutColorsUrl('basic-colors');
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'About these colors' }));
    await waitFor(() => expect(services.urlLauncher.openUrl).toHaveBeenCalledWith(url));

    services.urlLauncher.canOpenUrl.mockResolvedValue(false);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'About these colors' }));
    expect(await screen.findByText(`Failed to open ${url}`)).toBeVisible();
    expect(services.urlLauncher.openUrl).toHaveBeenCalledTimes(1);
  });
});
