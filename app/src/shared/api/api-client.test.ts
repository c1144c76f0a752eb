/*
 * Runs ApiClient against a real HTTP server on the loopback address, so that method, path, headers
 * and status line are checked as they travel. The server stores each request in `seen` and then
 * passes its response to the handler held in `answer`, so a test that expects a reply sets
 * `answer` before it calls the client. Connectivity comes from a fake monitor and the printed
 * lines from a console spy, both set up again before each test. The last two groups check the
 * connectivity test and the query helpers and send no request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { ApiClient } from './api-client.ts';
import { AppApi } from './app-api.ts';
import { ConnectionError } from './connection-error.ts';
import { ConnectionHelper } from './connection-helper.ts';
import { RepositoryError } from './repository-error.ts';
import { UriTools } from './uri-tools.ts';
import { FakeNetworkMonitor } from '#/shared/platform/network.fake.ts';
import { setNetworkMonitor } from '#/shared/platform/current-network.ts';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so assigning it between two calls changes the second
 * reply. Nothing resets it between tests.
 */
let answer: (res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Answering only at the end of the body means the entry in `seen` is complete before the
    // client's promise settles; tests can inspect it right after their await.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `base` has to be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The closing slash is needed: the client joins base and name as plain text, and without it
  // "GetPolicy" would run into the port number.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

const network = new FakeNetworkMonitor();
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Emptied in place because the server's callback pushes into this same array.
  seen.length = 0;
  network.status = { connected: true, connectionType: 'wifi' };
  setNetworkMonitor(network);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setNetworkMonitor(undefined);
  vi.restoreAllMocks();
});

const client = <T = unknown>() => new ApiClient<T>({ typeName: 'Policy', baseUrl: () => base });
/**
 * Makes a handler for `answer`. Without `reason` Node fills in the standard phrase, which is why
 * the 404 case below expects "Not Found".
 */
const json = (status: number, body: string, reason?: string) => (res: ServerResponse) => {
  res.writeHead(status, reason, { 'Content-Type': 'application/json' });
  res.end(body);
};
const printed = () => log.mock.calls.map((c) => c.join(' ')).join('\n');

