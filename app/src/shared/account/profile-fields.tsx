/**
 * The profile forms' picker fields, each bound to a value notifier that the page owns: country and
 * city, gender, birth date. Each is read-only and opens its picker on tap.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { ChevronDownIcon } from '#/shared/views/app-icons.tsx';
import { reverseToForward } from '#/shared/views/date-converters.ts';
import { DateOptionPicker } from '#/shared/views/date-option-picker.tsx';
import { OptionPicker } from '#/shared/views/option-picker.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type { PickerLocale } from '#/shared/views/picker-sheet.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import {
  CountryAndStateController,
  platformCountryName,
  type CountryAndStateOptions,
  type Place,
  type PlaceSource,
} from './country-and-state-controller.ts';

/** A read-only field that opens a picker; shared by both apps' forms. */
export function PickerField(props: {
  label: string;
  value: string;
  disabled?: boolean;
  /**
   * A non-empty text turns the field red and appears below it; null or an empty string leaves it
   * unmarked.
   */
  error?: string | null;
  color: string;
  onOpen: () => void;
}): ReactNode {
  return (
    <TextField
      variant="standard"
      fullWidth
      // A long name (a country in Arabic) goes on over a second line rather than being cut.
      multiline
      label={props.label}
      value={props.value}
      disabled={props.disabled}
      error={!!props.error}
      helperText={props.error ?? undefined}
      onClick={props.disabled ? undefined : props.onOpen}
      onKeyDown={(e) => {
        // The field cannot be typed in, so Enter and Space stand in for the tap. Their default
        // action is cancelled so that the key opens the picker and does nothing else, such as
        // scrolling the page.
        if (!props.disabled && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          props.onOpen();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer', color: props.color } },
        input: { endAdornment: <ChevronDownIcon fontSize="small" /> },
      }}
    />
  );
}

const upper = (p: Place) => (p.name ?? '-').toUpperCase();
/**
 * Compares by id, since the chosen place may be a different object from the list's entry for the
 * same place.
 */
const sameId = (a: Place, b: Place) => a.id === b.id;

/** The words of the country and city row. */
export interface PlaceLabels {
  /**
   * Serves twice: upper-cased as the field's label, and as written for the picker's title. The
   * city's word does the same.
   */
  readonly country: string;
  /** The city field's label while no country is chosen. */
  readonly noCountry: string;
  readonly city: string;
  readonly loading: string;
  /**
   * Shown in the city field when the cities are neither loading nor there to choose from.
   */
  readonly unavailable: string;
  readonly selectCountry: string;
  readonly selectCity: string;
}

export function CountryAndStateSelection(props: {
  country: ValueNotifier<Place | null>;
  state: ValueNotifier<Place | null>;
  color?: string;
  showErrors?: boolean;
  source?: PlaceSource;
  /** The new app's texts when absent. */
  labels?: PlaceLabels;
  options?: CountryAndStateOptions;
  locale?: PickerLocale;
}): ReactNode {
  const newAppTexts = useServedWords().translations;
  // Given labels replace the app's texts as a whole; the two are not merged field by field.
  const texts: PlaceLabels = props.labels ?? {
    country: newAppTexts.country,
    noCountry: newAppTexts.state,
    city: newAppTexts.city,
    loading: newAppTexts.loading,
    unavailable: newAppTexts.cities_unavailable,
    selectCountry: newAppTexts.select_country,
    selectCity: newAppTexts.select_state,
  };
  const navigator = useNavigator();
  const color = props.color ?? '#000';
  // The platform's list names its countries in English; another source names them as it should.
  const arabicNames = useViewFlavour().isArabic && props.source === undefined;
  // May give no name: the picker then lists the country as '-', while the field itself stays
  // blank.
  const countryName = (p: Place) => platformCountryName(p, arabicNames);
  const countryLabel = (p: Place) => (countryName(p) ?? '-').toUpperCase();
  // Owned so that the development build's second mount finds it alive.
  const controller = useOwnedNotifier(
    () => new CountryAndStateController(props.country, props.state, props.source, props.options),
  );
  useListenable(controller);
  const country = useListenable(props.country).value;
  const state = useListenable(props.state).value;
  // A mutable flag kept in state, so changing it causes no render. It outlives a repeated run of
  // the effect, which would otherwise load the countries twice.
  const [loaded] = useState(() => ({ started: false }));
  useEffect(() => {
    if (loaded.started) return;
    loaded.started = true;
    void controller.load();
  }, [controller, loaded]);

  const countries = controller.countries;
  // Until the countries have arrived, or if they never do, the whole row is left out, the city
  // field included.
  if (countries.kind !== 'data') return <Box />;
  const states = controller.states;
  let stateField: ReactNode;
  // The order of these cases matters. With no country chosen the city field is disabled under the
  // noCountry label, whatever the list's state. With a country it shows loading, then either a
  // working picker or the unavailable label. Only the working picker can carry the missing-city
  // error, so a form with neither place chosen marks the country alone.
  if (country === null || states === null)
    stateField = (
      <PickerField label={texts.noCountry.toUpperCase()} value="" disabled color={color} onOpen={() => {}} />
    );
  else if (states.kind === 'loading')
    stateField = <PickerField label={texts.loading} value="" disabled color={color} onOpen={() => {}} />;
  else if (states.kind !== 'data')
    stateField = (
      <PickerField
        label={texts.unavailable.toUpperCase()}
        value=""
        disabled
        color={color}
        onOpen={() => {}}
      />
    );
  else
    stateField = (
      <PickerField
        label={texts.city.toUpperCase()}
        value={state?.name ?? ''}
        color={color}
        error={props.showErrors && !state ? texts.selectCity : null}
        onOpen={async () =>
          controller.onCityChanged(
            await OptionPicker.show(navigator, states.list, state, upper, sameId, props.locale, texts.city),
          )
        }
      />
    );
  // Both pickers pass their result straight to the controller without checking it here, unlike the
  // gender and birth date fields below, which drop an empty result themselves.
  return (
    // Lined up on their underlines when one name takes two lines.
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-end' }}>
      <PickerField
        label={texts.country.toUpperCase()}
        value={country ? (countryName(country) ?? '') : ''}
        color={color}
        error={props.showErrors && !country ? texts.selectCountry : null}
        onOpen={async () =>
          controller.onCountryChanged(
            await OptionPicker.show(
              navigator,
              countries.list,
              country,
              countryLabel,
              sameId,
              props.locale,
              texts.country,
            ),
          )
        }
      />
      {stateField}
    </Box>
  );
}

/** A gender choice: the value sent to the platform and the label shown. */
export interface GenderItem {
  /**
   * Stays in English in both languages; only the label is translated.
   */
  readonly value: string;
  readonly label: string;
}

export function GenderSelection(props: {
  gender: ValueNotifier<GenderItem | null>;
  color?: string;
}): ReactNode {
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  const current = useListenable(props.gender).value;
  const genders: GenderItem[] = [
    { value: 'Male', label: texts.male },
    { value: 'Female', label: texts.female },
  ];
  const clean = (t: string | null | undefined) => (t ?? '').trim().toLowerCase();
  // Matching ignores case and outer spaces: a stored ' male ' becomes 'male' and finds the 'Male'
  // entry, whose label is then shown. An unknown or missing value finds nothing and leaves the
  // field blank.
  const shown = genders.find((g) => clean(g.value) === clean(current?.value)) ?? null;
  return (
    <PickerField
      label={texts.gender.toUpperCase()}
      value={shown?.label.trim() ?? ''}
      color={props.color ?? '#000'}
      onOpen={async () => {
        // With nothing chosen the picker starts from the first entry, but the notifier stays
        // untouched until a choice comes back.
        const picked = await OptionPicker.show(
          navigator,
          genders,
          shown ?? genders[0],
          (g) => (g.label || '-').toUpperCase(),
          (a, b) => a.value === b.value,
          undefined,
          texts.gender,
        );
        // Compares with the stored value as it is, not the cleaned one. Picking 'Male' over a
        // stored 'male' therefore writes the list's spelling, while picking an identical value
        // notifies nobody.
        if (picked && picked.value !== current?.value) props.gender.value = picked;
      }}
    />
  );
}

export function BirthDaySelection(props: {
  birthDate: ValueNotifier<string | null>;
  color: string;
}): ReactNode {
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  // The notifier may hold either date form. A value such as '1990-05-17' starts with four digits
  // and a hyphen, so it is turned round for display; '17-05-1990' is shown as it stands, and null
  // as an empty field.
  const value = useListenable(props.birthDate).value;
  // The profile gives "yyyy-MM-dd", the picker "dd-MM-yyyy".
  const shown = value && /^\d{4}-/.test(value) ? (reverseToForward(value) ?? value) : (value ?? '');
  return (
    <PickerField
      label={texts.birth.toUpperCase()}
      value={shown}
      color={props.color}
      onOpen={async () => {
        // The picker receives the stored value, not the text on display.
        const picked = await DateOptionPicker.show(navigator, value, { title: texts.birth });
        // The pick is stored in the form the picker gives, so whoever reads this notifier must
        // accept both. The comparison is on text: the same day written in the other order counts
        // as a change.
        if (picked && picked !== value) props.birthDate.value = picked;
      }}
    />
  );
}
