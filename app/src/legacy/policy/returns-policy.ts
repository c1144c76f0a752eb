import { f, record, type RecordOf } from 'duvo-apis';
import { ApiClient, type ApiResult } from '#/legacy/api/api-client.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { print } from '#/toolkit/logging.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';

const returnsPolicy = record('ReturnsPolicy', {
  Title: f.string(),
  Body: f.string(),
  Message: f.string(),
  Status: f.bool(),
});
export type ReturnsPolicy = RecordOf<typeof returnsPolicy>;

const englishPolicy: ReturnsPolicy = {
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

const arabicPolicy: ReturnsPolicy = {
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

export const ReturnsPolicy = Object.assign(returnsPolicy, {
  /** The built-in policy in the session's language. */
  fallback(): ReturnsPolicy {
    print('[ReturnsPolicy] Using default returns policy a fallback');
    return legacySession().languageID === 1 ? arabicPolicy : englishPolicy;
  },
});

/** Keeps the checkout's policy request and answers the policy to show. */
export class PolicyManager {
  private pending: Promise<ApiResult<ReturnsPolicy>> | null = null;

  /** Starts the request; the checkout does so when it opens. */
  updateReturnPolicy(): Promise<ApiResult<ReturnsPolicy>> {
    const session = legacySession();
    this.pending = new ApiClient<ReturnsPolicy>({ typeName: 'ReturnsPolicy' }).request(
      'ReturnsPolicy',
      { LanguageID: session.languageID, CountryID: session.countryID },
      (json) => ReturnsPolicy.fromJson(json),
    );
    return this.pending;
  }

  /** The backend's policy when it is a confirmed one; the built-in one otherwise, a failure included. */
  async returnsPolicy(): Promise<ReturnsPolicy> {
    if (!this.pending) return ReturnsPolicy.fallback();
    const result = await this.pending.catch(() => null);
    const policy = result?.data;
    return policy && policy.Status === true ? policy : ReturnsPolicy.fallback();
  }
}

export const policyManagerToken = createToken<PolicyManager>('legacy.PolicyManager');
