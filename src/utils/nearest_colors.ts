// culori's useMode is no React hook: it registers a colour space.
import { converter, differenceCiede2000, modeLab65, modeRgb, useMode as registerMode } from 'culori/fn';
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { ColorUtils, type ColorValue } from './color_utils';

/** One catalogue entry with its group. */
export interface CatalogueEntry {
  readonly namedColor: NamedColor;
  readonly groupId: string;
  readonly groupName: string;
}

/** A catalogue entry and its colour difference (CIEDE2000) from the colour asked about. */
export interface ColorMatch extends CatalogueEntry {
  readonly deltaE: number;
}

interface Lab65 {
  mode: 'lab65';
  l: number;
  a: number;
  b: number;
}

// culori's tree-shaken entry knows only the colour spaces registered with it.
registerMode(modeRgb);
registerMode(modeLab65);
const toLab65 = converter('lab65');
const kDeltaE = differenceCiede2000();

/** ΔE₀₀ between two CIELAB (D65) colours. */
export function deltaE00(first: Lab65, second: Lab65): number {
  return kDeltaE(first, second);
}

/** A colour's CIELAB value under D65, the white point of sRGB. */
export function labOf(color: ColorValue): Lab65 {
  return toLab65({
    mode: 'rgb',
    r: ColorUtils.red(color) / 255,
    g: ColorUtils.green(color) / 255,
    b: ColorUtils.blue(color) / 255,
  }) as Lab65;
}

// The largest S_L of ΔE00 over lightnesses 0 to 100 (at 0 and 100 it is 1.747).
const kMaxSL = 1.75;

/** The first position in `sorted` whose value is `value` or more. */
function lowerBound(sorted: Float64Array, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const rgbOf = (color: ColorValue) => (color >>> 0) & 0xffffff;

/**
 * The catalogue by colour value, with each value's CIELAB computed once. Entries of
 * one value keep the catalogue's order: groups in the drawer's order, each list in
 * its own order.
 */
export class NearestColorIndex {
  private readonly _values: number[] = [];
  private readonly _labs: Lab65[] = [];
  private readonly _entries = new Map<number, CatalogueEntry[]>();
  /** Positions in `_labs` by lightness, and those lightnesses. */
  private readonly _byLightness: number[];
  private readonly _lsSorted: Float64Array;

  constructor(groups: readonly NamedColorGroup[]) {
    for (const group of groups) {
      for (const list of group.lists) {
        const inOrder = [...list.colors].sort((a, b) => a.index - b.index);
        for (const namedColor of inOrder) {
          const rgb = rgbOf(namedColor.color);
          let entries = this._entries.get(rgb);
          if (!entries) {
            entries = [];
            this._entries.set(rgb, entries);
            this._values.push(rgb);
            this._labs.push(labOf(rgb));
          }
          entries.push({ namedColor, groupId: group.id, groupName: group.name });
        }
      }
    }
    this._byLightness = this._labs.map((_, i) => i).sort((a, b) => this._labs[a]!.l - this._labs[b]!.l);
    this._lsSorted = Float64Array.from(this._byLightness, (i) => this._labs[i]!.l);
  }

  /** How many different colour values the catalogue has. */
  get size(): number {
    return this._values.length;
  }

  /**
   * The `count` entries nearest to `color`, nearest first; the names of one colour
   * value come together, in catalogue order.
   */
  nearest(color: ColorValue, count: number): ColorMatch[] {
    if (count <= 0) return [];
    const lab = labOf(color);
    const labs = this._labs;
    // The best `count` values so far, by ΔE00 and then catalogue order, kept sorted: few,
    // so insertion beats a full sort.
    const best: [deltaE: number, at: number][] = [];
    const before = (d: number, at: number, [bd, bat]: [number, number]) => d < bd || (d === bd && at < bat);
    // ΔE00 is never below |ΔL| / S_L, its lightness term alone (the other terms add up to
    // a positive quantity, as |R_T| ≤ 2). So colours are visited outward from the same
    // lightness, a colour whose bound is beyond the worst kept is skipped, and the walk
    // stops once even the largest S_L can't bring the next lightness close enough.
    const beyond = (bound: number) => best.length === count && bound > best[count - 1]![0] * (1 + 1e-9) + 1e-12;
    const ls = this._lsSorted;
    const order = this._byLightness;
    let hi = lowerBound(ls, lab.l);
    let lo = hi - 1;
    while (lo >= 0 || hi < ls.length) {
      const below = lo >= 0 ? lab.l - ls[lo]! : Infinity;
      const above = hi < ls.length ? ls[hi]! - lab.l : Infinity;
      const up = above <= below;
      const dl = up ? above : below;
      if (beyond(dl / kMaxSL)) break;
      const at = order[up ? hi++ : lo--]!;
      const mean = (lab.l + labs[at]!.l) / 2 - 50;
      if (beyond(dl / (1 + (0.015 * mean * mean) / Math.sqrt(20 + mean * mean)))) continue;
      const d = kDeltaE(lab, labs[at]!);
      if (best.length === count && !before(d, at, best[count - 1]!)) continue;
      if (best.length < count) best.push([d, at]);
      else best[count - 1] = [d, at];
      for (let j = best.length - 1; j > 0 && before(best[j]![0], best[j]![1], best[j - 1]!); j--) {
        [best[j - 1], best[j]] = [best[j]!, best[j - 1]!];
      }
    }
    const matches: ColorMatch[] = [];
    for (const [deltaE, at] of best) {
      for (const entry of this._entries.get(this._values[at]!)!) {
        if (matches.length === count) return matches;
        matches.push({ ...entry, deltaE });
      }
    }
    return matches;
  }

  /** Every catalogue entry of exactly this colour. */
  sameColor(color: ColorValue): readonly CatalogueEntry[] {
    return this._entries.get(rgbOf(color)) ?? [];
  }
}
