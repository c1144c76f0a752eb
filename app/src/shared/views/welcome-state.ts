/** What the welcome screen shows for the state of the welcome answer. */
/** What the screen shows of a welcome answer; both apps' answers have these. */
export interface WelcomePage {
  readonly Message: string | null;
  readonly image: string | null;
  readonly useText: boolean | null;
  readonly header: string | null;
  readonly description: string | null;
  readonly click_url: string | null;
  readonly skipPage: boolean | null;
}

export type WelcomeSnapshot<P extends WelcomePage = WelcomePage> =
  { readonly state: 'loading' } | { readonly state: 'data'; readonly data: P } | { readonly state: 'error' };

/**
 * The continue button: waits while loading, then always lets the user go on. An inactive or missing
 * answer must not keep the user on the only route there is.
 */
export function continueButton(
  s: WelcomeSnapshot<WelcomePage>,
  texts: { readonly loading: string; readonly skip: string },
): { label: string; enabled: boolean } {
  if (s.state === 'loading') return { label: texts.loading, enabled: false };
  return { label: texts.skip, enabled: true };
}

/** The page body: the spinner until there is a page to show. */
export function welcomeBody<P extends WelcomePage>(s: WelcomeSnapshot<P>): P | null {
  return s.state === 'data' && s.data.skipPage !== true ? s.data : null;
}
