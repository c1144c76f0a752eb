/*
 * Checks that a stored country id moves the selected country, that the platform client and base
 * address follow it, and that platform paths become absolute addresses. The tests share one
 * process-wide container and one preference helper, so Saudi Arabia is selected again before each
 * test and the helper is reset after it. The expected addresses of relative paths are built from
 * the Saudi base address and so depend on that selection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCountry } from '#/shared/config/countries.ts';
import {
  duvoBaseUrl,
  duvoProvider,
  DuvoEnvironments,
  isImageUrlValid,
  joinWithDuvoAuthority,
  refreshDuvo,
  rootProviderContainer,
  selectedCountryProvider,
  setObjectBackendUriSource,
} from './duvo-config.ts';
import { settings } from '#/shared/config/settings.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

/**
 * Writes to localStorage directly, then resets the helper, so the instance refreshDuvo obtains
 * next is not one made before the write. Null leaves the key absent.
 */
async function storeCountryId(id: number | null) {
  localStorage.clear();
  if (id !== null) localStorage.setItem('CapacitorStorage.countryId', JSON.stringify(id));
  SharedPreferenceHelper.resetForTests();
}

beforeEach(() => rootProviderContainer.set(selectedCountryProvider, AppCountry.SaudiArabia));
afterEach(() => SharedPreferenceHelper.resetForTests());

describe('refreshDuvo', () => {
  // Two ids lead to each country: 230 and 191 both give Saudi Arabia. Those rows start from
  // another country, so a refresh that did nothing would fail them. Neither 5 nor null matches a
  // country, so the one selected before stays.
  it.each([
    [230, AppCountry.Iraq, AppCountry.SaudiArabia],
    [191, AppCountry.Lebanon, AppCountry.SaudiArabia],
    [102, AppCountry.SaudiArabia, AppCountry.Iraq],
    [104, AppCountry.SaudiArabia, AppCountry.Iraq],
    [119, AppCountry.SaudiArabia, AppCountry.Lebanon],
    [121, AppCountry.Iraq, AppCountry.Lebanon],
    [5, AppCountry.Iraq, AppCountry.Iraq],
    [null, AppCountry.Lebanon, AppCountry.Lebanon],
  ])('stored id %s moves %s to %s', async (id, before, after) => {
    await storeCountryId(id);
    rootProviderContainer.set(selectedCountryProvider, before);
    await refreshDuvo();
    expect(rootProviderContainer.get(selectedCountryProvider)).toBe(after);
  });

  it('switches the client and the base address with the country', async () => {
    const ksa = rootProviderContainer.get(duvoProvider);
    // Identity holds because the getter and the client take their configuration from the same
    // once-only maker.
    expect(ksa.platform.configuration).toBe(DuvoEnvironments._veloraProduction);
    expect(ksa.platform.configuration.authorization).toBe(settings.duvoKsaToken);
    rootProviderContainer.set(selectedCountryProvider, AppCountry.Lebanon);
    const lebanon = rootProviderContainer.get(duvoProvider);
    expect(lebanon.platform.configuration).toBe(DuvoEnvironments._veloraNewLebanonProduction);
    rootProviderContainer.set(selectedCountryProvider, AppCountry.SaudiArabia);
    // Clients are made once and kept for the process.
    expect(rootProviderContainer.get(duvoProvider)).toBe(ksa);
    expect(duvoBaseUrl().href).toBe(new URL(settings.duvoKsaBaseUrl).href);
  });
});

describe('joinWithDuvoAuthority', () => {
  beforeEach(() => setObjectBackendUriSource(() => new URL('https://store.example')));
  // Read from the settings while the tests are being collected, before any hook has selected a
  // country.
  const base = new URL(settings.duvoKsaBaseUrl).origin;

  it.each([
    ['https://cdn.example//films//poster.jpg', 'https://cdn.example/films/poster.jpg'],
    ['https:/cdn.example/a.png', 'https://cdn.example/a.png'],
    ['films/poster.jpg', `${base}/films/poster.jpg`],
    ['/films/poster.jpg?v=2', `${base}/films/poster.jpg?v=2`],
    ['S3/films/a.jpg', 'https://store.example/S3/films/a.jpg'],
    ['https://bucket.other.example/S3/a.jpg?x=1', 'https://store.example/S3/a.jpg?x=1'],
    ['https://store.example/S3/a.jpg', 'https://store.example/S3/a.jpg'],
    ['http://cdn.example/a.png', `${base}/http:/cdn.example/a.png`],
    [null, ''],
    ['', ''],
  ])('%s gives %s', (path, expected) => {
    expect(joinWithDuvoAuthority(path)).toBe(expected);
  });

  // "/" counts as valid because it is relative and joins to the selected installation, which
  // supplies the host.
  it.each([
    ['', false],
    ['films/poster.jpg', true],
    ['https://cdn.example/a.png', true],
    ['https://cdn.example', false],
    ['https://cdn.example/', true],
    ['/', true],
  ])('isImageUrlValid(%j) is %s', (text, valid) => {
    expect(isImageUrlValid(text)).toBe(valid);
  });
});
