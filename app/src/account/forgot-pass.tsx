/** The password-recovery dialog: e-mail, then the code sent to it, then the new password. */
import { screenTexts } from '#/l10n/screen-texts.ts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { AppAlertDialog } from '#/views/app-alert-dialog.tsx';
import { appRed } from '#/views/app-colors.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import { isEmailAddress } from './login-controller.ts';
import { ForgotPassController } from './password-recovery-state.ts';

const button = { backgroundColor: appRed, color: '#fff', height: 48, borderRadius: 0, mt: 2 } as const;

/**
 * The controller's `step` picks the body, while the typed text lives here in component state. That
 * split keeps the input across a failure: a refused code moves the step 1 → 3 → 1, and the field
 * comes back still filled. Each submit function checks its input locally and only then calls the
 * controller, without awaiting it, because the outcome arrives as a step change or a snack bar
 * text.
 */
export function ForgotPass(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const arabic = app.languageId === ARABIC_LANGUAGE_ID;
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const c = useListenable(useOwnedNotifier(() => new ForgotPassController((t) => snacks.showSnackBar(t))));
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Keyed by the same names that are passed to `field`. Each submit replaces the whole record, so
  // messages from an earlier step or attempt disappear; a key that is absent counts as no error.
  const [errors, setErrors] = useState<Record<string, string | null>>({});

  const submitEmail = () => {
    // The blank check comes first, so input of only spaces asks for an address instead of calling
    // it invalid. The trimmed text is what gets checked and also what gets sent.
    const e =
      email.trim() === ''
        ? texts.enterEmail
        : isEmailAddress(email.trim())
          ? null
          : screenTexts(app.languageId).enterValidEmail;
    setErrors({ email: e });
    if (e === null) void c.requestCode(email.trim());
  };
  const submitCode = () => {
    // Trimmed here only to detect a blank; the raw text is handed on, and `verifyCode` trims it
    // before sending.
    const e = code.trim() === '' ? texts.enterOtp : null;
    setErrors({ code: e });
    if (e === null) void c.verifyCode(code);
  };
  const submitPassword = () => {
    // Both checks run on every submit, so the two messages can show together. Passwords are
    // compared and sent untrimmed: a space is part of the password, and a lone space counts as not
    // empty.
    const p = password === '' ? texts.enterPassword : null;
    const a = again !== password ? 'Password is not matching' : null;
    setErrors({ password: p, again: a });
    if (p === null && a === null) void c.changePassword(password);
  };

  // A plain function called during render, not a component. A component declared in here would be
  // a new type on each render, so React would remount the input and it would lose focus after
  // every keystroke.
  const field = (
    key: string,
    label: string,
    value: string,
    set: (v: string) => void,
    extra: { type?: string; autoComplete: string },
  ) => (
    <TextField
      fullWidth
      margin="dense"
      label={label}
      value={value}
      type={extra.type ?? 'text'}
      error={!!errors[key]}
      helperText={errors[key] ?? undefined}
      onChange={(e) => set(e.target.value)}
      slotProps={{ htmlInput: { autoComplete: extra.autoComplete } }}
    />
  );

  // Indexed by step, so it needs one entry for each step; the busy and result steps show a blank
  // title. A step added to the controller needs an entry here as well as a body below.
  const title = [texts.forgotPassword, texts.otpVerify, texts.resetPass, ' ', ' '][c.step];
  let body: ReactNode;
  if (c.step === 0)
    body = (
      <>
        <Box sx={{ fontWeight: 700, mb: 1 }}>{texts.resetPassword}</Box>
        {field('email', arabic ? 'عنوان البريد الالكتروني*' : 'Email Address *', email, setEmail, {
          type: 'email',
          autoComplete: 'email',
        })}
        <Button fullWidth sx={button} onClick={submitEmail}>
          {texts.submit}
        </Button>
      </>
    );
  else if (c.step === 1)
    body = (
      <>
        <Box sx={{ mb: 1 }}>{texts.enterOtp}</Box>
        {field('code', texts.otpVerify, code, setCode, { autoComplete: 'one-time-code' })}
        <Button fullWidth sx={button} onClick={submitCode}>
          {texts.submit}
        </Button>
      </>
    );
  else if (c.step === 2)
    body = (
      <>
        <Box sx={{ fontWeight: 700, mb: 1 }}>{texts.enterPassword}</Box>
        {field('password', arabic ? 'كلمة السرّ *' : 'Password *', password, setPassword, {
          autoComplete: 'new-password',
        })}
        {field('again', arabic ? 'كلمة السر الجديدة *' : 'New Password *', again, setAgain, {
          autoComplete: 'new-password',
        })}
        <Button fullWidth sx={button} onClick={submitPassword}>
          {texts.login}
        </Button>
      </>
    );
  else if (c.step === 3)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress size={24} aria-label={texts.loading} />
      </Box>
    );
  else
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <Box role="status" sx={{ my: 2 }}>
          {c.result}
        </Box>
        <Button fullWidth sx={button} onClick={() => navigator.pop()}>
          {texts.dismiss}
        </Button>
      </Box>
    );
  // The buttons act through `onClick`, not through form submission. Pressing Enter in a step with
  // a single text field still makes the browser submit the form, and without `preventDefault` that
  // would reload the page.
  return (
    <AppAlertDialog
      title={title}
      showClose
      content={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ p: 2, width: 300, maxWidth: '100%', maxHeight: 600, overflowY: 'auto' }}
        >
          {body}
        </Box>
      }
    />
  );
}
