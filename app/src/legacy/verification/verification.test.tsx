/*
 * Tests the two legacy verification controllers first alone, then under the real dialog. A fake
 * repository gives fixed answers and logs each request as a line of text, so a test can prove what
 * was sent, in which order, and that nothing more was. Language and the message line are app-wide
 * state, so they are set before and cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VerificationController } from '#/shared/account/verification-controller.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import type { LegacyAuthRepository } from '#/legacy/repositories/legacy-auth-repository.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import {
  LegacyAppMobileVerificationController,
  LegacyRegistrationEmailVerificationController,
} from './verification-controllers.ts';
import { VerificationStage } from '#/shared/account/verification-controller.ts';
import { LegacyVerificator200 } from './legacy-verificator-200.ts';

/**
 * The controllers pass this on to the code checks; the fake repository ignores it.
 */
const push = { obtainIdentifiers: async () => ({ pushToken: 'push' }) };

/**
 * Null is a request that got no answer, which the controllers treat apart from a refusal with
 * `Status` false.
 */
type Answer = { Status?: boolean; Message?: string } | null;

/** A repository that answers as told and records what was asked. */
function fakeRepository(
  send: Answer = { Status: true, Message: 'OTP sent' },
  check: Answer = { Status: true },
) {
  // Tests compare the whole list, so an extra, missing or reordered request fails them.
  const calls: string[] = [];
  const repository = {
    sendOtpToMobile: vi.fn(async (mobile: string, dial: string) => {
      calls.push(`send ${dial} ${mobile}`);
      return send;
    }),
    verifyOtpForMobile: vi.fn(async (_p: unknown, mobile: string, otp: string) => {
      calls.push(`check ${mobile} ${otp}`);
      return check;
    }),
    verifyOtpForEmail: vi.fn(async (_p: unknown, email: string, otp: string) => {
      calls.push(`check ${email} ${otp}`);
      return check;
    }),
  } as unknown as LegacyAuthRepository;
  // Controllers ask for a repository per request. This factory hands out the same one each time,
  // so all requests of a test land in one log.
  return { repository: () => repository, calls };
}

// Sets English again before each test, so a test that switched to Arabic does not affect the next.
beforeEach(() => speakLegacy());
// The message line is static and shared by the controllers; a refusal left there would still be
// present in the next test.
afterEach(() => void (VerificationController.message.value = null));

