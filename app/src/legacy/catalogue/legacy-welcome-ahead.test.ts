/*
 * Checks that a welcome request sent ahead serves a single page load, and only while the session's
 * language is unchanged. The cases share one registered session object and change its language in
 * place, and the module under test holds its answer between cases, so the clean-up after each case
 * restores the language and takes anything still held. The repository built here logs the language
 * at each send, so the length of that log tells a reused answer from a new request.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { LegacyWelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import { setLegacySession, type LegacySession } from '#/legacy/repositories/legacy-session.ts';
import type { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { askLegacyWelcomeAhead, legacyWelcome } from './legacy-welcome-ahead.ts';

/** A repository whose every welcome request answers with the session's language at the time it is sent. */
function masterOf(session: { languageID: number }) {
  const sent: number[] = [];
  const master = {
    welcome: () => {
      sent.push(session.languageID);
      return Promise.resolve({ languageAsked: session.languageID } as unknown as LegacyWelcomeResponse);
    },
  } as unknown as MasterRepository;
  return { master, sent };
}

describe("the welcome page's answer asked ahead", () => {
  const session = { countryID: 119, languageID: 2 };
  setLegacySession(session as LegacySession);
  afterAll(() => setLegacySession(undefined));
  afterEach(() => {
    session.languageID = 2;
    // Whatever a case left ahead is taken.
    void legacyWelcome(masterOf(session).master);
  });

  it('is taken by the first load only; later loads ask again', async () => {
    const { master, sent } = masterOf(session);
    askLegacyWelcomeAhead(master);
    askLegacyWelcomeAhead(master);
    expect(sent).toEqual([2]);
    const first = legacyWelcome(master);
    // Still one entry: the load was given the held promise and sent nothing itself.
    expect(sent).toEqual([2]);
    await expect(first).resolves.toEqual({ languageAsked: 2 });
    void legacyWelcome(master);
    expect(sent).toEqual([2, 2]);
  });

  it('is not taken once the session is in another language: the page asks in the new one', async () => {
    const { master, sent } = masterOf(session);
    askLegacyWelcomeAhead(master);
    session.languageID = 1;
    await expect(legacyWelcome(master)).resolves.toEqual({ languageAsked: 1 });
    // The held answer was asked in "119 2" and the session now reads "119 1", so the load drops it
    // and sends its own request.
    expect(sent).toEqual([2, 1]);
  });

  it('hands a failed ask to the page as its failure', async () => {
    const master = { welcome: () => Promise.reject(new Error('offline')) } as unknown as MasterRepository;
    askLegacyWelcomeAhead(master);
    await expect(legacyWelcome(master)).rejects.toThrow('offline');
  });
});
