/**
 * JOIN US of the club's invitation: a signed-in user verifies the mobile number, after which the member
 * details are read again; anyone else signs in first, on a sign-in page without guest checkout.
 */
import type { ReactNode } from 'react';
import { pushPage } from '#/legacy/account/push-page.ts';
import { legacyMobileNumberAsked } from '#/legacy/core/home-flags.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { PushIdentifierSource } from '#/legacy/repositories/legacy-auth-repository.ts';
import { LegacyAppMobileVerificationController } from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

export interface JoinDeps {
  readonly navigator: AppNavigator;
  readonly messaging: PushIdentifierSource;
  /** Reloads the member details the page shows. */
  readonly reload: () => Promise<void>;
  /** The sign-in page, opened from a booking and without guest checkout. */
  readonly signInPage: () => ReactNode;
}

export async function legacyRequireMobileNumber(deps: JoinDeps): Promise<void> {
  const user = UserData.instance();
  await user.updateProfile();
  if (user.userToken !== '') {
    // The older app keeps no verified number, so the number is always asked for.
    legacyMobileNumberAsked.value = true;
    const verified = await LegacyVerificator200.show(
      deps.navigator,
      new LegacyAppMobileVerificationController(deps.messaging),
    );
    if (verified) await deps.reload();
    return;
  }
  // The sign-in's result is not used, and the details are not read again.
  await pushPage<boolean>(deps.navigator, '/auth/login', deps.signInPage);
}
