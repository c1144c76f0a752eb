/*
 * Pins the line under a film tile: rating first, then the language, translated for Arabic readers,
 * with the bar only between two non-empty parts.
 */
import { describe, expect, it } from 'vitest';
import { LegacyHomeShow, legacyRatingAndLanguage } from './legacy-home-records.ts';

const film = (rated: string | null, lang: string | null) =>
  LegacyHomeShow.fromJson({ movie_id: 1, movie_title: 'The Long Tide', rated, lang });

describe('a legacy film tile’s rating and language line', () => {
  // With neither value the line is null, not an empty text. Upper-casing changes "pg" to "PG" but
  // leaves Arabic script as it is.
  it.each([
    ['PG-13', 'English', false, 'PG-13 | ENGLISH'],
    ['PG-13', 'English', true, 'PG-13 | الإنجليزية'],
    ['pg', 'Arabic', true, 'PG | العربية'],
    // A language the app has no Arabic name for stays as the backend names it.
    ['PG', 'Tagalog', true, 'PG | TAGALOG'],
    [null, 'Arabic', true, 'العربية'],
    ['R18', null, true, 'R18'],
    [null, null, true, null],
  ])('%s and %s (Arabic: %s) read %s', (rated, lang, arabic, line) => {
    expect(legacyRatingAndLanguage(film(rated, lang), arabic)).toBe(line);
  });
});
