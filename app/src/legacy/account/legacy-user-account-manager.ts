/**
 * The legacy account page's state: the profile loaded from the older backend, the form's values, the
 * manager's own checks and the save. The mobile number and its dial code are never saved from the
 * form: a new number reaches the backend only through the mobile verification.
 */
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import { LegacyApiClient } from '#/legacy/api/legacy-api-client.ts';
import { ApiResult } from '#/shared/api/api-result.ts';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { currentCountryDialCode } from '#/legacy/api/country-dial-code.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger, print } from '#/shared/toolkit/logging.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { accountTexts, type AccountTexts } from './account-texts.ts';
import { LegacyUserAccount } from './user-account-records.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

const log = logger('UserAccountManager');

/** What the page lends the manager: its snack bars and its modal wait. */
export interface AccountPageHooks {
  showSnackBar(text: string): void;
  /** Shows the modal wait; the answer closes it. */
  showLoading(message?: string): () => void;
  readonly someThingWent: string;
}

/** Removes every "+" and reads the rest as a whole number; none when it is not one. */
export function removePlusAndMakeInt(text: string | null | undefined): number | null {
  const rest = (text ?? '').replace(/\+/g, '');
  return /^-?\d+$/.test(rest.trim()) ? Number.parseInt(rest, 10) : null;
}

