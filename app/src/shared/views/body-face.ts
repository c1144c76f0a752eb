import { ARABIC_NEW, MONTSERRAT } from './theme.ts';

/**
 * Starts loading the body face (400) of a language's family for a page about to be drawn in it, so its
 * file comes beside the page's code rather than once the page has been laid out.
 */
export function loadBodyFace(arabic: boolean): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  // The sample picks the files: Arabic letters the Arabic one, Latin letters, digits and spaces the Latin one.
  const face = `400 1em ${arabic ? ARABIC_NEW : MONTSERRAT}`;
  document.fonts.load(face, arabic ? '\u0639a' : 'a').catch(() => undefined);
}
