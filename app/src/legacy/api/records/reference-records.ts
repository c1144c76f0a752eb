import { f, record, type Field, type RecordOf, schemaChecker, provideChecker } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { requiredRead } from '#/legacy/data/common/legacy-fields.ts';
import { LegacyMovie, LegacyShowDate } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { MovieFormat } from '#/shared/catalogue/data/show-schedule.ts';
import { PageData, TimePeriod } from '#/shared/api/offer-shows-page-records.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

/** One payment method offered for a held booking. */
export const LegacyPaymentMethod = record('PaymentMethod', {
  PaymentName: f.string(),
  PaymentImage: f.string(),
  PaymentID: f.int(),
});
export type LegacyPaymentMethod = RecordOf<typeof LegacyPaymentMethod>;

export const LegacyPaymentMethodResponse = record('PaymentMethodResponse', {
  Data: f.list(LegacyPaymentMethod),
  Status: f.bool(),
  Message: f.string(),
});
export type LegacyPaymentMethodResponse = RecordOf<typeof LegacyPaymentMethodResponse>;

/** A city of a country (the views call it a state). */
export const LegacyGeographicalState = Object.assign(
  record('GeographicalState', { CityID: f.int(), CityName: f.string() }),
  {
    equals: (a: LegacyGeographicalState, b: LegacyGeographicalState): boolean =>
      a.CityID === b.CityID && a.CityName === b.CityName,
  },
);
export type LegacyGeographicalState = RecordOf<typeof LegacyGeographicalState>;

/** The cities of a country; the list must be there. */
export const LegacyGeographicalStates = $Response.extend('GeographicalStates', {
  Cities: requiredRead(f.list(LegacyGeographicalState)),
});
export type LegacyGeographicalStates = RecordOf<typeof LegacyGeographicalStates>;

/** A country as the pickers show it. */
export interface $LegacyCountry {
  readonly name: string | null;
  readonly id: number | null;
}
export const $LegacyCountry = {
  equals: (a: $LegacyCountry, b: $LegacyCountry): boolean => a.name === b.name && a.id === b.id,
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
export type LegacyAvailableCountries = RecordOf<typeof availableCountries>;

/** The countries the user can choose. */
export const LegacyAvailableCountries = Object.assign(availableCountries, {
  /** One country per entry, in the answer's order; none when the answer has no map. */
  data: (answer: LegacyAvailableCountries): $LegacyCountry[] | null =>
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
export const LegacyShowsScheduleResponse = $Response.extend('ShowsScheduleResponse', {
  MovieData: f.list(LegacyMovie),
  AllShowdates: f.list(LegacyShowDate),
  Formats: f.stringList(),
  AllFormats: f.list(MovieFormat),
  AllFormatsNew: f.list(MovieFormat),
  AllTimes: f.list(TimePeriod),
  AllCinemas: f.stringList(),
  countdata: f.int(),
  allcinemasNew: idKeyedTexts(),
  TotalpageData: f.record(PageData),
});
export type LegacyShowsScheduleResponse = RecordOf<typeof LegacyShowsScheduleResponse>;
