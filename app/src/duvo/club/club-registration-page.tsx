/**
 * The club registration: the signed-in user's profile form under "REGISTER FOR CLUB VELORA PROGRAM",
 * the mobile row with its verification, and REGISTER. The form's fields, loading and save belong to
 * the page's own `UserAccountManager`; the decisions to `ClubRegistrationController`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { useSingleAction } from '#/shared/account/single-action.ts';
import { userAccountManagerToken } from '#/shared/account/user-account-manager.ts';
import type { FocusNode } from '#/shared/account/user-account-manager.ts';
import {
  NameAndEmailFields,
  ProfileChoices,
  ProfileForm,
  useAccountPageContext,
} from '#/shared/account/profile-form-parts.tsx';
import { cleanMobileInput } from '#/shared/account/verificator-200.tsx';
import { Verificator200 } from '#/shared/account/verificator-200.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { PREMIERE_EXPERIENCE_TYPE } from '#/shared/app-state/experience-type.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { CheckIcon } from '#/shared/views/app-icons.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { ClubAppBar } from '#/shared/club/club-app-bar.tsx';
import {
  ClubRegistrationController,
  clubRegistrationErrors,
  showsBirthDateAndGender,
} from './club-registration-controller.ts';
import type { ClubRegistrationErrors } from './club-registration-controller.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { ProfileGate } from '#/duvo/account/profile-gate.tsx';

/**
 * Colours the verified note, and the submit button outside the premiere experience.
 */
const GREEN = '#2E7D32';

/**
 * Wording kept beside the page instead of in the app's translations. Languages other than Arabic
 * get the English set, and both sets need the same keys because the page picks one and reads it by
 * key.
 */
const texts = {
  en: { title: 'REGISTER FOR CLUB VELORA PROGRAM', register: 'REGISTER', club: 'CLUB VELORA' },
  ar: { title: 'سجّل في برنامج كلوب فيلورا', register: 'تسجيل', club: 'كلوب فيلورا' },
};

/**
 * Sits at the end of the number field as the hint that the row can be changed; a progress
 * indicator takes its place while verification runs.
 */
function EditIcon(): ReactNode {
  return (
    <SvgIcon fontSize="small" aria-hidden>
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </SvgIcon>
  );
}

/**
 * Has no colour of its own: it follows the text colour around it, which is the app's red in the
 * verify button.
 */
function ErrorOutlineIcon(): ReactNode {
  return (
    <SvgIcon fontSize="small" aria-hidden>
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </SvgIcon>
  );
}

/** The dial code and number: shown only, both changed through the verification dialog. */
function MobileRow(props: {
  /**
   * Drawn exactly as given, so the caller adds the plus sign.
   */
  dialCode: string;
  number: string;
  /**
   * An absent or empty message draws the field without its error state.
   */
  error?: string;
  /**
   * The manager's focus handle for the mobile field, pointed at the whole row here.
   */
  focus: FocusNode;
  /**
   * While true, clicks and keys do nothing, though the row can still hold the focus.
   */
  running: boolean;
  onTap: () => void;
}): ReactNode {
  const t = useAppSingleton().translations;
  return (
    <Box
      role="button"
      tabIndex={0}
      // The row is what takes the focus: the fields inside only draw the number.
      ref={(el: HTMLElement | null) => {
        // React calls this with null when the row unmounts, so the handle does not keep a removed
        // element.
        props.focus.element = el;
      }}
      aria-label={t.phoneNumber.toUpperCase()}
      aria-disabled={props.running}
      onClick={props.running ? undefined : props.onTap}
      onKeyDown={(e) => {
        // A box with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here under the same running check as the click.
        if (!props.running && (e.key === 'Enter' || e.key === ' ')) {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          props.onTap();
        }
      }}
      sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', direction: 'ltr', cursor: 'pointer' }}
    >
      <TextField
        disabled
        variant="standard"
        value={props.dialCode}
        sx={{ width: 84, pointerEvents: 'none' }}
        // "+966" in Arabic too.
        slotProps={{ htmlInput: { tabIndex: -1, 'aria-hidden': true, dir: 'ltr' } }}
      />
      <TextField
        variant="standard"
        fullWidth
        label={t.phoneNumber.toUpperCase()}
        placeholder={t.phoneNumber.toUpperCase()}
        value={cleanMobileInput(props.number)}
        error={!!props.error}
        helperText={props.error}
        disabled
        sx={{
          pointerEvents: 'none',
          // Drawn as a field the user can change (by tapping the row), not as a disabled one.
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0, 0, 0, 0.87)' },
          '& .MuiInputLabel-root.Mui-disabled:not(.Mui-error)': { color: 'rgba(0, 0, 0, 0.6)' },
          '& .MuiInput-underline.Mui-disabled:before': { borderBottomStyle: 'solid' },
        }}
        slotProps={{
          inputLabel: { shrink: true },
          // The whole row is the one control, named by the field's label: the fields inside are its drawing.
          htmlInput: { readOnly: true, tabIndex: -1, 'aria-hidden': true, inputMode: 'numeric' },
          input: { endAdornment: props.running ? <TinyProgressIndicator color={appRed} /> : <EditIcon /> },
        }}
      />
    </Box>
  );
}

/** The page, once the member's profile is read. */
export function UpdatAccountPageForClubVelora(): ReactNode {
  return (
    <ProfileGate>
      <UpdatAccountPageForClubVeloraBody />
    </ProfileGate>
  );
}

/**
 * Kept apart from the gate so that its hooks, among them the effect that loads the form, run only
 * once the gate mounts it. Moved into the outer component they would run before the profile is
 * there.
 */
