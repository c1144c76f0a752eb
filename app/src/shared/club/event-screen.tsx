/**
 * "/events": BOOK AN EVENT, the form by which anyone asks for a business event, a private screening or
 * a group booking. Nothing is cleared after a send: the answer shows in a snack bar over the filled form.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode, RefObject } from 'react';
import { useRef, useState } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed, grey200 } from '#/shared/views/app-colors.ts';
import { DateOptionPicker } from '#/shared/views/date-option-picker.tsx';
import { formTextDecoration } from '#/shared/views/form-decorations.ts';
import { HeadingWidget } from '#/shared/views/heading-widget.tsx';
import { OptionPicker } from '#/shared/views/option-picker.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { TitleWidget } from '#/shared/views/title-widget.tsx';
import { useServingApp } from '#/shared/app-state/serving-app.tsx';
import { clubTexts } from './club-texts.ts';
import { DialCodeSelect } from './dial-code-select.tsx';
import {
  BookEventVM,
  checkFormErrors,
  countryCodeFromField,
  eventBookingBody,
  eventOutcomeText,
  validateEventFields,
} from './event-booking.ts';
import type {
  EventBookingEndpoint,
  EventField,
  EventFormValues,
  EventRequestContext,
} from './event-booking.ts';
import { eventScreenTexts } from './event-screen-texts.ts';

const log = logger('EventScreen');
/**
 * These exact strings are stored in state and sent as `Gender`. `genderLabel` and the preset
 * compare with or set the same words, so change them together.
 */
const GENDERS = ['MALE', 'FEMALE'] as const;
/**
 * Matches what is to be removed, not what is kept: "+12 345-67" becomes "1234567". The `g` flag
 * makes `replace` drop every match instead of the first.
 */
const DIGITS_ONLY = /[^0-9]/g;

type Texts = ReturnType<typeof eventScreenTexts>;

/** What the form's app decides: its branch picker, where the form goes and its checks. */
export interface EventFormFlavour {
  /** The branch row; it reports the chosen branch's name (null for none). */
  readonly branchPicker: (onBranch: (name: string | null) => void) => ReactNode;
  /**
   * Left out, the `BookEventVM` constructor falls back to its default, the platform's endpoint.
   */
  readonly endpoint?: EventBookingEndpoint;
  /**
   * Awaited once for each send, after the checks have passed, so position and ids are read at that
   * moment and not when the form opens.
   */
  readonly requestContext: (cinemaType: string | null) => Promise<EventRequestContext>;
  /**
   * Handed unchanged to both runs of `checkFormErrors`. With false, a null branch passes and goes
   * out as null.
   */
  readonly checks: { readonly branchAndCode: boolean };
  /** Opening the gender wheel sets MALE at once; else only a choice sets a gender. */
  readonly presetGender: boolean;
}

/** What the form reads of its app besides the app context: the cinema type the request carries. */
export interface EventScreenProps {
  readonly flavour: EventFormFlavour;
  /**
   * Null is sent as an empty text by `eventBookingBody`.
   */
  readonly cinemaType: string | null;
}

/** The event form; each app's thin screen gives its flavour. */
export function EventScreen(props: EventScreenProps): ReactNode {
  const navigator = useNavigator();
  const t = eventScreenTexts(useServingApp().words.languageId);
  return (
    <AppScaffold
      backgroundColor="#FFFFFF"
      appBar={<VeloraRedAppBar onBackPress={() => navigator.pop()} showSearchButton={false} />}
      body={<EventForm {...props} texts={t} />}
    />
  );
}

/**
 * Holds the whole form state and runs the send. Typing goes through `set` into `values`, the
 * pickers fill `branch`, `gender` and `birthDate`, and each render copies all of it into `latest`,
 * from which `submit` reads.
 */
