/*
 * Exercises the shared record kit on small records declared here, then on platform records that
 * read their keys in a special order. Records read JSON into typed fields, turn missing values
 * into null and write each field back in declared order. Wrong kinds raise RecordReadError with a
 * path, while unknown flag texts raise ArgumentError. The last groups cover DynamicJson
 * conversions and very large or deep values, which must end in a short error or a full text and
 * not exhaust the stack.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  BoolType,
  CommonResponse,
  DynamicJson,
  FormatError,
  OrderBy,
  PaginationInformation,
  RecordReadError,
  f,
  record,
  BookedFnbItem,
  EWalletResponse,
  ExperienceFormatsResult,
  FnBItemData,
  NowShowingResult,
  SelectedSeatsInformation,
  VerifiedOfferOrPromotionData,
  VerifiedVoucherResponse,
  VerifyOfferOrPromotionRequest,
  RateCardGroup,
} from '../src/index.ts';

const Item = record('Item', { id: f.int(), name: f.string() });
/**
 * Puts lists, loose values, flags and a nested record into one definition. Extending
 * CommonResponse places its status and message before the keys listed here.
 */
const Holder = CommonResponse.extend('Holder', {
  Records: f.list(Item),
  tags: f.stringList(),
  extra: f.looseList(),
  flag: f.boolType(),
  order: f.orderBy(),
  one: f.record(Item),
  any: f.loose(),
});

describe('record kit', () => {
  it('reads a whole answer and writes it back in field order, base keys first', () => {
    // The keys are out of declared order and one is unknown, so reading must go by name and
    // writing must restore the order.
    const json = {
      extra: [1, null, 'x'],
      message: 'ok',
      status: true,
      Records: [{ name: 'a', id: 1, ignored: 3 }],
      tags: ['t'],
      flag: 'Y',
      order: 'desc',
      one: { id: 2, name: null },
      any: { deep: [1] },
    };
    const r = Holder.fromJson(json);
    expect(r.Records).toEqual([{ id: 1, name: 'a' }]);
    // A flag reads as the shared BoolType.yes object itself, so it can be compared by identity;
    // writing turns it back into 'Y'.
    expect(r.flag).toBe(BoolType.yes);
    expect(r.extra?.map((d) => d.value)).toEqual([1, null, 'x']);
    const out = Holder.toJson(r);
    expect(Object.keys(out)).toEqual([
      'status',
      'message',
      'Records',
      'tags',
      'extra',
      'flag',
      'order',
      'one',
      'any',
    ]);
    // The unknown key of the list element is dropped on reading and therefore missing from the
    // output.
    expect(out).toEqual({ ...json, Records: [{ id: 1, name: 'a' }] });
  });

  it.each([
    [{ Records: null }, null],
    [{ Records: [] }, []],
    [{}, null],
  ])('a list read from %j is %j', (json, expected) => {
    expect(Holder.fromJson(json).Records).toEqual(expected);
  });

  // Paths start at the record's name and use zero-based positions, so the second tag is
  // Holder.tags.1. Null is allowed for a whole list but not as an element of a string list.
  it.each([
    ['a list element that is not an object', { Records: [1] }, 'Holder.Records.0'],
    ['a wrong kind in a nested list', { Records: [{ id: 'x' }] }, 'Holder.Records.0.id'],
    ['a string status', { status: 'true' }, 'Holder.status'],
    ['an integer with a fraction', { one: { id: 1.5 } }, 'Holder.one.id'],
    ['a null string-list element', { tags: ['a', null] }, 'Holder.tags.1'],
  ])('fails the whole read on %s', (_what, json, where) => {
    expect(() => Holder.fromJson(json)).toThrow(RecordReadError);
    expect(() => Holder.fromJson(json)).toThrow(where);
  });

  it('rejects an answer that is not an object', () => {
    expect(() => CommonResponse.fromJson([])).toThrow(RecordReadError);
  });

  // Reading an empty object and creating from one give the same result: the keys are present and
  // hold null, not undefined.
  it('reads an empty envelope as nulls and writes every key', () => {
    expect(CommonResponse.fromJson({})).toEqual({ status: null, message: null });
    expect(CommonResponse.toJson(CommonResponse.create({}))).toEqual({ status: null, message: null });
  });

  it('keeps whole and fractional paging numbers and refuses a text page', () => {
    const p = PaginationInformation.fromJson({ total: 40, perPage: 2.5 });
    expect(p.total).toBe(40);
    expect(p.perPage).toBe(2.5);
    expect(() => PaginationInformation.fromJson({ currentPage: '1' })).toThrow(RecordReadError);
  });

  // Matching is case-sensitive, so 'y' is not 'Y'. A miss raises ArgumentError, not the
  // RecordReadError used for wrong kinds, so callers that catch one will not catch the other.
  it('reads flags by exact text and names the supported values on a miss', () => {
    expect(() => Holder.fromJson({ flag: 'y' })).toThrow(ArgumentError);
    expect(() => Holder.fromJson({ flag: 'y' })).toThrow('`y` is not one of the supported values: Y, N');
    expect(String(BoolType.yes)).toBe('BoolType.yes');
    expect(OrderBy.descending.toJson()).toBe('desc');
  });
});

