import { Preferences } from '@capacitor/preferences';

type Stored = number | boolean | string | string[];

/**
 * The key-value preferences store, loaded once and kept for the process. Reads come from memory;
 * writes update memory at once and reach the device store before the returned promise settles.
 * Each value is kept as JSON text so that ints, doubles, bools, strings and string lists keep their kind.
 */
export class SharedPreferenceHelper {
  private static _instance: Promise<SharedPreferenceHelper> | undefined;
  private readonly _cache = new Map<string, Stored>();

  private constructor() {}

  /** The one store of the process; the first call loads it. */
  static instance(): Promise<SharedPreferenceHelper> {
    if (!SharedPreferenceHelper._instance) {
      const helper = new SharedPreferenceHelper();
      SharedPreferenceHelper._instance = helper._load().then(() => helper);
    }
    return SharedPreferenceHelper._instance;
  }

  /** Forgets the loaded store so the next `instance()` reads the device again (tests, reloads). */
  static resetForTests(): void {
    SharedPreferenceHelper._instance = undefined;
  }

  private async _load(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value === null) return;
        this._cache.set(key, decode(value));
      }),
    );
  }

  containsKey(key: string): boolean {
    return this._cache.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this._cache.keys());
  }

  get(key: string): Stored | null {
    return this._cache.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const v = this._cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this._cache.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this._cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getString(key: string): string | null {
    const v = this._cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  /** A text as the device holds it now, which another tab of the browser may have written since the load. */
  async reloadString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) this._cache.delete(key);
    else this._cache.set(key, decode(value));
    return this.getString(key);
  }

  getStringList(key: string): string[] | null {
    const v = this._cache.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this._set(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this._set(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this._cache.delete(key);
    await Preferences.remove({ key });
    return true;
  }

  async clear(): Promise<boolean> {
    this._cache.clear();
    await Preferences.clear();
    return true;
  }

  private async _set(key: string, value: Stored): Promise<boolean> {
    this._cache.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }
}

function decode(text: string): Stored {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // A value written by something other than this helper: keep it as the text it is.
  }
  return text;
}
