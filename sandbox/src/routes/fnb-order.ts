/**
 * Pickup orders without a ticket: the payment intent (priced from the sandbox's own menu, never from the
 * app), put before the bank's stand-in at the intent's address, and the order check with its order code,
 * pickup code and QR picture. Wallet money and points are checked against the member's balance here.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { cinemaById } from '../data/catalogue.ts';
import { FnbBank, fnbBankPageRoutes } from '../fnb-bank.ts';
import { menuOf } from '../data/fnb-and-offers.ts';
import { POINT_RATE } from './booking.ts';
import { originOf } from './global-options.ts';
import {
  bodyOf,
  countryOf,
  numberOf,
  ok,
  refused,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

/**
 * An order starts as pending and moves to paid or failed; its other fields stay fixed from
 * creation. `amount` is what is left to pay in money after the wallet and points parts, `wallet`
 * is money and `points` is a count of points, not their value.
 */
interface PickupOrder {
  readonly fopId: number;
  readonly custId: number | null;
  readonly amount: number;
  readonly wallet: number;
  readonly points: number;
  readonly countryId: number;
  state: 'pending' | 'paid' | 'failed';
  readonly orderCode: string;
  readonly pickupCode: number;
}

/**
 * Keeps money to two decimals, so 10.456 becomes 10.46 and the small errors of adding fractions
 * don't reach the comparisons below.
 */
const round = (n: number): number => Math.round(n * 100) / 100;

/**
 * A country other than 104 and 121 is charged in SAR.
 */
const currencyOf = (order: PickupOrder) =>
  order.countryId === 104 ? 'IQD' : order.countryId === 121 ? 'USD' : 'SAR';

/**
 * The lookup table of the CRC-32 that PNG prescribes, one entry for each byte value. XOR gives
 * signed numbers in JavaScript, so `>>> 0` turns each entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG's CRC requires. The last `>>> 0` matters
 * because `writeUInt32BE` in `chunk` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers the type and the data; mixing these up makes the picture unreadable.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A grey-scale PNG of a 21-module pattern drawn from the order code, with the three corner squares of a
 * QR code: the counter's stand-in, not a scannable code.
 */
