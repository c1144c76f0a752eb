/*
 * Covers the weekly list of confirmed shows, the details of one show, and the working out of a
 * show's start from its date and time texts. Fixtures are read into records and written back, with
 * nested key order compared as well as contents. Failing cases change one value in a copy of the
 * answer and expect the path to it in the error. The time tests run in a zone with daylight
 * saving, which is set while the module loads, before any expected date is made, and is restored
 * at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  AllConfirmedShowsResponse,
  DynamicJson,
  RecordReadError,
  ScheduleDetail,
  ScheduleDetailsResponse,
  ScheduleInformation,
  ScreenInformation,
  showDateTime,
} from '../src/index.ts';
import confirmedJson from './fixtures/schedules/confirmed-schedules.json' with { type: 'json' };
import detailsJson from './fixtures/schedules/schedule-details.json' with { type: 'json' };

type Json = Record<string, unknown>;
/**
 * The added Json type lets a test assign values of the wrong kind to fields that the fixture type
 * would protect.
 */
const clone = <T>(x: T) => structuredClone(x) as Json & T;

/**
 * Lists the path of every key in depth-first order, so that two values can be compared for key
 * order at all levels. For { a: [{ b: 1 }] } it gives '.a' and then '.a.0.b'.
 */
function keyOrder(v: unknown, path = ''): string[] {
  // List positions go into the path but are not listed themselves; a list of plain values adds
  // nothing.
  if (Array.isArray(v)) return v.flatMap((x, i) => keyOrder(x, `${path}.${i}`));
  if (v === null || typeof v !== 'object') return [];
  return Object.entries(v).flatMap(([k, x]) => [`${path}.${k}`, ...keyOrder(x, `${path}.${k}`)]);
}

/**
 * A new copy for each call, since the helpers below change the answer in place.
 */
const confirmed = () => clone(confirmedJson);
const firstFilm = (json: Json) => (json.Records as Json[])[0];
const firstScreen = (json: Json) => (firstFilm(json).screens as Json[])[0];
const aShow = () => structuredClone(confirmedJson.Records[0].screens[0].shows[0].shows[0]) as Json;
/**
 * Changes the first screen of the first film in a fresh answer, which is why expected paths run
 * through index 0.
 */
const withScreen = (mutate: (s: Json) => void) => {
  const json = confirmed();
  mutate(firstScreen(json));
  return json;
};

