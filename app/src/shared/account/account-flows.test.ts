/*
 * Runs the app's sign-in, registration and code-check code over HTTP against a sandbox server
 * started in the same process. One server serves the whole run, while before each test
 * localStorage, the ordered refusals and the app's module registry are renewed, so that singletons
 * start afresh. Tests reach the reloaded modules through m, or through dynamic imports made after
 * the reload. The sandbox's control routes play the other side: a test reads the issued code
 * there, expires it or orders a refusal, then checks what the controllers answer and what the
 * stores hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { memberEmail, memberPassword } from '../../../../sandbox/src/data/platform-state.ts';
import { OTP_PATH, REFUSALS_PATH } from '../../../../sandbox/src/routes/account.ts';
import { placeholderTableOptions } from '#/shared/l10n/table-options.ts';
import { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';
import type { AuthenticatedResponse } from './authenticated-response.ts';

// The sign-in, registration and code checks against the sandbox, as the screens run them.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

let sandbox: Sandbox;
let base = '';

/**
 * Empties the module registry and imports the app again, which gives each test new singletons. The
 * imports have to be dynamic: a static one is bound once and would keep pointing at the instances
 * from before the reset.
 */
const load = async () => {
  vi.resetModules();
  const [controllers, methods, session, secrets, prefs, signOut, social] = await Promise.all([
    import('./verification-controller.ts'),
    import('./sign-in-methods.ts'),
    import('#/shared/session/velora-user-data.ts'),
    import('#/shared/platform/secure-store-cache.ts'),
    import('#/shared/platform/shared-preference-helper.ts'),
    import('#/shared/session/sign-out-providers.ts'),
    import('./social-auth-provider.ts'),
  ]);
  const { AppAuthMethod } = await import('#/shared/session/app-auth-method.ts');
  await session.VeloraUserData.instance().initialized;
  // The first three modules are spread, so their exports read as m.signInWith or m.VeloraUserData;
  // the others stay whole under a name of their own, as in m.prefs.
  return { ...controllers, ...methods, ...session, secrets, prefs, signOut, social, AppAuthMethod };
};
let m: Awaited<ReturnType<typeof load>>;
/** The new app's English texts, as its screens hand them to the controllers. */
const english = TextTranslations.fromJson(enTranslations(placeholderTableOptions));

/**
 * Calls a control route of the sandbox. The JSON content type goes out only with a body, and the
 * answer is parsed as JSON whatever the method, so a route used here must answer with JSON even to
 * a DELETE.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(base + path, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json() as Promise<{ code?: string }>);

// The Infinity passed as this hook's timeout overrides the 60 seconds set above, so a slow sandbox
// build does not fail the run.
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port; listen gives back the resulting address, which
  // control and the app both use.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // Stubbed before the first load, so the app modules already find the sandbox's address when they
  // are imported.
  vi.stubEnv('VITE_DUVO_KSA_BASE_URL', base);
}, Infinity);
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.app.close();
});
// The storage is cleared before load, or the new singletons could find the session of the previous
// test. Refusals live in the shared server and outlast a reload, so they are dropped separately.
// Registrations are not undone here, which is why each test registers an address of its own.
beforeEach(async () => {
  localStorage.clear();
  await control(REFUSALS_PATH, 'DELETE');
  m = await load();
});

/**
 * Shared by the tests and not emptied between them; a test that compares the whole list sets its
 * length to 0 first.
 */
const toasts: string[] = [];
const signInAs = (email: string, password: string) =>
  m.signInWith({ email, password }, (t) => toasts.push(t), 'Something went wrong, Please try again.');

