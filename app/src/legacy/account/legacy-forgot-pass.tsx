/**
 * The legacy password recovery: the new app's dialog and stages over the older backend's three
 * requests ("EmailVerification", "ResetPassOTPVerify", "ResetPassword"), in the legacy texts.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  ForgotPassView,
  type ForgotPassFlavour,
  type ForgotPassProps,
  type ForgotPassTexts,
} from '#/shared/account/forgot-pass.tsx';
import type { RecoverySteps } from '#/shared/account/password-recovery-state.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { FPassModel, OtpVerifyModel, RegisterModel } from '#/legacy/data/forms/form-response-models.ts';
import { legacyTexts, useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { postLegacyForm } from './legacy-form-post.ts';
import { registerTexts } from './register-texts.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

const fixedTexts = () => registerTexts(isLegacyArabicId(LegacyAppSingleton.instance().languageId));

/** A real number as the older backend reads it: whole numbers with ".0". */
const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The ids, position and cinema type that the code and reset requests start with, all as texts. */
async function placedBody(): Promise<Record<string, string | null>> {
  const user = UserData.instance();
  const position = await user.lastLocation();
  return {
    CinemaType: LegacyAppSingleton.instance().cinemaType ?? '',
    CountryID: String(user.countryID),
    LanguageID: String(user.languageID),
    Latitude: position ? realText(position.latitude) : null,
    Longitude: position ? realText(position.longitude) : null,
  };
}

/**
 * The older backend's recovery. The reset token of the e-mail step is kept by the dialog and by the app
 * state; the reset reads it from the app state.
 */
export function legacyRecoverySteps(): RecoverySteps {
  let resetToken = '';
  return {
    async requestCode(email) {
      const preferences = await SharedPreferenceHelper.instance();
      const answer = await postLegacyForm(
        'EmailVerification',
        { email, CountryID: preferences.getInt('countryId'), LanguageID: preferences.getInt('languageId') },
        FPassModel,
      );
      if (answer.Status !== true) return { ok: false, message: answer.Message };
      const token = answer.Data?.[0]?.token;
      // Accepted with no account in the list: the address is not one the backend knows.
      if (!token) return { ok: false, message: fixedTexts().emailNotRegistered };
      resetToken = token;
      LegacyAppSingleton.instance().resetToken = token;
      return { ok: true };
    },
    async verifyCode(code) {
      const body = { ...(await placedBody()), ResetToken: resetToken, OTP: code };
      const answer = await postLegacyForm('ResetPassOTPVerify', body, OtpVerifyModel);
      return { ok: answer.Status === true, message: answer.Message };
    },
    async changePassword(password, again) {
      const body = {
        ...(await placedBody()),
        NewPassword: password,
        ConfirmPassword: again,
        ResetToken: LegacyAppSingleton.instance().resetToken,
      };
      const answer = await postLegacyForm('ResetPassword', body, RegisterModel);
      return { ok: answer.Status === true, message: answer.Message };
    },
    texts() {
      const t = legacyTexts(LegacyAppSingleton.instance().translations);
      return { fallback: fixedTexts().somethingWentWrong, done: t.sucess, failed: t.someThing };
    },
  };
}

function useLegacyForgotPassTexts(): ForgotPassTexts {
  const t = useLegacyTextsOrEnglish();
  const fixed = registerTexts(useViewFlavour().isArabic);
  return {
    titles: [t.forgotPassword, t.otpVerify, t.resetPass, ' ', ' '],
    emailIntro: t.resetLink,
    emailLabel: t.emailAddress.toUpperCase(),
    enterEmail: t.enterEmail,
    enterValidEmail: fixed.enterValidEmail,
    codeIntro: t.enterOtp,
    codeLabel: fixed.otp,
    enterOtp: t.enterOtp,
    passwordIntro: t.password,
    passwordLabel: t.newPassword.toUpperCase(),
    againLabel: t.confirmPass.toUpperCase(),
    enterPassword: t.enterPassword,
    notMatching: fixed.passwordNotMatching,
    submit: t.submit,
    save: t.save,
    dismiss: t.dismiss,
    loading: t.loading,
  };
}

export function LegacyForgotPass(props: ForgotPassProps): ReactNode {
  const [flavour] = useState<ForgotPassFlavour>(() => ({ steps: legacyRecoverySteps() }));
  return (
    <ForgotPassView flavour={flavour} texts={useLegacyForgotPassTexts()} initialEmail={props.initialEmail} />
  );
}
