/**
 * Benchmarks in headless Chromium: wallpaper PNG size and making time, Lighthouse's
 * mobile profile on home beside a static page, home page paint against that static
 * page, the colour grid (opening, re-sorting, scrolling; see grid_bench.ts), taps and
 * a flick with the CPU slowed down (tap_bench.ts), the slider drag, and the JS bundle
 * size. Expects `vite build` to have made dist/ already; prints one plain-text table
 * and always exits 0.
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { startPreview } from '../e2e/server';
import { gridOpenTimes, resortTimes, scrollFrames, sortTimesInNode, type OpenTimes, type ScrollFrames, type TapToPaint } from './grid_bench';
import { lighthouseRuns, type LighthouseFigures } from './lighthouse_bench';
import { loadTwice, type LoadTimes } from './page_load';
import { flickFrames, tapToPaintTimes, type Opened } from './tap_bench';
import { kNamedColorsSortByLabels, type NamedColorsSortBy } from '../src/models/named_color_list';
import { kFrameBudgetMs, sliderDragFigures, type DragFigures } from './slider_drag';
import { kNearestColors, nearestFigures, scrollerDragFrames, searchKeystrokes, type KeystrokeFigures, type ScrollerDragFigures } from './search_bench';
import type { NearestBenchResult } from './nearest_bench';
import type { PngBenchResult } from './png_bench';
import { bytes, columns, median, min, ms, plural, ratio, reason } from './stats';

const kBenchDir = dirname(fileURLToPath(import.meta.url));
const kRoot = resolve(kBenchDir, '..');
const kBenchOut = join(kRoot, 'node_modules/.tmp/bench-dist');

const kPngRuns = 15;
const kPngWarmups = 3;
const kRoyalBlue = 0xff4169e1;
// 360 × 800 CSS pixels at 3 device pixels each: a 1080 × 2400 phone screen.
const kPngViewport = { width: 360, height: 800 };
const kPngScale = 3;

const kLoads = 10;
// The drag runs as it comes and with the CPU slowed down, closer to a mid-range phone.
const kDragSlowdowns = [1, 4];

const kLighthouseRuns = 3;
// A mid-range phone's CPU, against this machine's.
const kSlowCpu = 4;
const kTapRuns = 5;
const kFlickSpeed = 3000;
const kFlickSeconds = 3;
// What the app aims at (see the rows that print them).
const kStartJsAim = 110_000;

const kGridOpens = 7;
const kResorts = 3;
const kSortRuns = 15;
const kGridGroups = ['Basic Colors', 'Best of Color-Names'] as const;

const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);

type Figure<T> = { ok: true; value: T } | { ok: false; why: string };

/** The first reason among figures that something needed is missing. */
function missing(...needed: Figure<unknown>[]): { ok: false; why: string } {
  const failed = needed.find((f): f is { ok: false; why: string } => !f.ok);
  return { ok: false, why: failed?.why ?? 'not taken' };
}

async function attempt<T>(what: string, work: () => Promise<T>): Promise<Figure<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    progress(`${what} failed: ${reason(error)}`);
    return { ok: false, why: reason(error) };
  }
}

/** Builds the bench pages (PNG page and static page) apart from the app's own dist/. */
async function buildBenchPages(): Promise<void> {
  await build({
    configFile: false,
    root: kBenchDir,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: kBenchOut,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input: {
          png: join(kBenchDir, 'png_bench.html'),
          static: join(kBenchDir, 'static.html'),
          nearest: join(kBenchDir, 'nearest_bench.html'),
        },
      },
    },
  });
}

async function startBenchServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    root: kBenchDir,
    logLevel: 'silent',
    build: { outDir: kBenchOut },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Bench server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

