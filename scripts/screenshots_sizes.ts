// Every page at a phone's two orientations and two desktop sizes, light and dark, into
// screenshots/sizes/ (run: npm run screenshots). The app runs against a stand-in Android
// device so every page can be reached; the browser's own success page is shot too.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { fakeDevice, standInForAndroid } from '../e2e/android_bridge';
import { gotoApp } from '../e2e/browser';
import { startBrowserAndServer } from '../e2e/server';

const outDir = 'screenshots/sizes';
mkdirSync(outDir, { recursive: true });

/**
 * Width and height in CSS pixels. Four sizes in two schemes make eight rounds of 13 pictures, 104
 * in all.
 */
const kSizes = [
  [411, 891],
  [891, 411],
  [1440, 900],
  [1920, 1080],
] as const;

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400); // let transitions settle
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log(`${outDir}/${name}.png`);
}

/**
 * The exact match keeps out buttons whose names merely contain "back".
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Starts from a page with the navigation menu button and returns once the opened page shows its
 * Back button. The row's name only has to begin with the given text.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

/**
 * Walks through the app in one context, each step starting from the page the last one left, so a
 * step moved or taken out needs its closing or going back handled too. The tag, such as
 * 411x891-dark, keeps the pictures of different rounds apart.
 */
async function shootAndroid(browser: Browser, url: string, width: number, height: number, scheme: 'light' | 'dark') {
  const tag = `${width}x${height}-${scheme}`;
  const context = await browser.newContext({ viewport: { width, height }, colorScheme: scheme });
  const device = fakeDevice(34);
  // Clipboard calls get an empty answer and Huevane calls are answered here, with a size for
  // setWallpaper; the rest goes to the fake device.
  await standInForAndroid(context, (call) => {
    if (call.pluginId === 'Clipboard') return { data: {} };
    if (call.pluginId !== 'Huevane') return device(call);
    return { data: call.methodName === 'setWallpaper' ? { size: 411 } : {} };
  });
  const page = await context.newPage();
  await gotoApp(page, url);
  await page.getByText(/Do you really want/).waitFor();
  await shoot(page, `home-${tag}`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: /^Basic Colors/ }).waitFor();
  await shoot(page, `drawer-${tag}`);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Set wallpaper on/ }).click();
  await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor();
  await shoot(page, `which-sheet-${tag}`);
  await page.keyboard.press('Escape');
  // Escape only starts the closing. The sheet must have left the page before the drawer's button
  // is used.
  await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor({ state: 'detached' });

  await openFromDrawer(page, 'Web Colors');
  await shoot(page, `grid-${tag}`);
  // The grid scrolls inside the main element around it, not with the window, so that element is
  // moved, by 300 CSS pixels.
  await page.getByTestId('color-grid').evaluate((el) => el.closest('main')!.scrollBy(0, 300));
  await shoot(page, `grid-scrolled-${tag}`);
  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('dialog', { name: 'SORT BY' }).waitFor();
  await shoot(page, `sort-sheet-${tag}`);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'SORT BY' }).waitFor({ state: 'detached' });
  await back(page);

  for (const [row, name] of [['Hex Keyboard', 'hex'], ['RGB Sliders', 'rgb'], ['Color Info', 'info']] as const) {
    await openFromDrawer(page, row);
    // Focus is placed on one control so that the picture shows its focused look.
    if (name === 'hex') await page.getByRole('button', { name: 'A', exact: true }).focus();
    if (name === 'rgb') await page.getByRole('slider', { name: 'Blue' }).focus();
    await shoot(page, `${name}-${tag}`);
    if (name === 'rgb') {
      // End takes a slider to its maximum and Home to its minimum, so blue is full and red and
      // green are zero: pure blue. Each press focuses its slider first, which leaves the focus on
      // Green in the picture.
      await page.getByRole('slider', { name: 'Blue' }).press('End');
      await page.getByRole('slider', { name: 'Red' }).press('Home');
      await page.getByRole('slider', { name: 'Green' }).press('Home');
      await shoot(page, `rgb-blue-${tag}`);
    }
    await back(page);
  }
  await page.getByRole('button', { name: 'YES, I DO!' }).click();
  await page.getByText('Congratulations!').waitFor();
  await shoot(page, `success-android-${tag}`);
  // The drawer is opened from home, so the success page is left first.
  await back(page);
  await openFromDrawer(page, 'Reset Wallpaper');
  await shoot(page, `reset-${tag}`);
  await context.close();
}

async function shootBrowserSuccess(browser: Browser, url: string, width: number, height: number, scheme: 'light' | 'dark') {
  const context = await browser.newContext({ viewport: { width, height }, colorScheme: scheme, acceptDownloads: true });
  const page = await context.newPage();
  await gotoApp(page, url);
  await page.getByRole('button', { name: 'YES, I DO!' }).click();
  await page.getByText('Congratulations!').waitFor();
  await shoot(page, `success-browser-${width}x${height}-${scheme}`);
  await context.close();
}

const harness = await startBrowserAndServer();
try {
  for (const [width, height] of kSizes) {
    // The rounds run one after another, and each call opens and closes its own context, so nothing
    // stored in one round reaches the next.
    for (const scheme of ['light', 'dark'] as const) {
      await shootAndroid(harness.browser, harness.server.url, width, height, scheme);
      await shootBrowserSuccess(harness.browser, harness.server.url, width, height, scheme);
    }
  }
} finally {
  await harness.close();
}
