/*
 * Checks the home screen's drawer, shortcuts menu, shuffle button and which-wallpaper button by
 * rendering the whole app and driving it as a user would. The screens, the options sheet and the
 * URL launcher it opens are replaced by mocks, so a test decides what each one returns and reads
 * from its recorded calls what the home screen handed over. Results are judged in two places: the
 * question shown on the page, and the raw text left in the preferences backend. Start-up and
 * writes are asynchronous, so tests wait for a visible or stored sign before they go on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kAllColors } from '../data/all_colors';
import { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { NamedColorsSortBy } from '../models/named_color_list';
import { renderApp } from '../test_utils';
import { ColorGridScreen } from './color_grid_screen';
import { HexKeyboardScreen } from './hex_keyboard_screen';
import { RGBSlidersScreen } from './rgb_sliders_screen';
import { ColorInfoScreen } from './color_info_screen';
import { ColorSearchScreen } from './color_search_screen';
import { RecentColorsScreen } from './recent_colors_screen';
import { showOptionsBottomSheet } from '../widgets/options_bottom_sheet';
import { UrlLauncherUtils } from '../utils/url_launcher_utils';
import { AppUrls } from '../common/app_urls';

// The pages and the sheet the home screen opens stand in here: these tests are about
// what the home screen passes to them and keeps from them.
vi.mock('./color_grid_screen', () => ({ ColorGridScreen: { navigateTo: vi.fn() } }));
vi.mock('./hex_keyboard_screen', () => ({ HexKeyboardScreen: { navigateTo: vi.fn() } }));
vi.mock('./rgb_sliders_screen', () => ({ RGBSlidersScreen: { navigateTo: vi.fn() } }));
// Vitest hoists these calls above the imports, so the app gets the mocks however late they stand
// here. This one returns a promise by default, so a test that queues no result still sees the
// screen close without a colour.
vi.mock('./color_info_screen', () => ({ ColorInfoScreen: { navigateTo: vi.fn(async () => {}) } }));
vi.mock('./color_search_screen', () => ({ ColorSearchScreen: { navigateTo: vi.fn() } }));
vi.mock('./recent_colors_screen', () => ({ RecentColorsScreen: { navigateTo: vi.fn() } }));
vi.mock('../widgets/options_bottom_sheet', () => ({ showOptionsBottomSheet: vi.fn(), preloadOptionsBottomSheet: vi.fn(async () => {}) }));
vi.mock('../utils/url_launcher_utils', () => ({ UrlLauncherUtils: { launchUrl: vi.fn(async () => {}) } }));

const grid = vi.mocked(ColorGridScreen.navigateTo);
const sheet = vi.mocked(showOptionsBottomSheet);

// Clearing wipes the recorded calls, so calls[0] is the first call of the current test. It leaves
// implementations in place: one set with mockImplementation or mockResolvedValue lasts into later
// tests until it is replaced.
beforeEach(() => vi.clearAllMocks());

/**
 * Looks the text up afresh on each call. getByText throws while the question is absent, which
 * makes a surrounding waitFor try again.
 */
const message = () => screen.getByText(/Do you really want to set this/).textContent;
/**
 * Gives the raw stored text, type prefix included, such as "int:4" or "string:web-colors", or
 * undefined for a key never written.
 */
const stored = (backend: { data: Map<string, string> }, key: string) => backend.data.get(key);

/**
 * Returns queries bound to the drawer just opened. Once that drawer has closed they point at a
 * removed element, so call this again for the next one.
 */
async function openDrawer(user: ReturnType<typeof renderApp>['user']) {
  await user.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  const drawer = within(await screen.findByRole('navigation', { name: 'Tintora' }));
  // The rows follow the drawer itself, a moment later on a busy machine.
  await drawer.findByRole('button', { name: /^Basic Colors/ });
  return drawer;
}

/**
 * Returns queries limited to the open menu, so a row with the same label elsewhere on the page
 * cannot match.
 */
async function openShortcuts(user: ReturnType<typeof renderApp>['user']) {
  // findBy: a closing drawer keeps the page hidden from assistive technology until it has gone.
  await user.click(await screen.findByRole('button', { name: 'Shortcuts' }));
  return within(await screen.findByRole('menu'));
}