async function pngFigures(browser: Browser, url: string, useBitmap: boolean): Promise<PngBenchResult> {
  const context = await browser.newContext({ viewport: kPngViewport, deviceScaleFactor: kPngScale });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}png_bench.html`, { waitUntil: 'load' });
    await page.waitForFunction('typeof window.runPngBench === "function"', undefined, { timeout: 10_000 });
    if (errors.length) throw new Error(errors[0]);
    return await page.evaluate(
      ([bitmap, runs, warmups, color]) => window.runPngBench(bitmap, runs, warmups, color),
      [useBitmap, kPngRuns, kPngWarmups, kRoyalBlue] as const,
    );
  } finally {
    await context.close();
  }
}

interface LoadSeries {
  cold: LoadTimes[];
  warm: LoadTimes[];
  failures: string[];
}

/** Home and static loads taken in turn, so drift in the machine hits both alike; one warm-up each. */
async function loadSeries(browser: Browser, homeUrl: string, staticUrl: string) {
  const home: LoadSeries = { cold: [], warm: [], failures: [] };
  const plain: LoadSeries = { cold: [], warm: [], failures: [] };
  for (let i = 0; i <= kLoads; i++) {
    for (const [url, series] of [
      [homeUrl, home],
      [staticUrl, plain],
    ] as const) {
      // One load that times out leaves out that sample, not the whole figure.
      const result = await loadTwice(browser, url).catch((error: unknown) => reason(error));
      if (i === 0) continue;
      if (typeof result === 'string') {
        series.failures.push(result);
        continue;
      }
      series.cold.push(result.cold);
      series.warm.push(result.warm);
    }
  }
  if (home.cold.length === 0 || plain.cold.length === 0) {
    throw new Error([...home.failures, ...plain.failures][0] ?? 'no loads measured');
  }
  return { home, plain };
}

interface JsFile {
  name: string;
  bytes: number;
  gzip: number;
  atStart: boolean;
}

async function bundleFiles(): Promise<JsFile[]> {
  const dist = join(kRoot, 'dist');
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // The entry script and its module preloads are fetched at start; the rest on demand.
  const atStart = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const names = (await readdir(join(dist, 'assets'))).filter((n) => n.endsWith('.js')).sort();
  if (names.length === 0) throw new Error('no dist/assets/*.js: run vite build first');
  return Promise.all(
    names.map(async (name) => {
      const content = await readFile(join(dist, 'assets', name));
      return { name, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length, atStart: atStart.has(name) };
    }),
  );
}

function pngSection(results: [boolean, Figure<PngBenchResult>][]): string {
  const rows: string[][] = [
    ['useBitmap', 'image', 'bytes', 'plugin median', 'plugin min', 'encoder median', 'encoder min'],
  ];
  const notes: string[] = [];
  let resolution: number | undefined;
  for (const [useBitmap, figure] of results) {
    const name = useBitmap ? 'true  (canvas fill + readback + encodePixelsPng)' : 'false (encodeSolidPng)';
    if (!figure.ok) {
      rows.push([name, 'n/a', 'n/a', 'n/a', 'n/a', 'n/a', 'n/a']);
      notes.push(`useBitmap ${useBitmap}: n/a, ${figure.why}`);
      continue;
    }
    const r = figure.value;
    resolution = r.timerResolutionMs;
    rows.push([
      name,
      `${r.width}×${r.height}`,
      bytes(r.bytes),
      ms(median(r.plugin.times), 2),
      ms(min(r.plugin.times), 2),
      ms(median(r.encoder.times), 2),
      ms(min(r.encoder.times), 2),
    ]);
  }
  return [
    `Wallpaper PNG, Royal Blue #4169E1, screen 360×800 CSS px at devicePixelRatio 3` +
      ` (${kPngRuns} runs after ${kPngWarmups} warm-ups)`,
    columns(rows),
    '  plugin  = HuevaneWeb.setWallpaper() until it hands the file over (download stubbed out, so no share/save)',
    '  encoder = the PNG encoder of that path alone, on ready-made input (solid colour, or the RGBA a canvas reads back)',
    `  timer step in the page: ${resolution === undefined ? 'n/a' : ms(resolution, 3)}`,
    ...notes.map((n) => `  ${n}`),
  ].join('\n');
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function lighthouseSection(figure: Figure<LighthouseFigures[][]>): string {
  const version = figure.ok ? (figure.value[0]?.[0]?.version ?? '') : '';
  const title =
    `Lighthouse ${version}, mobile profile (simulated slow 4G, 4× slower CPU), performance only, ` +
    `median of ${kLighthouseRuns} runs each (after 1 warm-up), home and static in turn`;
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const [home, plain] = figure.value as [LighthouseFigures[], LighthouseFigures[]];
  if (!home.length || !plain.length) return `${title}\n  n/a: no runs`;
  const pick = (runs: LighthouseFigures[], key: keyof LighthouseFigures) => median(runs.map((r) => r[key] as number));
  const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
  const spread = (runs: LighthouseFigures[], key: keyof LighthouseFigures, show: (v: number) => string) => {
    const values = runs.map((r) => r[key] as number);
    return values.length > 1 ? ` (${show(Math.min(...values))}–${show(Math.max(...values))})` : '';
  };
  const row = (label: string, key: keyof LighthouseFigures, show: (v: number) => string, aim: string) => [
    label,
    show(pick(home, key)) + spread(home, key, show),
    show(pick(plain, key)) + spread(plain, key, show),
    aim,
  ];
  const fcpRatio = pick(home, 'firstContentfulPaint') / pick(plain, 'firstContentfulPaint');
  const unused = home.flatMap((r) => r.unusedJs);
  const worstUnused = unused.length ? Math.max(...unused.map((u) => u.wastedBytes)) : 0;
  const last = home.at(-1)!;
  return [
    title,
    columns([
      ['', 'home (dist/)', 'static page', 'aim'],
      row('performance score', 'score', (v) => String(Math.round(v)), 'home ≥ 98'),
      row('first contentful paint', 'firstContentfulPaint', s, `home ≤ 1.3× static`),
      ['  home / static', ratio(pick(home, 'firstContentfulPaint'), pick(plain, 'firstContentfulPaint')), '', fcpRatio <= 1.3 ? 'met' : 'missed'],
      row('largest contentful paint', 'largestContentfulPaint', s, ''),
      row('total blocking time', 'totalBlockingTime', (v) => `${v.toFixed(0)} ms`, 'home ≤ 100 ms'),
      row('time to interactive', 'timeToInteractive', s, ''),
      row('max potential first input delay', 'maxPotentialFid', (v) => `${v.toFixed(0)} ms`, ''),
      row('long main-thread tasks', 'longTasks', (v) => String(v), ''),
      ['unused JavaScript (all files)', kb(pick(home, 'unusedJsTotal')), kb(pick(plain, 'unusedJsTotal')), ''],
      ['unused-JavaScript findings', unused.length ? `${unused.length} in ${home.length} runs, largest ${kb(worstUnused)}` : 'none', '', 'none over 10 KiB'],
    ]),
    ...(unused.length ? [`  findings: ${[...new Set(unused.map((u) => u.url))].join(', ')}`] : []),
    '  Lighthouse lists a file\'s unused JavaScript only above 20 KiB (transfer size); the total is of all start-up files',
    `  home, last run: main-thread work ${last.mainThread.map((m) => `${m.group} ${m.ms.toFixed(0)} ms`).join(', ')}`,
    `  home, last run: script time by file ${last.bootup
      .filter((b) => b.scripting + b.parse >= 10)
      .map((b) => `${b.url || '(page)'} ${(b.scripting + b.parse).toFixed(0)} ms`)
      .join(', ')}`,
    '  static page: bench/static.html, the same colour, question and button as plain HTML with no script',
  ].join('\n');
}