describe('reading order', () => {
  // The third argument changes the reading order alone: d is moved to follow a, which gives a, d,
  // b, c. Writing keeps a, b, c, d.
  const Ordered = record(
    'Ordered',
    { a: f.int(), b: f.int(), c: f.int(), d: f.int() },
    { keys: ['d'], at: { after: 'a' } },
  );

  it('reports the first bad key in reading order and still writes in field order', () => {
    // Both b and d are wrong, and d is named because it is read before b.
    expect(() => Ordered.fromJson({ b: 'x', d: 'x' })).toThrow('Ordered.d');
    expect(() => Ordered.fromJson({ a: 'x', d: 'x' })).toThrow('Ordered.a');
    expect(Object.keys(Ordered.toJson(Ordered.fromJson({ d: 4, a: 1 })))).toEqual(['a', 'b', 'c', 'd']);
  });

  // Each platform reader that takes some keys out of writing order names the key it meets first.
  it.each([
    ['NowShowingResult', 'data', NowShowingResult, { pagination: 1, data: 1 }],
    ['ExperienceFormatsResult', 'data', ExperienceFormatsResult, { pagination: 1, data: 1 }],
    ['EWalletResponse', 'wallet_balance', EWalletResponse, { status: 'x', wallet_balance: 'x' }],
    ['VerifiedVoucherResponse', 'BoxOffice', VerifiedVoucherResponse, { status: 'x', BoxOffice: [] }],
    [
      'VerifyOfferOrPromotionRequest',
      'oc_id',
      VerifyOfferOrPromotionRequest,
      { reservation_id: 1, oc_id: 'x', fnb_items: 1 },
    ],
    [
      'VerifiedOfferOrPromotionData',
      'offer_start_date_time',
      VerifiedOfferOrPromotionData,
      { offer_promotion_payload: 1, offer_start_date_time: 1 },
    ],
    [
      'VerifiedOfferOrPromotionData',
      'fnb_group_data',
      VerifiedOfferOrPromotionData,
      { oc_is_active: 1, fnb_group_data: 1 },
    ],
    ['FnBItemData', 'isAvailableToday', FnBItemData, { FnbCategoryContent: 1, isAvailableToday: 'x' }],
    [
      'FnBItemData',
      'FnbCategoryContent',
      FnBItemData,
      { FnbCategoryContent: 1, alternate_lang_item_name: 1 },
    ],
    ['BookedFnbItem', 'fc_parent_id', BookedFnbItem, { ft_offer_price: 'x', fc_parent_id: 'x' }],
    ['BookedFnbItem', 'fp_offer_price', BookedFnbItem, { FnbCategoryContent: 1, fp_offer_price: 'x' }],
    [
      'SelectedSeatsInformation',
      'offer_promotion_payload',
      SelectedSeatsInformation,
      { screen_layout_id: 'x', offer_promotion_payload: 1 },
    ],
    [
      'SelectedSeatsInformation',
      'booking_user_category_id',
      SelectedSeatsInformation,
      { booking_user_category_id: 'x', offer_code: 1 },
    ],
  ] as const)('%s names %s first', (name, key, rec, json) => {
    // The colon ends the key in the message, so a longer key starting with the same letters cannot
    // pass for it.
    expect(() => rec.fromJson(json)).toThrow(`${name}.${key}:`);
  });
});

