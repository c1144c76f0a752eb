/*
 * Checks that one schedules answer, given as bytes, is split into films that are read separately.
 * Faults come at two levels: one that spoils the whole answer is thrown by `readSchedules` itself,
 * while one inside a film rejects only the promise of `film(id)`. The helpers build a good answer,
 * let a test spoil it in place and encode it.
 */
import { DuvoHttpError, RecordReadError, type AnswerBytes } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { readSchedules } from './schedules-reader.ts';

type Json = Record<string, unknown>;

/**
 * `more` is spread last, so it can replace the id, as the bad show with `ss_id: 'x'` does.
 */
const show = (id: number, more: Json = {}): Json => ({ ss_id: id, cinema_id: 7, ...more });
/**
 * The same array sits under `shows` and `format_final_array`, so a show pushed by a test appears
 * in both once encoded.
 */
const screen = (date: string, shows: Json[], more: Json = {}): Json => ({
  screen_name: 'Screen 1',
  shows: [{ date, shows }],
  format_final_array: [{ format_name: '2D', shows }],
  ...more,
});

/** Two films; the first has two records (as the platform sends a film per language version). */
const answer = (patch: (records: Json[]) => void = () => undefined): Json => {
  // The records of film 1 stand on either side of film 2, so its shows must be gathered by
  // `movie_id` and not by neighbouring records.
  const records: Json[] = [
    { movie_id: '1', screens: [screen('2026-01-02', [show(11), show(12)]), screen('2026-01-03', [])] },
    { movie_id: '2', screens: [screen('2026-01-02', [show(21)])] },
    { movie_id: '1', screens: [screen('2026-01-04', [show(13)])] },
  ];
  patch(records);
  return { status: true, message: 'Schedules', Records: records, Dates: [], languageArray: [] };
};

/**
 * A string is sent as it stands, which allows malformed JSON; anything else is encoded first.
 */
const bytesAnswer = (body: unknown): AnswerBytes => ({
  bytes: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body))
    .buffer as ArrayBuffer,
  unusable: (why, text) => new DuvoHttpError('getAllConfirmedMovieDetails', `failed: ${why}`, 200, text),
});

/** What reading `body` throws. */
function thrown(body: unknown): unknown {
  try {
    readSchedules(bytesAnswer(body));
  } catch (error) {
    return error;
  }
  // Outside the `try`, so an answer that was read fails the test instead of being returned as the
  // error.
  throw new Error('the answer was read');
}

const ids = async (body: unknown, film: string): Promise<number[]> =>
  (await readSchedules(bytesAnswer(body)).film(film)).groups.flatMap((g) => g.shows!.map((s) => s.ss_id!));

describe('the schedules answer, split by film', () => {
  it("hands a film page only its film's shows by date, from every record and screen of it", async () => {
    // 11 and 12 come from the first record and 13 from the third; the screen with no shows adds
    // nothing.
    expect(await ids(answer(), '1')).toEqual([11, 12, 13]);
    expect(await ids(answer(), '2')).toEqual([21]);
    const read = readSchedules(bytesAnswer(answer()));
    // `anyFilms` tells a film missing from a filled answer apart from an answer with no films at
    // all, tested below.
    expect(await read.film('3')).toEqual({ anyFilms: true, groups: [] });
    // Asking twice gives the very same promise.
    expect(read.film('1')).toBe(read.film('1'));
    expect(await readSchedules(bytesAnswer({ status: true, Records: [] })).film('1')).toEqual({
      anyFilms: false,
      groups: [],
    });
  });

  // The expected key starts inside the film's own record, so the fault in `r[2]` is still reported
  // from `screens.0`. The bad show follows show 13, hence `shows.1` at the end.
  it.each([
    [
      "a bad show of the film's dates",
      (r: Json[]) =>
        (((r[2].screens as Json[])[0].shows as Json[])[0].shows as Json[]).push(show(0, { ss_id: 'x' })),
      'screens.0.shows.0.shows.1.ss_id',
    ],
    [
      "a bad member of the film's screens the page does not show",
      (r: Json[]) => ((r[0].screens as Json[])[1].screen_name = 5),
      'screens.1.screen_name',
    ],
  ])('fails the film on %s, and reads the other film', async (_, spoil, key) => {
    const read = readSchedules(bytesAnswer(answer(spoil)));
    const film = read.film('1');
    await expect(film).rejects.toBeInstanceOf(RecordReadError);
    await expect(film).rejects.toMatchObject({ record: 'ShowDetailedInformation', key });
    expect(await ids(answer(spoil), '2')).toEqual([21]);
  });

  // Two spaces count as empty. The error keeps the text as received, along with the status 200.
  it.each([
    ['not JSON', '{"status": true, "Records": [', 'the answer is not well-formed JSON'],
    ['empty', '  ', 'the answer is empty'],
    ['a list', '[]', 'the answer is not a JSON object'],
  ])('fails as the platform client does when the answer is %s', (_, body, why) => {
    const error = thrown(body);
    expect(error).toBeInstanceOf(DuvoHttpError);
    expect(error).toMatchObject({ status: 200, body, message: expect.stringContaining(why) });
  });

  // One numeric `movie_id` fails every film, unlike a fault deeper in a record.
  it.each([
    ['films that are not a list', { Records: 'none' }, 'Records'],
    ['a film id of the wrong kind', answer((r) => (r[1].movie_id = 2)), 'movie_id'],
  ])('fails the whole answer when it has %s', (_, body, key) => {
    const error = thrown(body);
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ key: expect.stringContaining(key) });
  });
});