function tapSection(figure: Figure<Map<Opened, number[]>>): string {
  const title = `Tap to painted with the CPU ${kSlowCpu}× slower, ${kPhoneViewport.width}×${kPhoneViewport.height}, median of ${kTapRuns} (after 1 warm-up), fresh context each`;
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const rows: string[][] = [['opening', 'median', 'min', 'max', 'aim']];
  for (const [name, t] of figure.value) rows.push([name, ms(median(t)), ms(min(t)), ms(Math.max(...t)), '≤ 100 ms']);
  return [
    title,
    columns(rows),
    '  from the click (capture phase, before the app sees it) to the end of the first frame that shows the drawer, the',
    '  sheet or the keypad; each is the first open after start-up, so its code (and the sheet\'s) may still be fetched',
    '  drawer from home; sort sheet from Best of Color-Names; hex keypad from its row in the open drawer',
  ].join('\n');
}

function flickSection(figure: Figure<ScrollFrames>): string {
  const title = `Flick through Best of Color-Names at ${bytes(kFlickSpeed)} CSS px a second for ${kFlickSeconds} s, CPU ${kSlowCpu}× slower`;
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const { frames, blank, distance, refreshInterval } = figure.value;
  const missed = frames.filter((f) => f > 1.5 * refreshInterval).length;
  const share = (n: number) => `${n} (${((100 * n) / frames.length).toFixed(1)}%)`;
  return [
    title,
    columns([
      ['frames', 'missed', 'median', '95th percentile', 'longest', 'blank middle', 'aim'],
      [String(frames.length), share(missed), ms(median(frames)), ms(quantile(frames, 0.95)), ms(Math.max(...frames)), share(blank), 'missed ≤ 2 %, blank 0'],
    ]),
    `  ${bytes(Math.round(distance))} px; missed = frames longer than 1.5 × ${ms(refreshInterval)} (the idle frame here); blank middle as below`,
  ].join('\n');
}

