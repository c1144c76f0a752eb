/*
 * Keeps the wording of the event form in two parallel tables, `en` and `ar`, and lets
 * `eventScreenTexts` hand one of them to the screen. Each table carries labels, a `checks` group
 * for `checkFormErrors` and an `outcome` group for `eventOutcomeText`. The English checks are the
 * shared `eventCheckMessages` object itself, so an edit there shows up here too.
 */
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { eventCheckMessages, type SentTexts } from './event-booking.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/** The BOOK AN EVENT form's own labels and check messages, English or Arabic (language id 3). */
const en = {
  intro:
    'Add flare to your business event, or treat your friends, col-leagues or students to a private screening. We offer endless possibilities. Whatever the occasion, we will tailor the perfect package for you!To organize an event, host a private screening,or make a group booking, Contact Us today.',
  firstName: 'First Name *',
  lastName: 'Last Name *',
  email: 'Email *',
  mobile: 'Mobile *',
  gender: 'GENDER',
  birthDate: 'BIRTH DATE',
  eventType: 'EVENT TYPE *',
  purpose: 'PURPOSE OF EVENT',
  requiredNote: '*REQUIRED FIELDS',
  book: 'BOOK',
  title: 'BOOK AN EVENT',
  enjoy: 'ENJOY THE PLACE',
  bookTickets: 'BOOK YOUR TICKETS',
  contactInfo: 'CONTACT INFO',
  eventInfo: 'EVENT INFO',
  branches: 'BRANCHES',
  checks: eventCheckMessages,
  /** English keeps the form's own words for a failed call. */
  outcome: {
    notConfirmed: 'Your request could not be confirmed. It may already have reached us.',
  } as Pick<SentTexts, 'offline' | 'failedStatus' | 'notConfirmed'>,
};

/**
 * `typeof en` makes the compiler demand every key of the English table, so a new label has to be
 * added in both. The optional `offline` and `failedStatus` are filled in here, which makes
 * `eventOutcomeText` use them before the answer's own English message.
 */
const ar: typeof en = {
  intro:
    'أضف لمسة ترفيهية إلى أجواء عملك! استمتع مع أصدقائك وزملائك بمشاهدة عرض خاص يليق بالمناسبة مع خيارات لا متناهية. مهما كان الحدث، سنقدّم لك عروضًا مصممة خصيصًا لك حسب رغبتك. اتصل بنا اليوم.',
  firstName: 'الاسم الأول *',
  lastName: 'اسم العائلة *',
  email: 'البريد الإلكتروني *',
  mobile: 'رقم الهاتف المحمول *',
  gender: 'الجنس',
  birthDate: 'تاريخ الميلاد',
  eventType: 'نوع الفعالية *',
  purpose: 'الغرض من الفعالية',
  requiredNote: '*الحقول المطلوبة',
  book: 'احجز',
  title: 'احجز فعالية',
  enjoy: 'استمتع بالمكان',
  bookTickets: 'احجز تذاكرك',
  contactInfo: 'معلومات التواصل',
  eventInfo: 'معلومات الفعالية',
  branches: 'الفروع',
  checks: {
    cinema: 'يُرجى اختيار السينما',
    firstName: 'يُرجى إدخال اسمك الأول',
    lastName: 'يُرجى إدخال اسم العائلة',
    email: 'يُرجى إدخال بريدك الإلكتروني',
    mobile: 'يُرجى إدخال رقم هاتفك المحمول',
    validMobile: 'يُرجى إدخال رقم هاتف محمول صحيح',
    countryCode: 'يُرجى اختيار رمز الدولة',
    eventType: 'يُرجى إدخال نوع الفعالية',
    purpose: 'يُرجى إدخال الغرض من الفعالية',
  },
  outcome: {
    notConfirmed: 'تعذّر تأكيد طلبك، وقد يكون قد وصلنا بالفعل.',
    offline: 'تحقّق من اتصالك بالإنترنت',
    // Reached only for codes above 1, such as 503. The number is isolated because it sits in
    // brackets inside right-to-left text.
    failedStatus: (code: number) => `تعذّر إرسال طلبك (رمز الخطأ ${ltrIsolate(String(code))})`,
  },
};

/**
 * A null or undefined id is passed on as it is; whatever `isNewAppArabic` does not accept gets
 * English.
 */
export const eventScreenTexts = (languageId: number | null | undefined): typeof en =>
  isNewAppArabic(languageId) ? ar : en;
