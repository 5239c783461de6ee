/**
 * Search and the fast scroller in Chromium: the time from a key press in the search
 * field (over all 5,799 colours) to its results painted, the frames while the fast
 * scroller's thumb is dragged from the top of Best of Color-Names to its end, and, on
 * a bench page, the nearest-colour search per colour.
 */
import type { Browser, Page } from 'playwright-core';
import { gotoApp, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { frameRecorder, stopFrameRecorder } from './frames';
import type { NearestBenchResult } from './nearest_bench';

/** Typed one key at a time, then taken back: every key changes the results. */
export const kSearchKeys = [...'royal blue', ...Array<string>(10).fill('Backspace'), ...'#4169e1', ...Array<string>(7).fill('Backspace'), ...'creme'];

export interface KeystrokeFigures {
  /** Key press (the keydown's time stamp) to the frame after the results changed, per key, in ms. */
  times: number[];
  keys: number;
  /** The display's frame interval the key presses were spread over, in ms. */
  frameInterval: number;
}

// Marks each key press and the time after rendering the frame after its text went into the
// field: React renders the field's change at once, so that frame shows the key's results.
// (The browser may begin a frame between the keydown and the input, one without them.)
// The mark after the frame is a high-priority task where the browser has them, so work
// queued before it (the grid's background render of rows ahead) doesn't count: the frame
// is on its way by then.
const kKeyMarks = `(() => {
  const marks = { times: [] };
  window.__searchMarks = marks;
  const afterFrame = (mark) => {
    if (window.scheduler?.postTask) return void window.scheduler.postTask(mark, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = mark;
    channel.port2.postMessage(0);
  };
  let t0;
  document.addEventListener('keydown', (e) => (t0 = e.timeStamp), true);
  document.addEventListener('input', () => {
    const start = t0;
    t0 = undefined;
    if (start !== undefined) requestAnimationFrame(() => afterFrame(() => marks.times.push(performance.now() - start)));
  }, true);
})()`;

// A person's keys fall anywhere between two frames. Pressed as soon as the last key's figure
// is in (which the page finds in a frame callback), each key would come a fixed few
// milliseconds after a frame began and wait most of a frame for the next one, whatever the
// key cost. So each key is pressed a different part of the way between frames, spread evenly
// (steps of the golden ratio), and the median is that of keys typed at any moment.
const kPhases = Array.from({ length: 64 }, (_, i) => (i * 0.6180339887) % 1);

/** The display's frame interval: the median gap between 30 frames. */
const kFrameInterval = `new Promise((resolve) => {
  const starts = [];
  const tick = (t) => {
    starts.push(t);
    if (starts.length <= 30) return requestAnimationFrame(tick);
    const gaps = starts.slice(1).map((s, i) => s - starts[i]).sort((a, b) => a - b);
    resolve(gaps[15]);
  };
  requestAnimationFrame(tick);
})`;

/** Waits for a frame to begin, then the given milliseconds. */
const kAfterFrame = (delay: number) => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, delay)));

async function newPage(browser: Browser, url: string, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, serviceWorkers: 'block' });
  const page = await context.newPage();
  await gotoApp(page, url);
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/** Opens the search from home (every group) with "/" and types the keys one by one, each after the last one's paint. */
export async function searchKeystrokes(browser: Browser, url: string, cpuSlowdown: number): Promise<KeystrokeFigures> {
  const { context, page } = await newPage(browser, url, cpuSlowdown);
  try {
    // Opened with its key rather than the menu: a mouse pointer left over the results would
    // hover the swatch under it at every key, which a phone, tapped, doesn't.
    const field = page.getByRole('textbox', { name: 'Search colors' });
    await page.keyboard.press('/');
    await field.waitFor();
    // One warm-up word, cleared again.
    await field.pressSequentially('warm');
    await field.fill('');
    await page.waitForTimeout(300);
    await page.evaluate(kKeyMarks);
    const frameInterval = (await page.evaluate(kFrameInterval)) as number;
    for (const [i, key] of kSearchKeys.entries()) {
      await page.evaluate(kAfterFrame, kPhases[i % kPhases.length]! * frameInterval);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => (window as unknown as { __searchMarks: { times: number[] } }).__searchMarks.times.length > n, i);
    }
    const times = await page.evaluate(() => (window as unknown as { __searchMarks: { times: number[] } }).__searchMarks.times);
    if (!(await page.locator('[data-color-card]').count())) throw new Error('the last text found nothing');
    return { times, keys: kSearchKeys.length, frameInterval };
  } finally {
    await context.close();
  }
}

export interface ScrollerDragFigures {
  /** Main-thread time of each frame while dragging, in ms (as the slider drag measures it). */
  frames: number[];
  intervals: number[];
  steps: number;
  /** Whether the drag ended at the very end of the page. */
  reachedEnd: boolean;
}

const kStartFrames = frameRecorder('__frames');
const kStopFrames = stopFrameRecorder('__frames');

const kScrollerSteps = 120;

async function dragThumb(page: Page): Promise<boolean> {
  const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
  const box = (await thumb.boundingBox())!;
  const track = (await page.getByTestId('fast-scroller').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, track.y + track.height, { steps: kScrollerSteps });
  await page.mouse.up();
  return page.evaluate(() => {
    const body = document.querySelector('.tintora-page:not([aria-hidden]) [data-testid="color-grid-body"]')!;
    return body.scrollTop === body.scrollHeight - body.clientHeight;
  });
}

/** Drags the thumb of Best of Color-Names from the top to the end, recording every frame. */
export async function scrollerDragFrames(browser: Browser, url: string, cpuSlowdown: number): Promise<ScrollerDragFigures> {
  const { context, page } = await newPage(browser, url, 1);
  try {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Best of Color-Names' }).click();
    await page.getByRole('slider', { name: 'Scroll through the colors' }).waitFor();
    await page.waitForTimeout(500);
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.evaluate(kStartFrames);
    const reachedEnd = await dragThumb(page);
    const { work, intervals } = (await page.evaluate(kStopFrames)) as { work: number[]; intervals: number[] };
    return { frames: work, intervals, steps: kScrollerSteps, reachedEnd };
  } finally {
    await context.close();
  }
}

export const kNearestColors = 300;

/** The bench page's nearest-colour and pure search figures. */
export async function nearestFigures(browser: Browser, benchUrl: string, cpuSlowdown: number): Promise<NearestBenchResult> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${benchUrl}nearest_bench.html`, { waitUntil: 'load' });
    await page.waitForFunction('typeof window.runNearestBench === "function"', undefined, { timeout: 10_000 });
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const texts = ['r', 'ro', 'roy', 'roya', 'royal', 'royal ', 'royal b', 'royal bl', 'royal blu', 'royal blue', 'a', 'e', '#4169e1', 'crème'];
    return await page.evaluate(([n, t]) => window.runNearestBench(n, t), [kNearestColors, texts] as const);
  } finally {
    await context.close();
  }
}
