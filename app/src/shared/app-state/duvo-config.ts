/**
 * The platform installation of each country, the selected country, and the client and base address
 * that follow it. Every platform call reads `duvoProvider` from `rootProviderContainer` at the moment
 * of the call, so a change of country reaches the next call at once.
 */
import { Duvo, DuvoConfiguration, DuvoPlatform } from 'duvo-apis';
import {
  AppCountry,
  AppCountryExtension,
  countryOfStoredId,
  countryTable,
  type PlatformEnvironment,
} from '#/shared/config/countries.ts';
import { storedCountryId } from './stored-country.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import {
  derivedProvider,
  rootProviderContainer,
  stateProvider,
} from '#/shared/toolkit/root-provider-container.tsx';
import { settings } from '#/shared/config/settings.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

const log = logger('DuvoConfig');

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

const configuration = ({ baseUrl, authorization }: PlatformEnvironment) =>
  new DuvoConfiguration({ baseUri: new URL(baseUrl), authorization });

/** Each country's installation and client, in the country table's order, each made on first use. */
const configurations = countryTable.map((row) => once(() => configuration(row.environment)));
const clients = configurations.map((config) => once(() => new Duvo(new DuvoPlatform(config()))));
const configurationOf = (country: AppCountry) => configurations[AppCountryExtension.index(country)]!();

/** The three countries' installations, each made on first use. */
export const DuvoEnvironments = {
  get _veloraProduction(): DuvoConfiguration {
    return configurationOf(AppCountry.SaudiArabia);
  },
  get _veloraNewIraqProduction(): DuvoConfiguration {
    return configurationOf(AppCountry.Iraq);
  },
  get _veloraNewLebanonProduction(): DuvoConfiguration {
    return configurationOf(AppCountry.Lebanon);
  },
};

/** The country whose platform the new app talks to. */
export const selectedCountryProvider = stateProvider<AppCountry>(AppCountry.SaudiArabia);

/** The platform client of the selected country. */
export const duvoProvider = derivedProvider((get) => {
  const country = get(selectedCountryProvider);
  log.debug(`Country updated to ${AppCountryExtension.toString(country)}`);
  return clients[AppCountryExtension.index(country)]!();
});

/** The base address of the selected country's installation. */
export const duvoBaseUrlProvider = derivedProvider((get) => get(duvoProvider).platform.configuration.baseUri);

export { rootProviderContainer };

/** The selected installation's base address, read outside views. */
export function duvoBaseUrl(): URL {
  return rootProviderContainer.get(duvoBaseUrlProvider);
}

/** Sets the selected country from the stored "countryId"; an absent or unknown id changes nothing. */
export async function refreshDuvo(): Promise<void> {
  try {
    const prefs = await SharedPreferenceHelper.instance();
    const current = rootProviderContainer.get(selectedCountryProvider);
    // Both ids of each country select it: the older backend's and the platform's.
    const next = countryOfStoredId(storedCountryId(prefs)) ?? current;
    rootProviderContainer.set(selectedCountryProvider, next);
  } catch (error) {
    log.warning('Failed to refresh duvo', error, error instanceof Error ? error.stack : null);
  }
}

let objectBackendUri: () => URL = once(() => new URL(settings.defaultObjectBackendUrl));

/** The image store's address; the remote configuration plugs in the one it learns. */
export function setObjectBackendUriSource(source: () => URL): void {
  objectBackendUri = source;
}

/**
 * Makes an image or file path of the platform absolute: doubled slashes collapse, a broken "https:/"
 * is repaired, paths of the object store ("S3") go to the image store's host and relative paths go
 * to the selected country's installation.
 */
export function joinWithDuvoAuthorityUri(path: string | null | undefined): URL | null {
  if (path === null || path === undefined || path === '') return null;
  const text = normalisePlatformPath(path);
  const isS3 = text.includes('S3');
  const store = objectBackendUri();
  const absolute = parseAbsolute(text);
  if (absolute !== null) {
    if (!isS3 || absolute.host === store.host) return absolute;
    const moved = new URL(store.href);
    moved.pathname = absolute.pathname;
    moved.search = absolute.search;
    moved.hash = absolute.hash;
    return moved;
  }
  const base = new URL((isS3 ? store : duvoBaseUrl()).href);
  const withSlash = text.startsWith('/') ? text : `/${text}`;
  const q = withSlash.indexOf('?');
  base.pathname = q < 0 ? withSlash : withSlash.slice(0, q);
  base.search = q < 0 ? '' : withSlash.slice(q);
  base.hash = '';
  return base;
}

/** Doubled slashes collapse and a secure scheme that lost a slash gets it back. */
function normalisePlatformPath(path: string): string {
  return path.replaceAll('//', '/').replaceAll('https:/', 'https://');
}

/** An address with an authority ("scheme://host..."), or null for anything else. */
function parseAbsolute(text: string): URL | null {
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(text)) return null;
  try {
    const url = new URL(text);
    return url.host === '' ? null : url;
  } catch {
    return null;
  }
}

export function joinWithDuvoAuthority(path: string | null | undefined): string {
  return joinWithDuvoAuthorityUri(path)?.href ?? '';
}

/** Whether a platform image path can be shown: it joins to an address with a host and a path. */
export function isImageUrlValid(text: string): boolean {
  if (text === '') return false;
  const url = joinWithDuvoAuthorityUri(text);
  if (url === null || url.host === '') return false;
  const normalised = normalisePlatformPath(text);
  // A relative path always gets a leading "/"; an absolute one has a path only where one was written,
  // which the browser's URL cannot tell ("https://host" and "https://host/" both give "/").
  if (parseAbsolute(normalised) === null) return true;
  return (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(normalised)?.[1] ?? '') !== '';
}
