/*
 * Drives the navigation drawer in a real Chromium page and checks how it opens, follows a finger,
 * slides out and leaves the keyboard and presses alone once shut. Touch tests send raw touch
 * events through a CDP session and poll the paper's right edge, which is 304 when open and 0 or
 * less when out of sight. Tests about the slide itself put a recorder in the page before the
 * gesture, let it note the drawer's state frame by frame on `window`, and read the list back
 * afterwards. Each test opens its own browser context, so page stack, focus and recorders don't
 * carry over to the next.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * Found by role, which passes over elements hidden from assistive technology. Waiting for it to be
 * detached therefore means the drawer no longer counts as navigation, while its element can still
 * be in the document and still sliding.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: 'Tintora' });
/**
 * Looks the paper up by attribute, so it also answers while the drawer is shut. It throws if the
 * paper isn't in the document yet, hence the wait in `openTouchApp`.
 */
const paperRight = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-label="Navigation drawer"]')!.getBoundingClientRect().right);

/**
 * A one-finger swipe from `from` to `to` (CSS px, y fixed), in `steps` moves `stepMs` apart.
 * Each move carries the time the finger made it, so its speed is the same however late a
 * busy machine hands it to the page.
 */
async function swipe(cdp: CDPSession, from: number, to: number, y: number, steps: number, lift = true, stepMs = 16): Promise<void> {
  // The same id throughout makes the moves and the lift one continuous touch.
  const point = (x: number) => [{ x, y, id: 1 }];
  // CDP takes timestamps in seconds, while `Date.now()` gives milliseconds.
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from), timestamp: start });
  // Counts from 1 to `steps` inclusive, so the last move lands exactly on `to`: from 5 to 150 in 8
  // steps, the first is at 23.125 and the eighth at 150.
  for (let i = 1; i <= steps; i++) {
    const timestamp = start + (i * stepMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / steps), timestamp });
    // The real pause lets the page handle moves and draw between them; the speed itself comes from
    // the timestamps.
    await new Promise((r) => setTimeout(r, stepMs));
  }
  // The end carries the last move's time, so no standstill before the lift lowers the speed. With
  // `lift` false the finger stays down, and the caller has to send the rest of the touch.
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + (steps * stepMs) / 1000 });
}

async function openTouchApp() {
  // Without `hasTouch` the page would not be set up for touch, and `tap` would throw.
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, hasTouch: true });
  const page = await context.newPage();
  await gotoApp(page, app.url);
  // Chromium takes a sideways swipe for a step back in history, which a phone's web view
  // doesn't; the page keeps it.
  await page.evaluate(() => document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false }));
  // The drawer arrives just after start-up.
  await page.locator('[aria-label="Navigation drawer"]').waitFor({ state: 'attached' });
  // The strip that takes the opening swipe has to be there too, or a swipe sent at once would
  // start on nothing.
  await page.locator('.tintora-drawer-edge').waitFor({ state: 'attached' });
  return { context, page, cdp: await context.newCDPSession(page) };
}