function paintSection(figure: Figure<{ home: LoadSeries; plain: LoadSeries }>): string {
  const title =
    `Page load, ${kPhoneViewport.width}×${kPhoneViewport.height} at deviceScaleFactor ${kPhoneScale}, ` +
    `median of ${kLoads} loads each (after 1 warm-up), home and static in turn`;
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const { home, plain } = figure.value;
  const pick = (loads: LoadTimes[], key: 'firstPaint' | 'firstContentfulPaint' | 'buttonPainted' | 'appStarted' | 'layoutShift') =>
    median(loads.map((l) => l[key]).filter((v): v is number => v !== undefined));
  // The largest of the loads: one shifting load is one too many.
  const shift = (loads: LoadTimes[]) => {
    const values = loads.map((l) => l.layoutShift).filter((v): v is number => v !== undefined);
    return values.length ? Math.max(...values).toFixed(4) : 'n/a';
  };
  const rows: string[][] = [['', 'first paint', 'first contentful paint', `"YES, I DO!" painted`, 'app started', 'layout shift']];
  const ratios: string[][] = [];
  for (const kind of ['cold', 'warm'] as const) {
    const label = kind === 'cold' ? 'new context' : 'reload';
    const h = home[kind];
    const s = plain[kind];
    rows.push(
      [
        `home (dist/), ${label}`,
        ms(pick(h, 'firstPaint')),
        ms(pick(h, 'firstContentfulPaint')),
        ms(pick(h, 'buttonPainted')),
        ms(pick(h, 'appStarted')),
        shift(h),
      ],
      [`static page, ${label}`, ms(pick(s, 'firstPaint')), ms(pick(s, 'firstContentfulPaint')), ms(pick(s, 'buttonPainted')), '—', shift(s)],
    );
    ratios.push([
      `home / static, ${label}`,
      ratio(pick(h, 'firstPaint'), pick(s, 'firstPaint')),
      ratio(pick(h, 'firstContentfulPaint'), pick(s, 'firstContentfulPaint')),
      ratio(pick(h, 'buttonPainted'), pick(s, 'buttonPainted')),
      '—',
      '—',
    ]);
  }
  const all = [...home.cold, ...home.warm, ...plain.cold, ...plain.warm];
  const fallback = all.filter((l) => l.buttonSource !== 'element-timing').length;
  const failed = [
    ...home.failures.map((f) => `home: ${f}`),
    ...plain.failures.map((f) => `static: ${f}`),
  ];
  return [
    title,
    columns([...rows, ...ratios]),
    ...(failed.length ? [`  ${failed.length} loads left out, first: ${failed[0]}`] : []),
    '  times from navigation start; paint entries from performance.getEntriesByType("paint"); the button time is when',
    '  Element Timing saw its text painted (tagged by a MutationObserver as it is added)' +
      (fallback ? `; ${fallback} of ${all.length} loads fell back to the frame after it was added` : ''),
    '  app started = when the app took over the first paint written into index.html and began to answer taps',
    '  layout shift = cumulative layout shift (Layout Instability API) until 10 frames after start, largest of the loads (aim: 0)',
    '  new context = a fresh browser context, so an empty cache; reload = the second load in that context',
    '  static page: bench/static.html, the same colour, question and button as plain HTML with no script',
  ].join('\n');
}

const times = (samples: readonly TapToPaint[]) => samples.map((s) => s.time);
const fallbackNote = (samples: readonly TapToPaint[]) => {
  const fallback = samples.filter((s) => !s.elementTiming).length;
  return fallback ? `; ${fallback} of ${samples.length} fell back to the frame after the swatches were added` : '';
};

