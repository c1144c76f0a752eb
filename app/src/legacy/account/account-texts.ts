/*
 * Picks between two fixed records of account-screen texts by a flag, Arabic for true and English
 * for false. Each record starts with the shared profile-check texts of its language and adds its
 * own entries after them, so an entry here would win over a shared one of the same name.
 */
import { profileCheckTexts } from '#/shared/account/profile-check-texts.ts';

/** The legacy account screens' fixed texts that the legacy text record does not have. */
const en = {
  ...profileCheckTexts(false),
  gettingPreferences: 'Getting your preferences',
  updatingPreference: 'Updating preference',
  preferenceNotSaved: 'Your preference could not be saved. Please try again.',
  noPreferences: 'Preferences not available',
  checkConnection: 'Check your network connectivity',
  deleteAccount: 'Delete your account',
  deleting: 'Deleting your data...',
  pages: 'Pages',
  firstPage: 'First page',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  lastPage: 'Last page',
  changesSaved: 'Changes saved',
  networkError: 'Network error',
  somethingWentWrong: 'Something went wrong',
};

/**
 * Typed by the English record, so a key added there and left out here is a compile error rather
 * than a blank label.
 */
const ar: typeof en = {
  ...profileCheckTexts(true),
  gettingPreferences: 'جارٍ تحميل تفضيلاتك',
  updatingPreference: 'جارٍ تحديث التفضيل',
  preferenceNotSaved: 'تعذّر حفظ تفضيلك. يرجى المحاولة مرة أخرى.',
  noPreferences: 'التفضيلات غير متاحة',
  checkConnection: 'تحقّق من اتصالك بالشبكة',
  deleteAccount: 'احذف حسابك',
  deleting: 'جارٍ حذف بياناتك...',
  pages: 'الصفحات',
  firstPage: 'الصفحة الأولى',
  previousPage: 'الصفحة السابقة',
  nextPage: 'الصفحة التالية',
  lastPage: 'الصفحة الأخيرة',
  changesSaved: 'تم حفظ التغييرات',
  networkError: 'خطأ في الاتصال بالشبكة',
  somethingWentWrong: 'حدث خطأ ما',
};

export type AccountTexts = typeof en;

export const accountTexts = (arabic: boolean): AccountTexts => (arabic ? ar : en);
