import { SharedPreferenceHelper as Store } from '#/shared/platform/shared-preference-helper.ts';

/** The legacy app's holder of the loaded preferences store (the device's one store). */
export class LegacySharedPreferenceHelper {
  /** Filled once the store has loaded; code that must not wait reads it here. */
  static kept: LegacySharedPreferenceHelper | null = null;

  private constructor(readonly preferences: Store) {}

  static async instance(): Promise<LegacySharedPreferenceHelper> {
    if (LegacySharedPreferenceHelper.kept) return LegacySharedPreferenceHelper.kept;
    const store = await Store.instance();
    return (LegacySharedPreferenceHelper.kept ??= new LegacySharedPreferenceHelper(store));
  }

  static resetForTests(): void {
    LegacySharedPreferenceHelper.kept = null;
  }
}
