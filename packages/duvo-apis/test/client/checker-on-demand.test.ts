/*
 * Shows that well-formed records are read without zod, and what happens when a value is refused
 * before zod is there. A direct read then throws CheckerPendingError with the refused key, while
 * the HTTP client loads the checker and reports its full error. The mock of zod notes the first
 * load and passes on the real library.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CaptureServer } from './capture-server.ts';
import { CheckerPendingError, f, record, RecordReadError } from '../../src/data/kit.ts';
import { RestHttpClient } from '../../src/service/rest-http-client.ts';

// Whether the schema library has been loaded so far.
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('zod', async (importOriginal) => {
  loaded.add('zod');
  return importOriginal();
});

const Seat = record('Seat', { row: f.string(), number: f.int(), tags: f.stringList() });
/**
 * The seats are a lazy list, so a bad seat does not fail the hall's own read.
 */
const Hall = record('Hall', { name: f.string(), seats: f.lazyList(Seat) });

const server = new CaptureServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

// One file: the checker, once loaded, stays for the rest of it, so the cases run in this order.
describe('the schema checker', () => {
  it('is not needed to read well-formed records', () => {
    expect(Seat.fromJson({ row: 'A', number: 3, tags: null })).toEqual({ row: 'A', number: 3, tags: null });
    const hall = Hall.fromJson({ name: 'One', seats: [{ row: 'B', number: 1, tags: ['wide'] }] });
    expect(hall.seats?.[0].tags).toEqual(['wide']);
    expect([...loaded]).toEqual([]);
  });

  // In the second row both row and number are wrong, and the first in field order is named. In the
  // third the key is the list's, without the position of the bad element.
  it.each([
    ['a member of the wrong kind', { row: 'A', number: '3', tags: null }, 'number'],
    ['the first refused member in order', { row: 5, number: 1.5, tags: null }, 'row'],
    ['a refused list element', { row: 'A', number: 3, tags: ['x', 1] }, 'tags'],
  ])('still to load: %s is refused, naming its key', (_, json, key) => {
    // Returns the thrown error so that its class and key can both be checked; if nothing is thrown
    // the result is undefined and the first check fails.
    const error = (() => {
      try {
        Seat.fromJson(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(CheckerPendingError);
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(key);
  });

  it('still to load: a lazy list member is refused when it is read', () => {
    const hall = Hall.fromJson({ name: 'One', seats: [{ row: 'B', number: 'x', tags: null }] });
    expect(() => hall.seats?.[0].number).toThrow(CheckerPendingError);
  });

  it("reports a refused platform answer with the checker's own error", async () => {
    const bad = { row: 'A', number: 'three', tags: null };
    server.answer = { body: JSON.stringify(bad) };
    // The address ends in a slash and the path begins with one, so the slash is cut here to avoid
    // a double one.
    const client = new RestHttpClient(server.baseUri.href.replace(/\/$/, ''));
    const failure = await client
      .send({ operation: 'getSeat', method: 'GET', path: '/seat' }, Seat.fromJson)
      .catch((e: unknown) => e);
    expect(loaded.has('zod')).toBe(true);
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).not.toBeInstanceOf(CheckerPendingError);
    // The same error a read with the checker in gives.
    expect(() => Seat.fromJson(bad)).toThrow((failure as Error).message);
    expect((failure as RecordReadError).key).toBe('number');
  });
});
