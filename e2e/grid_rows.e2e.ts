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
    const fraction = body.scrollTop / (body.scrollHeight - body.clientHeight);
    return Math.abs(thumb.top - (track.top + fraction * (track.height - thumb.height)));
  });

const scrollBody = (page: Page, fraction: number) =>
  page.evaluate((f) => {
    const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
    body.scrollTop = f * (body.scrollHeight - body.clientHeight);
  }, fraction);

/** The largest gap or overlap between one built row and the next, in CSS px, and how many rows there are. */
const rowSeams = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid"]')!;
    const rows = [...grid.children]
      .filter((r) => r.matches('[role="presentation"], [data-index]'))
      .map((r) => r.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    const seams = rows.slice(1).map((r, i) => Math.abs(r.top - rows[i]!.bottom));
    return { worst: Math.max(0, ...seams), rows: rows.length };
  });

describe('grid rows in Chromium', () => {
  it('lays rows edge to edge under headings that wrap, all the way down', async () => {
    const context = await app.browser.newContext({ viewport: { width: 150, height: 300 }, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).click();
    await page.getByRole('heading', { level: 2, name: 'Primary colors' }).waitFor();
    // A heading takes two lines here, so its row is taller than the one-line height.
    expect((await page.getByRole('heading', { level: 2, name: 'Primary colors' }).boundingBox())!.height).toBeGreaterThan(40);
    const body = page.getByTestId('color-grid-body');
    const end = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    for (let top = 0; top <= end + 200; top += 200) {
      await body.evaluate((el, t) => el.scrollTo(0, t), top);
      await expect.poll(async () => (await rowSeams(page)).worst).toBeLessThan(0.5);
    }
    expect((await rowSeams(page)).rows).toBeGreaterThan(1);
    await context.close();
  });

  it('keeps its thumb where the page is as it scrolls, by keys, and when the window changes shape', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Best of Color-Names/ }).click();
    const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
    await thumb.waitFor();
    const inPlace = () => expect.poll(() => thumbOffPlace(page)).toBeLessThan(0.5);

    await inPlace();
    for (const fraction of [0.37, 1, 0.001]) {
      await scrollBody(page, fraction);
      await inPlace();
    }
    await thumb.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => thumb.getAttribute('aria-valuenow')).toBe('10');
    await inPlace();
    // Turned: the track is shorter and the page's length changes with the columns.
    await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
    await inPlace();
    await page.setViewportSize(kPhoneViewport);
    await inPlace();
    await context.close();
  });

  it('builds rows well ahead while idle, so a flick over them puts none in, and lets go of those left behind', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Best of Color-Names/ }).click();
    await page.locator('[data-color-card]').first().waitFor();
    // Where the built rows are, in screens from the top of the view: the first's top and the last's bottom.
    const builtSpan = () =>
      page.evaluate(() => {
        const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
        const rows = [...body.querySelectorAll('[data-testid="color-grid"] > [role="presentation"]')].map((r) => r.getBoundingClientRect());
        const view = body.getBoundingClientRect();
        return { rows: rows.length, above: (view.top - Math.min(...rows.map((r) => r.top))) / view.height, below: (Math.max(...rows.map((r) => r.bottom)) - view.bottom) / view.height };
      });
    // Thirty rows of cells about half a screen tall: some fifteen screens below.
    await expect.poll(async () => (await builtSpan()).below, { timeout: 10_000 }).toBeGreaterThan(14);
    // And the last few of them are in: the count holds from one look to the next, half a second on.
    let built = -1;
    await expect
      .poll(
        async () => {
          const [was, now] = [built, (await builtSpan()).rows];
          built = now;
          return now === was;
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(true);

    // Eight screens down at a quick flick's pace, fifty pixels a frame.
    const added = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
          const grid = body.querySelector('[data-testid="color-grid"]')!;
          let added = 0;
          const observer = new MutationObserver((records) => records.forEach((r) => (added += r.addedNodes.length)));
          observer.observe(grid, { childList: true });
          const end = body.scrollTop + 8 * body.clientHeight;
          const step = () => {
            body.scrollTop = Math.min(end, body.scrollTop + 50);
            if (body.scrollTop < end) return void requestAnimationFrame(step);
            observer.disconnect();
            resolve(added);
          };
          requestAnimationFrame(step);
        }),
    );
    expect(added).toBe(0);
    // Once the view is still, the rows far behind go and more are built ahead.
    await expect.poll(async () => (await builtSpan()).above, { timeout: 10_000 }).toBeLessThan(5);
    await expect.poll(async () => (await builtSpan()).below, { timeout: 10_000 }).toBeGreaterThan(14);
    await context.close();
  });
});
