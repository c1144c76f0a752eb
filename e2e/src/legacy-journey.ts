/** The opening every journey of the legacy app makes: its page, its language's words, its pictures and its faults. */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LegacyServerKind } from './legacy-app.ts';
import type { PhoneBrowser } from './phone-browser.ts';

export type LegacyLanguage = 'english' | 'arabic';

/** Faults that only one journey's requests meet (the sandbox's fault scope): journeys run side by side. */
export interface ScopedFaults {
  readonly scope: string;
  fault(fault: Record<string, unknown>): Promise<void>;
  clear(): Promise<void>;
}

let scopes = 0;

/** Gives the page's requests a fault scope of their own, named after the journeys' file. */
export async function scopeFaults(page: Page, sandboxUrl: string, name: string): Promise<ScopedFaults> {
  const scope = `${name}-${process.pid}-${++scopes}`;
  await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
  const faults = `${sandboxUrl}/__sandbox/faults`;
  return {
    scope,
    fault: async (fault) => {
      const answer = await fetch(faults, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...fault, scope }),
      });
      expect(answer.status).toBe(200);
    },
    clear: async () => {
      await fetch(`${faults}?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });
    },
  };
}

export interface LegacyJourney<Words extends Record<LegacyLanguage, object>> {
  readonly page: Page;
  /** The texts of the journey's language. */
  readonly w: Words[LegacyLanguage];
  /** A screenshot into `folder`, named after the server, the language and `name`. */
  shot(name: string): Promise<unknown>;
  /** A fault scope of the journey's own, from now on. */
  scopeFaults(): Promise<ScopedFaults>;
}

/** A journey of `file` on a server of the legacy app, in a language, with the file's texts of each language. */
export function legacyJourney<Words extends Record<LegacyLanguage, object>>(
  browser: PhoneBrowser,
  opening: {
    file: string;
    folder: string;
    server: LegacyServerKind;
    language: LegacyLanguage;
    words: Words;
  },
): LegacyJourney<Words> {
  const { page } = browser;
  const { file, folder, server, language, words } = opening;
  return {
    page,
    w: words[language],
    shot: (name) =>
      page.screenshot({ path: path.join(folder, `${server.replace(/ /g, '-')}-${language}-${name}.png`) }),
    scopeFaults: () => scopeFaults(page, browser.sandboxUrl, file),
  };
}
