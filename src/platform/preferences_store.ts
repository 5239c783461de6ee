/** The raw text store underneath: Capacitor Preferences, or a map in tests. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type PreferenceKind = 'bool' | 'int' | 'double' | 'string';

/** Reading an entry as another kind than the one it was stored as. */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: PreferenceKind) {
    super(`Preference "${key}" is not stored as ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

interface ValueOfKind {
  bool: boolean;
  int: number;
  double: number;
  string: string;
}

type KnownEntry = { [K in PreferenceKind]: { kind: K; value: ValueOfKind[K] } }[PreferenceKind];
type Entry = KnownEntry | { kind: 'unknown' };

// The backend holds text only, so each entry is stored as "<kind>:<payload>".
function decode(raw: string): Entry {
  const colon = raw.indexOf(':');
  if (colon < 0) return { kind: 'unknown' };
  const kind = raw.slice(0, colon);
  const payload = raw.slice(colon + 1);
  switch (kind) {
    case 'bool':
      return payload === 'true' || payload === 'false' ? { kind, value: payload === 'true' } : { kind: 'unknown' };
    case 'int': {
      const value = Number(payload);
      return /^-?\d+$/.test(payload) && Number.isSafeInteger(value) ? { kind, value } : { kind: 'unknown' };
    }
    case 'double': {
      const value = Number(payload);
      return payload.trim() !== '' && !Number.isNaN(value) ? { kind, value } : { kind: 'unknown' };
    }
    case 'string':
      return { kind, value: payload };
    default:
      return { kind: 'unknown' };
  }
}

function encode(entry: KnownEntry): string {
  return `${entry.kind}:${String(entry.value)}`;
}

/**
 * A typed preferences store. Every entry is read into memory when the store is
 * opened; writes update memory at once and reach the backend in the order they
 * were started.
 */
export class PreferencesStore {
  private _tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly _backend: KeyValueBackend,
    private readonly _entries: Map<string, Entry>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<PreferencesStore> {
    const keys = await backend.keys();
    const values = await Promise.all(keys.map((key) => backend.get(key)));
    return PreferencesStore.withEntries(
      backend,
      keys.map((key, i) => [key, values[i]]),
    );
  }

  /** A store over entries already read (raw stored texts); null or undefined values are absent. */
  static withEntries(backend: KeyValueBackend, raw: Iterable<readonly [string, string | null | undefined]>): PreferencesStore {
    const entries = new Map<string, Entry>();
    for (const [key, value] of raw) {
      if (value !== null && value !== undefined) entries.set(key, decode(value));
    }
    return new PreferencesStore(backend, entries);
  }


  private _read<K extends PreferenceKind>(key: string, kind: K): ValueOfKind[K] | undefined {
    const entry = this._entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new PreferenceKindError(key, kind);
    return entry.value as ValueOfKind[K];
  }

  getBool(key: string): boolean | undefined {
    return this._read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this._read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this._read(key, 'double');
  }

  getString(key: string): string | undefined {
    return this._read(key, 'string');
  }

  private _write(key: string, entry: KnownEntry): Promise<void> {
    this._entries.set(key, entry);
    const text = encode(entry);
    // Chain on the previous write whether it failed or not, so writes land in start order.
    const write = this._tail.then(
      () => this._backend.set(key, text),
      () => this._backend.set(key, text),
    );
    this._tail = write;
    return write;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this._write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this._write(key, { kind: 'double', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, { kind: 'string', value });
  }
}

/** A backend in memory: for a browser whose storage is blocked, and for tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}
