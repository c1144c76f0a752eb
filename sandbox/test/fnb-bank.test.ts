/*
 * Follows a food order's payment from the platform's intent, through the bank page that its url
 * names, to the platform's check of the result. It covers payment, decline and broken connections,
 * with the bank on the sandbox's origin or on a listener of its own. Real ports are used because
 * the tests fetch the urls they are handed. The sandbox is shared, and the bank's listener opened
 * in the first test stays open into the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port; listen resolves to the resulting address.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);
afterAll(() => sandbox.app.close());

/**
 * The cast is unchecked and merges the answers of several routes, so a given reply holds just some
 * of these fields.
 */
const platform = async (path: string, body: object) =>
  (await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: sandbox.tokens.ksa, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as {
    status: boolean;
    message: string;
    data: { url: string; fop_id: number };
    Records: { Records: { item_id: number }[] };
  };

/**
 * Orders the first item on the cinema's own menu, so no item id is fixed here; an empty menu would
 * throw.
 */
const order = async () => {
  const [item] = (await platform('/api/external/fnb-items', { cinema_id: 101, country_id: 191 })).Records
    .Records;
  return platform('/api/cinema/create-qalvoro-intent-fnb-only', {
    fnbItemList: [{ item_id: item.item_id, quantity: 1, cinema_id: 101 }],
    cinema_id: 101,
  });
};

const check = async (fopId: number) =>
  platform('/api/cinema/check-qalvoro-payment-fnb-only', { fop_id: fopId });

describe('the pickup orders’ bank on a port of its own', () => {
  it('stands on the sandbox’s origin until it listens on its own, then is named by the intents and takes the payment there once', async () => {
    const before = await order();
    expect(new URL(before.data.url).origin).toBe(new URL(base).origin);
    expect(await (await fetch(before.data.url)).text()).toContain('id="pay"');

    const bank = new URL(await sandbox.fnbBank.listen({ host: '127.0.0.1', port: 0 })).origin;
    expect(new URL(bank).port).not.toBe(new URL(base).port);
    // A new order is needed, since the first one's url was made before the bank had its own port.
    const intent = await order();
    const page = new URL(intent.data.url);
    expect(page.origin).toBe(bank);
    expect(await (await fetch(page)).text()).toContain('id="pay"');
    // Opening the page settles nothing; the state changes with the POST below.
    expect((await check(intent.data.fop_id)).message).toBe('The payment is still pending');

    const settle = (outcome: string) =>
      fetch(`${bank}/bank/fnb-pay/${intent.data.fop_id}/${outcome}`, { method: 'POST' });
    expect((await settle('pay')).status).toBe(200);
    expect((await check(intent.data.fop_id)).status).toBe(true);
    // Settled once: neither a second payment nor a failure afterwards changes it.
    expect((await settle('fail')).status).toBe(409);
    expect((await check(intent.data.fop_id)).status).toBe(true);
    // An order the bank was never given has no page.
    expect((await fetch(`${bank}/bank/fnb-pay?order=999999`)).status).toBe(404);
  });

  it('is declined on the bank, and stops with the sandbox', async () => {
    const intent = await order();
    // Read from the intent, so the test holds wherever the bank currently stands.
    const bank = new URL(intent.data.url).origin;
    expect((await fetch(`${bank}/bank/fnb-pay/${intent.data.fop_id}/fail`, { method: 'POST' })).status).toBe(
      200,
    );
    expect((await check(intent.data.fop_id)).message).toBe('The payment was not completed');

    // A second sandbox, so that closing it leaves the shared one running. Closing its app alone
    // must also end its bank, and the fetch then finds nobody listening.
    const other = await buildSandbox();
    const otherBank = await other.fnbBank.listen({ host: '127.0.0.1', port: 0 });
    await other.app.close();
    await expect(fetch(`${otherBank}/bank/fnb-pay?order=1`)).rejects.toThrow();
  });

  // Both kinds look alike to the page. With lost the charge is recorded and the reply goes
  // missing; with drop nothing is charged and the order stays pending. The last column matters
  // just for drop.
  it.each([
    ['lost', true, 'The payment is still pending'],
    ['drop', false, 'The payment is still pending'],
  ])(
    "fails a pay call on the bank's own listener as a fault asks (%s): the page's connection breaks, the charge taken: %s",
    async (kind, charged, pending) => {
      await sandbox.fnbBank.listen({ host: '127.0.0.1', port: 0 });
      const intent = await order();
      const bank = new URL(intent.data.url).origin;
      // The star covers the order id and outcome, and times: 1 lets the fault end with the one pay
      // call.
      sandbox.faults.set('/bank/fnb-pay/*', { kind: kind as 'lost' | 'drop', method: 'POST', times: 1 });
      const pay = () => fetch(`${bank}/bank/fnb-pay/${intent.data.fop_id}/pay`, { method: 'POST' });
      // Reading the body inside the chain counts a break at either point, before the headers or
      // midway through the reply.
      await expect(pay().then((r) => r.json())).rejects.toThrow();
      const after = await check(intent.data.fop_id);
      expect(after.status).toBe(charged);
      if (!charged) expect(after.message).toBe(pending);
      // Frees the listener before the next row calls listen again.
      await sandbox.fnbBank.close();
    },
  );
});
