/**
 * The welcome page's answer of the run's first visit, asked by the start-up work rather than once the
 * page is drawn: the page's first load takes it when the session's country and language are still those
 * it was asked in; every other load asks again.
 */
import type { LegacyWelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import type { MasterRepository } from '#/legacy/repositories/master-repository.ts';

let ahead: { readonly askedIn: string; readonly answer: Promise<LegacyWelcomeResponse> } | null = null;

const sessionLocale = (): string => `${legacySession().countryID} ${legacySession().languageID}`;

/** Sends the welcome page's request now, once; call it when the session holds the stored country and language. */
export function askLegacyWelcomeAhead(master: MasterRepository): void {
  if (ahead !== null) return;
  const answer = master.welcome();
  answer.catch(() => undefined);
  ahead = { askedIn: sessionLocale(), answer };
}

/** The welcome page's answer for a load of the page. */
export function legacyWelcome(master: MasterRepository): Promise<LegacyWelcomeResponse> {
  const held = ahead;
  ahead = null;
  return held !== null && held.askedIn === sessionLocale() ? held.answer : master.welcome();
}
