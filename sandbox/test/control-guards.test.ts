/*
 * Exercises the sandbox's control routes under /__sandbox: which Host names they answer, which
 * values they refuse, and how far a setting made for one scope reaches. One sandbox is built
 * before the tests and shared by them, so its clock, faults, pages and refusals outlive the test
 * that set them. Tests that move the clock therefore put it back, and the scope tests use names of
 * their own. Requests go straight into the app through inject, without an open port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';
import { isLoopbackHost } from '../src/loopback-host.ts';
import { showById, startOf } from '../src/data/schedules.ts';

let sandbox: Sandbox;

// Infinity lifts the hook's time limit, so a slow build does not fail the run.
beforeAll(async () => {
  sandbox = await buildSandbox();
}, Infinity);
afterAll(() => sandbox.app.close());

/**
 * The default host is a loopback name, so tests of other rules get past the host check; pass
 * another host to test the check itself.
 */
const inject = (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, host = '127.0.0.1:8787') =>
  sandbox.app.inject({ method, url, headers: { host }, payload: body as object | undefined });

describe('host names', () => {
  it.each([
    ['127.0.0.1:8787', true],
    ['127.1.2.3', true],
    ['localhost:5173', true],
    ['LOCALHOST', true],
    ['[::1]:8787', true],
    ['evil.example', false],
    ['evil.example:8787', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['[::2]:8787', false],
  ])('%s is answered: %s', async (host, answered) => {
    expect(isLoopbackHost(host)).toBe(answered);
    const res = await inject('GET', '/__sandbox/otp?email=member%40velora-sandbox.example', undefined, host);
    // Any status other than 403 counts as answered, so the row does not depend on whether a code
    // exists for this member.
    expect(res.statusCode === 403).toBe(!answered);
  });

  it('a rebound name can neither read a one-time code nor set a fault', async () => {
    const fault = await inject('POST', '/__sandbox/faults', { path: '/x', kind: 'status' }, 'evil.example');
    expect(fault.statusCode).toBe(403);
    // Reads the stored faults directly: a 403 alone would not show that nothing was saved before
    // the refusal. It needs a sandbox in which no earlier test left a fault.
    expect(sandbox.faults.list()).toEqual({});
    // A missing or empty Host is refused as well, rather than taken for local.
    expect([isLoopbackHost(undefined), isLoopbackHost('')]).toEqual([false, false]);
  });
});

describe('control values', () => {
  // Out-of-range values that still travel as valid JSON. 1e308 is finite, yet seconds times 1000
  // gives Infinity in milliseconds. Other rows break a relation or a size: progress 11 of a total
  // of 10, 1001 seat names, a message of 501 characters.
  it.each([
    ['/__sandbox/clock', { advanceSeconds: 1e308 }],
    ['/__sandbox/clock', { offsetSeconds: -1e12 }],
    ['/__sandbox/clock', { advanceSeconds: 1.5 }],
    ['/__sandbox/clock', { advanceSeconds: 'soon' }],
    ['/__sandbox/holds/settings', { holdSeconds: 0 }],
    ['/__sandbox/holds/expire', { scheduleId: 1, seatNames: Array.from({ length: 1001 }, () => 'A1') }],
    ['/__sandbox/holds/take', { scheduleId: -4, seatNames: ['A1'] }],
    ['/__sandbox/fnb/save-refusal', { times: 1e9 }],
    ['/__sandbox/fnb/save-refusal', { message: 'x'.repeat(501) }],
    ['/__sandbox/members', { email: 'a@b.example', password: 'long enough', points: 1e20 }],
    ['/__sandbox/refusals', { path: '/' + 'x'.repeat(400) }],
    ['/__sandbox/club/card', { custId: 70001, progress: 11, total: 10 }],
    ['/__sandbox/club/card', { custId: 70001, total: 1e9, progress: 1 }],
    ['/__sandbox/faults', { path: '/x', kind: 'slow', delayMs: 1e308 }],
    ['/__sandbox/faults', { path: '/x', kind: 'status', method: 'GET /'.repeat(10) }],
    ['/__sandbox/shows/own', { plan: 'imax' }],
  ])('%s refuses %j with 400', async (url, body) => {
    expect((await inject('POST', url, body)).statusCode).toBe(400);
  });

  it('a refused clock leaves the clock working; a bounded move is taken', async () => {
    await inject('POST', '/__sandbox/clock', { advanceSeconds: 1e308 });
    const now = await inject('GET', '/__sandbox/clock');
    // An offset of 0 shows that the refused moves left nothing behind, including those in the
    // table above.
    expect(now.json()).toMatchObject({ status: true, offsetMs: 0 });
    // advanceSeconds adds to the current offset: 0 plus 3600 seconds is 3,600,000 ms.
    const moved = await inject('POST', '/__sandbox/clock', { advanceSeconds: 3600 });
    expect(moved.json()).toMatchObject({ offsetMs: 3_600_000 });
    // Moves that add up past the range are refused too.
    const far = 10 * 366 * 24 * 3600;
    // Ten years of 366 days are 316,224,000 seconds, asked for on top of the hour already taken.
    expect((await inject('POST', '/__sandbox/clock', { advanceSeconds: far })).statusCode).toBe(400);
    // Without this the hour would stay on the shared clock for the tests that follow.
    await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/clock', headers: { host: 'localhost' } });
  });

  it('remote values and welcome pages are bounded', async () => {
    // The keys k0 to k200 must differ, because Object.fromEntries would fold repeated ones into a
    // single entry and the body would fall under the limit.
    const many = Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`k${i}`, 'v']));
    expect((await inject('PUT', '/__sandbox/remote-config', many)).statusCode).toBe(400);
    const pages = Array.from({ length: 51 }, () => ({ pp_title: 't' }));
    expect((await inject('PUT', '/__sandbox/welcome-pages', { pages })).statusCode).toBe(400);
  });
});

