/*
 * Loads the user's profile into observable form fields, checks the edited values and sends them
 * back to the platform. A page calls `onInitState` first: it keeps the page's context, builds new
 * notifiers, fills them from the server through `_update` and then tops them up from the stored
 * preferences. A save goes through `updateChanges`, which refuses after a failed load, runs the
 * form's validators and `validate`, and only then calls `_submitProfile`. The dialling code and
 * number kept from the load are the baseline against which later edits are compared.
 */
import { UserUpdateRequest } from 'duvo-apis';
import { ApiResult, stackOf } from '#/shared/api/api-result.ts';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import type { UserAccount } from '#/shared/session/user-account.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type { ServedWords } from '#/shared/app-state/serving-app.tsx';
import { platformMessage, screenTexts } from '#/shared/l10n/screen-texts.ts';
import type { Place } from './country-and-state-controller.ts';
import type { GenderItem } from './profile-fields.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { profileCheckTexts } from './profile-check-texts.ts';

const log = logger('UserAccountManager');

/** What the page that started the manager lends it: its navigator for dialogs, its snack bars. */
export interface AccountPageContext {
  readonly navigator: AppNavigator;
  showSnackBar(text: string): void;
  /** The texts and language of the app the page serves, as they are now. */
  words(): ServedWords;
}

/** The form whose own validators run before a save. */
export interface AccountFormKey {
  validate(): boolean;
}

/** A field the checks can move the focus to; the page binds it to its input. */
export class FocusNode {
  /**
   * Null until the page binds an input; `requestFocus` then does nothing, and a failed check still
   * shows its text.
   */
  element: HTMLElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
}

const empty = (text: string | null | undefined) => text === null || text === undefined || text.length === 0;
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === '';
/**
 * Reads a flag that arrives as text: "1" gives 1, while null, "" and text without a leading number
 * give 0. Other numbers pass through, and the checked getters treat them as off.
 */
const flagOf = (text: string | null | undefined): number => {
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** "yyyy-MM-dd" as it is; "dd-MM-yyyy" rewritten so; anything else as it is. */
export function birthDateToSend(text: string): string {
  // Read by hand: this module comes with start-up, the date library with the screens that show dates.
  const isDay = (y: string, m: string, d: string) => {
    // Date rolls impossible days over: for "31-02-2024" it lands on 2 March, whose month and day
    // no longer match the input, so the day is refused. `setFullYear` takes years below 100
    // literally, where the Date constructor would move them to the 1900s.
    const day = new Date(0);
    day.setFullYear(Number(y), Number(m) - 1, Number(d));
    return day.getFullYear() === Number(y) && day.getMonth() === Number(m) - 1 && day.getDate() === Number(d);
  };
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso && isDay(iso[1], iso[2], iso[3])) return text;
  const reversed = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (reversed && isDay(reversed[3], reversed[2], reversed[1]))
    return `${reversed[3]}-${reversed[2]}-${reversed[1]}`;
  // An empty birth date ends here too, as does "2024-02-30", which has the right shape but names
  // no real day. The value itself stays out of the log.
  log.error('Error', `Unreadable birth date`);
  return text;
}

/** The state behind the account page: the loaded profile, the form's fields and choices, the save. */
export class UserAccountManager extends ChangeNotifier {
  readonly userData: VeloraUserData = VeloraUserData.instance();
  emailController = new ValueNotifier('');
  countryCodeController = new ValueNotifier('');
  mobileController = new ValueNotifier('');
  firstNameController = new ValueNotifier('');
  lastNameController = new ValueNotifier('');
  nationalityController = new ValueNotifier('');
  dobNotifier = new ValueNotifier<string | null>(null);
  genderNotifier = new ValueNotifier<GenderItem | null>(null);
  countryNotifier = new ValueNotifier<Place | null>(null);
  cityNotifier = new ValueNotifier<Place | null>(null);
  emailFocus = new FocusNode();
  countryCodeFocus = new FocusNode();
  mobileFocus = new FocusNode();
  firstNameFocus = new FocusNode();
  lastNameFocus = new FocusNode();
  profileImage = '';
  subscribe: string | null = null;
  /** 1 on, 0 off; none counts as off. */
  personalNotification: number | null = null;
  movieNotification: number | null = null;
  /**
   * Means only that a load attempt has ended, successful or not.
   */
  isReady = false;
  /**
   * Blocks `updateChanges` until a later load succeeds, so a form that was not filled from the
   * profile is not sent as one.
   */
  loadFailed = false;
  /**
   * Code and number as last loaded, not as edited. `didUserUpdateMobileNumber` compares the fields
   * with them, and `_submitProfile` sends them.
   */
  loadedCountryCode = '';
  loadedMobile = '';
  isMobileVerified = false;
  pageContext: AccountPageContext | null = null;
  protected _data: ApiResult<UserAccount> | null = null;
  /**
   * The notifiers made by the latest opening, which the manager owns and must dispose.
   */
  private _formObjects: ChangeNotifier[] = [];

