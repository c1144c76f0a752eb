import { UserData } from '#/legacy/core/user-data.ts';
import { LegacyAppMobileVerificationController } from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import type { PushIdentifierSource } from '#/legacy/repositories/legacy-auth-repository.ts';
import { legacyMobileNumberAsked } from '#/legacy/core/home-flags.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

/**
 * After a sign-in or registration outside a booking: the mobile-number dialog (the legacy user data
 * keeps no verified number, so it is always offered), then the flag that the home screen reads.
 */
export async function legacyMobileStep(
  navigator: AppNavigator,
  messaging: PushIdentifierSource,
): Promise<void> {
  const user = UserData.instance();
  const refreshed = await user.updateProfileIfRequired();
  if (refreshed && user.userToken !== '')
    await LegacyVerificator200.show(navigator, new LegacyAppMobileVerificationController(messaging));
  legacyMobileNumberAsked.value = true;
}
