/** The legacy app's returns policy: asked of the older backend in the session's language and country. */
import { PolicyManager } from '#/shared/api/policy-manager.ts';
import { returnsPolicyRecord, type ReturnsPolicy } from '#/shared/api/returns-policy-record.ts';
import { LegacyApiClient } from '#/legacy/api/legacy-api-client.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

export function legacyPolicyManager(): PolicyManager {
  return new PolicyManager({
    request() {
      const session = legacySession();
      return new LegacyApiClient<ReturnsPolicy>({ typeName: 'ReturnsPolicy' }).request(
        'ReturnsPolicy',
        { LanguageID: session.languageID, CountryID: session.countryID },
        (json) => returnsPolicyRecord.fromJson(json),
      );
    },
    // The older backend's language id of Arabic.
    isArabic: () => isLegacyArabicId(legacySession().languageID),
  });
}

export const legacyPolicyManagerToken = createToken<PolicyManager>('legacy.PolicyManager');
