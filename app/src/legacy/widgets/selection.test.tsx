/*
 * Checks the legacy profile fields against values the test itself owns: the country and city row,
 * the default country choice, the gender field and the birth date field. Each rendered test
 * creates a notifier, hands it to a field, drives the field through its labels and buttons, and
 * reads the outcome back from the notifier. The country tests also pass a fake place source that
 * logs its requests, so they can assert which lists were asked for and in what order. Table-driven
 * cases cover the plain functions without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Rendered dialogs and sheets on a machine shared with other test runs.
vi.setConfig({ testTimeout: 20_000 });
import type { Place, PlaceSource } from '#/shared/account/country-and-state-controller.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import { datePickerStart } from '#/shared/views/date-option-picker.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { LegacyBirthDaySelection, legacyBirthDateLimits } from './birth-day-selection.tsx';
import { LegacyCountryAndStateSelection } from './country-and-state-selection.tsx';
import { LegacyGenderSelection, genderChange } from './gender-selection.tsx';
import { legacySelectDefaultCountry } from './legacy-places.ts';

// The void drops whatever speakLegacy returns, because Vitest waits for a promise returned from
// beforeEach and runs a returned function as cleanup.
beforeEach(() => void speakLegacy());

/**
 * Saudi Arabia is deliberately not first, so a default of 230 cannot come from simply taking the
 * first entry.
 */
const gulf: Place[] = [
  { id: 119, name: 'Lebanon' },
  { id: 230, name: 'Saudi Arabia' },
  { id: 102, name: 'Iraq' },
];

/**
 * Builds a place source with scripted answers, plus the log of its requests. Cities are looked up
 * by country id.
 */
function source(countries: (Place[] | null)[], cities: Record<number, Place[]> = {}) {
  const asked: string[] = [];
  let call = 0;
  const s: PlaceSource = {
    countries: async (again) => {
      asked.push(again ? 'countries again' : 'countries');
      // The nth request gets the nth scripted answer and the last one repeats: with two answers,
      // requests 1, 2 and 3 read indexes 0, 1 and 1. A null entry stands for a failed download.
      return countries[Math.min(call++, countries.length - 1)] ?? null;
    },
    states: async (id) => {
      asked.push(`cities ${id}`);
      // A country without scripted cities answers an empty list, not the null of a failure.
      return cities[id] ?? [];
    },
  };
  return { s, asked };
}

describe('legacy CountryAndStateSelection', () => {
  it('chooses the country most like Saudi Arabia for an empty form, in the backend order', async () => {
    const { s, asked } = source([gulf]);
    const country = new ValueNotifier<Place | null>(null);
    const city = new ValueNotifier<Place | null>(null);
    renderView(<LegacyCountryAndStateSelection country={country} state={city} source={s} />);
    await waitFor(() => expect(country.value).toEqual({ id: 230, name: 'Saudi Arabia' }));
    expect(city.value).toBeNull();
    // The cities are requested only once a country is known, so this wait is separate from the one
    // on the country.
    await waitFor(() => expect(asked).toEqual(['countries', 'cities 230']));
    expect(screen.getByDisplayValue('Saudi Arabia')).toBeInTheDocument();
  });

  it('completes a country and a city known by id only, and keeps them', async () => {
    const { s, asked } = source([gulf], { 119: [{ id: 7, name: 'Beirut' }] });
    const country = new ValueNotifier<Place | null>({ id: 119, name: null });
    const city = new ValueNotifier<Place | null>({ id: 7, name: null });
    renderView(<LegacyCountryAndStateSelection country={country} state={city} source={s} />);
    // The city's name can only come from the second request, so once it is there both requests
    // have been logged.
    await waitFor(() => expect(city.value).toEqual({ id: 7, name: 'Beirut' }));
    expect(country.value).toEqual({ id: 119, name: 'Lebanon' });
    expect(asked).toEqual(['countries', 'cities 119']);
  });

  it('keeps an id that the list does not hold, and chooses no default', async () => {
    const { s, asked } = source([gulf]);
    const country = new ValueNotifier<Place | null>({ id: 999, name: null });
    renderView(
      <LegacyCountryAndStateSelection country={country} state={new ValueNotifier(null)} source={s} />,
    );
    await waitFor(() => expect(asked).toEqual(['countries']));
    expect(country.value).toEqual({ id: 999, name: null });
  });

  it('asks once more for an empty list, and never a third time', async () => {
    // The third answer is a usable list: a third request would fill in the country and fail the
    // null check below.
    const { s, asked } = source([[], null, gulf]);
    const country = new ValueNotifier<Place | null>(null);
    const { container } = renderView(
      <LegacyCountryAndStateSelection country={country} state={new ValueNotifier(null)} source={s} />,
    );
    await waitFor(() => expect(asked).toEqual(['countries', 'countries again']));
    // A short real pause gives an unwanted third request time to reach the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toHaveLength(2);
    expect(country.value).toBeNull();
    expect(container.querySelector('input')).toBeNull();
  });

  it('keeps the chosen country when its picker is dismissed', async () => {
    const { s } = source([gulf], { 230: [{ id: 1, name: 'Riyadh' }] });
    const country = new ValueNotifier<Place | null>(null);
    const { navigator } = renderView(
      <LegacyCountryAndStateSelection country={country} state={new ValueNotifier(null)} source={s} />,
    );
    await waitFor(() => expect(country.value?.id).toBe(230));
    fireEvent.click(screen.getByLabelText('COUNTRY'));
    await screen.findByRole('listbox');
    // Popping the route closes the picker without a choice; act lets React apply the resulting
    // updates before the next check.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(country.value?.id).toBe(230);
  });
});

