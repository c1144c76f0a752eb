/*
 * Checks the registration form's rules, the order of steps in the registration controller, and
 * where JOIN leads. The controller tests run on hand-made dependencies that append each call to
 * one list, so an expected array pins both which steps ran and in what order. Membership in those
 * fakes appears only after a verification has completed and the profile is read again, which is
 * how the tests tell a needed profile refresh from a missing one. The JOIN tests use a real
 * navigator and compare its whole route stack.
 */
import { describe, expect, it } from 'vitest';
import type { AccountPageContext } from '#/shared/account/user-account-manager.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import type { AppMobileVerificationController } from '#/shared/account/verification-controller.ts';
import { VerificationIntent } from '#/shared/account/verification-controller.ts';
import type { UserAccount } from '#/shared/session/user-account.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import type { RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { speak } from '#/shared/test/view-test-harness.tsx';
import { join, joinDestination, JoinDestination, showAboutClubVelora } from '#/shared/club/club-join.ts';
import {
  ClubRegistrationController,
  clubRegistrationErrors,
  clubRegistrationValidators,
  showsBirthDateAndGender,
} from './club-registration-controller.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

const t = speak('english').translations;

describe('the registration form’s checks', () => {
  // The leading-zero cases have lengths their countries accept, nine digits for Saudi Arabia and
  // eight for Lebanon, so the zero alone causes the refusal. The dial code is accepted with or
  // without its plus.
  it.each([
    ['Saudi Arabia', '+966', '501234567', null],
    ['Saudi Arabia, dial code without plus', '966', '501234567', null],
    ['Saudi Arabia, eight digits', '+966', '50123456', '9 digits are required'],
    ['Saudi Arabia, ten digits', '+966', '5012345678', '9 digits are required'],
    ['Saudi Arabia, leading zero', '+966', '050123456', 'Should not start with 0'],
    ['Saudi Arabia, not a mobile number', '+966', '412345678', t.mobDigit],
    ['Lebanon, seven digits', '+961', '3123456', null],
    ['Lebanon, eight digits', '+961', '71123456', null],
    ['Lebanon, nine digits', '+961', '711234567', t.mobDigit],
    ['Lebanon, leading zero', '+961', '03123456', 'Should not start with 0'],
    ['Iraq, ten digits', '+964', '7901234567', null],
    ['Iraq, nine digits', '+964', '790123456', t.mobDigit],
    ['Iraq, eleven digits', '+964', '79012345678', t.mobDigit],
    ['no number', '+964', '', t.mobDigit],
  ])('mobile, %s: %s %s gives %j', (_label, dialCode, number, expected) => {
    expect(clubRegistrationValidators.mobile(dialCode, number, t)).toBe(expected);
  });

  // Each row gives a check, a passing value, a failing value and the message. The address with a
  // leading blank shows that the check does not trim its input.
  it.each([
    ['first name', clubRegistrationValidators.firstName, 'Noura', '', t.enter_first_name],
    ['last name', clubRegistrationValidators.lastName, 'Sandbox', '', t.enter_last_name],
    ['e-mail', clubRegistrationValidators.email, 'noura@example.com', 'noura@example', t.validEmail],
    [
      'e-mail with a blank',
      clubRegistrationValidators.email,
      'a.b@example.com',
      ' a.b@example.com',
      t.validEmail,
    ],
  ])('%s: %j passes, %j gives its message', (_label, check, good, bad, message) => {
    expect(check(good, t)).toBeNull();
    expect(check(bad, t)).toBe(message);
    // Null is a possible field value and must give the same message as bad text.
    expect(check(null, t)).toBe(message);
  });

  it('collects the messages of the form as the manager holds it', () => {
    const form = {
      firstNameController: new ValueNotifier(''),
      lastNameController: new ValueNotifier('Joiner'),
      emailController: new ValueNotifier('rami@example.com'),
      countryCodeController: new ValueNotifier('+964'),
      mobileController: new ValueNotifier('501234567'),
    };
    // 501234567 would pass in Saudi Arabia, but +964 needs ten digits, so the check must use the
    // form's dial code. Fields that pass leave no key behind.
    expect(clubRegistrationErrors(form, t)).toEqual({ firstName: t.enter_first_name, mobile: t.mobDigit });
    // The same form object is changed in place, which shows that each call reads the fields
    // afresh.
    form.firstNameController.value = 'Rami';
    form.mobileController.value = '7901234567';
    // No keys at all is what the page takes as a valid form.
    expect(clubRegistrationErrors(form, t)).toEqual({});
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
    ['windows', false],
  ] as const)('birth date and gender on %s: %s', (platform, shown) => {
    expect(showsBirthDateAndGender(platform)).toBe(shown);
  });
});

