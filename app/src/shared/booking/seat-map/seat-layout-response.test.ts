/*
 * Checks how platform JSON becomes the app's seat map: cell status, prices, row order, currency,
 * show summary and JSON form. The builders give raw records with usable defaults, and `read`
 * parses them with the duvo-apis records before running the conversion. A test thus names just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyInformation,
  ScheduleDetailsResponse,
  SeatLayoutResponse as DuvoSeatLayout,
} from 'duvo-apis';
import { seatLayoutFromDuvo, seatLayoutToJson } from './seat-layout-response.ts';

const card = (fields: Record<string, unknown>) => ({ default_rate_card: 'N', ...fields });
/**
 * `fields` is spread last, so an override replaces the whole rate_card_group instead of merging
 * into it.
 */
const seat = (fields: Record<string, unknown>) => ({
  sl_id: 1,
  sl_row_num: 1,
  sl_col_num: 1,
  sl_seat_name: 'A1',
  sst_id: 5,
  sst_seat_type: 'Standard',
  srt_id: 1,
  seat_reserve_type_id: 1,
  screen_seat_type_id: 5,
  rate_card_group: [card({ default_rate_card: 'Y', rc_total_amount: 45 })],
  ...fields,
});

const details = (show: Record<string, unknown> = {}) =>
  ScheduleDetailsResponse.fromJson({
    status: true,
    message: 'details ok',
    Records: [
      {
        ss_id: 77,
        cinema_id: 4,
        cine_name: 'Velora Mall',
        screen_name: 'Screen 2',
        alternate_screen_name_language: 'شاشة 2',
        movie_title: 'Paper Moons',
        ss_actual_start_date: '2026-12-22',
        ss_start_show_time: '21:30',
        cine_address: 'King Road',
        mf_name: '2D',
        lang_name: 'English',
        ...show,
      },
    ],
  });

/**
 * Without options the language is 2, read as English, and the currency is passed as null without
 * being parsed.
 */
const read = (
  seats: Record<string, unknown>[],
  options: { show?: Record<string, unknown>; languageId?: number; currency?: unknown } = {},
) =>
  seatLayoutFromDuvo(
    details(options.show),
    DuvoSeatLayout.fromJson({
      status: true,
      message: 'layout ok',
      Records: seats,
      screen_seat_type: [
        { sst_id: 5, sst_seat_type: 'Standard' },
        { sst_id: 9, sst_seat_type: 'Premium' },
      ],
    }),
    options.currency === undefined ? null : CurrencyInformation.fromJson(options.currency),
    options.languageId ?? 2,
  );

