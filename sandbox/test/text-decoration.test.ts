import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';
import { decorateTexts, LONG_WORD, TEXT_DECORATION_PATH } from '../src/text-decoration.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());

const decorated = (text: string) => `\u202E${text}\u202C ${LONG_WORD}`;

describe('decorated backend texts', () => {
  it('decorates the names, titles and messages of an answer at any depth, and nothing else', () => {
    expect(
      decorateTexts({
        status: true,
        message: 'Seats held',
        Records: [{ movie_name: 'The Long Tide', movie_id: 7, sl_seat_name: 'F4', image: 'a.png' }],
        Title: '',
      }),
    ).toEqual({
      status: true,
      message: decorated('Seats held'),
      Records: [{ movie_name: decorated('The Long Tide'), movie_id: 7, sl_seat_name: 'F4', image: 'a.png' }],
      Title: '',
    });
  });

  it('decorates only the answers of the scope it was given, until it is taken back', async () => {
    const ask = (scope: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/legacy/ReturnsPolicy',
        headers: { host: '127.0.0.1', 'x-sandbox-scope': scope },
        payload: { CountryID: 119, LanguageID: 2 },
      });
    const plain = (await ask('other')).json<{ Title?: string; Message?: string }>();
    const switchOn = await sandbox.app.inject({
      method: 'POST',
      url: TEXT_DECORATION_PATH,
      headers: { host: '127.0.0.1' },
      payload: { scope: 'mine' },
    });
    expect(switchOn.statusCode).toBe(200);
    expect((await ask('other')).json()).toEqual(plain);
    const mine = (await ask('mine')).json<{ Title?: string; Body?: string }>();
    expect(mine).toMatchObject({ Title: decorated(plain.Title!), Body: (plain as { Body?: string }).Body });

    await sandbox.app.inject({
      method: 'DELETE',
      url: `${TEXT_DECORATION_PATH}?scope=mine`,
      headers: { host: '127.0.0.1' },
    });
    expect((await ask('mine')).json()).toEqual(plain);
  });

  it.each([{}, { scope: '' }, { scope: 'a b' }, { scope: 7 }])('turns away the scope %j', async (body) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: TEXT_DECORATION_PATH,
      headers: { host: '127.0.0.1' },
      payload: body,
    });
    expect(res.statusCode).toBe(400);
  });
});
