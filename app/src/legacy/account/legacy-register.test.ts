// @vitest-environment jsdom
// The stored country and the session live in the web storage, which only a browser-like page has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistrationForm } from '#/shared/account/register-controller.ts';
import { setNetworkMonitor } from '#/shared/platform/current-network.ts';
import { FakeNetworkMonitor } from '#/shared/platform/network.fake.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import { legacyRecoverySteps } from './legacy-forgot-pass.tsx';
import {
  registrationBody,
  registrationFieldErrors,
  registrationProblem,
  sendRegistration,
} from './legacy-register.ts';
import { registerTexts } from './register-texts.ts';

/**
 * Passes every check as it stands, so a case needs to state only what it changes. Birth date and
 * gender are null because the legacy form does not ask for them.
 */
const filled: RegistrationForm = {
  firstName: 'Lina',
  lastName: 'Haddad',
  email: 'lina@example.com',
  dialingCode: '+966',
  mobile: '512345678',
  password: 'secret-1',
  passwordAgain: 'secret-1',
  birthDate: null,
  gender: null,
  country: { id: 230, name: 'Saudi Arabia' },
  state: { id: 7, name: 'Riyadh' },
};

const network = new FakeNetworkMonitor();
// The storage is filled before the helper and the user data are reset, so that both start from the
// stored country 230. Waiting for `ready` keeps a test from running before the user data has
// loaded.
beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.countryId', '230');
  SharedPreferenceHelper.resetForTests();
  UserData.resetForTests();
  await UserData.instance().ready;
  // Set again for each test, because the fake is shared and one test below switches it to
  // disconnected.
  network.status = { connected: true, connectionType: 'wifi' };
  setNetworkMonitor(network);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setNetworkMonitor(undefined);
});

/** The snack bar and focus of a submission, and whether a field message stands. */
function submitted(form: RegistrationForm, arabic = false) {
  // The language is set first, and the same record and texts serve both checks. The field errors
  // come before the problem, which takes them as input.
  const record = speakLegacy(arabic);
  const texts = registerTexts(arabic);
  const errors = registrationFieldErrors(form, texts, record);
  return { problem: registrationProblem(form, errors, texts, record), errors };
}

describe('the legacy sign-up checks, first failure first', () => {
  const empty: RegistrationForm = {
    ...filled,
    firstName: '',
    lastName: '',
    email: '',
    mobile: '',
    password: '',
    passwordAgain: '',
    country: null,
    state: null,
  };
  // Each row holds a name, the change to the valid form, the expected message and the field to
  // focus. A null message means the form may be sent; a message with null focus belongs to no
  // single field.
  it.each<[string, Partial<RegistrationForm>, string | null, string | null]>([
    ['everything empty', empty, 'Please enter your First name', 'firstName'],
    ['no last name', { lastName: '' }, 'Please enter your Last name', 'lastName'],
    ['no e-mail', { email: '' }, 'Please enter your email address', 'email'],
    ['no mobile', { mobile: '' }, 'Please enter Mobile number.', 'mobile'],
    ['six digits', { mobile: '512345' }, 'Please enter a valid Mobile number', 'mobile'],
    ['sixteen digits', { mobile: '5123456789012345' }, 'Please enter a valid Mobile number', 'mobile'],
    ['no password', { password: '' }, 'Please enter a password', 'password'],
    ['no second password', { passwordAgain: '' }, 'Please enter the password again', 'passwordAgain'],
    [
      'two passwords',
      { passwordAgain: 'secret-2' },
      'Please make sure your passwords match',
      'passwordAgain',
    ],
    ['no country', { country: null, state: null }, 'Please select a country', null],
    ['no city', { state: null }, 'Please select a city', null],
    // Seven and fifteen digits pass the checks, and the field's own check stops them.
    ['seven digits', { mobile: '5123456' }, 'Some fields are not valid', null],
    ['fifteen digits', { mobile: '512345678901234' }, 'Some fields are not valid', null],
    ['a malformed e-mail', { email: 'lina@example' }, 'Some fields are not valid', null],
    ['a Saudi number starting with 0', { mobile: '051234567' }, 'Some fields are not valid', null],
    // The per-country check: Lebanese and Iraqi numbers are mobile numbers of their own codes.
    ['a Lebanese number', { dialingCode: '+961', mobile: '71123456' }, null, null],
    ['an Iraqi number', { dialingCode: '+964', mobile: '7701234567' }, null, null],
    ['a valid form', {}, null, null],
  ])('%s', (_name, change, message, focus) => {
    // Only the row's change differs from the valid form: `{ mobile: '512345' }` keeps the name,
    // e-mail and passwords, so the expected message can come only from the six digits.
    const { problem } = submitted({ ...filled, ...change });
    expect(problem?.message ?? null).toBe(message);
    expect(problem?.focus ?? null).toBe(focus);
  });

  it('marks every invalid field while showing only the first failure, in Arabic too', () => {
    const { problem, errors } = submitted(empty, true);
    expect(problem?.message).toBe('يُرجى إدخال اسمك الأول');
    // The second password, country and city are empty too but get no field mark. Sorting makes the
    // comparison independent of the order in which the errors were added.
    expect(Object.keys(errors).sort()).toEqual(['email', 'firstName', 'lastName', 'mobile', 'password']);
    // A single Latin letter would mean that an English text had slipped into the Arabic messages.
    expect(Object.values(errors).join(' ')).not.toMatch(/[A-Za-z]/);
  });
});

