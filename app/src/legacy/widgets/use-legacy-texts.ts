import { useCallback, useSyncExternalStore } from 'react';
import type { PickerLocale } from '#/shared/views/picker-sheet.tsx';
import { AppSingleton } from '#/legacy/core/app-singleton.ts';
import { localeDataNotifierToken } from '#/legacy/core/locale-data-notifier.ts';
import type { TextTranslations } from '#/legacy/l10n/text-translations.ts';
import { useOptionalProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

const noVersion = () => 0;

/**
 * The legacy app's current texts; the view rebuilds when the legacy locale notifier tells of a change
 * of language or country. The record exists once the legacy start-up chose a table.
 */
export function useLegacyTexts(): TextTranslations {
  const tree = useOptionalProviderTree();
  const watched = tree && tree.has(localeDataNotifierToken) ? tree : null;
  const subscribe = useCallback(
    (onChange: () => void) => (watched ? watched.subscribe(localeDataNotifierToken, onChange) : () => {}),
    [watched],
  );
  const version = watched ? () => watched.version(localeDataNotifierToken) : noVersion;
  useSyncExternalStore(subscribe, version, version);
  return AppSingleton.instance().translations as TextTranslations;
}

/** Whether the legacy app shows Arabic (language id 1). */
export const isLegacyArabic = (): boolean => isLegacyArabicId(AppSingleton.instance().languageId);

/** The legacy texts' close label and language for the shared pickers. */
export const legacyPickerLocale = (texts: TextTranslations): PickerLocale => ({
  closeLabel: texts.close,
  arabic: isLegacyArabic(),
});
