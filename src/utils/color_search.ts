import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import type { ColorValue } from './color_utils';

/** Search text beyond this many characters is cut off. */
export const kSearchMaxLength = 100;

/** How well a name matches, best first. */
export enum SearchRank {
  whole,
  start,
  wordStart,
  inside,
}

/** `text` cut to the first `kSearchMaxLength` UTF-16 units, never in the middle of a surrogate pair. */
export function cutSearchText(text: string): string {
  if (text.length <= kSearchMaxLength) return text;
  const high = text.charCodeAt(kSearchMaxLength - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? kSearchMaxLength - 1 : kSearchMaxLength);
}

// Typographic apostrophes and quotes read as the plain ones people type.
const kApostrophes = /[\u2018\u2019\u201B\u02BC\u0060\u00B4]/g;
const kMarks = /\p{M}+/gu;
const kSpaces = /\s+/gu;

/**
 * The form names and search text are compared in: no case, no diacritics ("À L'Orange"
 * reads "a l'orange"), compatibility forms folded (ﬁ is fi), spaces collapsed.
 */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(kMarks, '')
    .toLowerCase()
    .replace(kApostrophes, "'")
    .replace(kSpaces, ' ')
    .trim();
}

/**
 * The colour a text names by code: six hex digits, with or without "#", spaces
 * allowed between them ("#4169e1", "4169E1", "41 69 e1"). Anything else names none.
 */
export function parseSearchHex(text: string): ColorValue | undefined {
  const digits = text.replace(kSpaces, '').replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

const isWordChar = (c: string | undefined) => c !== undefined && /[\p{L}\p{N}]/u.test(c);

/** How `name` (normalised) matches `query` (normalised, not empty), or undefined when it doesn't. */
export function rankName(name: string, query: string): SearchRank | undefined {
  if (name === query) return SearchRank.whole;
  let at = name.indexOf(query);
  if (at < 0) return undefined;
  if (at === 0) return SearchRank.start;
  for (; at >= 0; at = name.indexOf(query, at + 1)) {
    if (!isWordChar(name[at - 1])) return SearchRank.wordStart;
  }
  return SearchRank.inside;
}

interface IndexEntry {
  readonly color: NamedColor;
  readonly key: string;
}

/** One group's entries, in catalogue order, with their names in the compared form. */
export interface SearchIndexGroup {
  readonly group: NamedColorGroup;
  readonly entries: readonly IndexEntry[];
}

/**
 * Built once per search page. The lists are in whatever order a grid left them, so
 * each list is read in its catalogue order (by index) for results that don't move.
 */
export function buildSearchIndex(groups: readonly NamedColorGroup[]): SearchIndexGroup[] {
  return groups.map((group) => ({
    group,
    entries: group.lists.flatMap((list) =>
      [...list.colors].sort((a, b) => a.index - b.index).map((color) => ({ color, key: normalizeSearchText(color.name) })),
    ),
  }));
}

export interface SearchResultGroup {
  readonly group: NamedColorGroup;
  /** Best matches first; among equals, catalogue order. */
  readonly colors: readonly NamedColor[];
}

/** What one text found, with where in each group's entries, for narrowing it down as the text grows. */
export interface SearchMatches {
  readonly query: string;
  readonly code: ColorValue | undefined;
  readonly results: readonly SearchResultGroup[];
  /** Per group of the index, the positions of its entries that matched, in catalogue order. */
  readonly positions: readonly (readonly number[])[];
}

const kNoPositions: readonly number[] = [];

/**
 * The colours that match `text`, group by group in the index's order (groups without
 * a match left out). A text that is a hex code also finds every entry of that exact
 * colour, ranked as whole matches.
 *
 * Given what the last text found, a text whose compared form still holds the last one
 * is looked for only among the last matches: a name holding the longer text holds the
 * shorter one too. Codes match by colour, not name, so they are always looked for afresh.
 */
export function findColors(index: readonly SearchIndexGroup[], text: string, last?: SearchMatches): SearchMatches {
  const cut = cutSearchText(text);
  const query = normalizeSearchText(cut);
  const code = parseSearchHex(cut);
  if (query === '' && code === undefined) return { query, code, results: [], positions: index.map(() => kNoPositions) };
  const narrow = last !== undefined && last.code === undefined && code === undefined && last.query !== '' && query.includes(last.query);
  const results: SearchResultGroup[] = [];
  const positions = index.map(({ group, entries }, g) => {
    const ranked: [SearchRank, number, NamedColor][] = [];
    const look = (i: number) => {
      const { color, key } = entries[i]!;
      const rank = code !== undefined && (color.color & 0xffffff) === (code & 0xffffff) ? SearchRank.whole : rankName(key, query);
      if (rank !== undefined) ranked.push([rank, i, color]);
    };
    if (narrow) for (const i of last.positions[g]!) look(i);
    else for (let i = 0; i < entries.length; i++) look(i);
    if (ranked.length === 0) return kNoPositions;
    const at = ranked.map((r) => r[1]);
    ranked.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    results.push({ group, colors: ranked.map((r) => r[2]) });
    return at;
  });
  return { query, code, results, positions };
}

/** The colours that match `text` (see findColors), searched over the whole index. */
export function searchColors(index: readonly SearchIndexGroup[], text: string): readonly SearchResultGroup[] {
  return findColors(index, text).results;
}
