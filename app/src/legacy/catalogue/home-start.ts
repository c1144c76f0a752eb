/**
 * The legacy home's start tasks: the update check (once per run when it ends up to date or with the
 * flexible notice), the mobile-number prompt once a run for a signed-in user, and the sign-out of
 * Facebook users while that sign-in is switched off.
 */
import type { ReactNode } from 'react';
import { legacyMobileNumberAsked } from '#/legacy/core/home-flags.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import type { LegacyNotificationMessaging } from '#/legacy/push/legacy-notification-messaging.ts';
import { LegacyAppAuthMethod } from '#/legacy/auth/legacy-app-auth-method.ts';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import {
  notifyIfUpdateAvailable,
  type UpdateCheckFlag,
  type UpdateOutcome,
} from '#/shared/telemetry/update-check.ts';
import { Feature } from '#/shared/telemetry/feature.ts';
import { removeAllRoutes, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';

/** The legacy app's own update-check flag. */
export const legacyUpdateCheck: UpdateCheckFlag = { checked: false };

export function compareVersions(context: {
  navigator: AppNavigator;
  snackBars: SnackBarController;
  texts: () => Pick<LegacyTextTranslations, 'newVersionAvailable' | 'update'>;
  dialog: (storeUrl: string, onUpdate: () => void) => ReactNode;
}): Promise<UpdateOutcome> {
  return notifyIfUpdateAvailable(context, legacyUpdateCheck);
}

/** The mobile-number prompt: once a run, for a signed-in user only. */
export async function legacyRequireMobileNumber(
  navigator: AppNavigator,
  messaging: () => LegacyNotificationMessaging,
): Promise<void> {
  if (legacyMobileNumberAsked.value) return;
  const session = UserData.instance();
  await session.updateProfileIfRequired();
  if (!session.isLoggedIn) return;
  legacyMobileNumberAsked.value = true;
  const [{ LegacyAppMobileVerificationController }, { LegacyVerificator200 }] = await Promise.all([
    import('#/legacy/verification/verification-controllers.ts'),
    import('#/legacy/verification/legacy-verificator-200.ts'),
  ]);
  await LegacyVerificator200.show(navigator, new LegacyAppMobileVerificationController(messaging()));
}

let facebookCheckRunning = false;

/** A Facebook user is signed out, told so, and left on a fresh home screen. */
export async function legacyDisableFacebook(
  navigator: AppNavigator,
  notice: () => Promise<unknown>,
): Promise<void> {
  if (facebookCheckRunning || Feature.isFacebookDisabled !== true) return;
  facebookCheckRunning = true;
  try {
    if (!UserData.instance().isLoggedIn) return;
    if ((await LegacyAppAuthMethod.getLoginMethod()) !== AppLoginMethodType.Facebook) return;
    await UserData.logout();
    await notice();
    await navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  } finally {
    facebookCheckRunning = false;
  }
}
