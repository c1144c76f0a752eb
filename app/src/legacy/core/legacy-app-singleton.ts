import { settings } from '#/shared/config/settings.ts';
import { onAppLangChange, type LegacyTextsHolder } from '#/legacy/l10n/legacy-table-choice.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import type { TableOptions } from '#/shared/l10n/table-options.ts';

/** Colours of the legacy app state, as 0xAARRGGBB. */
export const legacyRed = 0xffb73235;
export const legacyGold = 0xffddad68;
export const legacyBrightRed = 0xffcc202e;
export const legacyWhite = 0xffffffff;
export const legacyBlack = 0xff000000;

/** App mode of premiere (gold theme); any other value is normal mode. */
export const PREMIERE_APP_MODE = 3;

const textTableOptions: TableOptions = { bookingPhoneNumber: settings.bookingPhoneNumber };

/**
 * The legacy app state: mode, language, country, cinema type, the current texts and the colour last
 * computed. Plain fields: nobody is told of a change; readers read them when they need them.
 */
export class LegacyAppSingleton implements LegacyTextsHolder {
  private static _instance: LegacyAppSingleton | undefined;

  appMode: number | null = 0;
  resetToken = '';
  /** 1 Arabic, 2 English; empty when the locale notifier copied an absent stored value. */
  languageId: number | null = 2;
  countryId: number | null = 119;
  translations: LegacyTextTranslations | null = null;
  cinemaType: string | null = 'normal';
  countryName: string | null = null;
  backgroundImage: string | null = null;
  color: number | null = null;

  private constructor() {}

  static instance(): LegacyAppSingleton {
    return (LegacyAppSingleton._instance ??= new LegacyAppSingleton());
  }

  /** Forgets the app state (tests only). */
  static resetForTests(): void {
    LegacyAppSingleton._instance = undefined;
  }

  get isPremiere(): boolean {
    return this.appMode === PREMIERE_APP_MODE;
  }

  redGold(): LegacyAppSingleton {
    this.color = this.isPremiere ? legacyGold : legacyRed;
    return this;
  }

  goldWhite(): LegacyAppSingleton {
    this.color = this.isPremiere ? legacyGold : legacyWhite;
    return this;
  }

  redWhite(): LegacyAppSingleton {
    this.color = this.isPremiere ? legacyWhite : legacyBrightRed;
    return this;
  }

  checkPremiere(): LegacyAppSingleton {
    this.backgroundImage = this.isPremiere ? 'assets/images/new_bg.png' : 'assets/images/bg.png';
    this.color = this.isPremiere ? legacyBlack : legacyWhite;
    return this;
  }

  /** Makes the table of a language id and country name the current texts, and answers them. */
  onAppLangChange(languageId: number, countryName: string): Promise<LegacyTextTranslations> {
    return onAppLangChange(this, languageId, countryName, textTableOptions);
  }
}
