/**
 * Checkout's platform calls beside the reservation's own: payment modes of the booking source (wallet 29
 * and points 31, on or off by country), the returns policy in the older style, the points engine, the
 * payments filter and the free ticket. Every amount is worked out from the hold here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CONTROLS_PATH } from './sandbox-controls.ts';
import { clubStampsOf, clubTierOf } from './club.ts';
import { settlePaidHold, POINT_RATE, pricePoints, totalsOf } from './booking.ts';
import {
  bodyOf,
  countryOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

const policies = {
  en: {
    Title: 'RETURNS POLICY',
    Body: 'Tickets bought online cannot be returned, exchanged or cancelled. Please check the film, the date, the time and the seats before you pay.',
  },
  ar: {
    Title: 'سياسة الإرجاع',
    Body: 'لا يمكن إرجاع التذاكر المشتراة عبر الإنترنت أو استبدالها أو إلغاؤها. يرجى التحقق من الفيلم والتاريخ والوقت والمقاعد قبل الدفع.',
  },
};

/** Which of the two checkout modes each country's booking source offers. */
const MODES_BY_COUNTRY: Record<number, { wallet: boolean; points: boolean }> = {
  191: { wallet: true, points: true },
  104: { wallet: true, points: false },
  121: { wallet: false, points: false },
};

function modeRecord(id: number, name: string, active: boolean) {
  return {
    bs_id: 7,
    bs_source: 'Mobile App',
    bs_is_active: 'Y',
    created_by: 1,
    created_at: '2024-01-01 00:00:00',
    updated_by: 1,
    updated_at: '2024-01-01 00:00:00',
    bspm_id: 700 + id,
    booking_source_id: 7,
    payment_mode_id: id,
    mapping_is_active: 'Y',
    pm_id: id,
    pm_payment_mode: name,
    srt_payment_type: null,
    pm_icon_url: null,
    pm_is_active: active ? 'Y' : 'N',
  };
}

export const checkoutRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state },
) => {
  const guarded = { preHandler: requireToken };
  let policyFails = false;

  // { fail: true } makes the returns policy answer 500 until DELETE.
  app.post(`${CONTROLS_PATH}/returns-policy`, async (request) => {
    policyFails = bodyOf(request).fail === true;
    return { status: true, fail: policyFails };
  });
  app.delete(`${CONTROLS_PATH}/returns-policy`, async () => {
    policyFails = false;
    return { status: true, fail: false };
  });

  // Sent in the older style, without the platform token.
  app.post('/ReturnsPolicy', async (request, reply) => {
    if (policyFails) return reply.code(500).send({ Status: false, Message: 'Returns policy is unavailable' });
    const arabic = numberOf(bodyOf(request).LanguageID) === 3;
    return { Status: true, Message: '', ...(arabic ? policies.ar : policies.en) };
  });

  app.get('/api/external/payment-modes/7', guarded, async (request) => {
    const modes = MODES_BY_COUNTRY[countryOf(request).id] ?? { wallet: false, points: false };
    return ok('Payment modes', {
      Records: [modeRecord(29, 'E-Wallet', modes.wallet), modeRecord(31, 'Club Velora Points', modes.points)],
    });
  });

  app.get<{ Params: { id: string } }>('/api/cinema/get_balance/:id', guarded, async (request) => {
    const account = state.accounts.get(numberOf(request.params.id) ?? -1);
    if (!account) return { ...refused('Member not found'), currentTier: '' };
    const points = account.points ?? 0;
    return ok('Points balance', {
      available_points: points,
      available_points_amount: Math.round(points * POINT_RATE * 100) / 100,
      pointRate: POINT_RATE,
      currentTier: account.clubTier ?? clubTierOf(points),
      Records: {
        stampsProgress: [account.clubStamps ?? clubStampsOf(state.bookingsOf(account.custId).length)],
      },
    });
  });

  app.post('/api/cinema/qel_loyality/validate_cashback', guarded, async (request) => {
    const body = bodyOf(request);
    const r = state.reservation(
      typeof body.reservation_id === 'string' || typeof body.reservation_id === 'number'
        ? body.reservation_id
        : null,
    );
    const account = state.accounts.get(numberOf(body.customer_id) ?? -1);
    const points = numberOf(body.points);
    // A pickup order has no hold ("0"): its points are priced on its food total, and again by its intent.
    const pickup = String(body.reservation_id) === '0';
    if (!pickup && (!r || r.state !== 'held'))
      return { ...refused('Reservation is no longer active'), currentTier: '' };
    if (!account) return { ...refused('Member not found'), currentTier: '' };
    if (points === null || !Number.isInteger(points) || points <= 0)
      return { ...refused('Invalid points'), currentTier: '' };
    if (points > (account.points ?? 0)) return { ...refused('Insufficient points'), currentTier: '' };
    const fnbTotal = Math.max(0, numberOf(body.fnb_total_amount) ?? 0);
    const priced = pickup
      ? { value: Math.round(Math.min(points * POINT_RATE, fnbTotal) * 100) / 100, bo: 0, fnb: 0 }
      : r
        ? pricePoints(totalsOf({ ...r, loyalty: undefined }), points)
        : { value: 0, bo: 0, fnb: 0 };
    if (pickup) priced.fnb = priced.value;
    if (priced.value <= 0) return { ...refused('Nothing is left to pay with points'), currentTier: '' };
    return ok('Points can be redeemed', {
      points_obj: {
        cashback: priced.value,
        bo_amount: priced.bo,
        fnb_amount: priced.fnb,
        total_redeemable_points: points,
        total_redeemable_amount: priced.value,
      },
      available_points: account.points ?? 0,
      pointRate: POINT_RATE,
      currentTier: account.clubTier ?? clubTierOf(account.points ?? 0),
    });
  });

  // The payments backend: which of the listed modes may pay this amount.
  app.get('/api/external/payments/payment_methods', async (request, reply) => {
    const q = queryOf(request);
    const ids = (q.payment_methods ?? '').split(',').filter((s) => s !== '');
    const total = numberOf(q.total_amount);
    if (total === null || !q.duvo_server_authority)
      return reply.code(400).send(refused('Bad filter request'));
    const allowed = total > 0 ? ['20', '21'] : ['19'];
    return ids.filter((id) => allowed.includes(id));
  });

  // A free booking is paid by nobody: only a hold with nothing left to pay gets its booking code.
  app.post<{ Params: { id: string } }>('/api/cinema/free-ticket-intent/:id', guarded, async (request) => {
    const r = state.reservation(request.params.id);
    if (!r || r.state !== 'held') return { ...refused('Reservation is no longer active'), bookingCode: null };
    const body = bodyOf(request);
    const country = countryOf(request, body.country_id);
    if (country.id !== r.country.id)
      return { ...refused('Reservation belongs to another country'), bookingCode: null };
    const t = totalsOf(r);
    // Nothing is left for a card: what the wallet covers comes off the customer's balance.
    if (t.due > 0) return { ...refused('This booking is not free'), bookingCode: null };
    const bookingId = state.pay(r.id, numberOf(body.cust_id) ?? undefined);
    settlePaidHold(state, r);
    return ok('Free ticket issued', { bookingCode: String(bookingId) });
  });
};
