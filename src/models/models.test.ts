/*
 * Checks the colour models from single colour to group: conversion to and from JSON, in-place
 * sorting of a list, and the random pick across groups. Colours get hand-set indexes, because a
 * list finds its way back to catalogue order by index alone. Random draws are scripted, so each
 * pick can be traced to one exact colour.
 */
import { describe, expect, it, vi } from 'vitest';
import { NamedColor } from './named_color';
import { NamedColorList, NamedColorsSortBy, kNamedColorsSortByLabels } from './named_color_list';
import { NamedColorGroup } from './named_color_group';
import { ColorUtils } from '../utils/color_utils';
import type { RandomGenerator } from '../utils/random_utils';

const entry = (name: string, color: number, index: number) =>
  new NamedColor(name, color, ColorUtils.luminance(color), index);

/** A generator that returns the given draws in turn. */
const drawing = (...draws: number[]): RandomGenerator => ({ nextInt: () => draws.shift()! });

describe('NamedColor', () => {
  it('names a bare colour by its hex text', () => {
    const c = NamedColor.fromColor(0xff0a0b0c);
    expect(c.name).toBe('#0A0B0C');
    expect(c.index).toBe(0);
    expect(c.luminance).toBeCloseTo(0.0033, 4);
    expect(NamedColor.fromColor(0xff4169e1).name).toBe('#4169E1');
  });

  it('writes name then colour, unsigned, and reads it back with a fresh luminance and index 0', () => {
    // Neither the luminance 0.5 nor the index 17 is written to JSON, so the colour read back gets
    // a luminance computed from 0xff4169e1 and index 0.
    const royal = new NamedColor('Royal Blue', 0xff4169e1, 0.5, 17);
    const json = royal.toJson();
    expect(Object.keys(json)).toEqual(['name', 'color']);
    expect(JSON.stringify(json)).toBe('{"name":"Royal Blue","color":4282477025}');
    const back = NamedColor.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(new NamedColor('Royal Blue', 0xff4169e1, 0.16663210743188323, 0));
  });

  // The conversion is `>>> 0`, which works modulo 2^32 and never gives a negative: 8589934591 is
  // 2^33 - 1 and leaves 4294967295, and -1 gives the same. A signed conversion would turn
  // 0xff000000 into a negative number.
  it.each([
    [8589934591, 0xffffffff],
    [4278190080, 0xff000000],
    [0, 0],
    [-1, 0xffffffff],
  ])('keeps the low 32 bits of color %s', (stored, color) => {
    expect(NamedColor.fromJson({ name: 'x', color: stored }).color).toBe(color);
  });

  // Colour is tested before name, and numeric text is refused, not converted. null and arrays need
  // checks of their own, since typeof calls both 'object'.
  it.each([
    [{ name: 'x' }, /integer "color"/],
    [{ name: 'x', color: '4278190080' }, /integer "color"/],
    [{ name: 'x', color: 1.5 }, /integer "color"/],
    [{ name: 'x', color: null }, /integer "color"/],
    [{ color: 1 }, /text "name"/],
    [{ color: 1, name: 3 }, /text "name"/],
    [null, /JSON object/],
    [[1, 2], /JSON object/],
    ['Royal Blue', /JSON object/],
  ])('rejects %j', (map, message) => {
    expect(() => NamedColor.fromJson(map)).toThrow(message);
  });
});

