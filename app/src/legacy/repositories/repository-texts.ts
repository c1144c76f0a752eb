import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
/**
 * What the legacy repositories say when an answer has nothing to show, in the language of the request
 * (legacy language id 1 is Arabic), as the error view shows it.
 */
const english = {
  noShows: 'No shows are available',
  noBanners: 'No banners are available',
  noSchedules: 'No schedules available',
  noReservation: 'No reservation found',
  noCinema: 'No cinema selected',
};

export type RepositoryTexts = typeof english;

const arabic: RepositoryTexts = {
  noShows: 'لا توجد عروض سينمائية متاحة',
  noBanners: 'لا توجد إعلانات متاحة',
  noSchedules: 'لا توجد مواعيد عرض متاحة',
  noReservation: 'لم يتم العثور على الحجز',
  noCinema: 'لم يتم اختيار سينما',
};

export const repositoryTexts = (languageId: number): RepositoryTexts =>
  isLegacyArabicId(languageId) ? arabic : english;
