/** The signed-in user's profile form: names, contact, birth date, gender, location, notifications, deletion. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { ConfirmationDialog } from '#/shared/views/confirmation-dialog.tsx';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { deleteAccount } from './account-deletion.ts';
import { AuthRepository } from '#/shared/account/auth-repository.ts';
import {
  Field,
  NameAndEmailFields,
  ProfileChoices,
  DialCodeField,
  ProfileForm,
  useAccountPageContext,
} from '#/shared/account/profile-form-parts.tsx';
import {
  userAccountManagerToken,
  type AccountPageContext,
  type UserAccountManager,
} from '#/shared/account/user-account-manager.ts';
import {
  AppMobileVerificationController,
  VerificationIntent,
} from '#/shared/account/verification-controller.ts';
import { Verificator200 } from '#/shared/account/verificator-200.tsx';
import { BinIcon } from '#/shared/account/account-icons.tsx';
import { ProfileGate } from './profile-gate.tsx';

const log = logger('UserAccountPage');

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * A key is present only for a field that failed, so an empty object means the form is valid.
 */
type Errors = Partial<Record<'firstName' | 'lastName' | 'email', string>>;

/** After a save or a refused one: a changed or unverified number goes through its code dialog. */
async function requireMobileNumber(manager: UserAccountManager, page: AccountPageContext): Promise<void> {
  const userData = VeloraUserData.instance();
  // Waited for before the profile is taken below, so the verified flag and the number are those
  // after any new read.
  await userData.updateProfileIfRequired();
  const texts = AppSingleton.instance().translations;
  const arabic = isNewAppArabic(AppSingleton.instance().languageId);
  const profile = userData.profile;
  // Checked after the wait, so a sign-out that happened during the read also ends here, without a
  // dialog.
  if (userData.userToken === '') return;
  if (manager.didUserUpdateMobileNumber()) {
    // Takes the number from the form, because the profile may still hold the one before the
    // change. Only the country id comes from the profile.
    const controller = new AppMobileVerificationController(
      manager.cleanCountryCode,
      manager.cleanMobileNumber,
      profile?.countryid ?? null,
      null,
      VerificationIntent.userMobileUpdate,
      texts,
      arabic,
    );
    await Verificator200.show(page.navigator, controller, texts);
    // Runs once the dialog has closed, whatever its outcome, and is not waited for.
    void manager._update(page);
  } else if (profile?.verfiymobile !== true) {
    // Nothing was changed in the form, so the profile's own number is the one to verify. A null
    // profile also lands here, since its flag is not true, and then the number parts are all null.
    const controller = new AppMobileVerificationController(
      profile?.CountryCode ?? null,
      profile?.Mobile ?? null,
      profile?.countryid ?? null,
      null,
      VerificationIntent.userMobileUpdate,
      texts,
      arabic,
    );
    await Verificator200.show(page.navigator, controller, texts);
  }
}

/** The page, once the member's profile is read. */
export function UserAccountPage(): ReactNode {
  // The body is handed over as an element and is mounted only when the gate returns it. For a
  // signed-in user its effects, which set up the manager, therefore start after the profile is
  // there.
  return (
    <ProfileGate>
      <UserAccountPageBody />
    </ProfileGate>
  );
}

