/**
 * The older backend's shows: five days of three slots in every cinema, a hall for each slot with its
 * seat sections, the seats a show has free, and what a hold costs line by line.
 */
import { dayAfter, dayText, hashText, seededRandom } from '../data/calendar.ts';
import type { Catalogue } from './legacy-catalogue.ts';
import { CURRENCY, type Json } from './legacy-json.ts';
import type { LegacyHold, LegacyState } from './legacy-state.ts';

export const SCHEDULE_DAYS = 5;
export const SLOTS = ['14:00', '17:30', '21:15'];

/** A seat section: its price id, name and price. */
export const SECTIONS: Record<number, { SeatType: string; Price: number }> = {
  1: { SeatType: 'Standard', Price: 45 },
  2: { SeatType: 'VIP', Price: 75.5 },
  3: { SeatType: 'Premiere', Price: 120 },
};

/**
 * The halls of the three show slots: rows, places per row (aisles are empty places) and the first row of
 * each section after the first. The evening hall has 600 places.
 */
export const HALLS = [
  { rows: 'ABCDEFGH', columns: 12, aisles: [7], sectionFrom: { 2: 6 } },
  { rows: 'ABCDEFGHIJKL', columns: 16, aisles: [5, 12], sectionFrom: { 2: 8, 3: 11 } },
  { rows: 'ABCDEFGHIJKLMNOPQRST', columns: 30, aisles: [8, 23], sectionFrom: { 2: 12, 3: 18 } },
] as const;

export const hallOf = (schId: number) => HALLS[splitScheduleId(schId).slot % HALLS.length];

/** The names of the seats of a show's hall (its aisles are no seats). */
export function seatNamesOf(schId: number): Set<string> {
  const hall = hallOf(schId);
  const names = new Set<string>();
  for (const row of hall.rows)
    for (let column = 1; column <= hall.columns; column++)
      if (!(hall.aisles as readonly number[]).includes(column)) names.add(`${row}${column}`);
  return names;
}

const sectionOfRow = (hall: (typeof HALLS)[number], row: number): number => {
  let id = 1;
  for (const [section, from] of Object.entries(hall.sectionFrom)) if (row >= from) id = Number(section);
  return id;
};

/** A hold whose voucher pays it all: nothing is due, and only the free-ticket page takes it. */
export const isFree = (hold: { offer: string | null }, c: Pick<Catalogue, 'freeVouchers'>): boolean =>
  hold.offer !== null && (c.freeVouchers ?? []).includes(hold.offer);

/** An amount of money to the cent, so that a voucher's halves stay exact as shown. */
export const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** A schedule id names its cinema, film, day and slot, so any id seen once can be answered again. */
export const scheduleId = (cinemaId: number, filmId: number, day: number, slot: number) =>
  cinemaId * 1_000_000 + (filmId % 10_000) * 100 + day * 10 + slot;

