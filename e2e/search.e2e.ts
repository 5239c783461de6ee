/*
 * Drives the built app in Chromium through search, the fast scroller, nearest names, recent
 * colours and their accessibility. One server and browser are shared through `app`, while each
 * test opens its own context, so stored settings don't pass from one test to the next. Tests act
 * through roles and labels, as a user would, and then read the page, the localStorage values, or
 * the log of writes that `openApp` installs in the page. Results arrive after typing, so most
 * reads are polled rather than taken once. The last two suites make their own contexts because
 * they need a colour scheme or a window size that `openApp` doesn't offer.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './axe';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * Opens the app at phone size with `stored` already in localStorage. Keys are given without their
 * prefix and values in the stored form with a type in front, such as `int:1` or
 * `string:web-colors`. The caller closes the returned context.
 */
async function openApp(stored: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, acceptDownloads: true });
  // Keeps the stored keys in the order they are written.
  await context.addInitScript((entries) => {
    // An init script runs again on every page load, a reload included. The sessionStorage flag
    // survives a reload in the same tab, so the seeds go in once and don't overwrite what the app
    // has stored since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    // The wrapper goes in after the seeding, so the seeds are not in the log. The log starts empty
    // at each page load, and its entries drop the 17 characters of `CapacitorStorage.`, which
    // leaves for example `namedColor`.
    const setItem = Storage.prototype.setItem;
    (window as unknown as { writes: string[] }).writes = [];
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k.startsWith('CapacitorStorage.')) (window as unknown as { writes: string[] }).writes.push(k.slice(17));
      return setItem.call(this, k, v);
    };
  }, stored);
  const page = await context.newPage();
  await gotoApp(page, app.url);
  return { context, page };
}

/**
 * The keys written since the last page load, oldest first, with a repeated write listed again.
 * Tests take the length before an action and slice from there to see what that action wrote.
 */
const writes = (page: Page) => page.evaluate(() => (window as unknown as { writes: string[] }).writes);
const storedValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const message = (page: Page) => page.getByText('Do you really want to set this').innerText();
const field = (page: Page) => page.getByRole('textbox', { name: 'Search colors' });
/**
 * A swatch is known by the end of its label: a comma, six upper-case hex digits, then the
 * luminance with four decimals. Changing that label's form in the app empties this locator and
 * breaks the tests that wait on it.
 */
const swatches = (page: Page) => page.getByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ });
/**
 * The name is what stands before the first `, #`, so a label starting `Royal Blue, #4169E1` gives
 * `Royal Blue`, and a name with a plain comma in it stays whole.
 */
const swatchNames = async (page: Page) =>
  (await swatches(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!))).map((l) => l.split(', #')[0]!);
/** The group headings and the swatch names of the results, in page order. */
const resultLines = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.tintora-page:not([aria-hidden]) [data-testid="color-grid"] h2, .tintora-page:not([aria-hidden]) [data-color-card] [aria-label]'))
      .map((e) => (e.tagName === 'H2' ? `# ${e.textContent}` : e.getAttribute('aria-label')!.split(', #')[0]!)),
  );

/**
 * Needs the home page, where the Shortcuts menu is. It returns once the search field has the
 * focus, so that keys pressed next go to the field.
 */
async function searchFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Shortcuts' }).click();
  await page.getByRole('menuitem', { name: 'Search colors' }).click();
  await expect.poll(() => field(page).evaluate((e) => e === document.activeElement)).toBe(true);
}

