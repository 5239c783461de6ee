/*
 * Checks the finer points of the app in Chromium: touch targets, focus rings, fonts and line
 * breaks, sliders, the hex keypad, wide windows, app bars, the drawer and the success page. Tests
 * start on home, move on by role and name as a user would, then read boxes and computed styles
 * inside the page. Pages and sheets slide in, so `settled` runs before sizes and rings are
 * collected. Walks over several pages gather results under a page name and assert at the end, so
 * one failure lists every offender. The drawer is opened from home, so a page must be left with
 * Back before the next row is chosen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kAllColors } from '../src/data/all_colors';
import { fakeDevice, standInForAndroid, type NativeCall } from './android_bridge';
import { gotoApp, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

/**
 * Registers the start and stop hooks for this file's tests; its browser and url can be read only
 * once a test is running.
 */
const app = withBrowserAndServer();

type Scheme = 'light' | 'dark';

/** The app as on an Android device (SDK 34, so every control is there), every call answered at once. */
async function openAndroid(
  viewport: { width: number; height: number } = kPhoneViewport,
  scheme: Scheme = 'light',
  options: { hasTouch?: boolean; isMobile?: boolean; calls?: NativeCall[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // hasTouch and isMobile stay undefined unless a test asks for them, which leaves Playwright's
  // defaults in place.
  const context = await app.browser.newContext({ viewport, colorScheme: scheme, hasTouch: options.hasTouch, isMobile: options.isMobile });
  const device = fakeDevice(34);
  await standInForAndroid(context, (call) => {
    // Recorded before any answer is chosen, so a caller's array holds the calls to every plugin in
    // the order they came.
    options.calls?.push(call);
    if (call.pluginId === 'Clipboard') return { data: {} };
    if (call.pluginId !== 'Huevane') return device(call);
    return { data: call.methodName === 'setWallpaper' ? { size: 411 } : {} };
  });
  const page = await context.newPage();
  await gotoApp(page, app.url);
  // Home's question is on screen before the page is handed over, so callers can press its controls
  // straight away.
  await page.getByText(/Do you really want/).waitFor();
  return { context, page };
}

/**
 * `exact` matters on the Hex Keyboard page: as a substring, "Back" would also match "Backspace",
 * and Playwright refuses to click when two elements match.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Must be called on home, where the menu button is. The row is matched by the start of its name
 * because a colour group's row goes on with its count. The name goes into the pattern unescaped,
 * so pass only plain words.
 */
async function openFromDrawer(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

/** Lets a sheet, drawer or page finish sliding in: nothing on the page is still animating (but what follows the scroll). */
async function settled(page: Page): Promise<void> {
  // A scroll-driven animation has a timeline other than DocumentTimeline and can stay "running"
  // while nothing moves, so waiting for it could last until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !(a.timeline instanceof DocumentTimeline)));
  // The first callback runs before the next frame is painted and the second one frame later, so at
  // least one full frame has been laid out since the animations ended.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Every control on the page's top layer that a touch can reach, smaller than 48 × 48. */
async function smallTargets(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(() => {
    // A slider is measured by its root, the area that takes the touch, and not by the small thumb
    // or the hidden input.
    const selector = 'button, a[href], [role="button"], [role="menuitem"], [role="option"], .MuiSlider-root';
    // Sizes are compared with 47.5 rather than 48 to absorb fractional layout: 47.6 passes, while
    // 47.4 is listed with its name and size.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => {
        // Pages beneath the top layer are still in the document; being inside an inert or
        // aria-hidden part is what rules their controls out.
        if (el.closest('[inert], [aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        // Drops controls that take no touch because they are hidden or, as with display: none,
        // have an empty box.
        return style.visibility !== 'hidden' && r.width > 0 && r.height > 0;
      })
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 47.5 || r.height < 47.5)
      .map(({ el, r }) => `${el.getAttribute('aria-label') ?? el.textContent} ${r.width.toFixed(1)} × ${r.height.toFixed(1)}`);
  });
}

describe('touch targets', () => {
  it('makes every control on every page at least 48 × 48 in a phone window', async () => {
    const { context, page } = await openAndroid();
    // Filled page by page and judged once at the end, so a failure names all small controls and
    // where they are.
    const seen: Record<string, string[]> = {};
    const check = async (name: string) => {
      seen[name] = await smallTargets(page);
    };
    await check('home');
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    // The wait matters: smallTargets reports only what is in the document, so a menu not yet open
    // would pass with nothing measured.
    await page.getByRole('menuitem', { name: /^Named Colors/ }).waitFor();
    await check('shortcuts menu');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Set wallpaper on/ }).click();
    await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor();
    await check('which-wallpaper sheet');
    await page.keyboard.press('Escape');
    // The closed sheet must have left the document, or its buttons could be counted again in the
    // next layer's check.
    await page.getByRole('dialog', { name: 'SET WALLPAPER ON' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).waitFor();
    await check('drawer');
    await page.getByRole('button', { name: /^Basic Colors/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Basic Colors' }).waitFor();
    await check('grid');
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor();
    await check('sort sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Red, #/ }).click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await check('preview');
    // Two steps back: from the preview to the grid, then from the grid to home, where the drawer
    // can be opened again.
    await back(page);
    await back(page);
    for (const row of ['Hex Keyboard', 'RGB Sliders', 'Color Info', 'Reset Wallpaper']) {
      await openFromDrawer(page, row);
      await check(row);
      await back(page);
    }
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByRole('button', { name: 'Go Home to check' }).waitFor();
    await check('success');
    expect(Object.entries(seen).filter(([, small]) => small.length > 0)).toEqual([]);
    await context.close();
  });

  it('keeps no hover highlight on a key or a main button after a touch', async () => {
    const { context, page } = await openAndroid(kPhoneViewport, 'light', { hasTouch: true, isMobile: true });
    // Confirms the emulation first: if the page still reported a hovering pointer, the checks
    // below would not be testing touch behaviour.
    expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
    await openFromDrawer(page, 'Hex Keyboard');
    // Clearing first leaves room for three digits. The key then stays enabled, since only the
    // sixth digit disables the keys, and its resting style can be read.
    await page.getByRole('button', { name: 'Clear' }).tap();
    const key = page.getByRole('button', { name: 'A', exact: true });
    await key.tap();
    await key.tap();
    await key.tap();
    await settled(page);
    expect(await key.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    const preview = page.getByRole('button', { name: 'Preview color' });
    await preview.tap();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    // Returning from the preview brings back the button that was tapped, which must not have kept
    // a highlight from that tap.
    await page.goBack();
    await settled(page);
    expect(await preview.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    await context.close();
  });
});

/** The focused control's ring and the colour behind it, with their contrast ratio. */
async function focusRing(page: Page) {
  // All of this runs inside the page, so it can use only what is defined within the callback.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Focus on the body means that no control has it; the caller skips the null.
    if (!active || active === document.body) return null;
    // A slider's focus is on its hidden input; the thumb around it draws the ring.
    const ringed = active.closest<HTMLElement>('.MuiSlider-thumb') ?? active;
    const style = getComputedStyle(ringed);
    // Pulls the numbers out of a computed colour: "rgb(30, 30, 30)" gives three, and "rgba(0, 0,
    // 0, 0.5)" a fourth, the alpha.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      // The WCAG relative luminance: channels are scaled to 0–1, made linear and weighted, so
      // black gives 0 and white gives 1. A fourth value, the alpha, is ignored.
      const [r, g, b] = channels(css).map((v) => v / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const offset = parseFloat(style.outlineOffset);
    // An inset ring lies on the control itself; an outset one on what is around it.
    // Colours are read from the nearest opaque background.
    let behind: Element | null = offset < 0 ? ringed : ringed.parentElement;
    let background = 'rgba(0, 0, 0, 0)';
    while (behind) {
      const c = getComputedStyle(behind).backgroundColor;
      // A translucent tint (a row's focus or hover highlight) lets the surface under it show.
      const alpha = channels(c)[3] ?? 1;
      // A missing fourth channel counts as alpha 1, so an rgb() colour ends the walk, while
      // transparent and translucent ones pass it on to the parent.
      if (alpha === 1) {
        background = c;
        break;
      }
      behind = behind.parentElement;
    }
    // Sorting puts the lighter luminance first, so the ratio is at least 1 whichever of ring and
    // background is lighter. White on rgb(30, 30, 30) gives 1.05 / 0.063, about 16.7.
    const [l1, l2] = [luminance(style.outlineColor), luminance(background)].sort((a, b) => b - a);
    return {
      name: active.getAttribute('aria-label') ?? active.textContent?.slice(0, 30) ?? active.tagName,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset,
      contrast: (l1! + 0.05) / (l2! + 0.05),
    };
  });
}

/** Tabs through the top page's controls (at most `limit`) and returns each one's ring. */
async function ringsByTab(page: Page, limit = 12) {
  // Tabbing starts only after the layer has come to rest, so the first ring is not read in the
  // middle of a slide.
  await settled(page);
  const rings: NonNullable<Awaited<ReturnType<typeof focusRing>>>[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    // A Tab can land outside the page's controls, for instance when focus wraps round. It still
    // uses up one of the `limit` steps, which keeps the loop finite.
    if (!ring) continue;
    // Controls are told apart by name alone: a name met before is taken as focus having come
    // round, and the walk ends there.
    if (rings.some((r) => r.name === ring.name)) break;
    rings.push(ring);
  }
  return rings;
}

describe.each(['light', 'dark'] as const)('keyboard focus (%s)', (scheme) => {
  it('shows a ring of at least 2 px, offset, in a colour that stands out from what is behind, on every control', async () => {
    // A stored white colour, 4294967295 or 0xFFFFFFFF, makes the app start on White instead of its
    // default. openAndroid takes no stored values, so this test builds its own context.
    const stored = new Map([['namedColor', 'string:{"name":"White","color":4294967295}']]);
    const context = await app.browser.newContext({ viewport: kPhoneViewport, colorScheme: scheme });
    const device = fakeDevice(34, stored);
    await standInForAndroid(context, (call) => (call.pluginId === 'Huevane' ? { data: { size: 411 } } : device(call)));
    const page = await context.newPage();
    await gotoApp(page, app.url);
    // Waiting for "White wallpaper" proves that the stored colour was read before any ring is
    // measured.
    await page.getByText(/White wallpaper/).waitFor();
    const all: { page: string; name: string; style: string; width: number; offset: number; contrast: number }[] = [];
    // Adds the page's name to each ring, so that a weak one can be traced to where it was found.
    const collect = async (name: string, limit?: number) => {
      for (const ring of await ringsByTab(page, limit)) all.push({ page: name, ...ring });
    };
    await collect('home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).waitFor();
    // The smaller limit ends the walk after a sample of the rows rather than tabbing through the
    // whole list.
    await collect('drawer', 6);
    await page.getByRole('button', { name: /^Basic Colors/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Basic Colors' }).waitFor();
    await collect('grid', 8);
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor();
    await collect('sort sheet', 6);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'SORT BY' }).waitFor({ state: 'detached' });
    await back(page);
    for (const row of ['Hex Keyboard', 'RGB Sliders', 'Color Info']) {
      await openFromDrawer(page, row);
      // Five digits leave the keys enabled (six disable them).
      if (row === 'Hex Keyboard') await page.getByRole('button', { name: 'Backspace' }).click();
      await collect(row, row === 'Hex Keyboard' ? 8 : 12);
      await back(page);
    }
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByRole('button', { name: 'Go Home to check' }).waitFor();
    await collect('success');

    // Every kind of control was reached: bar buttons, rows, swatches, keys, sliders, copy, main buttons.
    const names = all.map((r) => r.name);
    // These names guard the final check, which an empty or short list would pass: each must have
    // turned up at the start of some collected name.
    for (const expected of ['Open navigation menu', 'YES, I DO!', 'Set Wallpaper', 'Back', 'Darkest first', 'Red', 'copy Name', 'Go Home to check']) {
      expect(names.some((n) => n.startsWith(expected))).toBe(true);
    }
    expect(names.some((n) => /^Yellow, #FFFF00/.test(n))).toBe(true);
    // A name of a single hex digit can only be a key of the keypad.
    expect(names.some((n) => /^[0-9A-F]$/.test(n))).toBe(true);
    // An offset of 0 is rejected, but a negative one is accepted as an inset ring. On contrast,
    // white on #FFFF00 would be weak: 1.05 / (0.9278 + 0.05) is about 1.07, far below 3.
    const weak = all.filter((r) => r.style === 'none' || r.width < 2 || r.offset === 0 || r.contrast < 3);
    expect(weak).toEqual([]);
    await context.close();
  });
});

describe('type', () => {
  it('draws the swatches’ names, hex and luminance in Roboto', async () => {
    const { context, page } = await openAndroid();
    await openFromDrawer(page, 'Basic Colors');
    const card = page.getByRole('button', { name: /^Red, #/ });
    await card.waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Takes the first family in each font stack; the fallbacks after it do not matter here.
    const fonts = await card.evaluate((el) => [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).fontFamily.split(',')[0]));
    expect(new Set(fonts)).toEqual(new Set(['Roboto']));
    // The computed family tells only what the styles ask for; this adds that drawing Roboto at 16
    // px needs no further font load.
    expect(await page.evaluate(() => document.fonts.check('16px Roboto'))).toBe(true);
    await context.close();
  });

  it('breaks the main buttons’ labels only between words in a 150 px window', async () => {
    const { context, page } = await openAndroid({ width: 150, height: 300 });
    const brokenWords = (label: string) =>
      page.getByRole('button', { name: label }).evaluate((button) => {
        // Ranges need the text node itself, so the button's element children, such as an icon, are
        // passed over, and so is blank text.
        const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())!;
        const broken: string[] = [];
        let at = 0;
        // Walks the label word by word with character offsets. "YES, I DO!" gives the ranges 0–4,
        // 5–6 and 7–10, the step past each word including one space.
        for (const word of text.textContent!.split(' ')) {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + word.length);
          // A range has one rectangle per line it touches, so a word split over two lines yields
          // two and is reported.
          if (range.getClientRects().length !== 1) broken.push(word);
          at += word.length + 1;
        }
        return broken;
      });
    expect(await brokenWords('YES, I DO!')).toEqual([]);
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    expect(await brokenWords('Go Home to check')).toEqual([]);
    // Leaves the success page first, since the drawer is opened from home.
    await back(page);
    await openFromDrawer(page, 'Hex Keyboard');
    expect(await brokenWords('Preview color')).toEqual([]);
    await context.close();
  });
});

describe('the RGB sliders', () => {
  it('ring each pure-colour thumb in the page’s contrast colour, so it shows on its own colour', async () => {
    const { context, page } = await openAndroid();
    await openFromDrawer(page, 'RGB Sliders');
    // #0000FF: the blue thumb sits on its own colour.
    await page.getByRole('slider', { name: 'Red' }).press('Home');
    await page.getByRole('slider', { name: 'Green' }).press('Home');
    await page.getByRole('slider', { name: 'Blue' }).press('End');
    // Clicks near the left edge to take focus off the blue slider, so that the shadow read next is
    // the thumb's resting one and not a focus effect.
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    await settled(page);
    const thumbs = await page.locator('.MuiSlider-thumb').evaluateAll((els) =>
      els.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).boxShadow.startsWith('rgb(255, 255, 255) 0px 0px 0px 2px')]),
    );
    // A thumb shows its channel's pure colour whatever its value: red and green are at 0 here and
    // still read 255. The 2 px ring is white because the page is #0000FF, where white has a
    // contrast of about 8.6 and black only about 2.4.
    expect(thumbs).toEqual([
      ['rgb(255, 0, 0)', true],
      ['rgb(0, 255, 0)', true],
      ['rgb(0, 0, 255)', true],
    ]);
    await context.close();
  });
});

describe('the hex keypad', () => {
  it('lays out 2 × 8 in a 290 × 411 window when opened fresh, with "Preview color" in view', async () => {
    const { context, page } = await openAndroid({ width: 290, height: 411 });
    await openFromDrawer(page, 'Hex Keyboard');
    // The window is taller than wide, yet the keypad must choose its landscape layout, because a
    // fresh opening has to fit this short height.
    await page.locator('[data-layout="landscape"]').waitFor();
    const preview = (await page.getByRole('button', { name: 'Preview color' }).boundingBox())!;
    // Nothing is scrolled beforehand, so a bottom edge beyond 411 means the button is out of view
    // on opening.
    expect(preview.y + preview.height).toBeLessThanOrEqual(411);
    await context.close();
  });

  it('previews on Enter whatever key has focus, and moves focus on when its control is disabled', async () => {
    const { context, page } = await openAndroid();
    await openFromDrawer(page, 'Hex Keyboard');
    // Names the focused control by its label, or by its text when it has none.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
    await page.getByRole('button', { name: 'Clear' }).click();
    for (const k of 'F0F') await page.getByRole('button', { name: k, exact: true }).click();
    // The click left focus on the F key, so the Enter below is pressed on a key that could itself
    // type a digit.
    expect(await focused()).toBe('F');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await back(page);
    // The preview has to be gone before the heading is read, so that the only level 1 heading in
    // reach is the keypad's.
    await page.getByRole('button', { name: 'Use this color' }).waitFor({ state: 'detached' });
    // Still three digits: Enter opened the preview and did not also type another F.
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('#F0F');

    // Six digits disable the keys: focus moves to the preview button, not the page.
    for (const k of 'ABC') await page.getByRole('button', { name: k, exact: true }).click();
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('#F0FABC');
    expect(await focused()).toBe('Preview color');
    // Clear disables itself: focus moves to the first key.
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await focused()).toBe('C');
    await context.close();
  });
});

describe('wide windows', () => {
  it('keeps content about a phone wide and centred at 1920 × 1080, the page colour filling the window', async () => {
    const { context, page } = await openAndroid({ width: 1920, height: 1080 }, 'dark');
    // 960 is the middle of the 1920 px window. The lower bound of 200 stops a collapsed box, which
    // could be centred too, from passing as narrow enough.
    const centredWidth = async (selector: string) => {
      const box = (await page.locator(selector).first().boundingBox())!;
      expect(box.width).toBeGreaterThan(200);
      expect(Math.abs(box.x + box.width / 2 - 960)).toBeLessThan(2);
      return box.width;
    };
    // Hit tests wait for a just-opened page's press shield to go.
    const fillsWindow = async () => {
      // The four points lie along both side edges, at the bottom and at 300 px down, well outside
      // a centred column of 640 px, so a page colour limited to that column would miss them.
      await waitUntilPressable(page);
      return page.evaluate(() =>
        [[1, 1078], [1918, 1078], [1918, 300], [1, 300]].every(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-page-color]') !== null),
      );
    };
    expect(await fillsWindow()).toBe(true);

    await page.getByRole('button', { name: /^Set wallpaper on/ }).click();
    const sheet = page.getByRole('dialog', { name: 'SET WALLPAPER ON' });
    await sheet.waitFor();
    await settled(page);
    expect(await centredWidth('[role="dialog"]')).toBeLessThanOrEqual(640);
    const label = (await sheet.getByText('Home and Lock screens').boundingBox())!;
    const check = (await sheet.getByTestId('option-check').boundingBox())!;
    // The tick must stay near its label; in a row stretched over the whole window the two would be
    // far apart.
    expect(check.x - label.x).toBeLessThan(640);
    // Same options, order and result as on a phone.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Home screen', 'Lock screen', 'Home and Lock screens']);
    // `exact` is needed because "Lock screen" is also part of "Home and Lock screens".
    await sheet.getByRole('button', { name: 'Lock screen', exact: true }).click();
    await page.getByText(/on your Lock screen\?/).waitFor();

    await openFromDrawer(page, 'Color Info');
    expect(await centredWidth('table')).toBeLessThanOrEqual(640);
    const value = (await page.getByRole('cell', { name: '#4169E1' }).boundingBox())!;
    const copy = (await page.getByRole('button', { name: 'copy Hex triplet' }).boundingBox())!;
    // The same closeness for the table: the copy button stays within a column's width of the value
    // it copies.
    expect(copy.x - value.x).toBeLessThan(640);
    expect(await fillsWindow()).toBe(true);
    await back(page);

    await openFromDrawer(page, 'RGB Sliders');
    // The sliders' rows, each a slider and its value.
    expect(await centredWidth('div:has(> div > .MuiSlider-root)')).toBeLessThanOrEqual(640);
    expect(await fillsWindow()).toBe(true);
    await back(page);

    await openFromDrawer(page, 'Hex Keyboard');
    // Measures from the left edge of key 8 to that of key 9. The bound is 640 / 4 = 160 px, the
    // step of four columns in a 640 px layout.
    const keys = await Promise.all(['8', '9'].map(async (k) => (await page.getByRole('button', { name: k, exact: true }).boundingBox())!));
    expect(keys[1]!.x - keys[0]!.x).toBeLessThanOrEqual(640 / 4);
    expect(await fillsWindow()).toBe(true);
    await context.close();
  });
});

describe.each(['light', 'dark'] as const)('app bars (%s)', (scheme) => {
  it.each([
    [411, 891],
    [1440, 900],
  ])('are one colour and height on every page at %i × %i, with an edge once the page scrolls under', async (width, height) => {
    const { context, page } = await openAndroid({ width, height }, scheme);
    const bars: Record<string, string> = {};
    // Stores colour and height as one string per page, so a single comparison at the end covers
    // both.
    const bar = async (name: string) => {
      await settled(page);
      bars[name] = await page.evaluate(() => {
        // Earlier pages stay in the document under the open one; their headers sit in an inert
        // part, and the first header outside one belongs to the open page.
        const header = [...document.querySelectorAll<HTMLElement>('header.MuiAppBar-root')].find((h) => !h.closest('[inert]'))!;
        return `${getComputedStyle(header).backgroundColor} ${header.getBoundingClientRect().height}`;
      });
    };
    await bar('home');
    for (const row of ['Web Colors', 'Hex Keyboard', 'RGB Sliders', 'Color Info']) {
      await openFromDrawer(page, row);
      await bar(row);
      if (row === 'Web Colors') {
        // A function rather than a value, because the shadow is read twice, before and after the
        // scroll. The last header in the document is that of the page opened last.
        const shadow = () => page.locator('header.MuiAppBar-root').last().evaluate((h) => getComputedStyle(h).boxShadow);
        expect(await shadow()).toBe('none');
        // The element that scrolls is the `main` around the grid, not the window.
        await page.getByTestId('color-grid').evaluate((el) => el.closest('main')!.scrollBy(0, 200));
        await page.waitForFunction(() => document.querySelector('[data-scrolled]') !== null);
        // The mark appears before the shadow has finished fading in, so the second reading waits
        // for the transition to end.
        await settled(page);
        expect(await shadow()).not.toBe('none');
      }
      await back(page);
    }
    const expected = `${scheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(30, 30, 30)'} 56`;
    // The expected object is built from the same keys, so any page that differs shows up by name:
    // 56 px high, white in light and rgb(30, 30, 30) in dark.
    expect(bars).toEqual(Object.fromEntries(Object.keys(bars).map((k) => [k, expected])));
    await context.close();
  });
});

describe('the drawer', () => {
  it('shows each group by a strip of its own colours, hidden from screen readers, and a header that fits a short window', async () => {
    const { context, page } = await openAndroid({ width: 891, height: 411 });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).waitFor();
    const header = (await page.getByRole('heading', { name: 'Tintora' }).locator('..').boundingBox())!;
    // A quarter of the window's height with 1 px to spare: 411 / 4 + 1 is 103.75.
    expect(header.height).toBeLessThanOrEqual(411 / 4 + 1);
    for (const group of kAllColors) {
      // Group names come from the data, so characters special to a pattern are escaped. The
      // anchors and the count, which may hold commas, keep one group's name from matching
      // another's row.
      const row = page.getByRole('button', { name: new RegExp(`^${group.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} [\\d,]+ colors$`) });
      const strip = row.locator('[data-group-strip]');
      expect(await strip.getAttribute('aria-hidden')).toBe('true');
      const shown = await strip.locator('span').evaluateAll((spans) => spans.map((s) => getComputedStyle(s).backgroundColor));
      // Turns the stored ARGB numbers into the form computed styles use: 0xFF4169E1 becomes
      // rgb(65, 105, 225). The shift makes such a large number negative, and the mask with 255
      // removes the sign bits again.
      const own = new Set(
        group.lists.flatMap((l) => l.colors).map((c) => `rgb(${(c.color >> 16) & 255}, ${(c.color >> 8) & 255}, ${c.color & 255})`),
      );
      expect(shown.length).toBeGreaterThanOrEqual(3);
      // Listing the colours that are not the group's own makes a failure show which ones are
      // foreign.
      expect(shown.filter((c) => !own.has(c))).toEqual([]);
      // A strip of one repeated colour would pass the checks above, so at least two different ones
      // are required.
      expect(new Set(shown).size).toBeGreaterThan(1);
    }
    await context.close();
  });
});

describe('the success page', () => {
  it('says in a browser where the picture went and offers no button that can only fail', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, acceptDownloads: true });
    // No Android bridge is set up here, so the app runs as it does in a browser.
    const page = await context.newPage();
    await gotoApp(page, app.url);
    // The wait is started before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    const fileName = (await download).suggestedFilename();
    expect(fileName).toMatch(/^tintora-4169E1-\d+x\d+\.png$/);
    await page.getByText('Congratulations!').waitFor();
    // The page must show the very name the browser received, size included, and not just one of
    // the same pattern.
    expect(await page.getByTestId('success-delivery').innerText()).toBe(`Downloaded as\n${fileName}`);
    expect(await page.getByRole('button').allInnerTexts()).toEqual(['']); // only the back arrow
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(await page.getByText('Or tap your Home button').count()).toBe(0);
    await context.close();
  });

  it('says so when the browser shared the picture', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport });
    // Runs before the page's own scripts, so the app finds a share function that accepts the
    // picture and succeeds at once, without opening a system dialog.
    await context.addInitScript(() => {
      Object.assign(navigator, { canShare: () => true, share: async () => {} });
    });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    expect(await page.getByTestId('success-delivery').innerText()).toMatch(/^Shared as\ntintora-4169E1-\d+x\d+\.png$/);
    await context.close();
  });

  it('keeps its texts and button on Android, where the reply is the size alone', async () => {
    // The array is handed to openAndroid, which adds calls to it as they arrive, so it can be read
    // at the end.
    const calls: NativeCall[] = [];
    const { context, page } = await openAndroid(kPhoneViewport, 'light', { calls });
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByRole('button', { name: 'Go Home to check' }).waitFor();
    // `\s+` lets the two sentences be separated by a line break or by spaces.
    expect(await page.getByText(/^Congratulations!\s+It's your Royal Blue Wallpaper!$/).count()).toBe(1);
    expect(await page.getByText('Or tap your Home button').count()).toBe(1);
    expect(await page.getByTestId('success-delivery').count()).toBe(0);
    await page.getByRole('button', { name: 'Go Home to check' }).click();
    await expect.poll(() => calls.filter((c) => c.methodName === 'goHome').length).toBe(1);
    // Compares the whole list in order, so an extra, repeated or missing Huevane call fails as
    // well. The colour goes over as ARGB, 0xFF for opaque followed by 4169E1.
    expect(calls.filter((c) => c.pluginId === 'Huevane').map((c) => [c.methodName, c.options])).toEqual([
      ['setWallpaper', { color: 0xff4169e1, whichWallpaper: 2, useBitmap: false }],
      ['goHome', {}],
    ]);
    await context.close();
  });
});