export function splitScheduleId(id: number) {
  return {
    cinemaId: Math.floor(id / 1_000_000),
    filmId: Math.floor(id / 100) % 10_000,
    day: Math.floor(id / 10) % 10,
    slot: id % 10,
  };
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** A show date's labels, in Arabic for language 1 (with Western digits, as the backend writes them). */
export function showDateOf(d: Date, language = 2): Json {
  const locale = language === 1 ? 'ar-u-nu-latn' : 'en-US';
  const month = d.toLocaleString(locale, { month: 'short' });
  const day = d.toLocaleString(locale, { weekday: 'short' });
  return {
    month,
    date: String(d.getDate()).padStart(2, '0'),
    day,
    day_display: day.toUpperCase(),
    showdate: dayText(d),
    timestamp: seconds(d),
  };
}

/** The shows of the backend's catalogue on the backend's clock, and the seats and amounts of its holds. */
export function legacyShows(state: LegacyState, catalogue: () => Promise<Catalogue>) {
  const today = () => new Date(state.now());
  const days = () => Array.from({ length: SCHEDULE_DAYS }, (_, i) => dayAfter(today(), i));
  /** The index of a show day among the days shown; 0 when none is asked, -1 for another day. */
  const dayIndexOf = (text: string | null): number =>
    text === null ? 0 : days().findIndex((d) => dayText(d) === text);

  const layoutOf = (schId: number, currency: string, except?: string) => {
    const random = seededRandom(hashText(`legacy-seats-${schId}`));
    const held = state.heldSeats(schId, except);
    const hall = hallOf(schId);
    return [...hall.rows].map((row, r) =>
      Array.from({ length: hall.columns }, (_, c) => {
        const column = c + 1;
        const section = sectionOfRow(hall, r);
        const name = `${row}${column}`;
        const aisle = (hall.aisles as readonly number[]).includes(column);
        const wheelchair = r === 0 && (column <= 2 || column > hall.columns - 2);
        const sold = !aisle && !wheelchair && random() < 0.18;
        return {
          SeatlayoutID: schId * 1000 + r * 100 + column,
          SeatClassID: section,
          WheelChair: wheelchair,
          SeatType: SECTIONS[section].SeatType,
          SeatPrice: SECTIONS[section].Price,
          SeatPriceID: section,
          ScreenSeatTypeID: section,
          Currency: currency,
          row: r + 1,
          Column: column,
          SeatName: aisle ? '' : name,
          Status: aisle ? 0 : sold ? -1 : held.has(name) ? 2 : 1,
          SelectStatus: false,
          SelectStatusFlag: false,
        };
      }),
    );
  };

  const sectionsOf = (schId: number) => {
    const hall = hallOf(schId);
    return [1, ...Object.keys(hall.sectionFrom).map(Number)].map((id) => ({
      ID: id,
      Price: SECTIONS[id].Price,
      fvvperticket: 0,
      SeatType: SECTIONS[id].SeatType,
      SeatID: id,
    }));
  };

  const scheduleOf = async (schId: number, country: number) => {
    const { cinemaId, filmId, day, slot } = splitScheduleId(schId);
    const c = await catalogue();
    const cinema = c.cinemas[String(country)]?.find((x) => x.CinemaID === cinemaId);
    const film = c.films.find((f) => f.id === filmId && f.category !== 'soon');
    if (!cinema || !film || day >= SCHEDULE_DAYS || slot >= SLOTS.length) return undefined;
    return { cinema, film, date: days()[day], time: SLOTS[slot], slot };
  };

  /** A hold's food lines with what each costs (price times quantity), in whole units as the backend's lines are. */
  const fnbLines = async (hold: { fnb: { Id: number; Qty: number; ItemName: string }[] }) => {
    const items = (await catalogue()).fnb.flatMap((c) => c.items);
    return hold.fnb.map((line) => ({
      qty: line.Qty,
      title: line.ItemName,
      total: Math.round(((items.find((i) => i.Id === line.Id)?.Amount as number) ?? 0) * line.Qty),
    }));
  };
  const fnbTotal = async (hold: LegacyHold) =>
    (await fnbLines(hold)).reduce((sum, line) => sum + line.total, 0);

  /**
   * What a hold costs, line by line: its seats at their section's price, its food, the handling of each
   * seat (whole amounts, as the backend's lines and totals are), and what a voucher takes off. Every page
   * of the booking shows these same figures, so the lines add up to the total and to the amount due.
   */
  const amountsOf = async (hold: LegacyHold) => {
    const seats = layoutOf(hold.schId, CURRENCY[hold.countryId], hold.reserveId)
      .flat()
      .filter((s) => hold.seats.includes(s.SeatName));
    const tickets = Math.round(seats.reduce((sum, s) => sum + s.SeatPrice, 0));
    const fnb = await fnbTotal(hold);
    const handling = 5 * seats.length;
    const free = isFree(hold, await catalogue());
    const total = tickets + fnb + handling;
    const discount = free ? total : hold.offer ? 12.5 : 0;
    return { seats, tickets, fnb, handling, total, discount, due: cents(total - discount), free };
  };

  return { today, days, dayIndexOf, layoutOf, sectionsOf, scheduleOf, fnbLines, fnbTotal, amountsOf };
}

export type LegacyShows = ReturnType<typeof legacyShows>;
