/*
 * Asks the client for the confirmed schedules over a local server and checks that reading them
 * member by member gives what a whole read gives. A bad member must still fail the request itself,
 * even when no caller touches that film. The second case repeats this with a checker put in
 * through checkAnswersWith, whose failure travels as a plain description and is turned back into
 * an error.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  AllConfirmedShowsResponse,
  Duvo,
  DuvoConfiguration,
  DuvoPlatform,
  RecordReadError,
  checkAnswer,
  checkAnswersWith,
  checkFailureError,
  describeCheckFailure,
  type CheckedAnswer,
} from '../../src/index.ts';
import confirmedJson from '../fixtures/schedules/confirmed-schedules.json' with { type: 'json' };
import { CaptureServer } from './capture-server.ts';

type Json = Record<string, unknown>;

const server = new CaptureServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// The checker is set for the whole module, so one left behind would answer for later cases too;
// null removes it.
afterEach(() => checkAnswersWith(null));

/** The confirmed schedules with a second film whose first screen's id is a number (a bad member). */
function withBadSecondFilm(): Json {
  const json = structuredClone(confirmedJson) as Json;
  const films = json.Records as Json[];
  const second = structuredClone(films[0]);
  second.movie_id = 'another';
  // The bad member sits in the copy, so the first film stays good and the error has to point at
  // Records.1.
  ((second.screens as Json[])[0] as Json).screen_id = 4;
  films.push(second);
  return json;
}

const schedules = (json: Json) => {
  server.answer = { body: JSON.stringify(json) };
  const configuration = new DuvoConfiguration({ baseUri: server.baseUri, authorization: 'token' });
  return new Duvo(new DuvoPlatform(configuration)).user.getAllConfirmedMovieDetails(
    new Date('2024-05-01'),
    new Date('2024-06-30'),
    null,
    191,
  );
};

describe('confirmed schedules read as used', () => {
  it('reads the films as before, member by member', async () => {
    const answer = await schedules(structuredClone(confirmedJson) as Json);
    const film = answer.Records![0];
    expect(film.movie_id).toBe(confirmedJson.Records[0].movie_id);
    const whole = AllConfirmedShowsResponse.fromJson(structuredClone(confirmedJson));
    // Turning both sides to JSON text compares them as plain values, however each read holds its
    // members.
    expect(JSON.parse(JSON.stringify(answer))).toEqual(JSON.parse(JSON.stringify(whole)));
  });

  it('still fails whole on a bad member of a film no one reads, in process or off it', async () => {
    await expect(schedules(withBadSecondFilm())).rejects.toThrow('Records.1.screens.0.screen_id');
    // A checker elsewhere (a worker) sends its failure back as a description: the same error comes.
    const asked: CheckedAnswer[] = [];
    // The replacement gets the record's name and the answer as text; returning means the answer is
    // good and throwing means it is refused.
    checkAnswersWith(async (name, text) => {
      asked.push(name);
      const failure = await checkAnswer(name, text).then(
        () => null,
        (error: unknown) => structuredClone(describeCheckFailure(error)),
      );
      if (failure) throw await checkFailureError(failure);
    });
    const failed = await schedules(withBadSecondFilm()).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(RecordReadError);
    // The replacement was asked exactly once, and the rebuilt error still names the bad member.
    expect([asked, (failed as Error).message]).toEqual([
      ['AllConfirmedShowsResponse'],
      expect.stringContaining('Records.1.screens.0.screen_id'),
    ]);
  });
});
