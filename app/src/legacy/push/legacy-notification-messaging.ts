/*
 * Connects the device's push service with the legacy backend and the legacy screens. init has to
 * run before onStartup or onLogin, because it sets the push service they read the identifiers
 * from. Both then register the device with the backend if the session has a token. A tap is
 * parsed, waits for the home screen's start, and then handles language, country, app mode, film
 * and offers in that order. The language and country changes write the preferences and the shared
 * singleton before they refresh the locale notifier.
 */
import { LegacyApiClient } from '#/legacy/api/legacy-api-client.ts';
import type { ApiResultAsJSON } from '#/shared/api/api-result.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { legacyCountryIds, legacyLanguageIds } from '#/legacy/core/legacy-ids.ts';
import { legacyNavigatorKey } from '#/legacy/core/legacy-navigator-key.ts';
import {
  LegacyDialingCodeLocale,
  type LegacyLocaleDataNotifier,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { LegacyAppCountry, LegacyAppCountryExtension } from '#/legacy/l10n/legacy-app-country.ts';
import { settings } from '#/shared/config/settings.ts';
import { pushService, type OpenedNotification, type PushService } from '#/shared/platform/push-service.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import { logger, print } from '#/shared/toolkit/logging.ts';
import { reportUncaughtError } from '#/shared/telemetry/crash-reporting.ts';
import {
  LegacyAppNotificationPayload,
  _$LegacyAppNotificationPayloadFromJson,
} from './legacy-app-notification-payload.ts';
import { AppMode } from '#/shared/push/app-notification-payload.ts';
import { LegacyAppInit } from './legacy-app-init.ts';

const log = logger('NotificationMessaging');

/** The push identifiers of this device. */
export interface _LegacyIdentifiers {
  readonly userId: string | null;
  readonly pushToken: string | null;
}

/** What a notification may switch the country to: the three legacy countries, nothing else. */
const countryOfId: ReadonlyMap<number, LegacyAppCountry> = new Map([
  [legacyCountryIds.lebanon, LegacyAppCountry.lebanon],
  [legacyCountryIds.iraq, LegacyAppCountry.iraq],
  [legacyCountryIds.saudiArabia, LegacyAppCountry.saudiArabia],
]);

/**
 * Serves both as the list of languages a notification may ask for and as the names stored under
 * languageName.
 */
const languageNames: ReadonlyMap<number, string> = new Map([
  [legacyLanguageIds.english, 'ENGLISH'],
  [legacyLanguageIds.arabic, 'عربى'],
]);

/**
 * Every platform other than iOS is reported as Android.
 */
const device = (): string => (targetPlatform === 'ios' ? 'IOS' : 'Android');

/**
 * The legacy app's push messaging: starts the device's push service once, tells the older backend which
 * identifiers belong to this device and user, and acts on a tapped notification.
 */
export class LegacyNotificationMessaging {
  private initialised = false;
  private initialization: Promise<boolean> | null = null;
  private _messaging: PushService | null = null;

  /** The locale notifier of the legacy provider list, refreshed after a country change. */
  constructor(private readonly localeNotifier: () => LegacyLocaleDataNotifier | null = () => null) {}

  /**
   * Throws instead of returning null, so identifiers asked for before init has set the service
   * fail with a clear message.
   */
  private get messaging(): PushService {
    if (!this._messaging) throw new Error('NotificationMessaging used before init');
    return this._messaging;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    // Set before the first await, so a second call cannot register the handler again. That second
    // call returns at once, even if the first is still running.
    this.initialised = true;
    this.initialization = this._initialize();
    print('[NotificationMessaging] Initializing...');
    await this.initialization;
    print('[NotificationMessaging] Initialized.');
    // A failure here is only logged, so init still completes.
    await this.obtainIdentifiers().catch((e: unknown) => log.error('Reading the push identifiers failed', e));
  }

  /**
   * Resolves to true only when the device already has a push token. Errors from the app id, the
   * permission prompt or the device state are logged and do not reach init.
   */
  async _initialize(): Promise<boolean> {
    await SharedPreferenceHelper.instance();
    const messaging = pushService();
    // Must come before _addEventListeners, which reaches the service through the getter that
    // throws while this field is null.
    this._messaging = messaging;
    messaging.setLogLevel(6, 0);
    // Has a try of its own, so that a missing or refused app id still lets the tap handler be
    // registered below.
    try {
      if (!settings.pushAppId) throw new Error('No push app id is configured');
      await messaging.setAppId(settings.pushAppId);
    } catch (error) {
      log.warning('Setting the push app id failed', error);
    }
    try {
      // Registered before the permission prompt and the platform check, so the handler is in place
      // even when one of those throws.
      this._addEventListeners();
      if (targetPlatform === 'ios') {
        const granted = await messaging.promptForPermission(true);
        print('[NotificationMessaging] User granted permission: ' + String(granted));
      } else if (targetPlatform !== 'android') {
        throw new Error('Unsupported platform');
      }
      const state = await messaging.getDeviceState();
      // The loose comparison covers both a missing state and a null token.
      return state?.pushToken != null;
    } catch (error) {
      log.warning('Push initialisation failed', error);
      return false;
    }
  }

  _addEventListeners(): void {
    this.messaging.setNotificationOpenedHandler((notification) => {
      // The handler does not wait for the tap, so a rejection has to be caught here or it would go
      // unhandled.
      this._onNotification(notification).catch((e: unknown) => reportUncaughtError(e));
    });
  }

  /** The push user id and token; never logged. */
  async obtainIdentifiers(): Promise<_LegacyIdentifiers> {
    // Without a device state both identifiers are null; body() later sends them as empty text.
    const state = await this.messaging.getDeviceState();
    return { userId: state?.userId ?? null, pushToken: state?.pushToken ?? null };
  }

  /**
   * Shared by both registration calls. The country is read when the body is built, which both
   * callers do after updateProfile, so it is the session's country after that update.
   */
  private body(identifiers: _LegacyIdentifiers, session: UserData): Record<string, unknown> {
    return {
      onesignal_id: identifiers.userId ?? '',
      FireBaseID: identifiers.pushToken ?? '',
      FromDevice: device(),
      DeviceModel: device(),
      CountryID: session.countryID,
    };
  }

  /**
   * Registers the device with the backend. Only with a session: the backend refuses the call without
   * one, so a signed-out device sends nothing.
   */
  async _informServerOnAppStartupAndLogin(
    identifiers: _LegacyIdentifiers,
  ): Promise<ApiResultAsJSON<unknown> | null> {
    print('[NotificationMessaging._informServerOnAppStartupAndLogin] Updating push-token at server..');
    const session = UserData.instance();
    // The token is read only once the user data has loaded; before that a signed-in user could
    // look like a guest.
    await session.ready;
    const token = session.userToken;
    if (token === '') {
      print('[NotificationMessaging] User not logged in.');
      return null;
    }
    await session.updateProfile();
    return new LegacyApiClient().requestJSON(
      'UpdateFirebase',
      { ...this.body(identifiers, session), UserID: '' },
      { authorization: token },
    );
  }

  /**
   * The second registration of a login, sent to an endpoint of its own and without the UserID
   * field. Here the token is read after updateProfile, in the startup call before it.
   */
  async _informServerOnlyOnLogin(identifiers: _LegacyIdentifiers): Promise<ApiResultAsJSON<unknown> | null> {
    print('[NotificationMessaging._informServerOnlyOnLogin] Updating firebase token at server..');
    const session = UserData.instance();
    await session.ready;
    await session.updateProfile();
    const token = session.userToken;
    if (token === '') {
      print('[NotificationMessaging] User not logged in.');
      return null;
    }
    return new LegacyApiClient().requestJSON(
      'api/Account/RegisterFirebase',
      this.body(identifiers, session),
      {
        authorization: token,
      },
    );
  }

  /**
   * Rejects if init has not set the push service yet.
   */
  async onStartup(): Promise<void> {
    await this._informServerOnAppStartupAndLogin(await this.obtainIdentifiers());
  }

  /**
   * Both registrations use the same identifiers and run one after the other, so an error in either
   * skips the email. A missing session gives null without an error, and the email is then still
   * set; a null or empty email is not.
   */
  async onLogin(email: string | null): Promise<void> {
    const identifiers = await this.obtainIdentifiers();
    await this._informServerOnAppStartupAndLogin(identifiers);
    await this._informServerOnlyOnLogin(identifiers);
    if (email) await this.messaging.setEmail(email);
  }

  /** Acts on a tapped notification once the legacy home screen has started. */
  async _onNotification(notification: OpenedNotification): Promise<void> {
    // Taken before any wait, so the tap acts on the navigator that was on screen when it happened.
    // If there was none yet, as when the tap started the app, the current one is looked up later.
    const navigatorAtTap = legacyNavigatorKey.currentState;
    const data = notification.additionalData;
    if (!data || Object.keys(data).length === 0) return;
    // Read before the wait, so data of a wrong kind rejects at once and changes nothing.
    const payload = _$LegacyAppNotificationPayloadFromJson(data);
    await LegacyAppInit.ensureAppInitialized();
    const session = UserData.instance();
    // An id outside the known languages or countries becomes null here and is treated as if it had
    // not been sent.
    const language =
      payload.languageId !== null && languageNames.has(payload.languageId) ? payload.languageId : null;
    const country =
      payload.countryId !== null && countryOfId.has(payload.countryId) ? payload.countryId : null;
    // Refreshes the session before its language and country are compared below; without a known id
    // there is nothing to compare.
    if (language !== null || country !== null) await session.updateProfile();
    // Looked up at each use, so a tap that opens no page does not fail for want of a navigator.
    const navigator = () => {
      const current = navigatorAtTap ?? legacyNavigatorKey.currentState;
      if (!current) throw new Error('The legacy app is not on screen');
      return current.untyped;
    };

    // Skipped when the language is already current. The change runs on while the tap continues, so
    // its failure is reported on its own and does not stop the navigation.
    if (language !== null && language !== session.languageID) {
      this._changeLanguage(language).catch((e: unknown) => reportUncaughtError(e));
    }
    if (country !== null && country !== session.countryID) {
      print('[NotificationMessaging] Changing country:' + String(country));
      this._changeCountry(country).catch((e: unknown) => reportUncaughtError(e));
      // Home replaces the whole stack before any page is pushed: country_id 102 with movie_id 5
      // ends with the film details above '/home'.
      void navigator().pushNamedAndRemoveUntil('/home', removeAllRoutes);
    }
    const singleton = LegacyAppSingleton.instance();
    switch (LegacyAppNotificationPayload.preferredAppMode(payload)) {
      case AppMode.premiere:
        singleton.appMode = 3;
        singleton.cinemaType = 'premiere';
        void navigator().pushNamedAndRemoveUntil('/home', removeAllRoutes);
        break;
      case AppMode.normal:
        singleton.appMode = 0;
        singleton.cinemaType = 'normal';
        void navigator().pushNamedAndRemoveUntil('/home', removeAllRoutes);
        break;
      case AppMode.ignore:
        break;
    }
    // Compared with null and not by truthiness, so an id of 0 would also open the page.
    if (payload.movieId !== null) {
      print('[NotificationMessaging] Opening movie details page id:' + String(payload.movieId));
      // Category 2 decides first; is_advance counts only for the others, and now showing is what
      // remains.
      const type =
        payload.categoryId === 2
          ? ShowBookingType.comingSoon
          : payload.isAdvance
            ? ShowBookingType.advanceBooking
            : ShowBookingType.nowShowing;
      void navigator().pushNamed(
        '/movie_details',
        new LegacyMovieDetailsScreenArguments(payload.movieId, type, payload.selectedCinemaId),
      );
    }
    // Not an alternative to the film: with both in the data, the offers page is pushed last and
    // lies on top.
    if (payload.openOffers) {
      print('[NotificationMessaging] Opening offers page page');
      void navigator().pushNamed('/offers');
    }
  }

  /** Stores one of the three legacy countries and signs the user out; any other id changes nothing. */
  async _changeCountry(countryId: number): Promise<void> {
    const country = countryOfId.get(countryId);
    if (country === undefined) return;
    const preferences = await SharedPreferenceHelper.instance();
    const singleton = LegacyAppSingleton.instance();
    const name = LegacyAppCountryExtension.countryNameEnglish(country);
    await preferences.setBool('isLocationSaved', true);
    await preferences.setInt('countryId', countryId);
    await preferences.setString('countryName', name);
    singleton.countryName = name;
    singleton.countryId = countryId;
    // Lebanon keeps the mode and cinema type that were set before; Iraq and Saudi Arabia get mode
    // 5 with the normal type.
    if (country !== LegacyAppCountry.lebanon) {
      singleton.appMode = 5;
      singleton.cinemaType = 'normal';
    }
    // Runs once the preferences and the singleton hold the new country; the dialing code default
    // after it takes its country from the session.
    await UserData.onCountryChanged();
    LegacyDialingCodeLocale.setDefaults(UserData.instance().countryID);
    this.localeNotifier()?.refresh();
  }

  /**
   * Stores one of the two legacy languages and makes its texts current, so that no screen mixes two
   * languages; any other id changes nothing.
   */
  async _changeLanguage(languageId: number): Promise<void> {
    const name = languageNames.get(languageId);
    if (name === undefined) return;
    const preferences = await SharedPreferenceHelper.instance();
    const singleton = LegacyAppSingleton.instance();
    await preferences.setInt('languageId', languageId);
    await preferences.setString('languageName', name);
    singleton.languageId = languageId;
    // The singleton's country name is preferred, then the stored one, then empty text. It is
    // awaited so that the refresh below comes after the new texts are in place.
    await singleton.onAppLangChange(
      languageId,
      singleton.countryName ?? preferences.getString('countryName') ?? '',
    );
    this.localeNotifier()?.refresh();
  }
}