describe('the drawer by touch', () => {
  it('follows a swipe from the start edge, opens past half its width, and closes by a swipe back', async () => {
    const { context, page, cdp } = await openTouchApp();
    // Held half way: it follows the finger.
    await swipe(cdp, 5, 150, 400, 8, false);
    // (from where the swipe was told from a tap: a few moves in)
    await expect.poll(() => paperRight(page)).toBeGreaterThan(80);
    expect(await paperRight(page)).toBeLessThan(150);
    // Goes on with the touch `swipe` left down, under the same id 1. At 250 the finger is past
    // half of 304, which is 152, so letting go opens the drawer.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 250, y: 400, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nav(page).waitFor();
    await expect.poll(() => paperRight(page)).toBe(304);
    // Open, it takes Back as a page does: it is on the page stack.
    expect(await page.evaluate(() => (history.state as { tintoraDepth?: number } | null)?.tintoraDepth)).toBe(1);
    // Opening by touch moves focus into the drawer as well.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-label="Navigation drawer"]'))).toBe(true);

    // Swiped back most of its width, it closes, and Back has nothing more to close.
    await waitUntilPressable(page);
    // 240 of the 304 px, in 8 moves of 30 px.
    await swipe(cdp, 280, 40, 400, 8);
    await nav(page).waitFor({ state: 'detached' });
    // A history entry may have no state at all or a state without a depth; both read as 0 here.
    await expect.poll(() => page.evaluate(() => (history.state as { tintoraDepth?: number } | null)?.tintoraDepth ?? 0)).toBe(0);
    // The paper can still be moving when the navigation role has gone, so its edge is polled and
    // not read once.
    await expect.poll(() => paperRight(page)).toBeLessThanOrEqual(0);
    await context.close();
  });

  it('slides back shut from a short swipe, and a swipe that starts away from the edge or goes down opens nothing', async () => {
    const { context, page, cdp } = await openTouchApp();
    // 55 px in 20 moves is 2.75 px every 16 ms, about 170 px/s: short of half the width, and slow,
    // so neither distance nor speed opens the drawer.
    await swipe(cdp, 5, 60, 400, 20);
    await expect.poll(() => paperRight(page)).toBeLessThanOrEqual(0);
    expect(await nav(page).count()).toBe(0);
    // Travels 240 px, which would be far enough had it begun at the edge.
    await swipe(cdp, 60, 300, 400, 6);
    // There is no event to wait for when nothing should happen, so a wrongly opened drawer gets
    // this long to show up.
    await page.waitForTimeout(300);
    expect(await nav(page).count()).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 300, id: 1 }] });
    // Starts at the edge but goes 60 px down against 2 px across, which settles the touch as a
    // vertical one. The next move, 193 px sideways, must not turn it into an opening swipe.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 7, y: 360, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 380, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    expect(await nav(page).count()).toBe(0);
    // The scrim closes an open drawer.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await nav(page).waitFor();
    await waitUntilPressable(page);
    // The open paper ends at 304, so 380 is on the scrim beside it.
    await page.touchscreen.tap(380, 400);
    await nav(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the drawer once shut', () => {
  it('is out of reach of the keyboard and of presses once it has slid out, and opens again as before', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    const inDrawer = () => page.evaluate(() => !!document.activeElement?.closest('.tintora-drawer'));
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    await nav(page).waitFor();
    // Measured before the drawer shuts, because the hit test further down needs the spot where a
    // row was.
    const row = (await page.getByRole('button', { name: 'Basic Colors' }).boundingBox())!;
    await expect.poll(inDrawer).toBe(true);
    await page.keyboard.press('Escape');
    await nav(page).waitFor({ state: 'detached' });
    // Hidden visibility is what takes the rows out of the tab order and out of hit testing, so the
    // checks below hold from here on and not during the slide.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.tintora-drawer')!).visibility)).toBe('hidden');
    await waitUntilPressable(page);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, since focus could pass through the drawer and be out of it again
      // by the last one.
      expect(await inDrawer()).toBe(false);
    }
    // Asks what lies at the middle of the row's old place. A shut drawer that still covered the
    // page would be the answer.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.tintora-drawer'), [row.x + row.width / 2, row.y + row.height / 2]);
    expect(hit).toBe(false);
    await menu.click();
    await nav(page).waitFor();
    await expect.poll(inDrawer).toBe(true);
    await context.close();
  });
});

