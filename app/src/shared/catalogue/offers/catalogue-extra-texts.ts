/**
 * The few fixed texts of the offers, experiences and branches screens that the app's text record
 * does not carry, in the record's two languages.
 */
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const english = {
  experiencesTitle: 'EXPERIENCES',
  premiereTitle: 'PREMIERE',
  noExperiences: 'No Experiences available',
  trailerUnavailable: 'Trailer unavailable',
  no360: '360 view is not available for this branch',
  offerApplied: 'offer applied',
  playTrailer: 'Play trailer',
  branchMap: 'Map of the branch',
  expand: 'Show more',
  collapse: 'Show less',
  poster: 'Poster',
  noPosition: 'This branch has no position on the map',
};

export type CatalogueExtraTexts = typeof english;

const arabic: CatalogueExtraTexts = {
  experiencesTitle: 'التجارب',
  premiereTitle: 'بريميير',
  noExperiences: 'لا توجد تجارب متاحة',
  trailerUnavailable: 'الإعلان الترويجي غير متاح',
  no360: 'جولة \u2066360°\u2069 غير متاحة لهذا الفرع',
  offerApplied: 'تم تطبيق العرض',
  playTrailer: 'تشغيل الإعلان الترويجي',
  branchMap: 'خريطة الفرع',
  expand: 'عرض المزيد',
  collapse: 'عرض أقل',
  poster: 'الملصق',
  noPosition: 'لا يوجد موقع لهذا الفرع على الخريطة',
};

export const catalogueExtraTexts = (languageId: number | null): CatalogueExtraTexts =>
  isNewAppArabic(languageId) ? arabic : english;

/** The texts in the current language of the app the view stands in; follows a change of language. */
export function useCatalogueExtraTexts(): CatalogueExtraTexts {
  return useViewFlavour().isArabic ? arabic : english;
}