/**
 * The name is matched as the start of the drawer button's label, which may go on after it. It goes
 * into the pattern unescaped, so a name with regular expression characters would need escaping.
 * Waiting for the heading and then a swatch keeps callers from reading a grid that isn't filled
 * yet.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('heading', { level: 1, name }).waitFor();
  await swatches(page).first().waitFor();
}

/**
 * `fill` replaces the whole text, so one search can follow another without clearing. It sends no
 * single key presses; tests of the keyboard use `page.keyboard` instead.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
}

describe('search in Chromium', () => {
  it('from home: finds by name with and without diacritics and by code in each form, across groups', async () => {
    const { context, page } = await openApp();
    await searchFromHome(page);
    await typeSearch(page, "a l'orange");
    await expect.poll(() => swatchNames(page)).toContain("À L'Orange");
    expect((await resultLines(page)).slice(0, 2)).toEqual(['# Best of Color-Names', "À L'Orange"]);
    await typeSearch(page, 'Crème');
    await expect.poll(async () => (await swatchNames(page))[0]).toBe('Crème Brûlée');
    await typeSearch(page, 'creme');
    await expect.poll(async () => (await swatchNames(page))[0]).toBe('Crème Brûlée');
    // The same colour with a hash and lower case, bare in upper case, and in spaced pairs: each
    // form must find Royal Blue.
    for (const code of ['#4169e1', '4169E1', '41 69 e1']) {
      await typeSearch(page, code);
      await expect.poll(() => resultLines(page)).toContain('Royal Blue');
      const lines = await resultLines(page);
      // Every entry of that exact colour, each under its group, groups in the drawer's order.
      expect(lines.filter((l) => l.startsWith('# '))).toEqual(lines.filter((l) => l.startsWith('# ')).sort((a, b) => kOrder.indexOf(a) - kOrder.indexOf(b)));
      expect(lines).toContain('# Web Colors');
    }
    await typeSearch(page, 'zzzz 🌈 שלום');
    // The message repeats the typed text unchanged, emoji and right-to-left letters included.
    expect(await page.getByTestId('search-no-match').innerText()).toBe('No colors match "zzzz 🌈 שלום"');
    await context.close();
  });

  it('from a grid: searches that group only; taking a result writes the colour, then the group', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Crayola Colors');
    await page.keyboard.press('/');
    await expect.poll(() => field(page).evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.type('blue');
    await expect.poll(async () => (await resultLines(page))[0]).toBe('# Crayola Colors');
    // A search begun in a group must show that group's heading and no other, though `blue` also
    // occurs in names elsewhere, such as Royal Blue in Web Colors.
    expect((await resultLines(page)).filter((l) => l.startsWith('# '))).toEqual(['# Crayola Colors']);
    expect((await swatchNames(page))[0]).toBe('Blue');
    // Escape clears the field first, Enter previews the first result.
    await page.keyboard.press('Escape');
    expect(await field(page).inputValue()).toBe('');
    await page.keyboard.type('Cerulean');
    await page.keyboard.press('Enter');
    // Counted just before the colour is taken, so that the slice below leaves out writes made by
    // opening the group and searching.
    const before = (await writes(page)).length;
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain('Cerulean wallpaper');
    // The order matters as well as the keys: the colour is written first and its group second,
    // with nothing else written in between or after.
    expect((await writes(page)).slice(before)).toEqual(['namedColor', 'lastNamedColorList']);
    expect(await storedValue(page, 'lastNamedColorList')).toBe('string:crayola-colors');
    await context.close();
  });

  it('from home: a result found in a group is kept with that group; Escape twice closes the page', async () => {
    const { context, page } = await openApp();
    await searchFromHome(page);
    await typeSearch(page, 'zunda');
    await swatches(page).first().click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain('Zunda Green wallpaper');
    // The number is the opaque colour as one unsigned integer, alpha first: 4285251622 is
    // 0xFF6BC026, which is #6BC026 with full alpha.
    expect(await storedValue(page, 'namedColor')).toBe('string:{"name":"Zunda Green","color":4285251622}');
    expect(await storedValue(page, 'lastNamedColorList')).toBe('string:best-of-color-names');
    await page.keyboard.press('/');
    await field(page).waitFor();
    // The field needs some text for two Escapes to be right: the first clears the `x`, the second
    // finds an empty field and closes the page. The field leaving the document shows that it
    // closed.
    await page.keyboard.type('x');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await field(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

/**
 * The headings in the drawer's order, with the `# ` that `resultLines` puts before a heading. The
 * search test sorts the headings it found by their index here and expects no change, so a new or
 * renamed group has to be entered in its place; one that is missing gets -1 and sorts to the
 * front. Tests run after the module has loaded, so they can use this although it is declared below
 * them.
 */
const kOrder = [
  '# Basic Colors',
  '# Best of Color-Names',
  '# Crayola Colors',
  "# Ingrid Sundberg's Thesaurus",
  '# Material Design',
  '# Web Colors',
  "# Werner's Nomenclature",
  '# xkcd color survey',
];

