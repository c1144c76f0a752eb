/**
 * The club registration's decisions: the form's field checks, REGISTER (the profile save, then the
 * mobile verification), the mobile row's verification and the way on to the club card once the platform
 * names the user a member. The page only lays the form out and wires these.
 */
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { isEmailAddress } from '#/shared/account/login-controller.ts';
import type {
  AccountFormKey,
  AccountPageContext,
  UserAccountManager,
} from '#/shared/account/user-account-manager.ts';
import {
  AppMobileVerificationController,
  VerificationIntent,
} from '#/shared/account/verification-controller.ts';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { TargetPlatform } from '#/shared/platform/target-platform.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { Validate } from '#/shared/utils/validate.ts';

const log = logger('ClubRegistration');

/** The form's own checks; each gives the text to show under its field, or none. */
export const clubRegistrationValidators = {
  firstName: (text: string | null | undefined, t: TextTranslations): string | null =>
    text ? null : t.enter_first_name,
  lastName: (text: string | null | undefined, t: TextTranslations): string | null =>
    text ? null : t.enter_last_name,
  email: (text: string | null | undefined, t: TextTranslations): string | null =>
    isEmailAddress(text) ? null : t.validEmail,
  /** By the dial code's country: nine digits in Saudi Arabia, each other country its own lengths. */
  mobile: (dialCode: string, number: string, t: TextTranslations): string | null =>
    Validate.validateMobileNumber(dialCode, number, t.mobDigit),
};

export type ClubRegistrationErrors = Partial<Record<'firstName' | 'lastName' | 'email' | 'mobile', string>>;

/** The checks of the form as the manager holds it. */
export function clubRegistrationErrors(
  manager: Pick<
    UserAccountManager,
    | 'firstNameController'
    | 'lastNameController'
    | 'emailController'
    | 'countryCodeController'
    | 'mobileController'
  >,
  t: TextTranslations,
): ClubRegistrationErrors {
  const v = clubRegistrationValidators;
  const found: [keyof ClubRegistrationErrors, string | null][] = [
    ['firstName', v.firstName(manager.firstNameController.value, t)],
    ['lastName', v.lastName(manager.lastNameController.value, t)],
    ['email', v.email(manager.emailController.value, t)],
    ['mobile', v.mobile(manager.countryCodeController.value, manager.mobileController.value, t)],
  ];
  return Object.fromEntries(found.filter(([, e]) => e !== null)) as ClubRegistrationErrors;
}

/** Birth date and gender are asked only on the phones. */
export const showsBirthDateAndGender = (platform: TargetPlatform = targetPlatform): boolean =>
  platform === 'android' || platform === 'ios';

type Manager = Pick<
  UserAccountManager,
  'updateChanges' | 'didUserUpdateMobileNumber' | 'cleanCountryCode' | 'cleanMobileNumber' | '_update'
>;
type Session = Pick<
  VeloraUserData,
  | 'markProfileAsDirty'
  | 'updateProfileIfRequired'
  | 'updateProfile'
  | 'userToken'
  | 'profile'
  | 'isLoyaltyMember'
>;

export interface ClubRegistrationDeps {
  readonly manager: Manager;
  readonly page: AccountPageContext;
  /** Opens the verification dialog; answers whether it ended verified. */
  readonly verify: (
    controller: AppMobileVerificationController,
    onCorrectAndNotUpdated?: () => void,
  ) => Promise<boolean>;
  /** Leaves the registration for the member's club card. */
  readonly openClub: () => void;
  readonly session?: Session;
  readonly texts?: () => TextTranslations;
}

export class ClubRegistrationController {
  private readonly session: Session;
  private readonly texts: () => TextTranslations;

  constructor(private readonly deps: ClubRegistrationDeps) {
    this.session = deps.session ?? VeloraUserData.instance();
    this.texts = deps.texts ?? (() => AppSingleton.instance().translations);
  }

  /** The page's start: the member-details request, whose answer the page does not use. */
  start(): void {
    void import('./club-velora-repository.ts')
      .then((m) => new m.ClubVeloraRepository().memberDetails())
      .catch((e: unknown) => log.warning('Member details failed', e));
  }

  /**
   * REGISTER: the manager checks and saves the profile and shows the outcome; only a saved profile goes
   * on to the mobile verification. Answers whether the profile was saved.
   */
  async register(formKey: AccountFormKey): Promise<boolean> {
    const saved = await this.deps.manager.updateChanges(this.deps.page, formKey);
    if (!saved) return false;
    this.session.markProfileAsDirty();
    try {
      await this.requireMobileNumber();
    } catch (e) {
      log.error('Error', e);
    }
    await this.openClubWhenMember();
    return true;
  }

  /** After a save: a changed number, or a stored one not yet verified, goes through its code dialog. */
  async requireMobileNumber(): Promise<void> {
    const { manager, page } = this.deps;
    await this.session.updateProfileIfRequired();
    if (this.session.userToken === '') return;
    const profile = this.session.profile;
    if (manager.didUserUpdateMobileNumber()) {
      await this.deps.verify(
        this.mobileController(
          manager.cleanCountryCode,
          manager.cleanMobileNumber,
          profile?.countryid ?? null,
        ),
      );
      await manager._update(page);
    } else if (profile?.verfiymobile !== true) {
      await this.deps.verify(
        this.mobileController(
          profile?.CountryCode ?? null,
          profile?.Mobile ?? null,
          profile?.countryid ?? null,
        ),
      );
    }
  }

  /** The mobile row: verify or change the profile's number; a number confirmed as already verified changes nothing. */
  async onMobileNumberTap(): Promise<void> {
    const profile = this.session.profile;
    let confirmedAsVerified = false;
    await this.deps.verify(
      this.mobileController(
        profile?.CountryCode ?? null,
        profile?.Mobile ?? null,
        profile?.countryid ?? null,
      ),
      () => (confirmedAsVerified = true),
    );
    if (confirmedAsVerified) return;
    void this.session.updateProfile();
    await this.deps.manager._update(this.deps.page);
    await this.openClubWhenMember();
  }

  /** The platform names the user a member once the registration is complete: the club card follows. */
  private async openClubWhenMember(): Promise<void> {
    await this.session.updateProfile();
    if (this.session.isLoyaltyMember) this.deps.openClub();
  }

  private mobileController(
    dialCode: string | null,
    number: string | null,
    countryId: number | null,
  ): AppMobileVerificationController {
    return new AppMobileVerificationController(
      dialCode,
      number,
      countryId,
      null,
      VerificationIntent.userMobileUpdate,
      this.texts(),
      isNewAppArabic(this.deps.page.words().languageId),
    );
  }
}
