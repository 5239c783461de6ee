import type { NamedColor } from './named_color';

/** The orders a list can be shown in; a member's position is its stored number. */
export enum NamedColorsSortBy {
  defaultOrder = 0,
  darkestFirst = 1,
  lightestFirst = 2,
  nameAZ = 3,
  nameZA = 4,
}

export const kNamedColorsSortByValues: readonly NamedColorsSortBy[] = [
  NamedColorsSortBy.defaultOrder,
  NamedColorsSortBy.darkestFirst,
  NamedColorsSortBy.lightestFirst,
  NamedColorsSortBy.nameAZ,
  NamedColorsSortBy.nameZA,
];

export const kNamedColorsSortByLabels: Readonly<Record<NamedColorsSortBy, string>> = {
  [NamedColorsSortBy.defaultOrder]: 'Default',
  [NamedColorsSortBy.darkestFirst]: 'Darkest first',
  [NamedColorsSortBy.lightestFirst]: 'Lightest first',
  [NamedColorsSortBy.nameAZ]: 'Name A → Z',
  [NamedColorsSortBy.nameZA]: 'Name Z → A',
};

// Names compare by UTF-16 code units, which is what the string operators do:
// no case, accent or locale folding.
function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const kComparators: Readonly<Record<NamedColorsSortBy, (a: NamedColor, b: NamedColor) => number>> = {
  [NamedColorsSortBy.defaultOrder]: (a, b) => a.index - b.index,
  [NamedColorsSortBy.darkestFirst]: (a, b) => a.luminance - b.luminance,
  [NamedColorsSortBy.lightestFirst]: (a, b) => b.luminance - a.luminance,
  [NamedColorsSortBy.nameAZ]: (a, b) => compareNames(a.name, b.name),
  [NamedColorsSortBy.nameZA]: (a, b) => compareNames(b.name, a.name),
};

export class NamedColorList {
  private _sortBy = NamedColorsSortBy.defaultOrder;

  /** `colors` must be in catalogue (index) order. Only their order ever changes. */
  constructor(
    readonly title: string | undefined,
    readonly colors: NamedColor[],
  ) {}

  get sortBy(): NamedColorsSortBy {
    return this._sortBy;
  }

  /** Puts the colours into the given order, in place. */
  sort(sortBy: NamedColorsSortBy): void {
    if (sortBy === this._sortBy) return;
    this.colors.sort(kComparators[sortBy]);
    this._sortBy = sortBy;
  }
}
