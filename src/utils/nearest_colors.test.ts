/*
 * Checks the colour difference formula against published pairs, then the index built on it against
 * the real catalogue. The pairs exercise `deltaE00`, which calls culori, while `nearest` uses its
 * own arithmetic on plain numbers. The plain scan ties the two together: it ranks by `deltaE00`
 * and expects the same values from the index, which also shows that the walk's early stop and
 * skips lose no match for the colours tried.
 */
import { describe, expect, it } from 'vitest';
import { kAllColors } from '../data/all_colors';
import { MiscUtils } from './misc_utils';
import { NearestColorIndex, deltaE00, labOf } from './nearest_colors';

// Sharma, Wu and Dalal (2005), "The CIEDE2000 color-difference formula: implementation
// notes, supplementary test data, and mathematical observations", Color Research &
// Application 30(1), Table 1: L*, a*, b* of each pair and ΔE00 to four decimals.
const kSharmaPairs: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [50.0, 2.6772, -79.7751, 50.0, 0.0, -82.7485, 2.0425],
  [50.0, 3.1571, -77.2803, 50.0, 0.0, -82.7485, 2.8615],
  [50.0, 2.8361, -74.02, 50.0, 0.0, -82.7485, 3.4412],
  [50.0, -1.3802, -84.2814, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -1.1848, -84.8006, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -0.9009, -85.5211, 50.0, 0.0, -82.7485, 1.0],
  [50.0, 0.0, 0.0, 50.0, -1.0, 2.0, 2.3669],
  [50.0, -1.0, 2.0, 50.0, 0.0, 0.0, 2.3669],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0009, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.001, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0011, 7.2195],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0012, 7.2195],
  [50.0, -0.001, 2.49, 50.0, 0.0009, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.001, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.0011, -2.49, 4.7461],
  [50.0, 2.5, 0.0, 50.0, 0.0, -2.5, 4.3065],
  [50.0, 2.5, 0.0, 73.0, 25.0, -18.0, 27.1492],
  [50.0, 2.5, 0.0, 61.0, -5.0, 29.0, 22.8977],
  [50.0, 2.5, 0.0, 56.0, -27.0, -3.0, 31.903],
  [50.0, 2.5, 0.0, 58.0, 24.0, 15.0, 19.4535],
  [50.0, 2.5, 0.0, 50.0, 3.1736, 0.5854, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2972, 0.0, 1.0],
  [50.0, 2.5, 0.0, 50.0, 1.8634, 0.5757, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2592, 0.335, 1.0],
  [60.2574, -34.0099, 36.2677, 60.4626, -34.1751, 39.4387, 1.2644],
  [63.0109, -31.0961, -5.8663, 62.8187, -29.7946, -4.0864, 1.263],
  [61.2901, 3.7196, -5.3901, 61.4292, 2.248, -4.962, 1.8731],
  [35.0831, -44.1164, 3.7933, 35.0232, -40.0716, 1.5901, 1.8645],
  [22.7233, 20.0904, -46.694, 23.0331, 14.973, -42.5619, 2.0373],
  [36.4612, 47.858, 18.3852, 36.2715, 50.5065, 21.2231, 1.4146],
  [90.8027, -2.0831, 1.441, 91.1528, -1.6435, 0.0447, 1.4441],
  [90.9257, -0.5406, -0.9208, 88.6381, -0.8985, -0.7239, 1.5381],
  [6.7747, -0.2908, -2.4247, 5.8714, -0.0985, -2.2286, 0.6377],
  [2.0776, 0.0795, -1.135, 0.9033, -0.0636, -0.5514, 0.9082],
];

/**
 * `as const` keeps the mode as the literal 'lab65', which the parameter type of `deltaE00`
 * demands; a plain string would not compile.
 */
const lab = (l: number, a: number, b: number) => ({ mode: 'lab65' as const, l, a, b });

describe('ΔE00', () => {
  it('has the 34 published pairs', () => {
    expect(kSharmaPairs).toHaveLength(34);
  });

  // The pair's number is put in front for the test title only, so the callback ignores its first
  // argument.
  it.each(kSharmaPairs.map((p, i) => [i + 1, ...p] as const))(
    'pair %i gives the published value both ways',
    (_, l1, a1, b1, l2, a2, b2, expected) => {
      const there = deltaE00(lab(l1, a1, b1), lab(l2, a2, b2));
      const back = deltaE00(lab(l2, a2, b2), lab(l1, a1, b1));
      expect(MiscUtils.toFixedDecimals(there, 4)).toBe(expected.toFixed(4));
      // Swapping the colours changes the order of some operations, so the two directions are
      // compared to 12 decimals and not bit for bit.
      expect(back).toBeCloseTo(there, 12);
    },
  );

  it('reads sRGB colours in CIELAB under D65', () => {
    const white = labOf(0xffffffff);
    expect(white.l).toBeCloseTo(100, 3);
    expect(Math.abs(white.a) + Math.abs(white.b)).toBeLessThan(0.01);
    const red = labOf(0xffff0000);
    expect([red.l, red.a, red.b].map((v) => v.toFixed(1))).toEqual(['53.2', '80.1', '67.2']);
  });
});