function EventForm(props: EventScreenProps & { texts: Texts }): ReactNode {
  const t = props.texts;
  const { flavour } = props;
  const app = useServingApp();
  const record = app.words.translations;
  const extra = clubTexts(app.words.languageId);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // The initialiser runs on the first render only, so one `BookEventVM` serves the form until it
  // unmounts and a later change of `flavour.endpoint` is not picked up. Passing undefined selects
  // the shared connection helper.
  const [vm] = useState(() => new BookEventVM(undefined, flavour.endpoint));
  const [values, setValues] = useState({
    firstName: '',
    lastName: '',
    email: '',
    mobile: '',
    dialCode: '',
    eventType: '',
    purpose: '',
  });
  const [branch, setBranch] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [errors, setErrors] = useState<Partial<Record<EventField, string>>>({});
  const [busy, setBusy] = useState(false);
  // The real guard against a double send. `busy` changes only with the next render, so two submits
  // in quick succession could both see it false; the ref changes at once.
  const running = useRef(false);
  // These are hook calls inside an object literal. They must stay unconditional and in the same
  // order on every render.
  const refs: Record<EventField, RefObject<HTMLInputElement | null>> = {
    firstName: useRef(null),
    lastName: useRef(null),
    email: useRef(null),
    mobile: useRef(null),
    eventType: useRef(null),
    purpose: useRef(null),
  };
  // The latest form, for the awaits of a send.
  const latest = useRef<EventFormValues>(null as unknown as EventFormValues);
  // Written on every render, because `submit` would otherwise keep the values of the render it was
  // created in.
  latest.current = { ...values, branch, gender, birthDate };

  // Builds the change handler for one field. The updater form of `setValues` merges into the
  // newest state, so changes made close together do not overwrite each other.
  const set = (key: keyof typeof values) => (e: { target: { value: string } }) =>
    setValues((v) => ({
      ...v,
      [key]: key === 'mobile' ? e.target.value.replace(DIGITS_ONLY, '') : e.target.value,
    }));

  // Checks, gathers the context, checks again, then posts and reports. Early returns inside the
  // `try` still pass through `finally`.
  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const form = latest.current;
      const failure = checkFormErrors(form, flavour.checks, t.checks);
      if (failure) {
        // A missing cinema or country code has no text field to go to, so its `focus` is null and
        // only the snack bar speaks.
        if (failure.focus) refs[failure.focus].current?.focus();
        snackBar.showSnackBar(failure.message);
      }
      // Runs even after a failed check, so messages appear under several fields at once. It is
      // also stricter: the email "a@b" passes `checkFormErrors`, which only wants it filled, but
      // fails here for lack of a dotted domain, and then blocks the send without a snack bar.
      const fieldErrors = validateEventFields(form, record);
      // Replaces the whole map, which clears the messages of fields corrected since the last try.
      setErrors(fieldErrors);
      if (failure || Object.keys(fieldErrors).length > 0) return;
      const context = await flavour.requestContext(props.cinemaType);
      // Built after the awaits, so whatever was typed meanwhile goes too.
      const now = latest.current;
      // The fields stay editable during the await, so one may have been emptied since the first
      // check. Nothing is posted then.
      if (checkFormErrors(now, flavour.checks, t.checks) !== null) return;
      let answer = null;
      try {
        answer = await vm.initBookEvent(eventBookingBody(now, context));
      } catch (e) {
        // Failed fetches come back as answers, so this catches what is thrown before sending, such
        // as `NoStoredCountryError`. `answer` stays null and the user reads the "not sent" text.
        log.error('Error', e);
      }
      // The later spread wins, so wording in `t.outcome` replaces a club text of the same key.
      // With the Arabic table, a 503 answer shows `failedStatus(503)`.
      snackBar.showSnackBar(eventOutcomeText(answer, { ...extra, ...t.outcome }));
    } finally {
      // Also reached when a check fails, which lets the user correct the form and press again.
      running.current = false;
      setBusy(false);
    }
  };

  // A plain function and not a component: a component defined here would be a new type on each
  // render, remounting the input and losing its focus. `extraProps` is spread last, so it can
  // override the props above.
  const field = (key: EventField, label: string, extraProps: object = {}) => (
    <TextField
      {...formTextDecoration(label.toUpperCase())}
      fullWidth
      margin="dense"
      value={values[key]}
      onChange={set(key)}
      inputRef={refs[key]}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      {...extraProps}
    />
  );

  // The backend takes the English value; the wheel and the button show the app's word for it.
  const arabic = app.view.isArabic;
  const genderLabel = (g: string) =>
    arabic ? (g === 'MALE' ? record.male : g === 'FEMALE' ? record.female : g).trim() : g;
  const pickerLocale = { closeLabel: record.close, arabic };
  // With the preset, the button changes to MALE at once while this closure still holds the old
  // `gender`. If that was FEMALE, the wheel opens on FEMALE, and backing out answers FEMALE, which
  // is then set again.
  const openGender = async () => {
    if (flavour.presetGender) setGender('MALE');
    const picked = await OptionPicker.show(
      navigator,
      [...GENDERS],
      // Backing out answers the initial choice: without a preset, nothing.
      flavour.presetGender ? (gender ?? 'MALE') : gender,
      genderLabel,
      undefined,
      pickerLocale,
      t.gender,
    );
    // The updater reads the current state, so a gender already set survives a null answer.
    if (picked !== null) setGender(picked);
    else if (flavour.presetGender) setGender((g) => g ?? 'MALE');
  };
  // A null answer or today's date leaves the earlier `birthDate` untouched. The comparison is
  // between formatted texts, so the picker's answer and `dateFormatter` must share one format.
  const openBirthDate = async () => {
    const picked = await DateOptionPicker.show(navigator, birthDate, {
      locale: pickerLocale,
      title: t.birthDate,
    });
    // The wheel starts on today: Done without turning it chooses nothing.
    if (picked !== null && picked !== DateOptionPicker.dateFormatter(new Date())) setBirthDate(picked);
  };

  // On iOS the gender and birth date buttons are not drawn, so both values stay null and go into
  // the body as null. The dial code select shows the result of `countryCodeFromField`, the same
  // fallback the checks and the body use.
  return (
    <div style={{ padding: '16px 12px 32px' }}>
      <TitleWidget title={t.title} />
      <div style={{ height: 16 }} />
      <HeadingWidget text={t.enjoy} />
      <p style={{ textAlign: 'justify', margin: '8px 10px 16px', fontSize: 14, lineHeight: 1.5 }}>
        {t.intro}
      </p>
      <HeadingWidget text={t.bookTickets} />
      <form
        noValidate
        aria-label={t.title}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter in a
          // field arrives here as well as the button.
          e.preventDefault();
          void submit();
        }}
        style={{ backgroundColor: grey200, padding: 16, marginTop: 12, borderRadius: 4 }}
      >
        <SectionRow icon={<PersonIcon />} text={t.contactInfo} />
        {field('firstName', t.firstName, { autoComplete: 'given-name' })}
        {field('lastName', t.lastName, { autoComplete: 'family-name' })}
        {field('email', t.email, { type: 'email', autoComplete: 'email' })}
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <DialCodeSelect
            value={countryCodeFromField(values.dialCode)}
            onChange={(code) => setValues((v) => ({ ...v, dialCode: code }))}
            ariaLabel={record.search_country_type_country_code}
            besideLabelled
          />
          {field('mobile', t.mobile, { type: 'tel', autoComplete: 'tel-national', inputMode: 'numeric' })}
        </div>
        {targetPlatform !== 'ios' && (
          <div style={{ display: 'flex', gap: 12, margin: '16px 0 8px' }}>
            <RedPickButton
              label={gender === null ? t.gender : genderLabel(gender)}
              name={t.gender}
              onClick={() => void openGender()}
            />
            <RedPickButton
              label={birthDate ?? t.birthDate}
              name={t.birthDate}
              onClick={() => void openBirthDate()}
            />
          </div>
        )}
        <SectionRow icon={<FilmIcon />} text={t.eventInfo} />
        {field('eventType', t.eventType, { autoComplete: 'off', spellCheck: false })}
        {field('purpose', t.purpose, { autoComplete: 'off', spellCheck: false })}
        <SectionRow icon={<PinIconSmall />} text={t.branches} />
        <div style={{ display: 'flex', margin: '4px 0 12px' }}>{flavour.branchPicker(setBranch)}</div>
        <p style={{ color: appRed, fontSize: 11, margin: '4px 0 16px' }}>{t.requiredNote}</p>
        <Button
          type="submit"
          variant="contained"
          disabled={busy}
          aria-label={t.book}
          sx={{
            bgcolor: appRed,
            color: '#FFFFFF',
            minHeight: 44,
            width: '100%',
            '&.Mui-disabled': { bgcolor: appRed, opacity: 0.8 },
          }}
        >
          {busy ? <TinyProgressIndicator /> : t.book}
        </Button>
      </form>
    </div>
  );
}

function SectionRow(props: { icon: ReactNode; text: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '12px 0 4px',
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {props.icon}
      <span>{props.text}</span>
    </div>
  );
}

/**
 * The `aria-label` replaces the visible text for screen readers, so it joins the fixed name and
 * the current choice, as in "GENDER: FEMALE". MUI gives the button type "button" by default, so
 * pressing it does not submit the surrounding form.
 */
function RedPickButton(props: { label: string; name: string; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={props.onClick}
      aria-label={`${props.name}: ${props.label}`}
      sx={{ flex: 1, bgcolor: appRed, color: '#FFFFFF', minHeight: 44, justifyContent: 'space-between' }}
      endIcon={
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      }
    >
      {props.label}
    </Button>
  );
}

/**
 * Paths are drawn on a 24-unit grid and scaled to 20 pixels. The icon is hidden from screen
 * readers because the row's text already names the section.
 */
const icon = (d: string) => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path fill={appRed} d={d} />
  </svg>
);
const PersonIcon = () =>
  icon('M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z');
const FilmIcon = () =>
  icon(
    'M18 4l2 4h-3l-2-4h-2l2 4h-3l-2-4H8l2 4H7L5 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V4h-4z',
  );
const PinIconSmall = () =>
  icon(
    'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  );
