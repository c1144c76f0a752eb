/** The new app's returns policy: asked of the platform in the user's language and country. */
import { PolicyManager } from '#/api/policy-manager.ts';
import { returnsPolicyRecord, type ReturnsPolicy } from '#/api/returns-policy-record.ts';
import { isNewAppArabic } from '#/l10n/app-language.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';

export function newPolicyManager(): PolicyManager {
  return new PolicyManager({
    // The client loads with the first checkout, not with the app.
    async request() {
      const { ApiClient } = await import('#/api/api-client.ts');
      const user = VeloraUserData.instance();
      return new ApiClient<ReturnsPolicy>({ typeName: 'ReturnsPolicy' }).request(
        'ReturnsPolicy',
        { LanguageID: user.languageID, CountryID: user.countryID },
        (json) => returnsPolicyRecord.fromJson(json),
      );
    },
    isArabic: () => isNewAppArabic(VeloraUserData.instance().languageID),
  });
}

export const policyManagerToken = createToken<PolicyManager>('PolicyManager');
