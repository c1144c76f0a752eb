/**
 * Signs out a user who signed in with Facebook while that sign-in is switched off remotely, tells
 * them why, and starts home again.
 */
import { AppAuthMethod, AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { removeAllRoutes, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';

/** Whether a run signs the user out: the switch is on, someone is signed in, and with Facebook. */
export const facebookSignOutDue = (
  switchOn: boolean,
  userToken: string,
  method: AppLoginMethodType | null,
): boolean => switchOn && userToken !== '' && method === AppLoginMethodType.Facebook;

let running = false;

/**
 * One run at a time: a second home screen made meanwhile does nothing. `switchOn` is the remote
 * switch "is_facebook_disabled" as read at start-up.
 */
export async function disableFacebook(navigator: AppNavigator, switchOn: boolean): Promise<void> {
  if (running || !switchOn) return;
  running = true;
  try {
    const userData = VeloraUserData.instance();
    await userData.initialized;
    if (!facebookSignOutDue(switchOn, userData.userToken, await AppAuthMethod.getLoginMethod())) return;
    const email = userData.profile?.Email ?? '';
    await VeloraUserData.logout();
    const { FacebookLogout } = await import('./facebook-logout-dialog.tsx');
    await FacebookLogout.show(navigator, email);
    void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  } finally {
    running = false;
  }
}
