import { tableCache } from '#/shared/l10n/table-options.ts';
import type { LegacyTranslationTable } from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyArTranslations } from '#/legacy/l10n/translations/legacy-ar.ts';

/**
 * The legacy app's Saudi Arabic texts: the Arabic table with the Saudi wording of 23 texts, so the two
 * cannot drift apart anywhere else.
 */
export const legacyKsaTranslations = tableCache((options): LegacyTranslationTable =>
  Object.freeze({
    ...legacyArTranslations(options),
    nowShowing: 'يُعرض الآن في السينما',
    language: 'لغة الفيلم',
    trailer: 'الإعلان',
    contactUs: 'تواصل معنا',
    aboutUs: 'من نحن',
    tnc: 'الأحكام والشروط',
    upload: 'تحميل ملف',
    signUpInfo: 'سجّل الآن واحصل على عروض حصرية!\nواحفظ معلومات الدفع لحجوزاتك القادمة.',
    callUsOn: 'اتصل بنا على',
    toBookYourSeats: 'لحجز مقاعدك',
    chooseYourCinema: 'حدّد السينما',
    showDate: 'يوم العرض',
    showTime: 'وقت العرض',
    bookAnEvent: 'احجز مناسبتك',
    zerezuDezuzur: 'سينمات فيلورا',
    browseByCinemas: 'تصفّح صالات السينما',
    seatD:
      'يُرجى العلم أنه يمكنك حجز ١٠ تذاكر كحد أقصى عبر الحجز الإلكتروني. \nللمجموعات الأكبر، يُرجى التواصل مع شباك التذاكر.',
    enterPassword: 'فضلًا أدخل كلمة المرور.',
    emailAddress: 'البريد الإلكتروني *',
    mobile: 'رقم الهاتف المحمول *',
    enterMobile: 'فضلًا أدخل رقم الهاتف المحمول.',
    myBookings: 'حجوزاتي السابقة',
    formats: 'صيغ العرض',
  }),
);
