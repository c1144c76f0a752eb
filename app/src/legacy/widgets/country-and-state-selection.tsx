/**
 * The legacy forms' country and city row: the shared row over the older backend's lists, with the
 * legacy texts; the default country is the one most like Saudi Arabia.
 *
 *   <CountryAndStateSelection country={form.country} state={form.city} showErrors={submitted} />
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { Place, PlaceSource } from '#/shared/account/country-and-state-controller.ts';
import { CountryAndStateSelection as PlaceRow } from '#/shared/account/profile-fields.tsx';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { LEGACY_DEFAULT_COUNTRY_NAME, legacyPlaces } from './legacy-places.ts';
import { legacyPickerLocale, useLegacyTexts } from './use-legacy-texts.ts';

const legacyOptions = {
  wantedCountry: () => LEGACY_DEFAULT_COUNTRY_NAME,
  sortByName: false,
  countryRetries: 1,
};

export function LegacyCountryAndStateSelection(props: {
  country: ValueNotifier<Place | null>;
  state: ValueNotifier<Place | null>;
  showErrors?: boolean;
  source?: PlaceSource;
  /** The name the first choice is most like; Saudi Arabia's when absent. */
  wantedCountry?: () => string;
  /** A country proposed later, which the row moves to. */
  proposedCountry?: ValueNotifier<string | null>;
}): ReactNode {
  const texts = useLegacyTexts();
  const [source] = useState(() => props.source ?? legacyPlaces());
  const [options] = useState(() => ({
    ...legacyOptions,
    ...(props.wantedCountry && { wantedCountry: props.wantedCountry }),
    proposedCountry: props.proposedCountry,
  }));
  return (
    <PlaceRow
      country={props.country}
      state={props.state}
      showErrors={props.showErrors}
      source={source}
      options={options}
      locale={legacyPickerLocale(texts)}
      labels={{
        country: texts.country,
        noCountry: texts.state,
        city: texts.state,
        loading: texts.loading,
        unavailable: texts.states_unavailable,
        selectCountry: texts.select_country,
        selectCity: texts.select_state,
      }}
    />
  );
}
