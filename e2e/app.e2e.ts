import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

async function openApp(
  options: { scheme?: 'light' | 'dark'; stored?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({
    viewport: kPhoneViewport,
    deviceScaleFactor: kPhoneScale,
    colorScheme: options.scheme ?? 'light',
    acceptDownloads: true,
  });
  if (options.stored) {
    // Stored the way the preferences plugin keeps entries in a browser.
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, options.stored);
  }
  const page = await context.newPage();
  await gotoApp(page, app.url);
  return { context, page };
}

const bodyColor = (page: Page) =>
  page.getByTestId('home-body').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Width, height and the one palette colour of a palette PNG. */
function readPalettePng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const ihdr = chunks.get('IHDR')![0]!;
  const plte = chunks.get('PLTE')![0]!;
  const idat = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    colorType: ihdr[9],
    palette: [...plte],
    allPixelsIndexZero: idat.every((b) => b === 0),
  };
}

describe('Tintora in Chromium', () => {
  it('paints Royal Blue with its question on a first run', async () => {
    const { context, page } = await openApp();
    const message = page.getByText('Do you really want to set this');
    await expect.poll(() => message.innerText()).toBe('Do you really want to set this\nRoyal Blue wallpaper\non your Home and Lock screens?');
    expect(await bodyColor(page)).toBe('rgb(65, 105, 225)');
    expect(await page.title()).toBe('Tintora');
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
    await context.close();
  });

  it('paints a stored black with a white message and button, and keeps it over a reload', async () => {
    const { context, page } = await openApp({ stored: { namedColor: 'string:{"name":"Black","color":4278190080}' } });
    await expect.poll(() => bodyColor(page)).toBe('rgb(0, 0, 0)');
    await page.reload();
    await page.waitForFunction(() => document.querySelector('#root [data-shell]') === null);
    await expect.poll(() => bodyColor(page)).toBe('rgb(0, 0, 0)');
    const message = page.getByText('Do you really want to set this');
    expect(await message.innerText()).toContain('Black wallpaper');
    expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    const button = page.getByRole('button', { name: 'YES, I DO!' });
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('paints the question before the script has run (%s)', async (scheme) => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
    const page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.url);
    const shell = page.locator(`[data-shell="${scheme}"]`);
    expect(await shell.getByText('Do you really want to set this').innerText()).toBe(
      'Do you really want to set this\nRoyal Blue wallpaper\non your Home and Lock screens?',
    );
    expect(await shell.getByRole('button', { name: 'YES, I DO!' }).isVisible()).toBe(true);
    expect(await page.locator(`[data-shell="${scheme === 'light' ? 'dark' : 'light'}"]`).isVisible()).toBe(false);
    const appBar = await shell.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(appBar).toBe(scheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(30, 30, 30)');
    await context.close();
  });

  it.each([
    ['a stored colour', { namedColor: 'string:{"name":"Black","color":4278190080}' }, 'Black', 'Home and Lock screens', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['a light stored colour', { namedColor: 'string:{"name":"White","color":4294967295}', setWhichWallpaper: 'int:1' }, 'White', 'Lock screen', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['other stored settings', { setWhichWallpaper: 'int:0' }, 'Royal Blue', 'Home screen', 'rgb(65, 105, 225)', 'rgb(255, 255, 255)'],
    ['a stored colour that is not valid', { namedColor: 'string:{"name":"Black"' }, 'Royal Blue', 'Home and Lock screens', 'rgb(65, 105, 225)', 'rgb(255, 255, 255)'],
    ['an out-of-range target', { setWhichWallpaper: 'int:7' }, 'Royal Blue', 'Home and Lock screens', 'rgb(65, 105, 225)', 'rgb(255, 255, 255)'],
  ])('shows a returning user with %s their own screen before the script has run', async (_name, stored, name, target, color, ink) => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    const page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.url);
    const shell = page.locator('[data-shell="light"]');
    const message = shell.getByText('Do you really want to set this');
    expect(await message.innerText()).toBe(`Do you really want to set this\n${name} wallpaper\non your ${target}?`);
    expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe(ink);
    expect(await shell.locator('[data-page-color]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(color);
    const button = shell.getByRole('button', { name: 'YES, I DO!' });
    expect(await button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      ink,
      ink === 'rgb(255, 255, 255)' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
    ]);
    await context.close();
  });

  it('follows a dark system setting with the dark theme', async () => {
    const { context, page } = await openApp({ scheme: 'dark' });
    const appBar = page.locator('header').first();
    await appBar.waitFor();
    const bar = await appBar.evaluate((el) => getComputedStyle(el).color);
    expect(bar).toBe('rgb(255, 255, 255)');
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');
    await context.close();
  });

  it('makes a PNG of the screen size in the current colour and reports its size on the success page', async () => {
    const { context, page } = await openApp();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'YES, I DO!' }).click(),
    ]);
    const width = Math.round(kPhoneViewport.width * kPhoneScale);
    const height = Math.round(kPhoneViewport.height * kPhoneScale);
    expect(download.suggestedFilename()).toBe(`tintora-4169E1-${width}x${height}.png`);
    const png = await readFile((await download.path())!);
    const decoded = readPalettePng(png);
    expect(decoded).toMatchObject({ width, height, colorType: 3, palette: [0x41, 0x69, 0xe1], allPixelsIndexZero: true });

    await page.getByText('Congratulations!').waitFor();
    expect(await page.getByText('Congratulations!').innerText()).toBe("Congratulations!\nIt's your Royal Blue Wallpaper!");
    const kb = (png.length / 1024).toFixed(2);
    expect(await page.getByTestId('size-ribbon').innerText()).toBe(`only ${kb} KB`);

    await page.goBack();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await page.getByText('Congratulations!').count()).toBe(0);
    await context.close();
  });

  it.each([false, true])('makes a 1080 × 2400 wallpaper in under 1 KB (drawn through a bitmap: %s)', async (useBitmap) => {
    const context = await app.browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, acceptDownloads: true });
    await context.addInitScript((flag) => {
      localStorage.setItem('CapacitorStorage.setWithBitmap', `bool:${flag}`);
      localStorage.setItem('CapacitorStorage.namedColor', 'string:{"name":"Teal","color":4278222976}');
    }, useBitmap);
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await expect.poll(() => page.getByText('Do you really want to set this').innerText()).toContain('Teal');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'YES, I DO!' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('tintora-008080-1080x2400.png');
    const png = await readFile((await download.path())!);
    expect(png.length).toBeLessThan(1024);
    expect(readPalettePng(png)).toMatchObject({ width: 1080, height: 2400, palette: [0x00, 0x80, 0x80], allPixelsIndexZero: true });
    await context.close();
  });

  it('opens the reset page when its address is typed into the running app', async () => {
    const { context, page } = await openApp();
    await page.evaluate(() => (window.location.hash = '#/reset-wallpaper'));
    await page.getByRole('heading', { name: 'Reset Wallpaper' }).waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe('');
    await page.goBack();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Reset Wallpaper' }).count()).toBe(0);
    await context.close();
  });
});
