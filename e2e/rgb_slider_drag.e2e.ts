import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

async function openSliders(hasTouch = false, viewport = kPhoneViewport) {
  const context = await app.browser.newContext({ viewport, deviceScaleFactor: kPhoneScale, hasTouch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page, app.url);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: /^RGB Sliders/ }).click();
  await page.getByTestId('rgb-sliders').waitFor();
  await waitUntilPressable(page);
  // The thumbs' own easing after the page opens is over before a drag starts.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
  const green = page.getByRole('slider', { name: 'Green' });
  const thumb = (await green.locator('xpath=..').boundingBox())!;
  const track = (await green.locator('xpath=ancestor::*[contains(@class, "MuiSlider-root")]').boundingBox())!;
  return { context, page, errors, green, y: thumb.y + thumb.height / 2, from: thumb.x + thumb.width / 2, track };
}

/** What the page shows of the colour: the three values, the title, the page colour and green's aria-valuenow. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    values: ['red', 'green', 'blue'].map((c) => document.querySelector(`[data-testid="rgb-label-${c}"]`)!.textContent),
    title: document.querySelector('[data-testid="rgb-sliders"]')!.closest('.tintora-page')!.querySelector('h1')!.textContent,
    page: getComputedStyle(document.querySelector('[data-testid="rgb-sliders"]')!.parentElement!).backgroundColor,
    valueNow: document.querySelector('input[aria-label="Green"]')!.getAttribute('aria-valuenow'),
  }));

const afterFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('dragging an RGB slider', () => {
  it('shows the colour, its values and its nearest name while the mouse is held, and keys step from where it let go', async () => {
    const { context, page, errors, green, y, from, track } = await openSliders();
    const middle = track.x + track.width * (200 / 255);
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(middle, y, { steps: 8 });
    await afterFrame(page);
    const held = await shown(page);
    expect(held.values[1]).toMatch(/^(199|200)$/);
    const g = Number(held.values[1]);
    const hex = `#41${g.toString(16).toUpperCase()}E1`;
    expect(held).toEqual({ values: ['65', String(g), '225'], title: hex, page: `rgb(65, ${g}, 225)`, valueNow: String(g) });
    // The thumb is under the pointer.
    const thumb = (await green.locator('xpath=..').boundingBox())!;
    expect(Math.abs(thumb.x + thumb.width / 2 - middle)).toBeLessThan(2);
    // The name under the sliders follows while the drag is held.
    await expect.poll(() => page.getByTestId('nearest-color').innerText()).not.toMatch(/Royal Blue/);
    await page.mouse.up();
    await afterFrame(page);
    // Let go, the slider rests where the drag left it: the thumb under the pointer and the
    // track's end under the thumb.
    const rest = (await green.locator('xpath=..').boundingBox())!;
    const filled = (await page.locator('.MuiSlider-root:has(input[aria-label="Green"]) .MuiSlider-track').boundingBox())!;
    expect(Math.abs(rest.x + rest.width / 2 - middle)).toBeLessThan(2);
    expect(Math.abs(filled.x + filled.width - (rest.x + rest.width / 2))).toBeLessThan(1);
    await green.press('ArrowRight');
    expect(await shown(page)).toMatchObject({ values: ['65', String(g + 1), '225'], valueNow: String(g + 1) });
    expect(await green.inputValue()).toBe(String(g + 1));
    await context.close();
    expect(errors).toEqual([]);
  });

  it('follows a finger to the end of the track', async () => {
    const { context, page, errors, y, from, track } = await openSliders(true);
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    const to = track.x + track.width + 30;
    for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10);
    await touch('touchEnd', to);
    await afterFrame(page);
    expect(await shown(page)).toEqual({ values: ['65', '255', '225'], title: '#41FFE1', page: 'rgb(65, 255, 225)', valueNow: '255' });
    await context.close();
    expect(errors).toEqual([]);
  });

  it('gives the nearest name all the lines it wraps to in the smallest window, above the preview button, as the name changes', async () => {
    // Too short for the page: it scrolls, and the name's line keeps its text's height.
    const { context, page, errors, green } = await openSliders(false, { width: 150, height: 300 });
    const line = page.getByTestId('nearest-color');
    // Where the name's text is, against its line's box and the button under it.
    const placed = () =>
      line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const button = el.closest('main')!.querySelector('[data-main-button]')!.getBoundingClientRect();
        return {
          lines: Math.round(text.height / parseFloat(getComputedStyle(el).lineHeight)),
          inside: text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5,
          above: box.bottom <= button.top + 0.5,
        };
      });
    await expect.poll(() => line.innerText()).toMatch(/Royal Blue/);
    await afterFrame(page);
    const first = await placed();
    expect(first.lines).toBeGreaterThan(1);
    expect(first).toMatchObject({ inside: true, above: true });
    for (const key of ['End', 'Home']) {
      const before = await line.innerText();
      await green.press(key);
      await expect.poll(() => line.innerText()).not.toBe(before);
      await afterFrame(page);
      expect(await placed()).toMatchObject({ inside: true, above: true });
    }
    await context.close();
    expect(errors).toEqual([]);
  });
});
