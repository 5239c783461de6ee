/*
 * Drives the app in Chromium to check that controls and texts stay on screen and pressable in very
 * small windows, and clear of display cut-outs and system bars. openApp gives a test its own
 * browser context with the Android bridge stood in for; the test then walks from home to the
 * success page and on to the reset page, measuring boxes on the way. Boxes are relative to the
 * viewport, so the helpers scroll a target into view before reading its box. The tests share only
 * the browser and server behind `app`.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid } from './android_bridge';
import { gotoApp, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

/**
 * The getters of `app` throw until beforeAll has run, so read them inside a test or helper;
 * destructuring here would call them too early.
 */
const app = withBrowserAndServer();

// 150 × 300, the smallest window; 320 × 256, a 1280 × 1024 screen at 400 % zoom; 640 × 240, a short landscape window.
const kSmallWindows = [
  [150, 300],
  [320, 256],
  [640, 240],
] as const;

/** Opens the app in a stand-in Android device that answers every call at once. */
async function openApp(
  viewport: { width: number; height: number },
  scheme: 'light' | 'dark',
  failGoHome = false,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context per call keeps storage and history apart between tests, and colorScheme is what
  // the page sees as the preferred scheme.
  const context = await app.browser.newContext({ viewport, colorScheme: scheme });
  const device = fakeDevice(28);
  // Only calls to the Huevane plugin are answered here; the rest go to the fake device. With
  // failGoHome set, goHome gets an error reply whose message the cut-out test later looks for on
  // screen.
  await standInForAndroid(context, (call) => {
    if (call.pluginId !== 'Huevane') return device(call);
    if (call.methodName === 'goHome' && failGoHome) return { error: { message: 'No home screen app was found.' } };
    return { data: call.methodName === 'setWallpaper' ? { size: 411 } : {} };
  });
  const page = await context.newPage();
  await gotoApp(page, app.url);
  return { context, page };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes that merely touch pass: with x 0, width 10 against x 10, the test
 * 10 < 10 is false, so they do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls a control into view and checks that it is all on screen, keeps its height and is the element a tap there would hit. */
async function expectReachable(page: Page, control: Locator, minHeight = 40) {
  await control.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible; the next read then throws and fails
  // the test.
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.height).toBeGreaterThanOrEqual(minHeight);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: in a window 300 px high, a bottom edge at 300.4
  // passes and one at 300.6 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  // The hit test below needs the page to take presses already; measuring the box does not.
  await waitUntilPressable(page);
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // The topmost element at the centre may be a label or icon inside the control, so a descendant
    // counts as a hit, and so does the control itself.
    return !!at && el.contains(at);
  });
  expect(hit).toBe(true);
}

// Two schemes times three window sizes make six runs of the whole walk.
describe.each(['light', 'dark'] as const)('every page in small windows (%s)', (scheme) => {
  it.each(kSmallWindows)('%i × %i: each page scrolls to its controls, which keep their height and work', async (width, height) => {
    const { context, page } = await openApp({ width, height }, scheme);
    const yes = page.getByRole('button', { name: 'YES, I DO!' });
    for (const name of ['Open navigation menu', 'Shuffle named color', 'Shortcuts']) {
      // The header's controls are held to 30 px rather than the default 40.
      await expectReachable(page, page.getByRole('button', { name }), 30);
    }
    await expectReachable(page, yes);
    await yes.click();

    // The success page, with its size ribbon clear of the message and the button.
    const goHome = page.getByRole('button', { name: 'Go Home to check' });
    await goHome.waitFor();
    const ribbon = page.getByTestId('size-ribbon');
    const message = page.getByText('Congratulations!');
    for (const target of [message, goHome]) {
      // The message is plain text, so it has no minimum height; the button keeps the 40 px one.
      await expectReachable(page, target, target === goHome ? 40 : 0);
      // Both boxes are read after the scroll in expectReachable, so they belong to the same scroll
      // position and can be compared.
      expect(overlaps((await ribbon.boundingBox())!, (await target.boundingBox())!)).toBe(false);
    }
    const hint = page.getByText('Or tap your Home button');
    await hint.scrollIntoViewIfNeeded();
    expect(overlaps((await hint.boundingBox())!, (await goHome.boundingBox())!)).toBe(false);
    await goHome.click();
    await expectReachable(page, page.getByRole('button', { name: 'Back' }));
    await page.getByRole('button', { name: 'Back' }).click();

    // The reset page, from the drawer.
    await yes.waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const resetRow = page.getByRole('button', { name: 'Reset Wallpaper' });
    await expectReachable(page, resetRow);
    await resetRow.click();
    // Without `exact`, names match as case-insensitive substrings, and "Yes, I Do" would also
    // match home's "YES, I DO!".
    const confirm = page.getByRole('button', { name: 'Yes, I Do', exact: true });
    await confirm.waitFor();
    await expectReachable(page, confirm);
    await confirm.click();
    await page.getByText('All wallpapers were reset.').waitFor();
    await context.close();
  });
});

