import type { ProviderButtons } from '#/shared/account/login-screen.tsx';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { Feature } from '#/shared/telemetry/feature.ts';

/** Facebook is offered unless the remote switch turned it off; before the switch is read, it is. */
export const isFacebookButtonShown = (): boolean => Feature.isFacebookDisabled !== true;

/**
 * The legacy login's provider buttons: none without a sign-in kit; otherwise Google, Facebook unless
 * switched off, and Apple once the device said it has Sign in with Apple (none: still asking).
 */
export function legacyProviderButtons(
  kitConfigured: boolean,
  facebookShown: boolean,
  appleAvailable: boolean | null,
): ProviderButtons {
  if (!kitConfigured) return { offered: [], checking: false };
  return {
    offered: [
      AppLoginMethodType.Google,
      ...(facebookShown ? [AppLoginMethodType.Facebook] : []),
      ...(appleAvailable === true ? [AppLoginMethodType.Apple] : []),
    ],
    checking: appleAvailable === null,
  };
}
