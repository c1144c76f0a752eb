/**
 * The payment details page ("/payment-details"): the contact details (hidden when the profile has them),
 * the ways to pay, and PROCEED, which checks them, signs a guest in, verifies the mobile number and
 * opens the payment page with the hold's count-down paused.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { DialingCodeLocale } from '#/app-state/dialing-code-locale.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { CountryAndStateSelection } from '#/account/profile-fields.tsx';
import type { Place } from '#/account/country-and-state-controller.ts';
import { AppMobileVerificationController, VerificationIntent } from '#/account/verification-controller.ts';
import { cleanMobileInput, Verificator200 } from '#/account/verificator-200.tsx';
import { GuestSessionManager } from '#/session/guest-session-manager.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { logger } from '#/toolkit/logging.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { Validate } from '#/utils/validate.ts';
import { appRed } from '#/views/app-colors.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/views/value-notifier.ts';
import { CheckoutPaymentMethodsState } from './payment-methods.ts';
import type { Reservation } from './reservation.ts';
import { ReservationExpiryTimer } from './reservation-expiry-timer.tsx';
import { TimerController } from './timer-controller.ts';

const log = logger('PaymentDetailsScreen');

/**
 * Shown for a missing country or city as well as for a bad e-mail or mobile number.
 */
export const FIELDS_NOT_VALID = 'Some fields are not valid.';
export const NOT_VERIFIED = 'Mobile number is not verified.';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Follows the form's convention: null means valid, otherwise the text to show under the field. A
 * null or undefined value is tested as an empty text and fails.
 */
export function validateEmail(value: string | null | undefined, message: string): string | null {
  return EMAIL_PATTERN.test(value ?? '') ? null : message;
}

export function validateMobile(
  dialCode: string | null,
  value: string | null | undefined,
  message: string,
): string | null {
  // A validator that throws counts as an invalid number, so `proceed` gets a field error to show
  // instead of ending in a rejection.
  try {
    return Validate.validateMobileNumber(dialCode, value, message);
  } catch {
    return message;
  }
}

/**
 * Makes values of mixed types comparable: null and undefined become an empty text and a number
 * becomes its digits, so 5550100 equals "5550100 ".
 */
const normal = (s: unknown) =>
  String(s ?? '')
    .trim()
    .toLowerCase();
/**
 * Drops the plus as well, since a code may come with or without it: "+44" and "44" compare equal.
 */
const dialDigits = (s: unknown) => normal(s).replaceAll('+', '');

/** Whether the profile's verified number is the one on the form. */
export function isProfileNumberVerified(
  user: VeloraUserData,
  dialCode: string | null,
  mobile: string | null,
): boolean {
  // The flag must be exactly true, and both code and number must match. A member who types another
  // number is therefore not covered by the old verification.
  const p = user.profile;
  return (
    !!p &&
    p.verfiymobile === true &&
    dialDigits(p.CountryCode) === dialDigits(dialCode) &&
    normal(p.Mobile) === normal(mobile)
  );
}

/**
 * Reads an id that may be a number or a text: 12 and "12" give 12, "abc" gives null. Blank texts
 * are ruled out first because `Number('')` is 0, which would pass for an id.
 */
const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Gives the dial-code select a value in the form of its options: "44" becomes "+44", and a blank
 * code falls back to the current country's. It shapes only what is displayed; the `dialCode` state
 * is left as it is.
 */
function withPlus(code: string | null): string {
  const c = (code ?? '').trim();
  if (c === '') return DialingCodeLocale.currentCountryDialCode;
  return c.startsWith('+') ? c : '+' + c;
}

