/**
 * The welcome pop-up page of the user's country and language, asked of the platform once per process
 * and held in the root provider container for the rest of it (the answer, or the failure).
 */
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

/** The catalogue's answer (first active page in the user's language), in the screen's terms. */
export async function fetchWelcome(): Promise<WelcomeResponse> {
  // The catalogue's repository comes with its own chunk, after the first screen.
  const { MasterRepositoryDuvo } = await import('#/catalogue/master-repository-duvo.ts');
  const answer = await new MasterRepositoryDuvo().welcome();
  return {
    message: answer.Message,
    image: answer.image,
    useText: answer.useText,
    description: answer.description,
    click_url: answer.click_url,
    vel_active: answer.vel_active,
    skipPage: answer.skipPage,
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