/** A registration whose every step writes itself down, in order. */
function registration(options: {
  /**
   * Whether the manager's save succeeds; it does unless set to false.
   */
  saved?: boolean;
  /**
   * Only an explicit false empties the user token.
   */
  signedIn?: boolean;
  numberChanged?: boolean;
  /**
   * Laid over a default profile whose number is not verified.
   */
  profile?: Partial<UserAccount>;
  /**
   * Membership is granted only if the verification also completed.
   */
  memberAfter?: boolean;
  verifyFails?: boolean;
  /**
   * Makes the dialog report that the number was already verified.
   */
  confirmsVerifiedNumber?: boolean;
}) {
  const steps: string[] = [];
  const verified: AppMobileVerificationController[] = [];
  // These two flags play the platform's part: the code must be entered first, and the next profile
  // read then turns the user into a member.
  let member = false;
  let codeEntered = false;
  const page: AccountPageContext = {
    navigator: null as never,
    showSnackBar: (s) => steps.push(`snack ${s}`),
    words: () => ({
      translations: AppSingleton.instance().translations,
      languageId: AppSingleton.instance().languageId,
    }),
  };
  const controller = new ClubRegistrationController({
    page,
    manager: {
      updateChanges: async () => {
        steps.push('save');
        return options.saved ?? true;
      },
      didUserUpdateMobileNumber: () => options.numberChanged ?? false,
      cleanCountryCode: '964',
      cleanMobileNumber: '7901234567',
      _update: async () => void steps.push('reload form'),
    },
    session: {
      markProfileAsDirty: () => void steps.push('profile dirty'),
      // The comma expression records the step and still answers true.
      updateProfileIfRequired: async () => (steps.push('profile if required'), true),
      updateProfile: async () => {
        steps.push('profile');
        if (codeEntered && options.memberAfter) member = true;
      },
      userToken: options.signedIn === false ? '' : '70005',
      profile: {
        CountryCode: '966',
        Mobile: '551234567',
        countryid: 191,
        verfiymobile: false,
        ...options.profile,
      } as UserAccount,
      // A getter, because the controller asks after refreshing the profile; a plain property would
      // keep the false of the moment the object was built.
      get isLoyaltyMember() {
        return member;
      },
    },
    verify: async (mobile, onCorrectAndNotUpdated) => {
      verified.push(mobile);
      // Recorded before the possible throw, so a failed dialog still appears in the list.
      steps.push(`verify ${mobile.value}`);
      if (options.verifyFails) throw new Error('dialog failed');
      if (options.confirmsVerifiedNumber) onCorrectAndNotUpdated?.();
      // Reached only when the dialog did not fail, so a failed verification never leads to
      // membership.
      codeEntered = true;
      return true;
    },
    openClub: () => void steps.push('open club'),
    texts: () => t,
  });
  // The form key passes, but the fake save does not consult it: the saved option alone decides.
  return { controller, steps, verified, formKey: { validate: () => true } };
}