describe('shows of their own', () => {
  type Own = { Records: { plan: string; scheduleId: string; cinemaId: number }[] };
  const own = async (plan: string) => (await inject('POST', '/__sandbox/shows/own', { plan })).json<Own>();

  // The outer times sit next to midnight: from 23:55, two hours more ends at 01:55 on the next
  // day, so a show may have to start on another date.
  it.each(['00:05', '12:00', '23:55'])(
    'at %s every caller gets another show of the plan, open for two hours more',
    async (hour) => {
      const [h, m] = hour.split(':').map(Number);
      const now = new Date();
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
      // Distance from the real time to the chosen time today, negative if that has passed: at
      // 10:00:00 it is 7200 for 12:00 and -35700 for 00:05. It is rounded because the current time
      // carries milliseconds and the clock takes whole seconds.
      const offsetSeconds = Math.round((at.getTime() - now.getTime()) / 1000);
      await inject('POST', '/__sandbox/clock', { offsetSeconds });
      try {
        const ids = new Set<string>();
        // Even turns ask for grand and odd ones for lounge, 15 each, so ids must differ across the
        // plans as well as within one.
        for (let i = 0; i < 30; i++) {
          const [show] = (await own(i % 2 ? 'lounge' : 'grand')).Records;
          expect(show.plan).toBe(i % 2 ? 'lounge' : 'grand');
          ids.add(show.scheduleId);
          // This lookup runs outside the app, so it is given the moved time explicitly. The id
          // arrives as a string and is converted first.
          const start = startOf(showById(Number(show.scheduleId), at)!).getTime();
          expect(start).toBeGreaterThan(at.getTime() + 2 * 3_600_000);
        }
        // The set drops repeats, so 30 entries mean that no two calls shared a show.
        expect(ids.size).toBe(30);
      } finally {
        // offsetSeconds replaces the offset instead of adding to it, so 0 restores real time. In
        // finally, it also runs when an expectation fails.
        await inject('POST', '/__sandbox/clock', { offsetSeconds: 0 });
      }
    },
  );
});

