import { LegacyAppAuthMethod } from '#/legacy/auth/legacy-app-auth-method.ts';
import {
  LegacyCountryId,
  setLegacySession,
  type LegacyLoginMethod,
  type LegacySession,
} from '#/legacy/repositories/legacy-session.ts';
import { geolocation } from '#/shared/platform/current-geolocation.ts';
import type { Position } from '#/shared/platform/geolocation.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { print } from '#/shared/toolkit/logging.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { legacyMobileNumberAsked } from './home-flags.ts';
import { LegacyDialingCodeLocale } from './legacy-locale-data-notifier.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

/**
 * The legacy session: access token, country and language ids with their fallbacks, the device position
 * and the logout. Usable at once with the defaults; the stored values count once the stores have loaded.
 * The access token lives in the secure store, never in the plain preferences.
 */
export class UserData extends ChangeNotifier implements LegacySession {
  private static _instance: UserData | undefined;

  preferences: SharedPreferenceHelper | null = null;
  private secrets: SecureStoreCache | null = null;
  readonly singleton: LegacyAppSingleton;
  profileDirty = true;
  lastPosition: Position | null = null;
  /** Settles when the stores are attached. */
  readonly ready: Promise<void>;

  private constructor() {
    super();
    this.singleton = LegacyAppSingleton.instance();
    this.ready = Promise.all([SharedPreferenceHelper.instance(), SecureStoreCache.instance()]).then(
      async ([preferences, secrets]) => {
        this.preferences = preferences;
        this.secrets = secrets;
        try {
          await this.updateProfile();
          print('[UserData] profile refreshed');
        } catch (error) {
          print('[UserData] ERROR: ' + String(error));
        }
        this.notifyListeners();
        LegacyDialingCodeLocale.setDefaults(this.countryID);
      },
      (error: unknown) => print('[UserData] ERROR: ' + String(error)),
    );
  }

  /** The one session; the first call makes it and hands it to the legacy repositories. */
  static instance(): UserData {
    if (!UserData._instance) {
      UserData._instance = new UserData();
      setLegacySession(UserData._instance);
    }
    return UserData._instance;
  }

  /** Forgets the session (tests only). */
  static resetForTests(): void {
    UserData._instance = undefined;
    setLegacySession(undefined);
  }

  get countryID(): number {
    return this.preferences?.getInt('countryId') ?? this.singleton.countryId ?? LegacyCountryId.saudiArabia;
  }

  get languageID(): number {
    return this.preferences?.getInt('lang_id') ?? this.singleton.languageId ?? 2;
  }

  get languageName(): string {
    const stored = this.preferences?.getString('languageName');
    if (stored) return stored;
    return isLegacyArabicId(this.languageID) ? 'عربى' : 'ENGLISH';
  }

  get userToken(): string {
    return this.secrets?.getString('userId') ?? '';
  }

  /** The stored user name; empty when there is none. */
  get fullName(): string {
    return this.preferences?.getString('userName') ?? '';
  }

  get isLoggedIn(): boolean {
    return this.userToken !== '';
  }

  get cinemaType(): string | null {
    return this.singleton.cinemaType;
  }

  /** The profile is to be read again on the next `updateProfileIfRequired`. */
  markProfileAsDirty(): void {
    this.profileDirty = true;
    this.notifyListeners();
  }

  async updateProfile(): Promise<void> {
    this.profileDirty = false;
  }

  async updateProfileIfRequired(): Promise<boolean> {
    if (this.profileDirty) this.profileDirty = false;
    return true;
  }

  /** False when the location service is off or refused. */
  async hasLocationServicesEnabled(): Promise<boolean> {
    const service = geolocation();
    if (!service.isSupported) return false;
    return service.isLocationServiceEnabled().catch(() => false);
  }

  /** A fresh position within 12 s; a failure keeps the previous one. */
  async location(): Promise<Position | null> {
    if (!(await this.hasLocationServicesEnabled())) print('[UserData] Location services is disabled');
    try {
      this.lastPosition = await geolocation().getCurrentPosition({ timeoutMs: FUTURE_TIMEOUT });
    } catch {
      // Refused, no fix or too slow: the previous position stands.
    }
    return this.lastPosition;
  }

  async lastLocation(): Promise<Position | null> {
    return this.lastPosition ?? this.location();
  }

  async loginMethod(): Promise<LegacyLoginMethod | null> {
    await this.ready;
    return LegacyAppAuthMethod.getLoginMethod();
  }

  /** Signs the current user out; nothing happens for a guest. */
  static async logout(): Promise<void> {
    const session = UserData.instance();
    await session.ready;
    if (session.userToken === '') return;
    await LegacyAppAuthMethod.signOut();
    session.profileDirty = true;
    await session.secrets?.remove('userId');
    await session.preferences?.remove('userName');
    legacyMobileNumberAsked.value = false;
    session.notifyListeners();
  }

  /** The country changed: whoever was signed in is signed out. */
  static async onCountryChanged(): Promise<void> {
    await UserData.logout();
  }
}

export const userDataToken = createToken<UserData>('legacy.UserData');
