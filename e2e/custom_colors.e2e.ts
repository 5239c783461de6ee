import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();
const require = createRequire(import.meta.url);

const kWhite = 'string:{"name":"White","color":4294967295}';
const kKeys = [...'0123456789ABCDEF'];

async function openApp(
  options: { viewport?: { width: number; height: number }; stored?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({
    viewport: options.viewport ?? kPhoneViewport,
    deviceScaleFactor: kPhoneScale,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  if (options.stored) {
    await context.addInitScript((stored) => localStorage.setItem('CapacitorStorage.namedColor', stored), options.stored);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page, app.url);
  // Every test ends by closing its context; a page error on the way fails it there.
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    expect(errors).toEqual([]);
  };
  return { context, page };
}

/** Opens a page from the navigation drawer, as a user does. */
async function openFromDrawer(page: Page, row: 'Hex Keyboard' | 'RGB Sliders' | 'Color Info'): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

const title = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
const homeColor = (page: Page) => background(page, 'home-body');
const key = (page: Page, k: string) => page.getByRole('button', { name: k, exact: true });

/** Which of the sixteen keys are enabled, and the two actions and the preview button. */
async function keypadState(page: Page) {
  const enabled = await Promise.all(kKeys.map((k) => key(page, k).isEnabled()));
  return {
    title: await title(page),
    keys: enabled.every(Boolean) ? 'enabled' : enabled.some(Boolean) ? 'mixed' : 'disabled',
    backspace: await page.getByRole('button', { name: 'Backspace' }).isEnabled(),
    clear: await page.getByRole('button', { name: 'Clear' }).isEnabled(),
    preview: await page.getByRole('button', { name: 'Preview color' }).isVisible(),
    page: await background(page, 'hex-keyboard'),
    ink: await key(page, '0').evaluate((el) => getComputedStyle(el).color),
  };
}

/** The keys' rows, top to bottom, each left to right, from where they are drawn. */
async function keyRows(page: Page): Promise<string> {
  const boxes = await Promise.all(kKeys.map(async (k) => ({ k, box: (await key(page, k).boundingBox())! })));
  const rows = new Map<number, { k: string; x: number }[]>();
  for (const { k, box } of boxes) rows.set(Math.round(box.y), [...(rows.get(Math.round(box.y)) ?? []), { k, x: box.x }]);
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.sort((a, b) => a.x - b.x).map((r) => r.k).join(''))
    .join(' ');
}

const sliderLabels = (page: Page) =>
  Promise.all(['red', 'green', 'blue'].map((c) => page.getByTestId(`rgb-label-${c}`).innerText()));

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // Only the page on top: the pages under it are inert and hidden.
    const top = Array.from(document.querySelectorAll(".tintora-page")).at(-1)!;
    const result = await axe.run(top, { runOnly: ['wcag2a', 'wcag2aa'] });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

async function expectInsideWindow(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize()!;
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
}

describe('Hex keyboard', () => {
  it('goes through its states as digits are typed and hands F0F back to the home screen', async () => {
    const { context, page } = await openApp();
    await openFromDrawer(page, 'Hex Keyboard');
    const white = 'rgb(255, 255, 255)';
    const none = 'rgb(0, 0, 0)';
    expect(await keypadState(page)).toEqual({
      title: '#4169E1', keys: 'disabled', backspace: true, clear: true, preview: true, page: 'rgb(65, 105, 225)', ink: white,
    });
    const zeroAt = await key(page, '0').boundingBox();
    await page.getByRole('button', { name: 'Backspace' }).click();
    expect(await keypadState(page)).toEqual({
      title: '#4169E', keys: 'enabled', backspace: true, clear: true, preview: false, page: none, ink: white,
    });
    // The hidden preview button keeps its place: the keypad has not moved.
    expect(await key(page, '0').boundingBox()).toEqual(zeroAt);
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await keypadState(page)).toEqual({
      title: '#', keys: 'enabled', backspace: false, clear: false, preview: false, page: none, ink: white,
    });
    for (const k of 'F0F') await key(page, k).click();
    expect(await keypadState(page)).toEqual({
      title: '#F0F', keys: 'enabled', backspace: true, clear: true, preview: true, page: 'rgb(255, 0, 255)', ink: white,
    });
    await key(page, '1').click();
    expect(await keypadState(page)).toMatchObject({ title: '#F0F1', keys: 'enabled', preview: false, page: none, ink: white });
    for (const k of '2C') await key(page, k).click();
    expect(await keypadState(page)).toMatchObject({
      title: '#F0F12C', keys: 'disabled', preview: true, page: 'rgb(240, 241, 44)', ink: 'rgb(0, 0, 0)',
    });
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Backspace' }).click();
    expect(await title(page)).toBe('#F0F');
    await page.getByRole('button', { name: 'Preview color' }).click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await expect.poll(() => homeColor(page)).toBe('rgb(255, 0, 255)');
    expect(await page.getByText('Do you really want').innerText()).toContain('#FF00FF wallpaper');
    await context.close();
  });

  it('types from a physical keyboard, and comes back from the preview with its digits', async () => {
    const { context, page } = await openApp();
    await openFromDrawer(page, 'Hex Keyboard');
    await page.keyboard.press('7'); // six digits: the keys take nothing
    expect(await title(page)).toBe('#4169E1');
    await page.keyboard.press('Delete');
    await page.keyboard.type('0aF');
    expect(await title(page)).toBe('#0AF');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter'); // no colour shown: nothing to preview
    await page.keyboard.type('c');
    expect(await title(page)).toBe('#0AC');
    await page.keyboard.press('Enter');
    const use = page.getByRole('button', { name: 'Use this color' });
    await use.waitFor();
    expect(await background(page, 'color-preview')).toBe('rgb(0, 170, 204)');
    await page.goBack();
    await use.waitFor({ state: 'detached' });
    expect(await keypadState(page)).toMatchObject({ title: '#0AC', preview: true, page: 'rgb(0, 170, 204)' });
    // Leaving with Back gives the home screen nothing.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => homeColor(page)).toBe('rgb(65, 105, 225)');
    await context.close();
  });

  it.each([
    ['a tall window', { width: 411, height: 891 }, 'CDEF 89AB 4567 0123'],
    ['a wide window', { width: 891, height: 411 }, '89ABCDEF 01234567'],
    ['a 150 × 300 window', { width: 150, height: 300 }, 'CDEF 89AB 4567 0123'],
    ['a 320 × 256 window', { width: 320, height: 256 }, '89ABCDEF 01234567'],
  ])('lays the keys out by the shape of their area in %s, every key usable', async (_name, viewport, rows) => {
    const { context, page } = await openApp({ viewport });
    await openFromDrawer(page, 'Hex Keyboard');
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await keyRows(page)).toBe(rows);
    for (const k of kKeys) {
      const box = (await key(page, k).boundingBox())!;
      expect(box.width, `width of ${k}`).toBeGreaterThanOrEqual(24);
      expect(box.height, `height of ${k}`).toBeGreaterThanOrEqual(36);
    }
    for (const k of 'ABC') await key(page, k).click();
    await expectInsideWindow(page, key(page, '3'));
    await expectInsideWindow(page, page.getByRole('button', { name: 'Preview color' }));
    await expectInsideWindow(page, page.getByRole('button', { name: 'Clear' }));
    expect(await title(page)).toBe('#ABC');
    await context.close();
  });

  it('switches layout when the window turns', async () => {
    const { context, page } = await openApp();
    await openFromDrawer(page, 'Hex Keyboard');
    expect(await keyRows(page)).toBe('CDEF 89AB 4567 0123');
    await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
    await page.locator('[data-layout="landscape"]').waitFor();
    expect(await keyRows(page)).toBe('89ABCDEF 01234567');
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('RGB sliders', () => {
  it('opens on the current colour and follows a drag of the green slider to its end', async () => {
    const { context, page } = await openApp();
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'RGB Sliders' }).click();
    await page.getByTestId('rgb-sliders').waitFor();
    expect(await title(page)).toBe('#4169E1');
    expect(await sliderLabels(page)).toEqual(['65', '105', '225']);
    expect(await background(page, 'rgb-sliders')).toBe('rgb(65, 105, 225)');
    // On a known colour: black or white text on a random colour can fall short of 4.5:1.
    expect(await axeViolations(page)).toEqual([]);
    const green = page.getByRole('slider', { name: 'Green' });
    expect(await green.getAttribute('aria-valuenow')).toBe('105');
    const thumb = (await green.locator('xpath=..').boundingBox())!;
    const track = (await green.locator('xpath=ancestor::*[contains(@class, "MuiSlider-root")]').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width + 40, thumb.y + thumb.height / 2, { steps: 12 });
    await page.mouse.up();
    expect(await sliderLabels(page)).toEqual(['65', '255', '225']);
    expect(await title(page)).toBe('#41FFE1');
    expect(await background(page, 'rgb-sliders')).toBe('rgb(65, 255, 225)');
    // A light colour now: tracks and labels turn black, the thumbs keep their colours.
    expect(await page.getByTestId('rgb-label-green').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    const thumbColor = (name: string) =>
      page.getByRole('slider', { name }).locator('xpath=..').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await Promise.all(['Red', 'Green', 'Blue'].map(thumbColor))).toEqual([
      'rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'rgb(0, 0, 255)',
    ]);
    await page.getByRole('button', { name: 'Preview color' }).click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await expect.poll(() => homeColor(page)).toBe('rgb(65, 255, 225)');
    await context.close();
  });

  it('moves a slider from the keyboard and shuffles to opaque colours', async () => {
    const { context, page } = await openApp();
    await openFromDrawer(page, 'RGB Sliders');
    await page.getByRole('slider', { name: 'Red' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageDown');
    expect(await sliderLabels(page)).toEqual(['57', '105', '225']);
    expect(await title(page)).toBe('#3969E1');
    await page.keyboard.press('End');
    expect(await title(page)).toBe('#FF69E1');
    const seen = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: 'Shuffle RGB color' }).click();
      const hex = await title(page);
      expect(hex).toMatch(/^#[0-9A-F]{6}$/);
      const channels = [1, 3, 5].map((at) => String(parseInt(hex.slice(at, at + 2), 16)));
      expect(await sliderLabels(page)).toEqual(channels);
      // Opaque: the page shows the colour itself, not a see-through one.
      expect(await background(page, 'rgb-sliders')).toBe(`rgb(${channels.join(', ')})`);
      seen.add(hex);
    }
    expect(seen.size).toBeGreaterThan(1);
    await context.close();
  });
});

describe('Color info', () => {
  it('lists the facts about Royal Blue and copies the hex triplet to the clipboard', async () => {
    const { context, page } = await openApp();
    await openFromDrawer(page, 'Color Info');
    expect(await title(page)).toBe('Color Info');
    const rows = await page.getByRole('row').evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll("th, td")).map((cell) => (cell as HTMLElement).innerText)),
    );
    expect(rows).toEqual([
      ['Name', 'Royal Blue', 'copy'],
      ['Hex triplet', '#4169E1', 'copy'],
      ['RGB', '65, 105, 225', 'copy'],
      ['HSV', '225°, 71%, 88%', 'copy'],
      ['HSL', '225°, 73%, 57%', 'copy'],
      ['Decimal', '4286945', 'copy'],
      ['Luminance', '0.16663', 'copy'],
      ['Brightness', 'dark', 'copy'],
    ]);
    const cell = page.getByRole('cell', { name: '#4169E1' });
    expect(await cell.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).borderTopColor])).toEqual([
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.25)',
    ]);
    await page.getByRole('button', { name: 'copy Hex triplet' }).click();
    await page.getByText('#4169E1 copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#4169E1');
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('lists the facts about White in black', async () => {
    const { context, page } = await openApp({ stored: kWhite });
    await openFromDrawer(page, 'Color Info');
    const values = await page.getByRole('row').evaluateAll((trs) => trs.map((tr) => (tr.children[1] as HTMLElement).innerText));
    expect(values).toEqual(['White', '#FFFFFF', '255, 255, 255', '0°, 0%, 100%', '0°, 0%, 100%', '16777215', '1.00000', 'light']);
    const copy = page.getByRole('button', { name: 'copy Brightness' });
    expect(await copy.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await background(page, 'color-info')).toBe('rgb(255, 255, 255)');
    await context.close();
  });
});
