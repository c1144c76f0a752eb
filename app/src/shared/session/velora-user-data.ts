import type { UserInformationResponse } from 'duvo-apis';
import { AppAuthMethod } from './app-auth-method.ts';
import { mobileNumberPrompted } from './mobile-number-prompted.ts';
import type { UserAccount } from './user-account.ts';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { storedCountryId } from '#/shared/app-state/stored-country.ts';
import { AppCountry, countryFacts } from '#/shared/config/countries.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { geolocation } from '#/shared/platform/current-geolocation.ts';
import type { Position } from '#/shared/platform/geolocation.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

export enum UserDataState {
  uninitialized = 'uninitialized',
  isLoading = 'isLoading',
  hasData = 'hasData',
  hasError = 'hasError',
}

/** Country of the platform when nothing else says which: Saudi Arabia. */
const DEFAULT_COUNTRY_ID = countryFacts(AppCountry.SaudiArabia).countryId;
const DEFAULT_LANGUAGE_ID = 2;

/** Preferences of the signed-in user that logout forgets (the token lives in the secure store). */
const userPreferenceKeys = [
  'userName',
  'dob',
  'gender',
  'personalNotification',
  'movieNotification',
] as const;

/**
 * The app state the session falls back on for its country and language when neither the profile nor the
 * store says: the new app's, which its start hands over (`followLocale`).
 */
export interface SessionLocale {
  readonly countryId: number | null;
  readonly languageId: number | null;
}

const noLocale: SessionLocale = { countryId: null, languageId: null };
let sessionLocale: () => SessionLocale = () => noLocale;

const stackOf = (e: unknown): string => (e instanceof Error && e.stack ? e.stack : '');

/** The hour and minute of a time as the profile call wants them: 9:05 gives "95", 14:30 "1430". */
export const profileTimeText = (now: Date): string => `${now.getHours()}${now.getMinutes()}`;

/**
 * The user session of the process: the signed-in user's token and name, the profile fetched from the
 * platform, the country and language with their fallbacks, the loyalty flag and the last device position.
 */
export class VeloraUserData extends ChangeNotifier {
  private static _instance: VeloraUserData | undefined;

  /** Null until the store has loaded after construction. */
  preferences: SharedPreferenceHelper | null = null;
  private secrets: SecureStoreCache | null = null;
  state: UserDataState = UserDataState.uninitialized;
  profile: UserAccount | null = null;
  /**
   * Why the signed-in user's profile could not be had the last time it was asked (offline, refused,
   * unreadable); null once one is read, while one is asked again, and when signed out. Pages that need
   * the profile show it with a retry rather than go on without it.
   */
  profileError: unknown = null;
  lastPosition: Position | null = null;
  isProfileDirty = true;
  userInformation: UserInformationResponse | null = null;
  /** Settles once the stores have loaded and the first profile refresh has ended. */
  readonly initialized: Promise<void>;
  /** Bumped at logout, so a fetch that was under way for the signed-out user is dropped. */
  private session = 0;

  private constructor() {
    super();
    this.initialized = this._init();
  }

  /** The one session of the process, made on first use. */
  static instance(): VeloraUserData {
    VeloraUserData._instance ??= new VeloraUserData();
    return VeloraUserData._instance;
  }

  /** Where the session takes the app's country and language from, as they are at each read. */
  static followLocale(locale: () => SessionLocale): void {
    sessionLocale = locale;
  }

  /** Forgets the session so the next `instance()` loads it again (tests only). */
  static resetForTests(): void {
    VeloraUserData._instance = undefined;
  }

  private async _init(): Promise<void> {
    const [preferences, secrets] = await Promise.all([
      SharedPreferenceHelper.instance(),
      SecureStoreCache.instance(),
    ]);
    this.preferences = preferences;
    this.secrets = secrets;
    try {
      await this.updateProfile();
      this.state = UserDataState.hasData;
      print('[UserData] profile refreshed');
    } catch (e) {
      print('[UserData] ERROR: ' + String(e));
      this.state = UserDataState.hasError;
    }
    this.notifyListeners();
    DialingCodeLocale.setDefaults(this.countryID);
  }

  /** The session token; empty when signed out or before the store has loaded. */
  get userToken(): string {
    return this.secrets?.getString('userId') ?? '';
  }

  get isLoggedIn(): boolean {
    return this.userToken !== '';
  }

  get fullName(): string {
    return this.preferences?.getString('userName') ?? '';
  }

  /** The country whose platform the app talks to; every request names it. */
  get countryID(): number {
    return this.storedCountryID ?? DEFAULT_COUNTRY_ID;
  }

  /**
   * The stored country, else the app state's; none when nothing says. The profile's country is where
   * the member lives, which may be another than the installation's: it stays in the profile.
   */
  get storedCountryID(): number | null {
    return storedCountryId(this.preferences) ?? sessionLocale().countryId ?? null;
  }

  get languageID(): number {
    return sessionLocale().languageId ?? DEFAULT_LANGUAGE_ID;
  }

  get languageName(): string {
    const stored = this.preferences?.getString('languageName');
    if (stored) return stored;
    return isNewAppArabic(this.languageID) ? 'عربى' : 'ENGLISH';
  }