// A zone with daylight saving, so that a show time added as elapsed time would show up as a fault.
// Set before the tables below are built, since they make local dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});
/**
 * Takes the month as 1 to 12 and subtracts one for Date, which counts from 0. The result is a
 * wall-clock time in the zone set above.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('confirmed schedules', () => {
  it.each([
    ['a week over two screens and three formats', AllConfirmedShowsResponse, confirmedJson],
    ['schedule details', ScheduleDetailsResponse, detailsJson],
  ] as const)('%s: read and written back with the same keys in the same order', (_, reader, fixture) => {
    // The two readers have different record types, so the call on their union needs the cast to
    // never.
    const out = JSON.parse(JSON.stringify(reader.toJson(reader.fromJson(clone(fixture)) as never)));
    expect(out).toEqual(fixture);
    // toEqual passes with keys in another order, so the order is compared on its own, down to the
    // innermost record.
    expect(keyOrder(out)).toEqual(keyOrder(fixture));
  });

  it('reads the screens, their formats in the answer order and every show in each view', () => {
    const film = AllConfirmedShowsResponse.fromJson(confirmed()).Records![0];
    expect(film.movie_id).toBe('101');
    const [imax, fourDx] = film.screens!;
    // The formats are a Map keyed by name; its order is the order in the answer, here IMAX before
    // 2D, and not alphabetical.
    expect([...imax.format_new_array!.keys()]).toEqual(['IMAX', '2D']);
    expect([...fourDx.format_new_array!.keys()]).toEqual(['4DX']);
    expect(imax.shows!.map((d) => d.date)).toHaveLength(7);
    expect(imax.format_final_array!.map((f) => f.format_name)).toEqual(['IMAX', '2D']);
    expect(imax.lang_translation_obj?.lang_name).toBe('English');

    // One show, three separate records with equal contents.
    const byDate = imax.shows![0].shows![0];
    const byFormat = imax.format_new_array!.get('IMAX')![0];
    const byFormatAndDate = imax.format_final_array![0].shows![0].shows![0];
    // The three views agree in content but are separate objects, so changing a show in one view
    // does not change it in another.
    expect(byFormat).toEqual(byDate);
    expect(byFormatAndDate).toEqual(byDate);
    expect(byFormat).not.toBe(byDate);
    expect(byDate.schedulePricing!.map((p) => p.rc_total_amount)).toEqual([45, 82.5]);
    // A null in this list becomes a wrapper around null, not a bare null.
    expect(film.datesArray![6].formats!.at(-1)).toEqual(new DynamicJson(null));
    expect(film.nextAvailableSS?.value).toEqual({ ss_id: 4001, date: '2024-05-01' });
  });

  it('keeps and writes the formats of a screen in the order they came', () => {
    // B comes before A on purpose: a sorted result would fail. The empty list under A shows that a
    // format without shows is kept.
    const screen = ScreenInformation.fromJson({ format_new_array: { B: [aShow()], A: [] } });
    expect([...screen.format_new_array!.entries()].map(([k, v]) => [k, v.length])).toEqual([
      ['B', 1],
      ['A', 0],
    ]);
    const out = ScreenInformation.toJson(screen).format_new_array as Json;
    expect(Object.keys(out)).toEqual(['B', 'A']);
    expect(out.B).toEqual([aShow()]);

    const empty = ScreenInformation.fromJson({ format_new_array: {} });
    // An empty object and a missing one stay different: the first is an empty Map, written as {},
    // the second is null and written as null.
    expect(empty.format_new_array).toEqual(new Map());
    expect(ScreenInformation.toJson(empty).format_new_array).toEqual({});
    expect(ScreenInformation.fromJson({}).format_new_array).toBeNull();
    expect(ScreenInformation.toJson(ScreenInformation.create({})).format_new_array).toBeNull();
  });

  // Each row builds its answer in a function because it is read twice and every read gets a fresh
  // copy. An empty list is not accepted as an empty set of formats, and null is refused both as a
  // format's list and as a show in it.
  it.each([
    ['formats as an empty list', () => withScreen((s) => (s.format_new_array = [])), 'format_new_array'],
    ['formats as a text', () => withScreen((s) => (s.format_new_array = 'IMAX')), 'format_new_array'],
    [
      'a format whose shows are null',
      () => withScreen((s) => (s.format_new_array = { IMAX: null })),
      'format_new_array.IMAX',
    ],
    [
      'a null show under a format',
      () => withScreen((s) => (s.format_new_array = { IMAX: [aShow(), null] })),
      'format_new_array.IMAX.1',
    ],
    [
      'a wrong kind deep in a format show',
      () => withScreen((s) => (s.format_new_array = { IMAX: [{ ...aShow(), ss_id: '4001' }] })),
      'format_new_array.IMAX.0.ss_id',
    ],
    ['a screen id sent as a number', () => withScreen((s) => (s.screen_id = 4)), 'screens.0.screen_id'],
    [
      'a language row that is not an object',
      () => withScreen((s) => (s.lang_translation_obj = ['English'])),
      'lang_translation_obj',
    ],
    [
      'a null price',
      () =>
        withScreen((s) => {
          // Shows are grouped by date, so the first index picks the day and the second the show
          // within it.
          const show = ((s.shows as Json[])[0].shows as Json[])[0];
          show.schedulePricing = [null];
        }),
      'schedulePricing.0',
    ],
    [
      'a film id sent as a number',
      () => {
        const json = confirmed();
        firstFilm(json).movie_id = 123;
        return json;
      },
      'Records.0.movie_id',
    ],
    ['a null date', () => ({ ...confirmed(), Dates: ['2024-05-01', null] }), 'Dates.1'],
    ['a number language', () => ({ ...confirmed(), languageArray: [1] }), 'languageArray.0'],
  ])('%s fails the whole answer', (_, json, path) => {
    expect(() => AllConfirmedShowsResponse.fromJson(json())).toThrow(RecordReadError);
    expect(() => AllConfirmedShowsResponse.fromJson(json())).toThrow(path);
  });

  // Any JSON value is allowed here and kept as it came. A null gives a null field, while the
  // others sit in a wrapper and are reached through value.
  it.each([{ id: 1 }, [1, 2], 7, 'next', null])('keeps a next show of %j as given', (next) => {
    const json = confirmed();
    firstFilm(json).nextAvailableSS = next;
    const film = AllConfirmedShowsResponse.fromJson(json).Records![0];
    expect(film.nextAvailableSS === null ? null : film.nextAvailableSS.value).toEqual(next);
    // The film is placed in an otherwise empty answer, so the written output is checked through
    // the same path a whole answer takes.
    expect(
      JSON.parse(
        JSON.stringify(
          AllConfirmedShowsResponse.toJson({ ...AllConfirmedShowsResponse.create({}), Records: [film] }),
        ),
      ).Records[0].nextAvailableSS,
    ).toEqual(next);
  });

  // A missing film list is null and written as null, whereas an empty price list remains a list.
  it('reads an answer without films and an empty price list', () => {
    const none = AllConfirmedShowsResponse.fromJson({ status: true });
    expect(none.Records).toBeNull();
    expect(AllConfirmedShowsResponse.toJson(none).Records).toBeNull();
    const show = ScheduleInformation.fromJson({ ...aShow(), schedulePricing: [] });
    expect(ScheduleInformation.toJson(show).schedulePricing).toEqual([]);
  });
});

describe('schedule details', () => {
  it('reads the show with its cinema names, film contents and ticket type translation', () => {
    const detail = ScheduleDetailsResponse.fromJson(clone(detailsJson)).Records![0];
    expect(detail.translation_data!.map((t) => t.cinema_name)).toEqual([
      'Velora Harbour Mall',
      'فيلورا هاربر مول',
    ]);
    expect(detail.altMovieContent!.map((c) => c.mc_title)).toEqual([
      'The Last Lighthouse',
      'المنارة الأخيرة',
    ]);
    expect(detail.language_translations?.en?.value).toBe('Adult');
    // The key counts guard against a field being dropped: a detail writes 237 keys, and a show of
    // the weekly list 124, even when all are null.
    expect(Object.keys(ScheduleDetail.toJson(detail))).toHaveLength(237);
    expect(Object.keys(ScheduleInformation.toJson(ScheduleInformation.create({})))).toHaveLength(124);
    expect(ScheduleDetail.toDateTime(detail)).toEqual(local(2024, 5, 1, 19, 30));
  });

  // Changes the one detail in a copy. The rows below call it while the table is built, so each row
  // owns its answer.
  const withDetail = (mutate: (d: Json) => void) => {
    const json = clone(detailsJson);
    mutate(json.Records[0] as unknown as Json);
    return json;
  };
  // The bad flag row expects only Error, which matches any error class, because an unknown flag is
  // not bound here to a RecordReadError.
  it.each([
    ['a real cinema id', withDetail((d) => (d.cinema_id = 3.5)), RecordReadError],
    ['version flag as text', withDetail((d) => (d.is_version_apply = 'Y')), RecordReadError],
    [
      'ticket type translations as a list',
      withDetail((d) => (d.language_translations = [])),
      RecordReadError,
    ],
    ['a null cinema translation', withDetail((d) => (d.translation_data = [null])), RecordReadError],
    [
      'a bad flag in the ticket type translation',
      withDetail((d) => ((d.language_translations as Json).is_static = 'x')),
      Error,
    ],
  ])('%s fails the whole answer', (_, json, error) => {
    expect(() => ScheduleDetailsResponse.fromJson(json)).toThrow(error);
  });

  it.each([
    ['missing', {}, null],
    ['empty', { Records: [] }, []],
  ])('Records %s', (_, json, records) => {
    expect(ScheduleDetailsResponse.fromJson(json).Records).toEqual(records);
  });

  // Unknown keys are dropped silently, so reading and writing back is lossless only for declared
  // keys.
  it('ignores keys it does not know and writes every key it does', () => {
    const d = ScheduleDetail.fromJson({ ss_id: 1, surprise: true });
    const out = ScheduleDetail.toJson(d);
    expect(out).not.toHaveProperty('surprise');
    expect(out.language_translations).toBeNull();
  });
});

describe('show start times', () => {
  // Argument order is actual date, start date, show time; the tables below depend on it.
  const show = (
    ss_actual_start_date: string | null,
    ss_start_date: string | null,
    ss_start_show_time: string | null,
  ) => ScheduleInformation.create({ ss_actual_start_date, ss_start_date, ss_start_show_time });

  // The show time replaces the time inside the date text and is never added to it: '2024-05-01
  // 10:00' with '14:30' gives 14:30. Without a show time the date's own time counts. Hour 24 wraps
  // to 0 on the same day, while minute 75 carries, so '9:75' gives 10:15. On 31 March the clocks
  // skip an hour, and adding 14 hours 30 minutes to midnight would give 15:30 instead of 14:30.
  it.each([
    ['a midnight date and a show time', '2024-05-01 00:00', null, '14:30', local(2024, 5, 1, 14, 30)],
    ['a midnight date without a show time', '2024-05-01 00:00', null, null, local(2024, 5, 1)],
    ['a date without a time part', '2024-05-01', null, '14:30', local(2024, 5, 1, 14, 30)],
    [
      "a date's own time never adds to the show time",
      '2024-05-01 10:00',
      null,
      '14:30',
      local(2024, 5, 1, 14, 30),
    ],
    [
      "a date's own time when there is no show time",
      '2024-05-01 10:00',
      null,
      null,
      local(2024, 5, 1, 10, 0),
    ],
    ['seconds after the minutes', '2024-05-01 00:00:00', null, '14:30:00', local(2024, 5, 1, 14, 30)],
    ['a date with a T before its time', '2024-05-01T00:00:00', null, '14:30', local(2024, 5, 1, 14, 30)],
    ['single-digit hour and minute', '2024-05-01', null, '9:5', local(2024, 5, 1, 9, 5)],
    ['hour 24 is half past midnight of the same day', '2024-05-01', null, '24:30', local(2024, 5, 1, 0, 30)],
    ['minute 75 carries into the hour', '2024-05-01', null, '9:75', local(2024, 5, 1, 10, 15)],
    ['a day past the end of the month carries over', '2024-04-31', null, '10:00', local(2024, 5, 1, 10, 0)],
    [
      'the day clocks go forward keeps the wall-clock time',
      '2024-03-31 00:00',
      null,
      '14:30',
      local(2024, 3, 31, 14, 30),
    ],
    [
      'the day clocks go back keeps the wall-clock time',
      '2024-10-27',
      null,
      '20:00',
      local(2024, 10, 27, 20, 0),
    ],
    ['an empty show time', '2024-05-01', null, '', null],
    ['a show time without its colon', '2024-05-01', null, '1430', null],
    ['a date with slashes', '2024/05/01', null, '14:30', null],
    ['an empty actual date does not fall back', '', '2024-05-01', '14:30', null],
    ['no date at all', null, null, '14:30', null],
  ])('actual start: %s', (_, actual, start, time, expected) => {
    expect(ScheduleInformation.toActualDateTime(show(actual, start, time))).toEqual(expected);
  });

  it('tries the two dates in opposite orders', () => {
    // A show after midnight: the cinema's day is 1 May, the calendar day 2 May.
    const late = show('2024-05-02', '2024-05-01', '00:45');
    // The actual start prefers the calendar date and the cinema-adjusted start prefers the
    // cinema's day, so one show gives two dates with the same clock time.
    expect(ScheduleInformation.toActualDateTime(late)).toEqual(local(2024, 5, 2, 0, 45));
    expect(ScheduleInformation.toCinemaAdjustedDateTime(late)).toEqual(local(2024, 5, 1, 0, 45));

    // Each method falls back to the other date when its preferred one is null.
    const onlyStart = show(null, '2024-05-02 00:00', '18:00');
    expect(ScheduleInformation.toActualDateTime(onlyStart)).toEqual(local(2024, 5, 2, 18));
    const onlyActual = show('2024-05-01 00:00', null, '18:00');
    expect(ScheduleInformation.toCinemaAdjustedDateTime(onlyActual)).toEqual(local(2024, 5, 1, 18));

    const emptyActual = show('', '2024-05-01', '18:00');
    // Fallback happens on null only. An empty actual date counts as given, cannot be read and ends
    // in null, while the adjusted start never gets to it because the start date comes first.
    expect(ScheduleInformation.toActualDateTime(emptyActual)).toBeNull();
    expect(ScheduleInformation.toCinemaAdjustedDateTime(emptyActual)).toEqual(local(2024, 5, 1, 18));
    expect(ScheduleInformation.toCinemaAdjustedDateTime(show(null, null, null))).toBeNull();
  });

  it('works out the start of every show of the week', () => {
    const film = AllConfirmedShowsResponse.fromJson(confirmed()).Records![0];
    const late = film.screens![0].format_new_array!.get('2D')!;
    // The 2D shows run over midnight: the first starts at 00:45 on 6 May and the third at 01:15 on
    // 7 May.
    expect(late.map((s) => ScheduleInformation.toActualDateTime(s))).toEqual([
      local(2024, 5, 6, 0, 45),
      local(2024, 5, 6, 23, 59),
      local(2024, 5, 7, 1, 15),
    ]);
    // The adjusted dates put the two late shows back on the evening they belong to, the 5th and
    // the 6th; the 23:59 show stays on the 6th.
    expect(late.map((s) => ScheduleInformation.toCinemaAdjustedDateTime(s)!.getDate())).toEqual([5, 6, 6]);
  });

  // Here the start date comes last and is null unless given, unlike the argument order of show
  // above.
  const detail = (
    ss_actual_start_date: string | null,
    ss_start_show_time: string | null,
    ss_start_date: string | null = null,
  ) => ScheduleDetail.create({ ss_actual_start_date, ss_start_show_time, ss_start_date });
  // This method is stricter than the one for weekly shows: it needs both the actual date and a
  // show time. It neither falls back to the start date nor takes midnight when the time is
  // missing; each of these gives null.
  it.each([
    ['a date and a time', detail('2024-01-05', '18:30'), local(2024, 1, 5, 18, 30)],
    ['a date with a time part', detail('2024-01-05 00:00', '18:30'), local(2024, 1, 5, 18, 30)],
    ['no date', detail(null, '18:30'), null],
    ['an empty date', detail('', '18:30'), null],
    ['no time', detail('2024-01-05', null), null],
    ['an empty time', detail('2024-01-05', ''), null],
    ['a blank time', detail('2024-01-05', '  '), null],
    ['only the start date', detail(null, '18:30', '2024-01-05'), null],
    ['a date with slashes', detail('2024/01/05', '18:30'), null],
  ])('schedule details start: %s', (_, d, expected) => {
    expect(ScheduleDetail.toDateTime(d)).toEqual(expected);
  });

  // Confirms that the zone setting took effect, without which the clock-change rows would prove
  // nothing. 18:30 is 17:30 UTC in January, one hour ahead, and 16:30 UTC in May, two hours ahead.
  it('runs in a zone whose offset changes over the year', () => {
    expect(local(2024, 1, 5, 18, 30).toISOString()).toBe('2024-01-05T17:30:00.000Z');
    expect(local(2024, 5, 1, 18, 30).toISOString()).toBe('2024-05-01T16:30:00.000Z');
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, so 99 would become 1999; the year has
  // to be set in another way.
  it('never reads a year below 100 as the 1900s', () => {
    expect(showDateTime('0099-01-01', '10:00')!.getFullYear()).toBe(99);
  });
});
