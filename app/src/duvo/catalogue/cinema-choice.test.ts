/*
 * Checks how a stored or selected cinema becomes a label, a restored choice, a nearest match or a
 * next page. The store is a small map and the device position a plain object, so no browser
 * storage or real location is touched. Two cinemas far apart, plus the all-branches entry, are
 * shared by the selector and distance cases and are not changed by them. The last two groups cover
 * what is shown when the cinema list fails or no position comes.
 */
import { describe, expect, it } from 'vitest';
import { AsyncSnapshotState, FutureSnapshot } from 'when-async';
import { FakeGeolocation } from '#/shared/platform/geolocation.fake.ts';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import {
  afterChoice,
  allBranchesEntry,
  calculateDistance,
  cinemaLabel,
  listOrCinemasSnapshot,
  nearestCinema,
  noPositionText,
  restoredCinema,
  storeCinemaChoice,
} from './cinema-choice.ts';

/**
 * A null id leaves the key out of the map, which is how a device without a stored choice looks to
 * `restoredCinema`.
 */
const store = (id: number | null) => {
  const values = new Map<string, number>();
  if (id !== null) values.set('cinemaId', id);
  return {
    values,
    // A map answers undefined for a missing key; the store's contract is null.
    getInt: (k: string) => values.get(k) ?? null,
    setInt: async (k: string, v: number) => void values.set(k, v),
  };
};
/**
 * Coordinates are texts here, so the nearest-cinema cases also go through the parsing of
 * `coordinate`.
 */
const park = new Cinema({
  CinemaID: 7,
  CinemaName: 'Riyadh Park',
  Latitude: '24.7743',
  Longitude: '46.7386',
});
const jeddah = new Cinema({
  CinemaID: 9,
  CinemaName: 'Jeddah Mall',
  Latitude: '21.5433',
  Longitude: '39.1728',
});
const all = allBranchesEntry('All Branches');

describe('the selector', () => {
  // With nothing stored the id falls back to -1, and 42 matches no cinema, so both end at the
  // all-branches entry. An expected null means the view already shows the stored choice and needs
  // no report.
  it.each([
    ['nothing stored, nothing selected', null, null, 'ALL BRANCHES'],
    ['a stored id not in the list', 42, null, 'ALL BRANCHES'],
    ['a stored id in the list', 9, null, 'Jeddah Mall'],
    ['the stored cinema already selected', 9, jeddah, null],
    ['nothing stored, all branches selected', null, all, null],
  ])('restores %s', (_name, stored, selected, expected) => {
    expect(restoredCinema(store(stored), [park, jeddah], all, selected)?.CinemaName ?? null).toBe(expected);
  });

  it('labels by the entry of the selected id, else the selected name, trimmed and in capitals', () => {
    expect(cinemaLabel([all, park], null)).toBe('ALL BRANCHES');
    expect(cinemaLabel([all, park], park)).toBe('RIYADH PARK');
    // Id 3 has no entry in the list, so the label comes from the selected cinema's own name, with
    // its outer spaces removed.
    expect(cinemaLabel([all], new Cinema({ CinemaID: 3, CinemaName: '  Mall of Dhahran ' }))).toBe(
      'MALL OF DHAHRAN',
    );
    expect(cinemaLabel([all], new Cinema({ CinemaID: 3 }))).toBe('-');
  });

  it('stores -1 for a cinema without id', async () => {
    const s = store(null);
    await storeCinemaChoice(s, new Cinema({ CinemaName: 'No id' }));
    // -1 is also what `restoredCinema` assumes when nothing is stored, so with these cinemas such
    // a choice comes back as all branches.
    expect(s.values.get('cinemaId')).toBe(-1);
  });
});

