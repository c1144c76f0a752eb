/**
 * The type scale and font family of the current language.
 *
 *   const typography = useWatch(appTypographyToken);
 *   createAppTheme({ fontFamily: typography.fontFamily, isArabic, textTheme: typography.textTheme });
 */
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { AppLanguage, NEW_APP_ENGLISH, isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { ARABIC_NEW, MONTSERRAT, appTextTheme } from './theme.ts';

export { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';

let englishTheme: TypographyVariantsOptions | undefined;
let arabicTheme: TypographyVariantsOptions | undefined;

export class AppTypography extends ChangeNotifier {
  private _languageType: AppLanguage = AppLanguage.english;

  /** The "Montserrat" text theme, made once. */
  static get english(): TypographyVariantsOptions {
    return (englishTheme ??= appTextTheme(false));
  }

  /** The "ArabicNew" text theme (bolder medium styles), made once. */
  static get arabic(): TypographyVariantsOptions {
    return (arabicTheme ??= appTextTheme(true));
  }

  /** The language a locale id selects: English for 2, Arabic for 3, none for any other id. */
  static languageTypeOf(languageId: number | null): AppLanguage | null {
    if (languageId === NEW_APP_ENGLISH) return AppLanguage.english;
    if (isNewAppArabic(languageId)) return AppLanguage.arabic;
    return null;
  }

  get languageType(): AppLanguage {
    return this._languageType;
  }

  set languageType(value: AppLanguage) {
    if (value === this._languageType) return;
    this._languageType = value;
    this.notifyListeners();
  }

  get fontFamily(): string {
    return this._languageType === AppLanguage.arabic ? ARABIC_NEW : MONTSERRAT;
  }

  get textTheme(): TypographyVariantsOptions {
    return this._languageType === AppLanguage.arabic ? AppTypography.arabic : AppTypography.english;
  }
}

export const appTypographyToken = createToken<AppTypography>('AppTypography');
