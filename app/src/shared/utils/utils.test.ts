/*
 * Checks the small shared helpers, mostly through tables of input and expected result: durations,
 * list and text lookups, dates, failure handling, timing, mobile numbers and Base64 pictures. The
 * cases that plant a log tree, fake the clock, spy on the console or set the current country put
 * that back at their end, because the cases after them share the same state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DialingCodeLocale,
  CountryName,
  mobileExampleOf,
  withMobileExample,
} from '#/shared/app-state/dialing-code-locale.ts';
import { LogLevel, MemoryLogTree, plant, uproot } from '#/shared/toolkit/logging.ts';
import { DateUtils, toDay } from './date-utils.ts';
import { Base64Image, defaultImageProvider } from './image.ts';
import { IterableUtils, commaSeparatedJoin, match } from './iterable-utils.ts';
import { PerformanceMetric } from './performance-metric.ts';
import { StringUtils, fallbackIfEmpty } from './string-utils.ts';
import { formatDuration } from './time.ts';
import { tryAwait } from './try-await.ts';
import { isBlank } from './util-x.ts';
import { Validate } from './validate.ts';

const min = 60_000;

describe('formatDuration', () => {
  // Once a larger part is written, hours and minutes follow even at nought, while seconds need to
  // be above nought: 86,401 s gives 1 day, 0 hr, 0 min, 1 sec. 999 ms truncates to 0 s and leaves
  // no part at all.
  it.each([
    [120 * min, '2 hrs 0 min'],
    [90 * min, '1 hr 30 mins'],
    [45 * min, '45 mins'],
    [1 * min, '1 min'],
    [61_000, '1 min 1 sec'],
    [86_401_000, '1 day 0 hr 0 min 1 sec'],
    [2 * 86_400_000, '2 days 0 hr 0 min'],
    [999, ''],
    [0, ''],
  ])('%i ms gives "%s"', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // Arabic counts whole minutes only and drops parts at nought: 128 minutes is 2 hours and 8
  // minutes, 60 is the hour alone, and 30 seconds give an empty text.
  it.each([
    [128 * min, 'ساعتان و8 دقائق'],
    [60 * min, 'ساعة'],
    [75 * min, 'ساعة و15 دقيقة'],
    [45 * min, '45 دقيقة'],
    [3 * 60 * min + 2 * min, '3 ساعات ودقيقتان'],
    [30_000, ''],
  ])('%i ms gives "%s" in Arabic', (ms, text) => {
    expect(formatDuration(ms, true)).toBe(text);
  });
});

describe('list lookups', () => {
  // Passes no item, so the fallback alone decides the result.
  const never = () => false;

  // The `fallback` test is a second pass over the whole list, so 'b' wins over 'a', which is
  // merely the first present item.
  it('match falls back to the first present item only when asked', () => {
    expect(match([null, 'A', 'B'], never)).toBe('A');
    expect(match([null, 'A', 'B'], never, { getFirstNonNullItemAsFallback: false })).toBeNull();
    expect(match(['a', 'b'], (x) => x === 'z', { fallback: (x) => x === 'b' })).toBe('b');
  });

  // The outer loop runs over the tests, not the items: 'z' passes the first test, so the second,
  // which 'x' would pass, is not reached.
  it('firstWhere prefers the earlier test over the earlier item', () => {
    const items = ['x', 'y', 'z'];
    expect(new IterableUtils(items).firstWhere([(_, v) => v === 'z', (_, v) => v === 'x'])).toBe('z');
  });

  // The first present item is noted inside the loop over the tests, so with no tests even ['a']
  // gives null, although the fallback is on.
  it('firstWhere with no tests or no items gives none', () => {
    expect(new IterableUtils(['a']).firstWhere([])).toBeNull();
    expect(new IterableUtils<string>([]).firstWhere([() => true])).toBeNull();
    expect(new IterableUtils<string>(null).firstWhere([() => true])).toBeNull();
  });

  // Items are compared with '' untrimmed, so the single blank stays between two separators, which
  // puts two blanks after the first comma.
  it('commaSeparatedJoin drops none and empty items but keeps blanks', () => {
    expect(commaSeparatedJoin(['a', null, '', ' ', 'b'])).toBe('a,  , b');
    expect(commaSeparatedJoin([null, ''])).toBeNull();
    expect(commaSeparatedJoin(null)).toBeNull();
  });

  // In [null, ''] nothing passes the non-empty test, so the first present item, the empty text, is
  // returned. Both functions must agree, as `fallbackIfEmpty` takes the same path starting from a
  // null text.
  it.each<[(string | null)[], string | null]>([
    [[null, '', 'x'], 'x'],
    [[null, ''], ''],
    [[], null],
  ])('requireNotEmptyWith(%j) on an empty text gives %j', (fallbacks, expected) => {
    expect(new StringUtils('').requireNotEmptyWith(fallbacks)).toBe(expected);
    expect(fallbackIfEmpty(fallbacks)).toBe(expected);
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March. At 23:59 local time it is already the next day in UTC for
  // zones west of Greenwich, where a day taken in UTC would fail.
  it('toDay keeps the local calendar day', () => {
    expect(toDay(new Date(2025, 2, 31, 23, 59))).toEqual(new Date(2025, 2, 31));
  });

  // The same missing date throws in one method and gives null in the other.
  it('requireToDay fails on a missing date', () => {
    expect(() => new DateUtils(null).requireToDay()).toThrow();
    expect(new DateUtils(null).toDay()).toBeNull();
  });

  it('gives short day and month names in Arabic and by default', () => {
    const d = new Date(2025, 2, 3); // a Monday in March
    expect(new DateUtils(d).abbreviatedDayName(null)).toBe('Mon');
    expect(new DateUtils(d).abbreviatedMonthName(null)).toBe('Mar');
    expect(new DateUtils(d).abbreviatedMonthName('ar')).toBe('مارس');
  });
});

describe('tryAwait', () => {
  it('turns a failure into none', async () => {
    const tree = new MemoryLogTree();
    plant(tree);
    expect(await tryAwait(() => Promise.reject(new Error('x')))).toBeNull();
    // The factory is called inside the `try`, so an error thrown before any promise exists is
    // caught like a rejection.
    expect(
      await tryAwait(() => {
        throw new Error('sync');
      }),
    ).toBeNull();
    expect(await tryAwait(async () => 5)).toBe(5);
    // Two failures leave one record each; the call that gave 5 adds none.
    expect(tree.records.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.error, 'Error'],
      [LogLevel.error, 'Error'],
    ]);
    uproot(tree);
  });
});

describe('PerformanceMetric', () => {
  it('writes the whole milliseconds since it was made under its name', () => {
    // The fake clock drives `Date` too, so the start time and the later reading differ by exactly
    // the 412 ms advanced.
    vi.useFakeTimers({ now: new Date(2025, 2, 3, 10, 0, 0) });
    const tree = new MemoryLogTree();
    plant(tree);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The `finally` matters: a failed expectation would otherwise leave the fake clock and the
    // planted tree to the cases after it.
    try {
      const metric = new PerformanceMetric('nowShowing');
      vi.advanceTimersByTime(412);
      expect(metric.timeElapsed).toBe(412);
      metric.logTimeElapsed();
      expect(print).toHaveBeenCalledWith('[nowShowing] elapsed 412ms');
      expect(tree.records.map((r) => [r.level, r.tag, r.message])).toEqual([
        [LogLevel.debug, 'nowShowing', 'elapsed 412ms'],
      ]);
    } finally {
      uproot(tree);
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('Validate.validateMobileNumber', () => {
  const msg = 'Enter a valid mobile number';

  // The order of the checks shows in the texts. For 966 the length comes first, so the ten
  // characters of 0512345678 get the length text, while the nine of 012345678 go on to the
  // leading-nought check. 123456789 passes both and is refused by the phone-number metadata.
  it.each<[string | null, string | null, string | null]>([
    ['+966', '512345678', null],
    ['966', '512345678', null],
    ['+966', '0512345678', '9 digits are required'],
    ['+966', '51234567', '9 digits are required'],
    ['+966', '012345678', 'Should not start with 0'],
    ['+966', '   ', msg],
    ['+966', null, msg],
    ['+966', '123456789', msg],
    // Iraqi mobiles have ten digits, Lebanese seven or eight.
    ['+964', '7712345678', null],
    ['+961', '70123456', null],
    ['+961', '3123456', null],
    ['+961', '03123456', 'Should not start with 0'],
    ['+964', '771234567', msg],
  ])('%s %s gives %s', (code, number, expected) => {
    expect(Validate.validateMobileNumber(code, number, msg)).toBe(expected);
  });

  // A blank code falls back to the current country's. Iraq accepts these ten digits; after the
  // reset the same number gets the nine-digit text, which only dial code 966 gives.
  it('uses the current country when no dialing code is given', () => {
    DialingCodeLocale.current = CountryName.Iraq;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Validate.validateMobileNumber('  ', '7712345678')).toBeNull();
    DialingCodeLocale.resetForTests();
    expect(Validate.validateMobileNumber('', '7712345678')).toBe('9 digits are required');
    vi.restoreAllMocks();
  });

  it('keeps its default message', () => {
    expect(Validate.validateMobileNumber('+966', '')).toBe('Please enter valid mobile number');
  });
});

describe('the example mobile number of a dial code', () => {
  // Only the example number inside the label changes, the words around it stay, and the dial code
  // may come without its plus.
  it.each([
    ['+966', 'Mobile (Eg. 511231239)', 'Mobile (Eg. 511231239)'],
    ['+961', 'Mobile (Eg. 511231239)', 'Mobile (Eg. 71123456)'],
    ['964', 'الهاتف المحمول (مثال: 511231239)', 'الهاتف المحمول (مثال: 7912345678)'],
    // A code of no country of the table keeps Saudi Arabia's; a label without an example is left alone.
    ['+44', 'MOBILE (EG. 511231239)', 'MOBILE (EG. 511231239)'],
    ['+961', 'رقم الهاتف المحمول *', 'رقم الهاتف المحمول *'],
  ])('%s: %s reads %s', (code, label, shown) => {
    expect(withMobileExample(label, code)).toBe(shown);
  });

  // Runs through the table's dial codes, so a country whose example fails its own validation is
  // caught here. The code is part of the compared pair so that a failure names the country.
  it('is a mobile number of its own country', () => {
    for (const code of DialingCodeLocale.countryDialCodes)
      expect([code, Validate.validateMobileNumber(code, mobileExampleOf(code), 'invalid')]).toEqual([
        code,
        null,
      ]);
  });
});

describe('texts and images', () => {
  it('isBlank treats none and spaces as blank', () => {
    expect(isBlank(null)).toBe(true);
    expect(isBlank('   ')).toBe(true);
    expect(isBlank(' a ')).toBe(false);
  });

  it('loads network pictures at scale 1, without the device cache in a browser', () => {
    expect(defaultImageProvider('https://img.example/p.png')).toEqual({
      src: 'https://img.example/p.png',
      scale: 1,
      cached: false,
    });
  });

  // AQID is four Base64 characters for the three bytes 1, 2, 3. `isBase64` looks only at how the
  // text starts, so it accepts a prefix without its comma or data. The last text has 11
  // characters, not a multiple of four, and is refused before decoding.
  it('Base64Image decodes with or without the PNG prefix and rejects other text', () => {
    expect(Base64Image.isBase64('data:image/png;base64')).toBe(true);
    expect(Base64Image.isBase64(null)).toBe(false);
    expect([...new Base64Image('AQID').bytes]).toEqual([1, 2, 3]);
    expect([...new Base64Image('data:image/png;base64,AQID').bytes]).toEqual([1, 2, 3]);
    expect(() => new Base64Image('not base64!')).toThrow();
  });
});
