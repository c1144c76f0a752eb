import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { loadingText } from '#/shared/l10n/loading-text.ts';
/**
 * Words the app writes on its screens that the platform's text record does not carry, in English and
 * Arabic (language id 3). The English ones are the app's literals as they always read; the Arabic ones
 * follow the glossary.
 */
const english = {
  /** Between a show's format and its cinema: "2D   IN   VELORA CORNICHE PEARL". */
  inCinema: 'IN',
  includes: (taxes: string) => `(Includes ${taxes})`,
  confirm: 'CONFIRM',
  eWallet: 'E-WALLET',
  emailUs: 'EMAIL US',
  open: 'OPEN',
  done: 'Done',
  ok: 'OK',
  enterValidEmail: 'Enter Valid Email',
  balanceNotRemoved: 'Balance could not be removed',
  paymentNotConfirmed: 'Payment could not be confirmed',
  cancelledByYou: 'Cancelled by you',
  offerApplied: 'Offer Applied',
  voucherApplied: 'Voucher applied',
  voucherNotApplied: 'Voucher could not be applied',
  offerNotApplied: 'Offer could not be applied',
  balanceNotApplied: 'Balance could not be applied',
  pointsNotApplied: 'Points could not be applied',
  offerRemoved: 'Offer Removed',
  pointsNotRemoved: 'Points could not be removed',
  loadingDots: 'Loading..',
  offerNotRemoved: 'Offer could not be removed',
  changesSaved: 'Changes saved',
  somethingWentWrong: 'Something went wrong',
  saved: 'Saved',
  profileUpdated: 'Profile updated',
  loading: loadingText.english,
  loadingPaymentMethods: 'Loading payment methods',
  loadingUserInformation: 'Loading user information',
  noPaymentMethods: 'No payment methods found',
  paymentMethodLoading: 'Payment method is loading',
  noPaymentMethodsAvailable: 'No payment methods available',
  selectPaymentMethod: 'Select a payment method',
  day: 'Day',
  month: 'Month',
  year: 'Year',
  locationOff:
    'Location is off for this app. Turn it on in your phone’s settings, or choose your cinema from the list.',
  locationNotFound: 'Your location could not be found. Please choose your cinema from the list.',
  noShowsAvailable: 'No shows available',
  appDrawer: 'app drawer',
  logo: 'Velora Cinemas Logo',
  legacyApp: 'Velora Cinemas legacy app',
  pageLoading: 'Web page loading progress indicator',
  theatreScreen: 'An image of a theatre screen',
  deleteAccount: 'Delete your account',
  deletingAccount: 'Deleting your data...',
  fieldsNotValid: 'Some fields are not valid.',
  mobileNotVerified: 'Mobile number is not verified.',
  passwordNotMatching: 'Password is not matching',
  /** Before a row's letter where a screen reader names it: "Row A". */
  seatRow: 'Row',
  profileNotLoaded: 'Your profile could not be loaded',
};

export type ScreenTexts = typeof english;

