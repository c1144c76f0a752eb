/*
 * Checks how RegisterView ends when it is opened as a route with a result: popped with true,
 * popped with false, or left open. Each test builds a flavour of stubs, pushes the form through
 * openedFromBooking and clicks a button once the heading is on screen. Tests that expect the form
 * to close await the popped value; those that expect it to stay leave that promise pending and
 * look at the screen and the stubs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { RegisterView, type RegisterFlavour, type RegisterTexts } from './register-screen.tsx';

const texts: RegisterTexts = {
  signupToEnjoy: 'SIGN UP TO ENJOY',
  signUpInfo: 'Sign up',
  location: 'Location',
  back: 'Back',
  loading: 'LOADING..',
  firstName: 'First Name *',
  lastName: 'Last Name *',
  email: 'EMAIL *',
  mobile: 'Mobile',
  password: 'Password *',
  passwordAgain: 'Confirm Password *',
  signUp: 'SIGN UP',
  backButton: 'BACK',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  dialCode: 'Dial code',
};

/** A flavour whose checks pass and whose request and code dialogs answer as told. */
function flavour(signedIn: boolean, problem: string | null = null): RegisterFlavour {
  return {
    withBirthDateAndGender: false,
    initialDialCode: () => '+961',
    mobileInput: (typed) => typed,
    placeRow: () => null,
    fieldErrors: () => ({}),
    // With fieldErrors empty, this alone decides whether the submission goes on: null lets it
    // reach register, a text stops it.
    submitProblem: () => (problem === null ? null : { message: problem, focus: 'lastName' }),
    register: vi.fn(async () => ({ id: 'id' })),
    verify: vi.fn(async () => signedIn),
  };
}

/** Opens the sign-up as a booking's login does; `then` acts on it; answers what it popped with. */
async function openedFromBooking(f: RegisterFlavour, then: () => void): Promise<unknown> {
  const snackBars = new SnackBarController();
  const { navigator } = renderView(<p>Login</p>);
  let result!: Promise<unknown>;
  // The inner void keeps the route's promise from act, which would otherwise wait for a pop that
  // has not happened yet.
  act(
    () =>
      void (result = navigator.pushAndRemoveUntil(
        () => (
          <SnackBarHost controller={snackBars}>
            <RegisterView isBooking flavour={f} texts={texts} />
          </SnackBarHost>
        ),
        () => true,
        { name: 'register' },
      )),
  );
  // The buttons can be clicked only once the pushed page has rendered.
  await screen.findByText('SIGN UP TO ENJOY');
  then();
  return result;
}

const signUp = () => fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));

describe('the sign-up opened from a booking', () => {
  it('answers true once signed in', async () => {
    const f = flavour(true);
    expect(await openedFromBooking(f, signUp)).toBe(true);
    expect(f.verify).toHaveBeenCalledOnce();
  });

  it.each([
    ['the header back button', 'Back'],
    ['BACK', 'BACK'],
  ])('answers false when left with %s', async (_name, button) => {
    const result = await openedFromBooking(flavour(true), () =>
      fireEvent.click(screen.getByRole('button', { name: button })),
    );
    expect(await result).toBe(false);
  });

  it('stays open when the e-mail code was not confirmed', async () => {
    const f = flavour(false);
    // Not awaited, because the route is never popped here and the promise would stay pending.
    void openedFromBooking(f, signUp);
    await waitFor(() => expect(f.verify).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('SIGN UP TO ENJOY')).toBeInTheDocument();
  });

  it('sends nothing while a check fails, and tells the check', async () => {
    const f = flavour(true, 'Please enter your Last name');
    void openedFromBooking(f, signUp);
    expect(await screen.findByText('Please enter your Last name')).toBeInTheDocument();
    // The message comes from submit's early return, which lies before the request.
    expect(f.register).not.toHaveBeenCalled();
  });
});
