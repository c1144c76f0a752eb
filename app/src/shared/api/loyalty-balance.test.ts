/*
 * Follows a balance request from the HTTP call to the answer that checkout and the dashboard keep.
 * A local server plays the platform, and each test picks its reply through `answering`. The
 * outcome of `requestLoyaltyBalance` is then passed to `balanceOrFailedAnswer`, so both the kind
 * of failure and what is kept of it are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, serveKsaPlatform, TestServer, type Reply } from './test-server.ts';

vi.setConfig({ testTimeout: 20_000 });

const server = new TestServer();
const load = async () => {
  vi.resetModules();
  const [balance, network, fake] = await Promise.all([
    import('./loyalty-balance.ts'),
    import('#/shared/platform/current-network.ts'),
    import('#/shared/platform/network.fake.ts'),
  ]);
  const monitor = new fake.FakeNetworkMonitor();
  // The monitor must be set through the copy of the module imported after the reset, since that is
  // the one the freshly loaded balance code reads.
  network.setNetworkMonitor(monitor);
  return { ...balance, monitor };
};

serveKsaPlatform(server, load);

beforeEach(() => {
  server.seen.length = 0;
});

const answering = (reply: Reply) => (server.reply = reply);
const json =
  (status: number, body: unknown): Reply =>
  (_, res) =>
    jsonReply(res, status, body);
/**
 * No status is set, so Node sends 200 and the request fails only at decoding, as 'unreadable'.
 */
const notJson: Reply = (_, res) => void res.end('<html>');
/**
 * Closing the socket before any response makes fetch itself reject, which gives 'unsent'.
 */
const dropped: Reply = (_, res) => void res.socket?.destroy();

describe('the balance request', () => {
  it("asks for the member's balance with the configuration token and reads the whole answer", async () => {
    const m = await load();
    answering(
      json(200, {
        status: true,
        message: 'Points balance',
        available_points: 500,
        available_points_amount: 25,
        pointRate: 0.05,
        currentTier: 'Gold',
        Records: { stampsProgress: [{ progress: 3, total: 10 }] },
      }),
    );
    // The id holds a slash to show that it is encoded: "70/01" travels as "70%2F01" and stays a
    // single path segment.
    const outcome = await m.requestLoyaltyBalance('70/01');
    const [req] = server.seen;
    expect([req.method, req.url, req.headers.authorization]).toEqual([
      'GET',
      '/api/cinema/get_balance/70%2F01',
      'ksa-config-token',
    ]);
    expect(outcome).toMatchObject({
      kind: 'balance',
      balance: { available_points: 500, pointRate: 0.05, Records: { stampsProgress: [{ progress: 3 }] } },
    });
  });

  it.each([
    ['another status', json(404, { status: false }), 'refused', null],
    ['a fraction of a point', json(200, { available_points: 1.5 }), 'unreadable', 'failed'],
    // The whole answer is read, so a bad value in a part the club does not draw fails it too.
    ['a point rate as text', json(200, { available_points: 5, pointRate: '0.05' }), 'unreadable', 'failed'],
    ['a body that is not JSON', notJson, 'unreadable', 'failed'],
    ['a dropped connection', dropped, 'unsent', 'failed'],
  ] as const)('%s: %s', async (_n, reply, kind, kept) => {
    const m = await load();
    answering(reply);
    const outcome = await m.requestLoyaltyBalance(7);
    expect(outcome.kind).toBe(kind);
    const failures: unknown[] = [];
    // Records the error and returns 'why', which must turn up as the message of the failed answer.
    const answer = m.balanceOrFailedAnswer(outcome, (e) => (failures.push(e), 'why'));
    // A refusal keeps no answer and never calls the failure callback; the other rows call it
    // exactly once.
    if (kept === null) expect([answer, failures]).toEqual([null, []]);
    else {
      expect(answer).toMatchObject({
        status: false,
        message: 'why',
        currentTier: '',
        available_points: null,
      });
      expect(failures).toHaveLength(1);
    }
  });

  it('offline: nothing is sent; the kept answer says "Connection error."', async () => {
    const m = await load();
    m.monitor.status = { connected: false, connectionType: 'none' };
    const outcome = await m.requestLoyaltyBalance(7);
    expect(outcome).toEqual({ kind: 'offline' });
    expect(server.seen).toHaveLength(0);
    // `String` only fills the parameter here: the offline case has no error to describe and uses
    // its fixed message.
    expect(m.balanceOrFailedAnswer(outcome, String)).toMatchObject({
      status: false,
      message: 'Connection error.',
      currentTier: '',
    });
  });
});