  /** The last load: the profile, or an error with its stack trace. */
  get data(): ApiResult<UserAccount> | null {
    return this._data;
  }

  get isMovieNotificationChecked(): boolean {
    return this.movieNotification === 1;
  }

  get isPersonalNotificationChecked(): boolean {
    return this.personalNotification === 1;
  }

  /**
   * An arrow property, so it can be handed over as a handler without losing `this`. An unset flag
   * (null) counts as off, so the first toggle gives 1. The change stays in memory until a save
   * sends it.
   */
  toggleMovieNotification = (): void => {
    this.movieNotification = this.movieNotification === 1 ? 0 : 1;
    this.notifyListeners();
  };

  togglePersonalNotification = (): void => {
    this.personalNotification = this.personalNotification === 1 ? 0 : 1;
    this.notifyListeners();
  };

  /** Every opening of a page sets the form up afresh, then loads the profile into it. */
  async onInitState(context: AccountPageContext): Promise<void> {
    this.pageContext = context;
    // Has to come before `_formObjects` is reassigned below; otherwise the previous opening's
    // notifiers would drop out of the list undisposed.
    this._disposeFormObjects();
    this.emailController = new ValueNotifier('');
    this.countryCodeController = new ValueNotifier('');
    this.mobileController = new ValueNotifier('');
    this.firstNameController = new ValueNotifier('');
    this.lastNameController = new ValueNotifier('');
    this.nationalityController = new ValueNotifier('');
    this.dobNotifier = new ValueNotifier<string | null>(null);
    this.genderNotifier = new ValueNotifier<GenderItem | null>(null);
    this.countryNotifier = new ValueNotifier<Place | null>(null);
    this.cityNotifier = new ValueNotifier<Place | null>(null);
    // A notifier added to the form belongs in this list as well, or nothing here disposes it. The
    // focus nodes stay out because they have no `dispose`.
    this._formObjects = [
      this.emailController,
      this.countryCodeController,
      this.mobileController,
      this.firstNameController,
      this.lastNameController,
      this.nationalityController,
      this.dobNotifier,
      this.genderNotifier,
      this.countryNotifier,
      this.cityNotifier,
    ];
    this.emailFocus = new FocusNode();
    this.countryCodeFocus = new FocusNode();
    this.mobileFocus = new FocusNode();
    this.firstNameFocus = new FocusNode();
    this.lastNameFocus = new FocusNode();
    await this._update(context);
    this.isReady = true;
    this.notifyListeners();
    // Runs after `_update` because it looks for what the profile left empty; run earlier, its
    // values would be overwritten by the load.
    await this.setInitalValues();
  }

  /**
   * The stored birth date and gender fill the fields the profile left empty. The notification flags
   * follow the choices stored after the last save; without any they keep the profile's values.
   */
  async setInitalValues(): Promise<void> {
    const preferences = await SharedPreferenceHelper.instance();
    const personal = preferences.getInt('personalNotification');
    const movie = preferences.getInt('movieNotification');
    // Compared with null rather than by truthiness, because a stored 0 is a real choice to switch
    // the notification off and must replace a loaded 1.
    if (personal !== null) this.personalNotification = personal;
    if (movie !== null) this.movieNotification = movie;
    if (empty(this.dobNotifier.value)) this.dobNotifier.value = preferences.getString('dob') ?? '';
    if (this.genderNotifier.value === null) {
      const gender = preferences.getString('gender') ?? '';
      this.genderNotifier.value = { value: gender, label: gender };
    }
    this.notifyListeners();
  }

  /**
   * Reports a failure of the request, the import or the parsing as a failed result instead of
   * rejecting, so `_update` tests `succeeded`.
   */
  async _get(): Promise<ApiResult<UserAccount>> {
    try {
      const answer = await rootProviderContainer
        .get(duvoProvider)
        .user.getUserDetails(this.userData.userToken, String(this.userData.countryID), null);
      // The import at the top is type-only and vanishes at run time, so this module loads the
      // class here, when a profile is first fetched.
      const { UserAccount } = await import('#/shared/session/user-account.ts');
      return new ApiResult(UserAccount.fromJson(answer.VeloraData ?? {}));
    } catch (e) {
      log.error('Error', e);
      return ApiResult.failure(e);
    }
  }

