/**
 * The pickup orders' bank: its payment page and the page's own pay and fail calls. The sandbox serves
 * it on its own origin; `FnbBank::listen` gives it a port of its own, so the app opens it as the page of
 * another site, as the real bank's is, and must send it none of its tokens.
 */
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { applyFaults, type FaultTable } from './faults.ts';
import { installLoopbackHostGuard } from './loopback-host.ts';

/** What the bank is asked to take: the order's number and its amount due. */
export interface BankPayment {
  readonly id: number;
  readonly amount: number;
  readonly currency: string;
}

interface Entry {
  readonly payment: BankPayment;
  /** Told once whether the payment went through. */
  readonly settle: (paid: boolean) => void;
  pending: boolean;
}

export class FnbBank {
  /** The bank page's origin; none while it is the origin the intent was asked on. */
  origin: string | null = null;
  private readonly entries = new Map<number, Entry>();
  private server: FastifyInstance | null = null;

  /** `faults`: the sandbox's, so that the bank's own listener fails as a test asks (a charge whose answer is lost). */
  constructor(private readonly faults?: FaultTable) {}

  /**
   * Serves the bank's page on a listener of its own (port 0: any free one) and names it in the
   * intents from then on; `close` stops it (the sandbox does on its own close).
   */
  async listen(at: { host: string; port: number }): Promise<string> {
    const server = Fastify({ logger: false });
    installLoopbackHostGuard(server);
    if (this.faults) applyFaults(server, this.faults);
    await server.register(fnbBankPageRoutes, { bank: this });
    const address = await server.listen(at);
    this.server = server;
    this.origin = new URL(address).origin;
    return address;
  }

  async close(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  /** Puts a payment before the bank; `settle` hears its outcome. */
  open(payment: BankPayment, settle: (paid: boolean) => void): void {
    this.entries.set(payment.id, { payment, settle, pending: true });
  }

  payment(id: number): BankPayment | undefined {
    return this.entries.get(id)?.payment;
  }

  /** Settles a pending payment; false when there is none of that id or it was settled already. */
  decide(id: number, paid: boolean): boolean {
    const entry = this.entries.get(id);
    if (!entry?.pending) return false;
    entry.pending = false;
    entry.settle(paid);
    return true;
  }
}

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function bankPage({ id, amount, currency }: BankPayment): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Qalvoro bank</title>
<style>body{font-family:sans-serif;background:#f4f4f4;margin:0;padding:24px;color:#222}
main{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:auto}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border:0;border-radius:8px;cursor:pointer}
#pay{background:#1b7f3b;color:#fff}#fail{background:#b00020;color:#fff}#cancel{background:#ddd}</style></head>
<body><main><h1>Qalvoro bank</h1><p>Pickup order ${id}</p>
<p>Amount: <strong>${escapeHtml(currency)} ${amount}</strong></p>
<button id="pay">Pay</button><button id="fail">Fail</button><button id="cancel">Cancel</button></main>
<script>
function send(channel, message) {
  if (window[channel] && window[channel].postMessage) window[channel].postMessage(message);
  else window.parent.postMessage({ channel: channel, message: message }, '*');
}
function settle(outcome) {
  return fetch('/bank/fnb-pay/${id}/' + outcome, { method: 'POST' });
}
// A pay call that fails or is refused is reported as a failure, whether or not the bank took the money.
document.getElementById('pay').onclick = function () {
  settle('pay')
    .then(function (r) { return r.json(); })
    .then(function (answer) {
      if (answer.status === true) send('AppOnPaymentSuccess', '${id}');
      else send('AppOnPaymentFailure', 'Payment failed');
    })
    .catch(function () { send('AppOnPaymentFailure', 'Payment failed'); });
};
document.getElementById('fail').onclick = function () {
  settle('fail').then(function () { send('AppOnPaymentFailure', 'Your card was declined.'); });
};
document.getElementById('cancel').onclick = function () {
  settle('fail').then(function () { send('AppOnPaymentFailure', 'Cancelled by you'); });
};
</script></body></html>`;
}

const idOf = (value: unknown): number => {
  const text = typeof value === 'string' ? value : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : -1;
};

/** The bank's page and its pay and fail calls, on whichever server the bank stands. */
export const fnbBankPageRoutes: FastifyPluginAsync<{ bank: FnbBank }> = async (app, { bank }) => {
  app.get('/bank/fnb-pay', async (request, reply) => {
    const payment = bank.payment(idOf((request.query as Record<string, unknown>).order));
    if (!payment) return reply.code(404).type('text/plain').send('No such payment');
    return reply.type('text/html; charset=utf-8').send(bankPage(payment));
  });

  app.post<{ Params: { id: string; outcome: string } }>(
    '/bank/fnb-pay/:id/:outcome',
    async (request, reply) => {
      if (!bank.decide(idOf(request.params.id), request.params.outcome === 'pay'))
        return reply.code(409).send({ status: false });
      return { status: true };
    },
  );
};