function PaymentMethodsList(props: { state: CheckoutPaymentMethodsState }): ReactNode {
  const app = useAppSingleton();
  const state = useListenable(props.state);
  const font = app.languageId === 3 ? 'ArabicNew' : 'RatRegular, Montserrat';
  // The order of these early returns matters: loading is tested first, so that "No payment methods
  // found" does not flash up before the list has arrived.
  if (state.isLoading)
    return (
      <div style={{ textAlign: 'center', padding: '24px 0 8px', fontFamily: font }}>
        <div style={{ marginBottom: 16 }}>Loading payment methods</div>
        <CircularProgress size={20} />
      </div>
    );
  // A list that is still null after loading is shown the same way as an empty one.
  const list = state.paymentMethods ?? [];
  if (list.length === 0) return <p style={{ fontWeight: 700, fontFamily: font }}>No payment methods found</p>;
  // With a single mode there is nothing to choose, so the radio group is left out; `proceed` still
  // asks `validate()` about the selection.
  if (state.only1PaymentMethodAvailable) return null;
  // The checked radio is found by object identity, so the selection must be an object of this very
  // list; a copy with the same id would leave all the radios empty.
  return (
    <div role="radiogroup" aria-label={app.translations.choosePaymentMode} style={{ fontFamily: font }}>
      <p style={{ fontWeight: 700, margin: '16px 0 8px' }}>{app.translations.choosePaymentMode}</p>
      {list.map((m) => (
        <label
          key={m.id}
          style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, cursor: 'pointer' }}
        >
          {m.icon !== '' && (
            <img
              src={m.icon}
              alt=""
              width={50}
              height={50}
              style={{ objectFit: 'scale-down', borderRadius: 10 }}
            />
          )}
          <span style={{ flex: 1 }}>{m.label}</span>
          <Radio
            checked={state.selectedPaymentMethod === m}
            onChange={() => {
              // Takes the focus off a text field that may still hold it, which also closes an
              // on-screen keyboard.
              (document.activeElement as HTMLElement | null)?.blur();
              state.select(m);
            }}
            sx={{ color: appRed, '&.Mui-checked': { color: appRed } }}
          />
        </label>
      ))}
    </div>
  );
}

/**
 * The profile fills the form through the effect below, later edits live in this component's state,
 * and `proceed` reads them from there. Country and city are notifiers because
 * `CountryAndStateSelection` is handed the objects themselves; the page reads their `.value` when
 * it needs it.
 */
