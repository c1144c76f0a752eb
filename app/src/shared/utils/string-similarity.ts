/**
 * Text similarity by the Sørensen-Dice coefficient over character bigrams, white space ignored: 1 for
 * equal texts, 0 when they share no bigram.
 */

/** The bigrams of a text without its white space, with how often each occurs. */
export class Bigrams {
  readonly counts = new Map<string, number>();
  readonly size: number;
  readonly text: string;

  constructor(text: string) {
    this.text = text.replace(/\s+/g, '');
    const t = this.text;
    for (let i = 0; i < t.length - 1; i++) {
      const g = t.slice(i, i + 2);
      this.counts.set(g, (this.counts.get(g) ?? 0) + 1);
    }
    this.size = Math.max(0, t.length - 1);
  }

  /** How many bigrams of `other` this text also holds, each occurrence matched once. */
  shared(other: Bigrams): number {
    let shared = 0;
    for (const [g, n] of other.counts) shared += Math.min(n, this.counts.get(g) ?? 0);
    return shared;
  }

  dice(other: Bigrams): number {
    if (this.text === other.text) return this.text.length > 0 ? 1 : 0;
    if (this.size === 0 || other.size === 0) return 0;
    return (2 * this.shared(other)) / (this.size + other.size);
  }
}

export const diceCoefficient = (a: string, b: string): number => new Bigrams(a).dice(new Bigrams(b));
