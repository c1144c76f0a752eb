/**
 * The contact part of a payment details page, shared by the ticket's and the pickup order's: the card
 * with its form (hidden when the profile has every detail), the checks PROCEED runs (country and city,
 * the fields, the guest sign-in, the mobile verification), and PROCEED itself, one press at a time.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import {
  countryNameOfDialCode,
  DialingCodeLocale,
  withMobileExample,
} from '#/shared/app-state/dialing-code-locale.ts';
import type { CountryAndStateOptions } from '#/shared/account/country-and-state-controller.ts';
import { CountryAndStateSelection } from '#/shared/account/profile-fields.tsx';
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import { useSingleAction } from '#/shared/account/single-action.ts';
import {
  AppMobileVerificationController,
  VerificationIntent,
} from '#/shared/account/verification-controller.ts';
import { cleanMobileInput, Verificator200 } from '#/shared/account/verificator-200.tsx';
import { GuestSessionManager } from '#/shared/session/guest-session-manager.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger, type Logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { Validate } from '#/shared/utils/validate.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useCheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { NEW_APP_ARABIC, isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useProfileRefresh, type RefreshableUser } from './profile-refresh.ts';
import { inReadersWords } from './payment-methods.ts';

const log = logger('PaymentContactForm');

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: string | null | undefined, message: string): string | null {
  return EMAIL_PATTERN.test(value ?? '') ? null : message;
}

export function validateMobile(
  dialCode: string | null,
  value: string | null | undefined,
  message: string,
): string | null {
  try {
    return Validate.validateMobileNumber(dialCode, value, message);
  } catch {
    return message;
  }
}

const normal = (s: unknown) =>
  String(s ?? '')
    .trim()
    .toLowerCase();
const dialDigits = (s: unknown) => normal(s).replaceAll('+', '');

/** Whether the profile's verified number is the one on the form. */
export function isProfileNumberVerified(
  user: VeloraUserData,
  dialCode: string | null,
  mobile: string | null,
): boolean {
  const p = user.profile;
  return (
    !!p &&
    p.verfiymobile === true &&
    dialDigits(p.CountryCode) === dialDigits(dialCode) &&
    normal(p.Mobile) === normal(mobile)
  );
}

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

function withPlus(code: string | null): string {
  const c = (code ?? '').trim();
  if (c === '') return DialingCodeLocale.currentCountryDialCode;
  return c.startsWith('+') ? c : '+' + c;
}

export interface VerifiedNumber {
  readonly dialCode: string | null;
  readonly mobile: string;
}

/** The number the code dialog verified: its dial code and number where it has them, else the typed ones. */
export function takeVerifiedNumber(
  controller: { readonly dialingCode: string | null; readonly mobileNumber: string | null },
  typed: VerifiedNumber,
  setDialCode: (code: string | null) => void,
  setMobile: (mobile: string) => void,
): VerifiedNumber {
  const verified = { ...typed };
  if ((controller.dialingCode ?? '').trim() !== '') {
    verified.dialCode = controller.dialingCode;
    setDialCode(controller.dialingCode);
  }
  if ((controller.mobileNumber ?? '').trim() !== '') {
    verified.mobile = controller.mobileNumber!;
    setMobile(controller.mobileNumber!);
  }
  return verified;
}

/** The contact details of one payment details page and the checks PROCEED runs on them. */
export interface PaymentContact {
  readonly email: string;
  readonly dialCode: string | null;
  readonly mobile: string;
  setEmail(value: string): void;
  setDialCode(value: string): void;
  setMobile(value: string): void;
  readonly country: ValueNotifier<Place | null>;
  readonly city: ValueNotifier<Place | null>;
  /** With no country on the profile, the country row starts on the dial code's country. */
  readonly wantedCountry: () => string;
  /** The country of the dial code the user picked last: the country row moves to it. */
  readonly proposedCountry: ValueNotifier<string | null>;
  /** The user picks a dial code: the number's, and the country row follows it. */
  pickDialCode(code: string): void;
  readonly isUserLoaded: boolean;
  /** The profile has every detail: no form is shown. */
  readonly formHidden: boolean;
  readonly fieldErrors: { readonly email?: string | null; readonly mobile?: string | null };
  readonly showError: boolean;
  setShowError(value: boolean): void;
  /** Country, city and the fields; false (with the snack bar and the red line) when any is missing. */
  checkForm(): boolean;
  /** Signs a guest in for `reservationId` (a signed-in user passes); false after showing the refusal. */
  signInGuest(reservationId: string): Promise<boolean>;
  /** The verified number (the dialog's when it verified one), or null after showing why not. */
  verifyMobile(): Promise<VerifiedNumber | null>;
  /** The guest session's id, or null. */
  guestId(): string | null;
}

