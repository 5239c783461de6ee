/**
 * Lighthouse's default mobile profile (simulated slow 4G, a 4× slower CPU) on home and
 * on the static page, in turn in one run, with the start-up diagnostics that explain
 * the figures.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/browser';

export interface LighthouseFigures {
  version: string;
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  timeToInteractive: number;
  maxPotentialFid: number;
  /** Unused JavaScript findings over 10 KiB: file and wasted bytes. */
  unusedJs: { url: string; wastedBytes: number }[];
  /** All unused JavaScript Lighthouse found, in bytes. */
  unusedJsTotal: number;
  /** Main-thread time by kind (script evaluation, style and layout, ...), in ms. */
  mainThread: { group: string; ms: number }[];
  /** Script time per file (bootup-time), in ms. */
  bootup: { url: string; scripting: number; parse: number }[];
  longTasks: number;
}

interface AuditItem {
  url?: string;
  wastedBytes?: number;
  scripting?: number;
  scriptParseCompile?: number;
  group?: string;
  groupLabel?: string;
  duration?: number;
}

interface Audit {
  numericValue?: number;
  details?: { items?: AuditItem[] };
}

const short = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '');

function figuresOf(lhr: {
  lighthouseVersion: string;
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
}): LighthouseFigures {
  const audit = (id: string) => lhr.audits[id] ?? {};
  const value = (id: string) => audit(id).numericValue ?? NaN;
  const items = (id: string) => audit(id).details?.items ?? [];
  const unused = items('unused-javascript');
  return {
    version: lhr.lighthouseVersion,
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    firstContentfulPaint: value('first-contentful-paint'),
    largestContentfulPaint: value('largest-contentful-paint'),
    totalBlockingTime: value('total-blocking-time'),
    timeToInteractive: value('interactive'),
    maxPotentialFid: value('max-potential-fid'),
    unusedJs: unused
      .filter((i) => (i.wastedBytes ?? 0) > 10 * 1024)
      .map((i) => ({ url: short(i.url ?? '?'), wastedBytes: i.wastedBytes ?? 0 })),
    unusedJsTotal: unused.reduce((t, i) => t + (i.wastedBytes ?? 0), 0),
    mainThread: items('mainthread-work-breakdown').map((i) => ({ group: i.groupLabel ?? i.group ?? '?', ms: i.duration ?? 0 })),
    bootup: items('bootup-time').map((i) => ({ url: short(i.url ?? '?'), scripting: i.scripting ?? 0, parse: i.scriptParseCompile ?? 0 })),
    longTasks: items('long-tasks').length,
  };
}

/** Runs Lighthouse `runs` times on each URL, in turn, in one Chromium; the figures of each run. */
export async function lighthouseRuns(urls: readonly string[], runs: number): Promise<LighthouseFigures[][]> {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium refuses to start as root without this; users never run it as root.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH ?? chromiumPath(), chromeFlags });
  try {
    const results = urls.map((): LighthouseFigures[] => []);
    // One warm-up of each, so the server and the disk cache are warm for both alike.
    for (let i = 0; i <= runs; i++) {
      for (const [n, url] of urls.entries()) {
        const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
        if (i > 0) results[n]!.push(figuresOf(result.lhr as never));
      }
    }
    return results;
  } finally {
    chrome.kill();
  }
}
