/** A stand-in for the social sign-in kits, which the browser lacks. */
import type { Page } from 'playwright-core';

/**
 * Stands a provider kit in for the ones the browser lacks, where start-up sets a configured one: every
 * sign-in succeeds as one person, and the page keeps the methods it was asked for.
 */
export async function installKit(page: Page, who: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__velora?.setSocialAuthProvider === 'function');
  await page.evaluate(async (person) => {
    const w = window as unknown as { __kitCalls: string[] };
    w.__kitCalls = [];
    await (window.__velora!.setSocialAuthProvider as (kit: unknown) => Promise<void>)({
      async signIn(method: string) {
        w.__kitCalls.push(method);
        return {
          idToken: `firebase-id-${method}-${person}`,
          providerToken: `${method.toLowerCase()}-own-token-${person}`,
          displayName: 'Nadia Social',
          email: `${method.toLowerCase()}.${person}@social.example`,
        };
      },
      async signOut() {},
    });
  }, who);
}

export const kitCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kitCalls?: string[] }).__kitCalls ?? []);
export const storedMethod = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode'));
export const person = () => `${Date.now()}${Math.floor(Math.random() * 1e4)}`;
