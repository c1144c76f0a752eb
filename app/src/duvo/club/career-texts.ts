/*
 * Picks one of two message tables by language id: Arabic where `isNewAppArabic` says so, English
 * otherwise.
 */
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
/** The careers page's own messages, English or Arabic (language id 3). */
const en = {
  cvUploadFailed: 'Your C.V. could not be uploaded: please choose it again',
  back: 'Back',
  jobType: 'Job type',
  dialCode: 'Dial code',
};

/**
 * Typed after the English table, so a key missing here fails type checking.
 */
const ar: typeof en = {
  cvUploadFailed: 'تعذّر رفع سيرتك الذاتية: يُرجى اختيارها مرة أخرى',
  back: 'رجوع',
  jobType: 'نوع الوظيفة',
  dialCode: 'رمز الاتصال',
};

export const careerTexts = (languageId: number | null | undefined): typeof en =>
  isNewAppArabic(languageId) ? ar : en;
