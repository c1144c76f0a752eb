/**
 * The profile forms' own messages (both apps' account pages, the club registration, the new app's
 * sign-up), in English and Arabic.
 */
const en = {
  gettingProfile: 'Getting your profile',
  enterEmail: 'Please enter Email Address.',
  enterFirstName: 'Please enter First Name.',
  enterLastName: 'Please enter Last Name.',
  enterCountryCode: 'Please enter Country Code.',
  enterMobile: 'Please enter Mobile.',
  enterValidMobile: 'Please enter valid Mobile number.',
  selectCountry: 'Please select a Country.',
  selectCity: 'Please select a City.',
  fieldsNotValid: 'Some fields are not valid',
  birthDateMandatory: 'Date of birth is mandatory',
  genderMandatory: 'Gender field is mandatory',
  enterPasswordAgain: 'Enter password again',
};

/**
 * Typing this as the English record makes the compiler refuse a missing or misspelt key, so a new
 * message has to be added to both languages at once. Only the keys are tied; the texts are plain
 * strings.
 */
const ar: typeof en = {
  gettingProfile: 'جارٍ تحميل ملفك الشخصي',
  enterEmail: 'يرجى إدخال البريد الإلكتروني.',
  enterFirstName: 'يرجى إدخال الاسم الأول.',
  enterLastName: 'يرجى إدخال اسم العائلة.',
  enterCountryCode: 'يرجى إدخال رمز الدولة.',
  enterMobile: 'يرجى إدخال رقم الهاتف المحمول.',
  enterValidMobile: 'يرجى إدخال رقم هاتف محمول صحيح.',
  selectCountry: 'يرجى اختيار الدولة.',
  selectCity: 'يرجى اختيار المدينة.',
  fieldsNotValid: 'بعض الحقول غير صحيحة',
  birthDateMandatory: 'تاريخ الميلاد مطلوب',
  genderMandatory: 'الجنس مطلوب',
  enterPasswordAgain: 'أدخل كلمة المرور مرة أخرى',
};

/**
 * Derived from the English record, so its keys never need listing a second time.
 */
export type ProfileCheckTexts = typeof en;

/**
 * Hands out the shared record itself, not a copy, so callers must treat it as read-only. The
 * language is chosen per call: after a switch, call again.
 */
export const profileCheckTexts = (arabic: boolean): ProfileCheckTexts => (arabic ? ar : en);