describe('legacy verification controllers', () => {
  // An empty or null dial code falls back to the current country's, and a missing plus is added in
  // the value. A null number gives an empty value, without even the dial code. The blank number "
  // " also starts on the field stage but stays untrimmed in the value: "+966", a separating space,
  // then its own two spaces.
  it.each([
    ['+966', '512345678', VerificationStage.verify, '+966 512345678'],
    ['966', '512345678', VerificationStage.verify, '+966 512345678'],
    ['', null, VerificationStage.field, ''],
    [null, '  ', VerificationStage.field, '+966   '],
  ])('starts from dial code %j and number %j on %s, valued %j', (dial, number, stage, value) => {
    const c = new LegacyAppMobileVerificationController(push, { dialingCode: dial, mobileNumber: number });
    expect(c.stage).toBe(stage);
    expect(c.value).toBe(value);
  });

  // An unverified mobile check steps back from the code to the number instead of closing. The
  // e-mail check has no earlier step to return to, so it closes from the code stage.
  it.each([
    // editable, verified, stage -> may close, stage after
    ['mobile on the code stage', 'mobile', false, VerificationStage.verify, false, VerificationStage.field],
    ['mobile on the field stage', 'mobile', false, VerificationStage.field, true, VerificationStage.field],
    ['mobile verified', 'mobile', true, VerificationStage.verify, true, VerificationStage.verify],
    ['e-mail on the code stage', 'email', false, VerificationStage.verify, true, VerificationStage.verify],
  ] as const)('back rule: %s', async (_name, kind, verified, stage, closes, after) => {
    const { repository } = fakeRepository();
    const c =
      kind === 'mobile'
        ? new LegacyAppMobileVerificationController(push, { mobileNumber: '512345678', repository })
        : new LegacyRegistrationEmailVerificationController('a@b.example', push, null, null, repository);
    c.updateStage(stage);
    // No dial code is given above, so the constructor's fallback is what lets this check past the
    // blank-code guard.
    if (verified) await c.verifyOTP('1234');
    // `onWillPop` both answers and may move the stage, so the stage is read after it.
    expect(c.onWillPop()).toBe(closes);
    expect(c.stage).toBe(after);
  });

  // Null means the code is accepted. Spaces around it do not count, so " 1234 " passes, while the
  // inner space of "12 34" does not.
  it.each([
    ['', 'OTP is required'],
    ['12 34', 'OTP must be 4 digits'],
    ['123', 'OTP must be 4 digits'],
    ['abcd', null],
    [' 1234 ', null],
  ])('checks the code %j', (code, text) => {
    const c = new LegacyAppMobileVerificationController(push, { mobileNumber: '512345678' });
    expect(c.onValidateOtp(code)).toBe(text);
  });

  it.each([
    ['a refusal with its message', { Status: false, Message: 'Blocked number' }, 'Blocked number'],
    ['a refusal without a message', { Status: false }, 'Something went wrong, Please try again.'],
    ['no answer at all', null, 'Something went wrong, Please try again.'],
  ])('a code request answered by %s stays on the field stage and says why', async (_n, answer, text) => {
    const { repository } = fakeRepository(answer);
    // No number is given here, so the controller begins on the field stage; `sendOTP` brings the
    // number itself.
    const c = new LegacyAppMobileVerificationController(push, { repository });
    const result = await c.sendOTP('+966', '512345678');
    expect(result.status).toBe(false);
    expect(c.stage).toBe(VerificationStage.field);
    // The reason is read from the shared line and not from the result: for a refusal without a
    // message the result carries null, while the line gets the table's general text.
    expect(VerificationController.message.value).toBe(text);
  });

  it('keeps the successful check, which makes the controller verified', async () => {
    const { repository, calls } = fakeRepository({ Status: true }, { Status: true, Message: 'ok' });
    // No code is requested first: `verifyOTP` needs only a number and dial code in the state. The
    // log then shows the number without the dial code, which is not passed to the check.
    const c = new LegacyAppMobileVerificationController(push, {
      dialingCode: '+964',
      mobileNumber: '7701234567',
      repository,
    });
    expect((await c.verifyOTP('1234')).status).toBe(true);
    // Verified is derived from the stored answer, so this holds only because the successful answer
    // was kept in the state.
    expect(c.isVerified).toBe(true);
    expect(calls).toEqual(['check 7701234567 1234']);
  });

  // The expected words are the app's built-in ones, shorter than the table's "Something went
  // wrong, Please try again." that a failed code request shows.
  it.each([
    [false, 'Something went wrong'],
    [true, 'حدث خطأ ما'],
  ])('a code check without an answer fails with the words of the app (Arabic: %s)', async (arabic, text) => {
    // Replaces the English set before the test. The wording is looked up when the check fails, so
    // this has to come before `verifyOTP`.
    speakLegacy(arabic);
    // `undefined` takes the default send answer, while null is passed through as the check's
    // answer, since default parameters replace only `undefined`.
    const { repository } = fakeRepository(undefined, null);
    const c = new LegacyAppMobileVerificationController(push, {
      dialingCode: '+966',
      mobileNumber: '512345678',
      repository,
    });
    expect(await c.verifyOTP('1234')).toMatchObject({ status: false, message: text });
  });

  it('the e-mail controller requests no code and offers no resend', async () => {
    const { repository, calls } = fakeRepository();
    // The country and city ids come before the repository in this constructor, unlike the options
    // object of the mobile one.
    const c = new LegacyRegistrationEmailVerificationController('a@b.example', push, 230, 7, repository);
    expect((await c.sendOTP()).status).toBe(true);
    expect((await c.reSendOTP()).status).toBe(true);
    expect(c.supportsResend()).toBe(false);
    // Both calls above report success, yet the log is empty: the registration request has already
    // sent the code.
    expect(calls).toEqual([]);
  });
});

