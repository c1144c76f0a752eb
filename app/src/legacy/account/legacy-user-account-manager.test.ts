// @vitest-environment node
/** The account manager's checks, load and save rules against the sandbox's older backend. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { memberEmail, memberPassword } from '../../../../sandbox/src/data/platform-state.ts';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';
import { setLegacySession } from '#/legacy/repositories/legacy-session.ts';
import type { LegacyUserAccountManager as Manager } from './legacy-user-account-manager.ts';

// The tests talk to a running server over HTTP, so each gets 30 seconds.
vi.setConfig({ testTimeout: 30_000 });
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

let sandbox: Sandbox;
let base: string;
const session = new FakeLegacySession();
// Loaded once the older backend's address points at the sandbox.
let UserAccountManager: typeof Manager;
let removePlusAndMakeInt: (text: string) => number | null;
let token = '';
const snacks: string[] = [];

// The order matters: the server must listen before its address is known, and the address and
// session must be in place before the manager's module is imported. Port 0 lets the system pick a
// free port. Infinity lifts the time limit of this hook.
beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // Each country's address leads to the same sandbox, so the session's country does not change
  // which server answers.
  for (const country of ['KSA', 'IRAQ', 'LEBANON'])
    vi.stubEnv(`VITE_LEGACY_API_${country}_URL`, `${base}/legacy/`);
  setLegacySession(session);
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. The type import at the top is erased, so the module first runs here.
  ({ LegacyUserAccountManager: UserAccountManager, removePlusAndMakeInt } =
    await import('./legacy-user-account-manager.ts'));
  // One real sign-in gives the token that beforeEach hands to the session before each test.
  const answer = await fetch(`${base}/legacy/UserLoginNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      CountryID: 230,
      LanguageID: 2,
      username: memberEmail(),
      password: memberPassword(),
    }),
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  setLegacySession(undefined);
  await sandbox.app.close();
});

// Clears faults a test left armed, such as one set without a count. The member's stored profile
// and the session's language are not reset here, so a test that changes them must put them back.
beforeEach(() => {
  sandbox.faults.clear();
  session.userToken = token;
  snacks.length = 0;
});

/**
 * The capitals in someThingWent set the page's text apart from the manager's own "Something went
 * wrong", so an assertion shows which of the two was used.
 */
const manager = () =>
  new UserAccountManager({
    showSnackBar: (t) => void snacks.push(t),
    showLoading: () => () => {},
    someThingWent: 'SOMETHING WENT WRONG!',
  });

const loaded = async () => {
  const m = manager();
  await m.onInitState();
  return m;
};

describe('UserAccountManager checks', () => {
  // Each row spoils one field of a valid loaded profile, so the earlier checks pass and the named
  // one is the first to fail. For the number, 5 digits are below the minimum of 6, 16 are above
  // the maximum of 15, and the letter fails the digits-only test.
  it.each([
    ['emailField', '', 'Please enter Email Address.', 'email'],
    ['firstNameField', '', 'Please enter First Name.', 'firstName'],
    ['lastNameField', '', 'Please enter Last Name.', 'lastName'],
    ['dialCodeField', '', 'Please enter Country Code.', 'dialCode'],
    ['mobileField', '', 'Please enter Mobile.', 'mobile'],
    ['mobileField', '12345', 'Please enter valid Mobile number.', 'mobile'],
    ['mobileField', '1234567890123456', 'Please enter valid Mobile number.', 'mobile'],
    ['mobileField', '51234a678', 'Please enter valid Mobile number.', 'mobile'],
  ] as const)('%s %j: %s, focus on %s', async (field, value, message, focus) => {
    const m = await loaded();
    const moved: string[] = [];
    m.focus = (t) => void moved.push(t);
    m[field].value = value;
    expect(m.validate()).toBe(false);
    expect(snacks.at(-1)).toBe(message);
    // Comparing the whole list also proves that the focus moved just once.
    expect(moved).toEqual([focus]);
  });

  it('passes 6 and 15 digits, and asks for the country and the city last', async () => {
    const m = await loaded();
    // Both limits are inclusive, so 6 and 15 digits pass.
    for (const number of ['123456', '123456789012345']) {
      m.mobileField.value = number;
      expect(m.validate()).toBe(true);
    }
    // With two values missing, the earlier check wins: e-mail before city, then country before
    // city, as the city is still null at the end.
    m.emailField.value = '';
    m.selectedCity.value = null;
    m.validate();
    expect(snacks.at(-1)).toBe('Please enter Email Address.');
    m.emailField.value = 'x@y.example';
    m.validate();
    expect(snacks.at(-1)).toBe('Please select a City.');
    m.selectedCountry.value = null;
    m.validate();
    expect(snacks.at(-1)).toBe('Please select a Country.');
  });
});

