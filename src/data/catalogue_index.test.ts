/*
 * Keeps the hand-readable index of groups in step with the real colour data. The index repeats
 * ids, names, counts and sample colours so that they can be shown before a group is loaded; these
 * tests import the full data and compare the two.
 */
import { describe, expect, it } from 'vitest';
import { AppConst } from '../common/app_const';
import { kAllColors, kAllColorsLength } from './all_colors';
import { findNamedColorGroupInfoById, kDefaultNamedColorGroupId, kNamedColorGroupInfos, kNamedColorsTotal, loadAllNamedColorGroups } from './catalogue_index';

describe('catalogue index', () => {
  it('names and counts every group as its data does, in the same order', async () => {
    expect(kNamedColorGroupInfos.map((g) => [g.id, g.name, g.length])).toEqual(kAllColors.map((g) => [g.id, g.name, g.length]));
    expect(kNamedColorsTotal).toBe(kAllColorsLength);
    expect(kDefaultNamedColorGroupId).toBe(AppConst.defaultNamedColorGroup.id);
    expect(await loadAllNamedColorGroups()).toEqual(kAllColors);
  });

  it('shows each group by five of its own colours, evenly through its default order', () => {
    // Takes the middle of each of five equal parts. With 14 colours the positions are 1.4, 4.2, 7,
    // 9.8 and 12.6, rounded down to 1, 4, 7, 9 and 12.
    const evenly = (colors: readonly number[]) =>
      Array.from({ length: 5 }, (_, i) => colors[Math.floor(((i + 0.5) * colors.length) / 5)]);
    // Sorts a copy by index, so the result doesn't depend on a list's current order and the shared
    // list stays as it was.
    const inDefaultOrder = (group: (typeof kAllColors)[number]) =>
      group.lists.flatMap((list) => [...list.colors].sort((a, b) => a.index - b.index).map((c) => c.color >>> 0));
    expect(kNamedColorGroupInfos.map((g) => [g.id, g.strip])).toEqual(kAllColors.map((g) => [g.id, evenly(inDefaultOrder(g))]));
  });

  it.each([
    ['xkcd-colors', 'xkcd color survey'],
    ['retired-colors', 'Web Colors'],
    ['Web-Colors', 'Web Colors'],
    ['constructor', 'Web Colors'],
  ])('finds %s as %s', (id, name) => {
    expect(findNamedColorGroupInfoById(id).name).toBe(name);
  });

  it('loads a group once', async () => {
    const group = kNamedColorGroupInfos[0]!;
    expect(await group.load()).toBe(await group.load());
  });
});
