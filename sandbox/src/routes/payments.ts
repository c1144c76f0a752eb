/**
 * The platform's payment page, as the app frames it: it reads the booking from its query, shows the
 * amount due and lets the tester pay, fail, or report a success without a booking code. It reports
 * through the app's channels: the channel objects when the app installed them in the page, else a
 * window message to the framing app.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Reservation } from '../data/platform-state.ts';
import { settlePaidHold, totalsOf } from './booking.ts';
import { bodyOf, numberOf, queryOf, type PlatformRouteOptions } from './platform-route-options.ts';

/**
 * Replaces everything in one pass, so the ampersand of a new entity isn't escaped again. Quotes
 * are included because `refusal` also puts its text into an attribute.
 */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The payment pages' look, shared by the older backend's stand-in. */
export const paymentPageStyle = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; background: #f4f4f4; color: #111; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .due { font-size: 28px; font-weight: 700; margin: 16px 0 24px; }
  .muted { color: #555; font-size: 14px; }
  button { display: block; width: 100%; min-height: 48px; margin: 12px 0; font-size: 16px; font-weight: 600;
    border-radius: 6px; border: 0; color: #fff; background: #b73235; }
  button.secondary { background: #444; }
  button.plain { background: #fff; color: #444; border: 1px solid #999; }
  .error { color: #b00020; font-weight: 600; }
`;

/** The page's script: how it reports an outcome to the app. */
const script = `
  const report = (channel, message) => {
    const installed = window[channel];
    if (installed && typeof installed.postMessage === 'function') { installed.postMessage(message); return; }
    let appOrigin = null;
    try { appOrigin = new URL(document.referrer).origin; } catch (e) { appOrigin = null; }
    if (appOrigin && window.parent !== window) window.parent.postMessage({ channel, message }, appOrigin);
  };
  const busy = (on) => document.querySelectorAll('button').forEach((b) => (b.disabled = on));
  const pay = async () => {
    busy(true);
    const q = new URLSearchParams(location.search);
    try {
      const response = await fetch(location.pathname + '/pay', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(Object.fromEntries(q.entries())),
      });
      const answer = await response.json();
      if (answer.status === true) report('AppOnPaymentSuccess', String(answer.bookingCode));
      else report('AppOnPaymentFailure', answer.message || 'Payment failed');
    } catch (e) {
      report('AppOnPaymentFailure', 'Payment failed');
    }
  };
  document.getElementById('pay')?.addEventListener('click', pay);
  document.getElementById('fail')?.addEventListener('click', () => report('AppOnPaymentFailure', 'Card declined by the bank'));
  document.getElementById('empty')?.addEventListener('click', () => report('AppOnPaymentSuccess', ''));
  document.getElementById('back')?.addEventListener('click', (e) => report('AppOnPaymentFailure', e.target.dataset.message));
`;

/**
 * Puts `body` into the page as it is, so callers must escape their values first. The script comes
 * after the body because it looks up the buttons as soon as it runs.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title>` +
  `<style>${paymentPageStyle}</style></head><body>${body}<script>${script}</script></body></html>`;

/**
 * The message appears twice: as text for the tester, and as the button's data, which the script
 * sends to the app as the reason for the failure.
 */
const refusal = (message: string) =>
  page(
    `<h1>Payment</h1><p class="error" role="alert">${escapeHtml(message)}</p>` +
      `<button id="back" class="secondary" data-message="${escapeHtml(message)}">Return to the app</button>`,
  );

export const paymentRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (app, { state, tokens }) => {
  // Any of the configured tokens will do, whichever name it is stored under.
  const isToken = (token: unknown) =>
    typeof token === 'string' && (Object.values(tokens) as string[]).includes(token);

  /** The hold a query or body names, or why it cannot be paid. */
  type Payable = { readonly error: string; readonly status: number } | { readonly reservation: Reservation };
  // Both routes run this, so a hold that expires while the page is open is refused again when Pay
  // is pressed. The token is checked first: without a valid one, the answer doesn't tell whether
  // the reservation exists.
  const payable = (q: Record<string, unknown>): Payable => {
    if (!isToken(q.duvo_token)) return { error: 'Unauthorized', status: 401 };
    const r = state.reservation(typeof q.reserve_id === 'string' ? q.reserve_id : null);
    if (!r) return { error: 'Reservation not found', status: 404 };
    // A hold past its time counts as expired even while its state still says held; the exact
    // moment of expiry is already too late.
    if (r.state === 'expired' || (r.state === 'held' && r.expiresAt <= state.now()))
      return { error: 'This booking has expired', status: 410 };
    // Catches the remaining states, so a reservation that has left the held state can't be paid
    // from a page still open.
    if (r.state !== 'held') return { error: 'Reservation is no longer active', status: 409 };
    return { reservation: r };
  };

  app.get('/api/external/payments', async (request, reply) => {
    // The page depends on the hold's state at this moment, so a stored copy could show an amount
    // that can no longer be paid.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    const found = payable(queryOf(request));
    // Sends the error status with a full page, so the tester still has a button that reports back
    // to the app.
    if ('error' in found) return reply.code(found.status).send(refusal(found.error));
    const r = found.reservation;
    const t = totalsOf(r);
    const due = t.due;
    const seats = r.seats.map((s) => s.place.name).join(', ');
    // The button ids are the ones the script looks for. Only Pay calls the server; Fail and the
    // success without a code just report to the app and leave the hold as it was.
    return page(
      `<h1>${escapeHtml(r.show.film.title)}</h1>` +
        `<p class="muted">${escapeHtml(r.show.cinema.name)} · ${escapeHtml(seats)}</p>` +
        `<p class="due" data-testid="amount-due">Amount due: ${escapeHtml(r.country.currency.code)} ${due.toFixed(2)}</p>` +
        `<button id="pay">Pay</button>` +
        `<button id="fail" class="secondary">Fail</button>` +
        `<button id="empty" class="plain">Success without a booking code</button>`,
    );
  });

  app.post('/api/external/payments/pay', async (request, reply) => {
    // The page's script sends its own query as this body, so the fields have the same names as in
    // the page's address and `payable` can read both.
    const body = bodyOf(request);
    const found = payable(body);
    if ('error' in found) return reply.code(found.status).send({ status: false, message: found.error });
    const customerId = numberOf(body.cust_id) ?? undefined;
    // A customer id counts only with a `cust_token` that belongs to the same customer; a missing
    // token or another customer's gives 401, before anything is changed.
    if (customerId !== undefined) {
      const account = typeof body.cust_token === 'string' ? state.accountOf(body.cust_token) : undefined;
      if (account?.custId !== customerId)
        return reply.code(401).send({ status: false, message: 'Customer not signed in' });
    } else if (typeof body.guest_id === 'string' && body.guest_id !== '') {
      // Reached only without a customer id, so a signed-in payment leaves the reservation's guest
      // untouched.
      found.reservation.guestId = body.guest_id;
    }
    const bookingId = state.pay(found.reservation.id, customerId);
    // No booking id means the payment didn't go through; returning here keeps `settlePaidHold`
    // from running for an unpaid hold.
    if (bookingId === undefined) return reply.code(409).send({ status: false, message: 'Payment failed' });
    settlePaidHold(state, found.reservation);
    state.log(`[Sandbox] Reservation ${found.reservation.id} paid: booking ${bookingId}`);
    // The script reports success only when `status` is exactly true, and then passes `bookingCode`
    // on to the app.
    return { status: true, message: 'Paid', bookingCode: String(bookingId) };
  });
};
