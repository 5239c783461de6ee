/**
 * Page side of the nearest-colour benchmark: the whole catalogue's CIELAB index made
 * once, then the nearest names of many colours, each timed; and the search over every
 * group alone, for a run of typed texts.
 */
import { kAllColors } from '../src/data/all_colors';
import { buildSearchIndex, searchColors } from '../src/utils/color_search';
import { NearestColorIndex } from '../src/utils/nearest_colors';

export interface NearestBenchResult {
  /** Making the index: every catalogue colour's CIELAB value, once. */
  indexMs: number;
  /** Different colour values in the catalogue. */
  values: number;
  /** Milliseconds per colour for the five nearest names. */
  perColor: number[];
  /** Milliseconds per text for the search over every group. */
  perSearch: number[];
}

declare global {
  interface Window {
    runNearestBench(colors: number, texts: readonly string[]): NearestBenchResult;
  }
}

window.runNearestBench = (colors, texts) => {
  let start = performance.now();
  const index = new NearestColorIndex(kAllColors);
  const indexMs = performance.now() - start;
  // A fixed spread of colours over the RGB cube, the same on every run.
  let seed = 0x2545f491;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  for (let i = 0; i < 20; i++) index.nearest(next() | 0xff000000, 5);
  const perColor: number[] = [];
  for (let i = 0; i < colors; i++) {
    const color = (next() | 0xff000000) >>> 0;
    start = performance.now();
    index.nearest(color, 5);
    perColor.push(performance.now() - start);
  }
  const searchIndex = buildSearchIndex(kAllColors);
  const perSearch: number[] = [];
  for (const text of texts) {
    start = performance.now();
    searchColors(searchIndex, text);
    perSearch.push(performance.now() - start);
  }
  return { indexMs, values: index.size, perColor, perSearch };
};
