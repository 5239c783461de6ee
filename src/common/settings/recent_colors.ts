import { NamedColor } from '../../models/named_color';

/** How many colours set as wallpaper are kept. */
export const kRecentColorsMax = 12;

const sameEntry = (a: NamedColor, b: NamedColor) => a.name === b.name && a.color >>> 0 === b.color >>> 0;

/** The list with `namedColor` in front: an entry already there moves up rather than appearing twice. */
export function withRecentColor(recent: readonly NamedColor[], namedColor: NamedColor): readonly NamedColor[] {
  return [namedColor, ...recent.filter((c) => !sameEntry(c, namedColor))].slice(0, kRecentColorsMax);
}

/**
 * Reads the stored list. It is outside input: whatever is not an array reads as
 * empty, entries that aren't named colours and repeats are dropped, and only the
 * first `kRecentColorsMax` good ones are kept. It never throws.
 */
export function recentColorsFromJson(decoded: unknown): readonly NamedColor[] {
  if (!Array.isArray(decoded)) return [];
  const kept: NamedColor[] = [];
  for (const item of decoded as unknown[]) {
    if (kept.length === kRecentColorsMax) break;
    let namedColor: NamedColor;
    try {
      namedColor = NamedColor.fromJson(item);
    } catch {
      continue;
    }
    if (!kept.some((c) => sameEntry(c, namedColor))) kept.push(namedColor);
  }
  return kept;
}

export const recentColorsToJson = (recent: readonly NamedColor[]): unknown => recent.map((c) => c.toJson());
