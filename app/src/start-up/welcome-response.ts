/**
 * The welcome pop-up page of the user's country and language, asked of the platform once per process
 * and held in the root provider container for the rest of it (the answer, or the failure).
 */
import type { WelcomeResponse } from '#/shared/catalogue/data/page-records.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { popupPagesOf, welcomeOf } from '#/shared/catalogue/popup-pages.ts';
import type { PopupPages } from '#/shared/catalogue/popup-pages.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import {
  derivedProvider,
  rootProviderContainer,
  stateProvider,
} from '#/shared/toolkit/root-provider-container.tsx';

export type { WelcomeResponse };

/** The platform's pop-up pages of the user's country, asked ahead of the first read, if they were. */
let asked: Promise<PopupPages> | null = null;

/** The catalogue's answer: the first active page in the user's language, or `skipPage`. */
export function fetchWelcome(): Promise<WelcomeResponse> {
  return welcomeOf(() => asked ?? popupPagesOf(rootProviderContainer.get(duvoProvider).user));
}

/**
 * Sends the welcome page's request now, on the first visit of a returning user, rather than after the
 * rest of start-up: the answer's page is still chosen by the language current when it is first read.
 * Settles once the answer is in (never fails).
 */
export function askWelcomeEarly(): Promise<unknown> {
  asked ??= (async () => {
    // The user's country is read from the session's stores.
    await Promise.all([SharedPreferenceHelper.instance(), SecureStoreCache.instance()]);
    // The platform client alone, not the catalogue's repository: its code comes after the first page.
    return popupPagesOf(rootProviderContainer.get(duvoProvider).user);
  })();
  return asked.catch(() => undefined);
}

let source: () => Promise<WelcomeResponse> = fetchWelcome;
let held: Promise<WelcomeResponse> | null = null;
// Only tests start a new process; the answer is made once per value of it.
const processRun = stateProvider(0);

/** The welcome answer's future: made on the first read, never again in the process. */
export const welcomeResponseProvider = derivedProvider((get) => {
  get(processRun);
  return (held ??= source());
});

/** A new process, with another source (tests only). */
export function resetWelcomeForTests(next: () => Promise<WelcomeResponse> = fetchWelcome): void {
  source = next;
  held = null;
  asked = null;
  rootProviderContainer.set(processRun, (n) => n + 1);
}
