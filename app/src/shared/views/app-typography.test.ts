/*
 * Checks the language switch of the type scale: the listener calls, the family and weights that
 * each language gives, and the reading of language ids. The cases build their own AppTypography,
 * but the two text themes behind it are made once per module and so are shared between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { AppTypography, FUTURE_TIMEOUT } from './app-typography.ts';

describe('AppTypography', () => {
  it('starts in English and tells its listeners only of a real change', () => {
    const typography = new AppTypography();
    const listener = vi.fn();
    typography.addListener(listener);
    // English is already the starting value, so the setter returns before it notifies.
    typography.languageType = AppLanguage.english;
    expect(listener).not.toHaveBeenCalled();
    typography.languageType = AppLanguage.arabic;
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    [AppLanguage.english, 'Montserrat', 500],
    [AppLanguage.arabic, 'ArabicNew', 700],
  ])('gives %s its family and the weight of its medium styles', (language, family, titleWeight) => {
    const typography = new AppTypography();
    typography.languageType = language;
    expect(typography.fontFamily).toBe(family);
    const theme = typography.textTheme as Record<
      string,
      { fontFamily: string; fontWeight: number; fontSize: string }
    >;
    expect(theme.h6.fontFamily).toContain(family);
    expect(theme.h6.fontWeight).toBe(titleWeight);
    // 97 px over a 16 px root gives 6.0625rem, in both languages.
    expect(theme.h1.fontSize).toBe(`${97 / 16}rem`);
    // The getter is read twice and must return the same object, not an equal copy.
    expect(typography.textTheme).toBe(typography.textTheme);
  });

  it.each([
    [2, AppLanguage.english],
    [3, AppLanguage.arabic],
    [1, null],
    [null, null],
  ])('reads language id %s as %s', (id, language) => {
    expect(AppTypography.languageTypeOf(id)).toBe(language);
  });

  it('keeps the shared time-out of 12 seconds', () => {
    expect(FUTURE_TIMEOUT).toBe(12_000);
  });
});