describe('the drawer', () => {
  it.each([
    [27, false],
    [28, true],
  ])('lists every group with its count; Reset Wallpaper from SDK 28 (SDK %i)', async (sdkLevel, canReset) => {
    const { user } = renderApp({ sdkLevel });
    // start-up has read the SDK level once the which-wallpaper button (24 and up) shows
    await screen.findByRole('button', { name: 'Set wallpaper on Home and Lock screens' });
    const drawer = await openDrawer(user);
    // getByText fails on two matches as well as on none, so each count must appear exactly once in
    // the drawer.
    expect(drawer.getByText('5,799 colors')).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Best of Color-Names 3,842 colors' })).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'xkcd color survey 954 colors' })).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Basic Colors 14 colors' })).toBeTruthy();
    // 16,777,216 is 256 × 256 × 256, the number of colours with eight bits for each of red, green
    // and blue.
    expect(drawer.getByText('16,777,216 colors')).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so one line covers both the present and
    // the absent case.
    expect(drawer.queryByRole('button', { name: 'Reset Wallpaper' }) !== null).toBe(canReset);
    // header, rows and dividers: 24 below SDK 28, Recent Colors among them
    const list = within(screen.getByRole('navigation', { name: 'Tintora' })).getByRole('list');
    // The 1 added counts the header, so the list itself must hold 23 children below SDK 28 and 24
    // from it. Adding a row or a divider to the drawer means changing both totals.
    expect(list.children.length + 1).toBe(canReset ? 25 : 24);
  });

  // The colours are ARGB numbers in decimal: 4294967295 is 0xffffffff and 4278190080 is
  // 0xff000000. White calls for black ink and black for white.
  it.each([
    ['White', 4294967295, 'rgb(0, 0, 0)'],
    ['Black', 4278190080, 'rgb(255, 255, 255)'],
  ])('names the app in the header in the contrast colour of %s', async (name, color, ink) => {
    const { user } = renderApp({ stored: { namedColor: `string:{"name":"${name}","color":${color}}` } });
    // The stored colour must have replaced the default before the drawer opens, or the header
    // could be checked against the wrong background.
    await waitFor(() => expect(message()).toContain(name));
    await openDrawer(user);
    const header = screen.getByRole('heading', { name: 'Tintora' });
    expect(header.parentElement).toHaveStyle({ color: ink });
  });

  it('closes on Set Wallpaper and does nothing on a category row', async () => {
    const { user } = renderApp();
    let drawer = await openDrawer(user);
    await user.click(drawer.getByText('Named Colors'));
    // The category row must leave the drawer open, which also lets the next click use the same
    // queries.
    expect(screen.getByRole('navigation', { name: 'Tintora' })).toBeTruthy();
    await user.click(drawer.getByRole('button', { name: 'Set Wallpaper' }));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Tintora' })).toBeNull());
    expect(grid).not.toHaveBeenCalled();
    // The first drawer has gone from the page, so its queries are replaced by those of a new one.
    drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: 'Help & FAQ' }));
    expect(vi.mocked(UrlLauncherUtils.launchUrl)).toHaveBeenCalledWith(expect.anything(), AppUrls.helpUrl);
  });
});

describe('opening a colour group', () => {
  // The mocked grid is held open by a promise the test settles itself, which separates what is
  // saved while the grid is showing from what is saved after it closes.
  it('passes the stored order, keeps every order it reports at once, then the colour and the group', async () => {
    const { user, services } = renderApp({ stored: { namedColorsSortBy: 'int:2' } });
    await waitFor(() => expect(services.backend.data.size).toBe(1));
    // Both functions are assigned inside the mock, when the home screen calls it. The "!" tells
    // TypeScript so, and neither may be used before the wait for that call below.
    let reportOrder!: (order: NamedColorsSortBy) => void;
    let choose!: (color: NamedColor | undefined) => void;
    grid.mockImplementation((_context, _group, onSortByChanged) => {
      reportOrder = onSortByChanged;
      return new Promise((resolve) => (choose = resolve));
    });
    const drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: 'xkcd color survey 954 colors' }));
    await waitFor(() => expect(grid).toHaveBeenCalledTimes(1));
    // The skipped third argument is the sort callback already captured as reportOrder.
    const [, group, , sortBy] = grid.mock.calls[0]!;
    expect((group as NamedColorGroup).id).toBe('xkcd-colors');
    // The stored "int:2" reaches the grid as lightestFirst, so the enum's numbers are part of the
    // stored format.
    expect(sortBy).toBe(NamedColorsSortBy.lightestFirst);

    // The grid's promise is still pending here, so "int:4" can only get stored if the order is
    // saved on report and not on closing.
    reportOrder(NamedColorsSortBy.nameZA);
    await waitFor(() => expect(stored(services.backend, 'namedColorsSortBy')).toBe('int:4'));
    // The colour is picked by position, and the expectations below read its name and JSON from the
    // object, so they hold whatever colour stands there.
    const chosen = kAllColors[7]!.lists[0]!.colors[3]!;
    choose(chosen);
    await waitFor(() => expect(message()).toContain(`${chosen.name} wallpaper`));
    // slice(7) drops the seven characters of "string:" and leaves the JSON.
    expect(JSON.parse(stored(services.backend, 'namedColor')!.slice(7))).toEqual(chosen.toJson());
    expect(stored(services.backend, 'lastNamedColorList')).toBe('string:xkcd-colors');

    // The shortcut now names and opens that group.
    const menu = await openShortcuts(user);
    expect(menu.getByRole('menuitem', { name: /Named Colors/ }).textContent).toContain('xkcd color survey');
  });

  it('opens the default group for an unknown stored group and stores its id when the grid closes without a colour', async () => {
    const { user, services } = renderApp({ stored: { lastNamedColorList: 'string:retired-colors' } });
    await waitFor(() => expect(services.backend.data.size).toBe(1));
    // Replaces the pending promise left by the test before. Resolving to undefined stands for a
    // grid closed without a choice.
    grid.mockResolvedValue(undefined);
    const menu = await openShortcuts(user);
    await user.click(menu.getByRole('menuitem', { name: /Named Colors/ }));
    await waitFor(() => expect(stored(services.backend, 'lastNamedColorList')).toBe('string:web-colors'));
    expect((grid.mock.calls[0]![1] as NamedColorGroup).id).toBe('web-colors');
    // The default colour stays on show and is not written; only the group id changes in the store.
    expect(message()).toContain('Royal Blue');
    expect(stored(services.backend, 'namedColor')).toBeUndefined();
  });
});

