import { SharedPreferenceHelper } from './shared-preference-helper.ts';
import type { SecureStore } from '#/shared/platform/secure-store.ts';

/** On the web secrets stay in the preferences store, under their own keys. */
export const webSecureStore: SecureStore = {
  async getItem(key) {
    return (await SharedPreferenceHelper.instance()).getString(key);
  },
  async setItem(key, value) {
    await (await SharedPreferenceHelper.instance()).setString(key, value);
  },
  async removeItem(key) {
    await (await SharedPreferenceHelper.instance()).remove(key);
  },
};
