/**
 * Seat maps of the three screen plans: rows with aisles and gaps, standard, premium and recliner
 * seats, wheelchair places, and the seats of a show already sold (the same ones every time). A premium
 * seat includes a combo, which the food step puts in the cart by itself.
 */
import { hashText, seededRandom } from './calendar.ts';
import type { Country, Screen, ScreenPlan } from './catalogue.ts';

/** Seat reserve types of the platform: a seat, no seat (a gap or aisle), a wheelchair place. */
export const SRT_SEAT = 1;
export const SRT_GAP = 2;
/**
 * A place's type and its state are separate scales that share the number 1: srt_id carries one of
 * these three, seat_reserve_type_id one of the states below.
 */
export const SRT_WHEELCHAIR = 3;
/** Seat states of the platform: free, held by a reservation, sold. */
export const SEAT_FREE = 1;
export const SEAT_HELD = 4;
/**
 * seatRecord compares a state with SEAT_FREE alone, so held and sold seats are equally closed to
 * selection and differ just in the number reported.
 */
export const SEAT_SOLD = 8;

/**
 * Each kind is also a key of KINDS and of a country's prices, so a new kind needs an entry in
 * both.
 */
type SeatKind = 'standard' | 'premium' | 'recliner';

interface PlanRow {
  /** Row letter; empty for a cross aisle. */
  name: string;
  /** One character per column: S seat, W wheelchair place, _ no seat. */
  cells: string;
  /**
   * Holds for the whole row, gaps included; a row cannot mix kinds. An aisle row needs one too,
   * because its places also point to a seat type.
   */
  kind: SeatKind;
}

interface Plan {
  rows: PlanRow[];
  /**
   * Must equal the length of each row's cells. Places get their column from the position in cells,
   * so a wrong width here would misreport the screen without moving a seat.
   */
  columns: number;
}

const row = (name: string, cells: string, kind: SeatKind): PlanRow => ({ name, cells, kind });

/**
 * Row order is part of the seat ids and row numbers: inserting a row renumbers the places of all
 * rows after it. The same goes for a cell added in the middle of a row. Append instead if ids must
 * keep their meaning.
 */
