/*
 * Exercises two answers of the API package: the global options with the typed lookup table built
 * from them, and the currency. Reading tests pass JSON through fromJson, look at the record, and
 * send it back through toJson. Table tests hand a parsed answer to GlobalOptions.from and then ask
 * get for a key and a kind such as 'int' or 'bool'. The two stages fail differently: a wrong JSON
 * kind stops the read with RecordReadError, while text that does not convert only gives a null
 * value at lookup.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyResponse,
  GlobalOption,
  GlobalOptionData,
  GlobalOptionLanguage,
  GlobalOptions,
  GlobalOptionsResponse,
  RecordReadError,
} from '../src/index.ts';
import optionsJson from './fixtures/options/global-options.json' with { type: 'json' };
import currencyJson from './fixtures/options/currency.json' with { type: 'json' };

/**
 * Deep copy per call, so the imported fixture stays intact for the tests that compare against it.
 */
const options = () => structuredClone(optionsJson) as Record<string, unknown> & typeof optionsJson;

/**
 * Builds the table without going through the JSON reader. Pairs may repeat a key or hold null, and
 * a call without pairs gives an empty table.
 */
const table = (...pairs: [string | null, string | null][]) =>
  GlobalOptions.from(
    GlobalOptionsResponse.create({
      Records: pairs.map(([go_key, go_value]) => GlobalOption.create({ go_key, go_value })),
    }),
  );

describe('global options answer', () => {
  it('reads a whole answer and writes it back key for key', () => {
    const r = GlobalOptionsResponse.fromJson(options());
    expect(r.Records).toHaveLength(5);
    expect(r.language_active!.map((l) => l.iso_2)).toEqual(['en', 'ar']);
    const out = GlobalOptionsResponse.toJson(r);
    expect(out).toEqual(optionsJson);
    // toEqual ignores the order of keys, so the order on the wire needs its own check.
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records', 'kiosk_language', 'language_active']);
    expect(Object.keys((out.Records as object[])[0])).toEqual(['go_id', 'go_key', 'key_name', 'go_value']);
    expect(Object.keys((out.kiosk_language as object[])[0])).toEqual(
      Object.keys(GlobalOptionLanguage.fields),
    );
  });

  it.each([
    ['a numeric option value', { Records: [{ go_key: 'CURRENCY', go_value: 1 }] }, 'Records.0.go_value'],
    ['a kiosk language that is not an object', { kiosk_language: ['en'] }, 'kiosk_language.0'],
    ['a language order given as text', { language_active: [{ order: '1' }] }, 'language_active.0.order'],
    ['an option id with a fraction', { Records: [{ go_id: 1.5 }] }, 'Records.0.go_id'],
  ])('fails the whole read on %s', (_what, patch, where) => {
    // A patch replaces a whole top-level key, so its bad entry sits at index 0. The read runs
    // twice because one toThrow checks the error class and the other looks for the path inside the
    // message.
    expect(() => GlobalOptionsResponse.fromJson({ ...options(), ...patch })).toThrow(RecordReadError);
    expect(() => GlobalOptionsResponse.fromJson({ ...options(), ...patch })).toThrow(where);
  });
});