function UserAccountPageBody(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const manager = useListenable(useRead(userAccountManagerToken));
  const [errors, setErrors] = useState<Errors>({});
  const [deleting, setDeleting] = useState(false);
  const page = useAccountPageContext();

  useEffect(() => {
    // The stored choices arrive later than the first render, so they fill gaps only. A birth date
    // is replaced when empty, a gender only when still null: one already set, even to an empty
    // choice, is kept. The stored gender is a single string and serves as both value and label.
    void SharedPreferenceHelper.instance().then((preferences) => {
      if (!manager.dobNotifier.value) manager.dobNotifier.value = preferences.getString('dob') ?? '';
      if (manager.genderNotifier.value === null) {
        const gender = preferences.getString('gender') ?? '';
        manager.genderNotifier.value = { value: gender, label: gender };
      }
    });
    // Put off to a microtask, so the manager's setup starts after this effect has returned rather
    // than in the middle of it. A change of manager or page runs both steps again.
    queueMicrotask(() => void manager.onInitState(page));
  }, [manager, page]);

  // The manager gets the check as an object with a validate method, while the rules and messages
  // stay with the page.
  const formKey = {
    validate: () => {
      // Starts empty on each check and goes through the three fields without stopping early, so
      // messages of corrected fields disappear and the remaining ones show together.
      const next: Errors = {};
      if (!manager.firstNameController.value) next.firstName = texts.enter_first_name;
      if (!manager.lastNameController.value) next.lastName = texts.enter_last_name;
      if (!EMAIL.test(manager.emailController.value)) next.email = texts.validEmail;
      // The mobile field is read-only here: a stored number is not checked again.
      setErrors(next);
      // Answers from the local object, not from the errors state, which still holds the previous
      // result until the next render.
      return Object.keys(next).length === 0;
    },
  };

  const onSaveSuccess = async () => {
    // Marked before requireMobileNumber runs, because that starts with updateProfileIfRequired and
    // should decide on the saved profile, not on the one read earlier.
    VeloraUserData.instance().markProfileAsDirty();
    const preferences = await SharedPreferenceHelper.instance();
    // The 'gender' and 'dob' keys are the ones needsProfileCompletion reads, so a saved pair also
    // keeps the incomplete-profile prompt away. Missing choices are stored as an empty string or
    // 0. The gender's label is stored, not its value, and the write comes before the mobile step
    // so that a failure there does not lose it.
    await Promise.all([
      preferences.setString('gender', manager.genderNotifier.value?.label ?? ''),
      preferences.setString('dob', manager.dobNotifier.value ?? ''),
      preferences.setInt('personalNotification', manager.personalNotification ?? 0),
      preferences.setInt('movieNotification', manager.movieNotification ?? 0),
    ]);
    // The caller does not wait for this function, so an error from the mobile step is logged here
    // instead of becoming an unhandled rejection.
    try {
      await requireMobileNumber(manager, page);
    } catch (e) {
      log.error('Error', e);
    }
  };

  const save = async () => {
    // Both outcomes lead to the mobile check, but only a successful save marks the profile and
    // stores the choices on the device first.
    const ok = await manager.updateChanges(page, formKey);
    if (ok) void onSaveSuccess();
    else await requireMobileNumber(manager, page);
  };

  const remove = async () => {
    if (deleting) return;
    // Without a token there is no account to delete, so the user gets the general failure text and
    // no confirmation question.
    if (VeloraUserData.instance().userToken === '') return void snacks.showSnackBar(texts.someThing);
    if (!(await ConfirmationDialog.show(navigator.untyped))) return;
    // Set only after the confirmation, so a cancelled dialog leaves the button usable. From here
    // it is disabled and shows the spinner.
    setDeleting(true);
    // The steps are handed over as functions, so nothing happens until deleteAccount calls them,
    // and it decides which of them run and in what order.
    const done = await deleteAccount({
      deleteUser: () => new AuthRepository().deleteUser(),
      logout: () => VeloraUserData.logout(),
      openHome: () => openHome(navigator),
      showSnackBar: page.showSnackBar,
      failureText: texts.someThing,
    });
    // Released only on failure, so the user can try again. After a success the button stays locked
    // while the app leaves for home, and no second request can start.
    if (!done) setDeleting(false);
  };

  const arabic = isNewAppArabic(app.languageId);
  const words = screenTexts(app.languageId);
  const form = (
    <ProfileForm label={texts.updateYourProfile} gap={1.5} onSubmit={() => void save()}>
      <Box component="h2" sx={{ fontSize: 18, m: 0 }}>
        {texts.updateYourProfile}
      </Box>
      <NameAndEmailFields manager={manager} errors={errors} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DialCodeField value={manager.countryCodeController} focus={manager.countryCodeFocus} />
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
      <ProfileChoices manager={manager} withBirthDateAndGender notificationsApart />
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
        startIcon={deleting ? <CircularProgress size={16} color="error" /> : <BinIcon aria-hidden fontSize="small" />}
      >
        {deleting ? words.deletingAccount : words.deleteAccount}
      </Button>
    </ProfileForm>
  );
  // The bar is there from the first render, so the user can go back while the manager is still
  // getting ready. Until isReady turns true the body shows a spinner instead of the form, which
  // keeps half-filled fields from being edited or saved.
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