/** Sets the insets Chromium reports as env(safe-area-inset-*). */
async function emulateInsets(page: Page, insets: { top: number; right: number; bottom: number; left: number }) {
  // The override goes through the DevTools protocol and belongs to this one page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  // The override reaches the page's styles a little later.
  await page.waitForFunction((expected) => {
    // The probe turns the env() values into computed pixel paddings. It is removed within the same
    // poll, so repeated polls leave nothing behind.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const got = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map((v) => parseFloat(v));
    probe.remove();
    // Both lists run top, right, bottom, left; in portrait the wait ends when the probe yields
    // "48,0,24,0".
    return got.join() === [expected.top, expected.right, expected.bottom, expected.left].join();
  }, insets);
}

describe('display cut-outs and system bars', () => {
  it.each([
    ['portrait', { width: 411, height: 891 }, { top: 48, right: 0, bottom: 24, left: 0 }],
    ['landscape', { width: 891, height: 411 }, { top: 0, right: 0, bottom: 24, left: 48 }],
  ] as const)('keeps every control and text inside the safe area in %s', async (_name, viewport, insets) => {
    // goHome is made to fail so that its error text appears and can be measured too.
    const { context, page } = await openApp(viewport, 'light', true);
    await emulateInsets(page, insets);
    // Edges rather than sizes: portrait gives x 0 to 411 and y 48 to 867, landscape x 48 to 891
    // and y 0 to 387.
    const safe = { x: insets.left, y: insets.top, right: viewport.width - insets.right, bottom: viewport.height - insets.bottom };
    const expectInside = async (what: Locator) => {
      await what.scrollIntoViewIfNeeded();
      const box = (await what.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(safe.x);
      expect(box.y).toBeGreaterThanOrEqual(safe.y);
      expect(box.x + box.width).toBeLessThanOrEqual(safe.right + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(safe.bottom + 0.5);
    };
    const pageColorFillsScreen = async () => {
      await waitUntilPressable(page);
      // The point (1, 1) lies inside the inset strip in both cases, at the top in portrait and on
      // the left in landscape, so it shows whether the page's colour or header reaches under the
      // cut-out.
      const corner = await page.evaluate(() => {
        const el = document.elementFromPoint(1, 1);
        return el?.closest('[data-page-color], header') !== null;
      });
      expect(corner).toBe(true);
    };

    await expectInside(page.getByRole('heading', { name: 'Set Wallpaper' }));
    await expectInside(page.getByRole('button', { name: 'Open navigation menu' }));
    await expectInside(page.getByRole('button', { name: 'Shortcuts' }));
    await expectInside(page.getByText('Do you really want to set this'));
    await expectInside(page.getByRole('button', { name: 'YES, I DO!' }));
    await pageColorFillsScreen();

    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    await expectInside(page.getByRole('button', { name: 'Back' }));
    // The ribbon's band is clipped to its corner square, which is what shows.
    await expectInside(page.getByTestId('size-ribbon').locator('..'));
    await expectInside(page.getByText('Congratulations!'));
    await expectInside(page.getByRole('button', { name: 'Go Home to check' }));
    await pageColorFillsScreen();
    await page.getByRole('button', { name: 'Go Home to check' }).click();
    await expectInside(page.getByText('No home screen app was found.'));

    await page.evaluate(() => window.history.back());
    await page.goto(`${app.url}#/reset-wallpaper`);
    await page.getByRole('button', { name: 'Yes, I Do', exact: true }).waitFor();
    // Applies the insets again and waits for them, so the reset page is measured with them in
    // force.
    await emulateInsets(page, insets);
    await expectInside(page.getByRole('button', { name: 'Back' }));
    await expectInside(page.getByRole('heading', { name: 'Reset Wallpaper' }));
    await expectInside(page.getByRole('button', { name: 'Yes, I Do', exact: true }));
    await context.close();
  });
});
