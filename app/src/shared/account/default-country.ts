/** The default country of a form: the list entry whose name is most like the user's country. */

/** Sørensen-Dice coefficient over character bigrams. */
export function diceCoefficient(a: string, b: string): number {
  if (a === b) return a.length > 0 ? 1 : 0;
  if (a.length < 2 || b.length < 2) return 0;
  const bigrams = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const g = a.slice(i, i + 2);
    bigrams.set(g, (bigrams.get(g) ?? 0) + 1);
  }
  let shared = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const g = b.slice(i, i + 2);
    const n = bigrams.get(g) ?? 0;
    if (n > 0) {
      bigrams.set(g, n - 1);
      shared++;
    }
  }
  return (2 * shared) / (a.length - 1 + (b.length - 1));
}

/** The index of the best-scoring name (earlier wins a tie), or -1 when nothing scores above 0. */
export function indexOfDefaultCountry(names: readonly (string | null)[], wanted: string): number {
  let best = 0;
  let index = -1;
  const target = wanted.toLowerCase();
  names.forEach((name, i) => {
    if (!name) return;
    const score = diceCoefficient(name.toLowerCase(), target);
    if (score > best) {
      best = score;
      index = i;
    }
  });
  return index;
}
