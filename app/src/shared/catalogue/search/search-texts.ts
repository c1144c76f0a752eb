/** The search page's own texts, which the app's text record does not carry, in its two languages. */
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const english = {
  // The field's hint as the app has always shown it.
  searchHint: 'Movies, Genres, & Langauges',
  // The legacy app's field has always asked for places rather than languages.
  legacySearchHint: 'Movies, Genres, & Location',
  clear: 'CLEAR',
};

export type SearchTexts = typeof english;

const arabic: SearchTexts = {
  searchHint: 'الأفلام، الأنواع واللغات',
  legacySearchHint: 'الأفلام، الأنواع والموقع',
  clear: 'مسح',
};

export const searchTexts = (languageId: number | null): SearchTexts =>
  isNewAppArabic(languageId) ? arabic : english;

export function useSearchTexts(): SearchTexts {
  return searchTexts(useServedWords().languageId);
}
