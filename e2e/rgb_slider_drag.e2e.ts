import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ColorUtils } from '../src/utils/color_utils';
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

/**
 * Records, whenever green's value label changes, the page colour and the colour each ink
 * user shows then: the value labels, the nearest name, the rails and tracks, green's ring
 * (and the focused thumb's outline), and apart, the other thumbs' rings. The label changes
 * in the task that draws the colour, so each record is what one frame shows.
 */
const recordInks = (page: Page) =>
  page.evaluate(() => {
    const label = document.querySelector('[data-testid="rgb-label-green"]')!;
    const main = label.closest('main')!;
    const read = () => {
      const style = (el: Element) => getComputedStyle(el);
      const thumbs = [...main.querySelectorAll('.MuiSlider-thumb')];
      // The ring is the thumb's first shadow.
      const ring = (el: Element) => /^rgba?\([^)]*\)/.exec(style(el).boxShadow)?.[0];
      const green = main.querySelector('input[aria-label="Green"]')!.closest('.MuiSlider-thumb')!;
      return {
        page: style(label.closest('[data-page-color]')!).backgroundColor,
        inks: [
          ...[...main.querySelectorAll('[data-testid^="rgb-label-"], [data-testid="nearest-color"]')].map((el) => style(el).color),
          ...[...main.querySelectorAll('.MuiSlider-rail, .MuiSlider-track')].map((el) => style(el).backgroundColor),
          ring(green),
          ...thumbs.filter((el) => el.classList.contains('Mui-focusVisible')).map((el) => style(el).outlineColor),
        ],
        otherRings: thumbs.filter((el) => el !== green).map(ring),
      };
    };
    const records = [read()];
    (window as unknown as { __inks: unknown }).__inks = { records, read };
    new MutationObserver(() => records.push(read())).observe(label, { childList: true, characterData: true, subtree: true });
  });

type InkRecord = { page: string; inks: (string | undefined)[]; otherRings: (string | undefined)[] };
type InkRecorder = { __inks: { records: InkRecord[]; read: () => InkRecord } };

/** The records since the last call, and what shows now. */
const takeInks = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as unknown as InkRecorder).__inks;
    return [...rec.records.splice(0), rec.read()];
  });

/**
 * What shows once the thumbs' easing is over, dropping the records since the last call: a
 * focused thumb's ring eases with its focus halo.
 */
const settledInks = (page: Page) =>
  page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {})));
    const rec = (window as unknown as InkRecorder).__inks;
    rec.records.splice(0);
    return rec.read();
  });

/** Green dragged from 0 to 255 and back to about 77, held, with 65 red and 225 blue: white ink, then black, then white. */
async function dragAcrossTheFlip(page: Page, y: number, from: number, track: { x: number; width: number }): Promise<InkRecord[]> {
  await recordInks(page);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(track.x, y, { steps: 10 });
  await page.mouse.move(track.x + track.width, y, { steps: 30 });
  await page.mouse.move(track.x + track.width * 0.3, y, { steps: 20 });
  await afterFrame(page);
  return takeInks(page);
}

/** The ink the page colour `rgb(r, g, b)` needs, as a computed colour. */
function inkFor(pageColor: string): string {
  const [r, g, b] = pageColor.match(/\d+/g)!.map(Number);
  const ink = ColorUtils.contrastOf((0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0);
  return `rgb(${ColorUtils.red(ink)}, ${ColorUtils.green(ink)}, ${ColorUtils.blue(ink)})`;
}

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

  it('draws its inks in the colour the page shows, frame by frame, as a drag and keys take green across the point where the ink flips', async () => {
    const { context, page, errors, green, y, from, track } = await openSliders();
    const held = await dragAcrossTheFlip(page, y, from, track);
    await page.mouse.up();
    const released = await settledInks(page);
    const keyed: InkRecord[] = [];
    for (const key of ['End', 'Home', 'End']) {
      await green.press(key);
      keyed.push(await settledInks(page));
    }
    // Both inks were shown, and every record is of one ink only, the page colour's.
    expect(new Set(held.map((r) => inkFor(r.page)))).toEqual(new Set(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']));
    expect(held.length).toBeGreaterThan(20);
    expect(new Set(keyed.map((r) => inkFor(r.page))).size).toBe(2);
    // The labels and the name, six rails and tracks, green's ring and its focus outline.
    expect(keyed.at(-1)!.inks).toHaveLength(4 + 6 + 1 + 1);
    for (const { page: pageColor, inks } of held) expect({ pageColor, inks }).toEqual({ pageColor, inks: inks.map(() => inkFor(pageColor)) });
    for (const { page: pageColor, inks, otherRings } of [released, ...keyed]) {
      const all = [...inks, ...otherRings];
      expect({ pageColor, all }).toEqual({ pageColor, all: all.map(() => inkFor(pageColor)) });
    }
    await context.close();
    expect(errors).toEqual([]);
  });

  it("flips the other thumbs' rings in the frame that flips the page's ink while green is dragged", async () => {
    const { context, page, errors, y, from, track } = await openSliders();
    const held = await dragAcrossTheFlip(page, y, from, track);
    expect(new Set(held.map((r) => inkFor(r.page))).size).toBe(2);
    for (const { page: pageColor, otherRings } of held) expect({ pageColor, otherRings }).toEqual({ pageColor, otherRings: otherRings.map(() => inkFor(pageColor)) });
    await page.mouse.up();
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