describe('custom colours', () => {
  it.each([
    ['RGB Sliders', RGBSlidersScreen.navigateTo],
    ['Hex Keyboard', HexKeyboardScreen.navigateTo],
  ] as const)('%s: a colour that comes back is named by its hex text', async (row, navigateTo) => {
    const { user, services } = renderApp();
    // The first visit returns a colour and the second returns none. The name drops the alpha byte:
    // 0xff00ff7f becomes #00FF7F.
    vi.mocked(navigateTo).mockResolvedValueOnce(0xff00ff7f).mockResolvedValueOnce(undefined);
    let drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: row }));
    await waitFor(() => expect(message()).toContain('#00FF7F wallpaper'));
    // 0xff4169e1 is Royal Blue, the colour in force before anything is chosen, passed as a plain
    // number.
    expect(vi.mocked(navigateTo).mock.calls[0]![1]).toBe(0xff4169e1);
    // This compares text, not parsed JSON, so the order of the keys counts too.
    expect(stored(services.backend, 'namedColor')).toBe(`string:${JSON.stringify(NamedColor.fromColor(0xff00ff7f).toJson())}`);
    // closed without a colour: nothing changes
    drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: row }));
    await waitFor(() => expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(2));
    expect(message()).toContain('#00FF7F wallpaper');
  });

  it('shows the current colour in Color Info from the shortcuts menu', async () => {
    const { user } = renderApp();
    const menu = await openShortcuts(user);
    await user.click(menu.getByRole('menuitem', { name: 'Color Info' }));
    await waitFor(() => expect(vi.mocked(ColorInfoScreen.navigateTo)).toHaveBeenCalledTimes(1));
    expect((vi.mocked(ColorInfoScreen.navigateTo).mock.calls[0]![1] as NamedColor).name).toBe('Royal Blue');
  });
});

