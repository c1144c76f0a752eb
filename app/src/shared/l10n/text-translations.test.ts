/*
 * Tests the record of texts in both directions, with the English table as the sample input.
 * Reading must refuse missing or wrongly typed texts, leave absent optional ones out, ignore
 * foreign keys and freeze the result. Writing must give every key in order, so that reading it
 * back makes an equal record. Cases that spoil their input work on a fresh copy of the table.
 */
import { describe, expect, it } from 'vitest';
import {
  enTranslations,
  optionalTextTranslationKeys,
  TextTranslations,
  textTranslationField,
  textTranslationKeys,
} from '#/shared/l10n/index.ts';

/**
 * The spread makes a new object for each call; the table itself is shared, and the deletions and
 * bad values below would otherwise reach the other tests.
 */
const englishJson = (): Record<string, unknown> => ({ ...enTranslations() });

const withoutOptional = (): Record<string, unknown> => {
  const map = englishJson();
  for (const key of optionalTextTranslationKeys) delete map[key];
  return map;
};

describe('TextTranslations keys', () => {
  // The set has the same size as the list, so no key stands twice. Adding a text means raising 456
  // here and in the writer's tests.
  it('lists 456 distinct keys, three of them optional', () => {
    expect(textTranslationKeys).toHaveLength(456);
    expect(new Set(textTranslationKeys).size).toBe(456);
    expect(optionalTextTranslationKeys).toEqual(['clubVelora', 'clubVeloraSubtitle', 'otpSent']);
  });

  it('names the fields of keys that are no identifiers', () => {
    expect(textTranslationField('a-z')).toBe('aToZ');
    expect(textTranslationField('z-a')).toBe('zToA');
    expect(textTranslationField('120+')).toBe('over120');
    expect(textTranslationField('use_eWallet')).toBe('use_eWallet');
  });
});

describe('TextTranslations.fromJson', () => {
  it('reads the English table into a record holding every English text', () => {
    const record = TextTranslations.fromJson(englishJson());
    const table = enTranslations();
    for (const key of textTranslationKeys) expect(record[textTranslationField(key)]).toBe(table[key]);
    expect(record.aToZ).toBe('TITLE:A-Z');
    expect(record.over120).toBe('Over 120mins');
    expect(record.clubVelora).toBe('CLUB VELORA');
    expect(record.emailAddress).toBe('Email Address *');
    expect(record.email_address).toBe('Email Address');
  });

  it('leaves the optional texts absent when missing or null', () => {
    const missing = TextTranslations.fromJson(withoutOptional());
    const nulled = TextTranslations.fromJson({ ...withoutOptional(), otpSent: null });
    for (const record of [missing, nulled]) {
      // `in` tells a field that is absent from one holding undefined, a difference that `toEqual`
      // below would let pass.
      expect('clubVelora' in record || 'clubVeloraSubtitle' in record || 'otpSent' in record).toBe(false);
    }
    expect(nulled).toEqual(missing);
  });

  // Optional texts may be missing or null, but a value of another kind, as in the last two rows,
  // is refused for them too.
  it.each<[string, (map: Record<string, unknown>) => void]>([
    ['gold is missing', (m) => delete m.gold],
    ['red is missing', (m) => delete m.red],
    ['currentTier is missing', (m) => delete m.currentTier],
    ['a required text is null', (m) => (m.nowShowing = null)],
    ['nowShowing is a number', (m) => (m.nowShowing = 3)],
    ['a-z is a list', (m) => (m['a-z'] = ['TITLE:A-Z'])],
    ['clubVelora is a number', (m) => (m.clubVelora = 1)],
    ['otpSent is an object', (m) => (m.otpSent = {})],
  ])('raises a type error when %s', (_case, spoil) => {
    const map = englishJson();
    spoil(map);
    expect(() => TextTranslations.fromJson(map)).toThrow(TypeError);
  });

  it('does not take a required text from the prototype chain', () => {
    // `Object.assign` gives the map its own `gold` and the delete takes it away again, so
    // `map.gold` still reads 'GOLD' from the prototype. The reader must not accept that.
    const map = Object.create({ gold: 'GOLD' }) as Record<string, unknown>;
    Object.assign(map, englishJson());
    delete map.gold;
    expect(() => TextTranslations.fromJson(map)).toThrow(TypeError);
  });

  it('ignores keys it does not name', () => {
    // `aToZ` is the name of a field, not of a key, so the number 5 under it is ignored like the
    // other extras instead of raising an error.
    const extras = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`extra${i}`, i]));
    expect(TextTranslations.fromJson({ ...extras, ...englishJson(), aToZ: 5 })).toEqual(
      TextTranslations.fromJson(englishJson()),
    );
  });

  it('keeps blanks and line breaks as they stand', () => {
    const record = TextTranslations.fromJson(englishJson());
    expect(record.welcomeBack).toBe('Welcome Back ');
    expect(record.terms).toBe(' terms');
    // The sentence is joined without adding blanks, so trimming ' terms' while reading would run
    // the words together.
    expect(record.iAgree + record.terms + record.and + record.conditions).toBe(
      'I Agree terms and conditions',
    );
    expect(record.wouldYouGrabABite.split('\n')).toHaveLength(3);
  });

  it('makes a record that cannot be changed', () => {
    const record = TextTranslations.fromJson(englishJson());
    expect(Object.isFrozen(record)).toBe(true);
  });
});

describe('TextTranslations.toJson', () => {
  it('writes all 456 keys in record order and reads back to an equal record', () => {
    const record = TextTranslations.fromJson(englishJson());
    const json = TextTranslations.toJson(record);
    // Objects list string keys in the order they were added, and '120+' is no array index, so it
    // keeps its place too.
    expect(Object.keys(json)).toEqual([...textTranslationKeys]);
    expect(json['a-z']).toBe('TITLE:A-Z');
    expect(TextTranslations.fromJson(json)).toEqual(record);
  });

  // Absent texts are written out as null instead of being left away, so the count stays at 456.
  it('writes absent optional texts as null', () => {
    const json = TextTranslations.toJson(TextTranslations.fromJson(withoutOptional()));
    expect(Object.keys(json)).toHaveLength(456);
    expect([json.clubVelora, json.clubVeloraSubtitle, json.otpSent]).toEqual([null, null, null]);
  });
});
