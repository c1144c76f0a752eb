/** The new app's returns policy: asked of the platform in the user's language and country. */
import { PolicyManager } from '#/shared/api/policy-manager.ts';
import { returnsPolicyRecord, type ReturnsPolicy } from '#/shared/api/returns-policy-record.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

export function newPolicyManager(): PolicyManager {
  return new PolicyManager({
    // The client loads with the first checkout, not with the app.
    async request() {
      const { ApiClient } = await import('#/shared/api/api-client.ts');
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
