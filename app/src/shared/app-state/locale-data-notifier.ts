import { useCallback, useSyncExternalStore } from 'react';
import { AppCountry, AppCountryExtension, countryOfPlatformId } from '#/shared/config/countries.ts';
import { type AppLanguage, appLanguageToString, isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import type { TranslationTable } from '#/shared/l10n/text-translations.ts';
import { storedCountryId } from './stored-country.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken, useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { loadTableForLocale } from '#/shared/l10n/table-choice.ts';
import { print } from '#/shared/toolkit/logging.ts';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';

/** The state of the app the notifier serves: the stored locale is copied in, its colour and texts are set. */
export interface LocaleAppState {
  countryId: number | null;
  languageId: number | null;
  countryName: string | null;
  readonly appColor: number | null;
  checkPremiere(): LocaleAppState;
  redGold(): LocaleAppState;
  /** Makes a table the current texts once it has loaded, unless another table was chosen meanwhile. */
  makeTableCurrent(table: Promise<TranslationTable>): Promise<unknown>;
}

/** The stored language and country, and what views derive from them (theme colour, font, country name). */
export class LocaleDataNotifier extends ChangeNotifier {
  constructor(
    public languageId: number | null,
    public countryId: number | null,
    public countryName: string | null,
    readonly preferences: SharedPreferenceHelper,
    readonly appState: LocaleAppState,
  ) {
    super();
  }

  /** Builds the notifier from the loaded store and copies the stored locale into the app state. */
  static obtain(preferences: SharedPreferenceHelper, appState: LocaleAppState): LocaleDataNotifier {
    if (preferences.getInt('_itemCount') === 0) {
      preferences.setInt('_itemCount', 1).catch((e: unknown) => print('[LocaleDataNotifier] ' + String(e)));
    }
    const languageId = preferences.getInt('languageId');
    const countryId = storedCountryId(preferences);
    const countryName = preferences.getString('countryName');
    appState.countryName = countryName;
    appState.countryId = countryId;
    appState.languageId = languageId;
    return new LocaleDataNotifier(languageId, countryId, countryName, preferences, appState);
  }

  /** The country of the app state; Saudi Arabia for anything unknown. */
  get country(): AppCountry {
    return countryOfPlatformId(this.appState.countryId) ?? AppCountry.SaudiArabia;
  }

  get isLanguageArabic(): boolean {
    return isNewAppArabic(this.appState.languageId);
  }

  get appFontFamily(): string {
    return this.isLanguageArabic ? 'ArabicNew' : 'RatBold';
  }

  /** Gold in premiere mode, else red; leaves that colour in the app state. */
  get appRedOrGoldColor(): number {
    // redGold overwrites what checkPremiere set; both run so the app state ends as it always has.
    return this.appState.checkPremiere().redGold().appColor as number;
  }

  /** The name of the stored country (not the app state's) in the current language. */
  get appCountryNameInLocal(): string {
    const country = countryOfPlatformId(this.countryId) ?? AppCountry.SaudiArabia;
    return isNewAppArabic(this.appState.languageId)
      ? AppCountryExtension.countryNameArabic(country)
      : AppCountryExtension.countryNameEnglish(country);
  }

  /** Re-reads the stored locale and tells the views. */
  refresh(): void {
    this.languageId = this.preferences.getInt('languageId');
    this.countryId = storedCountryId(this.preferences);
    this.countryName = this.preferences.getString('countryName');
    this.notifyListeners();
  }

  /** Makes the table of a country and language just picked the current texts. */
  async onLocaleChange(country: AppCountry, language: AppLanguage): Promise<void> {
    const table = loadTableForLocale(country, language, textTableOptions);
    print(
      '[onLocaleChange] Using language asset for ' +
        appLanguageToString(language) +
        '-' +
        AppCountryExtension.toString(country),
    );
    await this.appState.makeTableCurrent(table);
  }

  /** The notifier of the nearest provider tree; the view re-renders when it notifies unless `listen` is false. */
  static readonly of = useLocaleDataNotifier;
  /** The notifier of the nearest provider tree, without re-rendering when it notifies. */
  static readonly read = useReadLocaleDataNotifier;
  /** Whether the screen is phone-sized; one routine for the views of both apps. */
  static readonly useMobileLayout = useMobileLayout;
}

/** The key of the locale notifier in the provider tree. */
export const localeDataNotifierToken = createToken<LocaleDataNotifier>('LocaleDataNotifier');

const noSubscription = () => () => {};

export function useLocaleDataNotifier(options: { listen?: boolean } = {}): LocaleDataNotifier {
  const listen = options.listen ?? true;
  const tree = useProviderTree();
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? tree.subscribe(localeDataNotifierToken, onChange) : noSubscription()),
    [tree, listen],
  );
  const version = () => (listen ? tree.version(localeDataNotifierToken) : 0);
  useSyncExternalStore(subscribe, version, version);
  return tree.read(localeDataNotifierToken);
}

export function useReadLocaleDataNotifier(): LocaleDataNotifier {
  return useLocaleDataNotifier({ listen: false });
}
