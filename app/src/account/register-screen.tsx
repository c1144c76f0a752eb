/** The sign-up form, as a page (from the login screen) or as a dialog (from the sign-in landing page). */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { removeAllRoutes, useNavigator } from '#/toolkit/navigation/index.ts';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { AppAlertDialog } from '#/views/app-alert-dialog.tsx';
import { appRed } from '#/views/app-colors.ts';
import { DialCodePicker } from '#/views/dial-code-picker.tsx';
import { DialingCodeLocale } from '#/app-state/dialing-code-locale.ts';
import { LoadingDialog } from '#/views/loading-dialog.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/views/value-notifier.ts';
import { useListenable } from '#/toolkit/use-listenable.ts';
import type { Place } from './country-and-state-controller.ts';
import { HiddenIcon, VisibleIcon } from './account-icons.tsx';
import { LoginScreen } from './login-screen.tsx';
import { usePushLogin } from './push-login.ts';
import {
  BirthDaySelection,
  CountryAndStateSelection,
  GenderSelection,
  type GenderItem,
} from './profile-fields.tsx';
import {
  fieldErrors,
  requestRegistration,
  submitProblem,
  verifyRegistration,
  type FieldErrors,
  type RegistrationForm,
} from './register-controller.ts';
import { cleanMobileInput, mobileLengthOf, Verificator200 } from './verificator-200.tsx';

/**
 * Draws one set of fields in one of two frames, chosen by `isDialog`. `isBooking` decides what the
 * opener gets back: true after a completed sign-up, false when the user backs out of the page, and
 * without it a sign-up ends on the home screen instead.
 */
