import type { NamedColorGroup } from '../models/named_color_group';
import { kDefaultNamedColorGroupId } from './default_group';

/**
 * What the app knows about a colour group without loading its colours: the drawer and
 * the app bar show names and counts at start-up, and a group's data (up to 3,842
 * colours) is loaded only when the group is first opened.
 */
export interface NamedColorGroupInfo {
  readonly id: string;
  readonly name: string;
  /** The group's colour count; a test checks it against the data. */
  readonly length: number;
  /**
   * A few of the group's colours (ARGB), picked evenly through its default order, for
   * the drawer to show what the group looks like; a test checks them against the data.
   */
  readonly strip: readonly number[];
  /** Loads the group's data; later calls reuse the first load. */
  readonly load: () => Promise<NamedColorGroup>;
}

function info(
  id: string,
  name: string,
  length: number,
  strip: readonly number[],
  load: () => Promise<NamedColorGroup>,
): NamedColorGroupInfo {
  let loaded: Promise<NamedColorGroup> | undefined;
  return {
    id,
    name,
    length,
    strip,
    load: () => {
      // A failed load (a lost connection) is tried again next time.
      loaded ??= load().catch((e: unknown) => {
        loaded = undefined;
        throw e;
      });
      return loaded;
    },
  };
}

/** Every colour group, in the order the app shows them (the order of `kAllColors`). */
export const kNamedColorGroupInfos: readonly NamedColorGroupInfo[] = [
  info('basic-colors', 'Basic Colors', 14, [0xff00ff00, 0xffff00ff, 0xffff007f, 0xff7f00ff, 0xff000000], async () => (await import('./basic_colors')).kBasicColors),
  info('best-of-color-names', 'Best of Color-Names', 3842, [0xff1b6634, 0xfff8f6e6, 0xff9bc2b1, 0xff206874, 0xff698589], async () => (await import('./best_of_color_names')).kBestOfColorNames),
  info('crayola-colors', 'Crayola Colors', 242, [0xfff653a6, 0xffffffe0, 0xffffff00, 0xff8b8680, 0xff7851a9], async () => (await import('./crayola_colors')).kCrayolaColors),
  info('ingrid-sundberg-colors', "Ingrid Sundberg's Thesaurus", 240, [0xffd6b75a, 0xffec9706, 0xffa32cc4, 0xff74b62e, 0xff333333], async () => (await import('./ingrid_sundberg_colors')).kIngridSundbergColors),
  info('material-design-colors', 'Material Design', 256, [0xffff4081, 0xff1e88e5, 0xffa5d6a7, 0xffffff00, 0xff6d4c41], async () => (await import('./material_design_colors')).kMaterialDesignColors),
  info('web-colors', 'Web Colors', 141, [0xffffa07a, 0xffdeb887, 0xff20b2aa, 0xff9400d3, 0xfff0ffff], async () => (await import('./web_colors')).kWebColors),
  info('werner-colors', "Werner's Nomenclature", 110, [0xffb7b5ac, 0xff8aa1a6, 0xff7c8635, 0xffd17c3f, 0xff864735], async () => (await import('./werner_colors')).kWernerColors),
  info('xkcd-colors', 'xkcd color survey', 954, [0xffffcfdc, 0xff2000b1, 0xff5cb200, 0xff758da3, 0xff2cfa1f], async () => (await import('./xkcd_colors')).kXkcdColors),
];

export { kDefaultNamedColorGroupId };

/** The total colour count of the catalogue. */
export const kNamedColorsTotal: number = kNamedColorGroupInfos.reduce((sum, g) => sum + g.length, 0);

/** The group with exactly this id; an unknown id (from stored settings) gives the default group. */
export function findNamedColorGroupInfoById(id: string): NamedColorGroupInfo {
  return (
    kNamedColorGroupInfos.find((g) => g.id === id) ?? kNamedColorGroupInfos.find((g) => g.id === kDefaultNamedColorGroupId)!
  );
}

/** Loads the whole catalogue, in order: for the shuffle, which draws from every group. */
export async function loadAllNamedColorGroups(): Promise<readonly NamedColorGroup[]> {
  return Promise.all(kNamedColorGroupInfos.map((g) => g.load()));
}
