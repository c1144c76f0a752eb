/*
 * Drives guest sign-in against a local server and checks what is sent, when a session is reused
 * and which answers count as a failure. Each test calls `load` for a fresh copy of the modules,
 * takes the manager from it and signs in, then looks at the recorded requests and the manager's
 * state. The server is shared by the tests, so its recorded requests and its reply are reset
 * before each one. A test that needs another answer replaces `server.reply` before the sign-in
 * concerned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, serveKsaPlatform, TestServer, type SeenRequest } from '#/shared/api/test-server.ts';

// Each test reloads the app's modules, which takes a moment on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const server = new TestServer();

// A fresh run for each test: the guest session lives in memory for the whole process.
const load = async () => {
  // Must run before the imports below, which have to stay dynamic: modules loaded earlier would
  // keep their manager and its session from the previous test.
  vi.resetModules();
  const guest = await import('./guest-session-manager.ts');
  const [{ VeloraUserData }, { AppSingleton }] = await Promise.all([
    import('./velora-user-data.ts'),
    import('#/duvo/app-state/app-singleton.ts'),
  ]);
  // As the new app's start does: the session falls back on the app state's country and language.
  VeloraUserData.followLocale(() => AppSingleton.instance());
  const { rootProviderContainer } = await import('#/shared/toolkit/root-provider-container.tsx');
  const network = await import('#/shared/platform/current-network.ts');
  const { FakeNetworkMonitor } = await import('#/shared/platform/network.fake.ts');
  network.setNetworkMonitor(new FakeNetworkMonitor());
  return { ...guest, rootProviderContainer };
};

/** The platform answers with the guest it was sent, as the real one does. */
const echoGuest =
  (status = true) =>
  (req: SeenRequest, res: Parameters<typeof jsonReply>[0]) => {
    // The echo matters because `signin` compares the next call's details with the guest in the
    // answer, not with the request. A fixed guest would break the reuse checks.
    const body = JSON.parse(req.body) as Record<string, unknown>;
    jsonReply(res, 200, {
      status,
      message: status ? 'Guest signed in' : 'Guest is blocked',
      data: [
        {
          guest_user_id: body.guest_user_id,
          guest_email: body.guest_email,
          guest_mobile: body.guest_mobile,
          guest_country_code: body.guest_country_code,
          guest_id: 55,
        },
      ],
    });
  };

const bodies = () => server.seen.map((s) => JSON.parse(s.body) as Record<string, unknown>);

serveKsaPlatform(server, load);

beforeEach(() => {
  server.seen.length = 0;
  server.reply = echoGuest();
});

afterEach(() => vi.restoreAllMocks());

describe('GuestSessionManager.signin', () => {
  it('signs a guest in and sends the contact details as the platform wants them', async () => {
    const m = await load();
    const manager = m.GuestSessionManager.instance();
    const told = vi.fn();
    manager.addListener(told);
    // Null is the success result; a text is the message to show.
    expect(await manager.signin('g@example.com', '+966', '512345678', '0')).toBeNull();
    expect(server.seen[0].url).toBe('/api/guest-login');
    expect(server.seen[0].headers.authorization).toBe('ksa-config-token');
    // The plus is gone from the dialing code, and country 121 comes from the app state because no
    // country is stored.
    expect(bodies()[0]).toMatchObject({
      guest_email: 'g@example.com',
      guest_first_name: '-',
      guest_last_name: '-',
      guest_mobile: '512345678',
      guest_country_code: '966',
      isUpdateLang: false,
      selected_lang_id: 2,
      reservation_id: '0',
      country_id: 121,
    });
    // The id is generated as a number but sent as text.
    expect(String(bodies()[0].guest_user_id)).toMatch(/^\d{9,11}$/);
    expect(told).toHaveBeenCalledTimes(1);
    expect(m.rootProviderContainer.get(m.guestSessionManager)?.guest.guest_id).toBe(55);
    expect(manager.request?.guest_email).toBe('g@example.com');
  });

  it('reuses the session while the details stay the same, with or without the plus', async () => {
    const m = await load();
    const manager = m.GuestSessionManager.instance();
    await manager.signin('g@example.com', '+966', '512345678', 'R1');
    const session = manager.state;
    // '+966' and '966' are equal once the plus is removed, and the reservation id is not compared,
    // so R2 causes no second request.
    expect(await manager.signin('g@example.com', '966', '512345678', 'R2')).toBeNull();
    expect(server.seen).toHaveLength(1);
    expect(manager.state).toBe(session);
  });

  // E-mail and mobile are compared exactly, so a change of letter case alone is a new guest.
  it.each([
    ['an e-mail in other letter case', ['G@example.com', '+966', '512345678']],
    ['another mobile', ['g@example.com', '+966', '512345679']],
    ['another dialing code', ['g@example.com', '+964', '512345678']],
  ])('signs in again with a new guest id for %s', async (_, details) => {
    const m = await load();
    const manager = m.GuestSessionManager.instance();
    await manager.signin('g@example.com', '+966', '512345678', 'R1');
    const [email, code, mobile] = details;
    expect(await manager.signin(email, code, mobile, 'R1')).toBeNull();
    expect(server.seen).toHaveLength(2);
    // The id is generated for each request, so a changed guest does not carry the former one's id.
    expect(bodies()[1].guest_user_id).not.toBe(bodies()[0].guest_user_id);
    expect(manager.state?.guest.guest_email).toBe(email);
  });

  // A success status is not enough: without a guest in the list the sign-in fails, with the
  // platform's message or, when that is null or missing, the general text.
  it.each([
    ['no guest and a message', { status: true, message: 'No guest', data: [] }, 'No guest'],
    ['no guest and no message', { status: true, data: null }, 'Something went wrong'],
  ])('answers the message and keeps no session for %s', async (_, answer, message) => {
    const m = await load();
    server.reply = (__, res) => jsonReply(res, 200, answer);
    const manager = m.GuestSessionManager.instance();
    expect(await manager.signin('g@example.com', '+966', '512345678', 'R1')).toBe(message);
    expect(manager.state).toBeNull();
  });

  it('treats a failure status as a failed sign-in even when a guest is listed', async () => {
    const m = await load();
    server.reply = echoGuest(false);
    const manager = m.GuestSessionManager.instance();
    expect(await manager.signin('g@example.com', '+966', '512345678', 'R1')).toBe('Guest is blocked');
    expect(manager.state).toBeNull();
  });

  it('keeps the previous session when a later sign-in fails', async () => {
    const m = await load();
    const manager = m.GuestSessionManager.instance();
    await manager.signin('g@example.com', '+966', '512345678', 'R1');
    const session = manager.state;
    server.reply = (_, res) => jsonReply(res, 500, { status: false });
    expect(await manager.signin('other@example.com', '+966', '512345678', 'R1')).toBe('Something went wrong');
    expect(manager.state).toBe(session);
  });
});