describe('the fast scroller in Chromium', () => {
  // Gives the scroll position of the visible grid and the largest it can have, which is the
  // content height less the visible height. The two are equal exactly at the end.
  const atEnd = (page: Page) =>
    page.evaluate(() => {
      const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
      return { top: body.scrollTop, end: body.scrollHeight - body.clientHeight };
    });

  it('reaches the end of Best of Color-Names dragged and by keyboard, with a bubble while it moves', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Best of Color-Names');
    const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
    await thumb.waitFor();
    const box = (await thumb.boundingBox())!;
    const track = (await page.getByTestId('fast-scroller').boundingBox())!;
    // Raw mouse moves and presses don't wait for an element to be ready as `click` does, so the
    // page must take presses before the drag starts.
    await waitUntilPressable(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag stops halfway with the button still down, so the bubble can be read while it shows.
    // In this group's order it holds one capital letter.
    await page.mouse.move(box.x + box.width / 2, track.y + track.height / 2, { steps: 8 });
    const bubble = page.getByTestId('fast-scroller-bubble');
    expect(await bubble.innerText()).toMatch(/^[A-Z]$/);
    // The pointer goes 200 pixels past the bottom of the track, so this also checks that the drag
    // stops at the end of the list.
    await page.mouse.move(box.x + box.width / 2, track.y + track.height + 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => { const p = await atEnd(page); return p.top === p.end; }).toBe(true);
    await expect.poll(() => swatchNames(page)).toContain('Zunda Green');
    await bubble.waitFor({ state: 'detached' });

    await thumb.focus();
    // Starting from 0 makes the next value certain: one PageDown from the top brings the slider to
    // 10 of 100.
    await page.keyboard.press('Home');
    await expect.poll(async () => (await atEnd(page)).top).toBe(0);
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await thumb.getAttribute('aria-valuenow'))).toBe('10');
    expect(await bubble.innerText()).toMatch(/^[A-Z]$/);
    await page.keyboard.press('End');
    await expect.poll(async () => { const p = await atEnd(page); return p.top === p.end; }).toBe(true);
    // The thumb's value follows the scroll it caused, a frame or so later.
    await expect.poll(() => thumb.getAttribute('aria-valuenow')).toBe('100');
    await expect.poll(() => swatchNames(page)).toContain('Zunda Green');
    await context.close();
  });

  it('names the luminance in the darkest order', async () => {
    // The stored sort setting selects the darkest order, where the bubble shows a luminance such
    // as `0.0123` in place of a letter.
    const { context, page } = await openApp({ namedColorsSortBy: 'int:1' });
    await openGroup(page, 'xkcd color survey');
    const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
    await thumb.focus();
    await page.keyboard.press('PageDown');
    expect(await page.getByTestId('fast-scroller-bubble').innerText()).toMatch(/^0\.\d{4}$/);
    await context.close();
  });
});

describe('nearest names and recent colours in Chromium', () => {
  it('names #4169E2 Royal Blue on the sliders and in Color Info, and taking it there makes it the colour', async () => {
    // 4282477026 is 0xFF4169E2, one step of blue away from Web Colors' Royal Blue, #4169E1. The
    // colour therefore has no exact match there, and the difference shown must be below 1.
    const { context, page } = await openApp({ namedColor: 'string:{"name":"#4169E2","color":4282477026}' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'RGB Sliders' }).click();
    await expect.poll(() => page.getByTestId('nearest-color').innerText()).toMatch(/^Nearest: Royal Blue \(Web Colors\), ΔE₀₀ 0\.\d\d$/);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Color Info' }).click();
    const nearest = page.getByRole('region', { name: 'Nearest named colors' });
    const first = nearest.getByRole('button').first();
    expect(await first.innerText()).toMatch(/^Royal Blue\s+Web Colors · #4169E1\s+ΔE₀₀ 0\.\d\d$/);
    await first.click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // Compared whole, line breaks included, so this is the test that pins the full wording of the
    // question; the others look for the colour's name in it.
    expect(await message(page)).toBe('Do you really want to set this\nRoyal Blue wallpaper\non your Home and Lock screens?');
    expect(await storedValue(page, 'lastNamedColorList')).toBe('string:web-colors');
    await context.close();
  });

  it('lists the last three wallpapers newest first, and again after a reload', async () => {
    const { context, page } = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Recent Colors' }).click();
    // With nothing taken yet, the page shows its hint instead of swatches.
    await page.getByText('Colors you set as wallpaper appear here.').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    const taken: string[] = [];
    // Four takes of three colours: Zunda Green comes twice, with Cerulean between, to show what a
    // repeat does to the list.
    for (const text of ['Zunda Green', 'Cerulean', 'Zunda Green', 'Royal Blue']) {
      await searchFromHome(page);
      await typeSearch(page, text);
      await swatches(page).first().waitFor();
      // The name is read from the first result rather than assumed from the search text, since the
      // later messages and the expected list use the name that was really taken.
      const name = (await swatchNames(page))[0]!;
      taken.push(name);
      await swatches(page).first().click();
      await page.getByRole('button', { name: 'Use this color' }).click();
      // The wait for the download starts before the click. Started after it, a quick download
      // could be over before anyone listened, and the wait would time out.
      await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'YES, I DO!' }).click()]);
      await page.getByText(`It's your ${name} Wallpaper!`).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
    }
    // Opens Recent Colors through the drawer and reads the names in page order. It works from home
    // and also right after the reload.
    const recent = async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Recent Colors' }).click();
      await page.getByRole('heading', { level: 1, name: 'Recent Colors' }).waitFor();
      await swatches(page).first().waitFor();
      return swatchNames(page);
    };
    // Newest first; taking Zunda Green again moved it to the front rather than listing it twice.
    const expected = [taken[3], taken[2], taken[1]];
    expect(taken[2]).toBe('Zunda Green');
    expect(await recent()).toEqual(expected);
    await page.reload();
    // After a reload the `data-shell` element may still be in the root. Waiting until it is gone
    // keeps the next click from landing on it.
    await page.waitForFunction(() => document.querySelector('#root [data-shell]') === null);
    expect(await recent()).toEqual(expected);
    // A tap previews it; taking it makes it the colour.
    await swatches(page).nth(2).click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // The third swatch is the oldest of the three, which is the second colour taken, so its name
    // is `taken[1]`.
    expect(await message(page)).toContain(`${taken[1]} wallpaper`);
    await context.close();
  });
});

