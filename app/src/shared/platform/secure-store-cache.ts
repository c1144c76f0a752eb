import { secureStore } from '#/shared/platform/current-secure-store.ts';

/** The secrets that the app keeps in the secure store. */
export const secretKeys = ['userId'] as const;
export type SecretKey = (typeof secretKeys)[number];

/**
 * The secrets loaded once from the secure store and kept in memory, so the session can read them
 * synchronously. Writes update memory at once and reach the store before the promise settles.
 */
export class SecureStoreCache {
  private static _instance: Promise<SecureStoreCache> | undefined;
  private readonly _values = new Map<SecretKey, string>();

  private constructor() {}

  static instance(): Promise<SecureStoreCache> {
    if (!SecureStoreCache._instance) {
      const cache = new SecureStoreCache();
      SecureStoreCache._instance = cache._load().then(() => cache);
    }
    return SecureStoreCache._instance;
  }

  /** Forgets what was loaded so the next `instance()` reads the store again (tests, reloads). */
  static resetForTests(): void {
    SecureStoreCache._instance = undefined;
  }

  private async _load(): Promise<void> {
    const store = secureStore();
    for (const key of secretKeys) {
      const value = await store.getItem(key);
      if (value !== null) this._values.set(key, value);
    }
  }

  getString(key: SecretKey): string | null {
    return this._values.get(key) ?? null;
  }

  async setString(key: SecretKey, value: string): Promise<void> {
    this._values.set(key, value);
    await secureStore().setItem(key, value);
  }

  async remove(key: SecretKey): Promise<void> {
    this._values.delete(key);
    await secureStore().removeItem(key);
  }
}
