import { geolocation } from '#/shared/platform/current-geolocation.ts';
import type { Position } from '#/shared/platform/geolocation.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';

/** How the user signed in to the older backend, as stored under "socialLoginCode". */
export type LegacyLoginMethod = 'EmailWithPassword' | 'Google' | 'Facebook' | 'Apple';

const loginMethodOfCode: Readonly<Record<number, LegacyLoginMethod>> = {
  [-1]: 'EmailWithPassword',
  0: 'Google',
  1: 'Facebook',
  2: 'Apple',
};

/** Countries of the older backend. */
export const LegacyCountryId = { saudiArabia: 230, iraq: 102, lebanon: 119 } as const;

/** What the legacy repositories read of the session at each call. */
export interface LegacySession {
  /** Stored "countryId", else the app state's, else Saudi Arabia. */
  readonly countryID: number;
  /** Stored "lang_id", else the app state's, else English (2). */
  readonly languageID: number;
  /** The access token of the signed-in user; the empty text for a guest. */
  readonly userToken: string;
  /** "normal" or "premiere"; none when unset. */
  readonly cinemaType: string | null;
  /** The kept position, else a fresh read. */
  lastLocation(): Promise<Position | null>;
  /** A fresh position read, bounded in time; the previous position when it fails. */
  location(): Promise<Position | null>;
  /** The stored sign-in method, none when signed out. */
  loginMethod(): Promise<LegacyLoginMethod | null>;
  /** Marks the profile as fresh after a sign-in or a push registration; sends nothing. */
  updateProfile(): Promise<void>;
}

/**
 * The session as the device holds it: the preferences store for the ids and the sign-in method, the
 * secure store for the access token (never the plain preferences), the location service for positions.
 */
export class DeviceLegacySession implements LegacySession {
  private preferences: SharedPreferenceHelper | null = null;
  private secrets: SecureStoreCache | null = null;
  private lastPosition: Position | null = null;
  /** The app state's country and language, until the legacy app state is in place. */
  appCountryId: number | null = null;
  appLanguageId: number | null = null;
  cinemaType: string | null = 'normal';
  readonly ready: Promise<void>;

  constructor() {
    this.ready = Promise.all([SharedPreferenceHelper.instance(), SecureStoreCache.instance()]).then(
      ([preferences, secrets]) => {
        this.preferences = preferences;
        this.secrets = secrets;
      },
    );
  }

  get countryID(): number {
    return this.preferences?.getInt('countryId') ?? this.appCountryId ?? LegacyCountryId.saudiArabia;
  }

  get languageID(): number {
    return this.preferences?.getInt('lang_id') ?? this.appLanguageId ?? 2;
  }

  get userToken(): string {
    return this.secrets?.getString('userId') ?? '';
  }

  async lastLocation(): Promise<Position | null> {
    return this.lastPosition ?? this.location();
  }

  async location(): Promise<Position | null> {
    try {
      this.lastPosition = await geolocation().getCurrentPosition({ timeoutMs: FUTURE_TIMEOUT });
    } catch {
      // No permission, no fix or too slow: the previous position stands.
    }
    return this.lastPosition;
  }

  async updateProfile(): Promise<void> {}

  async loginMethod(): Promise<LegacyLoginMethod | null> {
    await this.ready;
    const code = this.preferences?.getInt('socialLoginCode');
    if (code !== null && code !== undefined && code in loginMethodOfCode) return loginMethodOfCode[code];
    const name = this.preferences?.getString('@socialLoginMethodName');
    const prefix = 'AppLoginMethodType.';
    const method = name?.startsWith(prefix) ? name.slice(prefix.length) : null;
    return Object.values(loginMethodOfCode).find((m) => m === method) ?? null;
  }
}

let current: LegacySession | undefined;

/** The legacy session of the process, made on first use. */
export const legacySession = (): LegacySession => (current ??= new DeviceLegacySession());

/** Replaces the session (tests, and the legacy app state once it owns one); `undefined` goes back to the device's. */
export const setLegacySession = (session: LegacySession | undefined): void => {
  current = session;
};
