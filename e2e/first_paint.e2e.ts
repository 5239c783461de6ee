/*
 * Checks the markup that is on screen before the app's script runs, and the handover from it to
 * the running app. Most of the tests slow or block the script with a route set before navigation,
 * then follow the `data-first-paint` attribute on the root element, which reads "ready" before the
 * start and "started" after it. Element handles, boxes, sampled colours and font data from before
 * and after show whether anything was replaced, moved or redrawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * Resolves at once if the app has already started, so it can be awaited late without missing the
 * change.
 */
const started = (page: Page) => page.waitForFunction(() => document.documentElement.getAttribute('data-first-paint') === 'started');

/** Holds the app's entry script back, so the written first paint is all there is for a while. */
async function holdScript(page: Page, ms: number) {
  // The pattern leaves the build's hash open and touches only chunks named `index-`. It must be
  // set before `goto`, or the script may already be on its way.
  await page.route('**/assets/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

describe('the written first paint', () => {
  it('takes a tap made before the script has loaded and carries it out once the app has started', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, acceptDownloads: true });
    const page = await context.newPage();
    await holdScript(page, 1500);
    // Returns once the response starts to arrive. Waiting for the load event would also wait for
    // the held script, and the tap would come too late.
    await page.goto(app.url, { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'YES, I DO!' });
    await button.waitFor();
    // A handle stays bound to this one DOM node, while the locator would find a replacement just
    // as readily.
    const element = await button.elementHandle();
    // Starts listening before the click, since a download that begins earlier than the wait would
    // be missed. It is awaited only after the start.
    const download = page.waitForEvent('download');
    await button.focus();
    await button.click();
    // Proves the tap came before the app was running, so the download must come from a tap that
    // was kept.
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-first-paint'))).toBe('ready');
    await started(page);
    await download;
    await page.getByText('Congratulations!').waitFor();
    // The app took over the written elements instead of replacing them.
    expect(await element!.evaluate((el) => el.isConnected)).toBe(true);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('keeps the written elements, their focus and their layout when the app starts, with no errors (%s)', async (scheme) => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are added before navigation, so errors and warnings from the handover itself
    // are collected too.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await holdScript(page, 500);
    await page.goto(app.url, { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'YES, I DO!' });
    await button.waitFor();
    // Text set in a late font could change the button's size, which would look like a shift caused
    // by the start.
    await page.evaluate(() => document.fonts.ready);
    await button.focus();
    const element = await button.elementHandle();
    const before = await button.boundingBox();
    await started(page);
    expect(await button.boundingBox()).toEqual(before);
    // Replacing the node would fail the first half, and losing focus the second.
    expect(await element!.evaluate((el) => el.isConnected && document.activeElement === el)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a returning user no frame of the default colour', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport });
    await context.addInitScript(() => {
      // 4278190080 is 0xFF000000, opaque black, which is the only colour the samples may show.
      localStorage.setItem('CapacitorStorage.namedColor', 'string:{"name":"Black","color":4278190080}');
      // The colour at the middle of the screen, every frame, from the first one with a body.
      const seen: string[] = [];
      // Kept on `window` so the test can read the same array later from outside this script.
      (window as unknown as { __seen: string[] }).__seen = seen;
      const sample = () => {
        if (document.body) {
          // Halfway across and ten pixels above the bottom edge.
          let el = document.elementFromPoint(innerWidth / 2, innerHeight - 10);
          // Climbs past fully transparent elements to the one whose background is really seen at
          // that point.
          while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
          seen.push(el ? getComputedStyle(el).backgroundColor : 'none');
        }
        // Goes on until the app has started and at least ten frames are in, so the handover is
        // covered even on a quick start.
        if (document.documentElement.getAttribute('data-first-paint') !== 'started' || seen.length < 10) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const page = await context.newPage();
    await holdScript(page, 300);
    await page.goto(app.url);
    await started(page);
    await page.waitForFunction(() => (window as unknown as { __seen: string[] }).__seen.length >= 10);
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(new Set(seen)).toEqual(new Set(['rgb(0, 0, 0)']));
    await context.close();
  });

  it('is drawn in Roboto from its first frame, before the script has loaded', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport });
    const page = await context.newPage();
    // No script runs at all, so what is measured can only be the written markup and its styles.
    await page.route('**/*.js', (route) => route.abort());
    // The second load of the page: its font files come from the cache, so a busy machine
    // can't make them late (a late "optional" font is left out for the visit, by design).
    await page.goto(app.url);
    await page.evaluate(() => document.fonts.ready);
    await page.reload();
    const cdp = await context.newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first, and node ids are valid only after the
    // document has been requested.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const used: string[] = [];
    for (const selector of ['[data-shell="light"] [data-main-message]', '[data-shell="light"] [data-main-button]', '[data-shell="light"] h1']) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      // Reports the fonts that really drew the glyphs, not the family list in the styles, so a
      // fallback would show up by name.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      used.push(...fonts.map((f) => f.familyName));
    }
    expect(new Set(used)).toEqual(new Set(['Roboto Medium', 'Roboto Black']));
    await context.close();
  });

  it('keeps one copy of its font faces once pages that share its style sheet have loaded', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport });
    const page = await context.newPage();
    await page.goto(app.url);
    await started(page);
    const fontFaces = () =>
      page.evaluate(() => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule).length);
    const atStart = await fontFaces();
    // Without this, a page with no font faces would pass the comparison below as 0 against 0.
    expect(atStart).toBeGreaterThan(0);
    // The grid page's code imports the shared chunk whose style sheet the first paint holds.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Best of Color-Names' }).click();
    await page.locator('[data-color-card]').first().waitFor();
    // The sheet's code may bring in styles as well, so it is opened before counting again.
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('dialog').waitFor();
    expect(await fontFaces()).toBe(atStart);
    await context.close();
  });
});
