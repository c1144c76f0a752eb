/** The new app's password recovery: the platform's requests, in the new app's words. */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import {
  ForgotPassView,
  type ForgotPassFlavour,
  type ForgotPassProps,
  type ForgotPassTexts,
} from '#/shared/account/forgot-pass.tsx';
import { platformRecoverySteps } from '#/shared/account/password-recovery-state.ts';
import { useServingApp } from '#/shared/app-state/serving-app.tsx';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';

/**
 * Fills the shared view's text slots from the served translations; the invalid-address and
 * mismatch messages come from screenTexts by language id instead. One translation may serve
 * several slots, as enterOtp does for both the code's introduction and its error, so changing it
 * changes both.
 */
function useNewAppTexts(): ForgotPassTexts {
  const app = useServingApp();
  const { translations: texts, languageId } = app.words;
  return {
    titles: [texts.forgotPassword, texts.otpVerify, texts.resetPass, ' ', ' '],
    emailIntro: texts.resetPassword,
    emailLabel: texts.emailAddress,
    enterEmail: texts.enterEmail,
    enterValidEmail: screenTexts(languageId).enterValidEmail,
    codeIntro: texts.enterOtp,
    codeLabel: texts.otpVerify,
    enterOtp: texts.enterOtp,
    passwordIntro: texts.enterPassword,
    passwordLabel: texts.password,
    againLabel: texts.newPassword,
    enterPassword: texts.enterPassword,
    notMatching: screenTexts(languageId).passwordNotMatching,
    submit: texts.submit,
    save: texts.login,
    dismiss: texts.dismiss,
    loading: texts.loading,
  };
}

export function NewAppForgotPass(props: ForgotPassProps): ReactNode {
  const words = useServingApp().words;
  // The steps read the texts of the latest render when the outcome is shown.
  const latest = useRef(words);
  // Written on each render, so a language change reaches steps that were created earlier.
  latest.current = words;
  // The initializer runs once, so the same steps object lasts as long as the dialog, whatever
  // renders in between. It takes a function rather than the translations, which would otherwise
  // stay those of the first render.
  const [flavour] = useState<ForgotPassFlavour>(() => ({
    steps: platformRecoverySteps(() => latest.current.translations),
  }));
  return <ForgotPassView flavour={flavour} texts={useNewAppTexts()} initialEmail={props.initialEmail} />;
}
