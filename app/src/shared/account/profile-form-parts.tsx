/**
 * What the profile form and the club registration form share: the form's column, the field and
 * notification rows, the name and e-mail fields, birth date and gender, location and notifications,
 * and the page context the account manager works with.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { BirthDaySelection, CountryAndStateSelection, GenderSelection } from './profile-fields.tsx';
import type { AccountPageContext, FocusNode, UserAccountManager } from './user-account-manager.ts';

export function Field(props: {
  label: string;
  value: ValueNotifier<string>;
  focus: FocusNode;
  error?: string;
  readOnly?: boolean;
  autoComplete: string;
  inputMode?: 'numeric' | 'text' | 'email';
  /** A dial code: read left to right in Arabic too, at the field's start. */
  leftToRight?: boolean;
  onTap?: () => void;
}): ReactNode {
  const value = useListenable(props.value).value;
  const arabic = useViewFlavour().isArabic;
  const ltr = props.leftToRight
    ? { dir: 'ltr', style: { textAlign: arabic ? ('right' as const) : ('left' as const) } }
    : {};
  return (
    <TextField
      variant="standard"
      fullWidth
      label={props.label.toUpperCase()}
      value={value}
      error={!!props.error}
      helperText={props.error}
      onClick={props.onTap}
      onChange={(e) => (props.value.value = e.target.value)}
      inputRef={(el: HTMLInputElement | null) => {
        props.focus.element = el;
      }}
      slotProps={{
        htmlInput: {
          readOnly: props.readOnly,
          autoComplete: props.autoComplete,
          inputMode: props.inputMode,
          ...ltr,
        },
      }}
    />
  );
}

// Neither app's text record names the dial code's field.
const dialCodeLabels = { english: 'Country code', arabic: 'رمز الدولة' };

/** The dial code beside the mobile number: read-only, read left to right, named in the view's language. */
export function DialCodeField(props: { value: ValueNotifier<string>; focus: FocusNode }): ReactNode {
  const arabic = useViewFlavour().isArabic;
  return (
    <Box sx={{ width: 112, flexShrink: 0 }}>
      <Field
        label={dialCodeLabels[arabic ? 'arabic' : 'english']}
        value={props.value}
        focus={props.focus}
        readOnly
        leftToRight
        autoComplete="tel-country-code"
      />
    </Box>
  );
}

