/**
 * The landing page's choice of country and language: stores it, switches the texts, the font, the dial
 * code and the platform to that country, signs out on a change of country, selects the new app and
 * opens the cinema selection once the new country's platform is in place.
 */
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { refreshDuvo } from '#/shared/app-state/duvo-config.ts';
import type { LocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { AppCountry, AppCountryExtension, countryFacts } from '#/shared/config/countries.ts';
import { AppLanguage, appLanguageToString } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import type { NotificationMessaging } from '#/duvo/push/notification-messaging.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { print } from '#/shared/toolkit/logging.ts';
import type { AppTypography } from '#/shared/views/app-typography.ts';
import { isCountryLegacy } from './legacy-decision.ts';

/** Stored id and name of each language. */
export const landingLanguages: Readonly<Record<AppLanguage, { id: number; name: string }>> = {
  [AppLanguage.english]: { id: 1, name: 'ENGLISH' },
  [AppLanguage.arabic]: { id: 3, name: 'عربى' },
};

/** The rows of the page, in their order. */
export const landingCountries: readonly AppCountry[] = [
  AppCountry.SaudiArabia,
  AppCountry.Lebanon,
  AppCountry.Iraq,
];

export interface LandingDeps {
  readonly locale: LocaleDataNotifier;
  readonly typography: AppTypography;
  readonly messaging: NotificationMessaging | null;
  /** Shows the wait over the page; resolves to its closer. */
  readonly showLoading: () => () => void;
  /** Selects the new app (the root view switches to it). */
  readonly selectNewApp: () => void;
  readonly openCinemaSelection: () => void;
  readonly showError: () => void;
  /** Forgets the cached show dates of the home lists. */
  readonly clearCache: () => void;
}

export type LandingOutcome = 'legacy' | 'opened' | 'failed';

export async function changeLocale(
  country: AppCountry,
  language: AppLanguage,
  deps: LandingDeps,
): Promise<LandingOutcome> {
  if (await isCountryLegacy(country)) return 'legacy';
  const close = deps.showLoading();
  const facts = countryFacts(country);
  let failed = false;
  try {
    const prefs = await SharedPreferenceHelper.instance();
    const previousCountryId = VeloraUserData.instance().storedCountryID;
    const { id: languageId, name: languageName } = landingLanguages[language];
    if (deps.typography.languageType !== language) deps.typography.languageType = language;
    await prefs.setInt('languageId', languageId);
    deps.locale.appState.languageId = languageId;
    await prefs.setString('languageName', languageName);
    deps.clearCache();
    await prefs.setInt('countryId', facts.countryId);
    await prefs.setBool('isLocationSaved', true);
    await prefs.setString('countryName', facts.countryNameEnglish);
    const app = AppSingleton.instance();
    app.countryName = facts.countryNameEnglish;
    app.countryId = facts.countryId;
    if (country !== AppCountry.Lebanon) {
      app.experienceType = 5;
      app.cinemaType = 'normal';
    }
    DialingCodeLocale.setWithCountryCodeOrName(facts.dialCode);
    await deps.locale.onLocaleChange(country, language);
    deps.locale.refresh();
    if (facts.countryId !== previousCountryId) {
      await VeloraUserData.onCountryChanged();
      await deps.messaging?.onStartup();
    }
    print(
      '[_changeLocale] \n' +
        `    country: ${AppCountryExtension.toString(country)}\n` +
        `    language: ${languageName} ${appLanguageToString(language)}\n` +
        `    Country code: ${facts.dialCode}\n` +
        `    languageId: ${languageId}`,
    );
    await prefs.setBool('isLocationSaved', true);
    // The cinemas listed next must be the new country's.
    await refreshDuvo();
  } catch (e) {
    print(String(e) + '\n' + (e instanceof Error ? (e.stack ?? '') : ''));
    failed = true;
  }
  close();
  if (failed) {
    deps.showError();
    return 'failed';
  }
  deps.selectNewApp();
  deps.openCinemaSelection();
  return 'opened';
}
