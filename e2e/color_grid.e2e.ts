import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

const kSortKey = 'CapacitorStorage.namedColorsSortBy';

async function openApp(
  options: { scheme?: 'light' | 'dark'; viewport?: { width: number; height: number } } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({
    viewport: options.viewport ?? kPhoneViewport,
    deviceScaleFactor: kPhoneScale,
    colorScheme: options.scheme ?? 'light',
  });
  // Counts the writes of the stored sort order, to see that a new order is reported once.
  await context.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    (window as unknown as { sortWrites: string[] }).sortWrites = [];
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) (window as unknown as { sortWrites: string[] }).sortWrites.push(v);
      return setItem.call(this, k, v);
    };
  }, kSortKey);
  const page = await context.newPage();
  await gotoApp(page, app.url);
  return { context, page };
}

/** Opens a colour group from the drawer, as a user does, and waits for its first swatch. */
async function openGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name }).click();
  await page.getByRole('heading', { level: 1, name }).waitFor();
  await swatches(page).first().waitFor();
}

/** The swatches built on the page in view, in layout order. */
const swatches = (page: Page): Locator => page.getByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ });
const swatch = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, #`) }).first();
const nameOf = (label: string | null) => label!.split(', #')[0]!;
const swatchNames = async (page: Page) => (await swatches(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).map(nameOf);
const gridBody = (page: Page) => page.getByTestId('color-grid-body');

/** The boxes of the swatches in the first row on screen. */
async function firstRow(page: Page) {
  const boxes = await swatches(page).evaluateAll((els) =>
    els.map((e) => e.closest('[data-color-card]')!.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  );
  const top = Math.min(...boxes.filter((b) => b.y >= 0).map((b) => b.y));
  return boxes.filter((b) => Math.abs(b.y - top) < 1);
}

/** The name of the swatch at the middle of the screen. */
const swatchAtMiddle = (page: Page) =>
  page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2 - 20, window.innerHeight / 2);
    return el?.closest('[aria-label]')?.getAttribute('aria-label') ?? null;
  });

const sortWrites = (page: Page) => page.evaluate(() => (window as unknown as { sortWrites: string[] }).sortWrites);

