/** How the preferences plugin keeps entries in a browser: localStorage under this prefix. */
export const kWebPreferencesPrefix = 'CapacitorStorage.';

/** The entries the preferences plugin has in a browser's storage, read at once. */
export function readWebPreferences(storage: Pick<Storage, 'length' | 'key' | 'getItem'>): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(kWebPreferencesPrefix)) continue;
    const value = storage.getItem(name);
    if (value !== null) entries.push([name.slice(kWebPreferencesPrefix.length), value]);
  }
  return entries;
}
