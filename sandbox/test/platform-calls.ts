import { afterAll, beforeAll } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';

export type Json = Record<string, unknown>;

/**
 * A sandbox of the test file's own, made before its tests and closed after them, and a call of its
 * platform as the app makes it in Saudi Arabia (with that country's token), answering the JSON body.
 */
export function platformCalls(): (method: 'GET' | 'POST', url: string, payload?: Json) => Promise<Json> {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await buildSandbox();
    await sandbox.app.ready();
  });
  afterAll(() => sandbox.app.close());
  return async (method, url, payload) =>
    (
      await sandbox.app.inject({ method, url, headers: { authorization: sandbox.tokens.ksa }, payload })
    ).json() as Json;
}
