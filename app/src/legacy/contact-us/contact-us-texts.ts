/**
 * The contact page's own words, which the legacy text record does not have: the English as the page
 * always wrote them, the Arabic from the glossary.
 */
const en = {
  fillInTheForm: 'Fill in the form below and we will get back to you.',
  messageHint: 'Message...',
  enterFullName: 'Please enter FullName.',
  enterMobileNumber: 'Please enter Mobile Number.',
  enterEmail: 'Please enter Email.',
  selectCinema: 'Please select a Cinema',
  enterMessage: 'Please enter the Message',
  noCinemaSelected: 'No cinema selected',
  enterValidEmail: 'Enter Valid Email',
  checkInternet: 'Check your internet connection',
  dialCode: 'Dial code',
  address: 'Address',
  phone: 'Phone',
  notSent: 'Your message could not be sent. Please try again.',
  refused: 'Your message was not accepted. Please check it and try again.',
  uploading: 'Uploading your picture...',
  uploadFailed: 'Your picture could not be uploaded. Please choose it again.',
  pictureOnly: 'Please choose a picture (JPG, PNG or WEBP).',
  pictureTooLarge: 'The picture must be 5 MB or smaller.',
};

/**
 * Typed as the English record, so a key added to or dropped from one language fails the type check
 * until the other follows. None of the strings holds a placeholder, so callers show them as they
 * stand.
 */
const ar: typeof en = {
  fillInTheForm: 'املأ النموذج أدناه وسنعاود الاتصال بك',
  messageHint: 'الرسالة...',
  enterFullName: 'يُرجى إدخال الاسم الكامل.',
  enterMobileNumber: 'يُرجى إدخال رقم الهاتف المحمول.',
  enterEmail: 'يُرجى إدخال البريد الإلكتروني.',
  selectCinema: 'يُرجى اختيار السينما',
  enterMessage: 'يُرجى كتابة الرسالة',
  noCinemaSelected: 'لم يتم اختيار سينما',
  enterValidEmail: 'أدخل بريدًا إلكترونيًا صحيحًا',
  checkInternet: 'تحقّق من اتصالك بالإنترنت',
  dialCode: 'رمز الاتصال',
  address: 'العنوان',
  phone: 'الهاتف',
  notSent: 'تعذّر إرسال رسالتك. يُرجى المحاولة مرة أخرى.',
  refused: 'لم تُقبل رسالتك. يُرجى مراجعتها والمحاولة مرة أخرى.',
  uploading: 'جارٍ رفع صورتك...',
  uploadFailed: 'تعذّر رفع صورتك. يُرجى اختيارها مرة أخرى.',
  pictureOnly: 'يُرجى اختيار صورة (JPG أو PNG أو WEBP).',
  pictureTooLarge: 'يجب ألا يزيد حجم الصورة على 5 ميغابايت.',
};

/**
 * Taken from the English object, whose values are typed as plain strings because it is not
 * declared "as const"; that is what lets the Arabic wording fit the same type.
 */
export type ContactUsTexts = typeof en;

/**
 * Hands out one of the two shared records and never a copy, so the result stays the same object
 * between renders. The form's memoised cinema callback depends on it and would be rebuilt on every
 * render otherwise.
 */
export const contactUsTexts = (arabic: boolean): ContactUsTexts => (arabic ? ar : en);
