/*
 * Checks colour search from its text helpers up to whole searches. The helpers are tried on tables
 * of input and expected output, ranking on a small fixture whose order can be worked out by hand,
 * and the rest on one index of the real catalogue. The last test feeds each search's matches into
 * the next, so its texts depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { kAllColors } from '../data/all_colors';
import { catalogueList } from '../data/catalogue_list';
import { NamedColorGroup } from '../models/named_color_group';
import { NamedColorsSortBy } from '../models/named_color_list';
import {
  SearchRank,
  buildSearchIndex,
  cutSearchText,
  findColors,
  normalizeSearchText,
  parseSearchHex,
  rankName,
  searchColors,
} from './color_search';

describe('normalizeSearchText', () => {
  it.each([
    ["À L'Orange", "a l'orange"],
    ['Crème Brûlée', 'creme brulee'],
    ['ROYAL  Blue ', 'royal blue'],
    ['Rock’n’Roll', "rock'n'roll"],
    ['ﬁre', 'fire'],
    ['Ｒｅｄ', 'red'],
    ['', ''],
    ['   ', ''],
    ['🌈 sky', '🌈 sky'],
    ['כחול', 'כחול'],
  ])('%j reads %j', (text, normal) => {
    expect(normalizeSearchText(text)).toBe(normal);
  });
});

describe('parseSearchHex', () => {
  it.each([
    ['#4169e1', 0xff4169e1],
    ['4169E1', 0xff4169e1],
    ['41 69 e1', 0xff4169e1],
    [' #41 69E1 ', 0xff4169e1],
    ['#4169e', undefined],
    ['4169e1f', undefined],
    ['##4169e1', undefined],
    ['41g9e1', undefined],
    ['royal', undefined],
  ])('%j gives %s', (text, color) => {
    // The code comes back opaque, with ff as its top byte. One leading "#" is dropped, so
    // "##4169e1" keeps seven characters and names nothing.
    expect(parseSearchHex(text)).toBe(color);
  });
});

describe('rankName', () => {
  it.each([
    ['green', 'green', SearchRank.whole],
    ['green tea', 'green', SearchRank.start],
    ['zunda green', 'green', SearchRank.wordStart],
    ["a l'orange", 'orange', SearchRank.wordStart],
    ['evergreen', 'green', SearchRank.inside],
    // The first place inside a word doesn't hide a later word start.
    ['greengreen green', 'green', SearchRank.start],
    ['evergreen green', 'green', SearchRank.wordStart],
    ['red', 'green', undefined],
  ])('%j for %j is %s', (name, query, rank) => {
    // "evergreen green" is found first at 4, after an "r", then at 10, after a space, which makes
    // it a word start.
    expect(rankName(name, query)).toBe(rank);
  });
});

describe('cutSearchText', () => {
  it('keeps 100 units and never half a surrogate pair', () => {
    expect(cutSearchText('a'.repeat(150))).toHaveLength(100);
    // Unit 99 is the first half of an emoji, so the cut falls one unit earlier and leaves 99.
    expect(cutSearchText('a'.repeat(99) + '😀😀')).toBe('a'.repeat(99));
    expect(cutSearchText('short')).toBe('short');
  });
});

/**
 * Made anew on each call, since a test re-sorts its lists. Entries count through both lists:
 * Evergreen is 0, the second list's Green is 4.
 */
const fixture = () =>
  new NamedColorGroup('fixture', 'Fixture', [
    catalogueList('One', [
      ['Evergreen', 0xff05472a, 0],
      ['Zunda Green', 0xff6bc026, 0],
      ['Green', 0xff008000, 0],
      ['Green Tea', 0xffb5b35c, 0],
    ]),
    catalogueList('Two', [['Green', 0xff00ff00, 0]]),
  ]);

describe('searchColors', () => {
  it('ranks whole names, then starts, then word starts, then the rest, in catalogue order among equals', () => {
    const group = fixture();
    // A grid may have left the lists sorted otherwise.
    for (const list of group.lists) list.sort(NamedColorsSortBy.nameZA);
    // Whole names at 2 and 4 lead, then the start at 3, the word start at 1 and the inside match
    // at 0.
    const [result] = searchColors(buildSearchIndex([group]), 'GREEN');
    expect(result!.colors.map((c) => `${c.name} ${c.color.toString(16)}`)).toEqual([
      'Green ff008000',
      'Green ff00ff00',
      'Green Tea ffb5b35c',
      'Zunda Green ff6bc026',
      'Evergreen ff05472a',
    ]);
  });

  it('finds nothing for empty text, and never fails on any text', () => {
    const index = buildSearchIndex([fixture()]);
    for (const text of ['', '   ', '🌈', 'שלום', '\u0000', '\uD800', '(.*', 'x'.repeat(10_000)]) {
      // Names are searched with indexOf, so "(.*" is plain text and can't break a pattern.
      expect(searchColors(index, text)).toEqual([]);
    }
  });

  const index = buildSearchIndex(kAllColors);
  const found = (text: string) =>
    searchColors(index, text).flatMap((r) => r.colors.map((c) => `${r.group.id}: ${c.name}`));

  it.each([["a l'orange"], ["À L'ORANGE"], ['a l’orange']])('finds À L\'Orange first for %j', (text) => {
    expect(found(text)[0]).toBe("best-of-color-names: À L'Orange");
  });

  it('finds Crème without the accent', () => {
    expect(found('creme').slice(0, 3)).toEqual([
      'best-of-color-names: Crème Brûlée',
      'best-of-color-names: Crème de la Crème',
      'best-of-color-names: Crème Fraîche',
    ]);
  });

  it.each([['#4169e1'], ['4169E1'], ['41 69 e1']])('finds every entry of #4169E1 by %j, in drawer order', (text) => {
    const hits = searchColors(index, text);
    // Read straight from the lists in their present order, while the index sorts by `index`; the
    // two agree only while no test here re-sorts `kAllColors`.
    const all = kAllColors.flatMap((g) => g.lists.flatMap((l) => l.colors.filter((c) => c.color === 0xff4169e1).map((c) => `${g.id}: ${c.name}`)));
    expect(all).toContain('web-colors: Royal Blue');
    expect(hits.flatMap((r) => r.colors.map((c) => `${r.group.id}: ${c.name}`))).toEqual(all);
    expect(hits.map((r) => r.group.id)).toEqual(kAllColors.map((g) => g.id).filter((id) => hits.some((r) => r.group.id === id)));
  });

  it('shows a colour of two groups in both', () => {
    const groups = searchColors(index, 'royal blue').map((r) => r.group.id);
    expect(groups).toContain('web-colors');
    expect(groups.length).toBeGreaterThan(1);
  });

  it('finds the same narrowing the last matches as searching afresh, as text is typed, taken back and changed', () => {
    // "royal blue" after "royal  B" narrows; "royal blu" after it doesn't hold the last query, so
    // it searches afresh, as does any text just before or after a full code or after empty text.
    const texts = ['r', 'ro', 'roy', 'royal', 'royal ', 'royal  B', 'royal blue', 'royal blu', 'oyal', 'Royal Blue', '#', '#4169e', '#4169e1', '#4169e1 ', '4169e', 'e', 'è', 'crè', 'crème', 'creme b', 'x', '', 'a', "a l'", 'a l’o'];
    let last;
    for (const text of texts) {
      // Passing `last` on also tests its positions: one wrongly dropped would be missing from the
      // next narrowed result.
      last = findColors(index, text, last);
      expect(last.results, text).toEqual(searchColors(index, text));
    }
  });
});