describe('the drawer sliding out', () => {
  // Reads the four signs in one go, so they belong to the same moment. `settled` counts as set
  // whatever its value, and `transition` is the paper's inline style, not the computed one, so a
  // slide set by the rules doesn't show in it.
  const drawerState = (page: Page) =>
    page.evaluate(() => {
      const root = document.querySelector<HTMLElement>('.tintora-drawer')!;
      const paper = document.querySelector<HTMLElement>('[aria-label="Navigation drawer"]')!;
      return { hidden: getComputedStyle(root).visibility === 'hidden', inert: root.inert, settled: 'settled' in root.dataset, transition: paper.style.transition };
    });
  // At rest the drawer is hidden by visibility alone; a leftover `inert`, settled mark or inline
  // transition would carry over into the next opening.
  const shut = { hidden: true, inert: false, settled: false, transition: '' };

  it('ends its slide out as a page opens from it, or from a fling: it is then neither inert nor holding a slide of its own', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav(page).waitFor();
    await page.getByRole('button', { name: 'Hex Keyboard' }).click();
    // Pages lower in the stack are `aria-hidden`, so this matches the keypad on the page in front.
    await page.locator('.tintora-page:not([aria-hidden]) [data-testid="hex-keypad-area"]').waitFor();
    await expect.poll(() => drawerState(page)).toEqual(shut);
    await context.close();

    const touch = await openTouchApp();
    await swipe(touch.cdp, 2, 250, 300, 8);
    await nav(touch.page).waitFor();
    await expect.poll(() => paperRight(touch.page)).toBe(304);
    await waitUntilPressable(touch.page);
    // Quick and short: a fling, which finishes at its own speed.
    await swipe(touch.cdp, 200, 120, 300, 2);
    // The swipe went 80 px in two moves of 16 ms, 2500 px/s. That is well under half the width, so
    // it is speed and not distance that shuts the drawer.
    await expect.poll(() => drawerState(touch.page)).toEqual(shut);
    await touch.context.close();
  });

  it('stays drawn through a slow fling shut, which takes longer than its own slide out, until it is out of sight', async () => {
    const { context, page, cdp } = await openTouchApp();
    await swipe(cdp, 2, 250, 300, 8);
    await nav(page).waitFor();
    await expect.poll(() => paperRight(page)).toBe(304);
    await waitUntilPressable(page);
    // In every frame from the lift on: whether the drawer is hidden, and where its edge is.
    await page.evaluate(() => {
      // Kept on `window` so that a later `evaluate` can read what this one recorded. The recorder
      // goes in after the opening swipe, whose `touchend` would otherwise use up the one-time
      // listener.
      const w = window as unknown as { __fling: { t: number; hidden: boolean; right: number }[]; __lift?: number };
      w.__fling = [];
      // Capturing on `window` notes the time before handlers further down the tree run.
      // `performance.now()` and the frame's own time share one clock, so their difference is the
      // time since the lift.
      window.addEventListener('touchend', () => (w.__lift = performance.now()), { capture: true, once: true });
      const root = document.querySelector<HTMLElement>('.tintora-drawer')!;
      const paper = document.querySelector<HTMLElement>('[aria-label="Navigation drawer"]')!;
      const frame = (t: number) => {
        if (w.__lift !== undefined) {
          const hidden = getComputedStyle(root).visibility === 'hidden';
          const right = paper.getBoundingClientRect().right;
          w.__fling.push({ t: t - w.__lift, hidden, right });
          // Ends after recording the frame in which the drawer is both hidden and out of sight.
          // Were it hidden too early, the frames in between would still be recorded.
          if (hidden && right <= 0) return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // 500 px/s, just over a fling's speed, with most of the width still to go: about 470 ms.
    await swipe(cdp, 280, 200, 300, 8, true, 20);
    // The swipe moved 10 px every 20 ms and leaves the edge near 304 - 80 = 224, a distance that
    // takes about 450 ms at 500 px/s.
    await expect.poll(() => drawerState(page)).toEqual(shut);
    const frames = await page.evaluate(() => (window as unknown as { __fling: { t: number; hidden: boolean; right: number }[] }).__fling);
    // Comparing with an empty list makes a failure print the offending frames.
    expect(frames.filter((f) => f.hidden && f.right > 0)).toEqual([]);
    // It was still on its way well after the rules' own slide out would have ended.
    expect(frames.some((f) => f.t > 250 && !f.hidden && f.right > 0)).toBe(true);
    await context.close();
  });
});

describe('the drawer sliding out by a key', () => {
  it('keeps its rows drawn until it is out of sight, and then out of sight of the page', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav(page).waitFor();
    await expect.poll(() => paperRight(page)).toBe(304);
    // In each frame from the key on: where the paper's edge is and whether its last row is drawn.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: { right: number; drawn: boolean }[] };
      w.__frames = [];
      const paper = document.querySelector('[aria-label="Navigation drawer"]')!;
      // The last row stands for the rest: were rows dropped from drawing during the slide, it
      // would show here.
      const rows = paper.querySelectorAll('.MuiListItemButton-root');
      const frame = () => {
        // `checkVisibility` ignores the `visibility` property unless asked, and that property is
        // how the drawer hides.
        w.__frames.push({ right: paper.getBoundingClientRect().right, drawn: rows[rows.length - 1]!.checkVisibility({ visibilityProperty: true }) });
        if (w.__frames.length < 30) requestAnimationFrame(frame);
      };
      // Starts on the key itself, so the 30 frames aren't spent before the slide begins.
      addEventListener('keydown', () => requestAnimationFrame(frame), { capture: true, once: true });
    });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length)).toBe(30);
    const seen = await page.evaluate(() => (window as unknown as { __frames: { right: number; drawn: boolean }[] }).__frames);
    // The first frame after the key starts the slide, so at least that one is on screen,
    // however slow the frames come.
    const sliding = seen.filter((f) => f.right > 1);
    // Without this, an empty list would let the next check pass with nothing looked at.
    expect(sliding.length).toBeGreaterThan(0);
    expect(sliding.filter((f) => !f.drawn)).toEqual([]);
    // By the last frame the paper is moved out by its whole width, 304 - 304 = 0, and the row is
    // no longer drawn.
    expect(seen.at(-1)).toEqual({ right: 0, drawn: false });
    await context.close();
  });
});

