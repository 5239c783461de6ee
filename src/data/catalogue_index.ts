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
  /** Loads the group's data; later calls reuse the first load. */
  readonly load: () => Promise<NamedColorGroup>;
}

function info(
  id: string,
  name: string,
  length: number,
  load: () => Promise<NamedColorGroup>,
): NamedColorGroupInfo {
  let loaded: Promise<NamedColorGroup> | undefined;
  return {
    id,
    name,
    length,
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
  info('basic-colors', 'Basic Colors', 14, async () => (await import('./basic_colors')).kBasicColors),
  info('best-of-color-names', 'Best of Color-Names', 3842, async () => (await import('./best_of_color_names')).kBestOfColorNames),
  info('crayola-colors', 'Crayola Colors', 242, async () => (await import('./crayola_colors')).kCrayolaColors),
  info('ingrid-sundberg-colors', "Ingrid Sundberg's Thesaurus", 240, async () => (await import('./ingrid_sundberg_colors')).kIngridSundbergColors),
  info('material-design-colors', 'Material Design', 256, async () => (await import('./material_design_colors')).kMaterialDesignColors),
  info('web-colors', 'Web Colors', 141, async () => (await import('./web_colors')).kWebColors),
  info('werner-colors', "Werner's Nomenclature", 110, async () => (await import('./werner_colors')).kWernerColors),
  info('xkcd-colors', 'xkcd color survey', 954, async () => (await import('./xkcd_colors')).kXkcdColors),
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