  async _update(context: AccountPageContext): Promise<void> {
    const loading = new LoadingDialog();
    const words = profileCheckTexts(isNewAppArabic(context.words().languageId));
    void loading.show(null, context.navigator, words.gettingProfile);
    // Not awaited: the shared user data refreshes alongside, and the form does not wait for it.
    void this.userData.updateProfile();
    try {
      this._data = await this._get();
      const p = this._data.data;
      if (this._data.succeeded && p) {
        this.loadFailed = false;
        this.emailController.value = p.Email ?? '';
        // A code of "971" becomes "+971". The same text goes into the baseline and the field, so
        // an untouched form compares as unchanged.
        this.loadedCountryCode = this._countryCodeFromIntToString(p.CountryCode ?? null);
        this.countryCodeController.value = this.loadedCountryCode;
        this.loadedMobile = p.Mobile ?? '';
        this.mobileController.value = this.loadedMobile;
        this.isMobileVerified = p.verfiymobile === true;
        this.firstNameController.value = p.FirstName ?? '';
        this.lastNameController.value = p.LastName ?? '';
        this.nationalityController.value = p.Nationality ?? '';
        this.countryNotifier.value = { id: p.countryid ?? null, name: null };
        this.cityNotifier.value = { id: p.City ?? null, name: null };
        this.dobNotifier.value = p.Birthdate ?? '';
        this.genderNotifier.value = p.Gender ? { value: p.Gender, label: p.Gender } : null;
        this.subscribe = p.Subscribe ?? 'off';
        this.personalNotification = flagOf(p.personalemveloracinemanotification);
        this.movieNotification = flagOf(p.moviedetailsremveloracinemanotification);
        this.profileImage = p.ProfileImage ?? '';
      } else {
        this._data.printErrorWithStackTrace();
        context.showSnackBar(context.words().translations.someThingWent);
        this.loadFailed = true;
      }
    } catch (e) {
      // `_get` turns its own errors into a result, so what arrives here comes from filling the
      // fields or from reporting a failed load.
      log.error('Failed to get profile', e, stackOf(e));
    } finally {
      // In `finally`, so the dialog closes on every path and listeners hear of the load once,
      // after the fields are set.
      loading.close();
      this.notifyListeners();
    }
  }

  /** The checks of a save, in order; the first failure moves the focus and shows its text. */
  validate(context: AccountPageContext | null): boolean {
    const mobile = this.mobileController.value;
    const t = profileCheckTexts(isNewAppArabic(context?.words().languageId));
    // Order matters, since only the first failing entry is shown: "" stops at the entry asking for
    // a mobile number, while "12345" gets past it and fails the length rule of 6 to 15. The text
    // is not trimmed, so a space or a plus sign fails the digits rule. Country and city have no
    // focus node and only show their text.
    const checks: [boolean, FocusNode | null, string][] = [
      [empty(this.emailController.value), this.emailFocus, t.enterEmail],
      [empty(this.firstNameController.value), this.firstNameFocus, t.enterFirstName],
      [empty(this.lastNameController.value), this.lastNameFocus, t.enterLastName],
      [empty(this.countryCodeController.value), this.countryCodeFocus, t.enterCountryCode],
      [empty(mobile), this.mobileFocus, t.enterMobile],
      [
        mobile.length < 6 || mobile.length > 15 || !/^\d+$/.test(mobile),
        this.mobileFocus,
        t.enterValidMobile,
      ],
      [this.countryNotifier.value === null, null, t.selectCountry],
      [this.cityNotifier.value === null, null, t.selectCity],
    ];
    const failed = checks.find(([fails]) => fails);
    if (!failed) return true;
    failed[1]?.requestFocus();
    context?.showSnackBar(failed[2]);
    return false;
  }

  async updateChanges(context: AccountPageContext, formKey: AccountFormKey | null): Promise<boolean> {
    if (this.loadFailed) {
      context.showSnackBar(context.words().translations.someThingWent);
      return false;
    }
    // Both checks run before either result is used, so the form can mark its own fields even when
    // `validate` fails too. A missing form key counts as a failed validation.
    const formOk = formKey?.validate() ?? false;
    const checksOk = this.validate(this.pageContext ?? context);
    // The general text appears only when `validate` passed; otherwise it has already shown a
    // specific one, and a second snack bar would follow it.
    if (!formOk && checksOk)
      context.showSnackBar(profileCheckTexts(isNewAppArabic(context.words().languageId)).fieldsNotValid);
    return formOk && checksOk ? this._submitProfile() : false;
  }