export function PaymentDetailsScreen(props: { reservation: Reservation }): ReactNode {
  const { reservation } = props;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const texts = useAppSingleton().translations;
  const user = useListenable(VeloraUserData.instance());
  const methods = useOwnedNotifier(() => new CheckoutPaymentMethodsState());
  const country = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const city = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  // Governs the "Loading user information" line alone; the form and PROCEED do not wait for it.
  const [isUserLoaded, setUserLoaded] = useState(false);
  const [email, setEmail] = useState('');
  const [dialCode, setDialCode] = useState<string | null>(null);
  const [mobile, setMobile] = useState('');
  // Shared by two places: the alert above the button and the country and city fields, which get it
  // as `showErrors`.
  const [showError, setShowError] = useState(false);
  // The text of a payment-mode problem. While it is null, the alert falls back to the general
  // required-fields text.
  const [paymentError, setPaymentError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<{ email?: string | null; mobile?: string | null }>({});
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it must change at once: `busy` takes its new value only with the
  // next render, and a second click before that would still see false.
  const running = useRef(false);

  // Starts two independent loads, the payment modes and the user's profile, so a slow or failed
  // profile does not hold back the modes. It runs again if the reservation changes.
  useEffect(() => {
    let live = true;
    void methods.updatePaymentMethods(reservation);
    const onData = () => {
      // Read from the singleton at the moment of the call, since the profile held when the effect
      // began may be older than the refreshed one.
      const p = VeloraUserData.instance().profile;
      setDialCode(p?.CountryCode ? String(p.CountryCode) : DialingCodeLocale.currentCountryDialCode);
      setMobile(p?.Mobile ? String(p.Mobile) : '');
      setEmail(p?.Email ? String(p.Email) : '');
      // The profile's ids may be texts or numbers; `idOf` brings them to one form, and an unusable
      // id leaves the place unselected.
      const countryId = idOf(p?.countryid);
      const cityId = idOf(p?.City);
      // The profile gives only the id here, so the name starts as null.
      country.value = countryId === null ? null : { id: countryId, name: null };
      city.value = cityId === null ? null : { id: cityId, name: null };
    };
    // The microtask lets the effect finish before the profile work starts. Only a signed-in user
    // has a profile to refresh; a guest goes straight to `onData`, which puts in the current
    // country's dial code if there is no profile.
    queueMicrotask(async () => {
      const u = VeloraUserData.instance();
      if (u.userToken !== '') {
        // A failed refresh is only logged: the page goes on with the profile it already holds.
        try {
          await u.updateProfile();
        } catch (error) {
          log.error('Error', error);
        }
      }
      // The page may have closed, or the reservation changed, during the await; without this check
      // the late answer would write into a form it no longer belongs to.
      if (!live) return;
      setUserLoaded(true);
      onData();
    });
    return () => {
      live = false;
    };
  }, [methods, reservation, country, city]);

  const p = user.profile;
  // The form disappears only when nothing in it is missing. A member with e-mail, code and mobile
  // but no city gets the whole form, not just the city field. Country and city come from the
  // notifiers, so this cannot be true until `onData` or the user has set them.
  const formHidden =
    user.userToken !== '' &&
    !!p?.Email &&
    !!p?.CountryCode &&
    !!p?.Mobile &&
    idOf(country.value?.id) !== null &&
    idOf(city.value?.id) !== null;

  // Resolves to true when the number may be used for payment, asking the user through the
  // verification dialog if needed. It never rejects, so `proceed` needs no error handling around
  // it.
  const isMobileNumberVerified = async (code: string | null, number: string): Promise<boolean> => {
    try {
      const u = VeloraUserData.instance();
      // Comes before the profile check below, which relies on the flag and the number the profile
      // holds.
      await u.updateProfileIfRequired();
      const member = u.userToken !== '';
      // The shortcut is for members only; a guest goes through the dialog on each PROCEED that
      // gets this far.
      if (member && isProfileNumberVerified(u, code, number)) return true;
      const controller = new AppMobileVerificationController(
        code,
        number,
        country.value?.id ?? null,
        GuestSessionManager.instance(),
        member ? VerificationIntent.userMobileUpdate : VerificationIntent.guestMobileVerification,
        texts,
      );
      let answer = await Verificator200.show(navigator, controller, texts);
      // For a member the refreshed profile has the last word, not the dialog: a dialog that ends
      // with true still counts as failed if the profile does not show the flag.
      if (member) {
        await u.updateProfile();
        answer = u.profile?.verfiymobile === true;
      }
      // The controller may end up with another number than it was given, so its non-blank values
      // go back into the form, which then shows the number that was confirmed.
      if (answer) {
        if ((controller.dialingCode ?? '').trim() !== '') setDialCode(controller.dialingCode);
        if ((controller.mobileNumber ?? '').trim() !== '') setMobile(controller.mobileNumber!);
      }
      return answer;
    } catch (error) {
      // An error on the way counts as "not verified", so the payment page stays closed.
      log.error('Error', error);
      return false;
    }
  };

  const openPaymentPortalWebview = async (guestId: string | null) => {
    // Read when the page is opened, not when PROCEED was pressed, so a choice changed during
    // verification counts.
    const selected = methods.selectedPaymentMethod;
    const paymentId = selected ? String(selected.id) : '';
    // Has to come before the push, so that the count-down is already paused when the payment page
    // appears.
    TimerController.deactivate();
    try {
      // The await matters: without it the `finally` would run at once and restart the count-down
      // while the payment page is opening.
      await navigator.pushNamed('/payment-webview-screen', { paymentId, reservation, guestId });
    } finally {
      // In `finally`, so a push that fails does not leave the count-down paused for good.
      TimerController.reactivate();
    }
  };

  // The checks run from the cheapest to the most costly: payment mode, country and city, e-mail
  // and mobile, then guest sign-in, verification and the payment page. Each failure shows its
  // message and returns, so no later step runs on bad input.
  const proceed = async () => {
    const problem = methods.validate();
    // Set even when there is no problem, which clears the text of an earlier attempt.
    setPaymentError(problem);
    if (problem !== null) {
      setShowError(true);
      return;
    }
    if (idOf(country.value?.id) === null || idOf(city.value?.id) === null) {
      setShowError(true);
      snackBar.showSnackBar(FIELDS_NOT_VALID);
      return;
    }
    // Removes the alert of an earlier attempt before the remaining checks, which may raise it
    // again.
    setShowError(false);
    (document.activeElement as HTMLElement | null)?.blur();
    // With the form hidden there is no field to show an error under, and the values come from the
    // profile, so the format checks are skipped.
    if (!formHidden) {
      const errors = {
        email: validateEmail(email, texts.validEmail),
        mobile: validateMobile(dialCode, mobile, texts.mobDigit),
      };
      // Stored before the test, so a field corrected since the last press loses its old message
      // even if the other one still fails.
      setFieldErrors(errors);
      if (errors.email || errors.mobile) {
        snackBar.showSnackBar(FIELDS_NOT_VALID);
        setShowError(true);
        return;
      }
    }
    const u = VeloraUserData.instance();
    if (u.userToken === '') {
      // Resolves to null when the guest is signed in, otherwise to the refusal text, which is
      // shown as it is. It comes before verification, whose controller works with the same guest
      // session manager.
      const refused = await GuestSessionManager.instance().signin(
        email,
        dialCode ?? '',
        mobile,
        reservation.reserve.ReserveID ?? '',
      );
      if (refused !== null) {
        setShowError(true);
        snackBar.showSnackBar(refused);
        return;
      }
    }
    // `dialCode` and `mobile` are the values of the render in which PROCEED was pressed; what the
    // verification writes back reaches them only in a later render.
    if (!(await isMobileNumberVerified(dialCode, mobile))) {
      snackBar.showSnackBar(NOT_VERIFIED);
      return;
    }
    // Read after sign-in and verification, so a guest session opened in this same run is included.
    // Without guest state the payment page gets null.
    const guest = GuestSessionManager.instance().state?.guest.guest_id;
    await openPaymentPortalWebview(guest === null || guest === undefined ? null : String(guest));
  };

  // One press at a time: a second press while one runs would open a second payment page.
  const onProceed = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await proceed();
    } finally {
      // In `finally`, because `proceed` has many early returns and may also throw; otherwise one
      // failed attempt would block the button until the page is reopened.
      running.current = false;
      setBusy(false);
    }
  };

  // PROCEED is not disabled while busy, it only shows a spinner; the ref in `onProceed` is what
  // stops a second press. The mobile field passes each change through `cleanMobileInput`, so
  // `mobile` holds the cleaned text, not the raw input.
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar onBackPress={() => navigator.pop()} />}
      body={
        <main style={{ padding: '0 0 24px' }}>
          <ReservationExpiryTimer reservation={reservation} />
          <section
            aria-labelledby="payment-title"
            style={{
              margin: 12,
              border: `1px solid ${appRed}`,
              borderRadius: 4,
              background: '#fff',
              overflow: 'hidden',
            }}
          >
            <h1
              id="payment-title"
              style={{
                margin: 0,
                background: appRed,
                color: '#fff',
                textAlign: 'center',
                fontSize: 18,
                padding: 10,
              }}
            >
              {texts.payment.toUpperCase()}
            </h1>
            <div style={{ padding: 16 }}>
              <p style={{ fontWeight: 700, textAlign: 'center', margin: '0 0 12px' }}>
                {texts.yourTicketsWill}
              </p>
              {!isUserLoaded && (
                <p style={{ display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'center' }}>
                  <CircularProgress size={14} /> Loading user information
                </p>
              )}
              {formHidden ? (
                <div style={{ height: 10 }} />
              ) : (
                <div data-testid="contact-form" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <TextField
                    variant="standard"
                    label={texts.emailAddress}
                    type="email"
                    value={email}
                    error={!!fieldErrors.email}
                    helperText={fieldErrors.email ?? undefined}
                    onChange={(e) => setEmail(e.target.value)}
                    slotProps={{ htmlInput: { autoComplete: 'email', inputMode: 'email' } }}
                  />
                  <div style={{ display: 'flex', gap: 8, direction: 'ltr' }}>
                    <TextField
                      select
                      variant="standard"
                      value={withPlus(dialCode)}
                      onChange={(e) => setDialCode(e.target.value)}
                      slotProps={{ htmlInput: { 'aria-label': texts.search_country_type_country_code } }}
                      sx={{ minWidth: 84 }}
                    >
                      {DialingCodeLocale.countryDialCodes.map((code) => (
                        <MenuItem key={code} value={code}>
                          {code}
                        </MenuItem>
                      ))}
                    </TextField>
                    <TextField
                      variant="standard"
                      fullWidth
                      label={texts.mobile}
                      value={mobile}
                      error={!!fieldErrors.mobile}
                      helperText={fieldErrors.mobile ?? undefined}
                      onChange={(e) => setMobile(cleanMobileInput(e.target.value))}
                      slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' } }}
                    />
                  </div>
                  <CountryAndStateSelection country={country} state={city} showErrors={showError} />
                </div>
              )}
              <PaymentMethodsList state={methods} />
              {showError && (
                <p role="alert" style={{ color: appRed, margin: '12px 0 0' }}>
                  {paymentError ?? texts.requiredFields}
                </p>
              )}
              <Button
                fullWidth
                onClick={() => void onProceed()}
                aria-busy={busy}
                sx={{
                  mt: 2,
                  minHeight: 52,
                  background: appRed,
                  color: '#fff',
                  fontWeight: 700,
                  '&:hover': { background: appRed },
                }}
              >
                {busy ? (
                  <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={texts.proceed} />
                ) : (
                  texts.proceed
                )}
              </Button>
            </div>
          </section>
        </main>
      }
    />
  );
}