describe('the nearest cinema', () => {
  const device = { latitude: 24.7136, longitude: 46.6753 };

  it('measures great-circle distances', () => {
    // A precision of -1 accepts a difference below 5 metres, which leaves room for rounding in the
    // expected figures.
    expect(calculateDistance(24.7136, 46.6753, 24.7743, 46.7386)).toBeCloseTo(9296, -1);
    expect(calculateDistance(24.7136, 46.6753, 21.5433, 39.1728)).toBeCloseTo(844090, -1);
  });

  it('picks the nearest, the first of two at one place, and skips cinemas without coordinates', () => {
    // The farther cinema is listed first, about 844 km away against 9.3 km, so list order alone
    // would give the wrong answer.
    expect(nearestCinema(device, [jeddah, park])).toBe(park);
    const twin = new Cinema({ CinemaID: 8, Latitude: park.Latitude, Longitude: park.Longitude });
    // Equal distances keep the earlier entry, because a later one has to be strictly nearer to
    // replace it.
    expect(nearestCinema(device, [twin, park])).toBe(twin);
    // 'north' does not parse to a finite number and the longitude is null; such a cinema is passed
    // over instead of yielding a NaN distance.
    const broken = new Cinema({ CinemaID: 1, Latitude: 'north', Longitude: null });
    expect(nearestCinema(device, [broken, jeddah])).toBe(jeddah);
    expect(nearestCinema(device, [broken])).toBeNull();
    expect(nearestCinema(device, [])).toBeNull();
  });

  // A callback wins over the landing page, as the last row shows with both set.
  it.each([
    [true, false, 'authLanding'],
    [false, false, 'home'],
    [false, true, 'callback'],
    [true, true, 'callback'],
  ])('from the landing page %s with a callback %s, a choice leads to %s', (fromLanding, callback, where) => {
    expect(afterChoice(fromLanding, callback)).toBe(where);
  });
});

describe('listOrCinemasSnapshot', () => {
  const down = new Error('refused');
  const list = {
    uninitialized: FutureSnapshot.uninitialized<string>(),
    waiting: FutureSnapshot.waiting<string>(),
    data: FutureSnapshot.withData('shows'),
    error: FutureSnapshot.withError<string>(new Error('list failed')),
  };
  const cinemas = {
    waiting: FutureSnapshot.waiting<unknown>(),
    data: FutureSnapshot.withData<unknown>([]),
    error: FutureSnapshot.withError<unknown>(down),
  };
  it.each([
    // A list the selector never started shows why: the cinemas could not be read.
    ['uninitialized', 'error', AsyncSnapshotState.error, down],
    ['uninitialized', 'waiting', AsyncSnapshotState.uninitialized, null],
    ['uninitialized', 'data', AsyncSnapshotState.uninitialized, null],
    // Once the list has started, it speaks for itself.
    ['waiting', 'error', AsyncSnapshotState.waiting, null],
    ['data', 'error', AsyncSnapshotState.data, null],
  ] as const)('list %s, cinemas %s: %s', (l, c, state, error) => {
    const shown = listOrCinemasSnapshot(list[l], cinemas[c]);
    expect(shown.state).toBe(state);
    // Identity is compared, so the cinemas' own error must be handed on unwrapped; rows with null
    // check the state alone.
    if (error) expect(shown.error).toBe(error);
  });
});

describe('LOCATE ME without a position', () => {
  // The third row has services on but no support: that already counts as location off, without
  // asking the service. Language 1 expects the English text and 3 the Arabic one.
  it.each<[boolean, boolean, number, RegExp]>([
    [true, false, 1, /^Location is off .*choose your cinema from the list/],
    [true, false, 3, /^خدمة الموقع متوقفة .*اختر السينما من القائمة/],
    [false, true, 1, /^Location is off/],
    [true, true, 1, /^Your location could not be found/],
    [true, true, 3, /^تعذّر تحديد موقعك/],
  ])('supported %s, services on %s, language %i: %s', async (supported, on, languageId, text) => {
    const service = new FakeGeolocation();
    service.isSupported = supported;
    service.servicesEnabled = on;
    expect(await noPositionText(service, languageId)).toMatch(text);
  });
});
