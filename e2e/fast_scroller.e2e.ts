/*
 * Checks in Chromium that the fast scroller's thumb stays where the page's scroll position puts
 * it. Each step changes something, by script, key or window size, then polls the gap between the
 * thumb's measured place and the place worked out from the scroll position. The steps build on one
 * another in one page: the key press starts from where the last scroll left off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/** How far the thumb is from where the page's position puts it on the track, in CSS px. */
const thumbOffPlace = (page: Page) =>
  page.evaluate(() => {
    const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
    const track = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="fast-scroller"]')!.getBoundingClientRect();
    const thumb = document.querySelector('.tintora-page:not([aria-hidden]) [role="slider"]')!.getBoundingClientRect();
    // Runs from 0 at the top to 1 at the end, since the furthest `scrollTop` is the content's
    // height less the visible part.
    const fraction = body.scrollTop / (body.scrollHeight - body.clientHeight);
    // The thumb's top can travel the track's height less its own. With a track at 100 of height
    // 600 and a thumb of 40, a fraction of 0.37 belongs at 100 + 0.37 * 560 = 307.2.
    return Math.abs(thumb.top - (track.top + fraction * (track.height - thumb.height)));
  });

const scrollBody = (page: Page, fraction: number) =>
  page.evaluate((f) => {
    const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
    body.scrollTop = f * (body.scrollHeight - body.clientHeight);
  }, fraction);

describe('fast scroller in Chromium', () => {
  it('keeps its thumb where the page is as it scrolls, by keys, and when the window changes shape', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Best of Color-Names/ }).click();
    const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
    await thumb.waitFor();
    // Polled, because the scroll event and the thumb's move follow the change a little later.
    const inPlace = () => expect.poll(() => thumbOffPlace(page)).toBeLessThan(0.5);

    await inPlace();
    // Part way, the very end, then almost the top, which is where `PageDown` starts from to reach
    // 10.
    for (const fraction of [0.37, 1, 0.001]) {
      await scrollBody(page, fraction);
      await inPlace();
    }
    // Keys go to the focused element, so the thumb needs focus first.
    await thumb.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => thumb.getAttribute('aria-valuenow')).toBe('10');
    await inPlace();
    // Turned: the track is shorter and the page's length changes with the columns.
    await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
    await inPlace();
    // Turned back, the thumb must find its place again in the first shape.
    await page.setViewportSize(kPhoneViewport);
    await inPlace();
    await context.close();
  });
});