export function NotificationRow(props: { checked: boolean; text: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      role="switch"
      aria-checked={props.checked}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
        py: 1,
        minHeight: 44,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${appRed}`,
          backgroundColor: props.checked ? appRed : 'transparent',
        }}
      />
      <Box sx={{ fontSize: 12 }}>{props.text}</Box>
    </ButtonBase>
  );
}

/** The page's navigator and snack bar, as the account manager reaches them. */
export function useAccountPageContext(): AccountPageContext {
  const navigator = useNavigator();
  const snacks = useSnackBar();
  // The manager keeps the context from the page's start; its words follow the latest render.
  const served = useServedWords();
  const words = useRef(served);
  words.current = served;
  return useMemo<AccountPageContext>(
    () => ({
      navigator: navigator.untyped,
      showSnackBar: (text) => void snacks.showSnackBar(text),
      words: () => words.current,
    }),
    [navigator, snacks],
  );
}

/** The form's column; submitting (a button or the keyboard's go) runs `onSubmit` and stays on the page. */
export function ProfileForm(props: {
  label: string;
  gap: number;
  onSubmit: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="form"
      noValidate
      aria-label={props.label}
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
      sx={{ display: 'grid', gap: props.gap, p: 2, maxWidth: 600, mx: 'auto' }}
    >
      {props.children}
    </Box>
  );
}

function SectionHeading(props: { text: string }): ReactNode {
  return (
    <Box component="h2" sx={{ fontSize: 14, fontWeight: 700, color: appRed, m: 0, mt: 2 }}>
      {props.text}
    </Box>
  );
}

type NameAndEmailErrors = Partial<Record<'firstName' | 'lastName' | 'email', string>>;

/** The values and focus handles the name and e-mail fields are bound to. */
export type NameAndEmailBinding = Pick<
  UserAccountManager,
  | 'firstNameController'
  | 'lastNameController'
  | 'emailController'
  | 'firstNameFocus'
  | 'lastNameFocus'
  | 'emailFocus'
>;

/** The fields' words; both apps' text records have them. */
export interface NameAndEmailTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly emailAddress: string;
  readonly contact_support_update_email: string;
}

/** First and last name, and the e-mail, which only support changes: a tap says so. */
export function NameAndEmailFields(props: {
  manager: NameAndEmailBinding;
  errors: NameAndEmailErrors;
  /** The legacy app's words; the new app's when absent. */
  texts?: NameAndEmailTexts;
}): ReactNode {
  const appTexts = useServedWords().translations;
  const texts = props.texts ?? appTexts;
  const snacks = useSnackBar();
  const { manager, errors } = props;
  return (
    <>
      <Field
        label={texts.firstName}
        value={manager.firstNameController}
        focus={manager.firstNameFocus}
        error={errors.firstName}
        autoComplete="given-name"
      />
      <Field
        label={texts.lastName}
        value={manager.lastNameController}
        focus={manager.lastNameFocus}
        error={errors.lastName}
        autoComplete="family-name"
      />
      <Field
        label={texts.emailAddress}
        value={manager.emailController}
        focus={manager.emailFocus}
        error={errors.email}
        readOnly
        autoComplete="email"
        inputMode="email"
        onTap={() => snacks.showSnackBar(texts.contact_support_update_email)}
      />
    </>
  );
}

/** The words of the profile's choices. */
export interface ProfileChoiceTexts {
  readonly location: string;
  readonly notifications: string;
  readonly like_personalised_notifications: string;
  readonly interested_promotions: string;
}

/** The two notification choices and their switches. */
export interface NotificationChoices {
  readonly isPersonalNotificationChecked: boolean;
  readonly isMovieNotificationChecked: boolean;
  readonly togglePersonalNotification: () => void;
  readonly toggleMovieNotification: () => void;
}

/**
 * The profile's choices as both apps lay them out: birth date and gender side by side (when given),
 * the location heading over the country and city row, and the notification choices under theirs.
 * `notificationsApart` spaces the two choices as the form's own rows; else they stand as one block.
 */
export function ProfileChoiceRows(props: {
  texts: ProfileChoiceTexts;
  birthDate: ReactNode | null;
  gender: ReactNode | null;
  place: ReactNode;
  notifications: NotificationChoices;
  notificationsApart: boolean;
}): ReactNode {
  const { texts, notifications: n } = props;
  const notifications = (
    <>
      <NotificationRow
        checked={n.isPersonalNotificationChecked}
        text={texts.like_personalised_notifications}
        onTap={n.togglePersonalNotification}
      />
      <NotificationRow
        checked={n.isMovieNotificationChecked}
        text={texts.interested_promotions}
        onTap={n.toggleMovieNotification}
      />
    </>
  );
  return (
    <>
      {(props.birthDate || props.gender) && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          {props.birthDate}
          {props.gender}
        </Box>
      )}
      <SectionHeading text={texts.location} />
      {props.place}
      <SectionHeading text={texts.notifications} />
      {props.notificationsApart ? notifications : <Box sx={{ display: 'grid' }}>{notifications}</Box>}
    </>
  );
}

/** The new app's choices: birth date and gender (unless left out), location and notifications. */
export function ProfileChoices(props: {
  manager: UserAccountManager;
  withBirthDateAndGender: boolean;
  notificationsApart: boolean;
}): ReactNode {
  const texts = useServedWords().translations;
  const { manager } = props;
  const withBoth = props.withBirthDateAndGender;
  return (
    <ProfileChoiceRows
      texts={texts}
      birthDate={withBoth ? <BirthDaySelection birthDate={manager.dobNotifier} color="#000" /> : null}
      gender={withBoth ? <GenderSelection gender={manager.genderNotifier} /> : null}
      place={<CountryAndStateSelection country={manager.countryNotifier} state={manager.cityNotifier} />}
      notifications={manager}
      notificationsApart={props.notificationsApart}
    />
  );
}
