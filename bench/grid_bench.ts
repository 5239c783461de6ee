/**
 * The colour grid in Chromium: the time from tapping a group in the drawer to its first
 * swatches painted, the time from tapping a sort order to the re-sorted swatches
 * painted, and the frames of a scroll from the first swatch to the last. In Node:
 * the sort of every list of Best of Color-Names alone, for each order.
 */
import type { Browser, Page } from 'playwright-core';
import { kBestOfColorNames } from '../src/data/best_of_color_names';
import { kNamedColorsSortByLabels, kNamedColorsSortByValues, NamedColorsSortBy } from '../src/models/named_color_list';
import { gotoApp, kPhoneScale, kPhoneViewport } from '../e2e/browser';

// In the page before its own script: marks the time of each tap (click, in the capture
// phase, before the app sees it), then watches for the first swatch added after it and
// has Element Timing report when its text is painted.
const kInitScript = `(() => {
  const marks = { taps: [], painted: [], nextFrame: [] };
  window.__gridMarks = marks;
  let watching = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier.startsWith('bench-swatch-')) {
        const n = Number(entry.identifier.slice('bench-swatch-'.length));
        if (marks.painted[n] === undefined) marks.painted[n] = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  window.addEventListener('click', () => {
    marks.taps.push(performance.now());
    watching = { n: marks.taps.length - 1, expect: window.__gridExpect ?? null };
  }, true);
  const tag = (card, n) => {
    for (const el of [card, ...card.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench-swatch-' + n);
  };
  new MutationObserver(() => {
    if (!watching) return;
    const top = [...document.querySelectorAll('.tintora-page:not([aria-hidden]) [data-color-card]')];
    if (top.length === 0) return;
    const first = top[0].querySelector('[aria-label]')?.getAttribute('aria-label') ?? '';
    if (watching.expect && !first.startsWith(watching.expect + ', #')) return;
    const { n } = watching;
    watching = null;
    for (const card of top) tag(card, n);
    // Where Element Timing has nothing to say (text changed in place, as on a re-sort), the frame after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.nextFrame[n] = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

interface Marks {
  taps: number[];
  painted: (number | undefined)[];
  nextFrame: (number | undefined)[];
}

/** A time from a tap to a paint, and whether Element Timing saw the paint or it is the frame after. */
export interface TapToPaint {
  time: number;
  elementTiming: boolean;
}

/** The time from tap n to the swatches painted: Element Timing's, given a few frames to come, else the frame after. */
async function paintedAfterTap(page: Page, n: number): Promise<TapToPaint> {
  await page.waitForFunction((i) => (window as unknown as { __gridMarks: Marks }).__gridMarks.nextFrame[i] !== undefined, n, {
    timeout: 15_000,
    polling: 'raf',
  });
  // A string, not a function, so the Node-side transpiler can't slip helpers into it that the page doesn't have.
  return (await page.evaluate(`new Promise((resolve) => {
    const marks = window.__gridMarks;
    let frames = 0;
    const done = () => {
      if (marks.painted[${n}] === undefined && frames++ < 10) return void requestAnimationFrame(done);
      const painted = marks.painted[${n}];
      resolve({ time: (painted ?? marks.nextFrame[${n}]) - marks.taps[${n}], elementTiming: painted !== undefined });
    };
    requestAnimationFrame(done);
  })`)) as TapToPaint;
}

const tapCount = (page: Page) => page.evaluate(() => (window as unknown as { __gridMarks: { taps: number[] } }).__gridMarks.taps.length);

async function newPage(browser: Browser, url: string) {
  // No service worker: every load is the app's own, not one served from an install in the background.
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, serviceWorkers: 'block' });
  await context.addInitScript({ content: kInitScript });
  const page = await context.newPage();
  await gotoApp(page, url);
  return { context, page };
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Basic Colors' }).waitFor();
  // Let the drawer finish sliding in, so the tap lands on a still row.
  await page.waitForTimeout(400);
}

/** Taps a group in the drawer; the time until its first swatches are painted. */
async function openGroupTimed(page: Page, group: string): Promise<TapToPaint> {
  await openDrawer(page);
  const n = await tapCount(page);
  await page.getByRole('button', { name: group }).click();
  return paintedAfterTap(page, n);
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
}

export interface OpenTimes {
  /** First open in a fresh context: the page's code and the group's data are fetched. */
  first: TapToPaint[];
  /** Opened again in the same context. */
  again: TapToPaint[];
}

/** Opens each group `runs` times in fresh contexts, groups in turn so drift hits both alike. */
export async function gridOpenTimes(browser: Browser, url: string, groups: readonly string[], runs: number) {
  const times = new Map(groups.map((g) => [g, { first: [], again: [] } as OpenTimes]));
  for (let i = 0; i <= runs; i++) {
    for (const group of groups) {
      const { context, page } = await newPage(browser, url);
      try {
        const first = await openGroupTimed(page, group);
        await backHome(page);
        const again = await openGroupTimed(page, group);
        if (i === 0) continue; // warm-up
        times.get(group)!.first.push(first);
        times.get(group)!.again.push(again);
      } finally {
        await context.close();
      }
    }
  }
  return times;
}

/** The first name each order puts on top of Best of Color-Names. */
function firstNameIn(sortBy: NamedColorsSortBy): string {
  const list = kBestOfColorNames.lists[0]!;
  const before = list.sortBy;
  list.sort(sortBy);
  const name = list.colors[0]!.name;
  list.sort(before);
  return name;
}

/** Taps each order in turn in the sort sheet of Best of Color-Names; per order, the times to the re-sorted swatches painted. */
export async function resortTimes(browser: Browser, url: string, runs: number): Promise<Map<NamedColorsSortBy, TapToPaint[]>> {
  const orders = [...kNamedColorsSortByValues.slice(1), NamedColorsSortBy.defaultOrder];
  const times = new Map(orders.map((o) => [o, [] as TapToPaint[]]));
  const { context, page } = await newPage(browser, url);
  try {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Best of Color-Names' }).click();
    await page.locator('[data-color-card]').first().waitFor();
    for (let i = 0; i <= runs; i++) {
      for (const order of orders) {
        await page.getByRole('button', { name: 'Sort by' }).click();
        const sheet = page.getByRole('dialog', { name: 'SORT BY' });
        await sheet.waitFor();
        await page.waitForTimeout(300); // the sheet has slid in
        await page.evaluate((name) => ((window as unknown as { __gridExpect: string }).__gridExpect = name), firstNameIn(order));
        const n = await tapCount(page);
        await sheet.getByRole('button', { name: kNamedColorsSortByLabels[order] }).click();
        const time = await paintedAfterTap(page, n);
        if (i > 0) times.get(order)!.push(time);
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

/** The sort alone, in Node: every list of Best of Color-Names into each order, from the default order (Default from Name Z → A). */
export function sortTimesInNode(runs: number): Map<NamedColorsSortBy, number[]> {
  const times = new Map(kNamedColorsSortByValues.map((o) => [o, [] as number[]]));
  for (let i = 0; i <= runs; i++) {
    for (const order of kNamedColorsSortByValues) {
      const from = order === NamedColorsSortBy.defaultOrder ? NamedColorsSortBy.nameZA : NamedColorsSortBy.defaultOrder;
      for (const list of kBestOfColorNames.lists) list.sort(from);
      const start = performance.now();
      for (const list of kBestOfColorNames.lists) list.sort(order);
      const time = performance.now() - start;
      if (i > 0) times.get(order)!.push(time);
    }
  }
  for (const list of kBestOfColorNames.lists) list.sort(NamedColorsSortBy.defaultOrder);
  return times;
}

export interface ScrollFrames {
  frames: number[];
  /** Frames where the middle of the screen showed no swatch (rows not built in time). */
  blank: number;
  distance: number;
  refreshInterval: number;
}

/**
 * Scrolls the grid page's body from its top, one frame at a time, to `nextTop` (an
 * expression of the frame time `t` and its first frame's `start`) until the end or
 * `stop` holds, recording each frame's length and whether the middle of the screen
 * showed a swatch. The idle frame length is taken first, to know what a frame on time is.
 */
export const scrollScript = (nextTop: string, stop: string) => `new Promise((resolve) => {
  const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]');
  const grid = body.querySelector('[data-testid="color-grid"]');
  const idle = [];
  let last = 0;
  const frames = [];
  let blank = 0;
  let start = 0;
  const step = (t) => {
    if (!start) start = t;
    if (last) frames.push(t - last);
    last = t;
    // A row holding a swatch's cell (its card or the card's margin) or a heading across the
    // middle of the screen: anything but empty page. Found from the rows' boxes, which a
    // scroll lays out anyway; a hit test at the point would add work that a flick has not.
    const x = window.innerWidth / 2 - 20;
    const y = window.innerHeight / 2;
    let shown = false;
    for (const row of grid.children) {
      if (!row.firstElementChild) continue;
      const box = row.getBoundingClientRect();
      if (box.top <= y && box.bottom > y && box.left <= x && box.right > x) {
        shown = true;
        break;
      }
    }
    if (!shown) blank += 1;
    const end = body.scrollHeight - body.clientHeight;
    if (body.scrollTop >= end || (${stop})) {
      idle.sort((a, b) => a - b);
      resolve({ frames, blank, distance: body.scrollTop, refreshInterval: idle[idle.length >> 1] });
      return;
    }
    body.scrollTop = Math.min(end, ${nextTop});
    requestAnimationFrame(step);
  };
  const measureIdle = (t) => {
    if (last) idle.push(t - last);
    last = t;
    if (idle.length < 30) return void requestAnimationFrame(measureIdle);
    last = 0;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(measureIdle);
})`;

/**
 * Scrolls Best of Color-Names from the first swatch to the last, one screen height
 * per frame (far faster than a fling: every frame shows rows never built before),
 * and records each frame's length.
 */
export async function scrollFrames(browser: Browser, url: string): Promise<ScrollFrames> {
  const { context, page } = await newPage(browser, url);
  try {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Best of Color-Names' }).click();
    await page.locator('[data-color-card]').first().waitFor();
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollScript('body.scrollTop + body.clientHeight', 'false'))) as ScrollFrames;
  } finally {
    await context.close();
  }
}
