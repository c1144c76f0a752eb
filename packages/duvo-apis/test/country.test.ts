import { describe, expect, it } from 'vitest';
import {
  CountriesResponse,
  CountryData,
  GeographicalState,
  GlobalOptionLanguage,
  PopupPageData,
  PopupPageResponse,
  RecordReadError,
  StatesOfCountryResponse,
} from '../src/index.ts';
import countriesJson from './fixtures/country/countries.json' with { type: 'json' };
import statesJson from './fixtures/country/states.json' with { type: 'json' };
import popupPagesJson from './fixtures/country/popup-pages.json' with { type: 'json' };

const clone = <T>(x: T) => structuredClone(x) as T & Record<string, unknown>;

describe('country, state and pop-up page answers', () => {
  it.each([
    ['countries', CountriesResponse, countriesJson, ['status', 'message', 'data', 'error'], CountryData],
    [
      'states',
      StatesOfCountryResponse,
      statesJson,
      ['status', 'message', 'Records', 'totalRows'],
      GeographicalState,
    ],
    ['pop-up pages', PopupPageResponse, popupPagesJson, ['message', 'Records', 'status'], PopupPageData],
  ] as const)('reads a whole %s answer and writes it back key for key', (_what, R, json, keys, Element) => {
    const read = (R.fromJson as (j: unknown) => Record<string, unknown>)(clone(json));
    const out = (R.toJson as (v: unknown) => Record<string, unknown>)(read);
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(keys);
    const list = (out.data ?? out.Records) as object[];
    expect(Object.keys(list[0])).toEqual(Object.keys(Element.fields));
  });

  it('keeps the states that the forms read and the loose state codes as they came', () => {
    const r = StatesOfCountryResponse.fromJson(clone(statesJson));
    expect(r.Records!.map((s) => [s.state_id, s.state_name])).toEqual([
      [5, 'Riyadh'],
      [6, 'Jeddah'],
    ]);
    expect(r.Records!.map((s) => s.state_code?.value)).toEqual(['RUH', 2]);
    expect(r.totalRows).toBe(25);
    expect(GeographicalState.fromJson({ state_id: 1, state_code: null }).state_code).toBeNull();
  });

  it.each([
    ['a list under "Records"', { status: true, Records: countriesJson.data }, null],
    ['an empty list', { data: [] }, []],
  ])('reads the countries of %s', (_what, json, expected) => {
    expect(CountriesResponse.fromJson(json).data).toEqual(expected);
  });

  it.each([
    [
      'a text country id',
      () => CountriesResponse.fromJson({ data: [{ country_id: '191' }] }),
      'data.0.country_id',
    ],
    [
      'a state id with a fraction',
      () => StatesOfCountryResponse.fromJson({ Records: [{ state_id: 5.5 }] }),
      'state_id',
    ],
    [
      'a state that is not an object',
      () => StatesOfCountryResponse.fromJson({ Records: ['Riyadh'] }),
      'Records.0',
    ],
    ['a text page id', () => PopupPageResponse.fromJson({ Records: [{ pp_id: '3' }] }), 'Records.0.pp_id'],
    [
      'a numeric page language',
      () => PopupPageResponse.fromJson({ Records: [{ pp_lang_id: 1 }] }),
      'pp_lang_id',
    ],
    ['a text row count', () => StatesOfCountryResponse.fromJson({ totalRows: '25' }), 'totalRows'],
  ])('fails the whole read on %s', (_what, read, where) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(where);
  });

  it('reads a text language order on a pop-up page, where the options answer refuses it', () => {
    expect(PopupPageData.fromJson({ order: '1' }).order?.value).toBe('1');
    expect(() => GlobalOptionLanguage.fromJson({ order: '1' })).toThrow(RecordReadError);
  });
});
