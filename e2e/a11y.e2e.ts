import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid } from './android_bridge';
import { axeViolations } from './axe';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * Returns once the home screen is up. The caller owns the context and closes it at the end of its
 * walk.
 */
async function openApp(scheme: 'light' | 'dark'): Promise<{ context: BrowserContext; page: Page }> {
  // `reducedMotion` makes the page see the prefers-reduced-motion setting, and `colorScheme`
  // decides which theme is audited.
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme, reducedMotion: 'reduce' });
  // SDK 28: every control is there, the which-wallpaper button and the reset row too.
  const device = fakeDevice(28);
  // Huevane calls are answered here and the rest by the fake device. `setWallpaper` has to succeed
  // with a size, as the first test goes on to the success page; other Huevane methods get empty
  // data.
  await standInForAndroid(context, (call) => (call.pluginId !== 'Huevane' ? device(call) : { data: call.methodName === 'setWallpaper' ? { size: 411 } : {} }));
  const page = await context.newPage();
  await gotoApp(page, app.url);
  await page.getByRole('button', { name: 'Set wallpaper on Home and Lock screens' }).waitFor();
  return { context, page };
}

// The app's own chrome, where contrast is checked: app bars in the theme's colours, the
// drawer, menus, sheets and snack bars.
const kChrome = ['.tintora-page:not([aria-hidden]) header.MuiAppBar-colorInherit', '.tintora-drawer-paper', '.tintora-sheet-paper', '.MuiMenu-paper', '.MuiSnackbar-root'];

// `as const` keeps the two names as literal types, which `openApp` requires of its argument.
describe.each(['light', 'dark'] as const)('accessibility audit (%s)', (scheme) => {
  it('home screen, shortcuts menu, drawer, which-wallpaper sheet, success and reset pages', async () => {
    const { context, page } = await openApp(scheme);
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);

    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menu').waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);
    await page.keyboard.press('Escape');
    // Waiting until the menu has left the document keeps it out of the next audit and out of the
    // way of the next click.
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Tintora' }).waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);
    // The drawer is closed by going back in history, where the menu and the sheets are closed with
    // Escape.
    await page.goBack();
    await page.getByRole('navigation', { name: 'Tintora' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    // With an empty list no part of this page is checked for contrast; the other findings still
    // count.
    expect(await axeViolations(page, { contrastIn: [] })).toEqual([]);
    await page.goBack();

    await page.getByRole('button', { name: 'Set wallpaper on Home and Lock screens' }).click();
    await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Reset Wallpaper' }).click();
    await page.getByRole('button', { name: 'Yes, I Do' }).waitFor();
    // The reset page is all the app's own: everything is checked.
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('colour grid, sort sheet, preview, hex keypad, RGB sliders and colour info', async () => {
    const { context, page } = await openApp(scheme);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Basic Colors' }).waitFor();
    // Swatches show their own colours; the grid's app bar and headings are the app's.
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);

    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor();
    expect(await axeViolations(page, { contrastIn: kChrome })).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Blue, #0000FF/ }).click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    expect(await axeViolations(page, { contrastIn: [] })).toEqual([]);
    // The first step back leaves the preview and the second leaves the grid, which ends on the
    // home screen where the loop below begins.
    await page.goBack();
    await page.goBack();

    // Each pair is a drawer row and a button of the page it opens. Waiting for that button means
    // the audit sees the new page, not the drawer.
    for (const [row, ready] of [
      ['Hex Keyboard', 'Clear'],
      ['RGB Sliders', 'Shuffle RGB color'],
      ['Color Info', 'copy Hex triplet'],
    ] as const) {
      // Every round starts from home: this holds the loop until the step back of the round before
      // has landed there.
      await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('button', { name: ready }).waitFor();
      // These pages are drawn over the current colour (Royal Blue).
      expect(await axeViolations(page, { contrastIn: [] }), row).toEqual([]);
      await page.goBack();
    }
    await context.close();
  });
});