/** The typed contact fields of a payment details page (both apps), with the form's own check. */
export function useContactFields(
  texts: { readonly validEmail: string; readonly mobDigit: string },
  initialDialCode: () => string | null = () => null,
) {
  const snackBar = useSnackBar();
  // The form's own messages, in the reader's language.
  const words = screenTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);
  const [email, setEmail] = useState('');
  const [dialCode, setDialCode] = useState<string | null>(initialDialCode);
  const [mobile, setMobile] = useState('');
  const [showError, setShowError] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<{ email?: string | null; mobile?: string | null }>({});
  /** A country and city chosen, then (when the form shows) the e-mail and the number. */
  const checkFields = (placeChosen: boolean, fieldsShown: boolean): boolean => {
    if (!placeChosen) {
      setShowError(true);
      snackBar.showSnackBar(words.fieldsNotValid);
      return false;
    }
    setShowError(false);
    (document.activeElement as HTMLElement | null)?.blur();
    if (!fieldsShown) return true;
    const errors = {
      email: validateEmail(email, texts.validEmail),
      mobile: validateMobile(dialCode, mobile, texts.mobDigit),
    };
    setFieldErrors(errors);
    if (errors.email || errors.mobile) {
      snackBar.showSnackBar(words.fieldsNotValid);
      setShowError(true);
      return false;
    }
    return true;
  };
  /** The fields' part of the page's `PaymentContact`; the number is typed in digits only. */
  const contact = {
    email,
    dialCode,
    mobile,
    setEmail,
    setDialCode,
    setMobile: (value: string) => setMobile(cleanMobileInput(value)),
    fieldErrors,
    showError,
    setShowError,
  };
  return { contact, setDialCode, setMobile, checkFields, words };
}

/** What either app's contact state fills once the profile has loaded. */
export interface ContactFormFill {
  setDialCode(code: string | null): void;
  setMobile(mobile: string): void;
  setEmail(email: string): void;
  readonly country: ValueNotifier<Place | null>;
  readonly city: ValueNotifier<Place | null>;
}

/**
 * The part both apps' contact states share: the typed fields, the country and city rows, and the
 * profile refresh that `fill` follows. `contact` is the start of the page's `PaymentContact`.
 */
export function useContactForm(options: {
  readonly texts: { readonly validEmail: string; readonly mobDigit: string };
  readonly initialDialCode?: () => string | null;
  /** The country list names its countries in the reader's language. */
  readonly namesInReadersLanguage?: boolean;
  readonly user: () => RefreshableUser;
  readonly fill: (form: ContactFormFill) => void;
}) {
  const country = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const city = useOwnedNotifier(() => new ValueNotifier<Place | null>(null));
  const fields = useContactFields(options.texts, options.initialDialCode);
  const { setDialCode, setMobile } = fields;
  const wantedCountry = useDialCodeCountry(fields.contact.dialCode, options.namesInReadersLanguage);
  const proposedCountry = useOwnedNotifier(() => new ValueNotifier<string | null>(null));
  const arabicNames = useViewFlavour().isArabic && (options.namesInReadersLanguage ?? false);
  const pickDialCode = (code: string) => {
    setDialCode(code);
    // Told again when the same country is proposed twice: the user may have moved the row meanwhile.
    proposedCountry.value = null;
    proposedCountry.value = countryNameOfDialCode(code, arabicNames);
  };
  const { setEmail } = fields.contact;
  const isUserLoaded = useProfileRefresh(options.user, () =>
    options.fill({ setDialCode, setMobile, setEmail, country, city }),
  );
  return {
    fields,
    country,
    city,
    contact: { ...fields.contact, country, city, wantedCountry, proposedCountry, pickDialCode, isUserLoaded },
  };
}

