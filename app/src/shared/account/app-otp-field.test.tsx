/*
 * Tests the one-time-code field inside the Verificator200 dialog that hosts it, and typedIntoCell
 * on its own as a table. The helpers open the dialog on a controller whose verifyOTP is scripted,
 * so no request is made, and then find the boxes on the screen. Tests judge by the codes that
 * reached the check, by what the boxes show, and by the dialog's promise, which gives true for an
 * accepted code and false for a closed dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { response } from './authenticated-response.ts';
import { typedIntoCell } from './app-otp-field.tsx';
import {
  RegistrationEmailVerificationController,
  VerificationController,
} from './verification-controller.ts';
import { Verificator200 } from './verificator-200.tsx';
import { contrastRatio } from '#/shared/views/contrast.ts';

// The modules are not reloaded here, so the static message would carry over to the next test. The
// faked browser features are deleted as well, or every later field would start listening for an
// SMS.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  delete (navigator as { credentials?: unknown }).credentials;
  VerificationController.message.value = null;
});

/** The code stage of a new registration's e-mail check, its code checks answered as told. */
function openCodeDialog(...answers: boolean[]) {
  return openCodeDialogIn('english', ...answers);
}

function openCodeDialogIn(language: 'english' | 'arabic', ...answers: boolean[]) {
  const { navigator, app } = renderView(<p>Registration</p>, language);
  const c = new RegistrationEmailVerificationController(
    'new@velora.example',
    app.translations,
    language === 'arabic',
  );
  const checked: string[] = [];
  // Takes one scripted answer per check, in order; once they run out, every further code is
  // refused. With (false, true) the first code fails and the second passes.
  vi.spyOn(c, 'verifyOTP').mockImplementation(async (code) => {
    checked.push(code);
    return answers.shift() === true ? response(true, null) : response(false, 'Invalid OTP');
  });
  vi.spyOn(c, 'onVerified').mockImplementation(() => {});
  let verified!: Promise<boolean>;
  // The promise is stored and not awaited, as it settles only when the dialog ends; void keeps act
  // from waiting for it.
  act(() => void (verified = Verificator200.show(navigator, c)));
  return { checked, verified: () => verified };
}

/**
 * Finds the group by its English label, so the Arabic test looks up the boxes by role instead.
 */
const cells = async () =>
  within(await screen.findByRole('group', { name: 'OTP VERIFY' })).getAllByRole('textbox');
const shown = async () => (await cells()).map((cell) => (cell as HTMLInputElement).value);
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('the one-time-code field', () => {
  it('checks the code the SMS filled it with, without a press', async () => {
    let deliver!: (credential: { code: string }) => void;
    // Has to be in place before the dialog opens: the field looks for OTPCredential once, when it
    // mounts.
    Object.assign(window, { OTPCredential: class {} });
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: { get: vi.fn(() => new Promise((resolve) => (deliver = resolve))) },
    });
    const dialog = openCodeDialog(true);
    // Once the boxes are there the field has asked for the credential, and only then does deliver
    // hold the resolve function.
    await cells();
    await act(async () => deliver({ code: '4821' }));
    await expect(dialog.verified()).resolves.toBe(true);
    expect(dialog.checked).toEqual(['4821']);
  });

  it('opens the number keyboard in every cell', async () => {
    openCodeDialog();
    for (const cell of await cells()) expect(cell).toHaveAttribute('inputmode', 'numeric');
  });

  it('takes a whole code put into a cell that holds a digit, first character included', async () => {
    const user = userEvent.setup();
    const dialog = openCodeDialog(true);
    const [first] = await cells();
    // Typing goes through beforeinput, but the change event below does not, so it lands in
    // onChange. There typedIntoCell gets '7' and '4821', sees a whole code of four characters and
    // keeps all of it.
    await user.type(first!, '7');
    // The browser's autofill puts the code in place of the cell's text.
    fireEvent.change(first!, { target: { value: '4821' } });
    expect(await shown()).toEqual(['4', '8', '2', '1']);
    // So does a paste into a later cell that holds a digit.
    await user.click((await cells())[2]!);
    // Pasted into the third box, yet fill starts at the first one because the text is a whole
    // code.
    await user.paste('5903');
    expect(await shown()).toEqual(['5', '9', '0', '3']);
    submit();
    await expect(dialog.verified()).resolves.toBe(true);
    expect(dialog.checked).toEqual(['5903']);
  });

  it('after a wrong code, takes the right one typed over the boxes', async () => {
    const user = userEvent.setup();
    const dialog = openCodeDialog(false, true);
    await user.type((await cells())[0]!, '1111');
    submit();
    expect(await screen.findByText('Invalid OTP')).toBeInTheDocument();
    // Waits for the check to end, since a disabled box takes no typing.
    await waitFor(async () => expect((await cells())[0]).toBeEnabled());
    await user.click((await cells())[0]!);
    // Each digit replaces the one in its box and moves the focus on: 1111 becomes 4111, 4811 and
    // then 4821.
    await user.keyboard('4821');
    expect(await shown()).toEqual(['4', '8', '2', '1']);
    submit();
    await expect(dialog.verified()).resolves.toBe(true);
    expect(dialog.checked).toEqual(['1111', '4821']);
  });
});

