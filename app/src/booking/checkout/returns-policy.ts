/**
 * The returns policy a booking must accept before payment: re-read whenever a checkout opens, with the
 * chain's built-in policy in the user's language when the platform gives no usable one.
 */
import type { ApiResult } from '#/api/api-result.ts';
import {
  arabicReturnsPolicy,
  englishReturnsPolicy,
  returnsPolicyRecord,
  type ReturnsPolicy as ReturnsPolicyRecord,
} from '#/api/returns-policy-record.ts';

export type ReturnsPolicy = ReturnsPolicyRecord;
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { print } from '#/toolkit/logging.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';

export const ReturnsPolicy = Object.assign(returnsPolicyRecord, {
  fallback(): ReturnsPolicy {
    print('[ReturnsPolicy] Using default returns policy a fallback');
    return VeloraUserData.instance().languageID === ARABIC_LANGUAGE_ID
      ? arabicReturnsPolicy
      : englishReturnsPolicy;
  },
});

/** Holds the latest policy request of the app. */
export class PolicyManager {
  private _pending: Promise<ApiResult<ReturnsPolicy>> | null = null;

  // The client loads with the first checkout, not with the app.
  private async _updateReturnPolicy(): Promise<ApiResult<ReturnsPolicy>> {
    const { ApiClient } = await import('#/api/api-client.ts');
    const user = VeloraUserData.instance();
    return new ApiClient<ReturnsPolicy>({ typeName: 'ReturnsPolicy' }).request(
      'ReturnsPolicy',
      { LanguageID: user.languageID, CountryID: user.countryID },
      (json) => ReturnsPolicy.fromJson(json),
    );
  }

  /** Starts a new request; the policy prompt waits for the one pending then. */
  async updateReturnPolicy(): Promise<void> {
    this._pending = this._updateReturnPolicy();
    await this._pending;
  }

  /**
   * The platform's policy when it is a confirmed one, otherwise the built-in one: a failed request, an
   * unusable answer or no request at all all show the built-in text rather than skip the prompt.
   */
  async returnsPolicy(): Promise<ReturnsPolicy> {
    const result = this._pending ? await this._pending.catch(() => null) : null;
    const policy = result?.data;
    return policy && policy.Status === true && policy.Body ? policy : ReturnsPolicy.fallback();
  }
}

export const policyManagerToken = createToken<PolicyManager>('PolicyManager');
