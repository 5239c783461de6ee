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
    // The best `count` values so far, kept sorted: few, so insertion beats a full sort.
    const best: [deltaE: number, at: number][] = [];
    for (let i = 0; i < this._labs.length; i++) {
      const d = kDeltaE(lab, this._labs[i]!);
      if (best.length === count && d >= best[count - 1]![0]) continue;
      if (best.length < count) best.push([d, i]);
      else best[count - 1] = [d, i];
      for (let j = best.length - 1; j > 0 && best[j - 1]![0] > best[j]![0]; j--) {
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