/** The number a mobile check verified; a check that fails is logged and verifies none. */
export async function verifiedOrNone(
  log: Logger,
  check: () => Promise<VerifiedNumber | null>,
): Promise<VerifiedNumber | null> {
  try {
    return await check();
  } catch (error) {
    log.error('Error', error);
    return null;
  }
}

/** The contact state of a payment details page: the profile's details copied in once it has loaded. */
export function usePaymentContact(): PaymentContact {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const words = useServedWords();
  const texts = words.translations;
  const user = useListenable(VeloraUserData.instance());
  const { fields, country, city, contact } = useContactForm({
    texts,
    user: () => VeloraUserData.instance(),
    // The form starts from the refreshed profile's details.
    fill: (form) => {
      const p = VeloraUserData.instance().profile;
      form.setDialCode(p?.CountryCode ? String(p.CountryCode) : DialingCodeLocale.currentCountryDialCode);
      form.setMobile(p?.Mobile ? String(p.Mobile) : '');
      form.setEmail(p?.Email ? String(p.Email) : '');
      const countryId = idOf(p?.countryid);
      const cityId = idOf(p?.City);
      form.country.value = countryId === null ? null : { id: countryId, name: null };
      form.city.value = cityId === null ? null : { id: cityId, name: null };
    },
  });
  const { setDialCode, setMobile } = fields;
  const { email, dialCode, mobile } = fields.contact;

  const p = user.profile;
  const formHidden =
    user.userToken !== '' &&
    !!p?.Email &&
    !!p?.CountryCode &&
    !!p?.Mobile &&
    idOf(country.value?.id) !== null &&
    idOf(city.value?.id) !== null;

  const isMobileNumberVerified = (): Promise<VerifiedNumber | null> => {
    const typed = { dialCode, mobile };
    return verifiedOrNone(log, async () => {
      const u = VeloraUserData.instance();
      await u.updateProfileIfRequired();
      const member = u.userToken !== '';
      if (member && isProfileNumberVerified(u, dialCode, mobile)) return typed;
      const controller = new AppMobileVerificationController(
        dialCode,
        mobile,
        country.value?.id ?? null,
        GuestSessionManager.instance(),
        member ? VerificationIntent.userMobileUpdate : VerificationIntent.guestMobileVerification,
        texts,
        isNewAppArabic(words.languageId),
      );
      let answer = await Verificator200.show(navigator, controller, texts);
      if (member) {
        await u.updateProfile();
        answer = u.profile?.verfiymobile === true;
      }
      if (!answer) return null;
      return takeVerifiedNumber(controller, typed, setDialCode, setMobile);
    });
  };

  return {
    ...contact,
    formHidden,
    checkForm: () =>
      fields.checkFields(idOf(country.value?.id) !== null && idOf(city.value?.id) !== null, !formHidden),
    async signInGuest(reservationId) {
      if (VeloraUserData.instance().userToken !== '') return true;
      const refused = await GuestSessionManager.instance().signin(
        email,
        dialCode ?? '',
        mobile,
        reservationId,
      );
      if (refused === null) return true;
      fields.contact.setShowError(true);
      snackBar.showSnackBar(refused);
      return false;
    },
    async verifyMobile() {
      const verified = await isMobileNumberVerified();
      if (verified === null) snackBar.showSnackBar(fields.words.mobileNotVerified);
      return verified;
    },
    guestId() {
      const guest = GuestSessionManager.instance().state?.guest.guest_id;
      return guest === null || guest === undefined ? null : String(guest);
    },
  };
}

/**
 * The name of the dial code's country, for the country row's first choice; read when the country list
 * has come, by then with the profile's or the user's country's dial code.
 */
export function useDialCodeCountry(
  dialCode: string | null,
  /** The list names its countries in the reader's language (the older backend's does). */
  namesInReadersLanguage = false,
): () => string {
  const latest = useRef(dialCode);
  latest.current = dialCode;
  const arabic = useViewFlavour().isArabic && namesInReadersLanguage;
  const [wanted] = useState(
    () => () =>
      countryNameOfDialCode(latest.current, arabic) ??
      countryNameOfDialCode(DialingCodeLocale.currentCountryDialCode, arabic) ??
      '',
  );
  return wanted;
}