describe('controls scoped to one test', () => {
  // Calls to the platform's routes carry their scope in a header, while the control routes take it
  // in the body or query. Without a scope the header is left out entirely.
  const scoped = (method: 'GET' | 'POST', url: string, scope?: string, body?: object) =>
    sandbox.app.inject({
      method,
      url,
      headers: {
        host: '127.0.0.1',
        authorization: sandbox.tokens.ksa,
        ...(scope ? { 'x-sandbox-scope': scope } : {}),
      },
      payload: body,
    });
  const titles = async (scope?: string) =>
    (await scoped('GET', '/api/pop-up-pages/get-popup-pages?country_id=191', scope))
      .json<{ Records: { pp_title: string }[] }>()
      .Records.map((p) => p.pp_title);

  it("welcome pages set for a scope are that scope's only; its DELETE leaves the others'", async () => {
    // Taken before any page is set, as the reference for callers that have no pages of their own.
    const fixture = await titles();
    await inject('PUT', '/__sandbox/welcome-pages', {
      scope: 'start-1',
      pages: [{ pp_title: 'Mine', is_active: 'Y' }],
    });
    // An empty list is a setting too: start-2 then sees no pages instead of falling back to the
    // fixture.
    await inject('PUT', '/__sandbox/welcome-pages', { scope: 'start-2', pages: [] });
    expect(await titles('start-1')).toEqual(['Mine']);
    expect(await titles('start-2')).toEqual([]);
    expect(await titles()).toEqual(fixture);
    expect(await titles('another')).toEqual(fixture);
    await sandbox.app.inject({
      method: 'DELETE',
      url: '/__sandbox/welcome-pages?scope=start-1',
      headers: { host: '127.0.0.1' },
    });
    expect(await titles('start-1')).toEqual(fixture);
    expect(await titles('start-2')).toEqual([]);
    expect(
      (await inject('PUT', '/__sandbox/welcome-pages', { scope: 'x'.repeat(201), pages: [] })).statusCode,
    ).toBe(400);
  });

  it('a form refusal for a scope refuses only that scope’s form; its DELETE leaves the others’', async () => {
    // The form stays the same on each call, so a different answer can come from the scope alone.
    // The two messages tell which refusal replied.
    const book = async (scope?: string) =>
      (
        await scoped('POST', '/EventBooking', scope, {
          FullName: 'Ann',
          Email: 'ann@example.com',
          Mobile: '512345678',
          Event_type: 'Team night',
        })
      ).json<{ Status: boolean; Message: string }>();
    await inject('POST', '/__sandbox/club/refusals', {
      path: '/EventBooking',
      message: 'Full',
      scope: 'ev-1',
    });
    await inject('POST', '/__sandbox/club/refusals', {
      path: '/EventBooking',
      message: 'Closed',
      scope: 'ev-2',
    });
    expect(await book('ev-1')).toMatchObject({ Status: false, Message: 'Full' });
    expect(await book('ev-2')).toMatchObject({ Status: false, Message: 'Closed' });
    expect((await book()).Status).toBe(true);
    expect((await book('another')).Status).toBe(true);
    await sandbox.app.inject({
      method: 'DELETE',
      url: '/__sandbox/club/refusals?scope=ev-1',
      headers: { host: '127.0.0.1' },
    });
    expect((await book('ev-1')).Status).toBe(true);
    expect(await book('ev-2')).toMatchObject({ Status: false, Message: 'Closed' });
    // Without a scope in the query, the DELETE also clears the refusal kept for ev-2.
    await sandbox.app.inject({
      method: 'DELETE',
      url: '/__sandbox/club/refusals',
      headers: { host: '127.0.0.1' },
    });
    expect((await book('ev-2')).Status).toBe(true);
  });

  it('a food save refusal for a scope refuses only that scope’s save', async () => {
    await inject('POST', '/__sandbox/fnb/save-refusal', {
      message: 'The kitchen is closed',
      times: 1,
      scope: 'fnb-1',
    });
    const save = (scope?: string) =>
      scoped('POST', '/api/external/save-fnb-items', scope, { reservation_id: 1, country_id: 191 }).then(
        (r) => r.json<{ message: string | null }>(),
      );
    // The unscoped save and the one for fnb-2 come first to show that they do not use up the
    // single refusal. The first fnb-1 save then spends it, and the second gets past.
    expect((await save()).message).not.toBe('The kitchen is closed');
    expect((await save('fnb-2')).message).not.toBe('The kitchen is closed');
    expect(await save('fnb-1')).toEqual({ status: false, message: 'The kitchen is closed' });
    expect((await save('fnb-1')).message).not.toBe('The kitchen is closed');
  });
});
