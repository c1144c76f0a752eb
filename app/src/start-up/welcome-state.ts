/** What the welcome screen shows for the state of the welcome answer. */
import type { TextTranslations } from '#/l10n/text-translations.ts';
import type { WelcomeResponse } from './welcome-response.ts';

export type WelcomeSnapshot =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: WelcomeResponse }
  | { readonly state: 'error' };

/**
 * The continue button: waits while loading, then always lets the user go on. An inactive or missing
 * answer must not keep the user on the only route there is.
 */
export function continueButton(
  s: WelcomeSnapshot,
  texts: TextTranslations,
): { label: string; enabled: boolean } {
  if (s.state === 'loading') return { label: texts.loading, enabled: false };
  return { label: texts.skip, enabled: true };
}

/** The page body: the spinner until there is a page to show. */
export function welcomeBody(s: WelcomeSnapshot): WelcomeResponse | null {
  return s.state === 'data' && !s.data.skipPage ? s.data : null;
}
