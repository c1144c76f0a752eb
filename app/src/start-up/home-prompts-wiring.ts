/**
 * Gives the home screen its account prompts. Loaded with the home screen; the prompts' own code and
 * dialogs load only when the screen runs them.
 */
import { setHomeScreenPrompts } from '#/shared/catalogue/home-decisions.ts';
import { Feature } from '#/shared/telemetry/feature.ts';

const homePrompts = () => import('#/duvo/account/home-prompts.ts');

export function registerHomeScreenPrompts(): void {
  setHomeScreenPrompts({
    async requireUpdateProfile(navigator, isMounted) {
      await (await homePrompts()).requireUpdateProfile(navigator, isMounted);
    },
    async requireMobileNumber(navigator, isMounted) {
      await (await homePrompts()).requireMobileNumber(navigator, isMounted);
    },
    // Only while the remote switch withdraws Facebook sign-in, as read by the splash.
    async disableFacebook(navigator) {
      if (Feature.isFacebookDisabled !== true) return;
      const { disableFacebook } = await import('#/duvo/account/facebook-sign-out.ts');
      await disableFacebook(navigator, true);
    },
  });
}
