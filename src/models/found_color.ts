import type { NamedColor } from './named_color';

/** A catalogue colour taken from a page that shows several groups, with the group it came from. */
export interface FoundColor {
  namedColor: NamedColor;
  groupId: string;
}