/** Starts a registration on the sandbox; answers its verification id. */
async function register(email: string): Promise<string> {
  const { UserVerificationRequest } = await import('duvo-apis');
  // Imported inside the function so that the container and its provider come from the registry of
  // the current load, not from an earlier one.
  const { rootProviderContainer } = await import('#/shared/toolkit/root-provider-container.tsx');
  const { duvoProvider } = await import('#/shared/app-state/duvo-config.ts');
  const answer = await rootProviderContainer.get(duvoProvider).user.requestUserVerification(
    UserVerificationRequest.create({
      email,
      first_name: 'Lina',
      last_name: 'Test',
      password: 'Secret-123',
      phone_no: '512345678',
      country_id: 191,
      dob: '1990-05-17',
      CountryCode: '966',
      personalnotification: 1,
      gender: 'Female',
    }),
  );
  // Kept as text for the controllers and the query string; the expire route is given it as a
  // number again.
  return m.idText(answer.verification_id)!;
}

describe('e-mail sign-in and sign-out', () => {
  it('keeps the token in the secure store and the method in the preferences, never the password', async () => {
    expect(await signInAs(memberEmail(), memberPassword())).toBe(true);
    const secrets = await m.secrets.SecureStoreCache.instance();
    const prefs = await m.prefs.SharedPreferenceHelper.instance();
    // The session token is what lies under this key, whatever the key's name suggests; the
    // sandbox's tokens begin with sbx_.
    expect(secrets.getString('userId')).toMatch(/^sbx_/);
    // An e-mail sign-in is stored as -1, whereas the Facebook sign-in tested below is stored as 1.
    expect(prefs.getInt('socialLoginCode')).toBe(-1);
    expect(prefs.getString('@socialLoginMethodName')).toBe('AppLoginMethodType.EmailWithPassword');
    // Serialising the whole storage finds the password under any key, not just the ones read
    // above.
    expect(JSON.stringify(localStorage)).not.toContain(memberPassword());
    expect(m.VeloraUserData.instance().profile?.Email).toBe(memberEmail());
    await m.VeloraUserData.logout();
    expect(secrets.getString('userId')).toBeNull();
    // The key is spelled this way in the store, so a corrected spelling here would read another
    // entry.
    expect(prefs.getBool('isLogedIn')).toBe(false);
  });

  it('shows the platform refusal for a wrong password and stores nothing', async () => {
    toasts.length = 0;
    expect(await signInAs(memberEmail(), 'wrong-password')).toBe(false);
    // The platform's own text reaches the toast, not the general sentence that signInAs passes
    // along.
    expect(toasts).toEqual(['Invalid email or password']);
    expect((await m.secrets.SecureStoreCache.instance()).getString('userId')).toBeNull();
  });

  it('signs a social method in through the provider double and out of its provider', async () => {
    const provider = {
      signIn: vi.fn(async () => ({
        idToken: 'firebase-id-token',
        displayName: 'Omar',
        email: 'omar@example.com',
      })),
      signOut: vi.fn(async () => {}),
    };
    m.social.setSocialAuthProvider(provider);
    const signOuts = new m.signOut.InMemorySignOutProviders();
    m.signOut.setSignOutProviders(signOuts);
    const { AppLoginMethodType } = await import('#/shared/session/app-auth-method.ts');
    const method = m.signInMethodOf(AppLoginMethodType.Facebook);
    expect(await m.signInWithMethod(method, (t) => toasts.push(t), 'x')).toBe(true);
    expect((await m.prefs.SharedPreferenceHelper.instance()).getInt('socialLoginCode')).toBe(1);
    await m.VeloraUserData.logout();
    // Sorted because the order of the sign-outs does not matter here. A Facebook session ends at
    // two places, Facebook and Firebase, and the exact list shows that no other provider was
    // called.
    expect(signOuts.calls.sort()).toEqual(['facebook', 'firebaseAuth']);
  });

  it('answers a cancelled social sign-in with the provider error', async () => {
    m.social.setSocialAuthProvider({ signIn: async () => null, signOut: async () => {} });
    const { AppLoginMethodType } = await import('#/shared/session/app-auth-method.ts');
    // Calls the method's own signIn and not signInWithMethod, so that the rejection itself can be
    // checked; a null from the provider is what stands for the cancelling.
    await expect(m.signInMethodOf(AppLoginMethodType.Google).signIn()).rejects.toThrow(
      'User might have cancelled sign in',
    );
  });
});

