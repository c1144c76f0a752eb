/** The signed-in user's profile form: names, contact, birth date, gender, location, notifications, deletion. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { AppSingleton } from '#/app-state/app-singleton.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { openHome } from '#/frame/app-navigation.ts';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { logger } from '#/toolkit/logging.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/views/app-colors.ts';
import { ConfirmationDialog } from '#/views/confirmation-dialog.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import type { ValueNotifier } from '#/views/value-notifier.ts';
import { deleteAccount } from './account-deletion.ts';
import { AuthRepository } from './auth-repository.ts';
import { BirthDaySelection, CountryAndStateSelection, GenderSelection } from './profile-fields.tsx';
import {
  userAccountManagerToken,
  type AccountPageContext,
  type FocusNode,
  type UserAccountManager,
} from './user-account-manager.ts';
import { AppMobileVerificationController, VerificationIntent } from './verification-controller.ts';
import { Verificator200 } from './verificator-200.tsx';

const log = logger('UserAccountPage');

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * A key is present only while its field is wrong. validate counts the keys, so a key set to
 * undefined would still count as an error.
 */
type Errors = Partial<Record<'firstName' | 'lastName' | 'email', string>>;

/**
 * A text input with no state of its own: it shows the notifier's value and typing writes straight
 * back into it, so whoever holds the notifier has the current text without a submit step.
 */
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
  /**
   * Runs on a click anywhere in the field, also when it is read-only; the email field uses this to
   * say how the address can be changed.
   */
  onTap?: () => void;
}): ReactNode {
  const value = useListenable(props.value).value;
  const arabic = useAppSingleton().languageId === ARABIC_LANGUAGE_ID;
  // In Arabic the field starts at the right, but an input set to left-to-right would align its
  // text left. The direction keeps the sign of a value such as "+966" ahead of its digits, and the
  // explicit alignment puts the text back at the start.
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
        // React passes null when the input goes away, which clears the node. As this callback is
        // new on each render, the element is also cleared and set again on updates.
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

/**
 * Keeps no state: the caller passes the current choice and flips it in onTap. The circle is only
 * drawn, so the switch role and aria-checked are what tell a screen reader the state.
 */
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

/** After a save or a refused one: a changed or unverified number goes through its code dialog. */
async function requireMobileNumber(manager: UserAccountManager, page: AccountPageContext): Promise<void> {
  const userData = VeloraUserData.instance();
  // Must come before the profile is read: after a successful save the profile has been marked
  // dirty, and the checks below need the one that stands after this wait.
  await userData.updateProfileIfRequired();
  const texts = AppSingleton.instance().translations;
  const profile = userData.profile;
  if (userData.userToken === '') return;
  // A number changed in the form goes first and is sent as typed there; the other branch uses the
  // number stored in the profile. At most one of the two dialogs opens per call.
  if (manager.didUserUpdateMobileNumber()) {
    const controller = new AppMobileVerificationController(
      manager.cleanCountryCode,
      manager.cleanMobileNumber,
      profile?.countryid ?? null,
      null,
      VerificationIntent.userMobileUpdate,
      texts,
    );
    await Verificator200.show(page.navigator, controller, texts);
    // Starts once the dialog has closed, whatever came of it, as the dialog's result is not read.
    // It is not awaited, so this function can finish before the update does.
    void manager._update(page);
  } else if (profile?.verfiymobile !== true) {
    // The test against true also counts a missing profile or an unset flag as unverified; with no
    // profile, the code, number and country id are all passed as null.
    const controller = new AppMobileVerificationController(
      profile?.CountryCode ?? null,
      profile?.Mobile ?? null,
      profile?.countryid ?? null,
      null,
      VerificationIntent.userMobileUpdate,
      texts,
    );
    await Verificator200.show(page.navigator, controller, texts);
  }
}

/**
 * Fields write into the manager's notifiers, and the manager does the loading and saving; React
 * state here holds only the field errors and the running deletion. Submitting goes through save to
 * the manager's updateChanges, and either result ends in requireMobileNumber.
 */
export function UserAccountPage(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const manager = useListenable(useRead(userAccountManagerToken));
  const [errors, setErrors] = useState<Errors>({});
  const [deleting, setDeleting] = useState(false);
  // Kept stable because the effect below depends on it: a new object on each render would run the
  // effect, and with it onInitState, after each render.
  const page = useMemo<AccountPageContext>(
    () => ({ navigator: navigator.untyped, showSnackBar: (t) => void snacks.showSnackBar(t) }),
    [navigator, snacks],
  );

  useEffect(() => {
    void SharedPreferenceHelper.instance().then((preferences) => {
      // The stored date only fills a gap. The preferences arrive later, so a date that is already
      // in the notifier by then is kept.
      if (!manager.dobNotifier.value) manager.dobNotifier.value = preferences.getString('dob') ?? '';
      if (manager.genderNotifier.value === null) {
        // Only the label was stored, so it serves as both value and label: a stored "x" becomes {
        // value: "x", label: "x" }. With nothing stored both are empty, and the notifier is no
        // longer null.
        const gender = preferences.getString('gender') ?? '';
        manager.genderNotifier.value = { value: gender, label: gender };
      }
    });
    // Waits until the effect has returned, so the manager's first changes do not fall inside it.
    // This load and the preferences above run independently, and neither waits for the other.
    queueMicrotask(() => void manager.onInitState(page));
  }, [manager, page]);

  // Handed to the manager's updateChanges, which thereby can check the form without knowing how
  // its errors are shown.
  const formKey = {
    validate: () => {
      // Starts empty each time, so a corrected field loses its old message.
      const next: Errors = {};
      if (!manager.firstNameController.value) next.firstName = texts.enter_first_name;
      if (!manager.lastNameController.value) next.lastName = texts.enter_last_name;
      // An empty address fails the pattern too and needs no test of its own.
      if (!EMAIL.test(manager.emailController.value)) next.email = texts.validEmail;
      // The mobile field is read-only here: a stored number is not checked again.
      setErrors(next);
      // Counts the new object rather than the errors state, which still holds the previous result
      // until the next render.
      return Object.keys(next).length === 0;
    },
  };

  const onSaveSuccess = async () => {
    // Comes before requireMobileNumber, whose updateProfileIfRequired call is what picks up the
    // mark.
    VeloraUserData.instance().markProfileAsDirty();
    const preferences = await SharedPreferenceHelper.instance();
    // The gender and dob keys are the ones the page's effect reads back. Missing values are stored
    // as an empty text or 0, so an unset notification choice is kept as off.
    await Promise.all([
      preferences.setString('gender', manager.genderNotifier.value?.label ?? ''),
      preferences.setString('dob', manager.dobNotifier.value ?? ''),
      preferences.setInt('personalNotification', manager.personalNotification ?? 0),
      preferences.setInt('movieNotification', manager.movieNotification ?? 0),
    ]);
    try {
      // The save has already succeeded here, so a failure of the mobile step is only logged and
      // does not undo or report anything.
      await requireMobileNumber(manager, page);
    } catch (e) {
      log.error('Error', e);
    }
  };

  const save = async () => {
    // Only a true answer marks the profile dirty and stores the preferences; a refused save goes
    // straight to the mobile number check.
    const ok = await manager.updateChanges(page, formKey);
    if (ok) void onSaveSuccess();
    else await requireMobileNumber(manager, page);
  };

  const remove = async () => {
    if (deleting) return;
    if (VeloraUserData.instance().userToken === '') return void snacks.showSnackBar(texts.someThing);
    if (!(await ConfirmationDialog.show(navigator.untyped))) return;
    // Set after the confirmation, so declining leaves the button unchanged. From here on it is
    // disabled and shows a spinner.
    setDeleting(true);
    // The steps are passed in as functions, so deleteAccount decides which of them run and when;
    // this page only learns whether it was done.
    const done = await deleteAccount({
      deleteUser: () => new AuthRepository().deleteUser(),
      logout: () => VeloraUserData.logout(),
      openHome: () => openHome(navigator),
      showSnackBar: page.showSnackBar,
      failureText: texts.someThing,
    });
    // After a successful deletion the flag stays set, which keeps the button disabled for as long
    // as the page is still visible.
    if (!done) setDeleting(false);
  };

  const arabic = app.languageId === ARABIC_LANGUAGE_ID;
  const heading = (text: string) => (
    <Box component="h2" sx={{ fontSize: 14, fontWeight: 700, color: appRed, m: 0, mt: 2 }}>
      {text}
    </Box>
  );
  // Built on each render but placed on the page only once the manager is ready. The browser's own
  // checks are off (noValidate), so the messages from formKey are the only ones shown.
  const form = (
    <Box
      component="form"
      noValidate
      aria-label={texts.updateYourProfile}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // field takes this same path as the save button.
        e.preventDefault();
        void save();
      }}
      sx={{ display: 'grid', gap: 1.5, p: 2, maxWidth: 600, mx: 'auto' }}
    >
      <Box component="h1" sx={{ fontSize: 18, m: 0 }}>
        {texts.updateYourProfile}
      </Box>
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
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ width: 84 }}>
          <Field
            label="+"
            value={manager.countryCodeController}
            focus={manager.countryCodeFocus}
            readOnly
            leftToRight
            autoComplete="tel-country-code"
          />
        </Box>
        <Field
          label={texts.phoneNumber}
          value={manager.mobileController}
          focus={manager.mobileFocus}
          readOnly
          autoComplete="tel-national"
          inputMode="numeric"
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          fontSize: 13,
          color: manager.isMobileVerified ? '#2E7D32' : appRed,
        }}
      >
        <span aria-hidden>{manager.isMobileVerified ? '✓' : '⚠'}</span>
        {manager.isMobileVerified ? texts.mobile_number_verified : texts.please_verify_mobile_number}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <BirthDaySelection birthDate={manager.dobNotifier} color="#000" />
        <GenderSelection gender={manager.genderNotifier} />
      </Box>
      {heading(texts.location)}
      <CountryAndStateSelection country={manager.countryNotifier} state={manager.cityNotifier} />
      {heading(texts.notifications)}
      <NotificationRow
        checked={manager.isPersonalNotificationChecked}
        text={texts.like_personalised_notifications}
        onTap={manager.togglePersonalNotification}
      />
      <NotificationRow
        checked={manager.isMovieNotificationChecked}
        text={texts.interested_promotions}
        onTap={manager.toggleMovieNotification}
      />
      <Button
        type="submit"
        fullWidth
        sx={{
          backgroundColor: argbToCss(app.checkPremiere().redGold().appColor as number),
          color: '#fff',
          height: 52,
          fontWeight: 700,
          mt: 1,
        }}
      >
        {texts.save}
      </Button>
      <Button
        onClick={() => void remove()}
        disabled={deleting}
        color="error"
        sx={{ minHeight: 44 }}
        startIcon={deleting ? <CircularProgress size={16} color="error" /> : <span aria-hidden>🗑</span>}
      >
        {deleting ? 'Deleting your data...' : 'Delete your account'}
      </Button>
    </Box>
  );
  // The direction set on the body is what the start-aligned texts and the fields follow. Until the
  // manager is ready, only the spinner is shown.
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.profile}
          showDrawerButton={false}
          showSearchButton={false}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <Box dir={arabic ? 'rtl' : 'ltr'} sx={{ minHeight: '100%', backgroundColor: '#fff' }}>
          {manager.isReady ? (
            form
          ) : (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
              <CircularProgress size={24} aria-label={texts.profile} />
            </Box>
          )}
        </Box>
      }
    />
  );
}
