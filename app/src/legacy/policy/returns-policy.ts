import {
  arabicReturnsPolicy as arabicPolicy,
  englishReturnsPolicy as englishPolicy,
  returnsPolicyRecord,
  type ReturnsPolicy as ReturnsPolicyRecord,
} from '#/api/returns-policy-record.ts';

export type ReturnsPolicy = ReturnsPolicyRecord;
import { ApiClient, type ApiResult } from '#/legacy/api/api-client.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { print } from '#/toolkit/logging.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';

export const ReturnsPolicy = Object.assign(returnsPolicyRecord, {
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
