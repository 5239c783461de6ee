/*
 * Checks the colour catalogue compiled into the data modules against its JSON sources, fixed sizes
 * and hand-picked entries, then the lookup of a group by id and the random draw over all groups.
 * The groups and their lists are module objects shared by the tests, and some tests sort them, so
 * the default order is restored after each test. Helpers read the lists afresh at each call and
 * therefore see whatever order is current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConst } from '../common/app_const';
import type { NamedColor } from '../models/named_color';
import { NamedColorGroup } from '../models/named_color_group';
import { NamedColorsSortBy } from '../models/named_color_list';
import { ColorUtils } from '../utils/color_utils';
import {
  findNamedColorGroupById,
  kAllColors,
  kAllColorsLength,
  kBasicColors,
  kBestOfColorNames,
  kCrayolaColors,
  kIngridSundbergColors,
  kMaterialDesignColors,
  kWebColors,
  kWernerColors,
  kXkcdColors,
} from './all_colors';

/**
 * The shape of a source file. A list without a title has null here but undefined in the app's
 * data, so a comparison has to convert one into the other.
 */
interface CatalogueJson {
  id: string;
  name: string;
  lists: { title: string | null; colors: { name: string; hex: string }[] }[];
}

/**
 * With eager, Vite turns the glob into static imports, so the parsed files are there at once
 * without awaiting. The keys are file paths and are dropped; the files are matched to groups by
 * their id instead.
 */
const kCatalogue = Object.values(
  import.meta.glob<CatalogueJson>('../../catalogue/*.json', { eager: true, import: 'default' }),
);

const allLists = () => kAllColors.flatMap((group) => group.lists);
/**
 * Returns the entry objects themselves, not copies, so tests can compare them by identity.
 */
const allEntries = (): NamedColor[] => allLists().flatMap((list) => list.colors);

// The lists are shared module state: put every one back after a test sorts them.
afterEach(() => {
  for (const list of allLists()) list.sort(NamedColorsSortBy.defaultOrder);
});

describe('kAllColors', () => {
  it('holds the eight groups in order, with their list counts and sizes', () => {
    expect(kAllColors).toEqual([
      kBasicColors,
      kBestOfColorNames,
      kCrayolaColors,
      kIngridSundbergColors,
      kMaterialDesignColors,
      kWebColors,
      kWernerColors,
      kXkcdColors,
    ]);
    // Literal numbers rather than values computed from the data, so a colour lost or added by
    // accident shows up. A deliberate change to the catalogue has to be made here too.
    expect(kAllColors.map((g) => [g.id, g.name, g.lists.length, g.length])).toEqual([
      ['basic-colors', 'Basic Colors', 4, 14],
      ['best-of-color-names', 'Best of Color-Names', 1, 3842],
      ['crayola-colors', 'Crayola Colors', 6, 242],
      ['ingrid-sundberg-colors', "Ingrid Sundberg's Thesaurus", 12, 240],
      ['material-design-colors', 'Material Design', 20, 256],
      ['web-colors', 'Web Colors', 11, 141],
      ['werner-colors', "Werner's Nomenclature", 10, 110],
      ['xkcd-colors', 'xkcd color survey', 1, 954],
    ]);
    // A group's length is compared with a count over its lists, because kAllColorsLength and the
    // random draw build on it.
    for (const group of kAllColors) {
      expect(group.length, group.id).toBe(group.lists.reduce((n, list) => n + list.colors.length, 0));
    }
    // 4 + 1 + 6 + 12 + 20 + 11 + 10 + 1 lists make 65, and the eight sizes above add up to 5799.
    expect(allLists()).toHaveLength(65);
    expect(kAllColorsLength).toBe(5799);
  });

  it('matches the catalogue files entry for entry', () => {
    const byId = (id: string) => kCatalogue.find((json) => json.id === id);
    for (const group of kAllColors) {
      const json = byId(group.id);
      expect(json, group.id).toBeDefined();
      expect(group.name).toBe(json!.name);
      expect(
        group.lists.map((list) => ({
          title: list.title,
          colors: list.colors.map((c) => ({ name: c.name, hex: ColorUtils.toHex(c.color) })),
        })),
      ).toEqual(json!.lists.map((list) => ({ ...list, title: list.title ?? undefined })));
    }
    // The loop goes from groups to files only. Equal counts cover the other direction: a JSON file
    // that no group uses would fail here.
    expect(kCatalogue).toHaveLength(kAllColors.length);
  });

  it('has opaque entries indexed by position, with luminance worked out from the colour', () => {
    for (const list of allLists()) {
      list.colors.forEach((entry, i) => {
        // Passed as the message of each expectation, since a bare failure among thousands of
        // entries wouldn't say which one was wrong.
        const where = `${list.title} #${i} ${entry.name}`;
        expect(Number.isInteger(entry.color) && entry.color >= 0 && entry.color <= 0xffffffff, where).toBe(true);
        expect(ColorUtils.alpha(entry.color), where).toBe(0xff);
        expect(entry.index, where).toBe(i);
        // Exact equality, not toBeCloseTo: the luminance stored in the data must be the very
        // number ColorUtils computes, so a change to that formula means the data must be generated
        // again.
        expect(entry.luminance, where).toBe(ColorUtils.luminance(entry.color));
      });
    }
  });

  it('leaves only the Best of Color-Names and xkcd lists without a title', () => {
    const untitled = allLists().filter((list) => list.title === undefined);
    expect(untitled).toEqual([kBestOfColorNames.lists[0], kXkcdColors.lists[0]]);
    for (const list of allLists()) {
      expect(list.title === undefined || (typeof list.title === 'string' && list.title.length > 0)).toBe(true);
    }
  });
});