describe('DynamicJson', () => {
  // Number reading ignores surrounding spaces and accepts hex and exponent forms, while text
  // reading returns a string untouched: ' 12.50 ' gives 12.5 as a number and keeps its spaces as
  // text. Text that is no number gives null instead of an error.
  it.each([
    [null, null, null],
    [' 12.50 ', 12.5, ' 12.50 '],
    ['abc', null, 'abc'],
    [7, 7, '7'],
    ['0x1F', 31, '0x1F'],
    ['-3', -3, '-3'],
    ['1e3', 1000, '1e3'],
    [1e21, 1e21, '1e+21'],
    [1e-7, 1e-7, '1e-7'],
  ])('%j reads as number %j and as text %j', (value, num, text) => {
    const d = new DynamicJson(value);
    expect(d.asNum()).toBe(num);
    expect(d.asString()).toBe(text);
  });

  // A kind that can't hold a number throws, unlike the text 'abc', which gives null. As text,
  // lists and maps are written without quotes around strings or keys, so the result is not JSON.
  it('refuses to read a boolean, list or map as a number', () => {
    const d = new DynamicJson(true);
    expect(d.asString()).toBe('true');
    expect(() => d.asNum()).toThrow(FormatError);
    expect(() => d.asNum()).toThrow('`value` should be a string or a number');
    expect(new DynamicJson([1, 'a', null]).asString()).toBe('[1, a, null]');
    expect(new DynamicJson({ a: 1, b: [true] }).asString()).toBe('{a: 1, b: [true]}');
  });
});

describe('hostile values', () => {
  // Wraps the value once per step, so nested(2) gives [['x']]. A loop is used because recursion at
  // these depths could itself overflow the stack.
  const nested = (depth: number, inner: unknown = 'x'): unknown => {
    let v = inner;
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  };
  // Returns the error so that its message can be measured. The final throw sits outside the try
  // block; inside it, a read that succeeded would be caught and returned as if it had failed.
  const readError = (read: () => unknown): Error => {
    try {
      read();
    } catch (e) {
      return e as Error;
    }
    throw new Error('the read did not fail');
  };

  // 1 << 20 is 1,048,576 characters. Quoting such values whole would make huge messages, and
  // walking 30,000 levels by recursion could overflow the stack.
  it.each<[string, () => unknown]>([
    ['a flag nested 5,000 lists deep', () => RateCardGroup.fromJson({ default_rate_card: nested(5000) })],
    ['a flag holding a 1 MB text', () => RateCardGroup.fromJson({ default_rate_card: 'Y'.repeat(1 << 20) })],
    [
      'a flag holding a map of 100,000 keys',
      () =>
        Holder.fromJson({
          order: Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i])),
        }),
    ],
    [
      'a flag holding a wide, deep mixture',
      () => Holder.fromJson({ flag: { a: nested(30_000, { b: 'Z'.repeat(5000) }), c: [1, 2] } }),
    ],
  ])('%s fails with the argument error and a short message', (_name, read) => {
    const error = readError(read);
    // A stack overflow would surface as a RangeError, so checking the class also proves that the
    // value was walked without one.
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message.length).toBeLessThan(200);
    // The ellipsis between the backticks shows that the value was cut. The s flag lets the dots
    // match line breaks as well.
    expect(error.message).toMatch(/^`.*….*` is not one of the supported values: /s);
  });

  it('quotes a short wrong value whole, and cuts a long one without splitting a character', () => {
    expect(readError(() => Holder.fromJson({ flag: [[1, { a: 'b' }]] })).message).toBe(
      '`[[1, {a: b}]]` is not one of the supported values: Y, N',
    );
    // This character takes two UTF-16 units. A cut between them would leave a lone first half
    // before the ellipsis, which is what the pattern looks for.
    const cut = readError(() => Holder.fromJson({ flag: '🎬'.repeat(200) })).message;
    expect(cut).not.toMatch(/[\uD800-\uDBFF]…/);
  });

  // Shortening belongs to error messages; asString must return all 40,001 characters at a depth
  // where recursion could fail.
  it('writes a loose value nested 20,000 deep as text in full', () => {
    const text = new DynamicJson(nested(20_000, 7)).asString();
    expect(text).toBe('['.repeat(20_000) + '7' + ']'.repeat(20_000));
  });
});