describe('ApiClient', () => {
  it('posts the JSON body with its headers to the same address with or without a leading slash', async () => {
    answer = json(200, '{"Status":true,"Message":"ok"}');
    // The lower-case 'content-type' has to replace the client's default 'Content-type'. That works
    // because the client merges through Headers, which ignores case.
    const withSlash = await client().requestJSON(
      '/GetPolicy',
      { CountryID: 191, Password: 'secret' },
      {
        Authorization: 'tok',
        'content-type': 'application/json; charset=utf-8',
      },
    );
    const without = await client().requestJSON('GetPolicy', {});
    expect(withSlash.error).toBeNull();
    expect(withSlash.json).toEqual({ Status: true, Message: 'ok' });
    expect(without.error).toBeNull();
    // The client drops one leading slash before joining; otherwise the first call would go to
    // "//GetPolicy".
    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['POST', '/GetPolicy'],
      ['POST', '/GetPolicy'],
    ]);
    expect(JSON.parse(seen[0].body)).toEqual({ CountryID: 191, Password: 'secret' });
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: 'tok',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(seen[1].headers['content-type']).toBe('application/json');
    // Neither the body, the headers nor the answer reach the console.
    expect(printed()).not.toMatch(/secret|tok|"ok"|Message/);
    expect(printed()).toContain('[/GetPolicy] Request completed successfully');
  });

  it('prints the address it posts to without its query', async () => {
    answer = json(200, '{"Status":true}');
    await client().requestJSON('GetPolicy?token=customer-secret', {});
    // Shows that the address line was printed at all, so the check for the missing token below
    // cannot pass on an empty log.
    expect(printed()).toContain('Making an http post request');
    expect(printed()).not.toContain('customer-secret');
  });

  it('sends nothing offline and answers a ConnectionError', async () => {
    network.status = { connected: false, connectionType: 'none' };
    const result = await client().requestJSON('GetPolicy', {});
    expect(result.error).toBeInstanceOf(ConnectionError);
    expect(String(result.error)).toBe('ConnectionException: Check your network connectivity');
    expect(seen).toHaveLength(0);
  });

  // Success needs exactly status 200 and a body that is not empty, so even 201 comes back as an
  // error.
  it.each([
    ['an empty body', json(200, ''), 'Response returned empty body'],
    [
      'status 500 with a reason',
      json(500, '{"Status":true}', 'Server Broke'),
      'Response returned status code: 500. Server Broke',
    ],
    ['status 404', json(404, '{}'), 'Response returned status code: 404. Not Found'],
    ['status 201', json(201, '{}'), 'Response returned status code: 201. Created'],
  ])('answers an error for %s', async (_, reply, message) => {
    answer = reply;
    const result = await client().requestJSON('GetPolicy', {});
    expect((result.error as Error).message).toBe(message);
    // The status is tested before any decoding: the 500 case carries valid JSON and still yields
    // no `json`.
    expect(result.json).toBeNull();
  });

  it('answers the decoding error for an unreadable body, without printing the body', async () => {
    answer = json(200, 'private-data-not-json');
    const result = await client().requestJSON('GetPolicy', {});
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(result.stackTrace).toBeTruthy();
    // The message of a JSON.parse error can quote the text it failed on, so the client prints a
    // fixed line and leaves the error itself to the caller.
    expect(printed()).not.toContain('private-data');
  });

  it('answers a transport failure in the result', async () => {
    // Port 1 is on the Fetch standard's list of blocked ports, so fetch rejects with a TypeError,
    // which the client hands back instead of throwing.
    const result = await new ApiClient({ baseUrl: () => 'http://127.0.0.1:1/' }).requestJSON('x', {});
    expect(result.error).toBeInstanceOf(TypeError);
  });

  it('request parses the JSON, or answers the parse failure', async () => {
    answer = json(200, '{"Status":true,"Message":"fine"}');
    const ok = await client<string>().request('GetPolicy', {}, (j) => (j as { Message: string }).Message);
    expect(ok.data).toBe('fine');
    // The body decodes well here; the error comes from the caller's parse function, and `request`
    // turns it into a failed result that names the client's `typeName` in the console.
    const failed = await client<string>().request('GetPolicy', {}, () => {
      throw new RepositoryError('unusable');
    });
    expect(String(failed.error)).toBe('RepositoryError: unusable');
    expect(printed()).toContain('Error occurred when parsing json response to Policy.');
    answer = json(500, '{}');
    const notSent = vi.fn();
    expect((await client().request('GetPolicy', {}, notSent)).error).toBeInstanceOf(Error);
    // A failed `requestJSON` result is returned as it is, before the parse function is reached.
    expect(notSent).not.toHaveBeenCalled();
  });
});

describe('ConnectionHelper', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' } as const, true],
    [{ connected: true, connectionType: 'cellular' } as const, true],
    // Ethernet, VPN and desktop browsers report another or no kind; any live connection counts.
    [{ connected: true, connectionType: 'unknown' } as const, true],
    [{ connected: false, connectionType: 'none' } as const, false],
  ])('%j gives %s', async (status, expected) => {
    network.status = status;
    expect(await ConnectionHelper.hasConnection()).toBe(expected);
    // The instance method delegates to the static one, so both must agree for each status.
    expect(await ConnectionHelper.getInstance().checkConnection()).toBe(expected);
  });
});

describe('query helpers', () => {
  it('UriTools.parse shows only the key of an entry without a value', () => {
    // An empty string and null are treated alike: `b` and `d` appear as bare keys without "=".
    expect(UriTools.parse({ a: 1, b: '', c: 2, d: null })).toBe('a=1&b&c=2&d');
    // Values are form-encoded: the blank becomes "+", and "&" becomes "%26" so that it cannot
    // start a new parameter.
    expect(UriTools.parse(new Map([['q', 'a b&c']]))).toBe('q=a+b%26c');
  });

  it('copyWithQueries keeps existing parameters and overrides those named', () => {
    const api = new AppApi(new URL('https://pay.example/page?order=1&lang=en'));
    expect(api.copyWithQueries({ lang: 'ar', token: 'x' }).toString()).toBe(
      'https://pay.example/page?order=1&lang=ar&token=x',
    );
    // The queries are set on a copy of the URL, so the endpoint's own address must still hold
    // lang=en.
    expect(api.uri.toString()).toBe('https://pay.example/page?order=1&lang=en');
  });
});
