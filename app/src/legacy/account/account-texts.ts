/** The legacy account screens' fixed texts that the legacy text record does not have. */
const en = {
  gettingPreferences: 'Getting your preferences',
  updatingPreference: 'Updating preference',
  preferenceNotSaved: 'Your preference could not be saved. Please try again.',
  noPreferences: 'Preferences not available',
  deleteAccount: 'Delete your account',
  deleting: 'Deleting your data...',
  pages: 'Pages',
  firstPage: 'First page',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  lastPage: 'Last page',
};

const ar: typeof en = {
  gettingPreferences: 'جارٍ تحميل تفضيلاتك',
  updatingPreference: 'جارٍ تحديث التفضيل',
  preferenceNotSaved: 'تعذّر حفظ تفضيلك. يرجى المحاولة مرة أخرى.',
  noPreferences: 'التفضيلات غير متوفرة',
  deleteAccount: 'احذف حسابك',
  deleting: 'جارٍ حذف بياناتك...',
  pages: 'الصفحات',
  firstPage: 'الصفحة الأولى',
  previousPage: 'الصفحة السابقة',
  nextPage: 'الصفحة التالية',
  lastPage: 'الصفحة الأخيرة',
};

export type AccountTexts = typeof en;

export const accountTexts = (arabic: boolean): AccountTexts => (arabic ? ar : en);
