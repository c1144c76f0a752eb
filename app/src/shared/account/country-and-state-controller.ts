/** The country and city pair of the profile forms: their lists, the default country and the choices. */
import type { CountryData } from 'duvo-apis';

import { countryFacts, countryOfPlatformId } from '#/shared/config/countries.ts';
import { duvoProvider, selectedCountryProvider } from '#/shared/app-state/duvo-config.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { selectDefaultCountry } from './select-default-country.ts';

const log = logger('CountryAndStateSelection');

/** A country or a city as a form holds it; a value set from a profile may carry only its id. */
export interface Place {
  readonly id: number | null;
  readonly name: string | null;
}

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'data'; list: T[] };

const byName = (a: Place, b: Place) =>
  a.name === null ? 1 : b.name === null ? -1 : a.name.localeCompare(b.name);

/** The source of the lists; the platform's by default. */
export interface PlaceSource {
  /** `again` asks for a fresh list where the source keeps one. */
  countries(again?: boolean): Promise<Place[] | null>;
  states(countryId: number): Promise<Place[] | null>;
}

/**
 * A country of the platform's list as the row shows it: the platform names its countries in English
 * only, so an Arabic reader gets the app's own Arabic name of each country the app serves.
 */
export const platformCountryName = (place: Place, arabic: boolean): string | null => {
  const known = arabic ? countryOfPlatformId(place.id) : undefined;
  return known === undefined ? place.name : countryFacts(known).countryNameArabic;
};

export const platformPlaces: PlaceSource = {
  async countries() {
    const answer = await rootProviderContainer.get(duvoProvider).user.getCountries();
    return (answer.data ?? []).map((c: CountryData) => ({
      id: c.country_id ?? null,
      name: c.country_name ?? null,
    }));
  },
  async states(countryId) {
    const answer = await rootProviderContainer.get(duvoProvider).user.getStatesOfCountry(countryId);
    return (answer.Records ?? []).map((s) => ({ id: s.state_id ?? null, name: s.state_name ?? null }));
  },
};

/** Where the two apps' forms differ. */
export interface CountryAndStateOptions {
  /** The name the default country is most like; the English name of the user's selected country when absent. */
  wantedCountry?: () => string;
  /** Lists in name order (the default), or as the source gives them. */
  sortByName?: boolean;
  /** How many more times a failed or empty country list is asked for. */
  countryRetries?: number;
  /** A country the form proposes later (the one of a dial code the user picks): the row moves to it. */
  proposedCountry?: ValueNotifier<string | null>;
}

export class CountryAndStateController extends ChangeNotifier {
  countries: LoadState<Place> = { kind: 'loading' };
  states: LoadState<Place> | null = null;
  private defaultChosen = false;
  private statesRun = 0;
  private readonly wantedCountry: () => string;
  private readonly sorted: (list: Place[]) => Place[];
  private retriesLeft: number;

  constructor(
    readonly country: ValueNotifier<Place | null>,
    readonly state: ValueNotifier<Place | null>,
    private readonly source: PlaceSource = platformPlaces,
    options: CountryAndStateOptions = {},
  ) {
    super();
    this.wantedCountry =
      options.wantedCountry ??
      (() => countryFacts(rootProviderContainer.get(selectedCountryProvider)).countryNameEnglish);
    this.sorted = options.sortByName === false ? (list) => list : (list) => list.sort(byName);
    this.retriesLeft = options.countryRetries ?? 0;
    const proposed = options.proposedCountry;
    if (proposed) {
      const follow = () => {
        if (proposed.value !== null) void this.follow(proposed.value);
      };
      proposed.addListener(follow);
      this.stopFollowing = () => proposed.removeListener(follow);
    }
  }

  private stopFollowing = () => {};

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  /** Moves to the listed country most like `name`, with its cities; none listed yet changes nothing. */
  async follow(name: string): Promise<void> {
    if (this.countries.kind !== 'data') return;
    const before = this.country.value;
    const picked = await selectDefaultCountry(this.countries.list, name);
    // A country the user picked meanwhile stands.
    if (picked && !this.isDisposed && this.country.value === before) this.onCountryChanged(picked);
  }

  async load(again = false): Promise<void> {
    try {
      const list = await this.source.countries(again);
      this.countries =
        list && list.length > 0 ? { kind: 'data', list: this.sorted([...list]) } : { kind: 'none' };
    } catch (e) {
      log.error('Failed to download countries', e);
      this.countries = { kind: 'failed' };
    }
    if (this.isDisposed) return;
    if (this.countries.kind !== 'data' && this.retriesLeft > 0) {
      this.retriesLeft--;
      log.debug('Refreshing again');
      return this.load(true);
    }
    this.notifyListeners();
    if (this.countries.kind === 'data') await this.resolveInitialCountry(this.countries.list);
  }

  private async resolveInitialCountry(list: Place[]): Promise<void> {
    const value = this.country.value;
    if (value?.id !== null && value?.id !== undefined) {
      const hit = list.find((c) => c.id === value.id);
      if (hit && value.name === null) this.country.value = hit;
      if (hit) await this.loadStates();
      return;
    }
    if (value && value.name !== null) this.country.value = null;
    if (this.defaultChosen) return;
    this.defaultChosen = true;
    const picked = await selectDefaultCountry(list, this.wantedCountry());
    if (picked && this.country.value === null) {
      this.country.value = picked;
      await this.loadStates();
    }
  }

  async loadStates(): Promise<void> {
    // A row taken away while its countries were on their way asks for no cities.
    if (this.isDisposed) return;
    const run = ++this.statesRun;
    const id = this.country.value?.id ?? null;
    if (id === null) {
      this.states = null;
      return this.notifyListeners();
    }
    this.states = { kind: 'loading' };
    this.notifyListeners();
    let next: LoadState<Place>;
    try {
      const list = await this.source.states(id);
      next = list === null ? { kind: 'none' } : { kind: 'data', list: this.sorted([...list]) };
    } catch (e) {
      log.error('Failed to download cities', e);
      next = { kind: 'failed' };
    }
    if (run !== this.statesRun || this.isDisposed) return;
    this.states = next;
    if (next.kind === 'data') {
      const value = this.state.value;
      if (value && value.id !== null && value.name === null) {
        const hit = next.list.find((s) => s.id === value.id);
        if (hit) this.state.value = hit;
      } else if (value && value.id === null) this.state.value = null;
    }
    this.notifyListeners();
  }

  /** A picked country clears the city and loads the new country's cities; the same country changes nothing. */
  onCountryChanged(country: Place | null): void {
    if (country === null || country.id === this.country.value?.id) return;
    this.country.value = country;
    this.state.value = null;
    void this.loadStates();
  }

  onCityChanged(state: Place | null): void {
    if (state !== null && state.id !== this.state.value?.id) this.state.value = state;
  }
}
