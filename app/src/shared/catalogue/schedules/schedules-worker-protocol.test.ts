/*
 * Checks the schedules messages at two levels. The first suite sends encoded bodies straight to a
 * fresh `schedulesHandler` and looks at the replies: one for reading the answer, then one for a
 * film of it. The second goes through a reader, on a fake worker that copies messages or in the
 * page, and expects the same films and errors from both. Bodies come from one builder whose
 * records a test may spoil before they are encoded.
 */
import { DuvoHttpError, RecordReadError, type AnswerBytes } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { SchedulesReader } from './schedules-reader.ts';
import {
  schedulesHandler,
  type SchedulesReply,
  type SchedulesRequest,
} from './schedules-worker-protocol.ts';

type Json = Record<string, unknown>;

/**
 * `more` is spread last so that it can override the defaults: `show(0, { ss_id: 'x' })` yields a
 * show with an id of the wrong kind.
 */
const show = (id: number, more: Json = {}): Json => ({ ss_id: id, cinema_id: 7, ...more });
/**
 * One `shows` array sits under both the date and the format, so a show pushed through one path
 * turns up in the other as well.
 */
const screen = (date: string, shows: Json[], more: Json = {}): Json => ({
  screen_name: 'Screen 1',
  shows: [{ date, shows }],
  format_final_array: [{ format_name: '2D', shows }],
  ...more,
});

/** Two films; the first has two records (as the platform sends a film per language version). */
const answer = (patch: (records: Json[]) => void = () => undefined): Json => {
  // Built anew on each call, so one test's patch cannot leak into the next. Patches go by
  // position: indexes 0 and 2 are film '1', index 1 is film '2'.
  const records: Json[] = [
    { movie_id: '1', screens: [screen('2026-01-02', [show(11), show(12)]), screen('2026-01-03', [])] },
    { movie_id: '2', screens: [screen('2026-01-02', [show(21)])] },
    { movie_id: '1', screens: [screen('2026-01-04', [show(13)])] },
  ];
  patch(records);
  return { status: true, message: 'Schedules', Records: records, Dates: [], languageArray: [] };
};

/**
 * A string is encoded as it stands, which lets a test send malformed JSON; anything else is
 * stringified first.
 */
const bytesOf = (value: unknown): ArrayBuffer =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)).buffer as ArrayBuffer;

/** Reads `body` in the handler and asks for `film`; the replies. */
function ask(body: unknown, film = '1'): [SchedulesReply | null, SchedulesReply | null] {
  const handle = schedulesHandler();
  const read = handle({ id: 1, answer: 1, bytes: bytesOf(body) });
  // A failed read stores no answer to ask about, so the film request is skipped and its reply is
  // null.
  if (read && 'failure' in read) return [read, null];
  return [read, handle({ id: 2, answer: 1, film })];
}

/**
 * A null or failed reply also gives an empty list, so an empty result alone does not prove that
 * the film was read.
 */
const ids = (reply: SchedulesReply | null): number[] =>
  reply && 'film' in reply
    ? reply.film.groups.flatMap((g) => ((g as Json).shows as Json[]).map((s) => s.ss_id as number))
    : [];

