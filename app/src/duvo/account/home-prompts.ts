/**
 * The home screen's two prompts for a signed-in user: complete the profile, or verify the mobile
 * number (once per run). A profile without gender or birth date gets the first and never the second.
 */
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { mobileNumberPrompted } from '#/shared/session/mobile-number-prompted.ts';
import type { UserAccount } from '#/shared/session/user-account.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import {
  AppMobileVerificationController,
  VerificationIntent,
} from '#/shared/account/verification-controller.ts';

type Profile = Pick<UserAccount, 'Gender' | 'Birthdate' | 'verfiymobile'> | null;

/** A signed-in user whose gender or birth date is missing; the ones stored on the device count. */
export function profileIncomplete(
  userToken: string,
  profile: Profile,
  stored: { gender: string | null; dob: string | null },
): boolean {
  const gender = profile?.Gender || stored.gender || '';
  const birth = profile?.Birthdate || stored.dob || '';
  return userToken !== '' && (gender === '' || birth === '');
}

/** A signed-in user with a complete profile (its own values only) and no verified number, not yet asked this run. */
export function mobilePromptDue(userToken: string, profile: Profile, alreadyPrompted: boolean): boolean {
  if (alreadyPrompted || userToken === '' || !profile) return false;
  return !!profile.Gender && !!profile.Birthdate && profile.verfiymobile !== true;
}

/** Whether the profile lacks gender or birth date, after a fresh profile read. */
export async function needsProfileCompletion(): Promise<boolean> {
  const userData = VeloraUserData.instance();
  await userData.updateProfile();
  const preferences = await SharedPreferenceHelper.instance();
  return profileIncomplete(userData.userToken, userData.profile, {
    gender: preferences.getString('gender'),
    dob: preferences.getString('dob'),
  });
}

/**
 * The controller of the once-per-run mobile prompt, or none when it is not due. The run's flag is set
 * only when the prompt is going to show (`isMounted` still true after the profile read).
 */
export async function mobilePromptController(
  isMounted: () => boolean = () => true,
): Promise<AppMobileVerificationController | null> {
  if (mobileNumberPrompted.value) return null;
  const userData = VeloraUserData.instance();
  await userData.updateProfile();
  const p = userData.profile;
  if (!mobilePromptDue(userData.userToken, p, mobileNumberPrompted.value) || !isMounted()) return null;
  mobileNumberPrompted.value = true;
  return new AppMobileVerificationController(
    p!.CountryCode ?? null,
    p!.Mobile ?? null,
    p!.countryid ?? null,
    null,
    VerificationIntent.userMobileUpdate,
    AppSingleton.instance().translations,
    isNewAppArabic(AppSingleton.instance().languageId),
  );
}

/** The incomplete-profile prompt; PROCEED opens the account page unless the caller says otherwise. */
export async function requireUpdateProfile(
  navigator: AppNavigator,
  isMounted: () => boolean,
  openAccountPage: () => void = () => void navigator.pushNamed('/account'),
): Promise<void> {
  if (!(await needsProfileCompletion()) || !isMounted()) return;
  const { IncompleteProfileDialog } = await import('./incomplete-profile-dialog.tsx');
  await IncompleteProfileDialog.show(navigator, openAccountPage);
}

/** The mobile-number prompt, once per run: the verification dialog on the profile's number. */
export async function requireMobileNumber(navigator: AppNavigator, isMounted: () => boolean): Promise<void> {
  const controller = await mobilePromptController(isMounted);
  if (!controller) return;
  const { Verificator200 } = await import('#/shared/account/verificator-200.tsx');
  await Verificator200.show(navigator, controller, controller.texts);
}

/** Both prompts, side by side. */
export async function runHomeAccountPrompts(
  navigator: AppNavigator,
  isMounted: () => boolean,
  openAccountPage?: () => void,
): Promise<void> {
  await Promise.all([
    requireUpdateProfile(navigator, isMounted, openAccountPage),
    requireMobileNumber(navigator, isMounted),
  ]);
}
