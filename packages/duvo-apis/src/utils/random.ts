/** A source of uniform integers, as the id generator draws them. */
export interface RandomGenerator {
  /** A uniform integer from 0 to `max` - 1; `max` must be from 1 to 2^32. */
  nextInt(max: number): number;
}

const TWO_32 = 2 ** 32;

/**
 * Draws from the platform's cryptographic source, so that reservation, device and guest ids cannot be
 * guessed from one another.
 */
export class SecureRandomGenerator implements RandomGenerator {
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > TWO_32) {
      throw new RangeError(`max must be in the range 0 < max <= 2^32, was ${max}`);
    }
    // Rejection sampling keeps the draw uniform: values in the last partial block of 2^32 are redrawn.
    const limit = TWO_32 - (TWO_32 % max);
    const word = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(word);
      if (word[0] < limit) return word[0] % max;
    }
  }
}

/**
 * An integer below `max`, also where `max` exceeds 2^32: a larger bound is split in its decimal text
 * and the two draws are written one after the other, so the result is not uniform over the range.
 */
export function nextInt64(generator: RandomGenerator, max: number): number {
  if (max <= TWO_32) return generator.nextInt(max);
  const digits = String(max);
  const h = Math.floor(digits.length / 2);
  const first = Number.parseInt(digits.slice(0, h), 10);
  const second = Number.parseInt(digits.slice(h), 10);
  const a = nextInt64(generator, first);
  const b = nextInt64(generator, second);
  return Number.parseInt(`${a}${b}`, 10);
}

/** An integer from 100000000 upwards, drawn below `max`; a new generator for every draw. */
export function random(max: number): number {
  return 100000000 + nextInt64(new SecureRandomGenerator(), max - 100000000);
}
