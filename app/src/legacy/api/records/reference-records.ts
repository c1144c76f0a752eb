import { f, record, type Field, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/base-records.ts';
import { requiredRead } from '#/legacy/data/common/legacy-fields.ts';
import { Movie, MovieFormat, ShowDate } from '#/legacy/data/schedules/show-schedule.ts';
import { PageData, TimePeriod } from '#/api/offer-shows-page-records.ts';

/** One payment method offered for a held booking. */
export const PaymentMethod = record('PaymentMethod', {
  PaymentName: f.string(),
  PaymentImage: f.string(),
  PaymentID: f.int(),
});
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

export const PaymentMethodResponse = record('PaymentMethodResponse', {
  Data: f.list(PaymentMethod),
  Status: f.bool(),
  Message: f.string(),
});
export type PaymentMethodResponse = RecordOf<typeof PaymentMethodResponse>;

/** A city of a country (the views call it a state). */
export const GeographicalState = Object.assign(
  record('GeographicalState', { CityID: f.int(), CityName: f.string() }),
  {
    equals: (a: GeographicalState, b: GeographicalState): boolean =>
      a.CityID === b.CityID && a.CityName === b.CityName,
  },
);
export type GeographicalState = RecordOf<typeof GeographicalState>;

/** The cities of a country; the list must be there. */
export const GeographicalStates = $Response.extend('GeographicalStates', {
  Cities: requiredRead(f.list(GeographicalState)),
});
export type GeographicalStates = RecordOf<typeof GeographicalStates>;

/** A country as the pickers show it. */
export interface $Country {
  readonly name: string | null;
  readonly id: number | null;
}
export const $Country = {
  equals: (a: $Country, b: $Country): boolean => a.name === b.name && a.id === b.id,
};

/** A JSON object of names to integer ids, in the object's order. */
const namedIds = (): Field<Map<string, number> | null> => ({
  get schema() {
    return f
      .object()
      .schema.refine(
        (o) => o === null || Object.values(o).every((v) => typeof v === 'number' && Number.isInteger(v)),
        'every id must be an integer',
      )
      .transform((o) => (o === null ? null : new Map(Object.entries(o as Record<string, number>))));
  },
  write: (m) => (m === null ? null : Object.fromEntries(m)),
});

const availableCountries = $Response.extend('AvailableCountries', { Countries: namedIds() });
export type AvailableCountries = RecordOf<typeof availableCountries>;

/** The countries the user can choose. */
export const AvailableCountries = Object.assign(availableCountries, {
  /** One country per entry, in the answer's order; none when the answer has no map. */
  data: (answer: AvailableCountries): $Country[] | null =>
    answer.Countries === null ? null : [...answer.Countries].map(([name, id]) => ({ name, id })),
});

const DECIMAL = /^-?\d+$/;

/** A JSON object whose keys are decimal ids, each with a text. */
const idKeyedTexts = (): Field<Map<number, string> | null> => ({
  get schema() {
    return f
      .object()
      .schema.refine(
        (o) => o === null || Object.entries(o).every(([k, v]) => DECIMAL.test(k) && typeof v === 'string'),
        'keys must be decimal ids and values texts',
      )
      .transform((o) =>
        o === null
          ? null
          : new Map(Object.entries(o as Record<string, string>).map(([k, v]) => [Number(k), v])),
      );
  },
  write: (m) => (m === null ? null : Object.fromEntries([...m].map(([k, v]) => [String(k), v]))),
});

/** The films and shows of a voucher offer, one page. */
export const ShowsScheduleResponse = $Response.extend('ShowsScheduleResponse', {
  MovieData: f.list(Movie),
  AllShowdates: f.list(ShowDate),
  Formats: f.stringList(),
  AllFormats: f.list(MovieFormat),
  AllFormatsNew: f.list(MovieFormat),
  AllTimes: f.list(TimePeriod),
  AllCinemas: f.stringList(),
  countdata: f.int(),
  allcinemasNew: idKeyedTexts(),
  TotalpageData: f.record(PageData),
});
export type ShowsScheduleResponse = RecordOf<typeof ShowsScheduleResponse>;
