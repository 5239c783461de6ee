import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { readWebPreferences } from './web_preferences';

describe('the preferences plugin in a browser', () => {
  afterEach(() => localStorage.clear());

  // The written first paint reads the store straight from localStorage before the
  // plugin has loaded: this holds it to the plugin's own way of keeping entries.
  it('keeps entries where the first paint reads them', async () => {
    await Preferences.set({ key: 'namedColor', value: 'string:{"name":"Black"}' });
    await Preferences.set({ key: 'setWithBitmap', value: 'bool:true' });
    localStorage.setItem('unrelated', 'x');
    expect(readWebPreferences(localStorage).sort()).toEqual([
      ['namedColor', 'string:{"name":"Black"}'],
      ['setWithBitmap', 'bool:true'],
    ]);
  });
});
