/**
 * The e-mail and password login: a page (from the drawer or its route), a page in a booking (answers
 * whether to go on signed in, and offers checkout as a guest), or a compact dialog.
 */
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useEffect, useId, useState } from 'react';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { redOnDark, redOnLight, useReadableColour } from '#/shared/views/contrast.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useServingApp } from '#/shared/app-state/serving-app.tsx';
import { settings } from '#/shared/config/settings.ts';
import { exposeForTests } from '#/shared/telemetry/crash-report.ts';
import { Login, validateLoginEmail } from './login-controller.ts';

const redButton = {
  backgroundColor: appRed,
  color: '#fff',
  height: 60,
  borderRadius: 0,
  fontWeight: 700,
} as const;

/** The provider buttons offered, in their order, and whether one more is still being asked about. */
export interface ProviderButtons {
  /**
   * A provider's value is both its button's label and its React key, so a type must not appear
   * twice.
   */
  readonly offered: readonly AppLoginMethodType[];
  /**
   * Keeps the group and its caption on screen with a progress mark, even while no provider is
   * offered yet.
   */
  readonly checking: boolean;
}

/** What differs between the apps: their sign-in and what follows it. */
export interface LoginFlavour {
  /** E-mail (with credentials) or a provider; false once the failure has been shown. */
  readonly signIn: (
    type: AppLoginMethodType,
    credentials: { email: string; password: string } | null,
    toast: (text: string) => void,
  ) => Promise<boolean>;
  /** After a sign-in outside a booking: the mobile step, then home. */
  readonly continueSignedIn: (navigator: AppNavigator, type: AppLoginMethodType) => Promise<void>;
  /** Opens registration; true when the user registered. */
  readonly openRegister?: (navigator: AppNavigator, isBooking: boolean) => Promise<boolean>;
  /** Opens the forgot-password dialog, given the address typed on the login page. */
  readonly openForgotPassword?: (navigator: AppNavigator, typedEmail: string) => void;
}

/**
 * Two separate choices: isBooking decides what closing the login answers and whether the guest
 * button can appear, and isDialog decides the layout.
 */
export interface LoginProps {
  isBooking?: boolean;
  isDialog?: boolean;
  /** The guest option is not offered even in a booking. */
  hideGuestCheckout?: boolean;
}

