/*
 * Drives real HTTP failures from a loopback server through both client styles and checks the words
 * and picture the error view ends up with. Platform calls throw, and their error goes through
 * `toScreenError`; the old-style client returns a result, which goes through `screenErrorOf`. Both
 * helpers set the reply on the one shared server just before their request, so calls must not
 * overlap. The network monitor is shared in the same way and is replaced by each old-style call.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Duvo, DuvoConfiguration, DuvoPlatform, RecordReadError } from 'duvo-apis';
import { ApiClient } from './api-client.ts';
import { ConnectionError } from './connection-error.ts';
import { RepositoryError } from './repository-error.ts';
import { screenErrorOf, toScreenError, UnusableAnswerError } from './screen-error.ts';
import { jsonReply, TestServer, type Reply } from './test-server.ts';
import { setNetworkMonitor } from '#/shared/platform/current-network.ts';
import { FakeNetworkMonitor } from '#/shared/platform/network.fake.ts';
import { AppErrorIconType, appRedErrorContent } from '#/shared/views/app-red-error.tsx';
import { enTranslations, TextTranslations } from '#/shared/l10n/index.ts';

const server = new TestServer();
const texts = TextTranslations.fromJson(enTranslations());
/**
 * Always asks for the broken heart, so a broken wire in the result can only have come from the
 * error itself.
 */
const shown = (error: unknown, message?: string) =>
  appRedErrorContent({ error, message, iconType: AppErrorIconType.brokenHeart }, texts);

beforeAll(async () => {
  await server.start();
  setNetworkMonitor(new FakeNetworkMonitor());
});
afterAll(async () => {
  setNetworkMonitor(undefined);
  await server.stop();
});

/**
 * Hands the thrown error back as a value. The final throw stands outside the `try`, so a call that
 * unexpectedly succeeds fails the test instead of being returned as the error under test.
 */
const platformCall = async (reply: Reply): Promise<unknown> => {
  server.reply = reply;
  // Built per call because `server.url` is empty until the server has started.
  const duvo = new Duvo(
    new DuvoPlatform(new DuvoConfiguration({ baseUri: new URL(server.url), authorization: 'token' })),
  );
  try {
    await duvo.user.getGlobalOptions();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
};

const failure500: Reply = (_, res) => jsonReply(res, 500, { status: false, message: 'boom' });
/**
 * Closes the socket before any status line is sent, so the client gets no answer at all.
 */
const dropped: Reply = (_, res) => {
  res.socket?.destroy();
};
/**
 * A 200 status with JSON cut off in the middle, so the failure comes from parsing the body and not
 * from the status.
 */
const broken: Reply = (_, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{"status": true, "Records": [');
};
/**
 * Valid JSON with a good status; only the kind of `Records` is wrong, so the failure comes when
 * the record is read.
 */
const badRecord: Reply = (_, res) => jsonReply(res, 200, { status: true, message: 'ok', Records: 'none' });

describe('a platform failure reaches the error view', () => {
  it.each<[string, Reply, string, AppErrorIconType]>([
    ['a 500', failure500, 'Something went wrong, Please try again.', AppErrorIconType.brokenHeart],
    ['a dropped connection', dropped, 'Check your network connectivity', AppErrorIconType.brokenWire],
    ['a broken answer', broken, 'Something went wrong, Please try again.', AppErrorIconType.brokenHeart],
    [
      'a record that fails to read',
      badRecord,
      'Something went wrong, Please try again.',
      AppErrorIconType.brokenHeart,
    ],
  ])('%s', async (_, reply, text, picture) => {
    const error = toScreenError(await platformCall(reply));
    expect(shown(error)).toEqual({ text, picture });
  });

  it('keeps the cause and lets the screen name its own message for an unusable answer', async () => {
    const error = toScreenError(await platformCall(badRecord));
    expect(error).toBeInstanceOf(UnusableAnswerError);
    expect((error as Error).cause).toBeInstanceOf(RecordReadError);
    // The error carries no text for the view, so the screen's message takes the place of the
    // general one.
    expect(shown(error, 'No films today').text).toBe('No films today');
  });
});

describe('an old-style client failure reaches the error view', () => {
  // With `connected` false the server would still reply, so the "no network" row, given a 500,
  // shows the connectivity text only if the monitor's state outweighs the server's answer.
  const call = async (reply: Reply, connected = true) => {
    server.reply = reply;
    setNetworkMonitor(new FakeNetworkMonitor({ connected, connectionType: connected ? 'wifi' : 'none' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const client = new ApiClient<unknown>({ typeName: 'Thing', baseUrl: () => server.url + '/' });
    const result = await client.request('thing', {}, (json) => {
      // Being a TypeError does not make this a lost connection: `toScreenError` also matches the
      // message against the known transport wordings, and "no name" is none of them.
      if (typeof json !== 'object' || json === null || !('name' in json)) throw new TypeError('no name');
      return json;
    });
    vi.restoreAllMocks();
    return screenErrorOf(result);
  };

  it.each<[string, Reply, boolean, string]>([
    ['no network', failure500, false, 'Check your network connectivity'],
    ['a 500', failure500, true, 'Something went wrong, Please try again.'],
    ['a dropped connection', dropped, true, 'Check your network connectivity'],
    ['a broken answer', broken, true, 'Something went wrong, Please try again.'],
    [
      'an answer it cannot read',
      (_, res) => jsonReply(res, 200, { other: 1 }),
      true,
      'Something went wrong, Please try again.',
    ],
  ])('%s', async (_, reply, connected, text) => {
    expect(shown(await call(reply, connected)).text).toBe(text);
  });

  it('gives nothing for a result that succeeded', async () => {
    expect(await call((_, res) => jsonReply(res, 200, { name: 'x' }))).toBeNull();
  });
});

// `toBe` checks for the same instance: wrapping a repository error as an unusable answer would
// lose its own text, "No seats left", from the view.
it('leaves the errors the view already knows as they are', () => {
  const connection = new ConnectionError();
  const repository = new RepositoryError('No seats left');
  expect(toScreenError(connection)).toBe(connection);
  expect(toScreenError(repository)).toBe(repository);
  expect(shown(toScreenError(repository)).text).toBe('No seats left');
});
