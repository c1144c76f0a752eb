/**
 * The one-time-code dialog: confirms the number or address where the user may change it, sends the
 * code and shows the number, address or code stage of its controller.
 *
 *   const verified = await Verificator200.show(navigator, controller);
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useBackHandler, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { DialCodePicker } from '#/shared/views/dial-code-picker.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { Validate } from '#/shared/utils/validate.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';
import { platformMessage } from '#/shared/l10n/screen-texts.ts';
import { MailIcon, PhoneIcon } from './account-icons.tsx';
import { AppOTPField } from './app-otp-field.tsx';
import { countDownLabel, ResendCountdown } from './resend-countdown.ts';
import { useSingleAction } from './single-action.ts';
import {
  isEmailVerification,
  isMobileVerification,
  VerificationController,
  VerificationStage,
  type EmailVerification,
  type MobileVerification,
  type VerificationTexts,
} from './verification-controller.ts';

/** Digits only: separators of a pasted number go first. */
export const cleanMobileInput = (text: string): string => text.replace(/[,|\-. ]/g, '').replace(/\D/g, '');

/** The longest national mobile number of a dial code. */
export const mobileLengthOf = (dialingCode: string): number =>
  ({ '966': 9, '961': 8, '964': 10 })[dialingCode.replaceAll('+', '').trim()] ?? 15;

/**
 * The message belongs to the class, not to one controller, so texts from a refused send, a resend
 * and a code check all come through this one notifier, and each mounted line renders again when it
 * changes.
 */
function useMessage(): string | null {
  return useListenable(VerificationController.message).value;
}

/**
 * An empty text counts as none, so the line takes no room until there is something to say. The
 * number stage shows it in red, as what arrives there is a refusal; the code stage uses black,
 * because success texts land there too.
 */
function MessageLine(props: { color: string }): ReactNode {
  const message = useMessage();
  if (!message) return null;
  return (
    <Box role="status" sx={{ color: props.color, fontSize: 13, textAlign: 'center', my: 1 }}>
      <BackendText text={message} />
    </Box>
  );
}

const fullWidthButton = { backgroundColor: appRed, color: '#fff', height: 48, borderRadius: 0 } as const;

/**
 * While an action runs, a spinner replaces the text; the aria-label keeps the button's name for a
 * screen reader during that time. The caller gives the same submit function here and to its form's
 * onSubmit, so a press and the Enter key pass the same check.
 */
function ContinueButton(props: { running: boolean; onPress: () => void; label: string }): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      sx={fullWidthButton}
      disabled={props.running}
      onClick={props.onPress}
      aria-label={props.label}
    >
      {props.running ? <TinyProgressIndicator color="#fff" /> : props.label}
    </Button>
  );
}

/**
 * What the user types stays in this component until submit hands it to sendOTP, which writes it to
 * the controller. A successful send moves the controller to the code stage, and the dialog then
 * replaces this form; a refusal keeps the form, with its text on the message line.
 */
