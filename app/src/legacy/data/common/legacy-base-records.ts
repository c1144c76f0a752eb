import { f, record, writerRecord, type RecordOf } from 'duvo-apis';

/** The start of every request body of the older backend: country and language ids, always present. */
export const $RequestFields = {
  CountryID: f.required(f.int()),
  LanguageID: f.required(f.int()),
};

/** The plain request: only the country and language ids. */
export const $Request = writerRecord('$Request', $RequestFields);
export type $Request = RecordOf<typeof $Request>;

/** The request of the account calls: the ids, then the position and cinema type as the caller has them. */
export const GeneralRequest = writerRecord('GeneralRequest', {
  ...$RequestFields,
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
});
export type GeneralRequest = RecordOf<typeof GeneralRequest>;

/** The envelope of every reply; a reply that carries nothing else is read as this. */
export const $Response = record('$Response', {
  Status: f.bool(),
  Message: f.string(),
});
export type $Response = RecordOf<typeof $Response>;
