/*
 * Checks how an offer changes a reservation's food selection and its totals, and how three
 * platform answers are read and written. Small builders turn plain JSON into the records that the
 * pricing functions take, so each case states just the fields that decide its outcome. The results
 * are mostly reduced to pairs of code and quantity and compared with a table, in line order. The
 * second suite parses literals directly and looks at defaults, rejected values and the order of
 * written keys.
 */
import { describe, expect, it } from 'vitest';
import { FnBItemData, FnbGroupData, ReservationInformation, VerifiedOfferOrPromotionData } from 'duvo-apis';
import {
  OfferNotApplicable,
  computeFnbItemsAndPrice,
  fnbItemsAndPriceComputerDefault,
  getFnbPurchaseMutliplier,
} from './fnb-offer-pricing.ts';
import { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { EWalletResponse, PaymentModes } from '#/shared/booking/checkout/loyalty-records.ts';

/**
 * The price includes tax and net does not, so the defaults leave 1.3 of tax on each unit; the
 * totals test below relies on that difference.
 */
const item = (id: number, code: string, price = 10, net = 8.7) =>
  FnBItemData.fromJson({
    item_id: id,
    item_code: code,
    fp_total_amount: price,
    fp_amount: net,
    item_name: code,
  });
/**
 * The codes OLD and NOPE used further down must stay out of this menu, because their cases depend
 * on an item the cinema does not sell.
 */
const menu = [item(1, 'C1'), item(2, 'POP', 20, 17.4), item(3, 'COLA', 8, 7)];

/**
 * Pricing looks at the number of seats alone, so the seat ids are just indexes. Without booked
 * items the selection starts empty.
 */
function info(seats: number, booked: Record<string, unknown>[] = []) {
  return ReservationInformation.fromJson({
    cinema_id: 4,
    selectedSeats: Array.from({ length: seats }, (_, i) => ({ sl_id: i })),
    fnb_data: { selected_fnb_items: booked },
  });
}
const offer = (json: Record<string, unknown>) => VerifiedOfferOrPromotionData.fromJson(json);
const group = (count: string | null, code: string) =>
  FnbGroupData.fromJson({ oc_buy_no_of_item: count, oc_buy_item_code: code });

/**
 * Keeps null apart from an empty list: null means the pricing left the selection unchanged. Pairs
 * rather than a map also pin the order of the lines.
 */
const quantities = (p: ReturnType<typeof computeFnbItemsAndPrice>) =>
  p?.units.map((u) => [u.item_code, u.Quantity]) ?? null;

describe('food of an offer', () => {
  it.each([
    ['nothing booked: C1 × 2 is added', info(1), [group('2', 'C1')], [['C1', 2]]],
    [
      'already enough booked: nothing changes',
      info(1, [{ item_code: 'C1', Quantity: 3 }]),
      [group('2', 'C1')],
      null,
    ],
    ['" 3 " requires 3', info(1), [group(' 3 ', 'C1')], [['C1', 3]]],
    ['"x" requires 1', info(1), [group('x', 'C1')], [['C1', 1]]],
    [
      'a booked item without quantity counts 1',
      info(1, [{ item_code: 'POP' }]),
      [group('1', 'C1')],
      [
        ['POP', 1],
        ['C1', 1],
      ],
    ],
    [
      'a code no longer sold is dropped',
      info(1, [{ item_code: 'OLD', Quantity: 1 }]),
      [group('1', 'C1')],
      [['C1', 1]],
    ],
  ])('default: %s', (_n, reservation, groups, expected) => {
    // One seat against the default minimum of one ticket gives a multiplier of 1, so each group's
    // count is required as it stands. Booked codes keep their place ahead of those an offer adds,
    // which is why POP precedes C1.
    expect(
      quantities(fnbItemsAndPriceComputerDefault(reservation, offer({ offer_type_id: 1 }), groups, menu)),
    ).toEqual(expected);
  });

  it('default totals price every unit with its tax', () => {
    const p = fnbItemsAndPriceComputerDefault(info(1), offer({ offer_type_id: 1 }), [group('2', 'C1')], menu);
    expect(p?.totals.total_price).toBe(20);
    // Two units carry 2 × (10 − 8.7) = 2.6 of tax, compared loosely because the subtraction is not
    // exact in floating point.
    expect(p?.totals.total_tax).toBeCloseTo(2.6);
  });

  // Six seats on a minimum of 2 are due floor(6 / 2) = 3 times, and a maximum of 2 lowers that to
  // 2. The minimum may arrive as text, as in the second case. Types other than 9 do not scale with
  // seats.
  it.each([
    [
      'type 9, 6 seats, min 2, max 2: capped at 2',
      { offer_type_id: 9, oc_buy_no_of_ticket: 2, oc_max_no_of_ticket_per_transaction: 2 },
      6,
      2,
    ],
    ['type 9, 6 seats, min 2, no max', { offer_type_id: 9, oc_buy_no_of_ticket: '2' }, 6, 3],
    ['other types answer 1', { offer_type_id: 1, oc_buy_no_of_ticket: 2 }, 6, 1],
  ])('multiplier: %s', (_n, json, seats, m) => {
    expect(getFnbPurchaseMutliplier(offer(json), info(seats))).toBe(m);
  });

  // The message names the tickets still missing, not the minimum: 3 − 1 = 2 takes the plural, 2 −
  // 1 = 1 the singular.
  it.each([
    [1, 3, 'You need to buy 2 tickets to avail this offer.'],
    [1, 2, 'You need to buy 1 ticket to avail this offer.'],
  ])('%i seat against a minimum of %i', (seats, minimum, message) => {
    expect(() => getFnbPurchaseMutliplier(offer({ oc_buy_no_of_ticket: minimum }), info(seats))).toThrow(
      new OfferNotApplicable(message),
    );
  });

  const combo = (json: Record<string, unknown>) => offer({ offer_type_id: 3, oc_is_combo: 'Y', ...json });
  // The free quantity is floor(bought / divisor) × get count. The divisor is the buy count, except
  // when both counts are equal and above 1, where it is their sum: buying 4 on "2 get 2" gives
  // floor(4 / 4) × 2 = 2. A get item already booked grows by the free quantity unless it already
  // equals it, so 2 stays 2 when 2 are free but becomes 3 when 1 is free.
  it.each([
    [
      'buy 1 get 1, 3 bought: 3 free',
      { oc_buy_item_code: 'POP', oc_buy_item_count: 1, oc_get_item_code: 'COLA', oc_get_item_count: 1 },
      [{ item_code: 'POP', Quantity: 3 }],
      [
        ['POP', 3],
        ['COLA', 3],
      ],
    ],
    [
      'buy 2 get 2, 4 bought: 2 free',
      { oc_buy_item_code: 'POP', oc_buy_item_count: 2, oc_get_item_code: 'COLA', oc_get_item_count: 2 },
      [{ item_code: 'POP', Quantity: 4 }],
      [
        ['POP', 4],
        ['COLA', 2],
      ],
    ],
    [
      'get item booked twice, 2 free: stays 2',
      { oc_buy_item_code: 'POP', oc_buy_item_count: 2, oc_get_item_code: 'COLA', oc_get_item_count: 1 },
      [
        { item_code: 'POP', Quantity: 5 },
        { item_code: 'COLA', Quantity: 2 },
      ],
      [
        ['POP', 5],
        ['COLA', 2],
      ],
    ],
    [
      'get item booked twice, 1 free: becomes 3',
      { oc_buy_item_code: 'POP', oc_buy_item_count: 3, oc_get_item_code: 'COLA', oc_get_item_count: 1 },
      [
        { item_code: 'POP', Quantity: 3 },
        { item_code: 'COLA', Quantity: 2 },
      ],
      [
        ['POP', 3],
        ['COLA', 3],
      ],
    ],
  ])('combo with food: %s', (_n, json, booked, expected) => {
    // Type 3 leads to the combo rules, which do not take groups, hence the empty list.
    const p = computeFnbItemsAndPrice(
      info(1, booked),
      combo({ oc_is_combo_with_fnb: 'Y', ...json }),
      [],
      menu,
    );
    expect(quantities(p)).toEqual(expected);
  });

  it('a free line appended for a get item not booked is not in the totals', () => {
    const p = computeFnbItemsAndPrice(
      info(1, [{ item_code: 'POP', Quantity: 2 }]),
      combo({
        oc_is_combo_with_fnb: 'Y',
        oc_buy_item_code: 'POP',
        oc_buy_item_count: 1,
        oc_get_item_code: 'COLA',
        oc_get_item_count: 1,
      }),
      [],
      menu,
    );
    expect(quantities(p)).toEqual([
      ['POP', 2],
      ['COLA', 2],
    ]);
    // Two POP at 20 make 40; counting the two free COLA at 8 would have made 56.
    expect(p?.totals.total_price).toBe(40);
  });

  // Without oc_is_combo_with_fnb the seats are what is bought: floor(5 / 2) × 1 = 2, and the fifth
  // seat earns nothing.
  it('buy tickets, get items: 5 seats on 2 tickets for 1 item give 2', () => {
    const p = computeFnbItemsAndPrice(
      info(5),
      combo({ oc_buy_no_of_ticket: 2, oc_get_item_code: 'COLA', oc_get_item_count: 1 }),
      [],
      menu,
    );
    expect(quantities(p)).toEqual([['COLA', 2]]);
  });

  // Each case passes the checks that come before the one it targets. The messages differ even in
  // case ("Invalid Offer" for a non-combo, "Invalid offer" for an unsold item), so they must be
  // matched exactly.
  it.each([
    ['not a combo', { offer_type_id: 3, oc_is_combo: 'N' }, info(1), 'Invalid Offer'],
    [
      'buy item not booked',
      {
        offer_type_id: 3,
        oc_is_combo: 'Y',
        oc_is_combo_with_fnb: 'Y',
        oc_buy_item_code: 'POP',
        oc_get_item_code: 'COLA',
      },
      info(1),
      'Offer not applicable',
    ],
    [
      'get item not sold',
      { offer_type_id: 3, oc_is_combo: 'Y', oc_buy_no_of_ticket: 1, oc_get_item_code: 'NOPE' },
      info(1),
      'Invalid offer',
    ],
    [
      'too few tickets',
      { offer_type_id: 3, oc_is_combo: 'Y', oc_buy_no_of_ticket: 2, oc_get_item_code: 'COLA' },
      info(1),
      'You need to buy 1 ticket to avail this offer.',
    ],
  ])('combo refused: %s', (_n, json, reservation, message) => {
    expect(() => computeFnbItemsAndPrice(reservation, offer(json), [], menu)).toThrow(
      new OfferNotApplicable(message),
    );
  });
});

describe('wallet, points and payment-mode records', () => {
  it('wallet balance: required number, writer order', () => {
    expect(EWalletResponse.fromJson({ wallet_balance: 0 })).toEqual({
      wallet_balance: 0,
      Status: null,
      Message: null,
    });
    expect(() => EWalletResponse.fromJson({})).toThrow();
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(EWalletResponse.toJson({ wallet_balance: 5, Status: true, Message: 'ok' }))).toEqual([
      'Status',
      'Message',
      'wallet_balance',
    ]);
  });

  it('points: stamp cards, empty points, a fraction fails the whole answer', () => {
    const r = QelLoyaltyResponse.fromJson({
      points_obj: null,
      Records: { stampsProgress: [{ progress: 2, total: 5 }] },
    });
    expect(r.points_obj).toBeNull();
    expect(r.Records?.stampsProgress).toEqual([{ progress: 2, total: 5 }]);
    expect(() => QelLoyaltyResponse.fromJson({ available_points: 350.5 })).toThrow();
    // Keys absent from the input are written too, in this fixed order.
    expect(Object.keys(QelLoyaltyResponse.toJson(r))).toEqual([
      'points_obj',
      'available_points',
      'available_points_amount',
      'pointRate',
      'status',
      'message',
      'currentTier',
      'Records',
    ]);
  });

  it('payment modes: without records, and a value where none belongs', () => {
    const m = PaymentModes.fromJson({ status: true, message: 'ok' });
    expect(m.Records).toBeNull();
    // A missing Records is left out when written, unlike the points answer above, which keeps its
    // empty keys.
    expect(PaymentModes.toJson(m)).toEqual({ status: true, message: 'ok' });
    expect(() => PaymentModes.fromJson({ Records: [{ pm_icon_url: 'x.png' }] })).toThrow();
    // Text is not converted to a number here: an id of "29" fails the whole answer.
    expect(() => PaymentModes.fromJson({ Records: [{ payment_mode_id: '29' }] })).toThrow();
  });
});