const PLANS: Record<ScreenPlan, Plan> = {
  lounge: {
    columns: 10,
    rows: [
      row('A', 'SS_SSSS_SS', 'recliner'),
      row('B', 'SS_SSSS_SS', 'recliner'),
      row('C', 'SS_SSSS_SS', 'recliner'),
      row('D', 'SS_SSSS_SS', 'recliner'),
      row('E', 'W__SSSS__W', 'recliner'),
    ],
  },
  classic: {
    columns: 18,
    rows: [
      row('A', 'WSSS_SSSSSSSS_SSSW', 'standard'),
      row('B', 'SSSS_SSSSSSSS_SSSS', 'standard'),
      row('C', 'SSSS_SSSSSSSS_SSSS', 'standard'),
      row('D', '__SS_SSSSSSSS_SS__', 'standard'),
      row('E', 'SSSS_SSSSSSSS_SSSS', 'standard'),
      row('F', 'SSSS_SSSSSSSS_SSSS', 'standard'),
      row('G', 'SSSS_SSSSSSSS_SSSS', 'standard'),
      row('H', 'SSSS_SSSSSSSS_SSSS', 'premium'),
      row('I', 'SSSS_SSSSSSSS_SSSS', 'premium'),
      row('J', '_SSS_SSSSSSSS_SSS_', 'premium'),
    ],
  },
  grand: {
    // 600 seats: the largest map the app has to draw.
    columns: 27,
    rows: [
      row('A', 'WWSSS_SSSSSSSSSSSSSSS_SSSWW', 'standard'),
      row('B', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('C', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('D', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('E', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('F', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('G', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('H', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('J', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('K', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('', '___________________________', 'standard'),
      row('L', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('M', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('N', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('O', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('P', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('Q', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('R', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('S', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'standard'),
      row('T', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
      row('U', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
      row('V', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
      row('W', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
      row('X', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
      row('Y', 'SSSSS_SSSSSSSSSSSSSSS_SSSSS', 'premium'),
    ],
  },
};

/**
 * Gives the shared plan itself, so a caller that changes it changes the layout of all screens with
 * that plan.
 */
export const planOf = (plan: ScreenPlan): Plan => PLANS[plan];

/**
 * Counts all cells but gaps, wheelchair places included: 38 for lounge, 154 for classic, 600 for
 * grand.
 */
export const seatCountOf = (plan: ScreenPlan): number =>
  PLANS[plan].rows.reduce((n, r) => n + [...r.cells].filter((c) => c !== '_').length, 0);

/** The food item a premium seat comes with (the Duo Combo of every cinema's menu). */
export const PREMIUM_SEAT_ITEM_ID = 9031;

/**
 * The index becomes the last digit of the seat type id and also its display order, so it must be a
 * different single digit for each kind.
 */
const KINDS: Record<SeatKind, { index: number; name: string; colour: string }> = {
  standard: { index: 1, name: 'Standard', colour: '#9e9e9e' },
  premium: { index: 2, name: 'Premium', colour: '#c9a227' },
  recliner: { index: 3, name: 'Recliner', colour: '#8e244d' },
};

export interface SeatType {
  /**
   * Screen id followed by the kind's index: premium seats of screen 1234 have 12342. It is unique
   * across screens as long as the index stays one digit.
   */
  sstId: number;
  kind: SeatKind;
  name: string;
  colour: string;
  order: number;
  /**
   * Adult price with the 15 percent tax inside; net amounts are worked out from it by dividing by
   * 1.15.
   */
  price: number;
  childPrice: number;
  /**
   * Id of the adult card: the seat type id followed by 1. The child card ends in 2, see
   * rateCardGroups.
   */
  rateCardId: number;
  rateCardGroupId: number;
  seats: number;
  /** The food item each seat of the type includes; null for none. */
  itemId: number | null;
}

const priceOf = (kind: SeatKind, country: Country) => country.prices[kind];

export function seatTypesOf(screen: Screen, country: Country): SeatType[] {
  const plan = PLANS[screen.plan];
  // A Set keeps the order of first appearance, so types come front row first: standard, then
  // premium. The aisle row of the grand plan is marked standard and adds no type; a kind used by
  // an aisle alone would yield a type with 0 seats.
  const kinds = [...new Set(plan.rows.map((r) => r.kind))];
  return kinds.map((kind) => {
    const sstId = screen.id * 10 + KINDS[kind].index;
    const price = priceOf(kind, country);
    // The country sets a child price for standard seats; other kinds take 80 percent of the adult
    // price, rounded to two decimals, so 33.33 gives 26.66. The seat count covers this kind's rows
    // and includes wheelchair places.
    return {
      sstId,
      kind,
      name: KINDS[kind].name,
      colour: KINDS[kind].colour,
      order: KINDS[kind].index,
      price,
      childPrice: kind === 'standard' ? country.prices.child : Math.round(price * 0.8 * 100) / 100,
      rateCardId: sstId * 10 + 1,
      rateCardGroupId: sstId,
      seats: plan.rows
        .filter((r) => r.kind === kind)
        .reduce((n, r) => n + [...r.cells].filter((c) => c !== '_').length, 0),
      itemId: kind === 'premium' ? PREMIUM_SEAT_ITEM_ID : null,
    };
  });
}

export interface SeatPlace {
  slId: number;
  row: number;
  column: number;
  name: string;
  srtId: number;
  type: SeatType;
}

/**
 * One list per screen and country, kept for the life of the process. Prices are fixed when a list
 * is first built, so a later change to the country's prices does not reach it.
 */
const placesCache = new Map<string, SeatPlace[]>();

/** Every place of a screen, gaps included, row by row. The same list each time: do not change it. */
export function placesOf(screen: Screen, country: Country): readonly SeatPlace[] {
  const key = `${screen.id}/${country.id}`;
  let places = placesCache.get(key);
  if (!places) placesCache.set(key, (places = makePlaces(screen, country)));
  return places;
}

function makePlaces(screen: Screen, country: Country): SeatPlace[] {
  const types = seatTypesOf(screen, country);
  const out: SeatPlace[] = [];
  PLANS[screen.plan].rows.forEach((r, ri) => {
    // Found for each row, because the types were made from these same rows. All places of a kind
    // share one type object.
    const type = types.find((t) => t.kind === r.kind)!;
    // Counts seats, not columns, so numbers run on across gaps and wheelchair places take one too.
    // In classic row D the first seat is in column 3 and is called D1; D2 is followed by a gap,
    // and D3 stands in column 6.
    let number = 0;
    [...r.cells].forEach((cell, ci) => {
      const isSeat = cell !== '_';
      if (isSeat) number++;
      // Row 2, column 4 of screen 1234 gets 1234000 + 60 + 4 = 1234064. Steps of 30 per row allow
      // at most 30 columns before ids of two rows meet. The last place of the grand plan adds 777,
      // which stays below the 1000 between screens.
      out.push({
        slId: screen.id * 1000 + (ri + 1) * 30 + ci + 1,
        row: ri + 1,
        column: ci + 1,
        name: isSeat ? `${r.name}${number}` : '',
        srtId: cell === 'W' ? SRT_WHEELCHAIR : isSeat ? SRT_SEAT : SRT_GAP,
        type,
      });
    });
  });
  return out;
}

/** The seats of a show sold before the sandbox started: about one in six, the same every time. */
export function soldSeatsOf(showId: number, places: readonly SeatPlace[]): Set<number> {
  const random = seededRandom(hashText(`sold/${showId}`));
  // Each show gets its own share, from 8 up to 28 percent.
  const share = 0.08 + random() * 0.2;
  // Gaps are skipped before a number is drawn, and each seat uses one draw in list order. The
  // result therefore repeats just for the same places in the same order; a filtered or sorted list
  // would mark other seats as sold. The set holds slId values.
  return new Set(places.filter((p) => p.srtId !== SRT_GAP && random() < share).map((p) => p.slId));
}

/**
 * Code below tests for id 1 to mean adult and treats any other id as child, so a third type would
 * get the child price until those tests change.
 */
const TICKET_TYPES = [
  { ttId: 1, name: 'Adult' },
  { ttId: 2, name: 'Child' },
] as const;

export function rateCardGroups(type: SeatType, cinemaId: number, currencyId: number) {
  return TICKET_TYPES.map((tt) => {
    const total = tt.ttId === 1 ? type.price : type.childPrice;
    // The total includes 15 percent tax, so net is total divided by 1.15, in two decimals: 50
    // gives 43.48.
    const net = Math.round((total / 1.15) * 100) / 100;
    // One card per ticket type, adult first and marked as default. The three card id fields hold
    // the same number, seat type id followed by ticket type id, and rc_g_id ties the cards to
    // their seat type.
    return {
      rc_g_id: type.rateCardGroupId,
      item_id: null,
      item_is_compulsory: 'N',
      cinema_id: cinemaId,
      rc_g_name: `${type.name} tickets`,
      rcg_c_id: type.sstId * 10 + tt.ttId,
      tt_id: tt.ttId,
      rate_card_id: type.sstId * 10 + tt.ttId,
      default_rate_card: tt.ttId === 1 ? 'Y' : 'N',
      rcg_c_is_active: 'Y',
      rc_name: `${type.name} ${tt.name}`,
      rc_id: type.sstId * 10 + tt.ttId,
      rc_amount: net,
      quantity: 1,
      rc_net_amount: net,
      rc_total_amount: total,
      internet_handling_fee: 0,
      tt_name: tt.name,
      currency_id: currencyId,
    };
  });
}

/**
 * A missing or unknown id falls back to 'Adult', so callers get a name in any case.
 */
export const ticketTypeName = (ttId: number | null | undefined): string =>
  TICKET_TYPES.find((t) => t.ttId === ttId)?.name ?? 'Adult';

export function ticketTypeTranslations() {
  // Ids are 901 and 902. The Arabic name travels as JSON text inside extraLangs, not as an object.
  return TICKET_TYPES.map((tt) => ({
    translation_id: 900 + tt.ttId,
    module: 'ticket_type',
    category: 'ticket_type',
    key: tt.name.toLowerCase(),
    en: tt.name,
    remark: null,
    is_active: 'Y',
    is_static: 'N',
    updated_at: '2025-01-01 09:00:00',
    language_id: 1,
    tt_id: tt.ttId,
    extraLangs: JSON.stringify({ ar: tt.ttId === 1 ? 'بالغ' : 'طفل' }),
  }));
}

export function screenSeatTypes(screen: Screen, country: Country) {
  return seatTypesOf(screen, country).map((t) => ({
    sst_id: t.sstId,
    screen_id: screen.id,
    sst_seat_type: t.name,
    screen_seat_type_url: null,
    sst_seat_color_code: t.colour,
    sst_no_of_seats: t.seats,
    sst_order: t.order,
    sst_is_active: 'Y',
    created_by: 1,
    created_at: '2025-01-01 09:00:00',
    updated_by: 1,
    updated_at: '2025-01-01 09:00:00',
    entry_description: `${t.name} entrance`,
    entry_id: String(t.order),
    unique_entry_id: `${screen.id}-${t.order}`,
  }));
}

/** One place of the seat map answer, with its state for this show. */
export function seatRecord(
  place: SeatPlace,
  screen: Screen,
  cinemaId: number,
  currencyId: number,
  state: number,
) {
  // A gap still carries the seat type of its row, so the sst fields are filled for it as well;
  // this flag is what keeps it from having a price, cards, tax or an item.
  const isGap = place.srtId === SRT_GAP;
  const groups = isGap ? [] : rateCardGroups(place.type, cinemaId, currencyId);
  // A gap reports the free state whatever state is passed in, yet both select flags stay false for
  // it. A type without an item gives item_id 0, not null. Tax is the price minus its untaxed part:
  // for 50 that is 6.52, which with the net price of 43.48 makes 50 again.
  return {
    sl_id: place.slId,
    screen_id: screen.id,
    sl_col_num: place.column,
    sl_row_num: place.row,
    sl_seat_name: place.name,
    sl_group_id: String(place.row),
    screen_seat_type_id: place.type.sstId,
    seat_reserve_type_id: isGap ? SEAT_FREE : state,
    sl_seat_status: isGap ? 'N' : 'Y',
    sst_id: place.type.sstId,
    sst_seat_type: place.type.name,
    sst_seat_color_code: place.type.colour,
    sst_no_of_seats: place.type.seats,
    sst_order: place.type.order,
    srt_id: place.srtId,
    srt_name: place.srtId === SRT_WHEELCHAIR ? 'Wheelchair' : isGap ? 'No seat' : 'Seat',
    srt_seat_capacity: isGap ? 0 : 1,
    srt_multi_select: 'Y',
    covidBlocked: false,
    isVipReserved: false,
    screen_seat_type_url: null,
    seat_price: isGap ? 0 : place.type.price,
    seat_net_price: isGap ? 0 : Math.round((place.type.price / 1.15) * 100) / 100,
    item_id: isGap ? 0 : (place.type.itemId ?? 0),
    item_is_compulsory: !isGap && place.type.itemId !== null ? 'Y' : 'N',
    rate_card_group: groups,
    chargeTypeArray: isGap
      ? []
      : [
          {
            quantity: 1,
            ct_id: 1,
            ct_name: 'VAT',
            tax_amount: Math.round((place.type.price - place.type.price / 1.15) * 100) / 100,
          },
        ],
    selectStatus: state === SEAT_FREE && !isGap,
    SelectStatusFlag: state === SEAT_FREE && !isGap,
  };
}
