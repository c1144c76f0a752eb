/** The shell views' part of the app they serve: texts, language, premiere mode, colours. */
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts, type ScreenTexts } from '#/shared/l10n/screen-texts.ts';
import { useServingApp, type FlavourState } from './serving-app.tsx';

export type { FlavourState, FlavourTexts } from './serving-app.tsx';

/** The state of the app this view stands in; the view rebuilds when the app's language or texts change. */
export const useViewFlavour = (): FlavourState => useServingApp().view;

/** The app's own screen words in the language of the app this view stands in. */
export const useFlavourScreenTexts = (): ScreenTexts =>
  screenTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);
