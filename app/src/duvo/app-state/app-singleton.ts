import { AppCountry, countryFacts } from '#/shared/config/countries.ts';
import { PREMIERE_EXPERIENCE_TYPE } from '#/shared/app-state/experience-type.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import { loadTableForLanguageId } from '#/shared/l10n/table-choice.ts';
import { TextTranslations, type TranslationTable } from '#/shared/l10n/text-translations.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

/** Colours of the app state, as 0xAARRGGBB. */
export const veloraGold = 0xffddad68;
export const veloraRed = 0xffb73235;
export const white = 0xffffffff;
export const black = 0xff000000;

/**
 * The app state every screen reads: current texts, language, country, premiere mode and theme colour.
 * It notifies its listeners when another text table becomes current, so the views on screen redraw.
 */
export class AppSingleton extends ChangeNotifier {
  private static _instance: AppSingleton | undefined;

  /** 3 means premiere mode; country changes set 5. */
  experienceType = 0;
  /** 3 Arabic, any other value English. */
  languageId: number | null = 2;
  /** Platform country id; Lebanon's until the stored one is read. */
  countryId: number | null = countryFacts(AppCountry.Lebanon).countryId;
  /** The current text record. */
  translations: TextTranslations = TextTranslations.fromJson(enTranslations(textTableOptions));
  cinemaType = 'normal';
  /** The country name in capitals, as stored under "countryName". */
  countryName: string | null = null;
  appColor: number | null = null;
  /** Counts the tables chosen, so that one still loading cannot replace one chosen after it. */
  private tableChoices = 0;
  /** Counts the tables made current, so views can tell that the texts changed. */
  textsVersion = 0;

  private constructor() {
    super();
  }

  /** The one app state of the process. */
  static instance(): AppSingleton {
    if (!AppSingleton._instance) AppSingleton._instance = new AppSingleton();
    return AppSingleton._instance;
  }

  /** Forgets the app state so the next `instance()` starts from the defaults (tests only). */
  static resetForTests(): void {
    AppSingleton._instance = undefined;
  }

  private get isPremiere(): boolean {
    return this.experienceType === PREMIERE_EXPERIENCE_TYPE;
  }

  redGold(): AppSingleton {
    this.appColor = this.isPremiere ? veloraGold : veloraRed;
    return this;
  }

  goldWhite(): AppSingleton {
    this.appColor = this.isPremiere ? veloraGold : white;
    return this;
  }

  checkPremiere(): AppSingleton {
    this.appColor = this.isPremiere ? black : white;
    return this;
  }

  /** Makes the table of a stored language id and country name the current texts. */
  async onAppLangChange(languageId: number, countryName: string): Promise<TextTranslations> {
    return this.makeTableCurrent(loadTableForLanguageId(languageId, countryName, textTableOptions));
  }

  /** Makes a table the current texts once it has loaded, unless another table was chosen meanwhile. */
  async makeTableCurrent(table: Promise<TranslationTable>): Promise<TextTranslations> {
    const choice = ++this.tableChoices;
    const record = TextTranslations.fromJson(await table);
    if (choice === this.tableChoices && record !== this.translations) {
      this.translations = record;
      this.textsVersion++;
      this.notifyListeners();
    }
    return record;
  }
}
