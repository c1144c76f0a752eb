/*
 * Checks how the country and city row reacts to a proposed country, and which country names an
 * Arabic reader sees. The row tests drive a real controller over an in-memory source, changing its
 * notifiers and waiting for its asynchronous matching and loading to settle. The name tests call a
 * pure function and need no controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import {
  CountryAndStateController,
  platformCountryName,
  type Place,
  type PlaceSource,
} from './country-and-state-controller.ts';

const saudi = { id: 191, name: 'Saudi Arabia' };
const lebanon = { id: 121, name: 'Lebanon' };
const iraq = { id: 104, name: 'Iraq' };

const source: PlaceSource = {
  countries: async () => [saudi, lebanon, iraq],
  // City ids and names are derived from the country id, so Lebanon's 121 gives 1210 and the
  // assertion shows whose cities were loaded.
  states: async (id) => [{ id: id * 10, name: `Capital of ${id}` }],
};

/** A row that started on Saudi Arabia and Riyadh, with what the form proposes later. */
async function row() {
  const country = new ValueNotifier<Place | null>(null);
  const city = new ValueNotifier<Place | null>(null);
  const proposed = new ValueNotifier<string | null>(null);
  const controller = new CountryAndStateController(country, city, source, {
    wantedCountry: () => 'saudi arabia',
    proposedCountry: proposed,
  });
  // Must finish first: follow ignores a proposal until the country list is there.
  await controller.load();
  // Set after loading so that a later null proves the city was cleared.
  city.value = { id: 1, name: 'Riyadh' };
  return { country, city, proposed, controller };
}

describe("the country row and the dial code's country", () => {
  it('moves to the country the form proposes, with that country’s cities and none chosen', async () => {
    const { country, city, proposed, controller } = await row();
    expect(country.value).toEqual(saudi);
    proposed.value = 'LEBANON';
    // Matching is asynchronous, so the move is not visible right after the assignment.
    await vi.waitFor(() => expect(country.value).toEqual(lebanon));
    expect(city.value).toBeNull();
    await vi.waitFor(() =>
      expect(controller.states).toEqual({ kind: 'data', list: [{ id: 1210, name: 'Capital of 121' }] }),
    );
    controller.dispose();
    // A row taken away follows nothing.
    proposed.value = 'IRAQ';
    await Promise.resolve();
    expect(country.value).toEqual(lebanon);
  });

  it('keeps a country the user picks while the proposal is being matched', async () => {
    const { country, proposed, controller } = await row();
    proposed.value = 'IRAQ';
    // Runs before the matching resumes; follow then finds Lebanon instead of the Saudi Arabia it
    // started from and drops Iraq.
    controller.onCountryChanged(lebanon);
    // A timer turn lets the pending promise steps run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(country.value).toEqual(lebanon);
  });
});

describe("the platform's countries in the reader's language", () => {
  it.each([
    [{ id: 191, name: 'Saudi Arabia' }, false, 'Saudi Arabia'],
    [{ id: 191, name: 'Saudi Arabia' }, true, 'المملكة العربية السعودية'],
    [{ id: 104, name: 'Iraq' }, true, 'العراق'],
    [{ id: 121, name: 'Lebanon' }, true, 'لبنان'],
    // A country the app does not serve keeps the platform's name.
    [{ id: 230, name: 'Jordan' }, true, 'Jordan'],
    [{ id: null, name: null }, true, null],
  ] as [Place, boolean, string | null][])('%j, Arabic %s: %j', (place, arabic, shown) => {
    expect(platformCountryName(place, arabic)).toBe(shown);
  });
});