/** The login of either app, by its flavour. */
export function LoginView(
  props: LoginProps & { flavour: LoginFlavour; providers: ProviderButtons },
): ReactNode {
  const { flavour } = props;
  const app = useServingApp();
  const texts = app.words.translations;
  const arabic = app.view.isArabic;
  const { offered: providers, checking: checkingProviders } = props.providers;
  // Links the caption to the group of provider buttons, which takes its accessible name from it.
  const providersCaption = useId();
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  // Set while a sign-in runs. It disables the sign-in buttons and is tested again in the handlers,
  // since the form and a provider must not sign in at the same time.
  const [busy, setBusy] = useState(false);
  const booking = props.isBooking === true;

  useEffect(() => {
    // Back and the guest button both answer false in a booking, and bookingLoginOutcome tells them
    // apart by this flag. Left over from an earlier login, it would turn a plain Back into a guest
    // checkout.
    Login.guestCheckout = false;
  }, []);

  // The common end of both kinds of sign-in. A failure leaves the user on the form, a booking gets
  // true as its answer, and elsewhere the app's flavour decides where to go.
  const finish = async (signedIn: boolean, type: AppLoginMethodType) => {
    if (!signedIn) return;
    if (booking) navigator.pop(true);
    else await flavour.continueSignedIn(navigator, type);
  };

  // Checks the form in order, then signs in behind a wait dialog. The address is judged and sent
  // trimmed; the password is taken exactly as typed.
  const login = async () => {
    const problem = validateLoginEmail(
      email.trim(),
      screenTexts(arabic ? NEW_APP_ARABIC : null).enterValidEmail,
    );
    // Set before the busy test, and also when there is no problem, so that a corrected address
    // loses its old message.
    setEmailError(problem);
    if (problem !== null || busy) return;
    // Reported in the snack bar, as the password field has no message line of its own.
    if (password === '') {
      snacks.showSnackBar(texts.enterPassword);
      return;
    }
    setBusy(true);
    // A new dialog for each attempt. Showing it is not awaited, because the sign-in has to run
    // while it is up.
    const loading = new LoadingDialog();
    void loading.show(null, navigator, 'Logging in');
    let ok = false;
    // A sign-in that throws counts as a failed one. Without the catch, the dialog would stay open
    // and the buttons disabled.
    try {
      ok = await flavour.signIn(
        AppLoginMethodType.EmailWithPassword,
        { email: email.trim(), password },
        (t) => snacks.showSnackBar(t),
      );
    } catch {
      ok = false;
    }
    // Closed before finish, which may pop the same navigator. With the wait dialog still on top,
    // that pop could take the dialog instead of the login.
    loading.close();
    setBusy(false);
    await finish(ok, AppLoginMethodType.EmailWithPassword);
  };

  // Signs in through a provider, without credentials and without the wait dialog; the disabled
  // buttons are the only sign that it runs.
  const social = async (type: AppLoginMethodType) => {
    if (busy) return;
    setBusy(true);
    // A rejected promise becomes false here, so busy is cleared on that path too.
    const ok = await flavour.signIn(type, null, (t) => snacks.showSnackBar(t)).catch(() => false);
    setBusy(false);
    await finish(ok, type);
  };

  // Hands over the address typed so far, unchecked, so the user need not type it again.
  const forgot = () => flavour.openForgotPassword?.(navigator, email.trim());
  // In a booking the login closes with the registration's answer, so a user who has just
  // registered goes on with true. Outside a booking the answer is not used and this page stays
  // beneath.
  const signUp = async () => {
    if (!flavour.openRegister) return;
    const answer = await flavour.openRegister(navigator, booking);
    if (booking) navigator.pop(answer);
  };
  // In a booking, leaving answers false with the guest flag still clear, which bookingLoginOutcome
  // reads as closed.
  const back = () => (booking ? navigator.pop(false) : navigator.pop());
  // The provider buttons' red and the fields' errors read on the light dialog and on the dark legacy
  // page alike.
  const [formRef, socialColour] = useReadableColour<HTMLFormElement>(redOnLight, [redOnLight, redOnDark]);
  // Gives the message under the address the same readable red as the provider buttons.
  const fieldErrors = {
    '& .MuiFormLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: socialColour },
  };

  // The form that both layouts below share. In the dialog its fields are outlined and its
  // forgot-password button is left out, as that layout has its own.
  const fields = (
    <Box
      ref={formRef}
      component="form"
      noValidate
      onSubmit={(e) => {
        // The login button is a submit button, so Enter in a field comes through here as well. The
        // browser's own submit would reload the page.
        e.preventDefault();
        void login();
      }}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      <TextField
        variant={props.isDialog ? 'outlined' : 'standard'}
        label={texts.emailAddress}
        type="email"
        value={email}
        error={emailError !== null}
        helperText={emailError}
        sx={fieldErrors}
        onChange={(e) => setEmail(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'email', inputMode: 'email' } }}
      />
      <TextField
        variant={props.isDialog ? 'outlined' : 'standard'}
        label={texts.password}
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'current-password' } }}
      />
      {!props.isDialog && flavour.openForgotPassword && (
        <Button onClick={forgot} sx={{ justifySelf: 'end', color: '#fff', minHeight: 44 }}>
          {texts.forgotPassword}
        </Button>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button type="submit" fullWidth disabled={busy} sx={redButton}>
          {arabic ? 'تسجيل الدخول' : 'LOGIN'}
        </Button>
        {booking && !props.hideGuestCheckout && (
          <>
            <Box sx={{ color: '#fff', px: 1 }}>{arabic ? 'أو' : 'OR'}</Box>
            <Button
              fullWidth
              disabled={busy}
              sx={{ ...redButton, backgroundColor: '#fff', color: appRed }}
              onClick={() => {
                // Set before the pop, so the flag is already there when the caller receives the
                // false and asks what it means.
                Login.guestCheckout = true;
                navigator.pop(false);
              }}
            >
              {arabic ? 'المتابعة كضيف' : 'CHECKOUT AS GUEST'}
            </Button>
          </>
        )}
      </Box>
      {(providers.length > 0 || checkingProviders) && (
        <Box role="group" aria-labelledby={providersCaption} sx={{ display: 'grid', gap: 1 }}>
          <Box id={providersCaption} sx={{ textAlign: 'center', fontSize: 14, fontWeight: 700, pt: 1 }}>
            {texts.continueWith}
          </Box>
          {providers.map((type) => (
            <Button
              key={type}
              variant="outlined"
              disabled={busy}
              sx={{ minHeight: 44, color: socialColour, borderColor: socialColour }}
              onClick={() => void social(type)}
            >
              {type}
            </Button>
          ))}
          {checkingProviders && (
            <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 44, alignItems: 'center' }}>
              <TinyProgressIndicator />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );

  // The compact layout: a title, the shared form and the line that opens password recovery. It has
  // no registration button and no Back arrow; the dialog's close button takes the arrow's place.
  if (props.isDialog)
    return (
      <AppAlertDialog
        showClose
        content={
          <Box
            dir={arabic ? 'rtl' : 'ltr'}
            sx={{ p: 2, width: '90vw', maxWidth: 420, display: 'grid', gap: 2 }}
          >
            <Box component="h2" data-dialog-title sx={{ fontWeight: 700, fontSize: 20, m: 0 }}>
              {texts.login}
            </Box>
            {fields}
            <Box sx={{ fontSize: 13 }}>
              {texts.forgotPassClick}{' '}
              <Button onClick={forgot} sx={{ color: appRed, p: 0, minHeight: 44 }}>
                {texts.clickHere}
              </Button>
            </Box>
          </Box>
        }
      />
    );

  // The full page, used both on its own and in a booking. Its dark background is why the shared
  // form's inputs, labels and underlines are turned white from outside. The registration button
  // appears only when the flavour can open one.
  return (
    <Box
      component="main"
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{
        minHeight: '100%',
        backgroundColor: '#100E13',
        color: '#fff',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 600, p: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label={texts.back} onClick={back} sx={{ color: '#fff', width: 44, height: 44 }}>
            {arabic ? '→' : '←'}
          </IconButton>
          <Box component="h1" sx={{ fontSize: 16, m: 0 }}>
            {texts.loginToEnjoy}
          </Box>
        </Box>
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <AppWordLogo height={40} color="#fff" />
        </Box>
        <Box sx={{ fontSize: 22, fontWeight: 700 }}>{arabic ? 'مرحبًا بعودتك' : 'Welcome Back '}</Box>
        <Box
          sx={{
            '& .MuiInputBase-input, & .MuiInputLabel-root, & .MuiFormLabel-root.Mui-focused': {
              color: '#fff',
            },
            '& .MuiInput-underline:before, & .MuiInput-underline:after': { borderBottomColor: '#fff' },
          }}
        >
          {fields}
        </Box>
        {flavour.openRegister && (
          <Button onClick={() => void signUp()} sx={{ color: '#fff', minHeight: 44 }}>
            {`${texts.dontHaveAnAccount} ${texts.signUp}`}
          </Button>
        )}
      </Box>
    </Box>
  );
}

// Passes the object itself and not the flag's value, so a test works on the same flag that the
// login screens set and clear.
if (settings.testHooks) exposeForTests('login', Login);