describe('the legacy sign-up request', () => {
  it('sends first and last name as the full name, the code without its plus, a missing stored country as null', () => {
    // The trailing space of 'Lina ' stays in `FirstName`, while `FullName` has a single space
    // between the names. The null passed as the stored country goes to `CountryID`; `countryid`
    // takes 230 from the form's own choice.
    expect(registrationBody({ ...filled, firstName: 'Lina ', lastName: 'Haddad' }, null)).toEqual({
      Email: 'lina@example.com',
      Password: 'secret-1',
      Mobile: '512345678',
      FullName: 'Lina Haddad',
      Gender: '',
      BirthDate: '',
      RePassword: 'secret-1',
      FirstName: 'Lina ',
      LastName: 'Haddad',
      FireBaseID: 'firebaseID',
      CountryCode: '966',
      CountryID: null,
      countryid: 230,
      CityID: 7,
    });
  });

  // Covers three ways to fail: an answer with status 200 that refuses, a status other than 200,
  // and a request that never gets an answer. Each answer is a function, so its response is made
  // when the request is.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'a refusal',
      async () => Response.json({ Status: false, Message: 'Already registered' }),
      'Already registered',
    ],
    ['a server error', async () => new Response('oops', { status: 500 }), 'HTTP: Status Code 500'],
    [
      'a failed request',
      async () => {
        // Thrown in an async function, this becomes a rejected promise, which is how `fetch`
        // reports a network failure.
        throw new Error('socket closed');
      },
      'socket closed',
    ],
  ])('says what happened on %s and keeps nothing', async (_name, answer, message) => {
    speakLegacy();
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await sendRegistration(filled)).toEqual({ message });
    // The e-mail is stored only after acceptance, so it must still be missing here.
    expect((await SharedPreferenceHelper.instance()).getString('userEmail')).toBeNull();
  });

  it('sends nothing without a connection', async () => {
    speakLegacy();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    network.status = { connected: false, connectionType: 'none' };
    expect(await sendRegistration(filled)).toEqual({ message: 'Check your internet connection' });
    // The message alone would not prove that the connection is checked before the request goes
    // out.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the e-mail, the number and the dial code with its plus once accepted', async () => {
    speakLegacy();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ Status: true, Message: 'Registered' })),
    );
    // The dial code is emptied on purpose: '+966' must still be stored below, so an empty code
    // falls back to that one. The e-mail serves as the id of the accepted registration.
    expect(await sendRegistration({ ...filled, dialingCode: '' })).toEqual({ id: 'lina@example.com' });
    const preferences = await SharedPreferenceHelper.instance();
    expect(preferences.getString('userEmail')).toBe('lina@example.com');
    expect(preferences.getString('userMobile')).toBe('512345678');
    expect(preferences.getString('userCC')).toBe('+966');
  });
});

