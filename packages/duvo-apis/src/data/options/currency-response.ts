import { f, record, type RecordOf } from '../kit.ts';
import { CurrencyInformation } from './currency-information.ts';

/** The answer of the currency request: the envelope's keys around one currency (not a list). */
export const CurrencyResponse = record('CurrencyResponse', {
  status: f.bool(),
  message: f.string(),
  Records: f.record(CurrencyInformation),
});
export type CurrencyResponse = RecordOf<typeof CurrencyResponse>;
