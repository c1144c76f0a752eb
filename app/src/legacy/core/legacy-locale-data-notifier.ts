import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { loadLegacyTable, type LegacyTableName } from '#/legacy/l10n/legacy-table-choice.ts';
import { _$LegacyTextTranslationsFromJson } from '#/legacy/l10n/legacy-text-translations.ts';
import { LegacyAppCountry, LegacyAppCountryExtension } from '#/legacy/l10n/legacy-app-country.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { settings } from '#/shared/config/settings.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { print } from '#/shared/toolkit/logging.ts';
import { createToken, useRead, useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { legacyCountryIds } from './legacy-ids.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

/** The legacy app's language and country, read from the stored choice. */
export class LegacyLocaleDataNotifier extends ChangeNotifier {
  constructor(
    public languageId: number | null,
    public countryId: number | null,
    readonly preferences: SharedPreferenceHelper,
    readonly singleton: LegacyAppSingleton = LegacyAppSingleton.instance(),
  ) {
    super();
  }

  /** Reads the stored choice, copies it into the app state and makes the notifier. */
  static obtain(preferences: SharedPreferenceHelper): LegacyLocaleDataNotifier {
    const languageId = preferences.getInt('languageId');
    const countryId = preferences.getInt('countryId');
    const singleton = LegacyAppSingleton.instance();
    singleton.countryName = preferences.getString('countryName');
    singleton.countryId = countryId;
    singleton.languageId = languageId;
    return new LegacyLocaleDataNotifier(languageId, countryId, preferences, singleton);
  }

  /** True when the shortest side of the screen is under 600 pixels. */
  static useMobileLayout(size: { width: number; height: number }): boolean {
    return Math.min(size.width, size.height) < 600;
  }

  get isLanguageArabic(): boolean {
    return isLegacyArabicId(this.singleton.languageId);
  }

  get country(): LegacyAppCountry {
    switch (this.singleton.countryId) {
      case legacyCountryIds.iraq:
        return LegacyAppCountry.iraq;
      case legacyCountryIds.lebanon:
        return LegacyAppCountry.lebanon;
      default:
        return LegacyAppCountry.saudiArabia;
    }
  }

  /** Gold in premiere mode, else red; sets the app state's background on the way. */
  get appRedOrGoldColor(): number {
    return this.singleton.checkPremiere().redGold().color!;
  }

  /** Black in premiere mode, else white; sets the app state's background on the way. */
  get appPremiereModeBasedColor(): number {
    return this.singleton.checkPremiere().color!;
  }

  get appFontFamily(): string {
    return isLegacyArabicId(this.singleton.languageId) ? 'ArabicNew' : 'RatBold';
  }

  /** The notifier's own country in the app state's language. */
  get appCountryNameInLocal(): string {
    const country =
      this.countryId === legacyCountryIds.iraq
        ? LegacyAppCountry.iraq
        : this.countryId === legacyCountryIds.lebanon
          ? LegacyAppCountry.lebanon
          : LegacyAppCountry.saudiArabia;
    return isLegacyArabicId(this.singleton.languageId)
      ? LegacyAppCountryExtension.countryNameArabic(country)
      : LegacyAppCountryExtension.countryNameEnglish(country);
  }

  /** Re-reads the stored ids (the app state is left alone) and tells the listeners. */
  refresh(): void {
    this.languageId = this.preferences.getInt('languageId');
    this.countryId = this.preferences.getInt('countryId');
    this.notifyListeners();
  }

  /** Makes the table of a language and country the current texts; callers follow with `refresh`. */
  async onLocaleChange(country: LegacyAppCountry, language: AppLanguage): Promise<void> {
    const name: LegacyTableName =
      language === AppLanguage.arabic ? (country === LegacyAppCountry.saudiArabia ? 'ksa' : 'ar') : 'en';
    print(`[onLocaleChange] Using language asset for ${language}-${country}`);
    const table = await loadLegacyTable(name, { bookingPhoneNumber: settings.bookingPhoneNumber });
    this.singleton.translations = _$LegacyTextTranslationsFromJson(table);
  }
}

export const legacyLocaleDataNotifierToken =
  createToken<LegacyLocaleDataNotifier>('legacy.LocaleDataNotifier');

/** The notifier; the view rebuilds when it notifies. */
export const useLegacyLocaleDataNotifier = (): LegacyLocaleDataNotifier =>
  useWatch(legacyLocaleDataNotifierToken);

/** The notifier, read without subscribing. */
export const useReadLegacyLocaleDataNotifier = (): LegacyLocaleDataNotifier =>
  useRead(legacyLocaleDataNotifierToken);

/** The countries of the dial-code table. */
export enum LegacyCountryName {
  SaudiArabia = 'SaudiArabia',
  Lebanon = 'Lebanon',
  Iraq = 'Iraq',
}

const dialCodes: readonly (readonly [LegacyCountryName, string])[] = [
  [LegacyCountryName.SaudiArabia, '+966'],
  [LegacyCountryName.Lebanon, '+961'],
  [LegacyCountryName.Iraq, '+964'],
];

/** The dial code of the legacy app's current country, for the phone-number fields. */
export class LegacyDialingCodeLocale {
  static current: LegacyCountryName | null = null;
  static readonly defaultCountry = LegacyCountryName.SaudiArabia;
  static readonly countryDialCodes: ReadonlyMap<LegacyCountryName, string> = new Map(dialCodes);

  /** The dial code of the session's country: 230 Saudi, 102 Iraqi, any other Lebanese. */
  static setDefaults(countryId: number): void {
    const code =
      countryId === legacyCountryIds.saudiArabia
        ? '+966'
        : countryId === legacyCountryIds.iraq
          ? '+964'
          : '+961';
    LegacyDialingCodeLocale.setWithCountryCodeOrName(code);
  }

  /** The first entry whose code or name contains the text (trimmed, upper-cased); no match keeps the current one. */
  static setWithCountryCodeOrName(text: string): void {
    const wanted = text.trim().toUpperCase();
    const hit = dialCodes.find(([name, code]) => code.includes(wanted) || name.includes(wanted));
    if (hit) LegacyDialingCodeLocale.current = hit[0];
  }

  static get currentCountryDialCode(): string {
    const name = (c: LegacyCountryName | null) => (c === null ? 'null' : `CountryName.${c}`);
    print(
      `current: ${name(LegacyDialingCodeLocale.current)} ${name(LegacyDialingCodeLocale.defaultCountry)}`,
    );
    return LegacyDialingCodeLocale.countryDialCodes.get(
      LegacyDialingCodeLocale.current ?? LegacyCountryName.SaudiArabia,
    )!;
  }

  static resetForTests(): void {
    LegacyDialingCodeLocale.current = null;
  }
}
