/**
 * With the CPU slowed down: the time from a tap to the frame that shows what it opens
 * (the drawer, the sort sheet, the hex keypad), and the frames of a quick flick through
 * Best of Color-Names.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { gotoApp, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { scrollScript, type ScrollFrames } from './grid_bench';

// Waits for the next click (in the capture phase, before the app sees it), then checks
// `shown` in every frame after it; once it holds, that frame draws it, and a message
// posted from it arrives once the frame has been rendered.
const armScript = (shown: string) => `(() => {
  const marks = { tap: undefined, painted: undefined };
  window.__tapMarks = marks;
  const shown = () => { ${shown} };
  const check = () => {
    if (!shown()) return void requestAnimationFrame(check);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { marks.painted = performance.now(); };
    channel.port2.postMessage(0);
  };
  window.addEventListener('click', () => {
    if (marks.tap !== undefined) return;
    marks.tap = performance.now();
    requestAnimationFrame(check);
  }, true);
})()`;

const visible = (selector: string) =>
  `const el = document.querySelector(${JSON.stringify(selector)});
   if (!el) return false;
   const box = el.getBoundingClientRect();
   return getComputedStyle(el).visibility !== 'hidden' && box.width > 0 && box.right > 0 && box.left < innerWidth;`;

export type Opened = 'drawer' | 'sort sheet' | 'hex keypad';

interface TapCase {
  /** Brings the page to where the tap is made, at full speed. */
  prepare(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** A function body: true once what the tap opens is on screen. */
  shown: string;
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Basic Colors' }).waitFor();
  await page.waitForTimeout(400); // the drawer has slid in
}

async function openBestOfColorNames(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Best of Color-Names' }).click();
  await page.locator('[data-color-card]').first().waitFor();
  await page.waitForTimeout(500); // the page has slid in
}

const kCases: Record<Opened, TapCase> = {
  drawer: {
    prepare: async () => {},
    tap: (page) => page.getByRole('button', { name: 'Open navigation menu' }).click(),
    shown: visible('[aria-label="Navigation drawer"]'),
  },
  'sort sheet': {
    prepare: openBestOfColorNames,
    tap: (page) => page.getByRole('button', { name: 'Sort by' }).click(),
    shown: visible('[role="dialog"][aria-labelledby]'),
  },
  'hex keypad': {
    prepare: openDrawer,
    tap: (page) => page.getByRole('button', { name: 'Hex Keyboard' }).click(),
    shown: visible('.tintora-page:not([aria-hidden]) [data-testid="hex-keypad-area"]'),
  },
};

async function throttled<T>(context: BrowserContext, page: Page, slowdown: number, work: () => Promise<T>): Promise<T> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
  }
}

async function freshApp(browser: Browser, url: string) {
  // No service worker: every load is the app's own, not one served from an install in the background.
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, serviceWorkers: 'block' });
  const page = await context.newPage();
  await gotoApp(page, url);
  // The menu and drawer arrive just after start-up.
  await page.waitForTimeout(500);
  return { context, page };
}

/** One tap on what opens `name`, in a fresh context (its code not yet loaded): tap to painted, in ms. */
export async function tapToPaintOnce(browser: Browser, url: string, slowdown: number, name: Opened): Promise<number> {
  const c = kCases[name];
  const { context, page } = await freshApp(browser, url);
  try {
    await c.prepare(page);
    await page.evaluate(armScript(c.shown));
    return await throttled(context, page, slowdown, async () => {
      await c.tap(page);
      await page.waitForFunction('window.__tapMarks.painted !== undefined', undefined, { timeout: 20_000, polling: 100 });
      return (await page.evaluate('window.__tapMarks.painted - window.__tapMarks.tap')) as number;
    });
  } finally {
    await context.close();
  }
}

/**
 * Each of `opened` `runs` times (after one warm-up), in turn, each in a fresh context
 * (its code not yet loaded, as on the first open after start-up): tap to painted, in ms.
 */
export async function tapToPaintTimes(browser: Browser, url: string, slowdown: number, runs: number): Promise<Map<Opened, number[]>> {
  const times = new Map<Opened, number[]>(Object.keys(kCases).map((k) => [k as Opened, []]));
  for (let i = 0; i <= runs; i++) {
    for (const name of Object.keys(kCases) as Opened[]) {
      const time = await tapToPaintOnce(browser, url, slowdown, name);
      if (i > 0) times.get(name)!.push(time);
    }
  }
  return times;
}

/** A flick through Best of Color-Names at `speed` CSS px a second for `seconds`, with the CPU slowed down. */
export async function flickFrames(browser: Browser, url: string, slowdown: number, speed: number, seconds: number): Promise<ScrollFrames> {
  const { context, page } = await freshApp(browser, url);
  try {
    await openBestOfColorNames(page);
    // A steady speed, as a quick flick has, for a while.
    const flick = scrollScript(`${speed} * (t - start) / 1000`, `t - start >= ${seconds * 1000}`);
    return await throttled(context, page, slowdown, async () => (await page.evaluate(flick)) as ScrollFrames);
  } finally {
    await context.close();
  }
}
