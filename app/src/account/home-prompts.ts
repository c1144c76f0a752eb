/**
 * The home screen's two prompts for a signed-in user: complete the profile, or verify the mobile
 * number (once per run). The home screen calls `runHomeAccountPrompts` when it is made.
 */
import { AppSingleton } from '#/app-state/app-singleton.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { mobileNumberPrompted } from '#/session/mobile-number-prompted.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';
import { AppMobileVerificationController, VerificationIntent } from './verification-controller.ts';

export type HomePrompt = 'incompleteProfile' | 'mobileNumber' | null;

/** Whether the profile lacks gender or birth date (the stored ones count). */
export async function needsProfileCompletion(): Promise<boolean> {
  const userData = VeloraUserData.instance();
  await userData.updateProfile();
  const preferences = await SharedPreferenceHelper.instance();
  const gender = userData.profile?.Gender || preferences.getString('gender') || '';
  const birth = userData.profile?.Birthdate || preferences.getString('dob') || '';
  return userData.userToken !== '' && (gender === '' || birth === '');
}

/** The controller of the once-per-run mobile prompt, or none when it is not due. */
export async function mobilePromptController(): Promise<AppMobileVerificationController | null> {
  if (mobileNumberPrompted.value) return null;
  const userData = VeloraUserData.instance();
  await userData.updateProfile();
  const p = userData.profile;
  if (userData.userToken === '' || !p || !p.Gender || !p.Birthdate || p.verfiymobile === true) return null;
  mobileNumberPrompted.value = true;
  return new AppMobileVerificationController(
    p.CountryCode ?? null,
    p.Mobile ?? null,
    p.countryid ?? null,
    null,
    VerificationIntent.userMobileUpdate,
    AppSingleton.instance().translations,
  );
}

/**
 * Runs both prompts as the home screen starts. `isMounted` stops a prompt whose screen went away
 * meanwhile; `openAccountPage` is PROCEED of the profile prompt, the account page by default.
 */
export async function runHomeAccountPrompts(
  navigator: AppNavigator,
  isMounted: () => boolean,
  openAccountPage: () => void = () => void navigator.pushNamed('/account'),
): Promise<void> {
  const [{ IncompleteProfileDialog }, { Verificator200 }] = await Promise.all([
    import('./incomplete-profile-dialog.tsx'),
    import('./verificator-200.tsx'),
  ]);
  const profile = needsProfileCompletion().then(async (needed) => {
    if (needed && isMounted()) await IncompleteProfileDialog.show(navigator, openAccountPage);
  });
  const mobile = mobilePromptController().then(async (controller) => {
    if (controller && isMounted()) await Verificator200.show(navigator, controller, controller.texts);
  });
  await Promise.all([profile, mobile]);
}
