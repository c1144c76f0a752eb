import { useCallback, useSyncExternalStore } from 'react';
import type { PickerLocale } from '#/shared/views/picker-sheet.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { legacyLocaleDataNotifierToken } from '#/legacy/core/legacy-locale-data-notifier.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { useOptionalProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

const noVersion = () => 0;

/**
 * The legacy app's current texts; the view rebuilds when the legacy locale notifier tells of a change
 * of language or country. The record exists once the legacy start-up chose a table.
 */
export function useLegacyTexts(): LegacyTextTranslations {
  const tree = useOptionalProviderTree();
  const watched = tree && tree.has(legacyLocaleDataNotifierToken) ? tree : null;
  const subscribe = useCallback(
    (onChange: () => void) =>
      watched ? watched.subscribe(legacyLocaleDataNotifierToken, onChange) : () => {},
    [watched],
  );
  const version = watched ? () => watched.version(legacyLocaleDataNotifierToken) : noVersion;
  useSyncExternalStore(subscribe, version, version);
  return LegacyAppSingleton.instance().translations as LegacyTextTranslations;
}

/** Whether the legacy app shows Arabic (language id 1). */
export const isLegacyArabic = (): boolean => isLegacyArabicId(LegacyAppSingleton.instance().languageId);

/** The legacy texts' close label and language for the shared pickers. */
export const legacyPickerLocale = (texts: LegacyTextTranslations): PickerLocale => ({
  closeLabel: texts.close,
  arabic: isLegacyArabic(),
});