function MobileInputField(props: { controller: MobileVerification }): ReactNode {
  const c = props.controller;
  const texts = c.texts;
  // The initial value is read on the first render of a mount. Stripping plus signs before adding
  // one gives "+966" for both "966" and "+966"; a null or empty code falls back to the current
  // country's. Coming back from the code stage mounts the form anew, so it starts from the
  // controller's latest values.
  const [dialingCode, setDialingCode] = useState(
    c.dialingCode ? `+${c.dialingCode.replaceAll('+', '')}` : DialingCodeLocale.currentCountryDialCode,
  );
  const [number, setNumber] = useState(c.mobileNumber ?? '');
  const [error, setError] = useState<string | null>(null);
  const [running, run] = useSingleAction();
  const submit = () => {
    // A null result means the pair may be sent. Storing it in either case also clears the error of
    // an earlier attempt.
    const problem = Validate.validateMobileNumber(dialingCode, number, texts.mobDigit);
    setError(problem);
    if (problem === null) run(() => c.sendOTP(dialingCode, number));
  };
  // preventDefault keeps the browser from submitting the form itself and reloading the page. Typed
  // text is cleaned first and cut afterwards, so separators do not use up the length: with "+966",
  // "50 123-45678" becomes "5012345678" and then its first 9 digits, "501234567".
  return (
    <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), submit())}>
      <Box sx={{ fontWeight: 700 }}>{texts.your_mobile_number}</Box>
      <Box sx={{ fontSize: 13, mb: 2 }}>{texts.confirm_country_code_mobile_number}</Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DialCodePicker
          value={dialingCode}
          onChange={setDialingCode}
          label={texts.search_country_type_country_code}
        />
        <TextField
          variant="standard"
          fullWidth
          label={texts.phoneNumber.toUpperCase()}
          value={number}
          error={error !== null}
          helperText={error}
          onChange={(e) => setNumber(cleanMobileInput(e.target.value).slice(0, mobileLengthOf(dialingCode)))}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' } }}
        />
      </Box>
      <MessageLine color={appRed} />
      <Box sx={{ mt: 2 }}>
        <ContinueButton running={running} onPress={submit} label={texts.continue.toUpperCase()} />
      </Box>
    </Box>
  );
}

/**
 * The e-mail counterpart of the number form. Its sendOTP takes no address, so the edited one has
 * to be on the controller before the call.
 */
function EmailInputField(props: { controller: EmailVerification }): ReactNode {
  const texts = props.controller.texts;
  const [address, setAddress] = useState(props.controller.value);
  const [error, setError] = useState<string | null>(null);
  const [running, run] = useSingleAction();
  const submit = () => {
    // Blanks alone count as no address; the stored address is trimmed in the same way below.
    const problem = address.trim() === '' ? texts.validEmail : null;
    setError(problem);
    if (problem !== null) return;
    // The address as edited here is the one verified.
    props.controller.setEmailAddress(address.trim());
    // The registration controller sends nothing here: its sendOTP moves to the code stage, which
    // takes this form off the dialog.
    run(() => props.controller.sendOTP());
  };
  return (
    <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), submit())}>
      <Box sx={{ fontWeight: 700 }}>{texts.your_email_address}</Box>
      <Box sx={{ fontSize: 13, mb: 2 }}>{texts.enter_email_address}</Box>
      <TextField
        variant="standard"
        fullWidth
        type="email"
        label={texts.emailAddress.toUpperCase()}
        value={address}
        error={error !== null}
        helperText={error}
        onChange={(e) => setAddress(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'email' } }}
      />
      <Box sx={{ mt: 2 }}>
        <ContinueButton running={running} onPress={submit} label={texts.continue.toUpperCase()} />
      </Box>
    </Box>
  );
}

/**
 * Listening to the controller keeps the shown value in step with its state. A controller that is
 * not editable gets no edit button, so the registration e-mail offers no way back from here.
 */
function SentMessage(props: { controller: VerificationController }): ReactNode {
  const c = useListenable(props.controller);
  const texts = c.texts;
  const navigator = useNavigator();
  const mobile = isMobileVerification(c);
  const edit = async () => {
    if (c.isEditable && c.stage === VerificationStage.verify) {
      // Any answer but a clear yes leaves the stage, and with it the code boxes, as they are.
      if (!(await EditConfirmation.show(navigator, c))) return;
    }
    // The stage change notifies the listening dialog view, which swaps the code stage for the
    // field form.
    c.updateStage(VerificationStage.field);
  };
  return (
    <Box sx={{ textAlign: 'center', mb: 2 }}>
      <Box aria-hidden sx={{ color: appRed }}>
        {mobile ? <PhoneIcon /> : <MailIcon />}
      </Box>
      <Box sx={{ fontWeight: 700 }}>
        <AddressText value={c.value} />
      </Box>
      <Box sx={{ fontSize: 13 }}>{mobile ? texts.otp_send_mobile : texts.otp_send_email}</Box>
      {c.isEditable && (
        <Button size="small" onClick={() => void edit()} sx={{ color: appRed, minHeight: 44 }}>
          {texts.edit.toUpperCase()}
        </Button>
      )}
    </Box>
  );
}

