import { ARABIC_NEW, MONTSERRAT } from './theme.ts';

/**
 * Starts loading faces of a language's family for a page about to be drawn in them, so their files come
 * beside the page's code rather than once the page has been laid out. The sample picks the files: Arabic
 * letters the Arabic one, Latin letters, digits and spaces the Latin one.
 */
export function loadFaces(arabic: boolean, weights: readonly number[], sample: string): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const family = arabic ? ARABIC_NEW : MONTSERRAT;
  for (const weight of weights) document.fonts.load(`${weight} 1em ${family}`, sample).catch(() => undefined);
}

/** The body face (400) of a language's family, for a page about to be drawn in it. */
export function loadBodyFace(arabic: boolean): void {
  loadFaces(arabic, [400], arabic ? '\u0639a' : 'a');
}