describe('seat map reading', () => {
  // After the name come the overrides, Status, WheelChair and one value shared by both select
  // flags. The place's type is decided before its reservation: srt_id 12 with reserve type 8 gives
  // 0, not 2. WheelChair depends on srt_id alone, so a sold place keeps it.
  it.each([
    ['a seat', { srt_id: 1, seat_reserve_type_id: 1 }, 1, false, true],
    ['a gap, even when reserved', { srt_id: 12, seat_reserve_type_id: 8 }, 0, false, false],
    ['an aisle', { srt_id: 2 }, 0, false, false],
    ['a held seat', { seat_reserve_type_id: 4 }, 2, false, false],
    ['a sold wheelchair place', { srt_id: 3, seat_reserve_type_id: 4 }, 2, true, false],
    ['a free wheelchair place', { srt_id: 3 }, 1, true, true],
  ])('%s', (_name, fields, status, wheelchair, selectable) => {
    const [cell] = read([seat(fields)]).SeatLayouts[0];
    expect([cell.Status, cell.WheelChair, cell.SelectStatus, cell.SelectStatusFlag]).toEqual([
      status,
      wheelchair,
      selectable,
      selectable,
    ]);
  });

  it('prices each seat by its own rate card and a section by the first price above 0', () => {
    // Section 5 meets 0, 45 and 50 in turn: 0 is stored but may be replaced, 45 replaces it, and
    // 50 comes too late because a price above 0 stands.
    const map = read([
      seat({ sl_seat_name: 'A1', rate_card_group: [card({ default_rate_card: 'Y', rc_total_amount: 0 })] }),
      seat({ sl_seat_name: 'A2', rate_card_group: [card({ default_rate_card: 'Y', rc_total_amount: 45 })] }),
      seat({ sl_seat_name: 'A3', rate_card_group: [card({ default_rate_card: 'Y', rc_total_amount: 50 })] }),
      // No default card: the first card with an amount.
      seat({ sl_seat_name: 'A4', sst_id: 9, rate_card_group: [card({}), card({ rc_amount: 30 })] }),
    ]);
    // A4's first card has no amount and is passed over; the second has no total, so its rc_amount
    // of 30 counts.
    expect(map.SeatLayouts[0].map((s) => s.SeatPrice)).toEqual([0, 45, 50, 30]);
    expect(map.SeatTypes).toEqual([
      { ID: 5, Price: 45, fvvperticket: 0, SeatType: 'STANDARD', SeatID: null },
      { ID: 9, Price: 30, fvvperticket: 0, SeatType: 'PREMIUM', SeatID: null },
    ]);
  });

  it('sorts rows, keeps the order of cells and drops seats without a row', () => {
    // Rows 3, 1, 2 come out as 1, 2, 3, while cells stay in arrival order, so A2 precedes A1. X1
    // has no row to go in and is left out of the map.
    const map = read([
      seat({ sl_row_num: 3, sl_seat_name: 'C2' }),
      seat({ sl_row_num: 1, sl_seat_name: 'A2' }),
      seat({ sl_row_num: 1, sl_seat_name: 'A1' }),
      seat({ sl_row_num: null, sl_seat_name: 'X1' }),
      seat({ sl_row_num: 2, sl_seat_name: 'B1' }),
    ]);
    expect(map.SeatLayouts.map((r) => r.map((s) => s.SeatName))).toEqual([['A2', 'A1'], ['B1'], ['C2']]);
  });

  it.each([
    [undefined, 'SAR'],
    [{ curr_code: 'IQD' }, 'IQD'],
    [{ curr_code: 'SAR', curr_symbol: 'ر.س' }, 'ر.س'],
  ])('currency %j reads %s', (currency, text) => {
    expect(read([seat({})], { currency }).Currency).toBe(text);
  });

  it('writes the show summary in the user language', () => {
    // The show carries no per-language lists, so the cinema name and title fall back to cine_name
    // and movie_title.
    expect(read([seat({})]).scheduleData).toEqual({
      CinameName: 'Velora Mall',
      CinemaID: 4,
      ScreenName: 'Screen 2',
      MovieTitle: 'Paper Moons',
      ShowDate: 'Tue, 22 Dec 2026',
      ShowTime: '09:30 PM',
      Location: 'King Road',
      Experience: '2D English',
    });
    const arabic = read([seat({})], { languageId: 3 }).scheduleData;
    expect(arabic.ScreenName).toBe('شاشة 2');
    // The format and the language as Arabic names them.
    expect(arabic.Experience).toBe('ثنائي الأبعاد، الإنجليزية');
    // A missing language name is filtered out before joining, so no separator is left behind.
    expect(read([seat({})], { languageId: 3, show: { lang_name: null } }).scheduleData.Experience).toBe(
      'ثنائي الأبعاد',
    );
    // The Arabic locale ends an evening time with its own PM marker.
    expect(arabic.ShowTime).toMatch(/م$/);
  });

  it('joins both messages and writes its JSON keys in order', () => {
    const json = seatLayoutToJson(read([seat({})]));
    // Object.keys follows insertion order for these names, so this checks their sequence as well
    // as their presence.
    expect(Object.keys(json)).toEqual([
      'Status',
      'Message',
      'ConFee',
      'SeatLayouts',
      'SeatTypes',
      'FNB',
      'Currency',
      'scheduleData',
    ]);
    // The layout's message comes first, although the details are the first argument.
    expect(json.Message).toBe('layout ok; details ok');
    // A cell also holds `record` and `cinemaId`; the JSON form picks its keys from a fixed list,
    // so neither is written.
    expect(Object.keys((json.SeatLayouts as Record<string, unknown>[][])[0][0])).toHaveLength(16);
  });
});
