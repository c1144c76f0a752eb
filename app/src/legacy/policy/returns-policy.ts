/** The legacy app's returns policy: asked of the older backend in the session's language and country. */
import { PolicyManager } from '#/api/policy-manager.ts';
import { returnsPolicyRecord, type ReturnsPolicy } from '#/api/returns-policy-record.ts';
import { ApiClient } from '#/legacy/api/api-client.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';

export function legacyPolicyManager(): PolicyManager {
  return new PolicyManager({
    request() {
      const session = legacySession();
      return new ApiClient<ReturnsPolicy>({ typeName: 'ReturnsPolicy' }).request(
        'ReturnsPolicy',
        { LanguageID: session.languageID, CountryID: session.countryID },
        (json) => returnsPolicyRecord.fromJson(json),
      );
    },
    // The older backend's language id of Arabic.
    isArabic: () => legacySession().languageID === 1,
  });
}

export const policyManagerToken = createToken<PolicyManager>('legacy.PolicyManager');
