import type { NamedColorGroup } from '../models/named_color_group';
import { kBasicColors } from './basic_colors';
import { kBestOfColorNames } from './best_of_color_names';
import { kCrayolaColors } from './crayola_colors';
import { kIngridSundbergColors } from './ingrid_sundberg_colors';
import { kMaterialDesignColors } from './material_design_colors';
import { kWebColors } from './web_colors';
import { kWernerColors } from './werner_colors';
import { kXkcdColors } from './xkcd_colors';

export {
  kBasicColors,
  kBestOfColorNames,
  kCrayolaColors,
  kIngridSundbergColors,
  kMaterialDesignColors,
  kWebColors,
  kWernerColors,
  kXkcdColors,
};

/** Every colour group, in the order the app shows them. */
export const kAllColors: readonly NamedColorGroup[] = [
  kBasicColors,
  kBestOfColorNames,
  kCrayolaColors,
  kIngridSundbergColors,
  kMaterialDesignColors,
  kWebColors,
  kWernerColors,
  kXkcdColors,
];

/** Number of colours in all groups, the range a random colour is drawn from. */
export const kAllColorsLength: number = kAllColors.reduce((sum, group) => sum + group.length, 0);

/**
 * The group with exactly this id (case matters). Ids come from stored settings, so
 * an unknown id, or anything that is not text, falls back to Web Colors.
 */
export function findNamedColorGroupById(id: string): NamedColorGroup {
  return kAllColors.find((group) => group.id === id) ?? kWebColors;
}
