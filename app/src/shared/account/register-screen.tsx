/** The sign-up form, as a page (from the login screen) or as a dialog (from the sign-in landing page). */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { removeAllRoutes, useNavigator, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { DialCodePicker } from '#/shared/views/dial-code-picker.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useServingApp } from '#/shared/app-state/serving-app.tsx';
import { withMobileExample } from '#/shared/app-state/dialing-code-locale.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { Place } from './country-and-state-controller.ts';
import { HiddenIcon, VisibleIcon } from './account-icons.tsx';
import { BirthDaySelection, GenderSelection, type GenderItem } from './profile-fields.tsx';
import type { FieldErrors, RegistrationForm } from './register-controller.ts';

/** The fields a check can move the focus to. */
export type RegisterField = keyof FieldErrors;

/** The snack bar that stops a submission, and the field that gets the focus. */
export interface SubmitProblem {
  readonly message: string;
  readonly focus?: RegisterField | null;
}

/** The words of the page form; both apps' records have most, the rest each app passes. */
export interface RegisterTexts {
  readonly signupToEnjoy: string;
  readonly signUpInfo: string;
  readonly location: string;
  readonly back: string;
  readonly loading: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  readonly passwordAgain: string;
  readonly signUp: string;
  readonly backButton: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  /** The dial-code picker's name. */
  readonly dialCode: string;
  /** The dialog's heading and its way to the login; only the new app opens sign-up as a dialog. */
  readonly createAnAcc?: string;
  readonly alreadyHaveAccClick?: string;
  readonly login?: string;
}

/** What differs between the apps: words, fields, checks, the request and the code dialogs. */
export interface RegisterFlavour {
  /** The new app asks for both; the legacy app for neither. */
  readonly withBirthDateAndGender: boolean;
  readonly initialDialCode: () => string;
  /** The typed number as the field keeps it. */
  readonly mobileInput: (typed: string, dialingCode: string) => string;
  /** The country and city row; the form's dial code as it is now, for the country it proposes. */
  readonly placeRow: (
    country: ValueNotifier<Place | null>,
    state: ValueNotifier<Place | null>,
    dialCode: string,
  ) => ReactNode;
  readonly fieldErrors: (form: RegistrationForm) => FieldErrors;
  /** The first check that fails, given the field messages; none when the request can go. */
  readonly submitProblem: (form: RegistrationForm, errors: FieldErrors) => SubmitProblem | null;
  /** Sends the registration: the id the code dialogs need, or the message to show. */
  readonly register: (form: RegistrationForm) => Promise<{ id: string } | { message: string }>;
  /** The e-mail code, then the mobile number; true once the user is signed in. */
  readonly verify: (form: RegistrationForm, id: string, navigator: AppNavigator) => Promise<boolean>;
  /** The dialog's way to the login; only the new app opens sign-up as a dialog. */
  readonly openLogin?: (navigator: AppNavigator) => void;
}

/** The sign-up form of either app, by its flavour. */
export function RegisterView(props: {
  isBooking?: boolean;
  isDialog?: boolean;
  flavour: RegisterFlavour;
  texts: RegisterTexts;
}): ReactNode {
  const { flavour, texts } = props;
  const arabic = useServingApp().view.isArabic;
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const [values, setValues] = useState(() => ({
    firstName: '',
    lastName: '',
    email: '',
    dialingCode: flavour.initialDialCode(),
    mobile: '',
    password: '',
    passwordAgain: '',
  }));
  const [shown, setShown] = useState({ password: false, passwordAgain: false });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const [inputs] = useState(() => new Map<RegisterField, HTMLInputElement | null>());
  const birthDate = useListenable(useOwnedNotifier(() => new ValueNotifier<string | null>(null)));
  const gender = useListenable(useOwnedNotifier(() => new ValueNotifier<GenderItem | null>(null)));
  const country = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const state = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const set = (key: keyof typeof values) => (value: string) => {
    setValues((v) => ({ ...v, [key]: value }));
    // A field's message goes once the field is changed; the next submission checks it again.
    setErrors((e) => (key in e ? { ...e, [key]: undefined } : e));
  };
  const bind = (key: RegisterField) => (el: HTMLInputElement | null) => void inputs.set(key, el);

  const submit = async () => {
    if (busy) return;
    const form: RegistrationForm = {
      ...values,
      birthDate: flavour.withBirthDateAndGender ? birthDate.value : null,
      gender: flavour.withBirthDateAndGender ? gender.value : null,
      country: country.value,
      state: state.value,
    };
    const found = flavour.fieldErrors(form);
    setErrors(found);
    const problem = flavour.submitProblem(form, found);
    if (problem !== null) {
      if (problem.focus) inputs.get(problem.focus)?.focus();
      return void snacks.showSnackBar(problem.message);
    }
    setBusy(true);
    const loading = new LoadingDialog();
    void loading.show(null, navigator, texts.loading);
    const sent = await flavour.register(form);
    loading.close();
    if ('message' in sent) {
      setBusy(false);
      return void snacks.showSnackBar(sent.message);
    }
    const signedIn = await flavour.verify(form, sent.id, navigator);
    setBusy(false);
    if (!signedIn) return;
    if (props.isBooking) navigator.pop(true);
    else void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  };

  const label = (english: string, arabicText: string) => (arabic ? arabicText : english);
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
      inputRef={bind(key)}
      slotProps={{ htmlInput: { autoComplete } }}
    />
  );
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
      inputRef={bind(key)}
      slotProps={{
        htmlInput: { autoComplete: 'new-password' },
        input: {
          endAdornment: (
            <IconButton
              aria-label={shown[key] ? texts.hidePassword : texts.showPassword}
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

  const fields = (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      {text(
        'firstName',
        props.isDialog ? label('First Name *', 'الاسم الأول *') : texts.firstName,
        'given-name',
      )}
      {text(
        'lastName',
        props.isDialog ? label('Last Name *', 'اسم العائلة *') : texts.lastName,
        'family-name',
      )}
      {text(
        'email',
        props.isDialog ? label('Email Address *', 'عنوان البريد الإلكتروني *') : texts.email,
        'email',
        'email',
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DialCodePicker value={values.dialingCode} onChange={set('dialingCode')} label={texts.dialCode} />
        <TextField
          variant="standard"
          fullWidth
          label={
            props.isDialog
              ? label('Mobile *', 'رقم الهاتف المحمول *')
              : withMobileExample(texts.mobile, values.dialingCode)
          }
          value={values.mobile}
          error={!!errors.mobile}
          helperText={errors.mobile}
          onChange={(e) => set('mobile')(flavour.mobileInput(e.target.value, values.dialingCode))}
          inputRef={bind('mobile')}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' } }}
        />
      </Box>
      {flavour.withBirthDateAndGender && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <BirthDaySelection birthDate={birthDate} color="#000" />
          <GenderSelection gender={gender} />
        </Box>
      )}
      {password('password', texts.password)}
      {password('passwordAgain', texts.passwordAgain)}
      <Box sx={{ color: props.isDialog ? '#000' : appRed, fontWeight: 700, mt: 1 }}>{texts.location}</Box>
      {flavour.placeRow(country, state, values.dialingCode)}
      <Button
        type="submit"
        fullWidth
        disabled={busy}
        sx={{ backgroundColor: appRed, color: '#fff', height: 60, borderRadius: 0, fontWeight: 700, mt: 1 }}
      >
        {texts.signUp}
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
            {/* The dialog's name, as screen readers announce it. */}
            <Box component="h2" data-dialog-title sx={{ fontWeight: 700, fontSize: 20, m: 0 }}>
              {texts.createAnAcc}
            </Box>
            {fields}
            <Button
              sx={{ color: appRed, minHeight: 44 }}
              onClick={() => {
                navigator.pop();
                flavour.openLogin?.(navigator);
              }}
            >
              {`${texts.alreadyHaveAccClick} ${(texts.login ?? '').toUpperCase()}`}
            </Button>
          </Box>
        }
      />
    );

  return (
    <Box
      component="main"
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
          {texts.backButton}
        </Button>
      </Box>
    </Box>
  );
}
