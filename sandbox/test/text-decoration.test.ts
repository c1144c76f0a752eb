/*
 * Checks the decoration of backend texts at two levels. The first tests call decorateTexts on
 * plain objects and compare the whole result, so a field wrongly changed fails as surely as one
 * missed. The later ones go through the running sandbox, where a POST switches decoration on for a
 * named scope, requests carry their scope in a header, and a DELETE switches it off. All tests
 * share one sandbox, so a scope left on would still be there for later requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';
import { decorateTexts, LONG_WORD, TEXT_DECORATION_PATH } from '../src/text-decoration.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox();
}, Infinity);
afterAll(() => sandbox.app.close());

/**
 * Builds the expected form by hand: a right-to-left override (U+202E) around the text, closed by
 * U+202C, then a space, the long word and a right-to-left isolate (U+2067) that is left open.
 */
const decorated = (text: string) => `\u202E${text}\u202C ${LONG_WORD}\u2067`;

describe('decorated backend texts', () => {
  // The field's name decides, not its type: movie_name is decorated, while sl_seat_name and image
  // are strings too and stay as they are.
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

  // Lists differ by what they hold: the strings in cast_crew are decorated one by one, while
  // genres, a list of objects with only an id, comes back unchanged.
  it('decorates the labels, terms, lists of names and addresses the apps show, the same way each time', () => {
    const film = {
      label_to_show: [{ label: 'NEW', lang_id: 1 }],
      Language_name: 'English',
      languages_with_translations: [{ lang_name: 'English', alternate_lang_name: 'الإنجليزية' }],
      genres_with_translations: [{ genre_id: 3, en: 'Drama', ar: 'دراما' }],
      cast_crew: ['Mira Haddad', 'Sami Noor'],
      genres: [{ id: 1 }],
      cinema_address: 'Olaya Street',
      ss_start_show_time: '10:30',
      country_name: 'SAUDI ARABIA',
    };
    const out = decorateTexts(film) as typeof film;
    expect(out).toEqual({
      label_to_show: [{ label: decorated('NEW'), lang_id: 1 }],
      Language_name: decorated('English'),
      languages_with_translations: [
        { lang_name: decorated('English'), alternate_lang_name: decorated('الإنجليزية') },
      ],
      genres_with_translations: [{ genre_id: 3, en: decorated('Drama'), ar: decorated('دراما') }],
      cast_crew: [decorated('Mira Haddad'), decorated('Sami Noor')],
      genres: [{ id: 1 }],
      cinema_address: decorated('Olaya Street'),
      ss_start_show_time: '10:30',
      country_name: 'SAUDI ARABIA',
    });
    // A language the app looks up in the list of languages still finds itself there.
    expect(out.languages_with_translations[0]!.lang_name).toBe(out.Language_name);
  });

  // Neighbouring fields part ways here: day and day_display are decorated, but date, month and
  // showdate keep their values, as does movie_lang_iso_2 beside movie_lang.
  it("decorates a show's language, a member's name, a way to pay and a show date's day, keeping their codes and numbers", () => {
    const answer = {
      Records: [{ movie_lang: 'Arabic', movie_lang_iso_2: 'AR', movie_language_id: 2 }],
      user: {
        first_name: 'Noura',
        last_name: 'Sandbox',
        cust_name: 'Noura Sandbox',
        cust_mobile: '512345670',
      },
      modes: [{ pm_id: 20, pm_payment_mode: 'Debit Card' }],
      dates: [{ day: 'Sat', day_display: 'SAT', date: '07', month: 'Mar', showdate: '2026-03-07' }],
    };
    expect(decorateTexts(answer)).toEqual({
      Records: [{ movie_lang: decorated('Arabic'), movie_lang_iso_2: 'AR', movie_language_id: 2 }],
      user: {
        first_name: decorated('Noura'),
        last_name: decorated('Sandbox'),
        cust_name: decorated('Noura Sandbox'),
        cust_mobile: '512345670',
      },
      modes: [{ pm_id: 20, pm_payment_mode: decorated('Debit Card') }],
      dates: [
        {
          day: decorated('Sat'),
          day_display: decorated('SAT'),
          date: '07',
          month: 'Mar',
          showdate: '2026-03-07',
        },
      ],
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
    // The baseline is read before any scope is switched on; every later answer is compared with
    // it.
    const plain = (await ask('other')).json<{ Title?: string; Message?: string }>();
    const switchOn = await sandbox.app.inject({
      method: 'POST',
      url: TEXT_DECORATION_PATH,
      headers: { host: '127.0.0.1' },
      payload: { scope: 'mine' },
    });
    expect(switchOn.statusCode).toBe(200);
    // With "mine" switched on, a request under another scope must still equal the baseline.
    expect((await ask('other')).json()).toEqual(plain);
    const mine = (await ask('mine')).json<{ Title?: string; Body?: string }>();
    // Title changes and Body does not; toMatchObject leaves the answer's other fields unchecked.
    expect(mine).toMatchObject({ Title: decorated(plain.Title!), Body: (plain as { Body?: string }).Body });

    // Awaited before the last request, which must see the plain answer again under the same scope.
    await sandbox.app.inject({
      method: 'DELETE',
      url: `${TEXT_DECORATION_PATH}?scope=mine`,
      headers: { host: '127.0.0.1' },
    });
    expect((await ask('mine')).json()).toEqual(plain);
  });

  // In turn: no scope, an empty one, one with a space, and a number instead of a string. Each must
  // get a 400.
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
