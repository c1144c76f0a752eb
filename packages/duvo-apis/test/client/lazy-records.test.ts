/*
 * Checks which heavy modules get loaded, and when, as a client is made and first used. Both mocks
 * note a module's first load and then hand over the real one. The modules stay loaded and the set
 * is never emptied, so the second case builds on the first, which must find it empty.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CaptureServer } from './capture-server.ts';

// Which of the heavy modules have been loaded so far: the schema library and the records' kit.
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('zod', async (importOriginal) => {
  loaded.add('zod');
  return importOriginal();
});
// The factory runs when the kit is first imported from anywhere, so an import deep inside another
// module is noticed too.
vi.mock('../../src/data/kit.ts', async (importOriginal) => {
  loaded.add('records');
  return importOriginal();
});

const server = new CaptureServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

describe('the records of the client', () => {
  it('are not loaded by making a client and its REST platform', async () => {
    // Imported inside the case and from the single modules, so that just what these modules pull
    // in is measured.
    const { Duvo } = await import('../../src/client/duvo.ts');
    const { DuvoConfiguration } = await import('../../src/platform/duvo-configuration.ts');
    const { DuvoPlatform } = await import('../../src/platform/duvo-platform.ts');
    const { UserRestDuvoPlatform } = await import('../../src/platform/user-rest-duvo-platform.ts');
    const { RestHttpClientBuilder } = await import('../../src/service/rest-http-client-builder.ts');
    const configuration = new DuvoConfiguration({ baseUri: server.baseUri, authorization: 'token' });
    const user = new Duvo(new DuvoPlatform(configuration)).user;
    const platform = new UserRestDuvoPlatform(configuration, new RestHttpClientBuilder(server.baseUri));
    // Reading the services is part of the check: getting one must not load the records either.
    expect(platform.userService).toBeDefined();
    expect(user.platform.showsService).toBeDefined();
    expect([...loaded]).toEqual([]);
  });

  it('load with the first operation that reads an answer, without the schema library', async () => {
    const { Duvo } = await import('../../src/client/duvo.ts');
    const { DuvoConfiguration } = await import('../../src/platform/duvo-configuration.ts');
    const { DuvoPlatform } = await import('../../src/platform/duvo-platform.ts');
    const configuration = new DuvoConfiguration({ baseUri: server.baseUri, authorization: 'token' });
    server.answer = { body: JSON.stringify({ status: true, message: 'ok', Records: [] }) };
    // The first operation that has an answer to read, and so the point where the records' kit has
    // to come in.
    const answer = await new Duvo(new DuvoPlatform(configuration)).user.getCountries();
    expect(answer.status).toBe(true);
    // A well-formed answer is read by the kit's own readers.
    expect([...loaded].sort()).toEqual(['records']);
  });
});