describe('the schedules worker: splitting the answer by film', () => {
  it("hands a film page only its film's shows by date, from every record and screen of it", () => {
    const [read, film] = ask(answer());
    expect(read).toEqual({ id: 1, read: true });
    expect(ids(film)).toEqual([11, 12, 13]);
    expect(film).toMatchObject({ film: { anyFilms: true } });
    expect(ids(ask(answer(), '2')[1])).toEqual([21]);
    // An unknown film and an answer without films both give no groups; only `anyFilms` tells them
    // apart.
    expect(ask(answer(), '3')[1]).toEqual({ id: 2, film: { anyFilms: true, groups: [] } });
    expect(ask({ status: true, Records: [] })[1]).toEqual({ id: 2, film: { anyFilms: false, groups: [] } });
  });

  // Keys count from the film's own record, not from the answer: the bad show goes into `r[2]`, yet
  // its path starts at `screens.0`. It lands at index 1, behind show 13.
  it.each([
    [
      "a bad show of the film's dates",
      (r: Json[]) => (((r[2].screens as Json[])[0].shows as Json[])[0].shows as Json[]).push(show(0, { ss_id: 'x' })),
      'screens.0.shows.0.shows.1.ss_id',
    ],
    [
      "a bad member of the film's screens the page does not show",
      (r: Json[]) => ((r[0].screens as Json[])[1].screen_name = 5),
      'screens.1.screen_name',
    ],
  ])('fails the film on %s, and reads the other film', (_, spoil, key) => {
    const [, film] = ask(answer(spoil));
    expect(film).toMatchObject({ failure: { kind: 'record', record: 'ShowDetailedInformation', key } });
    expect(ids(ask(answer(spoil), '2')[1])).toEqual([21]);
  });

  // These fail at the read, before any film is asked for. The numeric `movie_id` belongs to the
  // second record, yet it fails the read for film '1' too, because splitting reads the id of every
  // record.
  it.each([
    ['not JSON', '{"status": true, "Records": [', { kind: 'unusable', why: 'the answer is not well-formed JSON' }],
    ['empty', '  ', { kind: 'unusable', why: 'the answer is empty' }],
    ['a list', '[]', { kind: 'unusable', why: 'the answer is not a JSON object' }],
    ['films that are not a list', { Records: 'none' }, { kind: 'record', key: 'Records' }],
    ['a film id of the wrong kind', answer((r) => (r[1].movie_id = 2)), { kind: 'record', key: 'movie_id' }],
  ])('fails the whole answer when it is %s', (_, body, failure) => {
    const [read] = ask(body);
    expect(read).toMatchObject({ id: 1, failure });
    // The unusable bodies are all strings, sent unchanged, so the failure must carry exactly the
    // same text back.
    if (failure.kind === 'unusable') expect(read).toMatchObject({ failure: { body } });
  });

  it('forgets a released answer', () => {
    const handle = schedulesHandler();
    handle({ id: 1, answer: 4, bytes: bytesOf(answer()) });
    expect(handle({ answer: 4, release: true })).toBeNull();
    // The handler throws a plain `Error` for an answer it no longer holds, hence the kind 'other'.
    expect(handle({ id: 2, answer: 4, film: '1' })).toMatchObject({ failure: { kind: 'other' } });
  });
});

const bytesAnswer = (body: unknown): AnswerBytes => ({
  bytes: bytesOf(body),
  unusable: (why, text) => new DuvoHttpError('getAllConfirmedMovieDetails', `failed: ${why}`, 200, text),
});

/** A worker that runs the handler, its messages copied (and moved) as a worker's are. */
function fakeWorker() {
  const handle = schedulesHandler();
  const worker = {
    onmessage: null as ((event: MessageEvent<SchedulesReply>) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    broken: false,
    postMessage(message: SchedulesRequest, transfer: Transferable[] = []) {
      // Cloning with the transfer list detaches the sender's buffer, as a real worker hand-over
      // does, so code that reads the bytes after posting them fails here too.
      const copy = structuredClone(message, { transfer });
      if (worker.broken) return;
      // The reply comes in a later microtask, never during `postMessage`, so the caller can finish
      // its own bookkeeping first.
      queueMicrotask(() => {
        const reply = handle(copy);
        if (reply) worker.onmessage?.({ data: structuredClone(reply) } as MessageEvent<SchedulesReply>);
      });
    },
    fail() {
      // Set before `onerror` runs, so a message posted from the error handler is already dropped.
      worker.broken = true;
      worker.onerror?.({ message: 'out of memory' } as ErrorEvent);
    },
  };
  return worker;
}

describe('the schedules reader, on a worker and in the page', () => {
  it.each([
    ['on a worker', () => new SchedulesReader(async () => fakeWorker())],
    ['in the page', () => new SchedulesReader(null)],
  ])('%s: reads a film, and fails as the platform client and the page read do', async (_, make) => {
    const reader = make();
    const read = await reader.read(bytesAnswer(answer((r) => ((r[1].screens as Json[])[0].shows = 3))));
    const film = await read.film('1');
    // The empty middle group is the date 2026-01-03: its screen has a date entry, so the group is
    // kept although it lists no shows.
    expect(film.groups.map((g) => g.shows!.map((s) => s.ss_id))).toEqual([[11, 12], [], [13]]);
    await expect(read.film('2')).rejects.toBeInstanceOf(RecordReadError);
    const broken = reader.read(bytesAnswer('<html>'));
    await expect(broken).rejects.toBeInstanceOf(DuvoHttpError);
    await expect(broken).rejects.toMatchObject({ status: 200, body: '<html>' });
  });

  it('fails what a broken worker held, then reads the next answers in the page', async () => {
    const worker = fakeWorker();
    const reader = new SchedulesReader(async () => worker);
    const read = await reader.read(bytesAnswer(answer()));
    worker.fail();
    await expect(read.film('1')).rejects.toThrow('out of memory');
    // The factory would return the same broken worker, which drops whatever it is sent, so this
    // read can only succeed without it.
    const again = await reader.read(bytesAnswer(answer()));
    expect((await again.film('2')).groups).toHaveLength(1);
  });
});