describe('the legacy password recovery requests', () => {
  const bodies: Record<string, unknown>[] = [];
  // Queues the answers and hands them out in order, one a request, so they must be listed in the
  // order of the calls. `bodies` is emptied in place and then records each request at the same
  // index as its answer.
  const answering = (...answers: unknown[]) => {
    bodies.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        bodies.push(JSON.parse(init.body as string) as Record<string, unknown>);
        return Response.json(answers.shift());
      }),
    );
  };

  // All three have `Status` true, yet no token can be read from `Data`, which must count as a
  // failure. The message is the app's own text, not the backend's 'Success'.
  it.each([
    ['an accepted answer with an empty list', { Status: true, Message: 'Success', Data: [] }, false],
    ['an accepted answer with no list', { Status: true, Message: 'Success' }, false],
    ['an accepted answer with an empty list, in Arabic', { Status: true, Data: [] }, true],
  ])('says the address is unknown on %s', async (_name, answer, arabic) => {
    speakLegacy(arabic);
    answering(answer);
    expect(await legacyRecoverySteps().requestCode('who@example.com')).toEqual({
      ok: false,
      message: registerTexts(arabic).emailNotRegistered,
    });
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', async () => Response.json({ Status: false, Message: 'Blocked' }), 'Blocked'],
    ['a server error', async () => new Response('', { status: 502 }), 'HTTP: Status Code 502'],
  ])('passes on the message of %s and keeps no token', async (_name, answer, message) => {
    speakLegacy();
    // Planted beforehand so that the last check can tell an untouched token from an overwritten
    // one; `requestCode` returns on these answers before it stores anything.
    LegacyAppSingleton.instance().resetToken = 'earlier';
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await legacyRecoverySteps().requestCode('lina@example.com')).toEqual({ ok: false, message });
    expect(LegacyAppSingleton.instance().resetToken).toBe('earlier');
  });

  it('checks the code against the token of the e-mail step and resets with the token the app keeps', async () => {
    speakLegacy();
    answering(
      { Status: true, Message: 'Sent', Data: [{ Email: 'lina@example.com', token: 'reset-1' }] },
      { Status: true, Message: 'OTP verified', Data: '' },
      { Status: true, Message: 'Password changed' },
    );
    // One object must serve all three steps: `verifyCode` sends the token that `requestCode` kept
    // in this object, while `changePassword` reads it from the app state.
    const steps = legacyRecoverySteps();
    expect(await steps.requestCode('lina@example.com')).toEqual({ ok: true });
    expect(LegacyAppSingleton.instance().resetToken).toBe('reset-1');
    expect((await steps.verifyCode('1234')).ok).toBe(true);
    expect((await steps.changePassword('new-pass', 'new-pass')).ok).toBe(true);
    expect(Object.keys(bodies[0])).toEqual(['email', 'CountryID', 'LanguageID']);
    // The stored country 230 arrives as the text '230', because the code and reset requests turn
    // their ids into texts.
    expect(bodies[1]).toMatchObject({ ResetToken: 'reset-1', OTP: '1234', CountryID: '230' });
    // The order counts here: the shared fields come first, then those of the reset. `Latitude` and
    // `Longitude` are listed even without a known position, since JSON keeps null values and drops
    // only undefined ones.
    expect(Object.keys(bodies[2])).toEqual([
      'CinemaType',
      'CountryID',
      'LanguageID',
      'Latitude',
      'Longitude',
      'NewPassword',
      'ConfirmPassword',
      'ResetToken',
    ]);
    expect(bodies[2]).toMatchObject({ NewPassword: 'new-pass', ResetToken: 'reset-1' });
  });
});
