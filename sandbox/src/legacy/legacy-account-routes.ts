/**
 * The older backend's accounts: one-time codes, sign-in (also social), registration, the profile, and
 * the push registration of a signed-in user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hashText } from '../data/calendar.ts';
import { originOf } from '../routes/global-options.ts';
import {
  BadRequest,
  COUNTRIES,
  LEGACY_PREFIX,
  envelope,
  idsOf,
  intOf,
  jsonPost,
  optionalInt,
  textOf,
  type Json,
} from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/**
 * Every route here works on the one `state` object, so an account made by registration or a first
 * social sign-in is what the login, code and profile routes later find under its e-mail address.
 * Refusals a user can act on go out as `envelope(false, ...)`. Routes for a signed-in user ask
 * `member` first and return `reply` when it gives no account, which tells Fastify that the answer
 * goes through `reply` and not through the returned value.
 */
export const legacyAccountRoutes: LegacyRoute = async (legacy, { state, member, tokenOf }) => {
  const post = jsonPost(legacy);

  // Codes are never printed: a developer or a test reads them from LEGACY_OTP_PATH.

  post('/MobileOTP', async (body) => {
    idsOf(body);
    const mobile = textOf(body, 'Mobile') ?? '';
    const dial = textOf(body, 'CountryCode') ?? '';
    // Both parts must be bare digits: a dial code "966" passes and "+966" does not. A missing
    // field has become an empty text and fails here too.
    if (!/^\d{6,12}$/.test(mobile) || !/^\d{1,4}$/.test(dial))
      return envelope(false, 'Please enter valid mobile number');
    state.issueCode(mobile);
    // The dial code is kept by number because `/RegOTPVerificationNew` gets only the number and
    // the code, and looks the dial code up here. A later request for the same number overwrites
    // it.
    state.mobileDialCodes.set(mobile, dial);
    return envelope(true, 'OTP sent to your mobile number');
  });

  // Each call signs the account in through `state.signIn`, so it must come only after the
  // password, token or code has been accepted. The password, social and code routes share it and
  // therefore answer in one shape.
  const signedInAnswer = (
    account: { email: string; firstName: string; verifiedEmail: boolean; verifiedMobile: boolean },
    request: FastifyRequest,
  ) => ({
    Status: true,
    Message: 'Login successful',
    Name: account.firstName,
    access_token: state.signIn(account.email),
    verifyemail: account.verifiedEmail,
    verfiymobile: account.verifiedMobile,
    userName: account.email,
    token_type: 'bearer',
    expires_in: '86399',
    BaseURL: `${originOf(request)}${LEGACY_PREFIX}/`,
  });

  post('/UserLoginNew', async (body, request) => {
    idsOf(body);
    const account = state.accounts.get((textOf(body, 'username') ?? '').toLowerCase());
    // Social accounts have a null password. They are refused before the comparison, so a request
    // without a password cannot match one. An unknown name and a wrong password get the same
    // answer.
    if (!account || account.password === null || account.password !== textOf(body, 'password'))
      return envelope(false, 'Invalid username or password');
    // The password was right, yet this answer carries no `access_token`. The caller has to look at
    // `verifyemail`, and gets its token from `/RegOTPVerificationNew` once the e-mail code is
    // confirmed.
    if (!account.verifiedEmail)
      return {
        ...envelope(true, 'Please verify your account'),
        verifyemail: false,
        verfiymobile: account.verifiedMobile,
      };
    return signedInAnswer(account, request);
  });

  post('/SocialLogins', async (body, request) => {
    const { country } = idsOf(body);
    const provider = textOf(body, 'TokenFrom') ?? '';
    const token = textOf(body, 'stoken') ?? '';
    if (!['Google', 'Facebook', 'Apple'].includes(provider) || token.length < 8)
      return envelope(false, 'Failed to sign in from server');
    // The address stands in for the user's identity: it is built from the provider and the token's
    // hash, so the same pair leads back to the same account, while one token used with two
    // providers gives two accounts.
    const email = `${provider.toLowerCase()}-${hashText(token).toString(16)}@social.velora-sandbox.example`;
    // The account is created on the first sign-in only. Later ones leave it alone, so names
    // changed through `/ProfileUpdate` are not reset to the provider's name and "User".
    if (!state.accounts.has(email))
      state.accounts.set(email, {
        email,
        password: null,
        firstName: provider,
        lastName: 'User',
        mobile: '',
        dialCode: '',
        countryId: country,
        verifiedEmail: true,
        verifiedMobile: true,
        social: true,
      });
    return signedInAnswer(state.accounts.get(email)!, request);
  });

  // The sign-up form sends no language; its stored country may be missing (null).
  post('/UserRegistrationNew', async (body) => {
    const country = optionalInt(body, 'CountryID');
    // A missing country is let through and becomes 230 when the account is stored, but a country
    // outside `COUNTRIES` throws instead of answering with an envelope.
    if (country !== null && !COUNTRIES.includes(country))
      throw new BadRequest(`CountryID ${country} is not served`);
    const email = (textOf(body, 'Email') ?? '').trim().toLowerCase();
    const password = textOf(body, 'Password') ?? '';
    const first = textOf(body, 'FirstName') ?? '';
    const last = textOf(body, 'LastName') ?? '';
    const mobile = textOf(body, 'Mobile') ?? '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return envelope(false, 'Please enter a valid e-mail address');
    // `FullName` has to be the trimmed names joined by one space: " Ali " and "Noor" need exactly
    // "Ali Noor".
    if (
      first.trim() === '' ||
      last.trim() === '' ||
      textOf(body, 'FullName') !== `${first.trim()} ${last.trim()}`
    )
      return envelope(false, 'Please enter your first and last name');
    if (!/^\d{6,15}$/.test(mobile)) return envelope(false, 'Please enter valid mobile number');
    // `countryid` and `CityID` are the place chosen for the profile. They are separate from
    // `CountryID` above, and are stored as `profileCountryId` and `cityId` next to `countryId`.
    if (optionalInt(body, 'countryid') === null || optionalInt(body, 'CityID') === null)
      return envelope(false, 'Please select a country and a city');
    if (password.length < 6 || password !== textOf(body, 'RePassword'))
      return envelope(false, 'The passwords do not match or are too short');
    if (state.accounts.has(email)) return envelope(false, 'This e-mail address is already registered');
    // The account exists from here on, before its code is confirmed, so a second registration with
    // the same address is refused even if the first was never verified.
    state.accounts.set(email, {
      email,
      password,
      firstName: first,
      lastName: last,
      mobile,
      dialCode: textOf(body, 'CountryCode') ?? '',
      countryId: country ?? 230,
      profileCountryId: optionalInt(body, 'countryid'),
      cityId: optionalInt(body, 'CityID'),
      verifiedEmail: false,
      verifiedMobile: false,
      social: false,
    });
    state.issueCode(email);
    return envelope(true, 'Registration successful. A code has been sent to your e-mail address');
  });

  post('/RegOTPVerificationNew', async (body, request) => {
    idsOf(body);
    const type = textOf(body, 'Verify_Type');
    const id = (textOf(body, 'ID') ?? '').trim();
    // The type is tested first, so an unknown `Verify_Type` never reaches `takeCode`.
    if ((type !== 'Mobile' && type !== 'Email') || !state.takeCode(id, body.OTP))
      return envelope(false, 'Invalid OTP');
    // A confirmed e-mail code signs the user in without asking for the password again.
    if (type === 'Email') {
      const account = state.accounts.get(id.toLowerCase());
      if (!account) return envelope(false, 'Account not found');
      account.verifiedEmail = true;
      return signedInAnswer(account, request);
    }
    const account = state.accountOf(tokenOf(request));
    // Without a signed-in account the number is only confirmed: nothing is stored, and the answer
    // has no token.
    if (!account) return envelope(true, 'Mobile number verified');
    account.mobile = id;
    // When no dial code was recorded for this number by `/MobileOTP`, the account keeps the one it
    // had.
    account.dialCode = state.mobileDialCodes.get(id) ?? account.dialCode;
    account.verifiedMobile = true;
    return signedInAnswer(account, request);
  });

  post('/ProfileDataNew', async (body, request, reply) => {
    idsOf(body);
    const account = member(request, reply);
    if (!account) return reply;
    // `UserID` is the address's hash cut to its last five decimal digits, so it stays the same for
    // an address but two addresses may share one. An empty dial code is sent as null because
    // `Number('')` would give 0.
    return envelope(true, 'Success', {
      Email: account.email,
      UserID: hashText(account.email) % 100_000,
      FirstName: account.firstName,
      LastName: account.lastName,
      CountryCode: account.dialCode === '' ? null : Number(account.dialCode),
      CountryISOCode: account.countryId === 230 ? 'SA' : account.countryId === 102 ? 'IQ' : 'LB',
      Mobile: account.mobile,
      Gender: account.gender ?? '',
      Birthdate: account.birthdate ?? '',
      Nationality: '',
      ProfileImage: '',
      isLoyaltyMember: account.social ? '0' : '1',
      Subscribe: 'off',
      personalemveloracinemanotification: account.personalNotification ? '1' : '0',
      moviedetailsremveloracinemanotification: account.movieNotification ? '1' : '0',
      CountryID: account.countryId,
      verifyemail: account.verifiedEmail,
      verfiymobile: account.verifiedMobile,
      // A profile whose place was never chosen has neither key.
      ...(account.profileCountryId == null ? {} : { countryid: account.profileCountryId }),
      ...(account.cityId == null ? {} : { City: account.cityId }),
    });
  });

  post('/ProfileUpdate', async (body, request, reply) => {
    const arabic = idsOf(body).language === 1;
    const account = member(request, reply);
    if (!account) return reply;
    const first = textOf(body, 'FirstName') ?? '';
    const last = textOf(body, 'LastName') ?? '';
    if (first.trim() === '' || last.trim() === '')
      return envelope(
        false,
        arabic ? 'يرجى إدخال اسمك الأول واسم العائلة' : 'Please enter your first and last name',
      );
    // Nothing is written until both names have passed, so a refused update leaves the profile as
    // it was.
    account.firstName = first;
    account.lastName = last;
    // Only the number 1 turns a notification on. The text "1", `true` or a missing field turns it
    // off, unlike the fields below, which keep their old value when missing.
    account.personalNotification = body.personalnotification === 1;
    account.movieNotification = body.movienotification === 1;
    account.gender = textOf(body, 'Gender') ?? account.gender;
    account.birthdate = textOf(body, 'Birthdate') ?? account.birthdate;
    account.profileCountryId = optionalInt(body, 'countryid') ?? account.profileCountryId;
    account.cityId = optionalInt(body, 'CityID') ?? account.cityId;
    return envelope(true, arabic ? 'تم تحديث الملف الشخصي' : 'Profile updated');
  });

  post('/DeleteProfile', async (body, request, reply) => {
    idsOf(body);
    const account = member(request, reply);
    if (!account) return reply;
    state.accounts.delete(account.email);
    // Deleting the account does not by itself end its sessions, so they are closed as well, by the
    // address still held in `account`.
    state.signOutEverywhere(account.email);
    return envelope(true, 'Your profile has been deleted');
  });

  // Push registration: only for a signed-in user.

  const pushRegistration = (body: Json, request: FastifyRequest, reply: FastifyReply) => {
    intOf(body, 'CountryID');
    const account = member(request, reply);
    if (!account) return reply;
    return envelope(true, 'Device registered');
  };
  // Both paths share one handler, which stores nothing about the device.
  post('/UpdateFirebase', pushRegistration);
  post('/api/Account/RegisterFirebase', pushRegistration);
};
