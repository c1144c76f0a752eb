/** The password-recovery dialog: e-mail, then the code sent to it, then the new password. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { isEmailAddress } from './login-controller.ts';
import { ForgotPassController, type RecoverySteps } from './password-recovery-state.ts';

/**
 * Shared by the buttons of each stage that has one, so they look alike as the dialog moves on.
 */
const button = { backgroundColor: appRed, color: '#fff', height: 48, borderRadius: 0, mt: 2 } as const;

/** The dialog's words, stage by stage; each app passes its own. */
export interface ForgotPassTexts {
  /** Stages 0 to 4. */
  readonly titles: readonly [string, string, string, string, string];
  /**
   * Shown in bold above the address field in the first stage.
   */
  readonly emailIntro: string;
  readonly emailLabel: string;
  readonly enterEmail: string;
  readonly enterValidEmail: string;
  readonly codeIntro: string;
  readonly codeLabel: string;
  /**
   * Shown under the code field when it is submitted blank.
   */
  readonly enterOtp: string;
  readonly passwordIntro: string;
  readonly passwordLabel: string;
  readonly againLabel: string;
  readonly enterPassword: string;
  /**
   * Shown under the second password field when the two entries differ.
   */
  readonly notMatching: string;
  readonly submit: string;
  readonly save: string;
  /**
   * The button of the last stage, which closes the dialog.
   */
  readonly dismiss: string;
  /**
   * Never drawn as text: it is the spinner's accessible name while a request runs.
   */
  readonly loading: string;
}

/** What differs between the apps: the requests (kept for the dialog's life: a step may keep what an earlier one answered). */
export interface ForgotPassFlavour {
  /**
   * Read only when the controller is built, so the controller keeps the object it was given then.
   */
  readonly steps: RecoverySteps;
}

/** What the login page hands the recovery: the address typed there, if any. */
export interface ForgotPassProps {
  /**
   * Only seeds the field's state. A value that changes while the dialog is open does not replace
   * what the user has typed.
   */
  readonly initialEmail?: string;
}

/** The recovery dialog of either app, by its flavour. */
export function ForgotPassView(
  props: { flavour: ForgotPassFlavour; texts: ForgotPassTexts } & ForgotPassProps,
): ReactNode {
  const { texts } = props;
  const navigator = useNavigator();
  const snacks = useSnackBar();
  // The controller holds the stage and the final message, and reports through the snack bar. What
  // the user types stays in the component's own state below, so it outlives a change of stage.
  const c = useListenable(
    useOwnedNotifier(() => new ForgotPassController((t) => snacks.showSnackBar(t), props.flavour.steps)),
  );
  const [email, setEmail] = useState(props.initialEmail ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Messages by field key. Each submit replaces the whole record, so an old message stays while
  // the user types and goes at the next press.
  const [errors, setErrors] = useState<Record<string, string | null>>({});

  // Checks the trimmed address and sends that same trimmed text. A blank field gives enterEmail, a
  // text without "@" gives enterValidEmail, and null means that the request may go out.
  const submitEmail = () => {
    const e =
      email.trim() === '' ? texts.enterEmail : isEmailAddress(email.trim()) ? null : texts.enterValidEmail;
    setErrors({ email: e });
    if (e === null) void c.requestCode(email.trim());
  };
  // Only a blank code is stopped here. Whether a filled one is right is left to verifyCode.
  const submitCode = () => {
    const e = code.trim() === '' ? texts.enterOtp : null;
    setErrors({ code: e });
    if (e === null) void c.verifyCode(code);
  };
  // Passwords are not trimmed, because a space can be part of one. Both fields are checked before
  // either message is set: "" and "x" show two messages, while two empty fields show only
  // enterPassword, since they match each other.
  const submitPassword = () => {
    const p = password === '' ? texts.enterPassword : null;
    const a = again !== password ? texts.notMatching : null;
    setErrors({ password: p, again: a });
    if (p === null && a === null) void c.changePassword(password, again);
  };

  // A function that returns an element, not a component. A component declared inside the render
  // would be a new type each time, so React would remount the input and the user would lose focus
  // at every key. The key argument picks the field's message from the errors record.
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

  // The stage number is the index into the five titles. A number outside 0 to 4 finds none and
  // gives a single space.
  const title = texts.titles[c.step] ?? ' ';
  let body: ReactNode;
  // Stages 0, 1 and 2 ask for the address, the code and the new password. Stage 3 is the wait, and
  // the last branch, which shows the controller's result, takes 4 and whatever else may come.
  if (c.step === 0)
    body = (
      <>
        <Box sx={{ fontWeight: 700, mb: 1 }}>{texts.emailIntro}</Box>
        {field('email', texts.emailLabel, email, setEmail, {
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
        <Box sx={{ mb: 1 }}>{texts.codeIntro}</Box>
        {field('code', texts.codeLabel, code, setCode, { autoComplete: 'one-time-code' })}
        <Button fullWidth sx={button} onClick={submitCode}>
          {texts.submit}
        </Button>
      </>
    );
  else if (c.step === 2)
    body = (
      <>
        <Box sx={{ fontWeight: 700, mb: 1 }}>{texts.passwordIntro}</Box>
        {field('password', texts.passwordLabel, password, setPassword, {
          autoComplete: 'new-password',
        })}
        {field('again', texts.againLabel, again, setAgain, {
          autoComplete: 'new-password',
        })}
        <Button fullWidth sx={button} onClick={submitPassword}>
          {texts.save}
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
  // The stage buttons act through their click handlers. The form's own submit, which Enter in a
  // lone field can trigger, is cancelled so that the browser does not reload the page.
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