function gridOpenSection(figure: Figure<Map<string, OpenTimes>>): string {
  const title =
    `Colour grid, tap on the group in the drawer to its first swatches painted, ${kPhoneViewport.width}×${kPhoneViewport.height}, ` +
    `median of ${kGridOpens} (after 1 warm-up), groups in turn`;
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const rows: string[][] = [['group', 'swatches', 'first open', 'min', 'opened again', 'min']];
  const medians: Record<'first' | 'again', number[]> = { first: [], again: [] };
  const all: TapToPaint[] = [];
  for (const [group, t] of figure.value) {
    const count = group === 'Basic Colors' ? '14' : '3,842';
    rows.push([group, count, ms(median(times(t.first))), ms(min(times(t.first))), ms(median(times(t.again))), ms(min(times(t.again)))]);
    medians.first.push(median(times(t.first)));
    medians.again.push(median(times(t.again)));
    all.push(...t.first, ...t.again);
  }
  rows.push([
    'Best of Color-Names / Basic Colors',
    '',
    ratio(medians.first[1]!, medians.first[0]!),
    '',
    ratio(medians.again[1]!, medians.again[0]!),
    '',
  ]);
  return [
    title,
    columns(rows),
    '  first open = a fresh context: the grid page\'s code and the group\'s data are fetched and run; again = Back, then the same group',
    '  painted = Element Timing of the swatches\' text (tagged as they are added)' + fallbackNote(all),
  ].join('\n');
}

function resortSection(browser: Figure<Map<NamedColorsSortBy, TapToPaint[]>>, node: Figure<Map<NamedColorsSortBy, number[]>>): string {
  const title = 'Re-sorting Best of Color-Names (3,842 swatches in one list)';
  const rows: string[][] = [['order', `tap to re-sorted swatches painted (median of ${kResorts})`, `sort alone (median of ${kSortRuns})`, 'min']];
  const orders = node.ok ? [...node.value.keys()] : browser.ok ? [...browser.value.keys()] : [];
  const all: TapToPaint[] = [];
  for (const order of orders) {
    const tap = browser.ok ? browser.value.get(order) : undefined;
    const sort = node.ok ? node.value.get(order) : undefined;
    if (tap) all.push(...tap);
    rows.push([kNamedColorsSortByLabels[order], tap ? ms(median(times(tap))) : 'n/a', sort ? ms(median(sort), 2) : 'n/a', sort ? ms(min(sort), 2) : 'n/a']);
  }
  return [
    title,
    ...(orders.length ? [columns(rows)] : []),
    '  tap = in Chromium, from the tap on the order in the sort sheet (each order in turn) to the frame after the re-sorted swatches' +
      (all.some((s) => s.elementTiming) ? ' (or their Element Timing)' : ''),
    '  sort alone = NamedColorList.sort of every list in Node (V8), into that order from Default (Default from Name Z → A)',
    ...(browser.ok ? [] : [`  tap: n/a, ${browser.why}`]),
    ...(node.ok ? [] : [`  sort alone: n/a, ${node.why}`]),
  ].join('\n');
}