describe('shuffle and the target screens', () => {
  it('shuffles to a catalogue colour and keeps it', async () => {
    const { user, services } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Shuffle named color' }));
    await waitFor(() => expect(stored(services.backend, 'namedColor')).toBeDefined());
    const picked = JSON.parse(stored(services.backend, 'namedColor')!.slice(7)) as { name: string; color: number };
    // Name and value are joined into one string, so a catalogue name paired with another colour's
    // value would not pass.
    const all = kAllColors.flatMap((g) => g.lists.flatMap((l) => l.colors.map((c) => `${c.name} ${c.color}`)));
    expect(all).toContain(`${picked.name} ${picked.color}`);
    expect(message()).toContain(`${picked.name} wallpaper`);
  });

  it('shows the which-wallpaper button from SDK 24 and writes only a changed choice', async () => {
    const { user, services } = renderApp({ sdkLevel: 24 });
    const button = await screen.findByRole('button', { name: 'Set wallpaper on Home and Lock screens' });
    // Three closings in turn: 2 is the choice already in force, undefined is a dismissal, and 0 is
    // a real change.
    sheet.mockResolvedValueOnce(2).mockResolvedValueOnce(undefined).mockResolvedValueOnce(0);
    await user.click(button);
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    const [, options, selected, title, icons] = sheet.mock.calls[0]!;
    // Spreading the entries into an array makes the order of the options count as well as their
    // labels.
    expect([...(options as Map<number, string>).entries()]).toEqual([
      [0, 'Home screen'],
      [1, 'Lock screen'],
      [2, 'Home and Lock screens'],
    ]);
    expect([selected, title, (icons as Map<number, unknown>).size]).toEqual([2, 'SET WALLPAPER ON', 3]);
    await user.click(button);
    expect(stored(services.backend, 'setWhichWallpaper')).toBeUndefined();
    await user.click(button);
    // Home screen is 0, which is falsy, so the code must tell it from undefined for this write to
    // happen.
    await waitFor(() => expect(stored(services.backend, 'setWhichWallpaper')).toBe('int:0'));
    expect(message()).toContain('on your Home screen?');
    expect(screen.getByRole('button', { name: 'Set wallpaper on Home screen' })).toBeTruthy();
  });

  it('has no which-wallpaper button below SDK 24', async () => {
    renderApp({ sdkLevel: 23, stored: { setWhichWallpaper: 'int:1' } });
    // start-up is over once the stored target shows
    await waitFor(() => expect(message()).toContain('on your Lock screen?'));
    // The pattern matches the label for whichever target, so the button cannot slip through under
    // another name.
    expect(screen.queryByRole('button', { name: /^Set wallpaper on/ })).toBeNull();
  });
});

describe('colours found by search, in Color Info and among the recent ones', () => {
  const kCerulean = new NamedColor('cerulean', 0xff0485d1, 0.2, 9);

  /** The keys written, in order, from now on. */
  function writes(services: ReturnType<typeof renderApp>['services']) {
    const keys: string[] = [];
    // The original is kept, bound to its backend, before it is replaced; the wrapper would
    // otherwise call itself without end.
    const set = services.backend.set.bind(services.backend);
    services.backend.set = async (key, value) => {
      keys.push(key);
      return set(key, value);
    };
    // The caller gets the live array, which goes on filling as later writes begin.
    return keys;
  }

  it.each([
    ['the shortcuts menu', 'search'],
    ['the / key', 'slash'],
    ['Color Info', 'info'],
  ])('from %s, writes the colour found, then its group as the last group', async (_, via) => {
    const { user, services } = renderApp();
    // Preferences must be open before the recorder goes in, so that the list starts after that
    // step.
    await waitFor(() => expect(services.openedPreferences()).toBeDefined());
    const keys = writes(services);
    const found = { namedColor: kCerulean, groupId: 'xkcd-colors' };
    // Both screens are given the same result, as each case opens just one of them.
    vi.mocked(ColorSearchScreen.navigateTo).mockResolvedValueOnce(found);
    vi.mocked(ColorInfoScreen.navigateTo).mockResolvedValueOnce(found);
    if (via === 'slash') await user.keyboard('/');
    else await user.click((await openShortcuts(user)).getByRole('menuitem', { name: via === 'search' ? 'Search colors' : 'Color Info' }));
    await waitFor(() => expect(message()).toContain('cerulean wallpaper'));
    // The whole list is compared, so a swapped order, a repeated write or an extra key would fail.
    expect(keys).toEqual(['namedColor', 'lastNamedColorList']);
    expect(stored(services.backend, 'lastNamedColorList')).toBe('string:xkcd-colors');
    // Color Info is not handed the groups by this path; the search screen gets them all, in
    // catalogue order.
    if (via !== 'info') {
      const groups = vi.mocked(ColorSearchScreen.navigateTo).mock.calls[0]![1] as readonly NamedColorGroup[];
      expect(groups.map((g) => g.id)).toEqual(kAllColors.map((g) => g.id));
    }
  });

  it('opens the recent colours from the drawer and takes the one chosen there', async () => {
    const { user, services } = renderApp({ stored: { recentColors: 'string:[{"name":"Black","color":4278190080}]' } });
    await waitFor(() => expect(services.openedPreferences()).toBeDefined());
    vi.mocked(RecentColorsScreen.navigateTo).mockResolvedValueOnce(kCerulean);
    const drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: 'Recent Colors' }));
    await waitFor(() => expect(message()).toContain('cerulean wallpaper'));
    const recent = vi.mocked(RecentColorsScreen.navigateTo).mock.calls[0]![1] as readonly NamedColor[];
    expect(recent.map((c) => c.name)).toEqual(['Black']);
    // 4278486481 is 0xff0485d1 in decimal. Only the name and the colour are stored; the other two
    // constructor arguments are left out.
    expect(stored(services.backend, 'namedColor')).toBe('string:{"name":"cerulean","color":4278486481}');
  });
});