describe('what an edit the field did not take over put into a cell', () => {
  // The columns are the old text, the new text, the caret and the expected result. For '1' turned
  // into '12' with the caret at the end, the leading 1 is cut off and 2 remains; for '21' with the
  // caret at 1, the trailing 1 goes.
  it.each([
    ['an empty cell takes what came', '', '7', 1, '7'],
    ['a digit typed after the one there', '1', '12', 2, '2'],
    ['a digit typed before the one there', '1', '21', 1, '2'],
    ['the cell’s digit replaced', '1', '3', 1, '3'],
    ['a whole code in place of the digit', '7', '4821', 4, '4821'],
    ['a whole code after the digit', '7', '74821', 5, '4821'],
    ['a cleared cell', '7', '', 0, ''],
  ])('%s', (_, old, now, caret, typed) => {
    expect(typedIntoCell(old, now, caret)).toBe(typed);
  });
});

describe('VERIFY USER', () => {
  // The targets are functions because the dialog does not exist yet when the table is built.
  it.each([
    ['in the code field', () => cells().then(([first]) => first!)],
    ['on the dialog', () => screen.findByRole('dialog')],
  ])('closes on Escape %s, as its cross does', async (_, target) => {
    const user = userEvent.setup();
    const dialog = openCodeDialog();
    const element = await target();
    element.focus();
    await user.keyboard('{Escape}');
    await expect(dialog.verified()).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dialog.checked).toEqual([]);
  });
});

describe('the message line', () => {
  it('leaves a check’s outcome with its dialog: the next step’s code dialog starts without it', async () => {
    const user = userEvent.setup();
    const first = openCodeDialog(true);
    await user.type((await cells())[0]!, '4821');
    submit();
    await expect(first.verified()).resolves.toBe(true);
    // The first dialog must be gone before the next opens, or cells would find two groups with the
    // same name and fail.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    openCodeDialog();
    // Without this wait the absence checks below could pass simply because the dialog was not
    // drawn yet.
    await cells();
    expect(screen.queryByText('Verification successful')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("tells an Arabic reader of a refused code in the app's words, not the platform's English", async () => {
    const user = userEvent.setup();
    openCodeDialogIn('arabic', false);
    const first = (await screen.findAllByRole('textbox'))[0]!;
    await user.type(first, '1111');
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    const line = await screen.findByRole('status');
    expect(line).toHaveTextContent('فشل التحقق');
    expect(line.querySelector('bdi')).not.toBeNull();
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });
});

describe('the box being typed in', () => {
  it('is marked by a ring that stands out from the dialog, not by its colour alone', async () => {
    const user = userEvent.setup();
    openCodeDialog();
    const boxes = await cells();
    await user.click(boxes[2]);
    // Ring width, style and colour, as the box draws it.
    const ring = (box: HTMLElement) => /^(\d+)px solid (#[0-9a-f]{6})/i.exec(box.style.outline);
    // The first box has the focus on opening, so this also shows that the ring moved with the
    // click. The pattern needs a six-digit hex colour; any other notation would count as no ring.
    expect(boxes.map((box) => ring(box) !== null)).toEqual([false, false, true, false]);
    const [, width, colour] = ring(boxes[2])!;
    expect(Number(width)).toBeGreaterThanOrEqual(2);
    expect(contrastRatio(colour, '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });
});
