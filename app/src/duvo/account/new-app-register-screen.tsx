/** The new app's sign-up: birth date and gender asked, the platform's checks, request and code dialogs. */
import type { ReactNode } from 'react';
import { RegisterView, type RegisterFlavour, type RegisterTexts } from '#/shared/account/register-screen.tsx';
import { CountryAndStateSelection } from '#/shared/account/profile-fields.tsx';
import { profileCheckTexts } from '#/shared/account/profile-check-texts.ts';
import { usePushLogin } from '#/duvo/account/push-login.ts';
import {
  fieldErrors,
  newAppRules,
  requestRegistration,
  submitProblem,
  verifyRegistration,
} from '#/shared/account/register-controller.ts';
import { cleanMobileInput, mobileLengthOf, Verificator200 } from '#/shared/account/verificator-200.tsx';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { useServingApp } from '#/shared/app-state/serving-app.tsx';
import { NewAppLoginScreen } from './new-app-login-screen.tsx';

/**
 * The whole translation table is spread first and the entries after it override single keys, so
 * the order matters: spread last, it would put back the plain email and any other key both sides
 * hold.
 */
function useNewAppTexts(): RegisterTexts {
  const app = useServingApp();
  const t = app.words.translations;
  // For words given here in both languages rather than taken from the translations; a new one
  // needs both arguments.
  const label = (english: string, arabicText: string) => (app.view.isArabic ? arabicText : english);
  return {
    ...t,
    email: t.email.toUpperCase(),
    password: label('Password *', 'كلمة المرور *'),
    passwordAgain: label('Confirm Password *', 'تأكيد كلمة المرور *'),
    signUp: label('SIGN UP', 'سجّل الآن'),
    backButton: label('BACK', 'رجوع'),
    showPassword: label('Show password', 'إظهار كلمة المرور'),
    hidePassword: label('Hide password', 'إخفاء كلمة المرور'),
    dialCode: t.search_country_type_country_code,
  };
}

export function NewAppRegisterScreen(props: { isBooking?: boolean; isDialog?: boolean }): ReactNode {
  const onLogin = usePushLogin();
  const app = useServingApp();
  const words = app.words;
  const texts = words.translations;
  const own = profileCheckTexts(app.view.isArabic);
  const flavour: RegisterFlavour = {
    withBirthDateAndGender: true,
    // A function, so the dialling code is read when the view asks for it, not when this object is
    // built.
    initialDialCode: () => DialingCodeLocale.currentCountryDialCode,
    // Cleaned first, then cut to the length for the chosen dialling code. Cut first, characters
    // that cleaning drops would use up room meant for the number.
    mobileInput: (typed, dialingCode) => cleanMobileInput(typed).slice(0, mobileLengthOf(dialingCode)),
    placeRow: (country, state) => <CountryAndStateSelection country={country} state={state} />,
    fieldErrors: (form) => fieldErrors(form, newAppRules(texts, own)),
    // Uses the same rules as the field checks above, so the two cannot disagree on them. Null
    // means nothing stands in the way of sending; otherwise the text is wrapped as the view
    // expects it.
    submitProblem: (form) => {
      const message = submitProblem(form, newAppRules(texts, own), own);
      return message === null ? null : { message };
    },
    register: requestRegistration,
    // The controller made by verifyRegistration is shown through the callback, which keeps the
    // dialog out of the register controller. The push login is handed along for the sign-in that
    // follows.
    verify: (form, id, navigator) =>
      verifyRegistration(form, id, words, (c) => Verificator200.show(navigator, c, texts), onLogin),
    // Login opens as a dialog above this page, which stays underneath.
    openLogin: (navigator) => void navigator.showDialog(() => <NewAppLoginScreen isDialog />),
  };
  return <RegisterView {...props} flavour={flavour} texts={useNewAppTexts()} />;
}
