/*
 * Tests the reader and writer of the legacy text record against the real English table. Each case
 * takes an unfrozen copy of that table, damages or extends it where needed, reads it, and compares
 * the outcome with the table or with an undamaged read. Together they fix the key list, the
 * difference between optional and required texts, and the order in which a record is written out.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from 'duvo-apis';
import {
  _$LegacyTextTranslationsFromJson,
  legacyTextKeys,
  optionalLegacyTextKeys,
  LegacyTextTranslations,
} from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';

/**
 * Tables are frozen and shared by their cache, so cases that delete or overwrite a key need this
 * fresh copy.
 */
const english = (): Record<string, unknown> => ({ ...legacyEnTranslations() });

describe('the legacy text record', () => {
  it('names 363 distinct keys, three of them optional', () => {
    expect(new Set(legacyTextKeys).size).toBe(363);
    expect(legacyTextKeys.filter((k) => k.includes('_'))).toHaveLength(57);
    expect(optionalLegacyTextKeys).toEqual(['clubVelora', 'clubVeloraSubtitle', 'otpSent']);
  });

  it('reads every text of a table as it stands, blanks and line breaks included', () => {
    const record = _$LegacyTextTranslationsFromJson(english());
    for (const key of legacyTextKeys) expect(record[key], key).toBe(legacyEnTranslations()[key]);
    expect(record.welcomeBack).toBe('Welcome Back ');
    expect(record.iAgree + record.terms + record.and + record.conditions).toBe(
      'I Agree terms and conditions',
    );
    // Three pieces mean two line breaks survived the read.
    expect(record.wouldYouGrabABite.split('\n')).toHaveLength(3);
    expect(Object.isFrozen(record)).toBe(true);
  });

  it.each(optionalLegacyTextKeys)('leaves %s absent when the table lacks it or holds null', (key) => {
    const without = english();
    // A deleted key and a null must both give null, not undefined, so a caller has one absent
    // value to test for.
    delete without[key];
    const missing = _$LegacyTextTranslationsFromJson(without);
    const nulled = _$LegacyTextTranslationsFromJson({ ...english(), [key]: null });
    expect([missing[key], nulled[key]]).toEqual([null, null]);
    // Putting the one text back gives the full record, so its absence changed no other field.
    expect({ ...missing, [key]: legacyEnTranslations()[key] }).toEqual(
      _$LegacyTextTranslationsFromJson(english()),
    );
  });

  it.each<[string, (table: Record<string, unknown>) => void]>([
    ['sucess is missing', (t) => delete t.sucess],
    ['sucess is a number', (t) => (t.sucess = 1)],
    ['MyPreferences is null', (t) => (t.MyPreferences = null)],
    ['wheelChair is a list', (t) => (t.wheelChair = ['Wheel chair'])],
    ['otpSent is a map', (t) => (t.otpSent = {})],
    ['clubVelora is a boolean', (t) => (t.clubVelora = true)],
  ])('fails with a type error at the key when %s', (why, spoil) => {
    // The first word of the case name is the key that the error message must carry. The last two
    // cases spoil optional keys: these may be null, but a map or a boolean still fails.
    const table = english();
    spoil(table);
    const read = () => _$LegacyTextTranslationsFromJson(table);
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(new RegExp(`TextTranslations\\.${why.split(' ')[0]}:`));
  });

  // The English table has a feelingPeckish row that no field reads, so even a number there goes
  // unchecked.
  it('ignores keys it does not name', () => {
    expect(_$LegacyTextTranslationsFromJson({ ...english(), feelingPeckish: 4, extra: [] })).toEqual(
      _$LegacyTextTranslationsFromJson(english()),
    );
  });

  it('writes all 363 keys in record order, an absent optional text as null, and reads back the same', () => {
    const table = english();
    delete table.otpSent;
    const record = _$LegacyTextTranslationsFromJson(table);
    const json = LegacyTextTranslations.toJson(record);
    expect(Object.keys(json)).toEqual([...legacyTextKeys]);
    expect(json.otpSent).toBeNull();
    // The null written for otpSent is read back as null, which closes the round trip.
    expect(LegacyTextTranslations.fromJson(json)).toEqual(record);
  });
});
