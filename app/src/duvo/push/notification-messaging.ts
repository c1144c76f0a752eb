/**
 * Push messaging of the new app: starts the push service once per run, reads the device's push
 * identifiers, tags the signed-in user's e-mail, and follows a tapped notification: language, country
 * or app mode, then a film's details or the offers.
 */
import type { ApiResultAsJSON } from '#/shared/api/api-result.ts';
import { AppInit } from '#/shared/app-state/app-init.ts';
import { PREMIERE_EXPERIENCE_TYPE } from '#/shared/app-state/experience-type.ts';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { refreshDuvo } from '#/shared/app-state/duvo-config.ts';
import { localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { AppCountry, countryFacts, countryOfPlatformId } from '#/shared/config/countries.ts';
import { settings } from '#/shared/config/settings.ts';
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import { NEW_APP_ARABIC, AppLanguage, isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { isPushSupported } from '#/shared/telemetry/firebase-options.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderReader } from '#/shared/toolkit/provider-tree.tsx';
import { appTypographyToken } from '#/shared/views/app-typography.ts';
import {
  _$AppNotificationPayloadFromJson,
  AppMode,
  preferredAppMode,
  type AppNotificationPayload,
} from '#/shared/push/app-notification-payload.ts';
import type { OpenedNotification, PushService } from '#/shared/platform/push-service.ts';

export interface _Identifiers {
  readonly userId: string | null;
  readonly pushToken: string | null;
}

const noIdentifiers: _Identifiers = { userId: null, pushToken: null };
const ENGLISH_LANGUAGE_ID = 1;
const stackOf = (e: unknown): string | null => (e instanceof Error ? (e.stack ?? null) : null);

/** Country switches a notification may ask for, with what they set. */
const countrySwitches = new Map<number, { country: AppCountry; experience: boolean }>([
  [121, { country: AppCountry.Lebanon, experience: false }],
  [104, { country: AppCountry.Iraq, experience: true }],
  [191, { country: AppCountry.SaudiArabia, experience: true }],
]);

/** The payload's values that the app acts on, each checked; everything else is dropped. */
export function checkedPayload(p: AppNotificationPayload): AppNotificationPayload {
  const positive = (n: number | null) => (n !== null && n > 0 ? n : null);
  return {
    ...p,
    movie_id: positive(p.movie_id),
    selected_cinema_id: positive(p.selected_cinema_id),
    country_id: p.country_id !== null && countrySwitches.has(p.country_id) ? p.country_id : null,
    language_id: p.language_id !== null && [1, 2, 3].includes(p.language_id) ? p.language_id : null,
  };
}

/** The app state a tapped notification changes: its language, country and mode, and with them its texts. */
export interface PushAppState {
  languageId: number | null;
  countryId: number | null;
  countryName: string | null;
  experienceType: number;
  cinemaType: string;
  /** Makes the table of a stored language id and country name the current texts. */
  onAppLangChange(languageId: number, countryName: string): Promise<unknown>;
}

export class NotificationMessaging {
  private _initialization: Promise<boolean> | null = null;
  private _initStarted = false;
  identifiers: _Identifiers | null = null;
  preferences: SharedPreferenceHelper | null = null;

  constructor(
    readonly service: PushService,
    /** The state of the app whose notifications these are, as it is now. */
    private readonly _app: () => PushAppState,
    /** Reads the app's provider tree (the locale notifier, the typography). */
    private readonly _read: ProviderReader | null = null,
  ) {}

  async init(): Promise<void> {
    if (this._initStarted) return;
    this._initStarted = true;
    this._initialization = this._initialize();
    print('[NotificationMessaging] Initializing...');
    await this._initialization;
    print('[NotificationMessaging] Initialized.');
  }

  private async _initialize(): Promise<boolean> {
    if (!isPushSupported) return true;
    this.preferences = await SharedPreferenceHelper.instance();
    const service = this.service;
    // Everything to the console, nothing on screen.
    service.setLogLevel(6, 0);
    try {
      if (settings.pushAppId) await service.setAppId(settings.pushAppId);
    } catch (e) {
      log.error('[NotificationMessaging] initialization error', e, stackOf(e));
    }
    try {
      this.listen();
      if (targetPlatform === 'ios') {
        const granted = await service.promptForPermission(true);
        print('[NotificationMessaging] User granted permission: ' + String(granted));
      } else if (targetPlatform !== 'android' && targetPlatform !== 'web') {
        throw new Error('Unsupported platform');
      }
      const state = await service.getDeviceState();
      const subscribed = state !== null && state.pushToken !== null;
      print('[NotificationMessaging] Subscribed = ' + String(subscribed));
      return subscribed;
    } catch (e) {
      log.error('[NotificationMessaging] initialization error (second stage)', e, stackOf(e));
      return false;
    }
  }

  /**
   * Makes this object the service's one notification-opened handler. The legacy app's start-up work,
   * which may end later in the same first visit, installs its own: the splash claims taps back after it.
   */
  listen(): void {
    if (!this._initStarted) return;
    this.service.setNotificationOpenedHandler((n) => {
      print('A notification is opened/button pressed');
      void this._onNotification(n).catch((e: unknown) => log.error('[NotificationMessaging] tap failed', e));
    });
  }

  async obtainIdentifiers(): Promise<_Identifiers> {
    if (!isPushSupported) return noIdentifiers;
    const state = await this.service.getDeviceState();
    return state ? { userId: state.userId, pushToken: state.pushToken } : noIdentifiers;
  }

  async onStartup(): Promise<void> {
    this.identifiers = await this.obtainIdentifiers();
    await this._informServerOnAppStartupAndLogin();
  }

  async onLogin(email?: string | null): Promise<void> {
    await this.obtainIdentifiers();
    await this._informServerOnAppStartupAndLogin();
    if (email) await this.service.setEmail(email);
  }

  /** The new app tells no server of its identifiers. */
  async _informServerOnAppStartupAndLogin(): Promise<ApiResultAsJSON<unknown> | null> {
    return null;
  }

  /** Follows a tapped notification. */
  async _onNotification(notification: OpenedNotification): Promise<void> {
    const data = notification.additionalData;
    if (!data || Object.keys(data).length === 0) return;
    let payload: AppNotificationPayload;
    try {
      payload = _$AppNotificationPayloadFromJson(data);
    } catch (e) {
      // The payload itself is not logged: it came from outside.
      log.warning(
        '[NotificationMessaging] Ignored an unreadable notification',
        e instanceof Error ? e.name : null,
      );
      return;
    }
    const checked = checkedPayload(payload);
    const dropped = (['movie_id', 'selected_cinema_id', 'country_id', 'language_id'] as const).filter(
      (k) => payload[k] !== null && checked[k] === null,
    );
    if (dropped.length > 0)
      log.warning(`[NotificationMessaging] Ignored notification values: ${dropped.join(', ')}`);

    await AppInit.ensureAppInitialized();
    const navigator = navigatorKey.currentState?.untyped ?? null;
    const userData = VeloraUserData.instance();
    const app = this._app();
    if (checked.language_id !== null || checked.country_id !== null) await userData.updateProfile();
    if (checked.language_id !== null && checked.language_id !== userData.languageID)
      void this._changeLanguage(checked.language_id);
    if (checked.country_id !== null && checked.country_id !== userData.countryID) {
      print('[NotificationMessaging] Changing country:' + String(checked.country_id));
      void this._changeCountry(checked.country_id);
      void navigator?.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    }
    const mode = preferredAppMode(checked);
    if (mode !== AppMode.ignore) {
      app.experienceType = mode === AppMode.premiere ? PREMIERE_EXPERIENCE_TYPE : 0;
      app.cinemaType = mode === AppMode.premiere ? 'premiere' : 'normal';
      void navigator?.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    }
    if (checked.movie_id !== null) {
      print('[NotificationMessaging] Opening movie details page id:' + String(checked.movie_id));
      const bookingType =
        checked.category_id === 2 ? 'comingSoon' : checked.is_advance ? 'advanceBooking' : 'nowShowing';
      void navigator?.pushNamed('/movie_details', {
        bookingType,
        movieId: checked.movie_id,
        selectedCinemaId: checked.selected_cinema_id,
        preferredDate: null,
        formats: null,
      });
    }
    if (checked.open_offers) {
      print('[NotificationMessaging] Opening offers page page');
      void navigator?.pushNamed('/offers');
    }
  }

  /** English is kept under the id the text-table choice reads as English; the texts switch at once. */
  async _changeLanguage(languageId: number): Promise<void> {
    const prefs = this.preferences ?? (await SharedPreferenceHelper.instance());
    const app = this._app();
    const arabic = isNewAppArabic(languageId);
    const id = arabic ? NEW_APP_ARABIC : ENGLISH_LANGUAGE_ID;
    await prefs.setInt('languageId', id);
    await prefs.setString('languageName', arabic ? 'عربى' : 'ENGLISH');
    app.languageId = id;
    if (this._read)
      this._read(appTypographyToken).languageType = arabic ? AppLanguage.arabic : AppLanguage.english;
    await app.onAppLangChange(id, prefs.getString('countryName') ?? '');
    this._read?.(localeDataNotifierToken).refresh();
  }

  /** Only the platform's three countries switch; the platform then follows the stored country. */
  async _changeCountry(countryId: number): Promise<void> {
    const target = countrySwitches.get(countryId);
    if (!target || countryOfPlatformId(countryId) !== target.country) return;
    const prefs = this.preferences ?? (await SharedPreferenceHelper.instance());
    const app = this._app();
    const name = countryFacts(target.country).countryNameEnglish;
    await prefs.setBool('isLocationSaved', true);
    await prefs.setInt('countryId', countryId);
    await prefs.setString('countryName', name);
    app.countryName = name;
    app.countryId = countryId;
    if (target.experience) {
      app.experienceType = 5;
      app.cinemaType = 'normal';
    }
    await VeloraUserData.onCountryChanged();
    DialingCodeLocale.setDefaults(countryId);
    await refreshDuvo();
    // The texts of the new country's table (Saudi Arabic differs from the others).
    await app.onAppLangChange(prefs.getInt('languageId') ?? ENGLISH_LANGUAGE_ID, name);
    this._read?.(localeDataNotifierToken).refresh();
  }
}

export const notificationMessagingToken = createToken<NotificationMessaging>('NotificationMessaging');