export function pickupPicture(code: string): Buffer {
  const modules = 21;
  const scale = 8;
  const quiet = 2;
  const side = (modules + quiet * 2) * scale;
  let seed = 0;
  // Folds the code into 32 bits, so the same code gives the same picture on each request. For "AB"
  // the seed is 65 * 31 + 66 = 2081.
  for (const ch of code) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const dark = (x: number, y: number): boolean => {
    // The top left, top right and bottom left corners, at module 0 or 14; the fourth corner gets
    // the ordinary pattern, as in a QR code.
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      if (x >= fx && x < fx + 7 && y >= fy && y < fy + 7) {
        const dx = x - fx;
        const dy = y - fy;
        // A dark outer ring, a light ring inside it and a dark 3 by 3 centre: (1, 3) is light, (3,
        // 3) dark. Returning here keeps the hashed pattern out of the corner squares.
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
      }
    }
    // Mixes the seed with the module's position; `Math.imul` keeps the product to 32 bits, where a
    // plain multiplication would lose its low bits. One bit of the result then decides between
    // dark and light.
    const h = Math.imul(seed ^ (x * 73856093) ^ (y * 19349663), 2654435761) >>> 0;
    return (h & 0x100) !== 0;
  };
  const rows: Buffer[] = [];
  for (let py = 0; py < side; py++) {
    // White pixels, with one extra byte in front because PNG puts a filter type before each row.
    // Zero there means unfiltered, and it shifts pixel `px` to index `px + 1`.
    const row = Buffer.alloc(side + 1, 255);
    row[0] = 0;
    for (let px = 0; px < side; px++) {
      // Turns a pixel into a module, less the white margin. Pixels 0 to 15 give -2 and -1 and stay
      // white, pixel 16 is the first of module 0, and pixel 184 gives 21, past the last module.
      const x = Math.floor(px / scale) - quiet;
      const y = Math.floor(py / scale) - quiet;
      if (x >= 0 && y >= 0 && x < modules && y < modules && dark(x, y)) row[px + 1] = 0;
    }
    rows.push(row);
  }
  // Width, height, 8 bits a pixel and colour type 0 for grey-scale. The last three bytes stay
  // zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const fnbOrderRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state, fnbBank },
) => {
  // The bank's page is served here too: on the sandbox's own origin until the bank listens on its own.
  const bank = fnbBank ?? new FnbBank();
  // The page routes get the same bank object on which the intent route opens its payments.
  await app.register(fnbBankPageRoutes, { bank });
  const guarded = { preHandler: requireToken };
  // Shared by the three routes below and kept in memory only, so the orders are gone when the
  // sandbox restarts.
  const orders = new Map<number, PickupOrder>();
  let nextId = 70001;

  /** Takes the wallet money or points off the member once the order is paid. */
  const settle = (order: PickupOrder) => {
    // Set before the member is looked up, so an order without a member becomes paid too.
    order.state = 'paid';
    const account = order.custId === null ? undefined : state.accounts.get(order.custId);
    if (!account) return;
    if (order.wallet > 0)
      account.walletBalance[order.countryId] = round(
        (account.walletBalance[order.countryId] ?? 0) - order.wallet,
      );
    if (order.points > 0) account.points = (account.points ?? 0) - order.points;
  };

  app.post('/api/cinema/create-qalvoro-intent-fnb-only', guarded, async (request) => {
    const body = bodyOf(request);
    const country = countryOf(request);
    const cinema = cinemaById(numberOf(body.cinema_id));
    if (!cinema || cinema.countryId !== country.id) return { ...refused('Cinema not found'), data: null };
    // Prices are looked up here by item id; a price sent in a line is ignored.
    const menu = new Map(menuOf(cinema, country).map((i) => [i.item_id, i]));
    const lines = Array.isArray(body.fnbItemList) ? (body.fnbItemList as Record<string, unknown>[]) : [];
    if (lines.length === 0) return { ...refused('The order is empty'), data: null };
    let total = 0;
    for (const line of lines) {
      const item = menu.get(numberOf(line?.item_id) ?? -1);
      const quantity = numberOf(line?.quantity);
      // One bad line refuses the whole order: an unknown item, or a quantity such as 0, -2 or 1.5.
      if (!item || quantity === null || !Number.isInteger(quantity) || quantity <= 0)
        return { ...refused('An item of the order is not on the menu'), data: null };
      total += item.fp_total_amount * quantity;
    }
    total = round(total);
    const custId = numberOf(body.cust_id);
    const account = custId === null ? undefined : state.accounts.get(custId);
    let wallet = 0;
    let points = 0;
    if (body.isWalletApplied === 'Y') {
      const details = (body.eWalletDetails ?? {}) as Record<string, unknown>;
      wallet = numberOf(details.redeem_amount) ?? 0;
      if (!account) return { ...refused('Member not found'), data: null };
      // The wallet may cover the whole total but not exceed it, and the balance compared next is
      // the one held for the request's country.
      if (wallet <= 0 || wallet > total) return { ...refused('Invalid wallet amount'), data: null };
      if (wallet > (account.walletBalance[country.id] ?? 0))
        return { ...refused('Insufficient wallet balance'), data: null };
    }
    let pointsValue = 0;
    if (body.isQelLoyalityApplied === 'Y') {
      points = numberOf(body.customerPointsToBeBurn) ?? 0;
      if (!account) return { ...refused('Member not found'), data: null };
      if (!Number.isInteger(points) || points <= 0) return { ...refused('Invalid points'), data: null };
      if (points > (account.points ?? 0)) return { ...refused('Insufficient points'), data: null };
      // Points pay only for what the wallet left open: with a total of 50 and 30 from the wallet,
      // they count for 20 at most.
      pointsValue = round(Math.min(points * POINT_RATE, total - wallet));
    }
    const amount = round(total - wallet - pointsValue);
    const fopId = nextId++;
    // A customer id without an account is stored as null, so `settle` treats the order as a
    // guest's. The pickup code has four digits, from 1000 to 9999: order 70001 leaves 7001 after
    // division by 9000 and gets 8001.
    const order: PickupOrder = {
      fopId,
      custId: account ? custId : null,
      amount,
      wallet,
      points,
      countryId: country.id,
      state: 'pending',
      orderCode: `FB${fopId}`,
      pickupCode: 1000 + (fopId % 9000),
    };
    orders.set(fopId, order);
    // Wallet and points covered everything, so the order is settled at once without the bank, and
    // the null `url` means there is no page to open.
    if (amount <= 0) {
      settle(order);
      return ok('Order placed', { data: { amount: 0, fop_id: fopId, url: null } });
    }
    // The order stays pending until the bank calls back with the outcome. Wallet money and points
    // are taken only then, so a failed payment costs the member nothing.
    bank.open({ id: fopId, amount, currency: currencyOf(order) }, (paid) => {
      if (paid) settle(order);
      else order.state = 'failed';
    });
    return ok('Payment intent created', {
      data: {
        amount,
        fop_id: fopId,
        url: `${bank.origin ?? originOf(request)}/bank/fnb-pay?order=${fopId}&lang=en`,
      },
    });
  });

  app.get<{ Params: { id: string } }>('/bank/fnb-qr/:id', async (request, reply) => {
    const order = orders.get(numberOf(request.params.id.replace(/\.png$/, '')) ?? -1);
    // An unpaid order is answered like an unknown one, so the picture can't be fetched before
    // payment.
    if (!order || order.state !== 'paid') return reply.code(404).send();
    return reply.type('image/png').send(pickupPicture(order.orderCode));
  });

  app.post('/api/cinema/check-qalvoro-payment-fnb-only', guarded, async (request) => {
    const body = bodyOf(request);
    const order = orders.get(numberOf(body.fop_id) ?? -1);
    if (!order) return refused('Order not found');
    if (order.state !== 'paid')
      return refused(
        order.state === 'failed' ? 'The payment was not completed' : 'The payment is still pending',
      );
    // Orders with an even id carry their picture's address, the others the picture itself.
    const qrcode =
      order.fopId % 2 === 0
        ? `${originOf(request)}/bank/fnb-qr/${order.fopId}.png`
        : `data:image/png;base64,${pickupPicture(order.orderCode).toString('base64')}`;
    // Points are earned on the money part only, one for each full 10: an amount of 58.5 earns 5,
    // and an order covered by wallet and points earns 0.
    return ok('Order paid', {
      data: {
        ft_id: order.fopId,
        orderCode: order.orderCode,
        earnPoints: Math.floor(order.amount / 10),
        qrcode,
        pickup_code: order.pickupCode,
      },
      apiVersion: '1',
    });
  });
};
