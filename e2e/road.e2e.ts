import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid, type NativeCall } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * innerText keeps the line breaks as rendered, so the whole question comes back as one string with
 * \n between its lines. It reads once, so callers poll it when the text may still be changing.
 */
const message = (page: Page) => page.getByText('Do you really want to set this').innerText();
/**
 * Matches on the accessible name's ending, such as ", #FFC0CB, 0.6327 luminance", which leaves out
 * the page's other buttons. The locator is looked up afresh at each use, so first() follows a new
 * sort order.
 */
const swatches = (page: Page) => page.getByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ });

/**
 * The row name is matched at the start only, so a row may carry more text after it. It goes into
 * the pattern unescaped: a name with regular expression characters would need escaping first.
 */
async function fromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
}

/**
 * Waits for the home page's confirm button, so a caller can read the message straight afterwards.
 */
async function useThisColor(page: Page) {
  await page.getByRole('button', { name: 'Use this color' }).click();
  await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
}

describe('the road of a colour, in a browser', () => {
  it('drawer → Web Colors → swatch → preview → home → wallpaper, kept over a reload with the group and order', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, acceptDownloads: true });
    const page = await context.newPage();
    await gotoApp(page, app.url);

    await fromDrawer(page, 'Web Colors');
    await page.getByRole('heading', { level: 1, name: 'Web Colors' }).waitFor();
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('dialog', { name: 'SORT BY' }).getByRole('button', { name: 'Name Z → A' }).click();
    // Web Colors' first list is the pinks: Z → A puts "Pink" first.
    const first = swatches(page).first();
    // The list may still be showing its old order just after the click, so this polls until the
    // sorted first swatch is there. Clicking sooner could pick another colour.
    await expect.poll(() => first.getAttribute('aria-label')).toBe('Pink, #FFC0CB, 0.6327 luminance');
    await first.click();
    await useThisColor(page);
    expect(await message(page)).toBe('Do you really want to set this\nPink wallpaper\non your Home and Lock screens?');

    // The wait for the download starts before the click. Awaiting the click first could miss an
    // event that fires at once.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'YES, I DO!' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^tintora-FFC0CB-\d+x\d+\.png$/);
    await page.getByText("It's your Pink Wallpaper!").waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.reload();
    await page.waitForFunction(() => document.documentElement.getAttribute('data-first-paint') === 'started');
    expect(await message(page)).toContain('Pink wallpaper');
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    const namedColors = page.getByRole('menuitem', { name: /Named Colors/ });
    expect(await namedColors.innerText()).toContain('Web Colors');
    await namedColors.click();
    await page.getByRole('heading', { level: 1, name: 'Web Colors' }).waitFor();
    // The group was checked in the menu entry above; a first swatch of Pink shows that the Z → A
    // order outlived the reload too.
    await expect.poll(() => swatches(page).first().getAttribute('aria-label')).toMatch(/^Pink, /);
    await page.getByRole('button', { name: 'Back' }).click();

    // Shuffle
    // (a shuffle may draw the same colour again, one time in 5,799: then it shuffles once more)
    const before = await message(page);
    await expect
      .poll(async () => {
        // The click is inside the poll on purpose: each retry shuffles again, rather than
        // rereading the same result.
        await page.getByRole('button', { name: 'Shuffle named color' }).click();
        return message(page);
      })
      .not.toBe(before);
    await context.close();
  });

  it('brings back a colour from the hex keypad and the RGB sliders, named by its hex text, and shows it in Color Info', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);

    await fromDrawer(page, 'Hex Keyboard');
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.keyboard.type('00ff7f');
    await page.getByRole('button', { name: 'Preview color' }).click();
    await useThisColor(page);
    expect(await message(page)).toContain('#00FF7F wallpaper');

    await fromDrawer(page, 'RGB Sliders');
    const red = page.getByRole('slider', { name: 'Red' });
    await red.focus();
    // The sliders open on the colour chosen just before, #00FF7F. End takes red from 0 to 255 and
    // leaves the other two alone, which gives #FFFF7F below.
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'Preview color' }).click();
    await useThisColor(page);
    expect(await message(page)).toContain('#FFFF7F wallpaper');

    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Color Info' }).click();
    // The name and the hex triplet rows both read #FFFF7F.
    await page.getByRole('cell', { name: '#FFFF7F', exact: true }).first().waitFor();
    // count() doesn't wait, so the waitFor above has to come first.
    expect(await page.getByRole('cell', { name: '#FFFF7F', exact: true }).count()).toBe(2);
    await context.close();
  });
});