describe('catalogue lists', () => {
  // Holds just a name and a colour. The checks below use toMatchObject, so an entry's index and
  // luminance are left out of the comparison.
  const e = (name: string, color: number) => ({ name, color });
  it.each([
    { group: kCrayolaColors, i: 0, title: 'Original (1903)', size: 38, first: e('Red', 0xffed0a3f), last: e('White', 0xffffffff) },
    { group: kCrayolaColors, i: 1, title: 'Munsell (1926\u20131944)', size: 22, first: e('Maximum Red', 0xffd92121), last: e('Black', 0xff000000) },
    { group: kCrayolaColors, i: 4, title: 'Fluorescent (1972)', size: 16, first: e('Radical Red', 0xffff355e), last: e('Purple Pizzazz', 0xffff00cc) },
    { group: kCrayolaColors, i: 5, title: 'Modern (1990)', size: 54, first: e('Scarlet', 0xfffd0e35), last: e('Antique Brass', 0xffcd9575) },
    { group: kWebColors, i: 8, title: 'Purple, violet, and magenta colors', size: 19, first: e('Indigo', 0xff4b0082), last: e('Rebecca Purple', 0xff663399) },
    { group: kWebColors, i: 10, title: 'Gray and black colors', size: 10, first: e('Black', 0xff000000), last: e('Gainsboro', 0xffdcdcdc) },
    { group: kIngridSundbergColors, i: 0, title: 'white', size: 20, first: e('white', 0xfffffefc), last: e('rice', 0xfffaf5ef) },
    { group: kIngridSundbergColors, i: 11, title: 'black', size: 20, first: e('black', 0xff000000), last: e('leather', 0xff110704) },
    { group: kMaterialDesignColors, i: 0, title: 'Red', size: 14, first: e('Red 50', 0xffffebee), last: e('Red A700', 0xffd50000) },
    { group: kMaterialDesignColors, i: 16, title: 'Brown', size: 10, first: e('Brown 50', 0xffefebe9), last: e('Brown 900', 0xff3e2723) },
    { group: kMaterialDesignColors, i: 19, title: 'Black and White', size: 2, first: e('Black', 0xff000000), last: e('White', 0xffffffff) },
    { group: kWernerColors, i: 0, title: 'Whites', size: 8, first: e('Snow White', 0xfff1e9cd), last: e('Greyish White', 0xffe2ddc6) },
    { group: kWernerColors, i: 9, title: 'Browns', size: 11, first: e('Deep Orange-coloured Brown', 0xff864735), last: e('Blackish Brown', 0xff453b32) },
    { group: kXkcdColors, i: 0, title: undefined, size: 954, first: e('purple', 0xff7e1e9c), last: e('darker pink', 0xffc4387f) },
    { group: kBestOfColorNames, i: 0, title: undefined, size: 3842, first: e('100 Mph', 0xffc93f38), last: e('Zunda Green', 0xff6bc026) },
  ])('$group.id list $title has $size colours', ({ group, i, title, size, first, last }) => {
    // The index i is the list's position within its group, so this table also pins the order of
    // the lists.
    const list = group.lists[i]!;
    expect(list.title).toBe(title);
    expect(list.colors).toHaveLength(size);
    expect(list.colors[0]).toMatchObject(first);
    expect(list.colors[size - 1]).toMatchObject(last);
  });

  it('keeps the xkcd survey most common first and Best of Color-Names in file order', () => {
    expect(kXkcdColors.lists[0]!.colors.slice(0, 8).map((c) => c.name)).toEqual([
      'purple',
      'green',
      'blue',
      'pink',
      'brown',
      'red',
      'light blue',
      'teal',
    ]);
    expect(kBestOfColorNames.lists[0]!.colors.slice(0, 5).map((c) => [c.name, c.color])).toEqual([
      ['100 Mph', 0xffc93f38],
      ['20000 Leagues Under the Sea', 0xff191970],
      ['24 Carrot', 0xffe56e24],
      ['3AM in Shibuya', 0xff225577],
      ['3am Latte', 0xffc0a98e],
    ]);
  });

  // Name, ARGB colour and relative luminance. Full channels simply add up their weights: Yellow is
  // 0.2126 + 0.7152 = 0.9278, and White reaches 1.
  const kBasic: [string, number, number][] = [
    ['Red', 0xffff0000, 0.2126],
    ['Green (Lime)', 0xff00ff00, 0.7152],
    ['Blue', 0xff0000ff, 0.0722],
    ['Yellow', 0xffffff00, 0.9278],
    ['Magenta (Fuchsia)', 0xffff00ff, 0.2848],
    ['Cyan (Aqua)', 0xff00ffff, 0.7874],
    ['Orange', 0xffff7f00, 0.3643874377025323],
    ['Rose / Bright Pink', 0xffff007f, 0.2279230606852948],
    ['Chartreuse', 0xff7fff00, 0.7603202590262281],
    ['Violet', 0xff7f00ff, 0.11732025902622814],
    ['Spring Green', 0xff00ff7f, 0.7305230606852947],
    ['Azure', 0xff007fff, 0.22398743770253227],
    ['Black', 0xff000000, 0],
    ['White', 0xffffffff, 1],
  ];
  it.each(kBasic.map((row, k) => [k, ...row] as const))(
    'has Basic Colors entry %i: %s, %d, luminance %d',
    (k, name, color, luminance) => {
      // k counts through the four lists joined together: they hold 3, 3, 6 and 2 colours, so k =
      // 12 is Black, the first entry of the last list.
      const entry = kBasicColors.lists.flatMap((list) => list.colors)[k]!;
      expect(entry.name).toBe(name);
      expect(entry.color).toBe(color);
      expect(entry.luminance).toBe(luminance);
    },
  );

  it('splits Basic Colors into their four lists', () => {
    expect(kBasicColors.lists.map((list) => [list.title, list.colors.length])).toEqual([
      ['Primary colors', 3],
      ['Secondary colors', 3],
      ['Tertiary colors', 6],
      ['Black & white', 2],
    ]);
  });

  it('keeps names exactly, punctuation and non-ASCII included', () => {
    const names = (group: NamedColorGroup) => group.lists.flatMap((list) => list.colors.map((c) => c.name));
    // Written as escapes so that the accented capital and the curly apostrophe can't be mistaken
    // for similar characters or changed by an editor.
    expect(names(kBestOfColorNames)).toEqual(expect.arrayContaining(['\u00c0 L\'Orange', 'Baker\u2019s Bread']));
    const web = names(kWebColors);
    // Aqua and Cyan share one colour value, as do Fuchsia and Magenta; both names of each pair
    // must stay in the catalogue.
    expect(web).toEqual(expect.arrayContaining(['Aqua', 'Cyan', 'Fuchsia', 'Magenta']));
    expect(web.filter((name) => name.includes('Grey'))).toEqual([]);
  });
});