describe('global options table', () => {
  it('refuses every change to its options, by any route', () => {
    const t = table(['CURRENCY', '2']);
    const option = GlobalOption.create({ go_key: 'CURRENCY', go_value: '9' });
    // The cast lifts the read-only type so that the mutating calls compile; the refusal has to
    // come at run time.
    const asMap = t.options as Map<string, GlobalOption>;
    expect(() => asMap.set('CURRENCY', option)).toThrow(TypeError);
    expect(() => asMap.delete('CURRENCY')).toThrow(TypeError);
    expect(() => asMap.clear()).toThrow(TypeError);
    // Calling the built-in method directly goes around any override on the object. It throws only
    // on a receiver that is not a native Map, so freezing or subclassing a Map would not pass
    // here.
    expect(() => Map.prototype.set.call(t.options, 'CURRENCY', option)).toThrow(TypeError);
    expect(() => Object.assign(t, { options: new Map() })).toThrow(TypeError);
    expect(t.get('CURRENCY', 'int').value).toBe(2);
    expect([...t.options]).toEqual([['CURRENCY', expect.objectContaining({ go_value: '2' })]]);
  });

  // Five records shrink to three keys: a later CURRENCY replaces the value but keeps the earlier
  // position, as setting an existing Map key does.
  it('keeps the last option of a repeated key at the place of its first, and skips keyless options', () => {
    const t = GlobalOptions.from(GlobalOptionsResponse.fromJson(options()));
    expect([...t.options.keys()]).toEqual([
      'CURRENCY',
      'APPLICATION_IMAGE_BACKEND_BASEURL',
      'SEAT_RELEASE_TIME',
    ]);
    expect(t.get('CURRENCY', 'int').value).toBe(2);
    expect(t.known.defaultCurrencyId).toBe(2);
    expect(t.get('APPLICATION_IMAGE_BACKEND_BASEURL', 'string').value).toBe('https://images.velora.example/');
    // Keys match exactly, with no trimming and no case folding, although values are trimmed for
    // numbers and flags.
    expect(t.get('currency', 'int').value).toBeNull();
    expect(t.get(' CURRENCY', 'int').value).toBeNull();
    expect(t.isNotEmpty).toBe(true);
  });

  // A false status does not stop the build. Of the two records here only the one with a key is
  // counted, hence the length of 1.
  it('is built whatever the envelope says, and counts its options in its text form', () => {
    const t = GlobalOptions.from(
      GlobalOptionsResponse.fromJson({
        status: false,
        message: 'x',
        Records: [{ go_key: 'A' }, { go_value: '1' }],
      }),
    );
    expect(t.toString()).toBe('GlobalOptions{options_length: [1]}');
    expect(table(['', 'empty key']).get('', 'string').value).toBe('empty key');
  });

  // A null, empty or missing list ends in the same empty table, and lookups on it give null
  // instead of throwing.
  it.each([{ Records: null }, { Records: [] }, {}])('is empty for %j', (json) => {
    const t = GlobalOptions.from(GlobalOptionsResponse.fromJson(json));
    expect(t.isEmpty).toBe(true);
    expect(t.isNotEmpty).toBe(false);
    expect(t.get('CURRENCY', 'int').value).toBeNull();
    expect(t.get('CURRENCY', 'string').value).toBeNull();
    expect(t.known.defaultCurrencyId).toBeNull();
  });

  // The text is trimmed, read as a number in decimal, hex or exponent form, then cut toward zero:
  // '-3.7' gives -3, not -4. Results that are not finite become null.
  it.each([
    [' 7 ', 7],
    ['12.9', 12],
    ['-3.7', -3],
    ['0x10', 16],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    [null, null],
    ['NaN', null],
    ['Infinity', null],
  ])('reads %j as the integer %j', (text, expected) => {
    expect(table(['K', text]).get('K', 'int').value).toBe(expected);
  });

  // Text comes back untouched, spaces included. A key that is not in the table gives null too, so
  // the caller cannot tell it from a key stored with a null value.
  it.each([
    ['', ''],
    ['  spaced  ', '  spaced  '],
    [null, null],
  ])('reads %j as the text %j', (text, expected) => {
    expect(table(['K', text]).get('K', 'string').value).toBe(expected);
    expect(table().get('K', 'string').value).toBeNull();
  });

  // Only 1, y and true count as true, after trimming and in either case. Other words, such as
  // 'yes', are false and not null.
  it.each([
    ['1', true],
    ['y', true],
    [' Y ', true],
    ['TRUE', true],
    ['true', true],
    ['0', false],
    ['n', false],
    ['N', false],
    ['false', false],
    ['FALSE', false],
    ['yes', false],
    ['', null],
    [null, null],
  ])('reads %j as the flag %j', (text, expected) => {
    expect(table(['K', text]).get('K', 'bool').value).toBe(expected);
  });

  // Same number parsing as for integers but without the cut, so ' 2.5 ' stays 2.5.
  it.each([
    ['1e3', 1000],
    [' 2.5 ', 2.5],
    ['-.5', -0.5],
    ['abc', null],
    ['', null],
  ])('reads %j as the real number %j', (text, expected) => {
    expect(table(['K', text]).get('K', 'double').value).toBe(expected);
  });

  it('gives the raw text to an untyped lookup, and a blank result carries no value', () => {
    expect(table(['K', ' raw ']).get('K', 'object').value).toBe(' raw ');
    expect(table(['K', '']).get('K', 'object').value).toBeNull();
    expect(GlobalOptionData.blank<number>().value).toBeNull();
  });

  it('cannot be changed once built', () => {
    const t = table(['K', '1']);
    // Object.assign throws on a read-only property instead of skipping it, which makes the refusal
    // visible.
    expect(() => Object.assign(t, { options: new Map() })).toThrow(TypeError);
  });
});

describe('currency answer', () => {
  it('reads the one currency and writes it back key for key', () => {
    const r = CurrencyResponse.fromJson(structuredClone(currencyJson));
    // The HTML entity stays as text; reading does not decode it into a character.
    expect(r.Records?.curr_html_code?.value).toBe('&#65020;');
    const out = CurrencyResponse.toJson(r);
    expect(out).toEqual(currencyJson);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records']);
    expect(Object.keys(out.Records as object)).toEqual(Object.keys(currencyJson.Records));
  });

  it('reads a currency that holds only its code', () => {
    const r = CurrencyResponse.fromJson({ status: true, Records: { curr_code: 'USD' } });
    // The expected record takes its keys from the fixture: every key missing from the input must
    // be present as null, not left out.
    expect(r.Records).toEqual({
      ...Object.fromEntries(Object.keys(currencyJson.Records).map((k) => [k, null])),
      curr_code: 'USD',
    });
  });

  // Records is a single object in this answer, not a list as in the global options, so a list
  // around a valid currency is refused.
  it.each([
    ['a list of currencies', { Records: [currencyJson.Records] }],
    ['a text currency', { Records: 'SAR' }],
    ['a text audit id', { Records: { created_by: '1' } }],
  ])('fails on %s', (_what, json) => {
    expect(() => CurrencyResponse.fromJson(json)).toThrow(RecordReadError);
  });
});