/**
 * A number or an e-mail address, in its own direction. A long address wraps before its "@" rather than
 * inside a word, which it does only when one part alone is wider than the line.
 */
export function AddressText(props: { value: string }): ReactNode {
  const at = props.value.lastIndexOf('@');
  // The bdi element isolates the value from the text around it; without it, a right-to-left layout
  // could move the plus sign or reorder the groups of digits.
  return (
    <bdi style={{ overflowWrap: 'break-word' }}>
      {at > 0 ? (
        <>
          {props.value.slice(0, at)}
          <wbr />
          {props.value.slice(at)}
        </>
      ) : (
        props.value
      )}
    </bdi>
  );
}

/**
 * Offers another code and then holds the button back for a countdown. Listening to the countdown
 * is what refreshes the label as the time runs down.
 */
function ResendButton(props: { controller: VerificationController }): ReactNode {
  const texts = props.controller.texts;
  const countdown = useOwnedNotifier(() => new ResendCountdown());
  useListenable(countdown);
  const [running, run] = useSingleAction();
  const resend = async () => {
    // A refusal normally arrives as an answer whose status is not true; the catch covers a
    // controller that throws instead.
    try {
      const answer = await props.controller.reSendOTP();
      // The wait starts after a successful resend alone, so a refused one can be tried again at
      // once.
      if (answer.status === true) countdown.start();
      const own = answer.status === true ? texts.otp_resent : texts.otp_failed;
      const text = platformMessage(answer.message, own, props.controller.isArabic);
      // The mobile controller may already have put its own refusal on the line; this text is added
      // after it, with the app's wording as the fallback.
      void VerificationController.message.add(text);
    } catch {
      void VerificationController.message.add(texts.someThingWent);
    }
  };
  return (
    <Button
      variant="outlined"
      sx={{ borderRadius: 0, minHeight: 44, color: '#000', borderColor: '#000' }}
      disabled={running || countdown.isCounting}
      onClick={() => run(resend)}
    >
      {countdown.isCounting ? countDownLabel(countdown.remaining) : texts.resend.toUpperCase()}
    </Button>
  );
}

/**
 * Checks a code that comes in by two ways: the submit button, with the code held in state, and the
 * last filled box, with the completed code passed directly. The second way does not read the
 * state, which may still hold the value of the previous render.
 */