describe('NamedColorList.sort', () => {
  const names = (list: NamedColorList) => list.colors.map((c) => c.name);
  const makeList = () =>
    new NamedColorList('t', [
      entry('blue', 0xff0000ff, 0),
      entry('Àpple', 0xffffffff, 1),
      entry('Zebra', 0xff808080, 2),
      entry('3am Latte', 0xffc0c0c0, 3),
      entry('3AM in Shibuya', 0xff404040, 4),
      entry('apple', 0xffff0000, 5),
      entry('app', 0xff00ff00, 6),
      entry('a b', 0xff000000, 7),
    ]);

  // By code unit, '3AM' precedes '3am' because A is 0x41 and a is 0x61, 'a b' precedes 'app'
  // because a space is 0x20, and 'Àpple' starts at 0xC0, after 'blue'. Z to A is the exact
  // reverse, as no two names are equal.
  it.each([
    [NamedColorsSortBy.nameAZ, ['3AM in Shibuya', '3am Latte', 'Zebra', 'a b', 'app', 'apple', 'blue', 'Àpple']],
    [NamedColorsSortBy.nameZA, ['Àpple', 'blue', 'apple', 'app', 'a b', 'Zebra', '3am Latte', '3AM in Shibuya']],
    [NamedColorsSortBy.darkestFirst, ['a b', '3AM in Shibuya', 'blue', 'apple', 'Zebra', '3am Latte', 'app', 'Àpple']],
    [NamedColorsSortBy.lightestFirst, ['Àpple', 'app', '3am Latte', 'Zebra', 'apple', 'blue', '3AM in Shibuya', 'a b']],
  ])('order %s', (sortBy, expected) => {
    const list = makeList();
    list.sort(sortBy);
    expect(names(list)).toEqual(expected);
    expect(list.sortBy).toBe(sortBy);
    list.sort(NamedColorsSortBy.defaultOrder);
    expect(list.colors.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(list.sortBy).toBe(NamedColorsSortBy.defaultOrder);
  });

  it('leaves a list alone when asked for the order it is in', () => {
    const list = makeList();
    // The spy sits on the list's own array and still sorts; the second nameAZ returns before
    // reaching it, so the count stays at 1.
    const sortSpy = vi.spyOn(list.colors, 'sort');
    list.sort(NamedColorsSortBy.defaultOrder);
    expect(sortSpy).not.toHaveBeenCalled();
    list.sort(NamedColorsSortBy.nameAZ);
    list.sort(NamedColorsSortBy.nameAZ);
    expect(sortSpy).toHaveBeenCalledTimes(1);
  });

  it('has the five labels in position order', () => {
    // Object.values lists integer keys in ascending order, so the labels come out by enum number
    // however the literal is written.
    expect(Object.values(kNamedColorsSortByLabels)).toEqual([
      'Default',
      'Darkest first',
      'Lightest first',
      'Name A → Z',
      'Name Z → A',
    ]);
  });
});

describe('NamedColorGroup', () => {
  const groupA = new NamedColorGroup('a', 'A', [
    new NamedColorList('a1', [entry('a1-0', 1, 0), entry('a1-1', 2, 1)]),
    new NamedColorList('a2', [entry('a2-0', 3, 0)]),
  ]);
  const groupB = new NamedColorGroup('b', 'B', [new NamedColorList(undefined, [entry('b-0', 4, 0), entry('b-1', 5, 1)])]);

  it('counts its colours once', () => {
    expect(groupA.length).toBe(3);
    expect(groupA.calcLength()).toBe(3);
    expect(() => new NamedColorGroup('empty', 'Empty', [])).toThrow(/no lists/);
  });

  it('walks groups and lists to the k-th colour', () => {
    const all = [groupA, groupB];
    // With k = 2, list a1 takes off 2 and leaves 0, which is a2-0; with k = 4, group a takes off 3
    // and leaves 1, which is b-1. Each generator holds one draw, so a pick that reached the
    // fallback would throw on an undefined index.
    const picks = [0, 1, 2, 3, 4].map((k) => NamedColorGroup.getRandomNamedColor(drawing(k), all, 5).name);
    expect(picks).toEqual(['a1-0', 'a1-1', 'a2-0', 'b-0', 'b-1']);
  });

  it('falls back to a group, list and colour drawn in turn when the total is too large, and logs once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // k = 9 is still 2 after both groups and the last list; then group 0, list 1, colour 0
      const pick = NamedColorGroup.getRandomNamedColor(drawing(9, 0, 1, 0), [groupA, groupB], 10);
      expect(pick.name).toBe('a2-0');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('getRandomNamedColor Fallback algorithm');
    } finally {
      // Restored even when an expectation fails, so later tests don't run with console.warn muted.
      warn.mockRestore();
    }
  });
});
