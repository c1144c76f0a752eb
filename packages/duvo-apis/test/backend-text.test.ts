/**
 * Every text a record reads comes cleaned of the direction controls a backend wrote into it, whichever
 * reader reads it (the plain field readers, zod where they are not sure), so a value is the same
 * wherever it comes and a view shows it as read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cleanBackendText, DynamicJson, f, loadChecker, record } from '../src/index.ts';

const RLO = '\u202E';
const PDF = '\u202C';
const LONG = 'W'.repeat(300);

describe('a backend text cleaned', () => {
  it.each([
    ['a right-to-left override', `${RLO}The Long${PDF}`, 'The Long'],
    ['an override left open', `${RLO}The Long`, 'The Long'],
    ['a left-to-right override', '\u202Dالصقر\u202C', 'الصقر'],
    ['embeddings', '\u202Bخط الملح\u202C \u202AIMAX\u202C', 'خط الملح IMAX'],
    ['an isolate left open', '\u2067Copper Falcon', 'Copper Falcon'],
    ['an isolate closing none', 'Copper\u2069 Falcon\u2069', 'Copper Falcon'],
    ['a mark before the first letter', '\u200F(Copper Falcon.)', '(Copper Falcon.)'],
    ['marks of both kinds and an Arabic mark ahead', '\u200E\u061C \u200FCopper', ' Copper'],
    ['an override inside a long word', `${RLO}${LONG}${PDF}`, LONG],
    [
      'controls of every kind together',
      `\u200F${RLO}Copper \u2066Falcon${PDF}\u2069\u2069 ${LONG}\u2067`,
      `Copper \u2066Falcon\u2069 ${LONG}`,
    ],
  ])('drops %s', (_, text, clean) => {
    expect(cleanBackendText(text)).toBe(clean);
  });

  it.each([
    // The app's own texts keep a phone number in its order so, read by the same readers.
    ['isolates that pair up', '\u2067الصقر\u2069 \u2066+961\u2069'],
    ['nested isolates', 'رقم \u2068\u2066+961\u2069 خط\u2069'],
    ['a mark between words', 'Copper Falcon \u200F(2D)'],
    ['an Arabic mark after the first letter', 'الصقر\u061C 2D'],
    ['a time, a price and a seat', '10:30 PM  SAR 45.50  F12'],
    ['a text without controls', 'Copper Falcon (2D)'],
  ])('keeps %s', (_, text) => {
    expect(cleanBackendText(text)).toBe(text);
  });
});

describe('texts as a record reads them', () => {
  beforeAll(() => loadChecker());
  const Film = record('Film', { title: f.string(), genres: f.stringList(), year: f.int(), extra: f.loose() });
  const raw = {
    title: `${RLO}The Long${PDF} ${LONG}\u2067`,
    genres: [`${RLO}Drama${PDF}`, 'Comedy'],
    extra: `${RLO}loose${PDF}`,
  };

  it.each([
    ['the plain readers', (json: unknown) => Film.fromJson(json)],
    // What the plain readers are not sure of, zod reads.
    ['zod', (json: unknown) => Film.schema.parse(json)],
  ])('are clean as %s read them', (_, read) => {
    const film = read({ ...raw, year: 2024 });
    expect([film.title, film.genres, film.extra?.asString()]).toEqual([
      `The Long ${LONG}`,
      ['Drama', 'Comedy'],
      'loose',
    ]);
    // Written back and read again, a clean text stays as it is.
    expect(Film.fromJson(Film.toJson(film)).title).toBe(film.title);
  });

  it('leaves a loose value as it came, cleaning only its text form', () => {
    expect(new DynamicJson(`${RLO}5${PDF}`).value).toBe(`${RLO}5${PDF}`);
  });
});
