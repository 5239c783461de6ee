// Screenshots of the pages in small windows and with a display cut-out, and of the home
// screen's menu and drawer, light and dark, into screenshots/ (part of npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { fakeDevice, standInForAndroid } from '../e2e/android_bridge';
import { gotoApp } from '../e2e/browser';
import { startBrowserAndServer } from '../e2e/server';

const outDir = 'screenshots';
mkdirSync(outDir, { recursive: true });
/**
 * One browser and one server serve the whole run; each round below opens its own context on them,
 * and the finally block closes both.
 */
const harness = await startBrowserAndServer();
const { browser, server } = harness;

/**
 * Polls inside the page until no animation on the document's own clock is running, so the wait
 * lasts only as long as the transitions do. Scroll-driven animations have another kind of timeline
 * and are left out of the check.
 */
async function shoot(page: Page, name: string) {
  // What follows the scroll (the fast scroller's thumb) never ends.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !(a.timeline instanceof DocumentTimeline)));
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log(`${outDir}/${name}.png`);
}

/**
 * Each row holds a label, a window size in CSS pixels and the safe-area insets. The label becomes
 * part of the file name, so two rows with the same label would overwrite each other's pictures.
 * Rows with undefined insets skip the override.
 */
const kWindows = [
  ['150x300', { width: 150, height: 300 }, undefined],
  ['320x256', { width: 320, height: 256 }, undefined],
  ['cutout-portrait', { width: 411, height: 891 }, { top: 48, right: 0, bottom: 24, left: 0 }],
  ['cutout-landscape', { width: 891, height: 411 }, { top: 0, right: 0, bottom: 24, left: 48 }],
] as const;

try {
  for (const scheme of ['light', 'dark'] as const) {
    for (const [label, viewport, insets] of kWindows) {
      const context = await browser.newContext({ viewport, deviceScaleFactor: 2, colorScheme: scheme });
      const device = fakeDevice(34);
      // Calls to the Huevane plugin are answered here, and the rest go to the fake device. The
      // setWallpaper answer carries a size because this round presses the button and goes on to
      // the success page.
      await standInForAndroid(context, (call) => (call.pluginId !== 'Huevane' ? device(call) : { data: call.methodName === 'setWallpaper' ? { size: 411 } : {} }));
      const page = await context.newPage();
      // The insets are set before the app loads, so its first layout already has them. The
      // override goes through a DevTools session, which Playwright offers for Chromium only.
      if (insets) await (await context.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
      await gotoApp(page, server.url);
      await page.getByRole('button', { name: 'Set wallpaper on Home and Lock screens' }).waitFor();
      await shoot(page, `small-${label}-home-${scheme}`);
      await page.getByRole('button', { name: 'YES, I DO!' }).click();
      await page.getByText('Congratulations!').waitFor();
      await shoot(page, `small-${label}-success-${scheme}`);
      await page.goBack();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Reset Wallpaper' }).click();
      await page.getByRole('button', { name: 'Yes, I Do' }).waitFor();
      await shoot(page, `small-${label}-reset-${scheme}`);
      await context.close();
    }
    const context = await browser.newContext({ viewport: { width: 411, height: 891 }, deviceScaleFactor: 2, colorScheme: scheme });
    const device = fakeDevice(34);
    await standInForAndroid(context, (call) => (call.pluginId !== 'Huevane' ? device(call) : { data: {} }));
    const page = await context.newPage();
    await gotoApp(page, server.url);
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menu').waitFor();
    await shoot(page, `home-menu-${scheme}`);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the drawer is opened, or it could still be in the drawer's
    // picture.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Tintora' }).waitFor();
    await shoot(page, `home-drawer-${scheme}`);
    await context.close();
  }
} finally {
  await harness.close();
}