describe.each(['light', 'dark'] as const)('accessibility audit of search, the fast scroller, nearest and recent colours (%s)', (scheme) => {
  // The parts of the visible page handed to the audit as `contrastIn`: the app bar and the
  // paragraphs directly under `main`. Color Info passes an empty list instead.
  const kChrome = ['.tintora-page:not([aria-hidden]) header.MuiAppBar-colorInherit', '.tintora-page:not([aria-hidden]) main > p'];

  it('has no violations', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme, reducedMotion: 'reduce' });
    // Seeds once per tab, as `openApp` does. The recent colour is needed because the audit of
    // Recent Colors waits for a swatch, which an empty list would not show.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.namedColor', 'string:{"name":"#4169E2","color":4282477026}');
      localStorage.setItem('CapacitorStorage.recentColors', 'string:[{"name":"Black","color":4278190080}]');
    });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await searchFromHome(page);
    // The second argument of `expect` names the state in a failure, as the same check is made six
    // times in one test.
    expect(await axeViolations(page, { contrastIn: kChrome }), 'empty search').toEqual([]);
    await typeSearch(page, 'blue');
    await swatches(page).first().waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome }), 'results').toEqual([]);
    await typeSearch(page, 'zzz');
    await page.getByTestId('search-no-match').waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome }), 'no match').toEqual([]);
    // Goes back home, since the drawer and the Shortcuts menu used by the next steps are opened
    // from there.
    await page.goBack();

    await openGroup(page, 'Best of Color-Names');
    await page.getByRole('slider', { name: 'Scroll through the colors' }).focus();
    await page.keyboard.press('PageDown');
    await page.getByTestId('fast-scroller-bubble').waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome }), 'fast scroller').toEqual([]);
    await page.goBack();

    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Color Info' }).click();
    await page.getByRole('region', { name: 'Nearest named colors' }).waitFor();
    expect(await axeViolations(page, { contrastIn: [] }), 'Color Info').toEqual([]);
    await page.goBack();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Recent Colors' }).click();
    await swatches(page).first().waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome }), 'Recent Colors').toEqual([]);
    await context.close();
  });
});

describe('search, the fast scroller and nearest names in small windows', () => {
  /** On screen once scrolled to, and what a tap there hits. */
  async function expectTappable(page: Page, control: ReturnType<Page['getByRole']>) {
    await control.scrollIntoViewIfNeeded();
    // A just-opened page takes presses once its press shield has gone.
    await waitUntilPressable(page);
    const box = (await control.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed because boxes can have fractional sizes: in a window 150 wide, a
    // right edge at 150.4 passes and one at 150.6 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
    // Being inside the window isn't enough, as something may lie on top. The element at the
    // control's centre must be the control or something within it, such as its icon.
    expect(await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!at && el.contains(at);
    })).toBe(true);
  }

  // One narrow window and one low one, so that both a lack of width and a lack of height are
  // tried.
  it.each([
    [150, 300],
    [320, 256],
  ])('%i × %i: every control is on screen and works', async (width, height) => {
    const context = await app.browser.newContext({ viewport: { width, height } });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.namedColor', 'string:{"name":"#4169E2","color":4282477026}'));
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.keyboard.press('/');
    await field(page).waitFor();
    await expectTappable(page, field(page));
    await typeSearch(page, 'a');
    await expectTappable(page, page.getByRole('button', { name: 'Clear search' }));
    await expectTappable(page, page.getByRole('slider', { name: 'Scroll through the colors' }));
    // A swatch is a picture of the screen, taller than the room under the app bar: a tap on it still works.
    await swatches(page).first().click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    // Two steps back: from the preview to the search, then from the search to home, where
    // Shortcuts is.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Color Info' }).click();
    const nearest = page.getByRole('region', { name: 'Nearest named colors' }).getByRole('button');
    await nearest.first().waitFor();
    // The last entry is the furthest down, so it shows whether the page scrolls far enough to
    // bring its whole list on screen.
    await expectTappable(page, nearest.last());
    await nearest.last().click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await context.close();
  });
});
