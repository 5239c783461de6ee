import type { NamedColor } from './named_color';
import type { NamedColorList } from './named_color_list';
import type { RandomGenerator } from '../utils/random_utils';

export class NamedColorGroup {
  /** Number of colours in all lists; list sizes never change, so it is counted once. */
  readonly length: number;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly lists: readonly NamedColorList[],
  ) {
    this.length = this.calcLength();
  }

  calcLength(): number {
    if (this.lists.length === 0) {
      throw new RangeError(`Colour group "${this.id}" has no lists`);
    }
    return this.lists.map((list) => list.colors.length).reduce((sum, n) => sum + n);
  }

  /**
   * One colour drawn uniformly from all the groups' colours, as the lists are ordered
   * now, when totalLength is the groups' total. A larger totalLength falls back to a
   * group, list and colour each drawn uniformly.
   */
  static getRandomNamedColor(
    random: RandomGenerator,
    groups: readonly NamedColorGroup[],
    totalLength: number,
  ): NamedColor {
    let k = random.nextInt(totalLength);
    let group: NamedColorGroup | undefined;
    for (const g of groups) {
      group = g;
      if (k < g.length) break;
      k -= g.length;
    }
    let list: NamedColorList | undefined;
    if (group) {
      for (const l of group.lists) {
        list = l;
        if (k < l.colors.length) break;
        k -= l.colors.length;
      }
    }
    if (list && k < list.colors.length) return list.colors[k]!;

    console.warn('getRandomNamedColor Fallback algorithm');
    const fallbackGroup = groups[random.nextInt(groups.length)]!;
    const fallbackList = fallbackGroup.lists[random.nextInt(fallbackGroup.lists.length)]!;
    return fallbackList.colors[random.nextInt(fallbackList.colors.length)]!;
  }
}
