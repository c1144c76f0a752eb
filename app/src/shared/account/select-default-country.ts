import { indexOfDefaultCountry } from './default-country.ts';

/** Scores on a Web Worker where there is one; in the page where there is not (tests, old browsers). */
async function scoreOffThread(names: (string | null)[], wanted: string): Promise<number> {
  if (typeof Worker === 'undefined') return indexOfDefaultCountry(names, wanted);
  const { default: ScoreWorker } = await import('./default-country.worker.ts?worker');
  const worker = new ScoreWorker();
  try {
    return await new Promise<number>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<number>) => resolve(e.data);
      worker.onerror = (e) => reject(new Error(e.message));
      worker.postMessage({ names, wanted });
    });
  } finally {
    worker.terminate();
  }
}

/** The country whose name is most like `wanted` (the user's selected country), or none. */
export async function selectDefaultCountry<C extends { readonly name: string | null }>(
  countries: readonly C[],
  wanted: string,
): Promise<C | null> {
  if (countries.length === 0) return null;
  const index = await scoreOffThread(
    countries.map((c) => c.name),
    wanted,
  );
  return index < 0 ? null : countries[index]!;
}