describe('NearestColorIndex over the catalogue', () => {
  // Shared by the tests below, which is sound because `nearest` and `sameColor` change nothing in
  // the index.
  const index = new NearestColorIndex(kAllColors);
  const line = (m: { namedColor: { name: string }; groupId: string }) => `${m.groupId}: ${m.namedColor.name}`;

  it('names #4169E2 Royal Blue of Web Colors first, nearest first after it', () => {
    const matches = index.nearest(0xff4169e2, 5);
    expect(matches).toHaveLength(5);
    expect(line(matches[0]!)).toBe('web-colors: Royal Blue');
    // This colour is one step of blue away from 0xff4169e1. A difference above 0 also shows that
    // the catalogue has no entry of exactly this value, as that one would come first at 0.
    expect(matches[0]!.deltaE).toBeGreaterThan(0);
    expect(matches[0]!.deltaE).toBeLessThan(0.5);
    for (let i = 1; i < matches.length; i++) expect(matches[i]!.deltaE).toBeGreaterThanOrEqual(matches[i - 1]!.deltaE);
  });

  it('finds a catalogue colour at ΔE 0, and every name of that colour', () => {
    const same = index.sameColor(0xffff00ff).map(line);
    expect(same).toEqual(expect.arrayContaining(['web-colors: Fuchsia', 'web-colors: Magenta']));
    const [first] = index.nearest(0xffff00ff, 1);
    expect(first!.deltaE).toBe(0);
    expect(same).toContain(line(first!));
  });

  it('agrees with a plain scan of every colour value, ties in catalogue order', () => {
    const values: { rgb: number; lab: ReturnType<typeof labOf> }[] = [];
    for (const g of kAllColors) {
      for (const l of g.lists) {
        // The copy matters because `sort` works in place and would reorder the catalogue's own
        // list. Keeping the first sight of each RGB value gives the same positions as the index's
        // constructor, and those positions break ties.
        for (const c of [...l.colors].sort((a, b) => a.index - b.index)) {
          const rgb = c.color & 0xffffff;
          if (!values.some((v) => v.rgb === rgb)) values.push({ rgb, lab: labOf(c.color) });
        }
      }
    }
    let seed = 7;
    // Blues too, where ΔE00's rotation term is largest and the walk's bound the least tight.
    const colors = [0xff000000, 0xffffffff, 0xff808080, 0xff000001, 0xfffefefe, 0xff4169e2, 0xff0000ff, 0xff2a1fd0, 0xff5a50b4, 0xff101040];
    // A fixed seed makes the colours the same on each run. `&` binds tighter than `|`, so `seed`
    // keeps its full value while only its low 24 bits enter the colour: the first is 0xff6c5534.
    for (let i = 0; i < 40; i++) colors.push((0xff000000 | (seed = (seed * 1103515245 + 12345) % 2 ** 31) & 0xffffff) >>> 0);
    for (const color of colors) {
      const target = labOf(color);
      const scan = values
        .map((v, i) => ({ rgb: v.rgb, d: deltaE00(target, v.lab), i }))
        .sort((a, b) => a.d - b.d || a.i - b.i)
        .slice(0, 5);
      const found = index.nearest(color, 5);
      // `nearest` counts names, not values, so five matches may cover fewer than five colours: if
      // one value has two names, at most four. The map folds repeated values in order of arrival,
      // and the scan is cut to the same length.
      const distinct = [...new Map(found.map((m) => [m.namedColor.color & 0xffffff, m.deltaE])).entries()];
      // The differences are compared exactly, so `deltaE00Of` has to follow culori's order of
      // operations to the last bit.
      expect(distinct).toEqual(scan.slice(0, distinct.length).map((s) => [s.rgb, s.d]));
    }
    // A count of 0 must return before the walk, whose bound check would otherwise read `best[-1]`
    // and throw.
    expect(index.nearest(0xff123456, 0)).toEqual([]);
  });
});