describe('push messaging and attribution after signing in', () => {
  const messaging = async () => {
    const [{ NotificationMessaging }, { InMemoryPushService }, { AppSingleton }] = await Promise.all([
      import('#/duvo/push/notification-messaging.ts'),
      import('#/shared/platform/push-service.ts'),
      import('#/duvo/app-state/app-singleton.ts'),
    ]);
    const push = new InMemoryPushService();
    const notifications = new NotificationMessaging(push, () => AppSingleton.instance());
    const emails: Promise<void>[] = [];
    // The callback returns nothing, so each tagging promise is put into emails. A test can then
    // wait for the tagging to finish before it reads push.email, or see from the empty list that
    // no tagging was started.
    return { push, onLogin: (email: string) => void emails.push(notifications.onLogin(email)), emails };
  };

  it('tags the e-mail of an e-mail sign-in and of a social one, and nothing for a refused one', async () => {
    const first = await messaging();
    expect(
      await m.signInWith({ email: memberEmail(), password: 'wrong-password' }, () => {}, 'x', first.onLogin),
    ).toBe(false);
    expect(first.emails).toHaveLength(0);
    expect(
      await m.signInWith({ email: memberEmail(), password: memberPassword() }, () => {}, 'x', first.onLogin),
    ).toBe(true);
    await Promise.all(first.emails);
    expect(first.push.email).toBe(memberEmail());

    // A second push service starts without the first one's e-mail, so the address found below can
    // only come from the social sign-in.
    const second = await messaging();
    m.social.setSocialAuthProvider({
      signIn: async () => ({ idToken: 'id-token', displayName: 'Omar', email: 'omar@example.com' }),
      signOut: async () => {},
    });
    const { AppLoginMethodType } = await import('#/shared/session/app-auth-method.ts');
    expect(
      await m.signInWithMethod(m.signInMethodOf(AppLoginMethodType.Google), () => {}, 'x', second.onLogin),
    ).toBe(true);
    await Promise.all(second.emails);
    expect(second.push.email).toBe('omar@example.com');
  });

  it('tags the registered e-mail once its code is accepted and sends the registration event', async () => {
    const [{ verifyRegistration }, { inMemoryAttributionSdk }] = await Promise.all([
      import('./register-controller.ts'),
      import('#/shared/platform/attribution.ts'),
    ]);
    const id = await register('lina.three@example.com');
    const code = (await control(`${OTP_PATH}?verification_id=${id}`, 'GET')).code!;
    const { push, onLogin, emails } = await messaging();
    // Holds only part of the form, hence the cast. The address has a space on either side and is
    // expected without them in the push tag.
    const form = {
      email: ' lina.three@example.com ',
      dialingCode: '+966',
      mobile: '512345678',
      country: { id: 191 },
    } as unknown as Parameters<typeof verifyRegistration>[0];
    await verifyRegistration(
      form,
      id,
      { translations: english, languageId: null },
      async (controller) => {
        // This callback stands in for the code dialogs. Only the e-mail check passes; any other
        // controller gets false, as from a closed dialog, and the tag and the event are still
        // expected. The instanceof test works because both sides take the class from the same
        // module registry.
        if (!(controller instanceof m.RegistrationEmailVerificationController)) return false;
        await controller.verifyOTP(code);
        return true;
      },
      onLogin,
    );
    await Promise.all(emails);
    expect(push.email).toBe('lina.three@example.com');
    expect(inMemoryAttributionSdk.events).toContainEqual({ name: 'af_registration_complete', values: {} });
  });
});