function scrollSection(figure: Figure<ScrollFrames>): string {
  const title = 'Scrolling Best of Color-Names from the first swatch to the last, one screen height per frame';
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const { frames, blank, distance, refreshInterval } = figure.value;
  const over = (limit: number) => frames.filter((f) => f > limit).length;
  const share = (n: number) => `${n} (${((100 * n) / frames.length).toFixed(1)}%)`;
  const dropped = 1.5 * refreshInterval;
  return [
    title,
    columns([
      ['frames', 'over 16.7 ms', `over ${dropped.toFixed(1)} ms (a frame missed)`, 'median', '95th percentile', 'longest', 'blank middle'],
      [
        String(frames.length),
        share(over(16.7)),
        share(over(dropped)),
        ms(median(frames)),
        ms(quantile(frames, 0.95)),
        ms(Math.max(...frames)),
        share(blank),
      ],
    ]),
    `  ${bytes(Math.round(distance))} px in all; frame = time between requestAnimationFrame callbacks, ${ms(refreshInterval)} when idle here`,
    '  over 16.7 ms also counts frames a hair over a 60 Hz frame from timer jitter; "a frame missed" is the figure for jank',
    '  blank middle = frames where the middle of the screen showed no swatch or heading (rows not built in time)',
  ].join('\n');
}

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function dragSection(results: [number, Figure<DragFigures>][]): string {
  const title =
    `RGB sliders, green slider dragged end to end, ${kPhoneViewport.width}×${kPhoneViewport.height} at deviceScaleFactor ${kPhoneScale}`;
  const rows: string[][] = [
    ['CPU', 'frames', 'colour changes', 'median frame', '95th percentile', 'longest', `over ${kFrameBudgetMs.toFixed(1)} ms`, 'missed', 'long (≥ 50 ms)'],
  ];
  const notes: string[] = [];
  let shape = '';
  for (const [slowdown, figure] of results) {
    const cpu = slowdown === 1 ? 'as is' : `${slowdown}× slower`;
    if (!figure.ok) {
      rows.push([cpu, 'n/a', 'n/a', 'n/a', 'n/a', 'n/a', 'n/a', 'n/a', 'n/a']);
      notes.push(`CPU ${cpu}: n/a, ${figure.why}`);
      continue;
    }
    const { frames, intervals, longFrames, colorChanges, drags, stepsPerDrag } = figure.value;
    shape = `${drags} drags of ${stepsPerDrag} pointer moves each, after 1 warm-up drag`;
    const over = frames.filter((f) => f > kFrameBudgetMs);
    const worst = [...over].sort((a, b) => b - a).slice(0, 5).map((f) => f.toFixed(1));
    rows.push([
      cpu,
      String(frames.length),
      String(colorChanges),
      ms(median(frames)),
      ms(quantile(frames, 0.95)),
      ms(Math.max(...frames)),
      `${over.length}${worst.length ? ` (worst: ${worst.join(', ')} ms)` : ''}`,
      String(intervals.filter((i) => i > 1.5 * kFrameBudgetMs).length),
      longFrames.length ? `${longFrames.length} (longest ${ms(Math.max(...longFrames))})` : '0',
    ]);
  }
  return [
    `${title}${shape ? ` (${shape})` : ''}`,
    columns(rows),
    '  frame = one frame while dragging, from its start (requestAnimationFrame time, before it handles its pointer',
    '  moves) until a message posted in it arrives after rendering; every move repaints the whole page in the new',
    '  colour. It is an upper bound: input already queued runs before that message. over 16.7 ms = frames longer',
    '  than the 60 Hz budget; missed = gaps between frames over 1.5 budgets, frames the screen went without;',
    '  long = Long Animation Frames entries. colour changes = changes of the green value label.',
    '  slowed CPU through Emulation.setCPUThrottlingRate; aim at 4× slower: missed 0, long 0',
    ...notes.map((n) => `  ${n}`),
  ].join('\n');
}

function bundleSection(figure: Figure<JsFile[]>): string {
  const title = 'JS bundle, dist/assets/*.js (gzip at level 9)';
  if (!figure.ok) return `${title}\n  n/a: ${figure.why}`;
  const files = figure.value;
  const sum = (list: JsFile[], key: 'bytes' | 'gzip') => bytes(list.reduce((t, f) => t + f[key], 0));
  const start = files.filter((f) => f.atStart);
  const rows: string[][] = [['file', 'bytes', 'gzip', '']];
  for (const f of files) rows.push([f.name, bytes(f.bytes), bytes(f.gzip), f.atStart ? 'loaded at start' : 'on demand']);
  rows.push(['total', sum(files, 'bytes'), sum(files, 'gzip'), plural(files.length, 'file')]);
  if (start.length) rows.push(['loaded at start', sum(start, 'bytes'), sum(start, 'gzip'), plural(start.length, 'file')]);
  const startGzip = start.reduce((t, f) => t + f.gzip, 0);
  return [title, columns(rows), `  aim: loaded at start ≤ ${bytes(kStartJsAim)} bytes gzip (${startGzip <= kStartJsAim ? 'met' : 'missed'}), the rest on demand`].join('\n');
}

const kSearchSlowdowns = [1, 4];

