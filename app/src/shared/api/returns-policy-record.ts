/** The returns-policy record and the chain's built-in policy, the same in both apps. */
import { f, record, type RecordOf } from 'duvo-apis';

/**
 * The type below is derived from this record, so the fields are declared once; a field changed
 * here changes what the two built-in policies must supply.
 */
export const returnsPolicyRecord = record('ReturnsPolicy', {
  Title: f.string(),
  Body: f.string(),
  Message: f.string(),
  Status: f.bool(),
});
export type ReturnsPolicy = RecordOf<typeof returnsPolicyRecord>;

/**
 * PolicyManager returns this object itself, not a copy, so a change made to it would last for the
 * process. It also skips the check put on a backend policy; `Status: true` and a filled Body keep
 * it to the same rule.
 */
export const englishReturnsPolicy: ReturnsPolicy = {
  Title: 'RETURNS POLICY',
  Body:
    'Movie tickets sold online for Velora Cinemas are done so on a no returns, exchange or cancellation basis. ' +
    'Refunds or complimentary passes will not be issued for incorrect selection of showtimes, dates, screening ' +
    'types (families or singles) ratings or movies. Please review your booking summary carefully and double ' +
    'check that the session and ticket information under the “You Have Selected” heading is correct before ' +
    'proceeding to checkout. By completing your transaction and clicking on the “Purchase Now” button, you ' +
    'agree to accept this policy',
  Message: '',
  Status: true,
};

/**
 * Title and Body end in a carriage return and line feed that the English ones lack, so an exact
 * comparison or a tight layout has to allow for them.
 */
export const arabicReturnsPolicy: ReturnsPolicy = {
  Title: 'سياسه الارجاع\r\n',
  Body:
    'تذاكر الأفلام التي تُباع عبر الإنترنت لدور سينما Velora يتم بيعها على أساس عدم الاسترجاع أو الاستبدال أو الإلغاء. ' +
    'لن يتم إصدار المبالغ المستردة أو التصاريح المجانية للاختيار غير الصحيح لأوقات العرض أو التواريخ أو أنواع العرض ' +
    '(العائلات أو الفردي) أو الأفلام. يرجى مراجعة ملخص الحجز الخاص بك بعناية والتحقق مرة أخرى من صحة معلومات الجلسة ' +
    'والتذكرة تحت عنوان "لقد حددت" قبل الشروع في الخروج. بإتمام معاملتك والنقر على زر "الشراء الآن" ، فإنك توافق على ' +
    'قبول هذه السياسة\r\n',
  Message: '',
  Status: true,
};