describe('REGISTER', () => {
  it('a refused save stops there: no verification dialog, no club', async () => {
    const r = registration({ saved: false });
    expect(await r.controller.register(r.formKey)).toBe(false);
    // The profile is not even marked dirty.
    expect(r.steps).toEqual(['save']);
  });

  // All rows ask for membership afterwards, yet only the first two open the club, because the
  // others never complete a verification. The form reloads only after a changed number. A failed
  // dialog does not undo the save: register still answers true and refreshes the profile.
  it.each([
    [
      'an unverified, unchanged number: the profile’s number is verified',
      {},
      ['save', 'profile dirty', 'profile if required', 'verify +966 551234567', 'profile', 'open club'],
    ],
    [
      'a changed number: the form’s number is verified, then the form reloads',
      { numberChanged: true },
      [
        'save',
        'profile dirty',
        'profile if required',
        'verify +964 7901234567',
        'reload form',
        'profile',
        'open club',
      ],
    ],
    [
      'a verified number: no dialog',
      { profile: { verfiymobile: true } },
      ['save', 'profile dirty', 'profile if required', 'profile'],
    ],
    [
      'signed out meanwhile: no dialog',
      { signedIn: false },
      ['save', 'profile dirty', 'profile if required', 'profile'],
    ],
    [
      'a failed dialog is dropped and the page stays',
      { verifyFails: true },
      ['save', 'profile dirty', 'profile if required', 'verify +966 551234567', 'profile'],
    ],
  ])('saved, %s', async (_label, options, steps) => {
    const r = registration({ memberAfter: true, ...options });
    expect(await r.controller.register(r.formKey)).toBe(true);
    expect(r.steps).toEqual(steps);
  });

  it('stays on the page when the platform does not name the user a member', async () => {
    const r = registration({ memberAfter: false });
    await r.controller.register(r.formKey);
    // Opening the club would have added a step after the profile refresh.
    expect(r.steps.at(-1)).toBe('profile');
  });

  it('asks the platform to update the mobile number of the profile’s country', async () => {
    const r = registration({});
    await r.controller.register(r.formKey);
    const [mobile] = r.verified;
    // Without a changed number these values come from the profile, not from the manager's 964
    // number.
    expect([mobile.dialingCode, mobile.mobileNumber, mobile.countryId, mobile.intent]).toEqual([
      '966',
      '551234567',
      191,
      VerificationIntent.userMobileUpdate,
    ]);
    expect(mobile.guestSessionManager).toBeNull();
  });
});

describe('the mobile row', () => {
  it('reloads the form after the dialog', async () => {
    const r = registration({ memberAfter: true });
    await r.controller.onMobileNumberTap();
    // The profile appears twice: the first refresh is started without being awaited before the
    // form reloads, the second is awaited before membership is checked.
    expect(r.steps).toEqual(['verify +966 551234567', 'profile', 'reload form', 'profile', 'open club']);
  });

  it('leaves the form as it is when the number is confirmed as already verified', async () => {
    const r = registration({ confirmsVerifiedNumber: true, profile: { verfiymobile: true } });
    await r.controller.onMobileNumberTap();
    // The early return skips the refresh, the reload and the membership check.
    expect(r.steps).toEqual(['verify +966 551234567']);
  });
});

describe('JOIN', () => {
  // The table holds no routes, so its fallback builder serves whatever name is pushed.
  const navigatorOn = (first: string) =>
    new AppNavigator({
      routes: new RouteTable([], (s) => `page ${s.name}`),
      initialRoute: first,
    }) as unknown as AppNavigator<RegisteredRoutes>;

  // The member flag counts only for a signed-in user: signed out, both values lead to sign-in.
  // Sign-in and registration are stacked on the introduction, whereas the member's club replaces
  // it.
  it.each([
    [false, false, JoinDestination.signIn, ['/home', '/club_velora', '/auth/landing']],
    [false, true, JoinDestination.signIn, ['/home', '/club_velora', '/auth/landing']],
    [true, false, JoinDestination.register, ['/home', '/club_velora', '/club_velora/register']],
    [true, true, JoinDestination.club, ['/home', '/new_club_velora']],
  ])('signed in %s, member %s: %s, leaving %j', (signedIn, isMember, destination, stack) => {
    expect(joinDestination({ signedIn, isMember })).toBe(destination);
    const navigator = navigatorOn('/home');
    // Puts the introduction on the stack first, as the page from which the user joins.
    void navigator.pushNamed('/club_velora');
    join(navigator, { signedIn, isMember });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(stack);
  });

  it('the sign-in hook completes at once', async () => {
    await expect(showAboutClubVelora()).resolves.toBeUndefined();
  });
});