describe('UserAccountManager in Arabic', () => {
  it('writes its own messages and the backend answer of an Arabic session in Arabic', async () => {
    // The manager reads the language each time it needs a text, so the shared session must get its
    // old value back even when an assertion fails.
    session.languageID = 1;
    try {
      const m = await loaded();
      m.mobileField.value = '12345';
      m.validate();
      expect(snacks.at(-1)).toBe('يرجى إدخال رقم هاتف محمول صحيح.');
      m.mobileField.value = '512345678';
      expect(await m.updateChanges(() => false)).toBe(false);
      expect(snacks.at(-1)).toBe('بعض الحقول غير صحيحة');
      // The fault works once: the next save fails without a message and falls back to the
      // manager's text, and the one after it succeeds.
      sandbox.faults.set('/legacy/ProfileUpdate', { kind: 'status', status: 500, times: 1 });
      expect(await m.updateChanges(() => true)).toBe(false);
      expect(snacks.at(-1)).toBe('حدث خطأ ما');
      expect(await m.updateChanges(() => true)).toBe(true);
      expect(snacks.at(-1)).toBe('تم تحديث الملف الشخصي');
    } finally {
      session.languageID = 2;
    }
  });
});

describe('UserAccountManager load and save', () => {
  it('loads the profile into the form and saves a change, sending the loaded number', async () => {
    const m = await loaded();
    expect([m.firstNameField.value, m.dialCodeField.value, m.mobileField.value]).toEqual([
      'Sara',
      '+966',
      '512345678',
    ]);
    expect(m.isLoadedMobileVerified).toBe(true);
    expect(m.didUserUpdateMobileNumber()).toBe(false);
    m.togglePersonalNotification();
    m.lastNameField.value = 'Saved';
    expect(await m.updateChanges(() => true)).toBe(true);
    expect(snacks.at(-1)).toBe('Profile updated');
    // A new manager starts with empty fields, so these values can only come from the backend.
    const again = await loaded();
    expect(again.lastNameField.value).toBe('Saved');
    expect(again.isPersonalNotificationChecked).toBe(true);
    // Restores the name and the flag for the tests that follow.
    again.lastNameField.value = 'Member';
    again.togglePersonalNotification();
    await again.updateChanges(() => true);
  });

  it('loads the place by id, saves a new one with gender and birthday, and a reload keeps the names', async () => {
    const m = await loaded();
    // Nothing was shown before the first load, so there is no name to keep beside the id.
    expect([m.selectedCountry.value, m.selectedCity.value]).toEqual([
      { id: 230, name: null },
      { id: 1, name: null },
    ]);
    m.selectedCountry.value = { id: 119, name: 'LEBANON' };
    m.selectedCity.value = { id: 21, name: 'Beirut' };
    m.selectedGender.value = 'FEMALE';
    m.birthDate.value = '05-03-1990';
    try {
      expect(await m.updateChanges(() => true)).toBe(true);
      // Reloading the same manager matters: id 119 equals the id already shown, so the named place
      // stays. A new manager would show a null name.
      await m._update();
      expect([
        m.selectedCountry.value,
        m.selectedCity.value,
        m.selectedGender.value,
        m.birthDate.value,
      ]).toEqual([{ id: 119, name: 'LEBANON' }, { id: 21, name: 'Beirut' }, 'FEMALE', '05-03-1990']);
    } finally {
      // Null names are enough here because the save sends ids only.
      m.selectedCountry.value = { id: 230, name: null };
      m.selectedCity.value = { id: 1, name: null };
      m.selectedGender.value = '';
      m.birthDate.value = '';
      await m.updateChanges(() => true);
    }
  });

  it('says what failed, and a refused save is not a saved profile', async () => {
    const m = await loaded();
    sandbox.faults.set('/legacy/ProfileUpdate', { kind: 'status', status: 500, times: 1 });
    expect(await m.updateChanges(() => true)).toBe(false);
    expect(snacks.at(-1)).toBe('Something went wrong');
    // The backend refuses a blank name that the form let through.
    m.lastNameField.value = ' ';
    // A single blank has length 1, so the manager's check for an empty name passes and the refusal
    // comes from the backend, with its message.
    expect(await m.updateChanges(() => true)).toBe(false);
    expect(snacks.at(-1)).toBe('Please enter your first and last name');
    m.lastNameField.value = 'Member';
    expect(await m.updateChanges(() => false)).toBe(false);
    expect(snacks.at(-1)).toBe('Some fields are not valid');
  });

  it('after a failed load, a save only repeats the load message and sends nothing', async () => {
    sandbox.faults.set('/legacy/ProfileDataNew', { kind: 'malformed', times: 1 });
    const m = await loaded();
    expect(m.isReady).toBe(true);
    expect(m.hasLoadError).toBe(true);
    expect(snacks).toEqual(['SOMETHING WENT WRONG!']);
    // Any request sent now would be dropped and end in a different message.
    sandbox.faults.set('/legacy/ProfileUpdate', { kind: 'drop' });
    expect(await m.updateChanges(() => true)).toBe(false);
    expect(snacks.at(-1)).toBe('SOMETHING WENT WRONG!');
  });

  // The last row needs the check of the whole text: parseInt alone would read "9a6" as 9.
  it.each([
    ['+966', 966],
    ['966', 966],
    ['', null],
    ['+9a6', null],
  ])('removePlusAndMakeInt(%j) is %j', (text, value) => {
    expect(removePlusAndMakeInt(text)).toBe(value);
  });
});
