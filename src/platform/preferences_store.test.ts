/*
 * Pins down how PreferencesStore keeps typed values as text with a kind prefix, such as `int:7`,
 * over a key-value backend. Reads are synchronous on an opened store, while writes return promises
 * that settle with the backend. The tests cover reading by kind, round trips through a second
 * store, and the order of overlapping writes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceKindError, PreferencesStore, type KeyValueBackend } from './preferences_store';

describe('PreferencesStore', () => {
  it('reads typed entries and refuses to read one kind as another', async () => {
    const store = await PreferencesStore.open(
      new MemoryBackend({ b: 'bool:true', i: 'int:-42', d: 'double:0.5', s: 'string:a:b', junk: 'Royal Blue', badInt: 'int:1.5' }),
    );
    // Only the first colon separates kind from value, so `string:a:b` reads as `a:b`.
    expect([store.getBool('b'), store.getInt('i'), store.getDouble('d'), store.getString('s')]).toEqual([true, -42, 0.5, 'a:b']);
    expect(store.getInt('missing')).toBeUndefined();
    expect(() => store.getInt('s')).toThrow(PreferenceKindError);
    expect(() => store.getString('i')).toThrow(PreferenceKindError);
    expect(() => store.getString('junk')).toThrow(PreferenceKindError);
    // The kind matches here, but 1.5 is not an integer, so the entry is refused just like one
    // without a known prefix.
    expect(() => store.getInt('badInt')).toThrow(PreferenceKindError);
  });

  it('writes round-trip through the backend', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    await Promise.all([store.setBool('b', false), store.setInt('i', 7), store.setDouble('d', 1.25), store.setString('s', '{"x":1}')]);
    // A second store on the same backend shows that the values reached it, not just the first
    // store's memory.
    const reopened = await PreferencesStore.open(backend);
    expect([reopened.getBool('b'), reopened.getInt('i'), reopened.getDouble('d'), reopened.getString('s')]).toEqual([false, 7, 1.25, '{"x":1}']);
    await expect(store.setInt('i', 1.5)).rejects.toThrow(RangeError);
  });

  it('applies writes in the order they were started, even when an earlier one is slow or fails', async () => {
    const landed: string[] = [];
    let calls = 0;
    const backend: KeyValueBackend = {
      keys: async () => [],
      get: async () => null,
      set: (key, value) => {
        // The call number picks the behaviour: 1 lands after 30 ms, 2 fails, 3 lands at once.
        const call = ++calls;
        // the first write is slow, the second fails; the third must still land last
        return new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            if (call === 2) return reject(new Error('disk full'));
            landed.push(`${key}=${value}`);
            resolve();
          }, call === 1 ? 30 : 0),
        );
      },
    };
    const store = await PreferencesStore.open(backend);
    const first = store.setInt('n', 1);
    const second = store.setInt('n', 2);
    const third = store.setInt('n', 3);
    // Nothing has been awaited yet, so no write has landed; the store already answers with the
    // newest value.
    expect(store.getInt('n')).toBe(3);
    await first;
    await expect(second).rejects.toThrow('disk full');
    await third;
    // Were the writes sent side by side, 3 would land before the slow 1 and the backend would end
    // on the old value.
    expect(landed).toEqual(['n=int:1', 'n=int:3']);
  });
});
