/**
 * The legacy app's verification dialog: the new app's dialog over a legacy controller, in the
 * legacy texts.
 *
 *   const verified = await Verificator200.show(navigator, new AppMobileVerificationController(push, {...}));
 */
import type { VerificationController } from '#/shared/account/verification-controller.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

export const LegacyVerificator200 = {
  async show(
    navigator: AppNavigator,
    controller: VerificationController,
    onCorrectAndNotUpdated?: () => void,
  ): Promise<boolean> {
    const { Verificator200: dialog } = await import('#/shared/account/verificator-200.tsx');
    return dialog.show(navigator, controller, controller.texts, onCorrectAndNotUpdated);
  },
};

/** Leaving a verification that did not end is not asked about: it answers yes at once. */
export const CancelVerificationConfirmation = {
  show: (): Promise<boolean> => Promise.resolve(true),
};