/** The contact fields: e-mail, dial code and mobile, country and city; a gap when the form is hidden. */
/** A field's label and the example it gives in brackets ("Mobile (Eg. 511231239)"); no example when none. */
export function labelAndExample(text: string): { label: string; example: string | undefined } {
  const m = /^(.*?)\s*\(([^()]*)\)\s*$/.exec(text);
  return m && m[1] !== '' ? { label: m[1], example: m[2] } : { label: text, example: undefined };
}

function ContactFields(props: { contact: PaymentContact; places?: ReactNode }): ReactNode {
  const texts = useCheckoutWords().translations;
  const c = props.contact;
  const mobileText = withMobileExample(texts.mobile, withPlus(c.dialCode));
  const mobileLabel = labelAndExample(mobileText);
  const [placeOptions] = useState<CountryAndStateOptions>(() => ({
    wantedCountry: c.wantedCountry,
    proposedCountry: c.proposedCountry,
  }));
  if (c.formHidden) return <div style={{ height: 10 }} />;
  return (
    <div data-testid="contact-form" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextField
        variant="standard"
        label={texts.emailAddress}
        type="email"
        value={c.email}
        error={!!c.fieldErrors.email}
        helperText={c.fieldErrors.email ?? undefined}
        onChange={(e) => c.setEmail(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'email', inputMode: 'email' } }}
      />
      <div style={{ display: 'flex', gap: 8, direction: 'ltr' }}>
        <TextField
          select
          variant="standard"
          value={withPlus(c.dialCode)}
          onChange={(e) => c.pickDialCode(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': texts.search_country_type_country_code },
            // "+961" in Arabic too.
            select: { renderValue: (code) => <bdi dir="ltr">{String(code)}</bdi> },
          }}
          // Its line level with the number's, which has a label above it.
          sx={{ minWidth: 84, '& .MuiInputBase-root': { mt: '16px' } }}
        >
          {DialingCodeLocale.countryDialCodes.map((code) => (
            <MenuItem key={code} value={code} dir="ltr">
              {code}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          variant="standard"
          fullWidth
          label={mobileLabel.label}
          value={c.mobile}
          error={!!c.fieldErrors.mobile}
          helperText={c.fieldErrors.mobile ?? mobileLabel.example}
          onChange={(e) => c.setMobile(e.target.value)}
          slotProps={{
            // Read out whole; the example stands under the field, where it is not cut.
            htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national', 'aria-label': mobileText },
          }}
        />
      </div>
      {props.places ?? (
        <CountryAndStateSelection
          country={c.country}
          state={c.city}
          showErrors={c.showError}
          options={placeOptions}
        />
      )}
    </div>
  );
}

/**
 * The payment card: red header, where the tickets go, the contact form, what the page adds (`children`),
 * the red line of what is wrong, and PROCEED, which runs `onProceed` once at a time and is disabled
 * while it runs.
 */
export function PaymentDetailsCard(props: {
  contact: PaymentContact;
  onProceed: () => Promise<void>;
  /** Shown on the red line instead of the required-fields text. */
  errorText?: string | null;
  children?: ReactNode;
  /** The country and city row, when the app has its own. */
  places?: ReactNode;
}): ReactNode {
  const app = useCheckoutWords();
  const texts = app.translations;
  const { contact } = props;
  const [busy, run] = useSingleAction();
  return (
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
        <p style={{ fontWeight: 700, textAlign: 'center', margin: '0 0 12px' }}>{texts.yourTicketsWill}</p>
        {!contact.isUserLoaded && (
          <p style={{ display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={14} aria-label={texts.loading} />{' '}
            {screenTexts(app.languageId).loadingUserInformation}
          </p>
        )}
        <ContactFields contact={contact} places={props.places} />
        {props.children}
        {contact.showError && (
          <p role="alert" style={{ color: appRed, margin: '12px 0 0' }}>
            {props.errorText === null || props.errorText === undefined
              ? texts.requiredFields
              : inReadersWords(props.errorText, app.languageId)}
          </p>
        )}
        <Button
          fullWidth
          onClick={() => run(props.onProceed)}
          disabled={busy}
          aria-busy={busy}
          sx={{
            mt: 2,
            minHeight: 52,
            background: appRed,
            color: '#fff',
            fontWeight: 700,
            '&:hover': { background: appRed },
            '&.Mui-disabled': { background: appRed, color: '#fff', opacity: 0.85 },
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
  );
}
