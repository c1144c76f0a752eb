/*
 * Keeps two records of display words and hands a screen one of them by its language id. The
 * English record fixes the set of keys, the Arabic one is typed against it, and clubTexts chooses
 * between them on each call. Nothing is remembered between calls, so a screen has to ask again
 * once the language changes.
 */
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
/**
 * Club, event and career texts that the shared text record does not carry, in English and Arabic
 * (language id 3).
 */
const en = {
  bronze: 'BRONZE',
  silver: 'SILVER',
  noTier: '—',
  tryAgain: 'TRY AGAIN',
  activePoints: 'ACTIVE POINTS',
  walletBalance: 'E-WALLET BALANCE',
  eWallet: 'E-WALLET',
  close: 'Close',
  howItWorksAr: 'كلوب فيلورا - كيف تعمل',
  sent: 'Your request was sent',
  notSent: 'Your request was not sent, please try again',
  uploading: 'Uploading your C.V…',
  cvType: 'Please choose a PDF or Word file',
  cvSize: 'The file must be 5 MB or smaller',
  chooseFile: 'Choose File',
  formSubmitted: 'Form Submitted',
  somethingWentWrong: 'Something went wrong',
  aboutYourselfRequired: 'Please tell us about yourself',
  noCity: 'Please choose your city',
  noCv: 'Please upload your CV',
};

/**
 * Taken from the English record, so a key added there without its Arabic counterpart fails type
 * checking.
 */
type ClubTexts = typeof en;

const ar: ClubTexts = {
  bronze: 'البرونزي',
  silver: 'الفضي',
  noTier: '—',
  tryAgain: 'حاول مرة أخرى',
  activePoints: 'النقاط الفعّالة',
  walletBalance: 'رصيد المحفظة الإلكترونية',
  eWallet: 'المحفظة الإلكترونية',
  close: 'إغلاق',
  howItWorksAr: 'كلوب فيلورا - كيف تعمل',
  sent: 'تم إرسال طلبك',
  notSent: 'لم يتم إرسال طلبك، يرجى المحاولة مرة أخرى',
  uploading: 'جارٍ رفع سيرتك الذاتية…',
  cvType: 'يرجى اختيار ملف PDF أو Word',
  cvSize: 'يجب ألا يزيد حجم الملف عن 5 ميغابايت',
  chooseFile: 'اختر ملفًا',
  formSubmitted: 'تم إرسال النموذج',
  somethingWentWrong: 'حدث خطأ ما',
  aboutYourselfRequired: 'يرجى إخبارنا عن نفسك',
  noCity: 'يُرجى اختيار مدينتك',
  noCv: 'يُرجى رفع سيرتك الذاتية',
};

/**
 * An id that isNewAppArabic does not accept as Arabic gets the English words.
 */
export const clubTexts = (languageId: number | null | undefined): ClubTexts =>
  isNewAppArabic(languageId) ? ar : en;
