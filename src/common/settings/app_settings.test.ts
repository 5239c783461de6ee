/*
 * Runs the settings against fake platform services whose backend holds raw strings of the form
 * "kind:value". The tests fill that backend, load the settings from it, and compare both the
 * values in memory and the strings written back. Together they cover defaults, loading, writing, a
 * change made before loading, and damaged entries, each of which must cost only its own setting.
 */
import { describe, expect, it } from 'vitest';
import { NamedColor } from '../../models/named_color';
import { installFakeServices } from '../../platform/test_services';
import { AppSettings } from './app_settings';

/**
 * 4278190080 is 0xff000000, opaque black. The entry holds no luminance, so that has to be worked
 * out on loading.
 */
const kBlackJson = 'string:{"name":"Black","color":4278190080}';

/**
 * The fakes go in first, because loading asks the installed platform services for the store.
 */
async function loaded(stored: Record<string, string> = {}) {
  const services = installFakeServices({ stored });
  const settings = new AppSettings();
  await settings.load();
  return { settings, backend: services.backend };
}

const values = (s: AppSettings) => [
  s.namedColor.value.name,
  s.namedColor.value.color,
  s.setWhichWallpaper.value,
  s.setWithBitmap.value,
  s.namedColorsSortBy.value,
  s.lastNamedColorList.value,
];

describe('AppSettings', () => {
  it('gives the defaults for an empty store', async () => {
    const { settings } = await loaded();
    expect(values(settings)).toEqual(['Royal Blue', 0xff4169e1, 2, false, 0, 'web-colors']);
    // Compared exactly, so even a tiny change in how luminance is computed shows up here.
    expect(settings.namedColor.value.luminance).toBe(0.16663210743188323);
    expect(settings.namedColor.value.index).toBe(0);
  });

  // The group id is a plain string setting without a validity check, so an unknown one is loaded
  // as it is. The sort order 4 is the highest index accepted; 5 is among the faulty entries below.
  it('loads every stored value, unknown group ids included', async () => {
    const { settings } = await loaded({
      namedColor: kBlackJson,
      setWhichWallpaper: 'int:0',
      setWithBitmap: 'bool:true',
      namedColorsSortBy: 'int:4',
      lastNamedColorList: 'string:retired-colors',
    });
    expect(values(settings)).toEqual(['Black', 0xff000000, 0, true, 4, 'retired-colors']);
    expect(settings.namedColor.value.luminance).toBe(0);
  });

  it('writes changes in their stored forms once loaded, and nothing before', async () => {
    const services = installFakeServices();
    const settings = new AppSettings();
    settings.setWhichWallpaper.value = 1; // before load: not written
    await settings.load();
    // The early change was dropped, not queued: without a store, saving returns at once. Loading
    // an empty store leaves the value in memory at 1 and writes nothing.
    expect(services.backend.data.size).toBe(0);
    expect(settings.setWhichWallpaper.value).toBe(1);

    settings.setWhichWallpaper.value = 0;
    settings.lastNamedColorList.value = 'xkcd-colors';
    settings.namedColor.value = NamedColor.fromJson({ name: 'Royal Blue', color: 4282477025 });
    // The setters start their writes in the background and give no promise back, so one more save
    // is awaited before the backend is read.
    await settings.namedColor.saveValue();
    // The match is exact, so settings that were not changed must have no entry.
    expect(Object.fromEntries(services.backend.data)).toEqual({
      setWhichWallpaper: 'int:0',
      lastNamedColorList: 'string:xkcd-colors',
      namedColor: 'string:{"name":"Royal Blue","color":4282477025}',
    });
  });

  // The stored value wins over the earlier change, and loading leaves the stored text untouched.
  it('replaces a change made before load with the stored value', async () => {
    const services = installFakeServices({ stored: { namedColor: kBlackJson } });
    const settings = new AppSettings();
    settings.namedColor.value = NamedColor.fromColor(0xff123456);
    await settings.load();
    expect(settings.namedColor.value.name).toBe('Black');
    expect(services.backend.data.get('namedColor')).toBe(kBlackJson);
  });

  // The entries fail in different ways: text that isn't JSON, JSON of the wrong shape, a wrong
  // kind, a number out of range, or a colour that isn't opaque. 2164195328 is 0x80ff0000, so its
  // alpha is 0x80 and it is refused.
  it.each([
    ['namedColor', 'string:not json'],
    ['namedColor', 'string:[1,2]'],
    ['namedColor', 'string:"Royal Blue"'],
    ['namedColor', 'string:{"name":"Black"}'],
    ['namedColor', 'string:{"name":7,"color":4278190080}'],
    ['namedColor', 'int:3'],
    // the app stores only opaque colours: a see-through one is damaged
    ['namedColor', 'string:{"name":"Clear","color":0}'],
    ['namedColor', 'string:{"name":"Half red","color":2164195328}'],
    ['setWhichWallpaper', 'string:2'],
    ['setWhichWallpaper', 'int:3'],
    ['setWhichWallpaper', 'int:-1'],
    ['setWithBitmap', 'int:1'],
    ['namedColorsSortBy', 'bool:true'],
    ['namedColorsSortBy', 'int:5'],
    ['lastNamedColorList', 'int:4'],
    ['lastNamedColorList', 'garbage without a kind'],
  ])('a faulty %s entry (%s) keeps that default, stays connected, and the rest still load', async (key, raw) => {
    const good: Record<string, string> = {
      namedColor: kBlackJson,
      setWhichWallpaper: 'int:1',
      setWithBitmap: 'bool:true',
      namedColorsSortBy: 'int:2',
      lastNamedColorList: 'string:crayola-colors',
    };
    // The faulty entry replaces the good one under the same key. The other four differ from their
    // defaults, so a setting that was skipped would show.
    const { settings, backend } = await loaded({ ...good, [key]: raw });
    const defaults: Record<string, unknown> = {
      namedColor: 'Royal Blue',
      setWhichWallpaper: 2,
      setWithBitmap: false,
      namedColorsSortBy: 0,
      lastNamedColorList: 'web-colors',
    };
    const expected: Record<string, unknown> = {
      namedColor: 'Black',
      setWhichWallpaper: 1,
      setWithBitmap: true,
      namedColorsSortBy: 2,
      lastNamedColorList: 'crayola-colors',
      [key]: defaults[key],
    };
    const actual = {
      namedColor: settings.namedColor.value.name,
      setWhichWallpaper: settings.setWhichWallpaper.value,
      setWithBitmap: settings.setWithBitmap.value,
      namedColorsSortBy: settings.namedColorsSortBy.value,
      lastNamedColorList: settings.lastNamedColorList.value,
    };
    expect(actual).toEqual(expected);
    // A setting keeps its store before it reads the entry, so it is connected even when the
    // reading throws.
    expect(settings.all.every((s) => s.connected)).toBe(true);

    // the next change overwrites the bad entry
    const setting = settings.all.find((s) => s.key === key)!;
    // Saves the value now in memory, which is the default: a stored "int:3" for setWhichWallpaper
    // becomes "int:2".
    await setting.saveValue();
    expect(backend.data.get(key)).not.toBe(raw);
  });
});
