/**
 * The signed-in user's profile: names, the e-mail, the mobile number by code only, birth date and
 * gender, the location, notifications, deletion.
 */
import { LegacyWhitePage } from '#/legacy/frame/legacy-white-page.tsx';
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  DialCodeField,
  Field,
  NameAndEmailFields,
  ProfileChoiceRows,
  ProfileForm,
} from '#/shared/account/profile-form-parts.tsx';
import { FocusNode } from '#/shared/account/user-account-manager.ts';
import { isEmailAddress } from '#/shared/account/login-controller.ts';
import { LegacyValidate } from '#/legacy/api/form-helpers.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { LegacyAppMobileVerificationController } from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { ConfirmationDialog } from '#/shared/views/confirmation-dialog.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { deleteLegacyAccount } from './legacy-account-deletion.ts';
import { accountTexts } from './account-texts.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { legacyGreen } from '#/shared/views/app-colors.ts';
import { LegacyUserAccountManager, type FocusTarget } from './legacy-user-account-manager.ts';
import { LegacyBirthDaySelection } from '#/legacy/widgets/birth-day-selection.tsx';
import { LegacyCountryAndStateSelection } from '#/legacy/widgets/country-and-state-selection.tsx';
import { LegacyGenderSelection } from '#/legacy/widgets/gender-selection.tsx';

// The birth date and gender are not asked for in the iOS app; the save still sends the loaded ones.
const withBirthDateAndGender = Capacitor.getPlatform() !== 'ios';

/**
 * The manager holds the form's values, while this component holds the messages under the fields
 * and the busy flags. A save runs both sets of checks, stores the profile, and then asks for a
 * code if the number or dial code differs from the loaded one.
 */
