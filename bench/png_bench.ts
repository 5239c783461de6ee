/**
 * Page side of the PNG benchmark: runs the browser wallpaper plugin on the real
 * screen (viewport × devicePixelRatio), with the download swapped for a stub so
 * only the making of the file is timed.
 */
import { encodePixelsPng, encodeSolidPng } from '../src/huevane/png';
import { HuevaneWeb, type HuevaneWebHost } from '../src/huevane/web';

export interface TimedFigure {
  /** Milliseconds per run, in run order. */
  times: number[];
}

export interface PngBenchResult {
  width: number;
  height: number;
  fileName: string;
  bytes: number;
  /** `setWallpaper` from start to the moment it hands the file over. */
  plugin: TimedFigure;
  /** The encoder the plugin uses for this path, alone, on ready-made input. */
  encoder: TimedFigure;
  timerResolutionMs: number;
}

declare global {
  interface Window {
    runPngBench(useBitmap: boolean, runs: number, warmups: number, color: number): Promise<PngBenchResult>;
  }
}

/** The real browser, except that handing the file over records it instead of downloading it. */
function stubbedHost(received: (blob: Blob) => void): HuevaneWebHost {
  return {
    get screen() {
      return window.screen;
    },
    get devicePixelRatio() {
      return window.devicePixelRatio;
    },
    // No share(), so the plugin takes its download path, which the stubs below end.
    navigator: {},
    document: {
      createElement(tagName: 'canvas' | 'a') {
        const element = document.createElement(tagName);
        if (element instanceof HTMLAnchorElement) element.click = () => {};
        return element;
      },
      body: null,
    },
    URL: {
      createObjectURL(blob: Blob) {
        received(blob);
        return 'blob:bench';
      },
      revokeObjectURL() {},
    },
    OffscreenCanvas: window.OffscreenCanvas,
  };
}

async function timeRuns(runs: number, warmups: number, work: () => Promise<unknown>): Promise<TimedFigure> {
  for (let i = 0; i < warmups; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return { times };
}

/** The smallest step performance.now() shows here (coarser when the page isn't cross-origin isolated). */
function timerResolution(): number {
  let smallest = Infinity;
  for (let i = 0; i < 50; i++) {
    const a = performance.now();
    let b = a;
    while (b === a) b = performance.now();
    smallest = Math.min(smallest, b - a);
  }
  return smallest;
}

window.runPngBench = async (useBitmap, runs, warmups, color) => {
  let last: Blob | undefined;
  const plugin = new HuevaneWeb(stubbedHost((blob) => (last = blob)));
  const pluginFigure = await timeRuns(runs, warmups, () =>
    plugin.setWallpaper({ color, whichWallpaper: 2, useBitmap }),
  );
  if (!(last instanceof File)) throw new Error('The plugin handed over no file');
  const match = /-(\d+)x(\d+)\.png$/.exec(last.name);
  const width = Number(match?.[1] ?? NaN);
  const height = Number(match?.[2] ?? NaN);

  let encoder: () => Promise<unknown>;
  if (useBitmap) {
    // What an opaque fill reads back as: the colour's bytes in every pixel.
    const pixels = new Uint8ClampedArray(width * height * 4);
    const rgba = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, color >>> 24];
    for (let i = 0; i < pixels.length; i += 4) pixels.set(rgba, i);
    encoder = () => encodePixelsPng(width, height, pixels);
  } else {
    encoder = () => encodeSolidPng(width, height, color);
  }
  const encoderFigure = await timeRuns(runs, warmups, encoder);

  return {
    width,
    height,
    fileName: last.name,
    bytes: last.size,
    plugin: pluginFigure,
    encoder: encoderFigure,
    timerResolutionMs: timerResolution(),
  };
};
