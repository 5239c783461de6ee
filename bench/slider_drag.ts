/** Frame times while the green slider of the RGB sliders page is dragged across its track. */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from '../e2e/browser';
import { frameRecorder, stopFrameRecorder } from './frames';

export const kFrameBudgetMs = 1000 / 60;
const kDrags = 4;
const kStepsPerDrag = 60;

export interface DragFigures {
  /**
   * Main-thread time of each frame during the drags, in ms: from the frame's start (the
   * time requestAnimationFrame reports, before the frame's input is handled) to just after
   * it has been rendered (a message posted from requestAnimationFrame).
   */
  frames: number[];
  /**
   * Intervals between frames, in ms, before each frame that drew a new colour; one much over
   * the budget is a frame the screen missed though a new move had come. A long gap before a
   * frame that drew nothing new (a release, the pause between drags) is left out: no move
   * was waiting for it.
   */
  intervals: number[];
  /** Durations of the frames Chromium reported as long animation frames (50 ms or more). */
  longFrames: number[];
  /** How many times the page's colour changed, to show the drags took effect. */
  colorChanges: number;
  drags: number;
  stepsPerDrag: number;
}

// Records every frame's start and main-thread time and every change of the green value
// label, from inside the page.
const kStartRecording = frameRecorder(
  '__drag',
  `if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (rec.running) for (const entry of list.getEntries()) rec.long.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  }
  rec.drawn = [];
  const label = document.querySelector('[data-testid="rgb-label-green"]');
  new MutationObserver(() => { rec.changes += 1; rec.drawn.push(performance.now()); }).observe(label, { childList: true, characterData: true, subtree: true });`,
);

// The intervals before the frames in which the green value changed: the observer's records
// are taken in the frame that changed it, after its animation frame callbacks.
const kStopRecording = `(() => {
  const { work, long, changes } = ${stopFrameRecorder('__drag')};
  const { starts, drawn } = window.__drag;
  const intervals = [];
  for (let i = 1; i < starts.length; i++) {
    const next = i + 1 < starts.length ? starts[i + 1] : Infinity;
    if (drawn.some((t) => t >= starts[i] && t < next)) intervals.push(starts[i] - starts[i - 1]);
  }
  return { work, intervals, long, changes };
})()`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Drags green across its track as a finger would: one move a frame, sent straight to the
 * page. The test driver's own stepped move runs its drag-and-drop detection in the page
 * around every move (two scripts and a timer), which a finger doesn't, and its round trips
 * spread the moves over two frames or more each.
 */
async function dragAcross(page: Page, cdp: CDPSession, fromStart: boolean): Promise<void> {
  const green = page.getByRole('slider', { name: 'Green' });
  const track = (await green.locator('xpath=ancestor::*[contains(@class, "MuiSlider-root")]').boundingBox())!;
  const y = track.y + track.height / 2;
  const [left, right] = [track.x + 1, track.x + track.width - 1];
  const [from, to] = fromStart ? [left, right] : [right, left];
  await waitUntilPressable(page);
  // A move made while the button is held names that button, as a real mouse's does: a move
  // naming none tells Chromium the button is up, which ends the slider's pointer capture, so
  // every later move and hover update hit-tests the page as no drag in a browser would.
  const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: from, y, button: 'none', buttons: 0 });
  await mouse('mousePressed', from);
  let next = performance.now();
  for (let i = 1; i <= kStepsPerDrag; i++) {
    next += kFrameBudgetMs;
    await mouse('mouseMoved', from + ((to - from) * i) / kStepsPerDrag);
    await sleep(next - performance.now());
  }
  await mouse('mouseReleased', to);
}

/** Opens the sliders through the drawer and drags green end to end a few times, after one warm-up drag. */
export async function sliderDragFigures(browser: Browser, url: string, cpuSlowdown: number): Promise<DragFigures> {
  // No service worker: every load is the app's own, not one served from an install in the background.
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await gotoApp(page, url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^RGB Sliders/ }).click();
    await page.getByRole('slider', { name: 'Green' }).waitFor();
    await page.waitForTimeout(500); // the page's opening transition
    const cdp = await context.newCDPSession(page);
    await dragAcross(page, cdp, true);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(kStartRecording);
    for (let i = 0; i < kDrags; i++) await dragAcross(page, cdp, i % 2 === 1);
    const { work, intervals, long, changes } = (await page.evaluate(kStopRecording)) as {
      work: number[];
      long: number[];
      intervals: number[];
      changes: number;
    };
    if (errors.length) throw new Error(errors[0]);
    if (changes === 0) throw new Error('the drags did not change the colour');
    return { frames: work, intervals, longFrames: long, colorChanges: changes, drags: kDrags, stepsPerDrag: kStepsPerDrag };
  } finally {
    await context.close();
  }
}
