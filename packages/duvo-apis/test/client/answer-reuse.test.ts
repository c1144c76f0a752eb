/*
 * Counts the requests that reach a local server to show when RestHttpClient answers from an
 * earlier request instead of sending a new one. Sharing works across client instances, so the kept
 * answers outlive each client and must be forgotten before every case. The cases cover requests
 * still out, answers kept for a time, writes that clear them, and failures that are never kept.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuvoHttpError, RestHttpClient, forgetReusedAnswers, type RestRequest } from '../../src/index.ts';
import { CaptureServer } from './capture-server.ts';

const server = new CaptureServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Both resets are needed: the server keeps its address for the whole file, so an answer kept by
// one case would serve the same request in the next and spoil its count.
beforeEach(() => {
  server.reset();
  forgetReusedAnswers();
});
afterEach(() => vi.useRealTimers());

/**
 * A new client on each call, so anything shared between two calls cannot live in the client
 * itself.
 */
const client = () => new RestHttpClient(server.baseUri.origin);
const read = (json: object) => json;
const options: RestRequest = { operation: 'getGlobalOptions', method: 'GET', path: '/global_options' };
const cinemas: RestRequest = {
  operation: 'getCinemas',
  method: 'POST',
  path: '/api/external/cinemas',
  body: {},
};
const details: RestRequest = {
  operation: 'getReservationDetails',
  method: 'GET',
  path: '/api/external/reservation-detail/7',
};

describe('read-only answers asked by several parts of a screen', () => {
  it('identical requests share one while it is out and its answer for a while after; other arguments ask again', async () => {
    await Promise.all([client().send(options, read), client().send(options, read)]);
    await client().send(options, read);
    // Two calls at once and one afterwards make a single request. The other query and the other
    // authorization below each add one, which gives 3.
    expect(server.requests).toHaveLength(1);
    await client().send({ ...options, query: { country_id: 2 } }, read);
    await client().send({ ...options, authorization: 'other' }, read);
    expect(server.requests).toHaveLength(3);
  });

  it('a read-only POST (the cinemas) is shared; any other POST forgets every kept answer', async () => {
    await client().send(cinemas, read);
    await client().send(cinemas, read);
    await client().send(options, read);
    // The two cinema calls share one request and the options take another, so 2 so far. The save
    // is the third, and it clears both kept answers, so both reads go out again and the list ends
    // at 5.
    expect(server.requests).toHaveLength(2);
    await client().send({ operation: 'saveFnb', method: 'POST', path: '/save', body: {} }, read);
    await client().send(cinemas, read);
    await client().send(options, read);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/external/cinemas',
      '/global_options',
      '/save',
      '/api/external/cinemas',
      '/global_options',
    ]);
  });

  it('the reservation details are shared only while out', async () => {
    await Promise.all([client().send(details, read), client().send(details, read)]);
    await client().send(details, read);
    // The two calls at once share the first request; the later call finds nothing kept and sends
    // the second.
    expect(server.requests).toHaveLength(2);
  });

  it('a failed status is not kept, and each caller sees the failure', async () => {
    server.answer = { status: 503, body: '{}' };
    // allSettled waits for both callers, where Promise.all would stop at the first rejection and
    // leave the second unchecked.
    const both = await Promise.allSettled([client().send(options, read), client().send(options, read)]);
    expect(both.map((r) => r.status === 'rejected' && r.reason instanceof DuvoHttpError)).toEqual([
      true,
      true,
    ]);
    server.answer = {};
    await expect(client().send(options, read)).resolves.toMatchObject({ status: true });
    // The two failed calls shared one request, and the retry sent the second.
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['not well-formed', '{"status": true, "Records": ['],
    ['of the wrong kind for its record', '{"status": true, "Records": "none"}'],
  ])('an answer %s is not kept: a retry asks again', async (_, body) => {
    server.answer = { body };
    // The first body already fails as JSON; the second parses, and this reader is what refuses it.
    // Neither may be kept, or the retry would get the bad answer again.
    const strict = (json: { Records?: unknown }) => {
      if (!Array.isArray(json.Records)) throw new Error('unreadable');
      return json;
    };
    await expect(client().send(options, strict)).rejects.toThrow();
    server.answer = { body: '{"status": true, "Records": []}' };
    await expect(client().send(options, strict)).resolves.toMatchObject({ Records: [] });
    expect(server.requests).toHaveLength(2);
  });

  it('after its time an answer is asked again', async () => {
    // Fakes the date alone: real timers must go on running for the request to the server to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await client().send(options, read);
    // Moves the clock to 300,001 ms, one past five minutes, when the kept answer must no longer
    // serve.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    await client().send(options, read);
    expect(server.requests).toHaveLength(2);
  });
});