describe("the drawer's rows", () => {
  it('fade their tints in and out once the drawer is open, each time it opens', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    const fades = () =>
      page.evaluate(() => {
        const row = document.querySelector('.tintora-drawer .MuiListItemButton-root')!;
        return [getComputedStyle(row).transition, getComputedStyle(row.querySelector('svg')!).transition];
      });
    // Compared as whole strings, so an extra property, another duration or another easing fails
    // too.
    const expected = ['background-color 0.15s cubic-bezier(0.4, 0, 0.2, 1)', 'fill 0.2s cubic-bezier(0.4, 0, 0.2, 1)'];
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // The second round opens a drawer that has been open and shut before, where a fade set up just
    // for the first opening would be missing.
    for (let open = 0; open < 2; open++) {
      await menu.click();
      await nav(page).waitFor();
      await expect.poll(fades).toEqual(expected);
      await page.keyboard.press('Escape');
      // Waits for the slide out to end, so the next round opens a drawer at rest.
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.tintora-drawer')!).visibility)).toBe('hidden');
      await waitUntilPressable(page);
    }
    await context.close();
  });
});

describe('the drawer opened by a tap', () => {
  // From a page script: in each frame after the tap, where the drawer's right edge is
  // and whether focus is in it; in the first, `first` runs too.
  const watchFrames = (page: Page, first: string) =>
    page.evaluate((first) => {
      const w = window as unknown as { __frames: { right: number; focused: boolean }[] };
      w.__frames = [];
      addEventListener(
        'click',
        () => {
          // Requested from the click's capture phase, so it runs in the next frame, after the
          // page's own click handlers have had their turn.
          const frame = () => {
            const paper = document.querySelector('[aria-label="Navigation drawer"]')!;
            // Recorded before `first` runs, so entry 0 shows the drawer as the tap left it,
            // untouched by the script.
            w.__frames.push({ right: paper.getBoundingClientRect().right, focused: !!document.activeElement?.closest('.tintora-drawer') });
            if (w.__frames.length === 1) new Function(first)();
            // Stops at 40 entries, the length the test polls for. The listener fires once, so
            // another tap needs `watchFrames` again, which also empties the list.
            if (w.__frames.length < 40) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    }, first);
  const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: { right: number; focused: boolean }[] }).__frames);

  it('has focus in the first frame and slides open; a key in that frame shuts it from where it is', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.locator('[aria-label="Navigation drawer"]').waitFor({ state: 'attached' });
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    for (const escapeAtOnce of [false, true]) {
      // Sent as text because a function can't be handed over to the page as an argument. The key
      // is dispatched inside the page, as a press from the test would arrive some frames later. It
      // goes to the focused element and bubbles, so it also relies on focus being in the drawer
      // already.
      await watchFrames(page, escapeAtOnce ? `document.activeElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))` : '');
      await menu.click();
      await expect.poll(async () => (await frames(page)).length).toBe(40);
      const seen = await frames(page);
      expect(seen[0]!.focused).toBe(true);
      const rights = seen.map((f) => f.right);
      if (!escapeAtOnce) {
        // The edge may never fall back by more than half a pixel, which allows for rounding: 120
        // after 120.4 passes, 119 does not. The first frame has none before it to compare with.
        expect(rights.every((r, i) => i === 0 || r >= rights[i - 1]! - 0.5)).toBe(true);
        expect(rights.at(-1)).toBe(304);
        // This round leaves the drawer open, so it is shut here for both rounds to end in the
        // waits below.
        await page.keyboard.press('Escape');
      } else {
        // Shut from where it had got to: it never goes further in, and slides out.
        expect(rights.every((r, i) => i === 0 || r <= rights[i - 1]! + 0.5)).toBe(true);
        await expect.poll(() => paperRight(page)).toBeLessThanOrEqual(0);
      }
      await nav(page).waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.tintora-drawer')!).visibility)).toBe('hidden');
      await waitUntilPressable(page);
    }
    await context.close();
  });
});
