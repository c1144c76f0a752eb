/**
 * The welcome pop-up page of the user's country and language, asked of the platform once per process
 * and held in the root provider container for the rest of it (the answer, or the failure).
 */
import { duvoProvider, joinWithDuvoAuthority } from '#/app-state/duvo-config.ts';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { derivedProvider, rootProviderContainer, stateProvider } from '#/toolkit/root-provider-container.tsx';

/** What the welcome screen reads of the platform's answer. */
export interface WelcomeResponse {
  readonly message: string | null;
  readonly image: string;
  readonly useText: boolean;
  readonly description: string | null;
  readonly click_url: string | null;
  readonly vel_active: boolean | null;
  readonly skipPage: boolean;
}

/** The first active page in the user's language; `skipPage` when there is none. */
export async function fetchWelcome(): Promise<WelcomeResponse> {
  const user = VeloraUserData.instance();
  const answer = await rootProviderContainer.get(duvoProvider).user.getPopupPagesById(String(user.countryID));
  const arabic = user.languageID === ARABIC_LANGUAGE_ID;
  const page =
    (answer.Records ?? []).find(
      (p) => p !== null && (p.lang_id === ARABIC_LANGUAGE_ID) === arabic && p.is_active !== 'N',
    ) ?? null;
  const description = page?.pp_description ? page.pp_description : null;
  return {
    message: page?.pp_title ?? null,
    image: joinWithDuvoAuthority(page?.pp_banner),
    useText: description !== null,
    description,
    click_url: page?.pp_image_url ?? null,
    vel_active: answer.status,
    skipPage: page === null,
  };
}

let source: () => Promise<WelcomeResponse> = fetchWelcome;
let held: Promise<WelcomeResponse> | null = null;
// Only tests start a new process; the answer is made once per value of it.
const processRun = stateProvider(0);

/** The welcome answer's future: made on the first read, never again in the process. */
export const welcomeResponseProvider = derivedProvider((get) => {
  get(processRun);
  return (held ??= source());
});

/** A new process, with another source (tests only). */
export function resetWelcomeForTests(next: () => Promise<WelcomeResponse> = fetchWelcome): void {
  source = next;
  held = null;
  rootProviderContainer.set(processRun, (n) => n + 1);
}
