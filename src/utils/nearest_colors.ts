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

// A lower bound of ΔE00's chroma and hue terms, (ΔC'/S_C)² + (ΔH'/S_H)² + R_T·(ΔC'/S_C)(ΔH'/S_H):
// - |R_T| < 2·sin 60° (Δθ is at most 30°, R_C below 2), so the three add up to at least
//   1 − sin 60° (0.134) of the two squares' sum;
// - S_H ≤ S_C (T < 3), and ΔC'² + ΔH'² is the squared distance in the a'-b' plane, at least
//   Δa² + Δb² (a' is a stretched by 1 + G, G ≥ 0);
// - S_C = 1 + 0.045·C̄' and C' ≤ 1.5·C (G ≤ 0.5), so S_C ≤ 1 + 0.03375·(C₁ + C₂).
// The share is rounded down, so the bound stays below the true value.
const kColorShare = 0.13;
const kScPerChroma = 0.03375;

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

const kPow25To7 = Math.pow(25, 7);
const kPiOver6 = Math.PI / 6;
const kPiOver30 = Math.PI / 30;
const k63Degrees = (63 * Math.PI) / 180;
const k30Degrees = (30 * Math.PI) / 180;
const kDegreesPerRadian = 180 / Math.PI;

/**
 * ΔE00 from a colour (l1, a1, b1, with its chroma c1) to another: culori's formula step for
 * step, so it gives the very same number, but on plain numbers with each colour's chroma
 * worked out once. The nearest-name walk runs it hundreds of times per name.
 */
function deltaE00Of(l1: number, a1: number, b1: number, c1: number, l2: number, a2: number, b2: number, c2: number): number {
  const cAvg = (c1 + c2) / 2;
  const G = 0.5 * (1 - Math.sqrt(Math.pow(cAvg, 7) / (Math.pow(cAvg, 7) + kPow25To7)));
  const ap1 = a1 * (1 + G);
  const ap2 = a2 * (1 + G);
  const cp1 = Math.sqrt(ap1 * ap1 + b1 * b1);
  const cp2 = Math.sqrt(ap2 * ap2 + b2 * b2);
  let hp1 = Math.abs(ap1) + Math.abs(b1) === 0 ? 0 : Math.atan2(b1, ap1);
  if (hp1 < 0) hp1 += 2 * Math.PI;
  let hp2 = Math.abs(ap2) + Math.abs(b2) === 0 ? 0 : Math.atan2(b2, ap2);
  if (hp2 < 0) hp2 += 2 * Math.PI;
  const dL = l2 - l1;
  const dC = cp2 - cp1;
  let dhp = cp1 * cp2 === 0 ? 0 : hp2 - hp1;
  if (dhp > Math.PI) dhp -= 2 * Math.PI;
  if (dhp < -Math.PI) dhp += 2 * Math.PI;
  const dH = 2 * Math.sqrt(cp1 * cp2) * Math.sin(dhp / 2);
  const Lp = (l1 + l2) / 2;
  const Cp = (cp1 + cp2) / 2;
  let hp: number;
  if (cp1 * cp2 === 0) {
    hp = hp1 + hp2;
  } else {
    hp = (hp1 + hp2) / 2;
    if (Math.abs(hp1 - hp2) > Math.PI) hp -= Math.PI;
    if (hp < 0) hp += 2 * Math.PI;
  }
  const Lpm50 = Math.pow(Lp - 50, 2);
  const T = 1 - 0.17 * Math.cos(hp - kPiOver6) + 0.24 * Math.cos(2 * hp) + 0.32 * Math.cos(3 * hp + kPiOver30) - 0.2 * Math.cos(4 * hp - k63Degrees);
  const Sl = 1 + (0.015 * Lpm50) / Math.sqrt(20 + Lpm50);
  const Sc = 1 + 0.045 * Cp;
  const Sh = 1 + 0.015 * Cp * T;
  const deltaTheta = k30Degrees * Math.exp(-1 * Math.pow((kDegreesPerRadian * hp - 275) / 25, 2));
  const Rc = 2 * Math.sqrt(Math.pow(Cp, 7) / (Math.pow(Cp, 7) + kPow25To7));
  const Rt = -1 * Math.sin(2 * deltaTheta) * Rc;
  return Math.sqrt(Math.pow(dL / Sl, 2) + Math.pow(dC / Sc, 2) + Math.pow(dH / Sh, 2) + ((Rt * dC) / Sc) * dH / Sh);
}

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
  /** Each value's CIELAB and chroma, by position in `_labs`, for the walk's ΔE00. */
  private readonly _l: Float64Array;
  private readonly _a: Float64Array;
  private readonly _b: Float64Array;
  private readonly _c: Float64Array;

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
    this._l = Float64Array.from(this._labs, (lab) => lab.l);
    this._a = Float64Array.from(this._labs, (lab) => lab.a);
    this._b = Float64Array.from(this._labs, (lab) => lab.b);
    this._c = Float64Array.from(this._labs, (lab) => Math.sqrt(lab.a * lab.a + lab.b * lab.b));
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
    const c = Math.sqrt(lab.a * lab.a + lab.b * lab.b);
    const { _l: L, _a: A, _b: B, _c: C } = this;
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
      const mean = (lab.l + L[at]!) / 2 - 50;
      const lightness = dl / (1 + (0.015 * mean * mean) / Math.sqrt(20 + mean * mean));
      if (beyond(lightness)) continue;
      // With the colour terms too: they add at least a share of the a-b distance, scaled
      // down by the largest S_C these chromas allow (see kColorShare).
      const da = lab.a - A[at]!;
      const db = lab.b - B[at]!;
      const sc = 1 + kScPerChroma * (c + C[at]!);
      if (beyond(Math.sqrt(lightness * lightness + (kColorShare * (da * da + db * db)) / (sc * sc)))) continue;
      const d = deltaE00Of(lab.l, lab.a, lab.b, c, L[at]!, A[at]!, B[at]!, C[at]!);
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