function searchSection(
  keys: [number, Figure<KeystrokeFigures>][],
  nearest: [number, Figure<NearestBenchResult>][],
  scroller: [number, Figure<ScrollerDragFigures>][],
): string {
  const cpu = (slowdown: number) => (slowdown === 1 ? 'as is' : `${slowdown}× slower`);
  const out: string[] = [];
  const keyRows: string[][] = [['CPU', 'keys', 'median', '95th percentile', 'longest', `over ${kFrameBudgetMs.toFixed(1)} ms`]];
  for (const [slowdown, f] of keys) {
    if (!f.ok) {
      keyRows.push([cpu(slowdown), `n/a: ${f.why}`]);
      continue;
    }
    const t = f.value.times;
    keyRows.push([cpu(slowdown), String(t.length), ms(median(t)), ms(quantile(t, 0.95)), ms(Math.max(...t)), String(t.filter((x) => x > kFrameBudgetMs).length)]);
  }
  out.push(
    'Search from home over all 5,799 colours: key press to results painted',
    columns(keyRows),
    '  from the keydown time stamp to a message posted in the next frame, after it rendered; keys typed one at a',
    '  time ("royal blue", "#4169e1" and "creme", each taken back but the last).',
    '',
  );
  const nearRows: string[][] = [['CPU', 'index (Lab of every colour, once)', 'values', 'nearest 5: median', '95th percentile', 'longest', 'search alone: median', 'longest']];
  for (const [slowdown, f] of nearest) {
    if (!f.ok) {
      nearRows.push([cpu(slowdown), `n/a: ${f.why}`]);
      continue;
    }
    const { indexMs, values, perColor, perSearch } = f.value;
    nearRows.push([
      cpu(slowdown),
      ms(indexMs),
      String(values),
      ms(median(perColor), 2),
      ms(quantile(perColor, 0.95), 2),
      ms(Math.max(...perColor), 2),
      ms(median(perSearch), 2),
      ms(Math.max(...perSearch), 2),
    ]);
  }
  out.push(`Nearest named colour (CIEDE2000 over every catalogue colour value), ${kNearestColors} colours, bench page`, columns(nearRows), '');
  const dragRows: string[][] = [['CPU', 'frames', 'median frame', '95th percentile', 'longest', `over ${kFrameBudgetMs.toFixed(1)} ms`, 'missed', 'reached the end']];
  for (const [slowdown, f] of scroller) {
    if (!f.ok) {
      dragRows.push([cpu(slowdown), `n/a: ${f.why}`]);
      continue;
    }
    const { frames, intervals, reachedEnd } = f.value;
    dragRows.push([
      cpu(slowdown),
      String(frames.length),
      ms(median(frames)),
      ms(quantile(frames, 0.95)),
      ms(Math.max(...frames)),
      String(frames.filter((x) => x > kFrameBudgetMs).length),
      String(intervals.filter((i) => i > 1.5 * kFrameBudgetMs).length),
      reachedEnd ? 'yes' : 'no',
    ]);
  }
  const steps = scroller.find(([, f]) => f.ok)?.[1];
  out.push(
    `Fast scroller, thumb dragged from the top of Best of Color-Names to its end${steps?.ok ? ` (${steps.value.steps} pointer moves)` : ''}`,
    columns(dragRows),
    '  frames as for the RGB sliders below; missed = gaps between frames over 1.5 budgets',
  );
  return out.join('\n');
}

