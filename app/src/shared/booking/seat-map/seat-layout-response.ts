/**
 * The seat map of a show as the app draws it: one record read from the show's details, the screen's
 * seat layout and the country's currency. Every seat of the map is a `SeatData`, compared by value.
 */
import { format } from 'date-fns';
import { showDayText } from '#/shared/utils/date-utils.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { ar } from 'date-fns/locale';
import { BoolType, ScheduleDetail } from 'duvo-apis';
import type {
  CurrencyInformation,
  RateCardGroup,
  ScheduleDetailsResponse,
  SeatLayoutResponse as DuvoSeatLayoutResponse,
} from 'duvo-apis';

export { SeatData, SeatStatus } from './seat-data.ts';
export type { DuvoSeatData } from './seat-data.ts';
import { SeatData as SeatValue, SeatStatus } from './seat-data.ts';
import type { DuvoSeatData } from './seat-data.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { ScheduleData } from './schedule-data.ts';

export { ScheduleData } from './schedule-data.ts';

/** One price section of the map. */
export interface SeatsSectionType {
  readonly ID: number | null;
  readonly Price: number | null;
  readonly fvvperticket: number;
  readonly SeatType: string | null;
  readonly SeatID: number | null;
}

export interface SeatLayoutResponse {
  readonly Status: boolean | null;
  readonly Message: string | null;
  readonly ConFee: number | null;
  readonly SeatLayouts: readonly (readonly DuvoSeatData[])[];
  readonly SeatTypes: readonly SeatsSectionType[];
  readonly FNB: boolean;
  readonly Currency: string;
  readonly scheduleData: ScheduleData;
}

/** The currency text of every price: the symbol, else the code, else "SAR". */
export function currencyText(currency: CurrencyInformation | null | undefined): string {
  return nonEmpty(currency?.curr_symbol) ?? nonEmpty(currency?.curr_code) ?? 'SAR';
}

const nonEmpty = (v: string | null | undefined): string | null =>
  v === null || v === undefined || v === '' ? null : v;

/** The first entry that is neither absent nor empty, else the first present one. */
function firstNonEmpty(values: readonly (string | null | undefined)[]): string | null {
  return (
    values.find((v) => nonEmpty(v) !== null) ?? values.find((v) => v !== null && v !== undefined) ?? null
  );
}

/** Of a per-language list: the entry in the user's language with a text, else one with a text, else the first. */
function inLanguage<T>(
  list: readonly T[] | null | undefined,
  textOf: (t: T) => string | null | undefined,
  languageOf: (t: T) => number | null | undefined,
  languageId: number,
): T | null {
  if (!list || list.length === 0) return null;
  return (
    list.find((t) => nonEmpty(textOf(t)) !== null && languageOf(t) === languageId) ??
    list.find((t) => nonEmpty(textOf(t)) !== null) ??
    list[0]
  );
}

/** The rate card that prices a seat on the map: the default card, else one with an amount, else the first. */
function pricingCard(cards: readonly RateCardGroup[]): RateCardGroup | null {
  return (
    cards.find((c) => c.default_rate_card === BoolType.yes) ??
    cards.find((c) => c.rc_total_amount !== null || c.rc_amount !== null) ??
    cards[0] ??
    null
  );
}

const cardPrice = (card: RateCardGroup | null): number => card?.rc_total_amount ?? card?.rc_amount ?? 0;

const EMPTY_SPACE_TYPES = new Set([2, 12, 13]);
const RESERVED_TYPES = new Set([4, 8]);
const WHEELCHAIR_TYPE = 3;

function scheduleDataOf(show: ScheduleDetail | null, languageId: number): ScheduleData {
  if (!show) return ScheduleData.fromJson({});
  const arabic = isNewAppArabic(languageId);
  const cinema = inLanguage(
    show.translation_data,
    (t) => t.cinema_name,
    (t) => t.langaugeId,
    languageId,
  );
  const content = inLanguage(
    show.altMovieContent,
    (t) => t.mc_title,
    (t) => t.content_lang_id,
    languageId,
  );
  const start = ScheduleDetail.toDateTime(show);
  const locale = arabic ? { locale: ar } : undefined;
  const valid = start !== null && !Number.isNaN(start.getTime());
  return {
    CinameName: firstNonEmpty([cinema?.cinema_name, show.cine_name]),
    CinemaID: show.cinema_id,
    ScreenName: firstNonEmpty([
      arabic ? show.alternate_screen_name_language : show.screen_name,
      show.screen_name,
      show.alternate_screen_name_language,
    ]),
    MovieTitle: firstNonEmpty([content?.mc_title, show.movie_title]),
    ShowDate: valid ? showDayText(start, arabic) : null,
    ShowTime: valid ? format(start, 'hh:mm a', locale) : null,
    Location: show.cine_address,
    Experience: [show.mf_name, show.lang_name]
      .map((name) => showTermName(name ?? '', arabic).trim())
      .filter((name) => name !== '')
      .join(arabic ? '، ' : ' '),
  };
}

