import { settings } from '#/shared/config/settings.ts';
import { legacySession, LegacyCountryId } from '#/legacy/repositories/legacy-session.ts';

const withSlash = (url: string): string => (url.endsWith('/') ? url : url + '/');

/** The older backend's address for a country of the legacy app. */
export function legacyApiUrlOf(countryId: number): string {
  switch (countryId) {
    case LegacyCountryId.saudiArabia:
      return settings.legacyApiKsaUrl;
    case LegacyCountryId.iraq:
      return settings.legacyApiIraqUrl;
    case LegacyCountryId.lebanon:
      return settings.legacyApiLebanonUrl;
    default:
      return settings.legacyApiDevUrl;
  }
}

/** Addresses of the older backend. */
export const LegacyApiUri = {
  /** The base address of the session's country, ending in "/" so that a path can follow at once. */
  get url(): string {
    return withSlash(legacyApiUrlOf(legacySession().countryID));
  },

  /**
   * A full address for a path the backend gives: full addresses stand, a bare "www." host gets https,
   * and anything else is taken relative to the backend.
   */
  joinWithAuthority(path: string): string {
    if (path === '') return '';
    let address: string;
    if (path.startsWith('http')) address = path;
    else if (path.startsWith('www')) address = 'https://' + path;
    else address = LegacyApiUri.url + (path.startsWith('/') ? path.slice(1) : path);
    try {
      return new URL(address).toString();
    } catch {
      return address;
    }
  },
};
