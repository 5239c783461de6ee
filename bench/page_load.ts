/** Paint timings of one page load, measured inside the page. */
import type { Browser, Page } from 'playwright-core';
import { kPhoneScale, kPhoneViewport } from '../e2e/browser';

export const kButtonLabel = 'YES, I DO!';

export interface LoadTimes {
  firstPaint?: number;
  firstContentfulPaint?: number;
  /** When the button's text was first painted (Element Timing), else the frame after it was added. */
  buttonPainted?: number;
  buttonSource?: 'element-timing' | 'next-frame';
  /** When the app took over the written first paint (the page answers taps from then on). */
  appStarted?: number;
  /** Cumulative layout shift of the load, up to a few frames after the app started (Layout Instability API). */
  layoutShift?: number;
}

// Runs before any of the page's own script. A string, not a function, so the
// Node-side transpiler can't slip helpers into it that the page doesn't have.
const kInitScript = `(() => {
  const label = ${JSON.stringify(kButtonLabel)};
  const marks = {};
  window.__loadMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-button' && marks.elementTiming === undefined) {
        marks.elementTiming = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    let button = null;
    // The first one on screen: the first paint holds a hidden copy for the other theme.
    for (const candidate of document.querySelectorAll('button')) {
      if (candidate.textContent.includes(label) && candidate.getBoundingClientRect().height > 0) {
        button = candidate;
        break;
      }
    }
    if (!button || button.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    marks.inDom = performance.now();
    // Tagged before its first paint, so Element Timing reports when its text is painted.
    for (const element of [button, ...button.querySelectorAll('*')]) element.setAttribute('elementtiming', 'bench-button');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.nextFrame = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  // The written first paint shows once the script after it has set the user's choices (an attribute).
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-first-paint'] });
  marks.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // The app marks the page when it has taken over the written first paint.
  const started = new MutationObserver(() => {
    if (document.documentElement.getAttribute('data-first-paint') !== 'started') return;
    started.disconnect();
    marks.started = performance.now();
  });
  started.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-first-paint'] });
})();`;

const kReadyScript = `(() => {
  const marks = window.__loadMarks;
  return !!marks && marks.nextFrame !== undefined &&
    performance.getEntriesByName('first-contentful-paint').length > 0 &&
    (document.getElementById('root') === null || marks.started !== undefined);
})()`;

const kCollectScript = `new Promise((resolve) => {
  // Element Timing entries are queued after the paint; give a late one (and a late
  // layout shift, as the menu and drawer arrive after start-up) a few frames.
  let frames = 0;
  const done = () => {
    const marks = window.__loadMarks;
    if ((marks.elementTiming === undefined || frames < 10) && frames++ < 30) return requestAnimationFrame(done);
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
    resolve({
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      elementTiming: marks.elementTiming,
      nextFrame: marks.nextFrame,
      started: marks.started,
      layoutShift: marks.layoutShift,
    });
  };
  requestAnimationFrame(done);
})`;

interface RawTimes {
  firstPaint?: number;
  firstContentfulPaint?: number;
  elementTiming?: number;
  nextFrame?: number;
  started?: number;
  layoutShift?: number;
}

async function measure(page: Page, url: string, reload: boolean): Promise<LoadTimes> {
  if (reload) await page.reload({ waitUntil: 'load' });
  else await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(kReadyScript, undefined, { timeout: 15_000, polling: 50 });
  const raw = (await page.evaluate(kCollectScript)) as RawTimes;
  const fromElement = raw.elementTiming !== undefined && raw.elementTiming > 0;
  return {
    firstPaint: raw.firstPaint,
    firstContentfulPaint: raw.firstContentfulPaint,
    buttonPainted: fromElement ? raw.elementTiming : raw.nextFrame,
    buttonSource: fromElement ? 'element-timing' : 'next-frame',
    appStarted: raw.started,
    layoutShift: raw.layoutShift,
  };
}

/**
 * Loads `url` in a new context (empty cache) and then once more in the same one,
 * at the phone size the app's browser tests use.
 */
export async function loadTwice(browser: Browser, url: string): Promise<{ cold: LoadTimes; warm: LoadTimes }> {
  // No service worker: every load is the app's own, not one served from an install in the background.
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: kInitScript });
    const page = await context.newPage();
    const cold = await measure(page, url, false);
    const warm = await measure(page, url, true);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
