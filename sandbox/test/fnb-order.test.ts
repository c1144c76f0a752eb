/*
 * Checks over HTTP how pickup food orders are priced, paid and confirmed. One server and one
 * PlatformState serve the three tests, and the state's clock stands still at 10 June 2026, 09:30.
 * An order takes its price from the menu, goes through the intent route, is paid on the bank page
 * or with points, and is then looked up by its fop_id. The chosen member is shared and the last
 * test lowers its points, so balances are read when a test runs, not ahead of time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { Fixtures } from '../src/fixtures.ts';
import { requireCountryToken } from '../src/country-token.ts';
import { defaultCountryTokens } from '../src/sandbox-settings.ts';
import { platformRoutes } from '../src/routes/platform.ts';
import { PlatformState } from '../src/data/platform-state.ts';

const state = new PlatformState(
  () => new Date(2026, 5, 10, 9, 30),
  () => {},
);
let app: FastifyInstance;
let base: string;
const token = defaultCountryTokens.ksa;
/**
 * This is the account object that the state itself holds, so points taken by the server show up
 * here without another lookup. The tests need an account with points above zero.
 */
const member = [...state.accounts.values()].find((a) => (a.points ?? 0) > 0)!;

beforeAll(async () => {
  app = Fastify();
  await app.register(platformRoutes, {
    fixtures: new Fixtures(),
    tokens: defaultCountryTokens,
    requireToken: requireCountryToken(defaultCountryTokens),
    state,
  });
  // Port 0 lets the system pick a free port. The helpers read base when they are called, which is
  // after this hook has set it.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

// The answers' shapes are what the tests look into.
interface Answer {
  status: boolean;
  data: {
    amount: number;
    fop_id: number;
    url: string;
    orderCode: string;
    qrcode: string;
    pickup_code: unknown;
  };
  Records: { Records: { item_id: number; fp_total_amount: number }[] };
}

const post = async (path: string, body: object) =>
  (await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Answer;

const menu = async () =>
  (await post('/api/external/fnb-items', { cinema_id: 101, country_id: 191 })).Records.Records as {
    item_id: number;
    fp_total_amount: number;
  }[];

/**
 * Both amounts are sent as '1' whatever the items cost. The expected amount is worked out from the
 * menu, so an answer that trusted these fields would fail the test.
 */
const intent = (extra: object, items: { item_id: number; quantity: number }[]) =>
  post('/api/cinema/create-qalvoro-intent-fnb-only', {
    fnbItemList: items.map((i) => ({ ...i, cinema_id: 101 })),
    cinema_id: 101,
    cust_id: member.custId,
    ft_net_amount: '1',
    ft_total_amount: '1',
    ...extra,
  });

describe('pickup orders', () => {
  it('prices the intent from its own menu and confirms the order only once the bank took the payment', async () => {
    const [first] = await menu();
    const answer = await intent({}, [{ item_id: first.item_id, quantity: 2 }]);
    expect(answer.status).toBe(true);
    expect(answer.data.amount).toBe(first.fp_total_amount * 2);
    const fopId = answer.data.fop_id as number;
    expect(new URL(answer.data.url).searchParams.get('order')).toBe(String(fopId));
    expect(await post(CHECK, { fop_id: String(fopId) })).toMatchObject({ status: false });
    const page = await fetch(answer.data.url).then((r) => r.text());
    expect(page).toContain('AppOnPaymentSuccess');
    await fetch(`${base}/bank/fnb-pay/${fopId}/pay`, { method: 'POST' });
    const check = await post(CHECK, { fop_id: String(fopId) });
    expect(check).toMatchObject({ status: true, data: { orderCode: `FB${fopId}` } });
    expect(check.data.qrcode).toMatch(/^(data:image\/png;base64,|http:\/\/127\.0\.0\.1:\d+\/bank\/fnb-qr\/)/);
    expect(typeof check.data.pickup_code).toBe('number');
  });

  it('refuses wallet amounts and points that are not positive or above the balance', async () => {
    const [first] = await menu();
    const items = [{ item_id: first.item_id, quantity: 1 }];
    // Zero, a negative amount and a sum far above the wallet must each be refused. The points
    // below add a fraction, 1.5, and one point more than the balance.
    for (const amount of [0, -5, 100000])
      expect(
        (await intent({ isWalletApplied: 'Y', eWalletDetails: { redeem_amount: amount } }, items)).status,
      ).toBe(false);
    for (const points of [0, -10, 1.5, (member.points ?? 0) + 1])
      expect(
        (await intent({ isQelLoyalityApplied: 'Y', customerPointsToBeBurn: points }, items)).status,
      ).toBe(false);
  });

  it('settles an order covered by points at once, taking the points off the member', async () => {
    const [first] = await menu();
    const before = member.points ?? 0;
    // A point pays 0.1, and rounding up makes the points cover the whole price: a price of 12.34
    // needs 124 points, since 123 would leave 0.04 to pay.
    const points = Math.ceil(first.fp_total_amount / 0.1);
    const answer = await intent({ isQelLoyalityApplied: 'Y', customerPointsToBeBurn: points }, [
      { item_id: first.item_id, quantity: 1 },
    ]);
    expect(answer.data.amount).toBe(0);
    expect(member.points).toBe(before - points);
    // Nothing was paid at the bank here, yet the check succeeds because the amount due was 0.
    expect((await post(CHECK, { fop_id: answer.data.fop_id })).status).toBe(true);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const CHECK = '/api/cinema/check-qalvoro-payment-fnb-only';
