/**
 * The words of the checkout panels: the new app's by default; the legacy checkout gives its own texts
 * and language, so the same panels speak the legacy app's language.
 */
import { createContext, useContext } from 'react';
import type { TextTranslations } from '#/l10n/text-translations.ts';
import { useAppSingleton } from './use-app-singleton.ts';

export interface CheckoutWords {
  readonly translations: TextTranslations;
  /** In the new app's numbering (3 is Arabic). */
  readonly languageId: number | null;
}

export const CheckoutWordsContext = createContext<CheckoutWords | null>(null);

export function useCheckoutWords(): CheckoutWords {
  const app = useAppSingleton();
  return useContext(CheckoutWordsContext) ?? app;
}