describe('registration codes', () => {
  it('signs in on the right e-mail code, then confirms the mobile with the SMS code', async () => {
    const id = await register('lina.one@example.com');
    const code = (await control(`${OTP_PATH}?verification_id=${id}`, 'GET')).code!;
    const email = new m.RegistrationEmailVerificationController('lina.one@example.com', english, false);
    email.verificationId = id;
    // A wrong code does not use up the verification: the same controller accepts the right one
    // just after.
    expect((await email.verifyOTP('0000')).status).toBe(false);
    expect(email.isVerified).toBe(false);
    const answer = await email.verifyOTP(code);
    expect(email.isVerified).toBe(true);
    expect((answer as AuthenticatedResponse).hasAccessToken).toBe(true);

    const sms = new m.AppMobileVerificationController(
      '+966',
      '512345678',
      191,
      null,
      m.VerificationIntent.userAuthentication,
      english,
      false,
    );
    sms.verificationId = id;
    expect(sms.value).toBe('+966 512345678');
    expect((await sms.sendOTP('+966', '512345678')).status).toBe(true);
    expect(sms.stage).toBe(m.VerificationStage.verify);
    expect((await sms.reSendOTP()).status).toBe(true);
    // The code read at the start still passes after a send and a resend, so it is not fetched
    // again.
    expect((await sms.verifyOTP(code)).status).toBe(true);
    expect(sms.isVerified).toBe(true);
  });

  it('refuses an expired code', async () => {
    const id = await register('lina.two@example.com');
    await control(`${OTP_PATH}/expire`, 'POST', { verification_id: Number(id) });
    const email = new m.RegistrationEmailVerificationController('lina.two@example.com', english, false);
    email.verificationId = id;
    // The code can still be read after it has expired, so the refusal below is due to its age and
    // not to a wrong code.
    const code = (await control(`${OTP_PATH}?verification_id=${id}`, 'GET')).code!;
    expect(await email.verifyOTP(code)).toMatchObject({ status: false });
    expect(email.isVerified).toBe(false);
  });
});

describe('mobile number update', () => {
  it('stays on the number stage with the platform message when the code request is refused', async () => {
    expect(await signInAs(memberEmail(), memberPassword())).toBe(true);
    await control(REFUSALS_PATH, 'POST', {
      path: '/api/cinema/verify-user',
      message: 'Too many codes today',
    });
    const c = new m.AppMobileVerificationController(
      '966',
      '',
      191,
      null,
      m.VerificationIntent.userMobileUpdate,
      english,
      false,
    );
    expect(c.stage).toBe(m.VerificationStage.field);
    expect(await c.sendOTP('966', '512345670')).toEqual({ status: false, message: 'Too many codes today' });
    expect(c.stage).toBe(m.VerificationStage.field);
    // The message is static, shared by all controllers of one load, and is read from the class
    // rather than from c.
    expect(m.VerificationController.message.value).toBe('Too many codes today');
    await control(REFUSALS_PATH, 'DELETE');
    expect((await c.sendOTP('966', '512345670')).status).toBe(true);
    expect(c.stage).toBe(m.VerificationStage.verify);
    // No registration gave an id here; the controller got its verificationId from the successful
    // sendOTP.
    const code = (await control(`${OTP_PATH}?verification_id=${String(c.verificationId)}`, 'GET')).code!;
    expect((await c.verifyOTP(code)).status).toBe(true);
  });

  it.each([
    ['', 'invalid_mobile_number'],
    ['512345678', 'invalid_dialing_code'],
  ])('answers %j without a request', async (number, key) => {
    const c = new m.AppMobileVerificationController(
      '966',
      null,
      191,
      null,
      m.VerificationIntent.userMobileUpdate,
      english,
      false,
    );
    const texts = c.texts as unknown as Record<string, string>;
    // The first row sends an empty number with a good dialing code, the second a good number with
    // a dialing code of one space. Each is answered with the app's own text for that key.
    expect(await c.sendOTP(key === 'invalid_dialing_code' ? ' ' : '966', number)).toEqual({
      status: false,
      message: texts[key],
    });
  });
});

describe('code check', () => {
  // Null means the code is acceptable. Spaces around it do not count, so ' 1234 ' passes as four
  // characters, and 'abcd' passes because the length is checked but not that they are digits.
  it.each([
    [' 1234 ', null],
    ['123', 'OTP must be 4 digits'],
    ['', 'OTP is required'],
    ['abcd', null],
  ])('%j gives %j', (code, text) => {
    expect(new m.RegistrationEmailVerificationController('a@b.example', english, false).onValidateOtp(code)).toBe(text);
  });
});
