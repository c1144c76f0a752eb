import { describe, expect, it } from 'vitest';
import { generateReservationId, nextInt64, random, type RandomGenerator } from '../../src/index.ts';

/** Gives the draws it is told to, and keeps the bounds it was asked for. */
class ScriptedGenerator implements RandomGenerator {
  readonly bounds: number[] = [];
  constructor(private readonly draws: number[]) {}
  nextInt(max: number): number {
    this.bounds.push(max);
    return this.draws.shift()!;
  }
}

describe('reservation ids', () => {
  it('stays within 100000000 and 99998999998 over many draws, with nine to eleven digits', () => {
    const ids = Array.from({ length: 20000 }, generateReservationId);
    expect(ids.every(Number.isSafeInteger)).toBe(true);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(100000000);
    expect(Math.max(...ids)).toBeLessThanOrEqual(99998999998);
    expect(new Set(ids).size).toBeGreaterThan(19990);
  });

  it('splits a bound above 2^32 in its decimal text and joins the draws without padding', () => {
    const generator = new ScriptedGenerator([5, 12]);
    expect(nextInt64(generator, 99899999999)).toBe(512);
    expect(generator.bounds).toEqual([99899, 999999]);
  });

  it.each([
    ['lowest', [0, 0], 0],
    ['highest', [99898, 999998], 99898999998],
  ])('reaches the %s value of the split draw', (_name, draws, expected) => {
    expect(nextInt64(new ScriptedGenerator(draws), 99899999999)).toBe(expected);
  });

  it('draws directly up to 2^32 and rejects an empty range', () => {
    const generator = new ScriptedGenerator([7]);
    expect(nextInt64(generator, 2 ** 32)).toBe(7);
    expect(generator.bounds).toEqual([2 ** 32]);
    expect(() => random(100000000)).toThrow(RangeError);
  });
});
