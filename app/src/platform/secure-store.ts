import { Capacitor } from '@capacitor/core';
import { capacitorSecureStore } from '#/platform/secure-store.capacitor.ts';
import { webSecureStore } from '#/platform/secure-store.web.ts';

/** A store for secrets (the session token): the device keystore where there is one. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
