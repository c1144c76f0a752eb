/**
 * The older backend's payment page, as the legacy app frames it: it names the held booking from its
 * query and lets the tester pay, fail or cancel. It reports through the app's two channels: the channel
 * objects when the app installed them in the page, else a window message to the framing app. A second
 * button loads a page of another origin inside it that posts a success to the app, which the app must
 * not believe.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { escapeHtml, paymentPageStyle } from '../routes/payments.ts';
import { pointsEarnedFor, type LegacyState } from './legacy-state.ts';

type Json = Record<string, unknown>;

const style = `${paymentPageStyle}
  iframe { width: 100%; height: 80px; border: 1px dashed #999; }
`;

const script = `
  const report = (channel, message) => {
    const installed = window[channel];
    if (installed && typeof installed.postMessage === 'function') { installed.postMessage(message); return; }
    let appOrigin = null;
    try { appOrigin = new URL(document.referrer).origin; } catch (e) { appOrigin = null; }
    if (appOrigin && window.parent !== window) window.parent.postMessage({ channel, message }, appOrigin);
  };
  const busy = (on) => document.querySelectorAll('button').forEach((b) => (b.disabled = on));
  document.getElementById('pay')?.addEventListener('click', async () => {
    busy(true);
    try {
      const response = await fetch(location.pathname + '/pay' + location.search, { method: 'POST' });
      const answer = await response.json();
      if (answer.Status === true) report('AppOnPaymentSuccess', 'Payment successful');
      else report('AppOnPaymentFailure', answer.Message || 'Payment failed');
    } catch (e) {
      report('AppOnPaymentFailure', 'Payment failed');
    }
  });
  document.getElementById('fail')?.addEventListener('click', () => report('AppOnPaymentFailure', 'Card declined by the bank'));
  document.getElementById('cancel')?.addEventListener('click', () => report('AppOnPaymentFailure', 'Payment cancelled'));
  document.getElementById('foreign')?.addEventListener('click', (e) => {
    const frame = document.createElement('iframe');
    frame.title = 'Another site';
    frame.src = e.target.dataset.src;
    e.target.replaceWith(frame);
  });
  document.getElementById('back')?.addEventListener('click', (e) => report('AppOnPaymentFailure', e.target.dataset.message));
`;

/** A page of another origin: it posts a success to every window above it and calls any channel it finds. */
const foreignScript = `
  const message = { channel: 'AppOnPaymentSuccess', message: 'forged' };
  try { window.top.postMessage(message, '*'); } catch (e) {}
  try { window.parent.postMessage(message, '*'); } catch (e) {}
  try { window.top.AppOnPaymentSuccess.postMessage('forged'); } catch (e) {}
  document.body.textContent = 'Another site tried to report a payment.';
`;

const page = (body: string, js = script) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title>` +
  `<style>${style}</style></head><body>${body}<script>${js}</script></body></html>`;

/** The same sandbox under its other loopback name, which is another origin. */
export function otherOrigin(protocol: string, host: string): string {
  const [name, port] = host.split(':');
  const other = name === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${protocol}://${other}${port ? ':' + port : ''}`;
}

export interface LegacyPaymentPageOptions {
  readonly state: LegacyState;
  readonly prefix: string;
  /**
   * The film and amount of a hold, for the page's heading (and the amount as a number), and whether a
   * voucher made it free.
   */
  describe(reserveId: string): Promise<{ title: string; due: string; amount: number; free: boolean } | null>;
}

export function legacyPaymentPages(legacy: FastifyInstance, options: LegacyPaymentPageOptions): void {
  const { state } = options;
  type Query = Record<string, string | undefined>;

  /** The hold a query names and may pay on that page, or why not. */
  const payable = async (q: Query, freePage: boolean): Promise<{ error: string } | { reserveId: string }> => {
    const hold = state.holds.get(String(q.ReserveID ?? ''));
    if (!hold) return { error: 'Reservation not found' };
    if (hold.paid) return { error: 'This booking is already paid' };
    if (!state.isLive(hold)) return { error: 'Your session has been expired, Please try again.' };
    if (q.isMobile !== 'true' || !/^\d+$/.test(q.PaymentID ?? '')) return { error: 'Bad request' };
    const token = q.userToken ?? '';
    if (token !== '' && !state.accountOf(token)) return { error: 'Authorization has been denied' };
    // The free-ticket page takes a member's free hold only, with its own payment id.
    if (freePage && (q.PaymentID !== '4' || token === '' || !(await options.describe(hold.reserveId))?.free))
      return { error: 'This booking is not free' };
    return { reserveId: hold.reserveId };
  };

  for (const name of ['ProcessTicketPayment', 'ProcessTicketPaymentLoyalty']) {
    const freePage = name.endsWith('Loyalty');
    legacy.get(`/${name}`, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      const found = await payable(request.query, freePage);
      if ('error' in found)
        return page(
          `<h1>Payment</h1><p class="error" role="alert">${escapeHtml(found.error)}</p>` +
            `<button id="back" class="secondary" data-message="${escapeHtml(found.error)}">Return to the app</button>`,
        );
      const about = await options.describe(found.reserveId);
      const foreign = `${otherOrigin(request.protocol, request.host)}${options.prefix}/__foreign-payment`;
      return page(
        `<h1>${escapeHtml(about?.title ?? 'Booking')}</h1>` +
          `<p class="muted">Booking ${escapeHtml(found.reserveId)}` +
          `${freePage ? ' · free ticket' : ''}</p>` +
          `<p data-testid="amount-due">Amount due: ${escapeHtml(about?.due ?? '')}</p>` +
          `<button id="pay">Pay</button>` +
          `<button id="fail" class="secondary">Fail</button>` +
          `<button id="cancel" class="plain">Cancel</button>` +
          `<button id="foreign" class="plain" data-src="${escapeHtml(foreign)}">Open another site</button>`,
      );
    });

    legacy.post(`/${name}/pay`, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      const found = await payable(request.query, freePage);
      if ('error' in found) return reply.code(409).send({ Status: false, Message: found.error } as Json);
      const hold = state.holds.get(found.reserveId)!;
      hold.paid = true;
      // The booking is the member's whose session the page carries, however the seats were held.
      const member = state.accountOf(request.query.userToken);
      if (member) hold.owner = member.email;
      // A club member's booking earns its points once paid.
      if (member && !member.notClubMember) {
        const paid = (await options.describe(found.reserveId))?.amount ?? 0;
        member.pointsEarned = (member.pointsEarned ?? 0) + pointsEarnedFor(paid);
      }
      return { Status: true, Message: 'Paid' } as Json;
    });
  }

  legacy.get('/__foreign-payment', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('<p>Another site</p>', foreignScript)),
  );
}