describe('by keyboard', () => {
  it('opens and closes the drawer and the shortcuts menu, with focus going in and coming back', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    // Names the focused element by its aria-label, else by its text, else as an empty string, so
    // polling never fails on a missing element.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    const inDrawer = () => page.evaluate(() => !!document.activeElement?.closest('[aria-label="Navigation drawer"]'));

    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('navigation', { name: 'Tintora' }).waitFor();
    await expect.poll(inDrawer).toBe(true);
    await page.keyboard.press('Escape');
    // The drawer has to be gone from the document before focus is checked on the button that
    // opened it.
    await page.getByRole('navigation', { name: 'Tintora' }).waitFor({ state: 'detached' });
    await expect.poll(focused).toBe('Open navigation menu');

    await page.getByRole('button', { name: 'Shortcuts' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // The heading can't be chosen: focus starts on the first entry, and the arrows go from entry to entry.
    await expect.poll(focused).toContain('Named Colors');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toContain('RGB Sliders');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expect.poll(focused).toBe('Shortcuts');
    await context.close();
  });
});

/**
 * The caller can pass in the preferences map and read from it what the app stored. The calls array
 * is returned at once and goes on filling as the page makes calls.
 */
async function openOnAndroid(sdkLevel: number, prefs = new Map<string, string>()): Promise<{ context: BrowserContext; page: Page; calls: NativeCall[] }> {
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
  const calls: NativeCall[] = [];
  const device = fakeDevice(sdkLevel, prefs);
  await standInForAndroid(context, (call) => {
    if (call.pluginId !== 'Huevane') return device(call);
    calls.push(call);
    return { data: { size: 411 } };
  });
  const page = await context.newPage();
  await gotoApp(page, app.url);
  return { context, page, calls };
}

describe('the road of a colour, on Android (bridge stand-in)', () => {
  it('SDK 28: the which-wallpaper sheet changes the target, which is kept and sent; Reset Wallpaper is in the drawer', async () => {
    const prefs = new Map<string, string>();
    const { context, page, calls } = await openOnAndroid(28, prefs);
    await page.getByRole('button', { name: 'Set wallpaper on Home and Lock screens' }).click();
    const sheet = page.getByRole('dialog', { name: 'SET WALLPAPER ON' });
    await sheet.getByRole('button', { name: 'Lock screen', exact: true }).click();
    await expect.poll(() => message(page)).toContain('on your Lock screen?');
    expect(prefs.get('setWhichWallpaper')).toBe('int:1');

    // The preferences map lives in the test's process, not in the page, so the reloaded app reads
    // back the stored target from it.
    await page.reload();
    await page.getByRole('button', { name: 'Set wallpaper on Lock screen' }).waitFor();
    expect(await message(page)).toContain('on your Lock screen?');
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    // The colour is an unsigned ARGB number: 4282477025 is 0xFF4169E1, opaque with red 65, green
    // 105 and blue 225. Comparing the whole list also proves that a single call was made, even
    // across the reload.
    expect(calls.map((c) => c.options)).toEqual([{ color: 4282477025, whichWallpaper: 1, useBitmap: false }]);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Reset Wallpaper' }).waitFor();
    await context.close();
  });

  it('SDK 27: no Reset Wallpaper in the drawer', async () => {
    const { context, page } = await openOnAndroid(27);
    await page.getByRole('button', { name: 'Set wallpaper on Home and Lock screens' }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Waiting for another row shows that the drawer's rows are drawn. Without it, the count of
    // zero below could pass merely because the drawer hadn't opened yet.
    await page.getByRole('button', { name: 'Hex Keyboard' }).waitFor();
    expect(await page.getByRole('button', { name: 'Reset Wallpaper' }).count()).toBe(0);
    await context.close();
  });
});
