/*
 * Checks how the recent colours list is read from storage, changed and written back. Each test
 * starts in loadedFrom, which puts raw stored text behind fake platform services and loads a new
 * AppSettings from it, so the parser and the settings object are exercised together. A second
 * setting is stored beside the list to show that bad text in one doesn't stop the other from
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { NamedColor } from '../../models/named_color';
import { installFakeServices } from '../../platform/test_services';
import { AppSettings } from './app_settings';
import { kRecentColorsMax, withRecentColor } from './recent_colors';

const entry = (name: string, color: number) => ({ name, color });
const red = entry('Red', 0xffff0000);
const blue = entry('Royal Blue', 0xff4169e1);

async function loadedFrom(stored: string) {
  const services = installFakeServices({ stored: { recentColors: stored, lastNamedColorList: 'string:xkcd-colors' } });
  const settings = new AppSettings();
  await settings.load();
  return { settings, backend: services.backend };
}

/**
 * One string per colour, alpha included, so a failed comparison is easy to read: 0xffff0000 named
 * Red becomes "Red ffff0000".
 */
const names = (list: readonly NamedColor[]) => list.map((c) => `${c.name} ${c.color.toString(16)}`);

describe('recent colours as stored', () => {
  it.each([
    ['nothing usable', 'string:not json', []],
    ['an object', `string:${JSON.stringify({ name: 'Red', color: 1 })}`, []],
    ['another kind', 'int:12', []],
    ['null', 'string:null', []],
    [
      'broken entries among good ones',
      `string:${JSON.stringify([red, null, 7, { name: 'No colour' }, { color: 5 }, { name: 3, color: 5 }, entry('Half', 1.5), blue])}`,
      ['Red ffff0000', 'Royal Blue ff4169e1'],
    ],
    ['repeats', `string:${JSON.stringify([red, blue, red])}`, ['Red ffff0000', 'Royal Blue ff4169e1']],
    [
      'too many',
      `string:${JSON.stringify(Array.from({ length: 40 }, (_, i) => entry(`C${i}`, 0xff000000 + i)))}`,
      Array.from({ length: kRecentColorsMax }, (_, i) => `C${i} ff0000${i.toString(16).padStart(2, '0')}`),
    ],
  ])('keeps the good entries of %s and the other settings load', async (_, stored, expected) => {
    const { settings } = await loadedFrom(stored);
    expect(names(settings.recentColors.value)).toEqual(expected);
    expect(settings.lastNamedColorList.value).toBe('xkcd-colors');
  });

  it('puts the newest first, moves a repeat to the front and keeps twelve, written under its own key', async () => {
    const { settings, backend } = await loadedFrom(`string:${JSON.stringify([red, blue])}`);
    let list = settings.recentColors.value;
    list = withRecentColor(list, NamedColor.fromJson(blue));
    expect(names(list)).toEqual(['Royal Blue ff4169e1', 'Red ffff0000']);
    for (let i = 0; i < 20; i++) list = withRecentColor(list, NamedColor.fromColor(0xff000000 + i));
    // The loop adds 0xff000000 to 0xff000013 (i = 19 is hex 13). The twelve kept are 0x13 down to
    // 0x08, so Red and Royal Blue have fallen off the end.
    expect(list).toHaveLength(kRecentColorsMax);
    expect(list[0]!.name).toBe('#000013');
    settings.recentColors.value = list.slice(0, 2);
    await settings.recentColors.saveValue();
    // The colour is written as an unsigned decimal: 0xff000000 is 4278190080, and adding 19 gives
    // 4278190099.
    expect(backend.data.get('recentColors')).toBe(
      'string:[{"name":"#000013","color":4278190099},{"name":"#000012","color":4278190098}]',
    );
  });
});
