import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '#/shared/platform/secure-store.ts';

/** Secrets in the iOS keychain and the Android keystore. */
export const capacitorSecureStore: SecureStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
};
