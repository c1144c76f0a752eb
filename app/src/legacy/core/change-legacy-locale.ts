/**
 * The landing page's choice of a country that the platform does not serve: the legacy app's language,
 * country and texts, and the sign-out and push registration of a change of country. The landing page
 * loads this module only on that path, so the new app's start carries none of the legacy app.
 */
import { countryFacts, AppCountry as PlatformCountry } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { LegacyAppCountry, LegacyAppCountryExtension } from '#/legacy/l10n/legacy-app-country.ts';
import { print } from '#/shared/toolkit/logging.ts';
import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { legacyCountryIds, legacyLanguageIds } from './legacy-ids.ts';
import { LegacyDialingCodeLocale, legacyLocaleDataNotifierToken } from './legacy-locale-data-notifier.ts';
import { legacyNotificationMessagingToken } from './old-providers.ts';
import { legacyProviderTree } from './legacy-provider-tree.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData } from './user-data.ts';

const legacyCountryOf: Record<PlatformCountry, LegacyAppCountry> = {
  [PlatformCountry.SaudiArabia]: LegacyAppCountry.saudiArabia,
  [PlatformCountry.Iraq]: LegacyAppCountry.iraq,
  [PlatformCountry.Lebanon]: LegacyAppCountry.lebanon,
};

const countryIdOf: Record<LegacyAppCountry, number> = {
  [LegacyAppCountry.saudiArabia]: legacyCountryIds.saudiArabia,
  [LegacyAppCountry.iraq]: legacyCountryIds.iraq,
  [LegacyAppCountry.lebanon]: legacyCountryIds.lebanon,
};

/**
 * Stores the choice and makes its table current. A failure is printed and the legacy app opens all
 * the same, with what was stored.
 */
export async function changeLegacyLocale(
  platformCountry: PlatformCountry,
  language: AppLanguage,
  tree: ProviderTreeHandle,
): Promise<void> {
  try {
    const session = UserData.instance();
    await session.ready;
    const previousCountryId = session.countryID;
    const country = legacyCountryOf[platformCountry];
    const countryId = countryIdOf[country];
    const arabic = language === AppLanguage.arabic;
    const languageId = arabic ? legacyLanguageIds.arabic : legacyLanguageIds.english;
    const countryName = LegacyAppCountryExtension.countryNameEnglish(country);
    const { preferences } = await LegacySharedPreferenceHelper.instance();
    await preferences.setInt('languageId', languageId);
    await preferences.setString('languageName', arabic ? 'عربى' : 'ENGLISH');
    await preferences.setInt('countryId', countryId);
    await preferences.setBool('isLocationSaved', true);
    await preferences.setString('countryName', countryName);
    const app = LegacyAppSingleton.instance();
    app.languageId = languageId;
    app.countryId = countryId;
    app.countryName = countryName;
    // The phone fields offer the chosen country's code from now on, not the one the session started with.
    LegacyDialingCodeLocale.setWithCountryCodeOrName(countryFacts(platformCountry).dialCode);
    const legacy = await legacyProviderTree(tree);
    const locale = legacy.read(legacyLocaleDataNotifierToken);
    await locale.onLocaleChange(country, language);
    locale.refresh();
    if (countryId !== previousCountryId) {
      await UserData.onCountryChanged();
      await legacy.read(legacyNotificationMessagingToken).onStartup();
    }
  } catch (e) {
    print(String(e) + '\n' + (e instanceof Error ? (e.stack ?? '') : ''));
  }
}