  get isLoyaltyMember(): boolean {
    const flag = this.profile?.isLoyaltyMember;
    return flag !== null && flag !== undefined && flag !== '0' && flag !== 'N';
  }

  get isLoading(): boolean {
    return this.state === UserDataState.isLoading;
  }

  get isProfileComplete(): boolean {
    return !!this.profile?.Birthdate && !!this.profile?.Gender;
  }

  private async _fetchProfileData(): Promise<UserAccount | null> {
    const token = this.userToken;
    if (token === '') {
      print('[UserData] Not logged in');
      return null;
    }
    const connected = await ConnectionHelper.hasConnection();
    const duvo = rootProviderContainer.get(duvoProvider);
    print('[UserData] Making a GET request at ' + String(duvo.platform.configuration.baseUri));
    let errorText: string;
    if (!connected) {
      errorText = 'Connection error.';
    } else {
      try {
        log.debug('FETCHING USER DETAILS FROM USER DATA');
        let answer: UserInformationResponse | null = null;
        try {
          answer = await duvo.user.getUserDetails(token, String(this.countryID), profileTimeText(new Date()));
        } catch (e) {
          log.error('Error', e, stackOf(e));
        }
        const first = answer?.Records?.[0];
        if (answer && first) {
          this.userInformation = answer;
          const map: Record<string, unknown> = answer.VeloraData ?? {};
          map.isLoyaltyMember = first.qel_loyality_registered ?? '0';
          // The profile map is personal data: it is never printed.
          print('[UserData] Recieved response');
          // The profile record loads with the first profile, not with the first screen.
          const { UserAccount } = await import('./user-account.ts');
          const profile = UserAccount.fromJson(map);
          log.debug('USER DETAILS FETCHED FROM USER DATA');
          return profile;
        }
        errorText = 'Unexpected error. ' + (answer?.message ?? 'null');
      } catch (e) {
        errorText = 'Message: ' + String(e) + ' ' + stackOf(e);
      }
    }
    print('[UserData] Request failed.');
    throw new Error(errorText);
  }

  /** Fetches the profile again; failures are printed and leave the old profile in place. */
  async updateProfile(): Promise<void> {
    log.debug('UPDATING USER PROFILE');
    await this._refresh();
  }

  /** Fetches the profile when it is marked dirty. */
  async updateProfileIfRequired(): Promise<boolean> {
    if (this.isProfileDirty) await this._refresh();
    return true;
  }

  private async _refresh(): Promise<void> {
    const session = this.session;
    let profile: UserAccount | null = null;
    if (this.profileError !== null) {
      this.profileError = null;
      this.notifyListeners();
    }
    try {
      profile = await this._fetchProfileData();
      if (session !== this.session) return;
      log.debug('USER PROFILE UPDATED');
      this.isProfileDirty = false;
    } catch (e) {
      print(String(e));
      print(stackOf(e));
      if (session === this.session && this.userToken !== '') {
        this.profileError = e;
        this.notifyListeners();
      }
    }
    if (profile && session === this.session) {
      this.profile = profile;
      this.notifyListeners();
    }
  }

  markProfileAsDirty(): void {
    this.isProfileDirty = true;
    this.notifyListeners();
  }

  /** The position read earlier in this run, else a fresh one. */
  get lastLocation(): Promise<Position | null> {
    return this.lastPosition ? Promise.resolve(this.lastPosition) : this.location;
  }

  /** A fresh position within the shared time-out; the last known one when that fails. */
  get location(): Promise<Position | null> {
    return this._location();
  }

  private async _location(): Promise<Position | null> {
    const service = geolocation();
    if (!service.isSupported) return null;
    if (!(await this.hasLocationServicesEnabled)) {
      print('[UserData] Location services is disabled');
      return null;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      this.lastPosition = await Promise.race([
        service.getCurrentPosition({ timeoutMs: FUTURE_TIMEOUT }),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('Position time-out')), FUTURE_TIMEOUT);
        }),
      ]);
    } catch {
      // No permission, no fix or too slow: the last known position stands.
    } finally {
      clearTimeout(timer);
    }
    return this.lastPosition;
  }

  get hasLocationServicesEnabled(): Promise<boolean> {
    const service = geolocation();
    if (!service.isSupported) return Promise.resolve(false);
    return service.isLocationServiceEnabled().catch(() => false);
  }

  /** Signs the user out when signed in. */
  static async logout(): Promise<void> {
    const userData = VeloraUserData.instance();
    if (userData.userToken !== '') await userData._logout();
  }

  /** A change of country ends the session. */
  static onCountryChanged(): Promise<void> {
    return VeloraUserData.logout();
  }

  private async _logout(): Promise<void> {
    await AppAuthMethod.signOut();
    this.session++;
    this.isProfileDirty = true;
    this.profile = null;
    this.profileError = null;
    const log = (e: unknown) => print('[UserData] ' + String(e));
    this.secrets?.remove('userId').catch(log);
    for (const key of userPreferenceKeys) this.preferences?.remove(key).catch(log);
    mobileNumberPrompted.value = false;
    this.notifyListeners();
  }
}

/** The key of the session in the provider tree. */
export const veloraUserDataToken = createToken<VeloraUserData>('VeloraUserData');
