/*
 * Checks the values a new app state starts with and which text table a language id and country
 * name select. Each test gets a fresh instance and a silenced console.log whose calls are kept, so
 * a case can also assert whether the invalid-option line was printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { arTranslations, enTranslations, ksaTranslations } from '#/shared/l10n/index.ts';
import { AppSingleton } from './app-singleton.ts';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Without this, a table made current by one case would still be current in the next, and the
  // defaults test would depend on run order.
  AppSingleton.resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const lines = (): string[] => log.mock.calls.map((c) => c.join(' '));

describe('AppSingleton', () => {
  it('starts in English with its defaults', () => {
    const app = AppSingleton.instance();
    expect(app).toBe(AppSingleton.instance());
    expect([app.experienceType, app.languageId, app.countryId, app.cinemaType]).toEqual([
      0,
      2,
      121,
      'normal',
    ]);
    expect(app.translations.iAgree).toBe(enTranslations().iAgree);
  });

  // Names are matched by exact case: with id 3, "LEBANON" gives Arabic, while "Lebanon" falls back
  // to English and prints the line.
  it.each([
    [1, 'SAUDI ARABIA', enTranslations, false],
    [1, '', enTranslations, false],
    [3, 'LEBANON', arTranslations, false],
    [3, 'IRAQ', arTranslations, false],
    [2, 'SAUDI ARABIA', ksaTranslations, false],
    [3, 'Lebanon', enTranslations, true],
    [3, '', enTranslations, true],
  ])('onAppLangChange(%i, "%s") makes the chosen table current', async (id, name, table, printsInvalid) => {
    const app = AppSingleton.instance();
    const record = await app.onAppLangChange(id, name);
    expect(app.translations).toBe(record);
    expect(record.iAgree).toBe(table().iAgree);
    expect(lines().includes('Invalid option ' + name)).toBe(printsInvalid);
  });
});
