import { SharedPreferenceHelper as Store } from '#/platform/shared-preference-helper.ts';

/** The legacy app's holder of the loaded preferences store (the device's one store). */
export class SharedPreferenceHelper {
  /** Filled once the store has loaded; code that must not wait reads it here. */
  static kept: SharedPreferenceHelper | null = null;

  private constructor(readonly preferences: Store) {}

  static async instance(): Promise<SharedPreferenceHelper> {
    if (SharedPreferenceHelper.kept) return SharedPreferenceHelper.kept;
    const store = await Store.instance();
    return (SharedPreferenceHelper.kept ??= new SharedPreferenceHelper(store));
  }

  static resetForTests(): void {
    SharedPreferenceHelper.kept = null;
  }
}