function Verify(props: { controller: VerificationController; onVerified: () => void }): ReactNode {
  const c = useListenable(props.controller);
  const texts = c.texts;
  const [code, setCode] = useState('');
  const [running, run] = useSingleAction();
  // Returns the action instead of running it, so that run can start it and hold the running flag
  // that locks the boxes and the button.
  const verify = (typed: string) => async () => {
    // The check trims as the sending does: " 1234 " passes and goes out as "1234", while "12" gets
    // the four-digit text.
    const problem = c.onValidateOtp(typed);
    // A code of the wrong length is not sent.
    if (problem !== null) return void VerificationController.message.add(problem);
    try {
      const answer = await c.verifyOTP(typed.trim());
      // The status can be missing or null, and only a strict true counts as verified. The
      // controller's onVerified comes before the dialog's, because the latter closes the dialog.
      if (answer.status === true) {
        void VerificationController.message.add(texts.verification_success);
        c.onVerified();
        props.onVerified();
        return;
      }
      // The platform is not asked in the reader's language: an Arabic reader gets the app's own words.
      void VerificationController.message.add(
        platformMessage(answer.message, texts.verification_failed, c.isArabic),
      );
    } catch {
      void VerificationController.message.add(texts.someThing);
    }
  };
  // Submit has no click handler of its own: its submit type sends the press through the form's
  // onSubmit. The resend button depends on the controller: a number supports it on the code stage,
  // a registration e-mail does not.
  return (
    <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), run(verify(code)))}>
      <SentMessage controller={c} />
      <Box sx={{ maxWidth: 250, mx: 'auto' }}>
        <AppOTPField
          label={texts.otpVerify}
          enabled={!running}
          onChanged={setCode}
          onCompleted={(completed) => run(verify(completed))}
        />
      </Box>
      <MessageLine color="#000" />
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', mt: 2 }}>
        {c.supportsResend() && <ResendButton controller={c} />}
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ ...fullWidthButton, width: 'auto', px: 4 }}
          disabled={running}
        >
          {running ? <TinyProgressIndicator color="#fff" /> : texts.submit.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws the stage the controller is on and ends with true after a verified code or false when
 * closed. Since it listens to the controller, a stage change alone swaps the body.
 */
function Verificator200View(props: { controller: VerificationController }): ReactNode {
  const navigator = useNavigator();
  const c = useListenable(props.controller);
  const texts = c.texts;
  // onWillPop may change the stage as well as answer. On the code stage of an unverified number,
  // the first close goes back to the number form and the second one closes the dialog.
  const close = () => {
    if (c.onWillPop()) navigator.pop(false);
  };
  // Escape and the system back close it as its cross does.
  useBackHandler(close);
  // The code boxes go with the code stage and take the focus with them, out of the dialog, where
  // Escape is not heard and a screen reader loses it: the dialog keeps it, before the next key.
  const content = useRef<HTMLDivElement>(null);
  // A layout effect runs after the new stage is in the page but before it is painted, so no key
  // press falls in between.
  useLayoutEffect(() => {
    const active = document.activeElement;
    const dialog = content.current?.closest<HTMLElement>('[role="dialog"]');
    // Focus on a real element is left alone, such as a field that has already taken it; a null or
    // body active element means that focus was lost.
    if (!dialog || (active !== null && active !== document.body)) return;
    // An element without a tabindex may not accept focus from script. The value -1 allows that and
    // keeps the dialog out of the Tab order; a tabindex already there is respected.
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
  }, [c.stage]);
  // The code stage is shared by both kinds, so the kind matters for the field stage alone.
  let body: ReactNode;
  if (c.stage === VerificationStage.verify)
    body = <Verify controller={c} onVerified={() => navigator.pop(true)} />;
  else if (isMobileVerification(c)) body = <MobileInputField controller={c} />;
  else if (isEmailVerification(c)) body = <EmailInputField controller={c} />;
  else throw new Error(`No field stage for ${c.constructor.name}`);
  return (
    <AppAlertDialog
      title={texts.verifyUser}
      showClose
      onClosePressed={close}
      content={
        <Box ref={content} sx={{ p: 2, width: 300, maxWidth: '100%' }}>
          {body}
        </Box>
      }
    />
  );
}

function ConfirmationButtons(props: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 2 }}>{props.children}</Box>;
}

export const IsThisCorrectConfirmation = {
  // Resolves true for the yes button alone. Edit pops without a value, which the strict comparison
  // at the end turns into false, and the caller then opens the field form. The question is chosen
  // by the "@", as this dialog gets the value and not the controller.
  async show(navigator: AppNavigator, value: string, texts: VerificationTexts): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(() => (
      <AppAlertDialog
        showClose={false}
        content={
          <Box sx={{ p: 3 }}>
            {/* The question is the dialog's heading, and so its name. */}
            <Box component="h2" sx={{ m: 0, font: 'inherit' }}>
              {value.includes('@') ? texts.correct_email_address : texts.correct_mobile_number}
            </Box>
            <Box sx={{ fontWeight: 700, my: 1 }}>
              <AddressText value={value} />
            </Box>
            <ConfirmationButtons>
              <Button onClick={() => navigator.pop()} sx={{ color: '#000', minHeight: 44 }}>
                {texts.edit.toUpperCase()}
              </Button>
              <Button onClick={() => navigator.pop(true)} sx={{ color: appRed, minHeight: 44 }}>
                {texts.yes.toUpperCase()}
              </Button>
            </ConfirmationButtons>
          </Box>
        }
      />
    ));
    return answer === true;
  },
};

