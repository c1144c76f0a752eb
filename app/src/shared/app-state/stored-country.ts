/** The preference under which the landing page and the push handler keep the chosen country's id. */
export const COUNTRY_ID_KEY = 'countryId';

/** A store that can be asked for a whole number (the preferences helper is one). */
export interface IntStore {
  getInt(key: string): number | null;
}

/**
 * The stored country id, the platform's or the older backend's; null when none is stored or the store
 * has not loaded. Every reader of the stored country goes through here and applies its own fallback.
 */
export const storedCountryId = (store: IntStore | null | undefined): number | null =>
  store?.getInt(COUNTRY_ID_KEY) ?? null;