  async _submitProfile(): Promise<boolean> {
    const context = this.pageContext;
    const loading = new LoadingDialog();
    if (context) void loading.show(null, context.navigator);
    // Taken from the loaded code, not the field: "+971" gives 971, sent as "971". An unreadable or
    // empty code falls back to the current country's dialling code, and null is sent if that
    // cannot be read either.
    const code =
      UserAccountManager.removePlusAndMakeInt(this.loadedCountryCode) ??
      UserAccountManager.removePlusAndMakeInt(DialingCodeLocale.currentCountryDialCode);
    const request = UserUpdateRequest.create({
      email: this.emailController.value,
      first_name: this.firstNameController.value,
      last_name: this.lastNameController.value,
      phone_no: this.loadedMobile,
      country_id: this.countryNotifier.value?.id ?? null,
      dob: birthDateToSend(this.dobNotifier.value ?? ''),
      preferred_lang_id: this.userData.languageID,
      state_id: this.cityNotifier.value?.id ?? null,
      CountryCode: code === null ? null : String(code),
      personalnotification: this.personalNotification ?? 0,
      movienotification: this.movieNotification ?? 0,
      gender: this.genderNotifier.value?.value ?? null,
      checkNumberChanged: false,
    });
    let answer: { status?: boolean | null; message?: string | null } | null = null;
    try {
      answer = await rootProviderContainer
        .get(duvoProvider)
        .user.updateUserDetails(this.userData.userToken, request);
    } catch (e) {
      // The error stops here and `answer` stays null, so a failed request still closes the dialog,
      // shows a message and returns false.
      log.error('Error updating profiles', e);
    }
    loading.close();
    // A null or absent status counts as failure; only an explicit true is a save.
    const ok = answer?.status === true;
    if (ok) this.notifyListeners();
    // Read after the request, so the message follows the language in use when it is shown.
    const languageId = context?.words().languageId ?? null;
    const words = screenTexts(languageId);
    const arabic = isNewAppArabic(languageId);
    const message = platformMessage(
      answer?.message,
      ok ? words.changesSaved : words.somethingWentWrong,
      arabic,
    );
    context?.showSnackBar(message);
    return ok;
  }

  get cleanMobileNumber(): string {
    return this.mobileController.value.trim().toLowerCase();
  }

  get _countryCodeFromField(): string {
    // Uses `||` because an emptied field holds "", which `??` would let through.
    return this.countryCodeController.value || DialingCodeLocale.currentCountryDialCode;
  }

  /**
   * Drops every plus sign, then accepts whole numbers only: "+971" and "00971" both give 971,
   * while "" and "97a" give null, which lets callers fall back with `??`.
   */
  static removePlusAndMakeInt(text: string): number | null {
    const rest = text.replaceAll('+', '');
    return /^\s*[-+]?\d+\s*$/.test(rest) ? Number.parseInt(rest, 10) : null;
  }

  /**
   * Digits without a plus sign. The fallback appears again here for a field that has text but no
   * readable number; "" results when neither can be read.
   */
  get cleanCountryCode(): string {
    const code =
      UserAccountManager.removePlusAndMakeInt(this._countryCodeFromField) ??
      UserAccountManager.removePlusAndMakeInt(DialingCodeLocale.currentCountryDialCode);
    return code === null ? '' : String(code);
  }

  _countryCodeFromIntToString(code: string | null): string {
    // A blank code stays "" instead of becoming a lone "+".
    return isBlank(code) ? '' : `+${code}`;
  }

  /**
   * Codes are compared as numbers turned back into text, so a loaded "+971" and a typed "00971"
   * count as equal. The mobile number is compared as text, ignoring outer spaces, so "0501" and
   * "501" differ.
   */
  didUserUpdateMobileNumber(): boolean {
    if (this.loadedMobile.trim().toLowerCase() !== this.cleanMobileNumber) return true;
    const loaded =
      UserAccountManager.removePlusAndMakeInt(this.loadedCountryCode) ??
      UserAccountManager.removePlusAndMakeInt(DialingCodeLocale.currentCountryDialCode);
    return (loaded === null ? null : String(loaded)) !== this.cleanCountryCode;
  }

  private _disposeFormObjects(): void {
    for (const o of this._formObjects) o.dispose();
    // Emptied so that a later call, from another opening or from `dispose`, does not dispose the
    // same notifiers twice.
    this._formObjects = [];
  }

  override dispose(): void {
    this._disposeFormObjects();
    super.dispose();
  }
}

export const userAccountManagerToken = createToken<UserAccountManager>('UserAccountManager');
