import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { otherLoopbackOrigin } from '../src/fnb-bank.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.app.close());

const platform = async (path: string, body: object) =>
  (await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: sandbox.tokens.ksa, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as {
    status: boolean;
    data: { url: string; fop_id: number };
    Records: { Records: { item_id: number }[] };
  };

const order = async () => {
  const [item] = (await platform('/api/external/fnb-items', { cinema_id: 101, country_id: 191 })).Records
    .Records;
  return platform('/api/cinema/create-qalvoro-intent-fnb-only', {
    fnbItemList: [{ item_id: item.item_id, quantity: 1, cinema_id: 101 }],
    cinema_id: 101,
  });
};

describe('the pickup orders’ bank on an origin of its own', () => {
  it('is named by the intent once set, shows its page and takes the payment there', async () => {
    expect(new URL((await order()).data.url).origin).toBe(new URL(base).origin);
    const bank = otherLoopbackOrigin(base);
    sandbox.fnbBank.origin = bank;
    const intent = await order();
    const page = new URL(intent.data.url);
    expect(page.origin).toBe(bank);
    expect(page.origin).not.toBe(new URL(base).origin);
    expect(await (await fetch(page)).text()).toContain('id="pay"');
    const paid = await fetch(`${bank}/bank/fnb-pay/${intent.data.fop_id}/pay`, { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(
      (await platform('/api/cinema/check-qalvoro-payment-fnb-only', { fop_id: intent.data.fop_id })).status,
    ).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://localhost:8787'],
    ['http://localhost:5000/', 'http://127.0.0.1:5000'],
  ])('the other loopback name of %s is %s', (url, other) => {
    expect(otherLoopbackOrigin(url)).toBe(other);
  });
});