export function LegacyUserAccountPage(): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  // These texts follow the view's language, whereas the manager picks its own messages by the
  // session's language id.
  const extra = accountTexts(useViewFlavour().isArabic);
  const locale = useLegacyLocaleDataNotifier();
  const navigator = useNavigator();
  const snacks = useSnackBar();
  const messaging = useRead(legacyNotificationMessagingToken);
  // The initializer runs once, so the nodes stay the same across renders. The keys must match
  // FocusTarget, because the manager names the field to focus by key.
  const [focus] = useState(() => ({
    email: new FocusNode(),
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    dialCode: new FocusNode(),
    mobile: new FocusNode(),
  }));
  const manager = useOwnedNotifier(() => {
    const m = new LegacyUserAccountManager({
      showSnackBar: (t) => void snacks.showSnackBar(t),
      // Each wait gets its own dialog, and the returned function closes that one, so overlapping
      // waits cannot close each other's.
      showLoading: (message) => {
        const loading = new LoadingDialog();
        void loading.show(null, navigator, message);
        return () => loading.close();
      },
      get someThingWent() {
        return texts.someThingWent;
      },
    });
    // Called by validate() when a check with a focus target fails; the country and city checks
    // have none and only show a message.
    m.focus = (target: FocusTarget) => focus[target].requestFocus();
    return m;
  });
  // isReady, the verified mark and the notification flags are plain fields of the manager, so the
  // page redraws for them only when the manager notifies.
  useListenable(manager);
  // The ref outlives a repeated effect run, as in React's strict mode, so the profile is loaded
  // once. The load opens its wait dialog through the navigator before its first await, and the
  // microtask puts that off until the effect has returned.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => void manager.onInitState());
  }, [manager]);
  // Keyed by field name; undefined means that the field has no message.
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const [deleting, setDeleting] = useState(false);
  const [saving, setSaving] = useState(false);
  // The country and city fields show what they lack once a save was tried.
  const [triedToSave, setTriedToSave] = useState(false);

  // Handed to updateChanges(), which runs it before the manager's own checks, so the messages
  // under the fields appear even when one of those checks fails too. After a failed load it is not
  // called at all.
  const formChecks = () => {
    // Every key is present, with undefined for a valid field. The validator's null is turned into
    // undefined as well; otherwise the test below would count a valid number as an error.
    const found = {
      firstName: manager.firstNameField.value === '' ? texts.enter_first_name : undefined,
      lastName: manager.lastNameField.value === '' ? texts.enter_last_name : undefined,
      email: isEmailAddress(manager.emailField.value) ? undefined : texts.validEmail,
      mobile:
        LegacyValidate.validateMobileNumber(
          manager.dialCodeField.value,
          manager.mobileField.value,
          texts.mobDigit,
        ) ?? undefined,
    };
    // Replaces the whole record, so a corrected field loses its old message.
    setErrors(found);
    return Object.values(found).every((e) => e === undefined);
  };

  // Shows the verification and then reloads the profile, unless the callback reported that nothing
  // changed. The reload brings the backend's number and verified mark into the form.
  const verifyMobile = async (controller: LegacyAppMobileVerificationController, reload: boolean) => {
    let unchanged = false;
    await LegacyVerificator200.show(navigator, controller, () => {
      unchanged = true;
    });
    // Not awaited: the caller goes on while the manager shows its own wait.
    if (reload && !unchanged) void manager._update();
  };
  // Passes no number to the controller, unlike the save below, which hands over the dial code and
  // number from the form.
  const onMobileNumberTap = () =>
    void verifyMobile(new LegacyAppMobileVerificationController(messaging), true);

  const save = async () => {
    // Submitting with the keyboard can also reach this function, so the flag is checked here as
    // well as on the button.
    if (saving) return;
    setSaving(true);
    setTriedToSave(true);
    try {
      // Only a saved profile goes on to the mobile verification.
      if (!(await manager.updateChanges(formChecks))) return;
      // The save has sent the loaded number, not the one in the form, so a different number still
      // has to go through the code. The dial code is compared without its plus: "+966" and "966"
      // both become 966 and count as unchanged.
      if (manager.didUserUpdateMobileNumber())
        await verifyMobile(
          new LegacyAppMobileVerificationController(messaging, {
            dialingCode: manager.cleanCountryCode,
            mobileNumber: manager.cleanMobileNumber,
          }),
          true,
        );
    } finally {
      // Runs after the early return and after an error too, so the button is enabled again in each
      // case.
      setSaving(false);
    }
  };

  // The deletion asks for confirmation and reports through the two functions lent here. The page
  // is left only when the answer says it is done; otherwise the user stays on the form.
  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    const done = await deleteLegacyAccount({
      confirm: () => ConfirmationDialog.show(navigator),
      toast: (t) => void snacks.showSnackBar(t),
      someThing: texts.someThing,
    });
    setDeleting(false);
    // Drops all earlier routes, so going back cannot return to the deleted account's profile.
    if (done) void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  };

  // Affects only the Save button: black in this mode, the legacy green in others. The hover colour
  // repeats the same value to keep the button from changing under the pointer.
  const premiere = locale.singleton.appMode === 3;
  // The spinner stays until the first load ends, whether it succeeded or not; after a failure the
  // form appears, but saving only repeats the load message. The number field is read-only, and a
  // tap anywhere in its row opens the verification. The object passed to the name fields maps the
  // manager's fields to the names that the shared part expects. The manager itself serves as the
  // notifications source, and its toggles are arrow properties, so they keep their "this" when
  // passed on.
  return (
    <LegacyWhitePage
      title={texts.myAccount}
      onBack={() => navigator.pop()}
      body={
        !manager.isReady ? (
          <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
            <TinyProgressIndicator color="#B73235" />
          </Box>
        ) : (
          <ProfileForm label={texts.updateYourProfile} gap={1.5} onSubmit={() => void save()}>
            <Box component="h2" sx={{ fontSize: 16, fontWeight: 700, m: 0 }}>
              {texts.updateYourProfile}
            </Box>
            <NameAndEmailFields
              manager={{
                firstNameController: manager.firstNameField,
                lastNameController: manager.lastNameField,
                emailController: manager.emailField,
                firstNameFocus: focus.firstName,
                lastNameFocus: focus.lastName,
                emailFocus: focus.email,
              }}
              errors={errors}
              texts={texts}
            />
            <Box sx={{ display: 'flex', gap: 1 }} onClick={onMobileNumberTap}>
              <DialCodeField value={manager.dialCodeField} focus={focus.dialCode} />
              <Field
                label={texts.phoneNumber}
                value={manager.mobileField}
                focus={focus.mobile}
                error={errors.mobile}
                readOnly
                leftToRight
                inputMode="numeric"
                autoComplete="tel-national"
              />
            </Box>
            {manager.isLoadedMobileVerified ? (
              <Box sx={{ color: '#2E7D32', fontSize: 12, textAlign: 'end' }}>
                ✓ {texts.mobile_number_verified}
              </Box>
            ) : (
              <ButtonBase
                onClick={onMobileNumberTap}
                sx={{ color: 'error.main', fontSize: 12, justifyContent: 'flex-end', minHeight: 44 }}
              >
                ! {texts.please_verify_mobile_number}
              </ButtonBase>
            )}
            <ProfileChoiceRows
              texts={texts}
              birthDate={
                withBirthDateAndGender ? <LegacyBirthDaySelection birthDay={manager.birthDate} /> : null
              }
              gender={
                withBirthDateAndGender ? <LegacyGenderSelection gender={manager.selectedGender} /> : null
              }
              place={
                <LegacyCountryAndStateSelection
                  country={manager.selectedCountry}
                  state={manager.selectedCity}
                  showErrors={triedToSave}
                />
              }
              notifications={manager}
              notificationsApart
            />
            <Button
              type="submit"
              disabled={saving}
              sx={{
                justifySelf: 'center',
                px: 4,
                minHeight: 44,
                color: '#FFFFFF',
                bgcolor: premiere ? '#000000' : legacyGreen,
                '&:hover': { bgcolor: premiere ? '#000000' : legacyGreen },
              }}
            >
              {texts.save}
            </Button>
            <Button
              color="error"
              disabled={deleting}
              onClick={() => void remove()}
              sx={{ justifySelf: 'center', minHeight: 44 }}
            >
              {deleting ? (
                <>
                  <CircularProgress size={14} sx={{ mx: 1 }} /> {extra.deleting}
                </>
              ) : (
                extra.deleteAccount
              )}
            </Button>
          </ProfileForm>
        )
      }
    />
  );
}