export function RegisterScreen(props: { isBooking?: boolean; isDialog?: boolean }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const arabic = app.languageId === ARABIC_LANGUAGE_ID;
  const navigator = useNavigator();
  const onLogin = usePushLogin();
  const snacks = useSnackBar();
  // The initial object counts on the first render only, so a later change of the current country's
  // dialling code does not alter a form that is already open.
  const [values, setValues] = useState({
    firstName: '',
    lastName: '',
    email: '',
    dialingCode: DialingCodeLocale.currentCountryDialCode,
    mobile: '',
    password: '',
    passwordAgain: '',
  });
  const [shown, setShown] = useState({ password: false, passwordAgain: false });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  // Birth date and gender are listened to, so picking one redraws this form. Country and state
  // below are only handed to their selector, and `submit` reads their values when it runs.
  const birthDate = useListenable(useOwnedNotifier(() => new ValueNotifier<string | null>(null)));
  const gender = useListenable(useOwnedNotifier(() => new ValueNotifier<GenderItem | null>(null)));
  const country = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const state = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  // Takes the key first and returns the setter for it, so it can be passed straight to `onChange`
  // of the dial code picker. Updating from the previous state keeps two changes in the same batch
  // from overwriting each other.
  const set = (key: keyof typeof values) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Runs in a fixed order: check the form, request the registration, have the user verify, then
  // navigate. The form is copied into one object at the start, so both requests work on the same
  // values even if a field changes in between.
  const submit = async () => {
    // Blocks a second registration while one is under way. The returns after `setBusy(true)` each
    // come after it has been cleared, so the user can try again; a new early return there must do
    // the same.
    if (busy) return;
    const form: RegistrationForm = {
      ...values,
      birthDate: birthDate.value,
      gender: gender.value,
      country: country.value,
      state: state.value,
    };
    // Set even when nothing is wrong, which removes the messages of the previous attempt. These
    // errors only mark fields; whether submission stops is decided by `submitProblem` alone, where
    // null means go on.
    setErrors(fieldErrors(form));
    const problem = submitProblem(form);
    if (problem !== null) return void snacks.showSnackBar(problem);
    setBusy(true);
    const loading = new LoadingDialog();
    // Not awaited, because the request below has to start while the dialog is showing.
    void loading.show(null, navigator, texts.loading);
    const sent = await requestRegistration(form);
    // Closed before the answer is looked at, so neither the snack bar nor the verification dialog
    // has to compete with the loading dialog.
    loading.close();
    // The answer has one of two shapes: one with a `message` is a failure, the other carries the
    // `id` that verification needs. Testing for the key also narrows the type for the lines below.
    if ('message' in sent) {
      setBusy(false);
      return void snacks.showSnackBar(sent.message);
    }
    // The verification dialog is passed in as a callback, which leaves the controller module free
    // of the navigator. A false result leaves the user on the form with everything still filled
    // in.
    const signedIn = await verifyRegistration(
      form,
      sent.id,
      (c) => Verificator200.show(navigator, c, texts),
      onLogin,
    );
    setBusy(false);
    if (!signedIn) return;
    // A booking gets its page back with true as the pop result. Otherwise the whole route stack is
    // replaced by home, so going back cannot reopen the finished form.
    if (props.isBooking) navigator.pop(true);
    else void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  };

  // Picks between two texts written in place, for wording that is not taken from `texts`.
  const label = (english: string, arabicText: string) => (arabic ? arabicText : english);
  // The narrow key type makes sure the same name is valid in `values`, `errors` and `set`. Like
  // `password` below, it is called as a function so that the inputs are not remounted while
  // typing.
  const text = (
    key: 'firstName' | 'lastName' | 'email',
    fieldLabel: string,
    autoComplete: string,
    type = 'text',
  ) => (
    <TextField
      variant="standard"
      fullWidth
      label={fieldLabel}
      type={type}
      value={values[key]}
      error={!!errors[key]}
      helperText={errors[key]}
      onChange={(e) => set(key)(e.target.value)}
      slotProps={{ htmlInput: { autoComplete } }}
    />
  );
  // Each password field has its own flag in `shown`, so revealing one leaves the other masked. The
  // button's spoken label and icon describe what a press will do, not the present state.
  const password = (key: 'password' | 'passwordAgain', fieldLabel: string) => (
    <TextField
      variant="standard"
      fullWidth
      label={fieldLabel}
      type={shown[key] ? 'text' : 'password'}
      value={values[key]}
      error={!!errors[key]}
      helperText={errors[key]}
      onChange={(e) => set(key)(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete: 'new-password' },
        input: {
          endAdornment: (
            <IconButton
              aria-label={
                shown[key]
                  ? label('Hide password', 'إخفاء كلمة المرور')
                  : label('Show password', 'إظهار كلمة المرور')
              }
              onClick={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
              sx={{ width: 44, height: 44 }}
            >
              {shown[key] ? <HiddenIcon /> : <VisibleIcon />}
            </IconButton>
          ),
        },
      }}
    />
  );

  // Built once and placed in whichever frame is returned, so validation and submission are the
  // same for both; `isDialog` changes only some labels and a colour. The mobile number is cleaned
  // before it is cut to the dialling code's length, so characters removed by the cleaning do not
  // use up room for digits.
  const fields = (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself and reloading the page. The sign-up
        // button is of type submit, so a click and the Enter key both arrive here.
        e.preventDefault();
        void submit();
      }}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      {text(
        'firstName',
        props.isDialog ? label('First Name *', 'الاسم الاول *') : texts.firstName,
        'given-name',
      )}
      {text('lastName', props.isDialog ? label('Last Name *', 'الكنية *') : texts.lastName, 'family-name')}
      {text(
        'email',
        props.isDialog ? label('Email Address *', 'عنوان البريد الالكتروني*') : texts.email.toUpperCase(),
        'email',
        'email',
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DialCodePicker value={values.dialingCode} onChange={set('dialingCode')} />
        <TextField
          variant="standard"
          fullWidth
          label={props.isDialog ? label('Mobile *', 'التليفون المحمول *') : texts.mobile}
          value={values.mobile}
          error={!!errors.mobile}
          helperText={errors.mobile}
          onChange={(e) =>
            set('mobile')(cleanMobileInput(e.target.value).slice(0, mobileLengthOf(values.dialingCode)))
          }
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <BirthDaySelection birthDate={birthDate} color="#000" />
        <GenderSelection gender={gender} />
      </Box>
      {password('password', label('Password *', 'كلمة السرّ *'))}
      {password('passwordAgain', label('Confirm Password *', 'تأكيد كلمة المرور *'))}
      <Box sx={{ color: props.isDialog ? '#000' : appRed, fontWeight: 700, mt: 1 }}>{texts.location}</Box>
      <CountryAndStateSelection country={country} state={state} />
      <Button
        type="submit"
        fullWidth
        disabled={busy}
        sx={{ backgroundColor: appRed, color: '#fff', height: 60, borderRadius: 0, fontWeight: 700, mt: 1 }}
      >
        {label(' SIGN UP', 'سجل الآن:').trim()}
      </Button>
    </Box>
  );

  if (props.isDialog)
    return (
      <AppAlertDialog
        showClose
        content={
          <Box
            dir={arabic ? 'rtl' : 'ltr'}
            sx={{ p: 2, width: '90vw', maxWidth: 420, display: 'grid', gap: 2 }}
          >
            <Box sx={{ fontWeight: 700, fontSize: 20 }}>{texts.createAnAcc}</Box>
            {fields}
            <Button
              sx={{ color: appRed, minHeight: 44 }}
              onClick={() => {
                // This dialog is popped before the login dialog is shown. In the opposite order,
                // the pop would take away the login dialog that had just opened.
                navigator.pop();
                void navigator.showDialog(() => <LoginScreen isDialog />);
              }}
            >
              {`${texts.alreadyHaveAccClick} ${texts.login.toUpperCase()}`}
            </Button>
          </Box>
        }
      />
    );

  // The page frame has two ways back, the arrow and the button at the bottom, and both must pop
  // with the same value: false for a booking, so its opener can tell this from a finished sign-up,
  // and nothing otherwise.
  return (
    <Box
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{ minHeight: '100%', backgroundColor: '#fff', display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ width: '100%', maxWidth: 600, p: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton
            aria-label={texts.back}
            onClick={() => navigator.pop(props.isBooking ? false : undefined)}
            sx={{ width: 44, height: 44 }}
          >
            {arabic ? '→' : '←'}
          </IconButton>
          <Box component="h1" sx={{ fontSize: 16, m: 0 }}>
            {texts.signupToEnjoy}
          </Box>
        </Box>
        <Box sx={{ fontSize: 13 }}>{texts.signUpInfo}</Box>
        {fields}
        <Button
          variant="outlined"
          onClick={() => navigator.pop(props.isBooking ? false : undefined)}
          sx={{ minHeight: 44, color: '#000', borderColor: '#000' }}
        >
          {label('BACK', 'الى الخلف')}
        </Button>
      </Box>
    </Box>
  );
}
