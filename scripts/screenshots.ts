// Phone-sized screenshots of the pages in light and dark, into screenshots/ (run: npm run screenshots).
// The app runs against a stand-in Android device so every page can be reached.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { fakeDevice, standInForAndroid } from '../e2e/android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { startBrowserAndServer } from '../e2e/server';

const outDir = 'screenshots';
mkdirSync(outDir, { recursive: true });
const harness = await startBrowserAndServer();
const { browser, server } = harness;

async function shoot(page: Page, name: string) {
  // A fixed pause, added to whatever the caller has already waited for.
  await page.waitForTimeout(500); // let transitions settle
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log(`${outDir}/${name}.png`);
}

/** Opens a page from the navigation drawer, as a user does. */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The row text is matched as a prefix, so the button's name may go on after it; it enters the
  // pattern unescaped.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  // Without exact, 'Back' would also match the hex keypad's 'Backspace' button, as names match by
  // substring.
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

/** The hex keypad (both layouts), the RGB sliders and the colour info page on the current colour. */
async function shootCustomColorPages(page: Page, label: string, scheme: string) {
  // The drawer's menu button has to be on screen here, which is why each page is left with Back
  // before the next one is opened.
  await openFromDrawer(page, 'Hex Keyboard');
  await shoot(page, `hex-keyboard-${label}-${scheme}`);
  // Swapping width and height turns the phone on its side. The page lays itself out again some
  // time later, so the wait on data-layout keeps the old layout out of the picture.
  await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
  await page.locator('[data-layout="landscape"]').waitFor();
  await shoot(page, `hex-keyboard-landscape-${label}-${scheme}`);
  await page.getByRole('button', { name: 'Backspace' }).click();
  await shoot(page, `hex-keyboard-landscape-5-digits-${label}-${scheme}`);
  await page.setViewportSize(kPhoneViewport);
  await page.locator('[data-layout="portrait"]').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openFromDrawer(page, 'RGB Sliders');
  await shoot(page, `rgb-sliders-${label}-${scheme}`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openFromDrawer(page, 'Color Info');
  await page.getByRole('button', { name: 'copy Hex triplet' }).click();
  // The message is waited for so that it appears in the screenshot.
  await page.getByText('copied to clipboard').waitFor();
  await shoot(page, `color-info-${label}-${scheme}`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

try {
  for (const scheme of ['light', 'dark'] as const) {
    // The first run starts with nothing stored; the second starts with opaque white (4294967295 is
    // 0xFFFFFFFF) and has its wallpaper reset refused. The failReset flag also names the reset
    // pictures, so the second run does not overwrite those of the first.
    for (const [label, stored, failReset] of [
      ['royal-blue', new Map<string, string>(), false],
      ['white', new Map([['namedColor', 'string:{"name":"White","color":4294967295}']]), true],
    ] as const) {
      const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
      const device = fakeDevice(34, new Map(stored));
      // Clipboard and Huevane calls are answered here, and calls to other plugins go on to the
      // fake device. An empty data object stands for plain success; only the reset in the second
      // run gets an error.
      await standInForAndroid(context, (call) => {
        if (call.pluginId === 'Clipboard') return { data: {} };
        if (call.pluginId !== 'Huevane') return device(call);
        if (call.methodName === 'setWallpaper') return { data: { size: 411 } };
        if (call.methodName === 'clearWallpaper' && failReset) return { error: { message: 'Resetting wallpapers is not allowed on this device.' } };
        return { data: {} };
      });
      const page = await context.newPage();
      await gotoApp(page, server.url);
      await page.getByText(/Do you really want/).waitFor();
      await shoot(page, `home-${label}-${scheme}`);
      await shootCustomColorPages(page, label, scheme);
      await page.getByRole('button', { name: 'YES, I DO!' }).click();
      await page.getByText('Congratulations!').waitFor();
      await shoot(page, `success-${label}-${scheme}`);
      // Going straight to an address that differs only after the # would not reload the document.
      // Leaving it first makes the app start afresh on the reset page.
      await page.goto("about:blank");
      await gotoApp(page, `${server.url}#/reset-wallpaper`);
      await page.getByRole('button', { name: 'Yes, I Do' }).waitFor();
      await shoot(page, `reset-${scheme}${failReset ? '-failed' : ''}`);
      await page.getByRole('button', { name: 'Yes, I Do' }).click();
      // With the 500 ms inside shoot, the outcome has 800 ms to show, whether the reset worked or
      // failed.
      await page.waitForTimeout(300);
      await shoot(page, `reset-after-${scheme}${failReset ? '-failed' : ''}`);
      await context.close();
    }
  }

  // The colour grid, its sort sheet and a preview, reached from the drawer, in both orientations.
  const landscape = { width: kPhoneViewport.height, height: kPhoneViewport.width };
  for (const scheme of ['light', 'dark'] as const) {
    for (const [orientation, viewport] of [['portrait', kPhoneViewport], ['landscape', landscape], ['tiny', { width: 150, height: 300 }]] as const) {
      // Tiny is taken in light only, which makes five contexts: three light and two dark.
      if (orientation === 'tiny' && scheme === 'dark') continue;
      const context = await browser.newContext({ viewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
      const page = await context.newPage();
      await gotoApp(page, server.url);
      for (const group of ['Basic Colors', 'Best of Color-Names']) {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByRole('button', { name: group }).click();
        await page.getByRole('heading', { level: 1, name: group }).waitFor();
        // Runs of other characters become one hyphen: 'Best of Color-Names' gives
        // 'best-of-color-names'.
        const slug = group.toLowerCase().replace(/[^a-z]+/g, '-');
        await shoot(page, `grid-${slug}-${orientation}-${scheme}`);
        if (group === 'Basic Colors') {
          await page.getByRole('button', { name: 'Sort by' }).click();
          await page.getByRole('dialog', { name: 'SORT BY' }).waitFor();
          await shoot(page, `grid-sort-sheet-${orientation}-${scheme}`);
          await page.keyboard.press('Escape');
          // The sheet must be gone before the next click, which is meant for the grid beneath it.
          await page.getByRole('dialog', { name: 'SORT BY' }).waitFor({ state: 'detached' });
          // The comma ends the name, so a longer one such as "Yellow Green" does not match.
          await page.getByRole('button', { name: orientation === 'tiny' ? /^Red, #/ : /^Yellow, #/ }).click();
          await page.getByRole('button', { name: 'Use this color' }).waitFor();
          await shoot(page, `grid-preview-${orientation}-${scheme}`);
          // Returns from the preview to the grid, so that the Back button below leads from the
          // grid to home in both groups.
          await page.goBack();
        }
        await page.getByRole('button', { name: 'Back' }).click();
        // Home must be showing again before the next group opens the drawer.
        await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
      }
      await context.close();
    }
  }
} finally {
  // Also reached when a wait times out, so a failed run still shuts the harness down.
  await harness.close();
}