function UpdatAccountPageForClubVeloraBody(): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const own = texts[isNewAppArabic(app.languageId) ? 'ar' : 'en'];
  const navigator = useNavigator();
  // Subscribes the page to the manager, because readiness and the verified state are read from it
  // during render.
  const manager = useListenable(useRead(userAccountManagerToken));
  // Changes only when the form is validated; typing in a field does not clear its message.
  const [errors, setErrors] = useState<ClubRegistrationErrors>({});
  // Two separate actions: registering disables the submit button, verifying disables the mobile
  // row and the verify button under it.
  const [registering, runRegister] = useSingleAction();
  const [verifying, runVerify] = useSingleAction();
  const page = useAccountPageContext();
  // The controller must survive re-renders, because the loading effect depends on it: a new one
  // would request the member details and initialise the form again. Its openClub drops the
  // introduction and registration routes from the top of the stack, so /home, /club_velora,
  // /club_velora/register ends as /home, /new_club_velora.
  const controller = useMemo(
    () =>
      new ClubRegistrationController({
        manager,
        page,
        // The translations are read when the dialog opens, not when the controller is built.
        verify: (mobile, onCorrectAndNotUpdated) =>
          Verificator200.show(page.navigator, mobile, app.translations, onCorrectAndNotUpdated),
        // The member's card replaces the introduction and this page.
        openClub: () =>
          void navigator.pushNamedAndRemoveUntil(
            '/new_club_velora',
            (r) => r.settings.name !== '/club_velora' && r.settings.name !== '/club_velora/register',
          ),
      }),
    [manager, page, navigator, app],
  );
  // The dial code and number are listenables of their own, so each is subscribed to here for the
  // row to follow a reloaded or changed number.
  const mobileCode = useListenable(manager.countryCodeController).value;
  const mobileNumber = useListenable(manager.mobileController).value;

  useEffect(() => {
    // Not awaited, and a failure is only logged, so it cannot hold up the form.
    controller.start();
    // Deferred to a microtask so that the manager starts its work after the current synchronous
    // work has finished, not inside the effect itself. Until it reports ready the page shows the
    // spinner.
    queueMicrotask(() => void manager.onInitState(page));
  }, [controller, manager, page]);

  // The form handle that REGISTER hands through the controller to the manager's save.
  const formKey = {
    validate: () => {
      // Reads the manager's fields at the moment of the call, so it judges the current input and
      // not the values of the last render.
      const found = clubRegistrationErrors(manager, app.translations);
      // Replaces the whole set, so a field corrected since the last attempt loses its message.
      // With only the first name empty, the set has one key and the form is refused.
      setErrors(found);
      return Object.keys(found).length === 0;
    },
  };
  // Shared by the row and the verify button, so both show and respect the same running state.
  const onMobileNumberTap = () => runVerify(() => controller.onMobileNumberTap());
  // Affects only the submit button: black on white in the premiere experience, white on green
  // otherwise.
  const premiere = app.experienceType === PREMIERE_EXPERIENCE_TYPE;

  // Only described here; it is mounted further down once the manager is ready. The dial code is
  // normalised on the way to the row: "966" becomes "+966", "+966" stays as it is, and an empty
  // code falls back to the current country's.
  const form = (
    <ProfileForm label={own.title} gap={2} onSubmit={() => runRegister(() => controller.register(formKey))}>
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', m: 0, my: 1 }}>
        {own.title}
      </Box>
      <NameAndEmailFields manager={manager} errors={errors} />
      <Box>
        <MobileRow
          dialCode={
            mobileCode
              ? mobileCode.startsWith('+')
                ? mobileCode
                : `+${mobileCode}`
              : DialingCodeLocale.currentCountryDialCode
          }
          number={mobileNumber}
          error={errors.mobile}
          focus={manager.mobileFocus}
          running={verifying}
          onTap={onMobileNumberTap}
        />
        {manager.isMobileVerified ? (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', fontSize: 13, color: GREEN, mt: 1 }}>
            <CheckIcon fontSize="small" aria-hidden />
            {t.mobile_number_verified}
          </Box>
        ) : (
          <ButtonBase
            onClick={onMobileNumberTap}
            disabled={verifying}
            sx={{
              display: 'flex',
              gap: 1,
              justifyContent: 'flex-start',
              fontSize: 13,
              color: appRed,
              minHeight: 44,
            }}
          >
            <ErrorOutlineIcon />
            {t.please_verify_mobile_number}
          </ButtonBase>
        )}
      </Box>
      <ProfileChoices
        manager={manager}
        withBirthDateAndGender={showsBirthDateAndGender()}
        notificationsApart={false}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1, mb: 3 }}>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          disabled={registering}
          sx={{
            minWidth: 200,
            height: 48,
            fontWeight: 700,
            backgroundColor: premiere ? '#FFFFFF' : GREEN,
            color: premiere ? '#000000' : '#FFFFFF',
          }}
        >
          {registering ? <TinyProgressIndicator color={premiere ? '#000' : '#fff'} /> : own.register}
        </Button>
      </Box>
    </ProfileForm>
  );

  // The app bar prefers the translated club name and uses the page's own wording only where that
  // is null or undefined. Back removes just this page.
  return (
    <AppScaffold
      showDrawer={false}
      showBackground={false}
      appBar={<ClubAppBar title={t.clubVelora ?? own.club} onBackPress={() => navigator.pop()} />}
      body={
        manager.isReady ? (
          form
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress size={24} sx={{ color: appRed }} aria-label={own.title} />
          </Box>
        )
      }
    />
  );
}