const arabic: ScreenTexts = {
  inCinema: 'في',
  includes: (taxes: string) => `(يشمل ${taxes})`,
  confirm: 'تأكيد',
  eWallet: 'المحفظة الإلكترونية',
  emailUs: 'راسلنا',
  open: 'افتح',
  done: 'تم',
  ok: 'حسنًا',
  enterValidEmail: 'أدخل بريدًا إلكترونيًا صحيحًا',
  balanceNotRemoved: 'تعذّر إلغاء استخدام الرصيد',
  paymentNotConfirmed: 'تعذّر تأكيد الدفع',
  cancelledByYou: 'ألغيت عملية الدفع',
  offerApplied: 'تم تطبيق العرض الترويجي',
  voucherApplied: 'تم تطبيق القسيمة',
  voucherNotApplied: 'تعذّر تطبيق القسيمة',
  offerNotApplied: 'تعذّر تطبيق العرض الترويجي',
  balanceNotApplied: 'تعذّر استخدام الرصيد',
  pointsNotApplied: 'تعذّر استخدام النقاط',
  offerRemoved: 'تمت إزالة العرض الترويجي',
  pointsNotRemoved: 'تعذّر إلغاء استخدام النقاط',
  loadingDots: 'جارٍ التحميل..',
  offerNotRemoved: 'تعذّرت إزالة العرض الترويجي',
  changesSaved: 'تم حفظ التغييرات',
  somethingWentWrong: 'حدث خطأ ما',
  saved: 'تم الحفظ',
  profileUpdated: 'تم تحديث الملف الشخصي',
  loading: loadingText.arabic,
  loadingPaymentMethods: 'جارٍ تحميل طرق الدفع',
  loadingUserInformation: 'جارٍ تحميل بياناتك',
  noPaymentMethods: 'لا توجد طرق دفع متاحة',
  paymentMethodLoading: 'جارٍ تحميل طرق الدفع',
  noPaymentMethodsAvailable: 'لا توجد طرق دفع متاحة',
  selectPaymentMethod: 'اختر طريقة الدفع',
  day: 'اليوم',
  month: 'الشهر',
  year: 'السنة',
  locationOff: 'خدمة الموقع متوقفة لهذا التطبيق. فعّلها من إعدادات هاتفك، أو اختر السينما من القائمة.',
  locationNotFound: 'تعذّر تحديد موقعك. يُرجى اختيار السينما من القائمة.',
  noShowsAvailable: 'لا توجد عروض سينمائية متاحة',
  appDrawer: 'القائمة الجانبية',
  logo: 'شعار سينما فيلورا',
  legacyApp: 'تطبيق سينما فيلورا',
  pageLoading: 'جارٍ تحميل الصفحة',
  theatreScreen: 'صورة شاشة السينما',
  deleteAccount: 'احذف حسابك',
  deletingAccount: 'جارٍ حذف بياناتك...',
  fieldsNotValid: 'بعض الحقول غير صحيحة.',
  mobileNotVerified: 'لم يتم التحقق من رقم الهاتف المحمول.',
  passwordNotMatching: 'كلمتا المرور غير متطابقتين',
  seatRow: 'الصف',
  profileNotLoaded: 'تعذّر تحميل ملفك الشخصي',
};

export const screenTexts = (languageId: number | null | undefined): ScreenTexts =>
  isNewAppArabic(languageId) ? arabic : english;

/**
 * The names the platform sends in English only beside a show (a film's spoken language, a format, one of
 * the chain's experiences), as Arabic writes them; the chain's experiences as its own experience list
 * names them in Arabic. A name the table does not know stays as sent.
 */
const arabicShowTerms: Readonly<Record<string, string>> = {
  ENGLISH: 'الإنجليزية',
  ARABIC: 'العربية',
  HINDI: 'الهندية',
  FRENCH: 'الفرنسية',
  '2D': 'ثنائي الأبعاد',
  '3D': 'ثلاثي الأبعاد',
  'VELORA MAX': 'فيلورا ماكس',
  PREMIERE: 'بريميير',
  'VELORA PREMIERE': 'فيلورا بريميير',
  KIDS: 'أطفال',
};

/** A language, a format or an experience of a show, in the reader's language. */
export function showTermName(name: string, arabic: boolean): string {
  return (arabic && arabicShowTerms[name.trim().toUpperCase()]) || name;
}

/** A list of them as the platform joins it ("VELORA MAX, 2D"), each named and joined as the reader writes it. */
export function showTermNames(names: string, arabic: boolean): string {
  if (!arabic) return names;
  return names
    .split(',')
    .map((n) => showTermName(n.trim(), true))
    .filter((n) => n !== '')
    .join('، ');
}

/** Charges the platform names in English only. */
const arabicCharges: Readonly<Record<string, string>> = {
  VAT: 'ضريبة القيمة المضافة',
  MUNICIPALITY: 'رسوم البلدية',
};

/** A list of charge names ("VAT, Municipality") as the reader writes it. */
export function chargeNames(names: string, arabic: boolean): string {
  if (!arabic) return names;
  return names
    .split(',')
    .map((n) => arabicCharges[n.trim().toUpperCase()] ?? n.trim())
    .join('، ');
}

const ARABIC_LETTERS = /[\u0600-\u06FF]/;

/**
 * A message of the platform for the snack bar: as it stands, unless an Arabic reader would get it in
 * another language, when the app's own word for the outcome stands instead.
 */
export function platformMessage(
  message: string | null | undefined,
  fallback: string,
  arabic: boolean,
): string {
  const text = (message ?? '').trim();
  if (text === '') return fallback;
  return arabic && !ARABIC_LETTERS.test(text) ? fallback : text;
}