async function main(): Promise<string> {
  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const bundle = await attempt('bundle sizes', bundleFiles);

    progress('building the bench pages');
    const benchServer = await attempt('bench pages', async () => {
      await buildBenchPages();
      const server = await startBenchServer();
      cleanups.push(server.close);
      return server;
    });
    const appServer = await attempt('preview of dist/', async () => {
      const server = await startPreview();
      cleanups.push(server.close);
      return server;
    });
    const browser = await attempt('Chromium', async () => {
      const browser = await launchChromium();
      cleanups.push(() => browser.close());
      return browser;
    });

    const png: [boolean, Figure<PngBenchResult>][] = [];
    for (const useBitmap of [false, true]) {
      progress(`PNG, useBitmap ${useBitmap}`);
      png.push([
        useBitmap,
        browser.ok && benchServer.ok
          ? await attempt(`PNG useBitmap ${useBitmap}`, () => pngFigures(browser.value, benchServer.value.url, useBitmap))
          : missing(browser, benchServer),
      ]);
    }

    progress(`page loads (${2 * (kLoads + 1)} contexts)`);
    const loads =
      browser.ok && appServer.ok && benchServer.ok
        ? await attempt('page loads', () =>
            loadSeries(browser.value, appServer.value.url, `${benchServer.value.url}static.html`),
          )
        : missing(browser, appServer, benchServer);

    progress(`Lighthouse (${2 * (kLighthouseRuns + 1)} runs)`);
    const lighthouse =
      appServer.ok && benchServer.ok
        ? await attempt('Lighthouse', () => lighthouseRuns([appServer.value.url, `${benchServer.value.url}static.html`], kLighthouseRuns))
        : missing(appServer, benchServer);

    const ready = browser.ok && appServer.ok;
    progress(`colour grid opens (${2 * (kGridOpens + 1)} contexts)`);
    const gridOpens = ready
      ? await attempt('grid opens', () => gridOpenTimes(browser.value, appServer.value.url, kGridGroups, kGridOpens))
      : missing(browser, appServer);
    progress('re-sorts');
    const resorts = ready ? await attempt('re-sorts', () => resortTimes(browser.value, appServer.value.url, kResorts)) : missing(browser, appServer);
    const sorts = await attempt('sorts in Node', async () => sortTimesInNode(kSortRuns));
    progress('scrolling Best of Color-Names');
    const scroll = ready ? await attempt('scroll', () => scrollFrames(browser.value, appServer.value.url)) : missing(browser, appServer);

    progress(`taps with the CPU ${kSlowCpu}× slower`);
    const taps = ready ? await attempt('taps', () => tapToPaintTimes(browser.value, appServer.value.url, kSlowCpu, kTapRuns)) : missing(browser, appServer);
    progress(`flick with the CPU ${kSlowCpu}× slower`);
    const flick = ready
      ? await attempt('flick', () => flickFrames(browser.value, appServer.value.url, kSlowCpu, kFlickSpeed, kFlickSeconds))
      : missing(browser, appServer);

    const drags: [number, Figure<DragFigures>][] = [];
    for (const slowdown of kDragSlowdowns) {
      progress(`slider drag, CPU slowdown ${slowdown}`);
      drags.push([
        slowdown,
        browser.ok && appServer.ok
          ? await attempt(`slider drag ${slowdown}`, () => sliderDragFigures(browser.value, appServer.value.url, slowdown))
          : missing(browser, appServer),
      ]);
    }

    const keys: [number, Figure<KeystrokeFigures>][] = [];
    const nearest: [number, Figure<NearestBenchResult>][] = [];
    const scroller: [number, Figure<ScrollerDragFigures>][] = [];
    for (const slowdown of kSearchSlowdowns) {
      progress(`search, nearest colour and fast scroller, CPU slowdown ${slowdown}`);
      keys.push([slowdown, ready ? await attempt(`search keys ${slowdown}`, () => searchKeystrokes(browser.value, appServer.value.url, slowdown)) : missing(browser, appServer)]);
      nearest.push([
        slowdown,
        browser.ok && benchServer.ok
          ? await attempt(`nearest ${slowdown}`, () => nearestFigures(browser.value, benchServer.value.url, slowdown))
          : missing(browser, benchServer),
      ]);
      scroller.push([slowdown, ready ? await attempt(`fast scroller ${slowdown}`, () => scrollerDragFrames(browser.value, appServer.value.url, slowdown)) : missing(browser, appServer)]);
    }

    const version = browser.ok ? `Chromium ${browser.value.version()}` : 'Chromium n/a';
    return [
      `Tintora benchmarks: ${version}, headless, ${new Date().toISOString()}`,
      '',
      pngSection(png),
      '',
      lighthouseSection(lighthouse),
      '',
      paintSection(loads),
      '',
      gridOpenSection(gridOpens),
      '',
      resortSection(resorts, sorts),
      '',
      scrollSection(scroll),
      '',
      flickSection(flick),
      '',
      tapSection(taps),
      '',
      dragSection(drags),
      '',
      searchSection(keys, nearest, scroller),
      '',
      bundleSection(bundle),
    ].join('\n');
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

let table: string;
try {
  table = await main();
} catch (error) {
  table = `Tintora benchmarks: n/a, ${reason(error)}`;
}
process.stdout.write(`${table}\n`);
// A benchmark never fails the build; exit now rather than wait on stray handles.
process.exit(0);
