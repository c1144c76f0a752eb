import { Capacitor } from '@capacitor/core';
import { capacitorSecureStore } from '#/shared/platform/secure-store.capacitor.ts';
import { webSecureStore } from '#/shared/platform/secure-store.web.ts';
import type { SecureStore } from '#/shared/platform/secure-store.ts';

let current: SecureStore | undefined;

/** The keychain / keystore in the phone apps; the preferences store on the web, where nothing better exists. */
export const secureStore = (): SecureStore => {
  current ??= Capacitor.isNativePlatform() ? capacitorSecureStore : webSecureStore;
  return current;
};

/** Replaces the store (tests); `undefined` goes back to the device's own. */
export const setSecureStore = (store: SecureStore | undefined): void => {
  current = store;
};