describe('findNamedColorGroupById', () => {
  it('finds every group by its own id', () => {
    for (const group of kAllColors) expect(findNamedColorGroupById(group.id)).toBe(group);
  });

  // Typed as unknown because a stored setting can hold something other than text. The object that
  // prints as an id would match under loose equality, so it pins the strict comparison.
  it.each<[string, unknown]>([
    ['a different case', 'XKCD-colors'],
    ['surrounding space', ' xkcd-colors'],
    ['empty text', ''],
    ['an unknown id', 'no-such-group'],
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['an object that prints as an id', { toString: () => 'xkcd-colors' }],
    ['a symbol', Symbol('xkcd-colors')],
  ])('falls back to Web Colors for %s', (_, id) => {
    expect(findNamedColorGroupById(id as string)).toBe(kWebColors);
  });

  it('has Web Colors as the app default', () => {
    expect(AppConst.defaultNamedColorGroup).toBe(kWebColors);
  });
});

describe('NamedColorGroup.getRandomNamedColor over kAllColors', () => {
  // Replaces the random source with one that returns k, which makes the draw predictable. The
  // expectation inside it checks that the requested range is the whole catalogue.
  const drawAt = (k: number) =>
    NamedColorGroup.getRandomNamedColor(
      {
        nextInt: (max) => {
          expect(max).toBe(kAllColorsLength);
          return k;
        },
      },
      kAllColors,
      kAllColorsLength,
    );

  it('maps the first and last draws to the ends of the catalogue', () => {
    expect(drawAt(0)).toMatchObject({ name: 'Red', color: 0xffff0000 });
    expect(drawAt(kAllColorsLength - 1)).toMatchObject({ name: 'darker pink', color: 0xffc4387f });
    // Sorting changes what a given number draws: of the primary colours Blue has the lowest
    // luminance (0.0722), so it takes Red's place at position 0.
    for (const list of kBasicColors.lists) list.sort(NamedColorsSortBy.darkestFirst);
    expect(drawAt(0)).toMatchObject({ name: 'Blue', color: 0xff0000ff });
  });

  it.each([NamedColorsSortBy.defaultOrder, NamedColorsSortBy.nameZA, NamedColorsSortBy.lightestFirst])(
    'draws every entry exactly once, in the lists’ current order (sort %i)',
    (sortBy) => {
      // Collected before sorting, so the later check shows that the draws return the original
      // entry objects.
      const catalogue = new Set(allEntries());
      for (const list of allLists()) list.sort(sortBy);
      // Read again after sorting: this is the order the draws are expected to follow.
      const entries = allEntries();
      const drawn = Array.from({ length: kAllColorsLength }, (_, k) => drawAt(k));
      // Looks for the first position that differs, so a failure reports one index instead of a
      // diff of 5799 objects.
      expect(drawn.findIndex((entry, k) => entry !== entries[k])).toBe(-1);
      expect(drawn.filter((entry) => !catalogue.has(entry))).toEqual([]);
      // The set compares objects, not names, so Red in Basic Colors and Red in Web Colors count as
      // two.
      expect(new Set(drawn).size).toBe(5799);
    },
  );
});