const clean = (text: string | null | undefined): string => (text ?? '').trim().toLowerCase();
const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.length === 0;
const flagOf = (text: string | null | undefined): number => {
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * A place of the loaded profile: none without an id, the one already shown when it has the same id
 * (so a reload keeps its name), else the id alone.
 */
export function placeOfId(id: number | null | undefined, shown: Place | null): Place | null {
  if (id === null || id === undefined) return null;
  return shown?.id === id ? shown : { id, name: null };
}

/** The hooks of a manager no page lends any to (the app-wide one): it shows nothing. */
const quietHooks: AccountPageHooks = {
  showSnackBar: () => {},
  showLoading: () => () => {},
  someThingWent: '',
};

export type FocusTarget = 'email' | 'firstName' | 'lastName' | 'dialCode' | 'mobile';

/** The manager's checks in their order; the first that fails is the one reported. */
export const accountChecks: readonly {
  readonly fails: (m: LegacyUserAccountManager) => boolean;
  readonly focus: FocusTarget | null;
  /** The text of the snack bar, in the session's language. */
  readonly message: keyof AccountTexts;
}[] = [
  { fails: (m) => empty(m.emailField.value), focus: 'email', message: 'enterEmail' },
  { fails: (m) => empty(m.firstNameField.value), focus: 'firstName', message: 'enterFirstName' },
  { fails: (m) => empty(m.lastNameField.value), focus: 'lastName', message: 'enterLastName' },
  { fails: (m) => empty(m.dialCodeField.value), focus: 'dialCode', message: 'enterCountryCode' },
  { fails: (m) => empty(m.mobileField.value), focus: 'mobile', message: 'enterMobile' },
  {
    fails: (m) => {
      const t = m.mobileField.value;
      return t.length < 6 || t.length > 15 || !/^\d+$/.test(t);
    },
    focus: 'mobile',
    message: 'enterValidMobile',
  },
  { fails: (m) => m.selectedCountry.value === null, focus: null, message: 'selectCountry' },
  { fails: (m) => m.selectedCity.value === null, focus: null, message: 'selectCity' },
];

export class LegacyUserAccountManager extends ChangeNotifier {
  readonly emailField = new ValueNotifier('');
  readonly firstNameField = new ValueNotifier('');
  readonly lastNameField = new ValueNotifier('');
  readonly dialCodeField = new ValueNotifier('');
  readonly mobileField = new ValueNotifier('');
  readonly nationalityField = new ValueNotifier('');
  readonly birthDate = new ValueNotifier('');
  readonly selectedGender = new ValueNotifier('');
  /** The profile's place; loaded by id only, completed by the country and city row from its lists. */
  readonly selectedCountry = new ValueNotifier<Place | null>(null);
  readonly selectedCity = new ValueNotifier<Place | null>(null);
  data: ApiResult<LegacyUserAccount> | null = null;
  loadedDialCode = '';
  loadedMobile = '';
  isLoadedMobileVerified = false;
  loadedProfileImage = '';
  subscribeValue = 'off';
  personalNotificationFlag: number | null = null;
  movieNotificationFlag: number | null = null;
  isReady = false;
  hasLoadError = false;
  /** Moves the focus to a field whose check failed; the page sets it. */
  focus: (target: FocusTarget) => void = () => {};

  constructor(private readonly hooks: AccountPageHooks = quietHooks) {
    super();
  }

  private get session() {
    return legacySession();
  }

  /** The manager's own messages, in the language of the session (legacy id 1 is Arabic). */
  private get texts(): AccountTexts {
    return accountTexts(isLegacyArabicId(this.session.languageID));
  }

  async onInitState(): Promise<void> {
    await this._update();
    this.isReady = true;
    this.notifyListeners();
  }

  private _get(): Promise<ApiResult<LegacyUserAccount>> {
    return new LegacyApiClient<LegacyUserAccount>({ typeName: 'UserAccount' }).request(
      'ProfileDataNew',
      { CountryID: this.session.countryID, LanguageID: this.session.languageID },
      (json) => LegacyUserAccount.fromJson(json),
      { authorization: this.session.userToken },
    );
  }

  /** Loads the profile into the form; a failure keeps the form as it was. */
  async _update(): Promise<void> {
    const close = this.hooks.showLoading(this.texts.gettingProfile);
    try {
      await this.session.updateProfile();
      this.data = await this._get();
      const p = this.data.data;
      if (this.data.succeeded) {
        this.hasLoadError = false;
        this.emailField.value = p?.Email ?? '';
        this.loadedDialCode =
          p?.CountryCode === null || p?.CountryCode === undefined ? '' : `+${p.CountryCode}`;
        this.dialCodeField.value = this.loadedDialCode;
        this.loadedMobile = p?.Mobile ?? '';
        this.mobileField.value = this.loadedMobile;
        this.isLoadedMobileVerified = p?.verfiymobile === true;
        this.firstNameField.value = p?.FirstName ?? '';
        this.lastNameField.value = p?.LastName ?? '';
        this.selectedCountry.value = placeOfId(p?.countryid, this.selectedCountry.value);
        this.selectedCity.value = placeOfId(p?.City, this.selectedCity.value);
        this.nationalityField.value = p?.Nationality ?? '';
        this.birthDate.value = p?.Birthdate ?? '';
        this.selectedGender.value = p?.Gender ?? '';
        this.subscribeValue = p?.Subscribe ?? 'off';
        this.personalNotificationFlag = flagOf(p?.personalemveloracinemanotification);
        this.movieNotificationFlag = flagOf(p?.moviedetailsremveloracinemanotification);
        this.loadedProfileImage = p?.ProfileImage ?? '';
      } else {
        this.data.printErrorWithStackTrace();
        this.hooks.showSnackBar(this.hooks.someThingWent);
        this.hasLoadError = true;
      }
    } catch (e) {
      log.error('Failed to get profile', e);
    } finally {
      close();
      this.notifyListeners();
    }
  }

  /** The manager's own checks; the first failure moves the focus and shows its message. */
  validate(): boolean {
    const failed = accountChecks.find((c) => c.fails(this));
    if (!failed) return true;
    if (failed.focus) this.focus(failed.focus);
    this.hooks.showSnackBar(this.texts[failed.message]);
    return false;
  }

  /** Checks the form and the manager's rules, and saves when both pass; true only for a saved profile. */
  async updateChanges(formIsValid: () => boolean): Promise<boolean> {
    if (this.hasLoadError) {
      this.hooks.showSnackBar(this.hooks.someThingWent);
      return false;
    }
    const form = formIsValid();
    const own = this.validate();
    if (!form && own) {
      this.hooks.showSnackBar(this.texts.fieldsNotValid);
      return false;
    }
    if (form && own) {
      print('[Manager] Form is valid');
      return this._submitProfile();
    }
    print('[Manager] Form is invalid');
    return false;
  }

  get cleanCountryCode(): string {
    const code =
      removePlusAndMakeInt(this.dialCodeField.value || currentCountryDialCode()) ??
      removePlusAndMakeInt(currentCountryDialCode());
    return code === null ? '' : String(code);
  }

  get cleanMobileNumber(): string {
    return clean(this.mobileField.value);
  }

  didUserUpdateMobileNumber(): boolean {
    if (clean(this.loadedMobile) !== this.cleanMobileNumber) return true;
    const loaded =
      removePlusAndMakeInt(this.loadedDialCode) ?? removePlusAndMakeInt(currentCountryDialCode());
    return (loaded === null ? '' : String(loaded)) !== this.cleanCountryCode;
  }

  get isPersonalNotificationChecked(): boolean {
    return this.personalNotificationFlag === 1;
  }
  get isMovieNotificationChecked(): boolean {
    return this.movieNotificationFlag === 1;
  }
  readonly togglePersonalNotification = (): void => {
    this.personalNotificationFlag = this.personalNotificationFlag === 1 ? 0 : 1;
    this.notifyListeners();
  };
  readonly toggleMovieNotification = (): void => {
    this.movieNotificationFlag = this.movieNotificationFlag === 1 ? 0 : 1;
    this.notifyListeners();
  };

  /** Sends "ProfileUpdate"; the status of the answer, with its message in a snack bar. */
  async _submitProfile(): Promise<boolean> {
    const close = this.hooks.showLoading();
    const dialCode =
      removePlusAndMakeInt(this.loadedDialCode) ?? removePlusAndMakeInt(currentCountryDialCode());
    const position = await this.session.lastLocation();
    const answer = await new LegacyApiClient<unknown>({ typeName: 'ProfileUpdate' }).requestJSON(
      'ProfileUpdate',
      {
        FirstName: this.firstNameField.value,
        LastName: this.lastNameField.value,
        Email: this.emailField.value,
        CountryCode: dialCode,
        Mobile: this.loadedMobile,
        Gender: this.selectedGender.value,
        Birthdate: this.birthDate.value,
        alert: this.subscribeValue || 'off',
        checkpassword: 0,
        Nationality: this.nationalityField.value,
        personalnotification: this.personalNotificationFlag ?? 0,
        movienotification: this.movieNotificationFlag ?? 0,
        Oldpassword: '',
        Newpassword: '',
        Profileimage: this.loadedProfileImage,
        Latitude: position?.latitude ?? '',
        Longitude: position?.longitude ?? '',
        CinemaType: this.session.cinemaType ?? '',
        LanguageID: this.session.languageID,
        CountryID: this.session.countryID,
        countryid: this.selectedCountry.value?.id ?? null,
        CityID: this.selectedCity.value?.id ?? null,
      },
      { authorization: this.session.userToken },
    );
    close();
    const json = (answer.succeeded ? answer.json : null) as { Status?: unknown; Message?: unknown } | null;
    const status = json?.Status === true;
    const message = typeof json?.Message === 'string' ? json.Message : '';
    let text: string;
    if (status) {
      this.notifyListeners();
      text = message || this.texts.changesSaved;
    } else if (answer.error instanceof ConnectionError) text = this.texts.networkError;
    else text = message || this.texts.somethingWentWrong;
    this.hooks.showSnackBar(text);
    return status;
  }

  override dispose(): void {
    for (const v of [
      this.emailField,
      this.firstNameField,
      this.lastNameField,
      this.dialCodeField,
      this.mobileField,
      this.nationalityField,
      this.birthDate,
      this.selectedGender,
      this.selectedCountry,
      this.selectedCity,
    ])
      v.dispose();
    super.dispose();
  }
}

/** The app-wide manager of the legacy list; the account page always makes and uses its own. */
export const legacyUserAccountManagerToken =
  createToken<LegacyUserAccountManager>('legacy.UserAccountManager');