describe('legacy verification dialog', () => {
  /** The dialog over checkout for a known number; answers what the backend was asked and the outcome. */
  const openOnKnownNumber = () => {
    const { repository, calls } = fakeRepository();
    const { navigator } = renderView(<p>Checkout</p>);
    const c = new LegacyAppMobileVerificationController(push, {
      dialingCode: '+966',
      mobileNumber: '512345678',
      repository,
    });
    let verified!: Promise<boolean>;
    // `void` keeps the promise from being returned to `act`. It settles only when the dialog
    // closes, so an `act` that waited for it would never let the test go on to close it.
    act(() => void (verified = LegacyVerificator200.show(navigator, c)));
    return { calls, verified };
  };
  // Async only to have the same shape as the Escape steps, so the table can mix them.
  const cross = async () => void fireEvent.click(screen.getByRole('button', { name: /close/i }));
  // Takes a function because the element does not exist yet when the table is built. Focus comes
  // first, since `keyboard` types into the focused element.
  const escapeOn = (target: () => HTMLElement) => async () => {
    target().focus();
    await userEvent.setup().keyboard('{Escape}');
  };

  // Each row gives two exits: the first is used on the code stage, the second on the number stage.
  it.each([
    ['its cross', cross, cross],
    [
      'Escape in the code field, then on the dialog',
      escapeOn(() => screen.getAllByRole('textbox')[0]!),
      escapeOn(() => screen.getByRole('dialog')),
    ],
  ])(
    'YES on the known number requests a code and opens on the code stage; %s goes back to the number, then closes',
    async (_, onCode, onNumber) => {
      const { calls, verified } = openOnKnownNumber();
      expect(await screen.findByText('Is this the correct mobile number?')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText('An OTP has been sent to your mobile number.')).toBeInTheDocument();
      // Confirming the known number sends the request with the stored dial code and number;
      // nothing has to be typed.
      expect(calls).toEqual(['send +966 512345678']);
      await onCode();
      expect(await screen.findByText('Your mobile number')).toBeInTheDocument();
      await onNumber();
      // Closing without a successful check resolves to false. The log compared after it still has
      // its single line, so stepping back and leaving request no further code.
      await expect(verified).resolves.toBe(false);
      expect(calls).toEqual(['send +966 512345678']);
    },
  );

  it('EDIT opens the field stage with the number and sends nothing; a code is checked on SUBMIT', async () => {
    const { calls, verified } = openOnKnownNumber();
    fireEvent.click(await screen.findByRole('button', { name: 'EDIT' }));
    expect(await screen.findByDisplayValue('512345678')).toBeInTheDocument();
    // EDIT alone must not cost a code; the request goes out on CONTINUE.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('An OTP has been sent to your mobile number.');
    // The first SUBMIT comes with empty cells. Validation stops it before the repository, which is
    // why the final log has one check and not two.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('OTP is required')).toBeInTheDocument();
    const cells = screen.getAllByRole('textbox');
    // The whole code is put into the first cell, as a paste would do, and the log below shows
    // "4321" arriving complete.
    fireEvent.change(cells[0]!, { target: { value: '4321' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(verified).resolves.toBe(true);
    expect(calls).toEqual(['send +966 512345678', 'check 512345678 4321']);
  });

  it('an e-mail verification opens on the code stage without a question, an edit or a resend', async () => {
    const { repository } = fakeRepository();
    const { navigator } = renderView(<p>Registration</p>);
    // This controller starts on the code stage, so the dialog has no number or address to confirm
    // first.
    const c = new LegacyRegistrationEmailVerificationController(
      'new@velora.example',
      push,
      null,
      null,
      repository,
    );
    act(() => void LegacyVerificator200.show(navigator, c));
    expect(await screen.findByText('An OTP has been sent to your email address.')).toBeInTheDocument();
    // `queryByRole` does not wait, so absence is tested only after the text above proves that the
    // dialog is drawn.
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'RESEND' })).toBeNull();
  });

  it('shows the Arabic texts of the legacy table', async () => {
    // The language is set before the dialog opens, because the dialog gets its texts from the
    // controller at that moment.
    speakLegacy(true);
    const { navigator } = renderView(<p>Checkout</p>, 'arabic');
    // Without a number the dialog opens on the field stage, so the title looked for is that of the
    // number.
    const c = new LegacyAppMobileVerificationController(push, { repository: fakeRepository().repository });
    act(() => void LegacyVerificator200.show(navigator, c));
    // The expected words come from the same singleton table the controller reads, so the test
    // holds no Arabic copy of its own.
    const texts = LegacyAppSingleton.instance().translations!;
    expect(await screen.findByText(texts.your_mobile_number)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: texts.continue.toUpperCase() })).toBeEnabled(),
    );
  });
});

describe('legacy resend', () => {
  // Fake timers are global to the test run, so the real ones are put back even when a test fails.
  afterEach(() => void vi.useRealTimers());

  it('says at once how the resend went, counts 0:59 down, and offers RESEND again after it', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time; otherwise the
    // waiting `findBy` queries could hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { repository, calls } = fakeRepository({ Status: true, Message: 'A new code is on its way' });
    const { navigator } = renderView(<p>Checkout</p>);
    const c = new LegacyAppMobileVerificationController(push, {
      dialingCode: '+966',
      mobileNumber: '512345678',
      repository,
    });
    act(() => void LegacyVerificator200.show(navigator, c));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    // RESEND can be pressed straight after the first code: the countdown starts with a resend, not
    // with the code that YES requested.
    fireEvent.click(await screen.findByRole('button', { name: 'RESEND' }));
    expect(await screen.findByText('A new code is on its way')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '0:59' })).toBeDisabled();
    // From 0:59, 49 seconds leave 0:10, one more leaves 0:09, and the last nine bring it to zero,
    // where RESEND returns.
    act(() => void vi.advanceTimersByTime(49_000));
    expect(screen.getByRole('button', { name: '0:10' })).toBeDisabled();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: '0:09' })).toBeDisabled();
    act(() => void vi.advanceTimersByTime(9_000));
    expect(screen.getByRole('button', { name: 'RESEND' })).toBeEnabled();
    // The two lines are equal because a resend repeats the request with the dial code and number
    // kept in the state.
    expect(calls).toEqual(['send +966 512345678', 'send +966 512345678']);
  });
});
