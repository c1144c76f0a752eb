/*
 * Checks the English, Arabic and Saudi text tables against the shared key list and against each
 * other. One group runs the same structural checks over each table, a second compares the Arabic
 * tables with the English one key by key, and the last follows a stubbed phone number from the
 * environment through the app state into the texts. That last group reloads modules, so it works
 * on fresh copies rather than on the ones imported here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#/shared/config/settings.ts';
import {
  arTranslations,
  enTranslations,
  ksaTranslations,
  TextTranslations,
  textTranslationField,
  textTranslationKeys,
  type TextTranslationKey,
  type TranslationTable,
} from '#/shared/l10n/index.ts';

const tables: [string, () => TranslationTable][] = [
  ['en', enTranslations],
  ['ar', arTranslations],
  ['ksa', ksaTranslations],
];

// Where Arabic writes a small number as a word ("one year", "two minutes") rather than a digit.
const numberInWords: TextTranslationKey[] = [
  'velora_loyalty_description',
  'currentSessionToBeExpired',
  'embark_journey',
];

/**
 * Keeps just the blanks at both ends of each line, so two texts match when they have as many lines
 * with the same edges, whatever the words. Both patterns also match an empty run, hence the
 * non-null assertions.
 */
const lines = (text: string) =>
  text.split('\n').map((line) => ({ lead: /^\s*/.exec(line)![0], trail: /\s*$/.exec(line)![0] }));
/**
 * Finds marks such as {name}, %s or $name in the order they appear; a text without any gives an
 * empty list.
 */
const placeholders = (text: string) => text.match(/\{[^}]*\}|%\w|\$\w+/g) ?? [];
const digits = (text: string) => text.match(/\d+/g) ?? [];

describe.each(tables)('the %s table', (_name, table) => {
  it('is made once and cannot be changed', () => {
    expect(table()).toBe(table());
    expect(Object.isFrozen(table())).toBe(true);
  });

  // Comparing the keys as arrays makes a missing, extra or moved key fail.
  it('holds exactly the record keys, in record order, and reads into a complete record', () => {
    expect(Object.keys(table())).toEqual([...textTranslationKeys]);
    const record = TextTranslations.fromJson(table());
    for (const key of textTranslationKeys) {
      expect(record[textTranslationField(key)], key).toBe(table()[key]);
    }
  });

  it('carries the booking phone number inside mDCallUs', () => {
    expect(table().mDCallUs).toContain(settings.bookingPhoneNumber);
  });
});

describe('the Arabic tables', () => {
  it('differ from each other only in clubVeloraPoints', () => {
    const ar = arTranslations();
    const ksa = ksaTranslations();
    expect(textTranslationKeys.filter((key) => ar[key] !== ksa[key])).toEqual(['clubVeloraPoints']);
    expect([ar.clubVeloraPoints, ksa.clubVeloraPoints]).toEqual(['نقاط كلوب فيلورا', 'نقاط فيلورا كلوب']);
  });

  it.each<[TextTranslationKey, string]>([
    ['gold', 'الذهبي'],
    ['red', 'الأحمر'],
    ['currentTier', 'المستوى الحالي'],
    ['zerezuDezuzur', 'سينما فيلورا'],
    ['clubVelora', 'كلوب فيلورا'],
    ['english', 'الإنجليزية'],
    ['arabic', 'العربية'],
  ])('write %s as "%s"', (key, text) => {
    expect(arTranslations()[key]).toBe(text);
    expect(ksaTranslations()[key]).toBe(text);
  });

  it('translate every text, the English literals included', () => {
    const en = enTranslations();
    for (const table of [arTranslations(), ksaTranslations()]) {
      // A text left in English equals its source and is listed here by key.
      expect(textTranslationKeys.filter((key) => table[key] === en[key])).toEqual([]);
    }
  });

  it('write mDCallUs around the booking phone number', () => {
    const n = settings.bookingPhoneNumber;
    expect(enTranslations().mDCallUs).toBe('Call us on ' + n + ' to book your seats');
    expect(arTranslations().mDCallUs).toBe('للتواصل معنا \u2066' + n + '\u2069 لحجز مقاعدكم');
    expect(ksaTranslations().mDCallUs).toBe(arTranslations().mDCallUs);
  });

  it('keep the line breaks, blanks, placeholders and numbers of every English text', () => {
    const en = enTranslations();
    const ar = arTranslations();
    // Returns the keys that break a rule, so a failure names the texts instead of reporting a bare
    // false.
    const differing = (same: (key: TextTranslationKey) => boolean) =>
      textTranslationKeys.filter((k) => !same(k));
    // Arabic joins "و" to the next word, so the text after it starts without the English blank.
    const joinedToConjunction: TextTranslationKey[] = ['conditions'];
    expect(
      differing(
        (k) =>
          joinedToConjunction.includes(k) || JSON.stringify(lines(ar[k])) === JSON.stringify(lines(en[k])),
      ),
    ).toEqual([]);
    expect(differing((k) => placeholders(ar[k]).join() === placeholders(en[k]).join())).toEqual([]);
    // Sorted because a translation may mention its numbers in another order; placeholders above
    // must keep theirs.
    expect(
      differing(
        (k) => numberInWords.includes(k) || digits(ar[k]).sort().join() === digits(en[k]).sort().join(),
      ),
    ).toEqual([]);
    expect(ar.wouldYouGrabABite.split('\n')).toHaveLength(3);
    expect([ar.welcomeBack.endsWith(' '), ar.youAreIn.endsWith(' '), ar.terms.startsWith(' ')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('join the agreement texts into one sentence', () => {
    const ar = arTranslations();
    // Joined without separators, so the blanks must come from the texts themselves, such as the
    // one that starts terms.
    expect(ar.iAgree + ar.terms + ar.and + ar.conditions).toBe('أوافق على الشروط والأحكام');
    expect(ar.continueAs + ' ' + ar.guest).toBe('أو تابع بصفة ضيف');
  });
});

describe('the booking phone number setting', () => {
  // Drops the stubbed value and the modules loaded with it, so later imports start afresh.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('is taken from the build settings by the app state, for all three tables', async () => {
    vi.stubEnv('VITE_BOOKING_PHONE_NUMBER', '+961 1 234 567');
    // Must come before the imports below: a cached module would keep the number it was first
    // loaded with.
    vi.resetModules();
    const l10n = await import('#/shared/l10n/index.ts');
    const [{ AppSingleton }, { textTableOptions }] = await Promise.all([
      import('#/duvo/app-state/app-singleton.ts'),
      import('#/shared/config/text-table-options.ts'),
    ]);
    expect(AppSingleton.instance().translations.mDCallUs).toBe(
      'Call us on +961 1 234 567 to book your seats',
    );
    expect(l10n.arTranslations(textTableOptions).mDCallUs).toBe(
      'للتواصل معنا \u2066+961 1 234 567\u2069 لحجز مقاعدكم',
    );
    expect(l10n.ksaTranslations(textTableOptions).mDCallUs).toBe(
      'للتواصل معنا \u2066+961 1 234 567\u2069 لحجز مقاعدكم',
    );
    // Both Arabic tables share this text, so it proves the number survives a language change, not
    // which table was chosen.
    const record = await AppSingleton.instance().onAppLangChange(3, 'IRAQ');
    expect(record.mDCallUs).toBe('للتواصل معنا \u2066+961 1 234 567\u2069 لحجز مقاعدكم');
  });
});
