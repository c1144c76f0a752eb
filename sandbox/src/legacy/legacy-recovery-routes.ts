/** The older backend's password recovery: a code to the address, the code checked, the new password. */
import { BadRequest, COUNTRIES, envelope, idsOf, jsonPost, textOf } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

export const legacyRecoveryRoutes: LegacyRoute = async (legacy, { state }) => {
  const post = jsonPost(legacy);

  // Password recovery: the address gets a code and a reset token, the code unlocks the token, the
  // token sets the password. An address the backend does not know is accepted with an empty list.
  post('/EmailVerification', async (body) => {
    const arabic = idsOf(body).language === 1;
    const email = (textOf(body, 'email') ?? '').trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return envelope(
        false,
        arabic ? 'يُرجى إدخال بريد إلكتروني صحيح' : 'Please enter a valid e-mail address',
      );
    const account = state.accounts.get(email);
    if (!account) return envelope(true, 'Success', { Data: [] });
    if (account.password === null)
      return envelope(
        false,
        arabic
          ? 'يُسجَّل الدخول إلى هذا الحساب عبر Google أو Facebook أو Apple'
          : 'This account signs in with Google, Facebook or Apple',
      );
    state.issueCode(email);
    return envelope(
      true,
      arabic ? 'أرسلنا رمزًا إلى بريدك الإلكتروني' : 'A code has been sent to your e-mail address',
      {
        Data: [{ Email: email, token: state.startReset(email) }],
      },
    );
  });

  /** The ids of the code and reset bodies, which come as texts; true for Arabic. */
  const placedArabic = (body: Record<string, unknown>): boolean => {
    const country = textOf(body, 'CountryID');
    const language = textOf(body, 'LanguageID');
    if (!country || !COUNTRIES.includes(Number(country))) throw new BadRequest('CountryID is not served');
    if (language !== '1' && language !== '2') throw new BadRequest('LanguageID must be "1" or "2"');
    return language === '1';
  };

  post('/ResetPassOTPVerify', async (body) => {
    const arabic = placedArabic(body);
    const reset = state.resets.get(textOf(body, 'ResetToken') ?? '');
    if (!reset || !state.takeCode(reset.email, body.OTP))
      return envelope(false, arabic ? 'رمز التحقق غير صحيح' : 'Invalid OTP');
    reset.verified = true;
    return envelope(true, arabic ? 'تم التحقق من الرمز' : 'OTP verified', { Data: '' });
  });

  post('/ResetPassword', async (body) => {
    const arabic = placedArabic(body);
    const token = textOf(body, 'ResetToken') ?? '';
    const reset = state.resets.get(token);
    if (!reset?.verified)
      return envelope(false, arabic ? 'انتهت صلاحية رابط إعادة التعيين' : 'The reset link has expired');
    const password = textOf(body, 'NewPassword') ?? '';
    if (password.length < 6 || password !== textOf(body, 'ConfirmPassword'))
      return envelope(
        false,
        arabic ? 'كلمتا المرور غير متطابقتين أو قصيرتان جدًا' : 'The passwords do not match or are too short',
      );
    const account = state.accounts.get(reset.email);
    if (!account) return envelope(false, arabic ? 'الحساب غير موجود' : 'Account not found');
    account.password = password;
    state.resets.delete(token);
    state.signOutEverywhere(account.email);
    return envelope(true, arabic ? 'تم تغيير كلمة المرور' : 'Password changed');
  });
};
