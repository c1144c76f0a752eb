/// <reference types="vite/client" />
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalOptionsResponse } from 'duvo-apis';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';
import { defaultCountryTokens, readCountryTokens, readSandboxPort } from '../src/sandbox-settings.ts';
import { parseFault } from '../src/faults.ts';
import { requireCountryToken } from '../src/country-token.ts';
import { connect } from 'node:net';

/**
 * One server serves the whole file, so its faults and the count below carry over from test to test
 * unless they are reset.
 */
let sandbox: Sandbox;
let base: string;
/**
 * Tests that look at exact numbers set this back to 0 first, because the `/counted` handler keeps
 * adding to it for as long as the server lives.
 */
let counted = 0;

// Both extra routes are added before `listen`, since Fastify takes no new routes once it has
// started. The `Infinity` limit keeps a slow build from failing the hook.
beforeAll(async () => {
  sandbox = await buildSandbox();
  // A guarded probe, as the platform endpoints added later are guarded.
  sandbox.app.get('/probe', { preHandler: requireCountryToken(sandbox.tokens) }, async (request) => ({
    status: true,
    country: request.duvoCountry,
  }));
  // Counts the requests it serves, so that a test sees whether a faulted one was served.
  sandbox.app.post('/counted', async () => ({ status: true, calls: ++counted }));
  // Port 0 lets the system pick a free port, so `base` is known only from here on and cannot be
  // read while the tests are being declared.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);

afterAll(() => sandbox.app.close());
// Many tests set a fault without `times`, which would otherwise still be in force for the next
// test on the same path.
beforeEach(() => sandbox.faults.clear());

/**
 * Hands back the raw response without checking it, so a refused fault goes unnoticed unless the
 * test looks at the status itself.
 */
const setFault = (fault: object) =>
  fetch(`${base}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('global options', () => {
  it('answers a platform envelope with the currency and the image store on its own origin', async () => {
    const res = await fetch(`${base}/global_options`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = GlobalOptionsResponse.fromJson(await res.json());
    // Without `Records` the map is built from undefined and is empty, so the lookups below fail as
    // plain mismatches instead of throwing.
    const byKey = new Map(body.Records?.map((r) => [r.go_key, r.go_value]));
    expect(byKey.get('CURRENCY')).toBe('1');
    // `base` ends without a slash and carries the port picked at start, so the expected store
    // address is put together here and not written out.
    expect(byKey.get('APPLICATION_IMAGE_BACKEND_BASEURL')).toBe(`${base}/`);
  });
});

describe('cors', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['https://evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    // Node's fetch sends these headers as given and enforces no origin rule, so the preflight can
    // be played by hand and its answer read even for a refused origin.
    const res = await fetch(`${base}/probe`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // A refused origin shows as a missing header, which `get` reports as null, and not as an error
    // status.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });
});

describe('country token', () => {
  // The header has to be the bare token: the same Saudi token that gives 200 alone gives 401
  // behind `Bearer `.
  it.each([
    ['the Saudi token', defaultCountryTokens.ksa, 200, 'ksa'],
    ['the Lebanon token', defaultCountryTokens.lebanon, 200, 'lebanon'],
    ['a token with a scheme word', `Bearer ${defaultCountryTokens.ksa}`, 401, undefined],
    ['a wrong token', 'nope', 401, undefined],
    ['no token', undefined, 401, undefined],
  ])('%s gives %i', async (_label, token, status, country) => {
    const res = await fetch(`${base}/probe`, { headers: token ? { Authorization: token } : {} });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { status: boolean; country?: string };
    expect(body.status).toBe(status === 200);
    // For the 401 rows this expects undefined, meaning the refusal names no country at all.
    expect(body.country).toBe(country);
  });

  it('takes the tokens and the port from the environment, with defaults', () => {
    // Setting one variable replaces only that country's token; the other countries keep their
    // defaults.
    expect(readCountryTokens({ SANDBOX_TOKEN_IRAQ: 'iq' })).toEqual({ ...defaultCountryTokens, iraq: 'iq' });
    expect(readSandboxPort({})).toBe(8787);
    expect(readSandboxPort({ SANDBOX_PORT: '9000' })).toBe(9000);
    expect(() => readSandboxPort({ SANDBOX_PORT: 'x' })).toThrow(/SANDBOX_PORT/);
  });
});

describe('faults', () => {
  it('answers the chosen status with an error envelope, for the given number of requests', async () => {
    expect((await setFault({ path: '/global_options', kind: 'status', status: 503, times: 1 })).status).toBe(
      200,
    );
    // The single allowed use is spent here, so the same request two lines on gets 200 again.
    const res = await fetch(`${base}/global_options`);
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ status: false, message: 'Sandbox fault' });
    expect((await fetch(`${base}/global_options`)).status).toBe(200);
  });

  it('answers malformed JSON labelled as JSON', async () => {
    await setFault({ path: '/global_options', kind: 'malformed' });
    // The query string is there to show that a fault set for the bare path still matches.
    const res = await fetch(`${base}/global_options?x=1`);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  /** One request on a connection of its own: the bytes that came back and how the connection ended. */
  const rawRequest = (path: string) =>
    new Promise<{ received: string; ending: string }>((resolve) => {
      const { port } = new URL(base);
      // A bare socket is used because fetch would hide the bytes received before a reset. The
      // request does not ask for the connection to be closed, so this suits only answers that the
      // server itself cuts off; a normal one could leave the promise waiting on a kept-alive
      // connection.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n`),
      );
      let received = '';
      // With latin1 each byte becomes one character, so string lengths below are byte counts.
      socket.on('data', (chunk) => (received += chunk.toString('latin1')));
      socket.on('error', (error: NodeJS.ErrnoException) =>
        resolve({ received, ending: error.code ?? 'error' }),
      );
      // A promise settles once, so whichever of `error` and `end` comes first decides the ending:
      // a reset gives its code, an orderly close gives `end`.
      socket.on('end', () => resolve({ received, ending: 'end' }));
    });

  // The number is how often the handler runs: `drop` cuts the request without running it, `lost`
  // runs it and then loses the answer.
  it.each([
    ['drop', 0],
    ['lost', 1],
  ])('a %s fault sends a head and then resets, after doing the work %i times', async (kind, served) => {
    counted = 0;
    await setFault({ path: '/counted', kind, times: 1 });
    const cut = await rawRequest('/counted');
    // A head has arrived, so no browser may resend the request; its body never does.
    expect(cut.received).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*Content-Length: 4096\r\n\r\n/);
    // The head promises 4096 bytes and fewer arrive, which is how a client can tell that the
    // answer is incomplete.
    expect(cut.received.split('\r\n\r\n')[1].length).toBeLessThan(4096);
    expect(cut.ending).toBe('ECONNRESET');
    expect(counted).toBe(served);
    const next = await fetch(`${base}/counted`, { method: 'POST' });
    // The fault is used up, so this request is served normally: it is call 1 after a `drop` and
    // call 2 after a `lost`.
    expect(await next.json()).toEqual({ status: true, calls: served + 1 });
  });

  it('a replaced fault does the work, then answers its body in place of the answer', async () => {
    counted = 0;
    await setFault({ path: '/counted', kind: 'replaced', body: { status: true, Records: [] }, times: 1 });
    const res = await fetch(`${base}/counted`, { method: 'POST' });
    expect([res.status, await res.json()]).toEqual([200, { status: true, Records: [] }]);
    // The answer carried no `calls`, yet the handler ran once, so the next request reports 2.
    expect(counted).toBe(1);
    const next = await fetch(`${base}/counted`, { method: 'POST' });
    expect(await next.json()).toEqual({ status: true, calls: 2 });
    // This kind needs a `body`; without one the control endpoint refuses the fault.
    expect((await setFault({ path: '/counted', kind: 'replaced' })).status).toBe(400);
  });

  it('a page sees the cut answer of a lost fault as a failure, not as a refused origin', async () => {
    await setFault({ path: '/global_options', kind: 'lost' });
    // The fetch itself resolves, because the head arrives whole with its origin header; only
    // reading the body fails.
    const res = await fetch(`${base}/global_options`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    await expect(res.text()).rejects.toThrow();
  });

  it('answers slowly, then normally', async () => {
    await setFault({ path: '/global_options', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${base}/global_options`);
    expect(res.status).toBe(200);
    // The bound sits 20 ms under the 300 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('does the work of a slow request whose client has gone meanwhile, as a backend that took it', async () => {
    counted = 0;
    await setFault({ path: '/counted', kind: 'slow', delayMs: 300, times: 1 });
    const { port } = new URL(base);
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(
        `POST /counted HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}`,
        () => socket.destroy(),
      ),
    );
    // No answer comes back to wait for, so the counter is polled until the delayed work has run.
    await expect.poll(() => counted, { timeout: 20_000 }).toBe(1);
  });

  it("a slow request's connection cut before its work is done: the client sees a cut answer, the work still runs", async () => {
    counted = 0;
    // The cut comes at 50 ms and the work at 400 ms, which leaves about 350 ms in which the client
    // has its broken answer while the counter is still 0.
    await setFault({ path: '/counted', kind: 'slow', delayMs: 400, cutAfterMs: 50, times: 1 });
    const cut = await rawRequest('/counted');
    expect(cut.received).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(cut.ending).toBe('ECONNRESET');
    // Cut before the work: it is done after its delay all the same.
    expect(counted).toBe(0);
    await expect.poll(() => counted, { timeout: 5_000 }).toBe(1);
    const next = await fetch(`${base}/counted`, { method: 'POST' });
    expect(await next.json()).toEqual({ status: true, calls: 2 });
  });

  it('hits only its own path and method, and is cleared over the control endpoint', async () => {
    // The fault names another method, so the GET that follows passes untouched.
    await setFault({ path: '/global_options', kind: 'status', method: 'post' });
    expect((await fetch(`${base}/global_options`)).status).toBe(200);
    await setFault({ path: '/global_options', kind: 'status' });
    // The 401 comes from the probe's own token check, since no token is sent; a fault hit would
    // have given 500.
    expect((await fetch(`${base}/probe`)).status).toBe(401);
    await fetch(`${base}/__sandbox/faults?path=/global_options`, { method: 'DELETE' });
    expect((await fetch(`${base}/global_options`)).status).toBe(200);
  });

  it('a scoped fault hits only the requests of its scope, and is cleared by scope', async () => {
    const get = (scope?: string) =>
      fetch(`${base}/global_options`, { headers: scope ? { 'x-sandbox-scope': scope } : {} });
    await setFault({ path: '/global_options', kind: 'status', scope: 'journey-1' });
    await setFault({ path: '/global_options', kind: 'status', status: 502, scope: 'journey-2' });
    // Two faults stand on one path, told apart by scope. A request without a scope meets neither,
    // and `journey-1` gets 500 because its fault names no status.
    expect([(await get()).status, (await get('journey-1')).status, (await get('journey-2')).status]).toEqual([
      200, 500, 502,
    ]);
    await fetch(`${base}/__sandbox/faults?scope=journey-1`, { method: 'DELETE' });
    expect([(await get('journey-1')).status, (await get('journey-2')).status]).toEqual([200, 502]);
    // A page on another origin can send the scope header only if the preflight allows it by name.
    const preflight = await fetch(`${base}/global_options`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-sandbox-scope',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/x-sandbox-scope/i);
  });

  it('a path ending in "*" hits every path it begins', async () => {
    await setFault({ path: '/global_opt*', kind: 'status', status: 504 });
    expect((await fetch(`${base}/global_options`)).status).toBe(504);
    // `/probe` does not begin with `/global_opt`, so it still gets its own 401.
    expect((await fetch(`${base}/probe`)).status).toBe(401);
  });

  it.each([
    [{ path: '/x', kind: 'status', scope: 'a b' }, /scope/],
    [{ kind: 'status' }, /path/],
    [{ path: '/x', kind: 'explode' }, /kind/],
    [{ path: '/x', kind: 'status', status: 200 }, /status/],
    [{ path: '/x', kind: 'slow', delayMs: -1 }, /delayMs/],
    [{ path: '/x', kind: 'status', cutAfterMs: 10 }, /cutAfterMs/],
  ])('rejects the fault %j', async (fault, message) => {
    // A bad fault makes `parseFault` return a message naming the field instead of throwing; the
    // endpoint turns the same fault into a 400.
    expect(parseFault(fault)).toMatch(message);
    expect((await setFault(fault)).status).toBe(400);
  });
});

describe('defaults shared with the app', () => {
  it('accepts the tokens an app built with no settings sends', async () => {
    // Importing inside the test loads the app's settings only here. The check holds only where the
    // environment does not override those settings.
    const { settings } = await import('../../app/src/shared/config/settings.ts');
    expect([settings.duvoKsaToken, settings.duvoIraqToken, settings.duvoLebanonToken]).toEqual([
      defaultCountryTokens.ksa,
      defaultCountryTokens.iraq,
      defaultCountryTokens.lebanon,
    ]);
    expect(settings.duvoKsaBaseUrl).toBe(`http://127.0.0.1:${readSandboxPort({})}`);
  });
});