export const EditConfirmation = {
  /** Asks before the code stage goes back to the number or address field. */
  async show(navigator: AppNavigator, controller: VerificationController): Promise<boolean> {
    const texts = controller.texts;
    const mobile = isMobileVerification(controller);
    const arabic = controller.isArabic;
    // The controller's label is English, so an Arabic reader gets the plain edit text as the
    // title; others see, for example, "Edit mobile number".
    const answer = await navigator.showDialog<boolean>(() => (
      <AppAlertDialog
        title={arabic ? texts.edit : `Edit ${controller.label}`}
        showClose={false}
        content={
          <Box sx={{ p: 3 }}>
            <Box>{mobile ? texts.edit_mobile_number : texts.edit_email_address}</Box>
            <Box sx={{ fontWeight: 700, my: 1 }}>
              <AddressText value={controller.value} />
            </Box>
            <Box>{mobile ? texts.wait_if_correct_mobile_number : texts.wait_if_correct_email_address}</Box>
            <ConfirmationButtons>
              <Button onClick={() => navigator.pop(true)} sx={{ color: appRed, minHeight: 44 }}>
                {texts.edit.toUpperCase()}
              </Button>
              <Button onClick={() => navigator.pop()} sx={{ color: '#000', minHeight: 44 }}>
                {texts.close.toUpperCase()}
              </Button>
            </ConfirmationButtons>
          </Box>
        }
      />
    ));
    return answer === true;
  },
};

/**
 * The entry point settles the stage and the first send before it opens the dialog, so the dialog
 * appears on the right stage from the start.
 */
export const Verificator200 = {
  /**
   * Runs one verification; answers whether it ended verified. A first code that cannot be sent shows
   * why and leaves the dialog on the number, never on a code stage for a code that did not go out.
   */
  async show(
    navigator: AppNavigator,
    controller: VerificationController,
    texts: VerificationTexts = controller.texts,
    onCorrectAndNotUpdated?: () => void,
  ): Promise<boolean> {
    // Three cases decide the stage: a value that cannot be edited needs no question, an incomplete
    // one goes straight to its form, and a complete, editable one is put to the user.
    let correct: boolean;
    if (!controller.isEditable) correct = true;
    else if (!controller.isValueValid) correct = false;
    else {
      correct = await IsThisCorrectConfirmation.show(navigator, controller.value, texts);
      // A confirmed number that is already verified ends here as a success: no code is sent and no
      // dialog opens. The callback tells the caller that nothing was changed.
      if (correct && isMobileVerification(controller) && controller.isInitialValueVerified) {
        onCorrectAndNotUpdated?.();
        return true;
      }
    }
    // This replaces the stage the controller was created with: a complete number starts on the
    // code stage, but an answer of no moves it to the form.
    controller._onIsThisCorrect(correct);
    if (controller.stage === VerificationStage.verify) {
      // A refused first code puts the number stage back, with the platform's message.
      if (isMobileVerification(controller)) {
        // The send is awaited because its answer decides the stage. A refusal leaves the stage as
        // it was, and that is already the code stage by now, so it has to be set back explicitly.
        const answer = await controller.sendOTP(controller.dialingCode, controller.mobileNumber);
        if (answer.status !== true) controller.updateStage(VerificationStage.field);
      } else if (isEmailVerification(controller)) void controller.sendOTP();
    }
    // With barrierDismissible off, a press outside the dialog does not close it, so closing goes
    // through the view's own handler and its onWillPop check.
    const result = await navigator.showDialog<boolean>(() => <Verificator200View controller={controller} />, {
      barrierDismissible: false,
    });
    // What the line said was about this dialog's code: the next step's dialog starts without it.
    VerificationController.message.value = null;
    // A dialog that ends without a value counts as not verified.
    return result === true;
  },
};
