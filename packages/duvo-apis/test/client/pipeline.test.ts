/*
 * Drives the client from its facade down to real HTTP against a local server. The first group
 * checks what is sent: new objects per call, authorization, query and path encoding. The second
 * checks which answers become results and which become errors, and of what class. The last makes
 * sure that the printed form of an error gives away neither the session token nor the path.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Duvo,
  DuvoConfiguration,
  DuvoHttpError,
  DuvoPlatform,
  DuvoUserClient,
  RecordReadError,
  RestHttpClientBuilder,
  ShowsRequest,
  UserUpdateRequest,
  emptyHttpsUri,
} from '../../src/index.ts';
import { CaptureServer, type Answer } from './capture-server.ts';

const TOKEN = 'country-token.with.dots';
const server = new CaptureServer();
let duvo: Duvo;

// The client can be built only after the server has started, because its address includes the port
// chosen then.
beforeAll(async () => {
  await server.start();
  duvo = new Duvo(new DuvoPlatform(new DuvoConfiguration({ baseUri: server.baseUri, authorization: TOKEN })));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('facade', () => {
  it('makes a new facade, platform and builder on every user call', () => {
    const first = duvo.user;
    const second = duvo.user;
    expect(first).toBeInstanceOf(DuvoUserClient);
    expect(first).not.toBe(second);
    expect(first.platform).not.toBe(second.platform);
    expect(first.platform.clientBuilder).not.toBe(second.platform.clientBuilder);
    // The configuration is the one object that is passed on and not made anew.
    expect(first.platform.configuration).toBe(duvo.platform.configuration);
  });

  it('builds a new HTTP client and service for every request', () => {
    const builder = new RestHttpClientBuilder(server.baseUri);
    expect(builder.getHttpClient()).not.toBe(builder.getHttpClient());
    expect(builder.getShowsService()).not.toBe(builder.getShowsService());
    // The origin has no slash at its end, so paths that begin with one can be added directly.
    expect(builder.getHttpClient().baseUrl).toBe(server.baseUri.origin);
    expect(emptyHttpsUri).toBe('https://');
  });

  it('sends the token unchanged and no authorization on the open operations', async () => {
    const user = duvo.user;
    const shows = ShowsRequest.create({ currentPage: 1, limit: 10, country_id: 191 });
    await user.getGlobalOptions();
    await user.getConfirmedNowShowingShows(shows);
    await user.getUpcomingShows(shows);
    await user.getCountries();
    const auth = server.requests.map((r) => r.headers.authorization ?? null);
    // The first three operations are open and carry no header. The countries carry the token
    // exactly as configured, with no scheme word in front.
    expect(auth).toEqual([null, null, null, TOKEN]);
  });

  it('leaves a null query value out of the address altogether', async () => {
    await duvo.user.getConfirmedNowShowingShows(
      ShowsRequest.create({ currentPage: 1, limit: 10, cinema_id: null }),
    );
    expect(server.last.search).toBe('?currentPage=1&limit=10');
  });

  it('url-encodes query values and keeps path arguments within their segment', async () => {
    await duvo.user.getPageData('food & drink', '191', '1');
    // Parsing the query undoes the encoding; an ampersand sent raw would have cut the value short
    // at "food ".
    expect(new URLSearchParams(server.last.search).get('mpm_name')).toBe('food & drink');
    await duvo.user.getUserDetails('a/b?c', '191');
    // The slash and the question mark in the argument become %2F and %3F. Sent raw, they would
    // start a new segment and a query, and the request would go to another address.
    expect(server.last.path).toBe('/api/external/get-user-details/a%2Fb%3Fc');
    expect(server.last.search).toBe('?country_id=191');
  });
});

describe('answers', () => {
  it('returns an envelope whose status is false as an ordinary result', async () => {
    // The envelope's status is the backend's own verdict, separate from the HTTP status, which is
    // 200 here; callers have to look at it themselves.
    server.answer = { body: JSON.stringify({ status: false, message: 'No country found' }) };
    await expect(duvo.user.getCountries()).resolves.toMatchObject({
      status: false,
      message: 'No country found',
    });
  });

  it.each([
    ['+json', 'application/vnd.duvo+json'],
    ['text/json', 'text/json'],
  ])('reads a JSON answer labelled %s', async (_name, contentType) => {
    server.answer = { contentType, body: JSON.stringify({ status: true, message: 'ok' }) };
    await expect(duvo.user.getCountries()).resolves.toMatchObject({ status: true });
  });

  // The HTTP status decides before the body is looked at: the first row fails although its
  // envelope says true.
  it.each<[string, Answer, number]>([
    ['a server error with a good envelope', { status: 500, body: '{"status":true,"message":"ok"}' }, 500],
    ['not found', { status: 404, body: 'Not Found', contentType: 'text/plain' }, 404],
    ['a redirect status', { status: 304, body: '' }, 304],
  ])('fails on %s with the status and body', async (_name, answer, status) => {
    server.answer = answer;
    const error = await duvo.user.getCountries().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DuvoHttpError);
    expect(error).toMatchObject({ status, body: answer.body ?? '' });
  });

  // Every row comes with status 200 and is refused for its label or its content. The JSON object
  // sent as text/plain or without a type would parse, but the label alone rules it out.
  it.each<[string, Answer]>([
    ['a JSON list', { body: '[{"status":true}]' }],
    ['JSON null', { body: 'null' }],
    ['a JSON string', { body: '"ok"' }],
    ['text', { contentType: 'text/html', body: '<html>maintenance</html>' }],
    ['a JSON object labelled as text', { contentType: 'text/plain', body: '{"status":true}' }],
    ['no content type', { contentType: null, body: '{"status":true}' }],
    ['an empty body', { body: '' }],
    ['broken JSON', { body: '{"status":tr' }],
  ])('fails on %s before the record is read', async (_name, answer) => {
    server.answer = answer;
    const error = await duvo.user.getCountries().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DuvoHttpError);
    expect(error).toMatchObject({ status: 200 });
  });

  it('lets the record reader fail on a value of the wrong kind', async () => {
    // This body is a well-formed JSON object, so it passes the checks above; the record then
    // refuses the text where a boolean belongs, hence the other error class.
    server.answer = { body: '{"status":"true"}' };
    await expect(duvo.user.getCountries()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('fails with a transport error when nothing answers', async () => {
    // Starting and stopping a server yields an address where nothing listens any more. The address
    // must be read before the stop, while the server still has a port.
    const closed = new CaptureServer();
    await closed.start();
    const baseUri = closed.baseUri;
    await closed.stop();
    const offline = new Duvo(new DuvoPlatform(new DuvoConfiguration({ baseUri, authorization: TOKEN })));
    const error = await offline.user.getCountries().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DuvoHttpError);
    // Null for both status and body tells a request without an answer from one that was answered
    // badly; the underlying error is kept as the cause.
    expect(error).toMatchObject({ status: null, body: null });
    expect((error as Error).cause).toBeDefined();
    // Named by its operation only: the profile's path carries the session token.
    const profile = await offline.user.getUserDetails('session-token-5f3a9c', '191').catch((e: unknown) => e);
    expect((profile as Error).message).toBe('getUserDetails failed: no answer');
    expect(inspect(profile, { depth: 5 }) + String((profile as Error).stack)).not.toContain('session-token');
  });
});

describe('failures in logs and crash reports', () => {
  const SESSION = 'session-token-5f3a9c';
  const CUSTOMER = '88123';
  // Joins the usual ways an error ends up as text: message, string form, stack, and Node's
  // inspect, which also prints properties and nested causes.
  const printed = (error: unknown) => {
    const e = error as Error;
    return [e.message, String(e), e.stack ?? '', inspect(e, { depth: 5 })].join('\n');
  };

  // The calls are functions because the table is built before beforeAll has set duvo, and because
  // the server's answer must be in place before the request goes out.
  it.each<[string, Answer, () => Promise<unknown>, string]>([
    [
      'a profile failing with 500',
      { status: 500, body: `{"token":"${SESSION}"}` },
      () => duvo.user.getUserDetails(SESSION, '191', '10:00'),
      'getUserDetails failed with status 500',
    ],
    [
      'a profile answered with a page',
      { contentType: 'text/html', body: `<p>${SESSION}</p>` },
      () => duvo.user.getUserDetails(SESSION, '191'),
      'getUserDetails failed: the answer is not JSON',
    ],
    [
      'a profile answered with broken JSON',
      { body: '{"status":' },
      () => duvo.user.getUserDetails(SESSION, '191'),
      'getUserDetails failed: the answer is not well-formed JSON',
    ],
    [
      'a profile update failing with 404',
      { status: 404, body: 'Not Found' },
      () => duvo.user.updateUserDetails(CUSTOMER, UserUpdateRequest.create({})),
      'updateUserDetails failed with status 404',
    ],
  ])(
    '%s names the operation and status, not the path or the answer',
    async (_name, answer, call, message) => {
      server.answer = answer;
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DuvoHttpError);
      expect((error as Error).message).toBe(message);
      expect(printed(error)).not.toContain(SESSION);
      // With the slash in front, this looks for the customer id as a segment of the path.
      expect(printed(error)).not.toContain(`/${CUSTOMER}`);
      expect(printed(error)).not.toContain('get-user-details');
      // The operation is the first word of the message, such as getUserDetails. The body can still
      // be read from the error although it holds the session token in the first two rows, so it
      // must stay a member that inspect does not print.
      expect(error).toMatchObject({ operation: message.split(' ')[0], body: answer.body });
    },
  );
});
