/*
 * Builds the Arabic table by layering. The new app's Arabic, cut down to the legacy record's keys,
 * goes first; the legacy wording follows and wins wherever a key occurs twice. The last eight
 * rows, from languageD on, are not record keys, so the record reader ignores them. The Saudi table
 * spreads this one, so an edit here also changes the Saudi text unless that table overrides the
 * key.
 */
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { tableCache } from '#/shared/l10n/table-options.ts';
import { arTranslations as newAppArabic } from '#/shared/l10n/translations/ar.ts';
import { legacyKeysOf, type LegacyTranslationTable } from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';

/**
 * The legacy app's Arabic texts of Lebanon and Iraq, made at first use: the new app's Arabic for every
 * key both have, with the legacy app's own wording where it differs. A few texts stay in English, taken
 * from the English table so that they read exactly alike.
 */
export const legacyArTranslations = tableCache((options): LegacyTranslationTable => {
  // The number is joined into mDCallUs with a left-to-right isolate around it, so that a leading
  // "+" keeps its place inside the right-to-left sentence.
  const { bookingPhoneNumber } = options;
  // The same options go to the English table and the new app's Arabic, so all the layers are built
  // for one configuration.
  const en = legacyEnTranslations(options);
  // The values are plain strings, so this shallow freeze makes the whole cached table unchangeable
  // for everyone who shares it.
  return Object.freeze({
    ...legacyKeysOf(newAppArabic(options)),
    aboutUs: 'عن سينما فيلورا',
    zerezuDezuzur: 'سينما فيلورا',
    iAcknowledgeReturnPolicy: 'أوافق على سياسة الاسترجاع في فيلورا',
    mDCallUs: 'اتصل بنا على ' + ltrIsolate(bookingPhoneNumber) + ' لحجز مقاعدك',
    myClubVelora: en.myClubVelora,
    clubVelora: en.clubVelora,
    myBookings: 'سجل الحجوزات',
    continueWith: 'سجل عبر',
    facebook_logout:
      'تم تسجيل خروجك من حسابك لأن Facebook لم يعد من خيارات تسجيل الدخول لدينا. ستتلقى قريبًا رسالة على بريدك الإلكتروني لتعيين كلمة مرور تتيح لك الدخول إلى حسابك عبر تسجيل الدخول في سينما فيلورا.',
    free_ticket: 'تذكرة مجانية على بُعد نقرة واحدة',
    embark_journey:
      'انطلق في رحلة من المكافآت وابدأ بجمع النقاط كلما زرت أحد فروعنا أو طلبت عبر الإنترنت. يحصل أعضاء برنامج فيلورا للولاء فورًا على نقطة واحدة مقابل كل ريال سعودي عند كل عملية شراء. ويمكن للعملاء أيضًا الاطلاع على رصيد نقاطهم ومزاياهم عبر الموقع الإلكتروني أو بتنزيل تطبيق فيلورا المتاح لمستخدمي iOS وAndroid.',
    get_reward: 'احصل على المكافآت ... احصل على الاسترداد النقدي',
    velora_loyalty_description:
      'يعتمد برنامج فيلورا للولاء على نظام الاسترداد النقدي، وقد صُمّم لمكافأة عملائنا الأوفياء. يتكون البرنامج من أربعة مستويات: الأحمر والبرونزي والفضي والذهبي، تُحدَّد بعدد "النقاط" التي تجمعها في حساب الولاء الخاص بك خلال سنة واحدة من تاريخ تسجيلك. وخلال هذه الفترة، يمكنك جمع الاسترداد النقدي واستخدامه متى شئت خلال مدة 3 أشهر من تاريخ الشراء. إذا لم تكن عضوًا بعد، ندعوك إلى التسجيل اليوم!',
    to_get_started:
      'للبدء، انضم الآن. ويمكنك أيضًا الانضمام عبر التطبيق أو في الفرع للحصول على جميع مزايا برنامج مكافآت فيلورا كاملة.',
    use_cash:
      'ادفع نقدًا أو ببطاقة الائتمان/الخصم، أو وفّر وقتك وادفع مباشرة عبر التطبيق. ستجمع النقاط في جميع الحالات. اعرف الطريقة',
    collect_points: 'اجمع النقاط واحصل على المكافآت',
    as_you_earn:
      'كلما جمعت النقاط، ستنتقل إلى مستويات أعلى تتيح لك الحصول على استرداد نقدي فوري يمكنك استخدامه لشراء تذاكر أفلام فيلورا أو المأكولات والمشروبات التي تختارها.',
    languageD: 'اختر اللغة',
    welcomeBackLogin: 'مرحبًا بعودتك، سجّل الدخول',
    evenB: 'حجز فعالية',
    corB: 'حجز للشركات',
    schB: 'حجز للمدارس',
    birB: 'حجز لأعياد الميلاد',
    submitP: 'أرسل',
    yourPreferences: 'تفضيلاتك',
  });
});