/**
 * Reads the seat map. Each seat carries the price of its own rate card; a section carries the first
 * price above 0 that a seat of its type gives.
 */
export function seatLayoutFromDuvo(
  details: ScheduleDetailsResponse,
  layout: DuvoSeatLayoutResponse,
  currency: CurrencyInformation | null | undefined,
  languageId: number,
): SeatLayoutResponse {
  const currencyName = currencyText(currency);
  const records = details.Records ?? [];
  const show = records.find((r) => r.ss_id !== null) ?? records[0] ?? null;
  const sectionPrices = new Map<number, number>();
  const rows = new Map<number, DuvoSeatData[]>();

  for (const seat of layout.Records ?? []) {
    let price: number | null = null;
    if (seat.sst_id !== null) {
      price = cardPrice(pricingCard(seat.rate_card_group ?? []));
      if (!((sectionPrices.get(seat.sst_id) ?? 0) > 0)) sectionPrices.set(seat.sst_id, price);
    }
    if (seat.sl_row_num === null) continue;
    const status = EMPTY_SPACE_TYPES.has(seat.srt_id ?? NaN)
      ? SeatStatus.emptySpace
      : RESERVED_TYPES.has(seat.seat_reserve_type_id ?? NaN)
        ? SeatStatus.unavailable
        : SeatStatus.available;
    const cell: DuvoSeatData = {
      SeatlayoutID: seat.sst_id,
      SeatClassID: seat.sst_id,
      WheelChair: seat.srt_id === WHEELCHAIR_TYPE,
      SeatType: seat.sst_seat_type,
      SeatPrice: price,
      SeatPriceID: seat.sst_id,
      ScreenSeatTypeID: seat.sst_id,
      Currency: currencyName,
      row: seat.sl_row_num,
      Column: seat.sl_col_num,
      SeatName: seat.sl_seat_name,
      Status: status,
      SelectStatus: status === SeatStatus.available,
      SelectStatusFlag: status === SeatStatus.available,
      ItemId: seat.item_id,
      IsItemCompulsory: seat.item_is_compulsory,
      record: seat,
      cinemaId: show?.cinema_id ?? null,
    };
    const list = rows.get(seat.sl_row_num);
    if (list) list.push(cell);
    else rows.set(seat.sl_row_num, [cell]);
  }

  const types = layout.screen_seat_type ?? [];
  return {
    Status: layout.status,
    Message: [layout.message, details.message].filter((m) => nonEmpty(m) !== null).join('; ') || null,
    ConFee: null,
    SeatLayouts: [...rows.keys()].sort((a, b) => a - b).map((r) => rows.get(r)!),
    SeatTypes: types.map((t) => ({
      ID: t.sst_id,
      Price: t.sst_id === null ? null : (sectionPrices.get(t.sst_id) ?? null),
      fvvperticket: 0,
      SeatType: t.sst_seat_type === null ? null : t.sst_seat_type.toUpperCase(),
      SeatID: null,
    })),
    FNB: true,
    Currency: currencyName,
    scheduleData: scheduleDataOf(show, languageId),
  };
}

/** The JSON form of the map. */
export function seatLayoutToJson(r: SeatLayoutResponse): Record<string, unknown> {
  return {
    Status: r.Status,
    Message: r.Message,
    ConFee: r.ConFee,
    SeatLayouts: r.SeatLayouts.map((row) => row.map((s) => SeatValue.toJson(s))),
    SeatTypes: r.SeatTypes.map((t) => ({ ...t })),
    FNB: r.FNB,
    Currency: r.Currency,
    scheduleData: ScheduleData.toJson(r.scheduleData),
  };
}
