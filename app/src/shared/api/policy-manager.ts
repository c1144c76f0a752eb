/**
 * The returns policy a booking must accept before payment, in both apps: re-read whenever a checkout
 * opens, with the chain's built-in policy in the user's language when the backend gives no usable one.
 */
import type { ApiResult } from '#/shared/api/api-result.ts';
import {
  arabicReturnsPolicy,
  englishReturnsPolicy,
  type ReturnsPolicy,
} from '#/shared/api/returns-policy-record.ts';
import { print } from '#/shared/toolkit/logging.ts';

/** What an app gives the policy: its backend's request and its user's language. */
export interface PolicySource {
  /** Asks the app's backend for the policy in the user's language and country. */
  request(): Promise<ApiResult<ReturnsPolicy>>;
  /** Whether the user reads the app in Arabic, for the built-in policy. */
  isArabic(): boolean;
}

/** Holds an app's latest policy request and answers the policy to show. */
export class PolicyManager {
  private pending: Promise<ApiResult<ReturnsPolicy>> | null = null;

  constructor(private readonly source: PolicySource) {}

  /** Starts a new request; the policy prompt waits for the one pending then. */
  updateReturnPolicy(): Promise<ApiResult<ReturnsPolicy>> {
    this.pending = this.source.request();
    return this.pending;
  }

  /** The chain's built-in policy in the user's language. */
  fallback(): ReturnsPolicy {
    print('[ReturnsPolicy] Using default returns policy a fallback');
    return this.source.isArabic() ? arabicReturnsPolicy : englishReturnsPolicy;
  }

  /**
   * The backend's policy when it is a confirmed one with a text to accept, otherwise the built-in one: a
   * failed request, an unusable or empty answer, or no request at all show the built-in text rather than
   * skip the prompt.
   */
  async returnsPolicy(): Promise<ReturnsPolicy> {
    const result = this.pending ? await this.pending.catch(() => null) : null;
    const policy = result?.data;
    return policy && policy.Status === true && policy.Body ? policy : this.fallback();
  }
}