describe('legacy selectDefaultCountry', () => {
  // The cases are a clear match, no name similar enough, two equal names where the earlier entry
  // wins, and an empty list.
  it.each([
    [gulf, 230],
    [
      [
        { id: 1, name: 'Peru' },
        { id: 2, name: 'Chile' },
      ],
      null,
    ],
    [
      [
        { id: 1, name: 'Saudi' },
        { id: 2, name: 'Saudi' },
      ],
      1,
    ],
    [[], null],
  ])('chooses from %j the id %j', async (countries, id) => {
    expect((await legacySelectDefaultCountry(countries))?.id ?? null).toBe(id);
  });
});

describe('legacy GenderSelection', () => {
  // Null means nothing is written. ' MALE' and 'MALE' are equal once trimmed, so that pick is no
  // change, while ' OTHER' is stored without its blank.
  it.each([
    // current, picked -> stored change
    [null, null, null],
    [' MALE', 'MALE', null],
    ['MALE', 'FEMALE', 'FEMALE'],
    [null, ' OTHER', 'OTHER'],
  ])('from %j, a picker answering %j stores %j', (current, picked, change) => {
    expect(genderChange(current, picked)).toBe(change);
  });

  it('stores nothing when the picker is closed on an empty field, and the trimmed text on Done', async () => {
    const gender = new ValueNotifier<string | null>(null);
    renderView(<LegacyGenderSelection gender={gender} />);
    fireEvent.click(screen.getByLabelText('GENDER *'));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Dismissing on an empty field leaves genderChange with no new value, so the notifier is not
    // written.
    expect(gender.value).toBeNull();
    fireEvent.click(screen.getByLabelText('GENDER *'));
    const wheel = await screen.findByRole('listbox');
    fireEvent.click(within(wheel).getByRole('option', { name: 'FEMALE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(gender.value).toBe('FEMALE'));
  });
});

describe('legacy BirthDaySelection', () => {
  // Months count from zero, so this is 27 December 2026 at 10:00.
  const now = new Date(2026, 11, 27, 10, 0);

  // The text is day-month-year and the expected month is zero-based: '05-03-1990' gives [1990, 2,
  // 5]. Without a text the picker starts today, and 1850 is raised to the lower limit, 1 January
  // 1900.
  it.each([
    ['05-03-1990', [1990, 2, 5]],
    [null, [2026, 11, 27]],
    ['01-01-1850', [1900, 0, 1]],
  ])('starts %j on %j, between 1900 and today', (text, [y, m, d]) => {
    const start = datePickerStart(text, now, legacyBirthDateLimits);
    expect([start.selected.getFullYear(), start.selected.getMonth(), start.selected.getDate()]).toEqual([
      y,
      m,
      d,
    ]);
    expect(start.maximum).toEqual(now);
  });

  it('keeps the stored day when the sheet is closed, and stores the shown day on Done', async () => {
    // Only Date is faked; the timers stay real because findByRole and waitFor poll with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const birthDay = new ValueNotifier<string | null>(null);
    renderView(<LegacyBirthDaySelection birthDay={birthDay} />);
    fireEvent.click(screen.getByLabelText('BIRTH DATE *'));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
    expect(birthDay.value).toBeNull();
    fireEvent.click(screen.getByLabelText('BIRTH DATE *'));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // Done without moving the wheels stores the starting day, which for an empty field is today,
    // written day first with a one-based month.
    await waitFor(() => expect(birthDay.value).toBe('27-12-2026'));
    vi.useRealTimers();
  });
});
