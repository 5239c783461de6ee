import { NamedColor } from '../models/named_color';
import { NamedColorList } from '../models/named_color_list';

/** One catalogue entry as the generated data holds it. */
export type CatalogueEntry = readonly [name: string, color: number, luminance: number];

/** A catalogue list; an entry's index is its position in the list. */
export function catalogueList(title: string | undefined, entries: readonly CatalogueEntry[]): NamedColorList {
  return new NamedColorList(
    title,
    entries.map(([name, color, luminance], index) => new NamedColor(name, color, luminance, index)),
  );
}
