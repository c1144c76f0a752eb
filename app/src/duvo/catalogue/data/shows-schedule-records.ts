/**
 * The older backend's "GetShowtimesByMovie": the films and show dates that a voucher offer applies to.
 * The answer reuses the film and date records of the show schedule and adds its own paging and filters.
 */
import {
  f,
  FormatError,
  record,
  writerRecord,
  type Field,
  type JsonObject,
  type RecordOf,
  schemaChecker,
  provideChecker,
} from 'duvo-apis';
import { Movie, MovieFormat, ShowDate } from '#/shared/catalogue/data/show-schedule.ts';
import { PageData, TimePeriod } from '#/shared/api/offer-shows-page-records.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

/** Cinema names by id; in JSON an object whose keys are the ids as decimal text. */
const cinemaNamesById = (): Field<Map<number, string> | null> => {
  const object = f.object();
  let schema: Field<Map<number, string> | null>['schema'] | undefined;
  const read = (o: JsonObject | null): Map<number, string> | null => {
    if (o === null) return null;
    const map = new Map<number, string>();
    for (const [key, name] of Object.entries(o)) {
      if (!/^[+-]?\d+$/.test(key))
        throw new FormatError(`allcinemasNew: "${key}" is not a cinema id`, key, 0);
      if (typeof name !== 'string') throw new TypeError(`allcinemasNew.${key}: expected a text`);
      map.set(Number(key), name);
    }
    return map;
  };
  return {
    get schema() {
      return (schema ??= object.schema.transform(read) as unknown as Field<Map<
        number,
        string
      > | null>['schema']);
    },
    write: (m) => (m === null ? null : Object.fromEntries([...m].map(([k, v]) => [String(k), v]))),
  };
};

export const ShowsScheduleResponse = record('ShowsScheduleResponse', {
  Status: f.bool(),
  Message: f.string(),
  MovieData: f.list(Movie),
  AllShowdates: f.list(ShowDate),
  Formats: f.stringList(),
  AllFormats: f.list(MovieFormat),
  AllFormatsNew: f.list(MovieFormat),
  AllTimes: f.list(TimePeriod),
  AllCinemas: f.stringList(),
  countdata: f.int(),
  allcinemasNew: cinemaNamesById(),
  TotalpageData: f.record(PageData),
});
export type ShowsScheduleResponse = RecordOf<typeof ShowsScheduleResponse>;

/** A member the caller sends as it is (the voucher id comes as text or number); never read. */
const asGiven = (): Field<unknown> => ({
  get schema(): Field<unknown>['schema'] {
    throw new TypeError('a request member is never read');
  },
  write: (v) => v,
});

/** The request body; its first five members are the app's request base with a position. */
export const ShowsScheduleRequest = writerRecord('ShowsScheduleRequest', {
  CountryID: f.required(f.int()),
  LanguageID: f.required(f.int()),
  Latitude: asGiven() as Field<number | '-1' | null>,
  Longitude: asGiven() as Field<number | '-1' | null>,
  CinemaType: f.string(),
  CategoryID: f.string(),
  CinemaID: f.intList(),
  Format: f.stringList(),
  MovieID: f.intList(),
  ShowTimes: f.stringList(),
  pageNo: f.required(f.int()),
  voucherID: asGiven(),
  ShowDate: f.string(),
  from_source: f.string(),
});
export type ShowsScheduleRequest = RecordOf<typeof ShowsScheduleRequest>;