async function sortBy(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Sort by' }).click();
  const sheet = page.getByRole('dialog', { name: 'SORT BY' });
  await sheet.getByRole('button', { name: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('Colour grid in Chromium', () => {
  it('shows Basic Colors under four headings in two columns of tall cells, wide ones when turned', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Basic Colors');
    const headings = page.getByRole('heading', { level: 2 });
    await page.evaluate(() => document.querySelector('[data-testid="color-grid-body"]')!.scrollTo(0, 0));
    expect(await headings.first().innerText()).toBe('Primary colors');
    // The headings below are built as the page scrolls to them.
    const seen = new Set<string>();
    const body = gridBody(page);
    for (let y = 0; ; y += 300) {
      await body.evaluate((el, top) => el.scrollTo(0, top), y);
      for (const text of await headings.allInnerTexts()) seen.add(text);
      if (await body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
    }
    expect([...seen]).toEqual(['Primary colors', 'Secondary colors', 'Tertiary colors', 'Black & white']);

    await body.evaluate((el) => el.scrollTo(0, 0));
    // The rows for the top are built on the scroll event, a frame later.
    await swatch(page, 'Red').waitFor();
    await expect.poll(async () => (await firstRow(page)).length).toBe(2);
    const portrait = await firstRow(page);
    expect(portrait[0]!.height).toBeGreaterThan(2 * portrait[0]!.width);
    expect(portrait[0]!.x + portrait[0]!.width).toBeLessThan(portrait[1]!.x);

    await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
    await expect.poll(async () => (await firstRow(page))[0]!.width).toBeGreaterThan(400);
    const landscape = await firstRow(page);
    expect(landscape).toHaveLength(2);
    expect(landscape[0]!.width).toBeGreaterThan(2 * landscape[0]!.height);
    await context.close();
  });

  it('shows Best of Color-Names without a heading from "100 Mph"; Name Z → A is reported once and kept', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Best of Color-Names');
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(0);
    expect((await swatchNames(page))[0]).toBe('100 Mph');

    await sortBy(page, 'Name Z → A');
    await expect.poll(async () => (await swatchNames(page)).slice(0, 2)).toEqual(["À L'Orange", 'Zunda Green']);
    await expect.poll(() => sortWrites(page)).toEqual(['int:4']);

    // The same order again changes and reports nothing.
    await sortBy(page, 'Name Z → A');
    expect(await sortWrites(page)).toEqual(['int:4']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    await openGroup(page, 'Best of Color-Names');
    expect((await swatchNames(page)).slice(0, 2)).toEqual(["À L'Orange", 'Zunda Green']);

    // And over a restart, from the stored order.
    await gotoApp(page, app.url);
    await openGroup(page, 'Best of Color-Names');
    expect((await swatchNames(page)).slice(0, 2)).toEqual(["À L'Orange", 'Zunda Green']);
    expect(await sortWrites(page)).toEqual([]);
    await context.close();
  });

  it('scrolls to the last of 3,842 swatches and previews it', async () => {
    // Two swatches a row: the rows on screen and one beyond each edge (five at most), and those
    // built ahead and kept behind in idle moments (thirty and six), however many have come by the count.
    const kMostBuilt = 2 * (5 + 30 + 6);
    const { context, page } = await openApp();
    await openGroup(page, 'Best of Color-Names');
    expect(await swatches(page).count()).toBeLessThanOrEqual(kMostBuilt);
    await gridBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = swatch(page, 'Zunda Green');
    await last.waitFor();
    expect(await swatches(page).count()).toBeLessThanOrEqual(kMostBuilt);
    expect(await last.getAttribute('aria-label')).toBe('Zunda Green, #6BC026, 0.4097 luminance');
    await last.click();
    const preview = page.getByTestId('color-preview');
    await preview.waitFor();
    expect(await page.getByRole('button', { name: 'Use this color' }).isVisible()).toBe(true);
    expect(await preview.evaluate((el) => getComputedStyle(el.closest('.tintora-page')!.firstElementChild!).backgroundColor)).toBe(
      'rgb(107, 192, 38)',
    );
    await context.close();
  });

  it('comes back from a preview where it was, and "Use this color" takes the entry with its name', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Best of Color-Names');
    const body = gridBody(page);
    await body.evaluate((el) => el.scrollTo(0, 200_000));
    await expect.poll(() => swatchAtMiddle(page)).not.toBeNull();
    const before = { top: await body.evaluate((el) => el.scrollTop), middle: await swatchAtMiddle(page) };
    expect(before.top).toBe(200_000);

    await waitUntilPressable(page);
    await page.mouse.click(kPhoneViewport.width / 2 - 20, kPhoneViewport.height / 2);
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Best of Color-Names' }).waitFor();
    await waitUntilPressable(page);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(before.top);
    expect(await swatchAtMiddle(page)).toBe(before.middle);

    await page.mouse.click(kPhoneViewport.width / 2 - 20, kPhoneViewport.height / 2);
    await page.getByRole('button', { name: 'Use this color' }).click();
    const message = page.getByText('Do you really want to set this');
    await expect.poll(() => message.innerText()).toContain(`\n${nameOf(before.middle)} wallpaper\n`);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('paints the page in the %s theme, keeping its colours on the swatches', async (scheme) => {
    const { context, page } = await openApp({ scheme });
    await openGroup(page, 'Basic Colors');
    const surface = scheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(18, 18, 18)';
    const ink = scheme === 'light' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
    expect(await gridBody(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(surface);
    expect(await page.getByRole('heading', { level: 2 }).first().evaluate((el) => getComputedStyle(el).color)).toBe(ink);
    const red = swatch(page, 'Red').locator('xpath=ancestor::*[@data-color-card]');
    const style = (el: Element) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).backgroundImage, getComputedStyle(el).color];
    expect(await red.evaluate(style)).toEqual(['rgb(255, 0, 0)', 'none', 'rgb(255, 255, 255)']);
    await context.close();
  });

  it('ripples a swatch where it is pressed, not where the pointer only passes, and marks keyboard focus', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Basic Colors');
    await waitUntilPressable(page);
    const red = swatch(page, 'Red');
    const green = swatch(page, 'Green (Lime)');
    const ripples = (card: Locator) => card.locator('.MuiTouchRipple-ripple').count();
    // Passing over a swatch and leaving it draws nothing.
    await green.hover();
    await red.hover();
    expect(await ripples(green)).toBe(0);
    const box = (await red.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    await expect.poll(() => red.locator('.MuiTouchRipple-rippleVisible').count()).toBe(1);
    // From the point pressed: the ripple is centred there.
    const ripple = (await red.locator('.MuiTouchRipple-rippleVisible').boundingBox())!;
    expect(Math.abs(ripple.x + ripple.width / 2 - (box.x + 30))).toBeLessThan(1.5);
    expect(Math.abs(ripple.y + ripple.height / 2 - (box.y + 40))).toBeLessThan(1.5);
    // Leaving while pressed lets it go, and a press held on the card ends in a preview on release.
    await page.mouse.move(box.x + box.width + 40, box.y + 40);
    await expect.poll(() => ripples(red)).toBe(0);
    await page.mouse.up();
    await red.click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await page.goBack();
    await waitUntilPressable(page);
    // A click leaves no focus mark; the keyboard brings it, and takes it away again.
    const marked = async () => (await swatches(page).evaluateAll((els) => els.filter((e) => e.matches('.Mui-focusVisible')).map((e) => e.getAttribute('aria-label')))).map(nameOf);
    await green.focus();
    expect(await marked()).toEqual([]);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(marked).toEqual(['Red']);
    await page.keyboard.press('Tab');
    await expect.poll(marked).toEqual(['Green (Lime)']);
    await context.close();
  });

  it('tints the swatch under a resting pointer, but none of those passing under it while the grid scrolls', async () => {
    const { context, page } = await openApp();
    await openGroup(page, 'Best of Color-Names');
    await waitUntilPressable(page);
    const tintUnderPointer = () =>
      page.evaluate(() => {
        const card = document.elementFromPoint(200, 450)?.closest('button');
        return card ? getComputedStyle(card.querySelector('.tintora-card-highlight')!).opacity : null;
      });
    await page.mouse.move(200, 450);
    await expect.poll(tintUnderPointer).toBe('0.04');
    // A steady scroll of a second: the most any card is tinted, in each frame once the scroll is under way.
    const tints = await gridBody(page).evaluate(
      (body) =>
        new Promise<number[]>((resolve) => {
          const most: number[] = [];
          let frame = 0;
          const step = () => {
            if (frame >= 3) most.push(Math.max(...[...document.querySelectorAll('.tintora-card-highlight')].map((h) => Number(getComputedStyle(h).opacity))));
            if (++frame > 60) return resolve(most);
            body.scrollTop += 30;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    expect(Math.max(...tints)).toBe(0);
    // Once the grid is still, the swatch under the pointer is tinted again.
    await expect.poll(tintUnderPointer).toBe('0.04');
    await context.close();
  });

  it('shows one column in a window too small for the rule, and scrolls to every swatch', async () => {
    const { context, page } = await openApp({ viewport: { width: 150, height: 300 } });
    await openGroup(page, 'Basic Colors');
    for (const name of ['Back', 'Sort by', 'More options']) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(150);
    }
    const row = await firstRow(page);
    expect(row).toHaveLength(1);
    expect(row[0]!.x).toBeGreaterThanOrEqual(0);
    expect(row[0]!.x + row[0]!.width).toBeLessThanOrEqual(150);
    await gridBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await swatch(page, 'White').click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await context.close();
  });
});
