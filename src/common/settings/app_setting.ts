import type { PreferencesStore } from '../../platform/preferences_store';

/** How a setting's value is kept in the preferences store. */
export type SettingKind<T> =
  | { type: 'bool' }
  | { type: 'int'; isValid?: (value: number) => boolean }
  | { type: 'double' }
  | { type: 'string' }
  | { type: 'json'; fromJson: (decoded: unknown) => T; toJson: (value: T) => unknown };

/**
 * One value kept under one store key. It starts at its default, takes the stored
 * value on load, and is written back whenever it changes after that.
 */
export class AppSetting<T> {
  private _value: T;
  private _prefs: PreferencesStore | undefined;

  constructor(
    readonly key: string,
    defaultValue: T,
    private readonly _kind: SettingKind<T>,
  ) {
    this._value = defaultValue;
  }

  get value(): T {
    return this._value;
  }

  /** Takes the new value at once; the write runs in the background and a failure keeps the value. */
  set value(value: T) {
    this._value = value;
    this.saveValue().catch(() => {});
  }

  get connected(): boolean {
    return this._prefs !== undefined;
  }

  /**
   * Connects the setting to the store and takes the stored value, if any. A stored
   * entry that can't be read throws, but the setting stays connected, so its next
   * change overwrites the bad entry.
   */
  loadValue(store: PreferencesStore): void {
    this._prefs = store;
    const kind = this._kind;
    switch (kind.type) {
      case 'bool':
        this._take(store.getBool(this.key) as T | undefined);
        break;
      case 'int': {
        const stored = store.getInt(this.key);
        if (stored !== undefined && kind.isValid && !kind.isValid(stored)) {
          throw new RangeError(`Preference "${this.key}" holds ${stored}, out of range`);
        }
        this._take(stored as T | undefined);
        break;
      }
      case 'double':
        this._take(store.getDouble(this.key) as T | undefined);
        break;
      case 'string':
        this._take(store.getString(this.key) as T | undefined);
        break;
      case 'json': {
        const text = store.getString(this.key);
        if (text === undefined) break;
        // The value's own reader checks what the text holds.
        this._value = kind.fromJson(JSON.parse(text));
        break;
      }
    }
  }

  private _take(stored: T | undefined): void {
    if (stored !== undefined) this._value = stored;
  }

  /** Writes the current value; writes nothing until the setting is connected. */
  async saveValue(): Promise<void> {
    const prefs = this._prefs;
    if (!prefs) return;
    const kind = this._kind;
    const value = this._value;
    switch (kind.type) {
      case 'bool':
        return prefs.setBool(this.key, value as boolean);
      case 'int':
        return prefs.setInt(this.key, value as number);
      case 'double':
        return prefs.setDouble(this.key, value as number);
      case 'string':
        return prefs.setString(this.key, value as string);
      case 'json':
        return prefs.setString(this.key, JSON.stringify(kind.toJson(value)));
    }
  }
}
