/**
 * The welcome pop-up page of the user's country and language, asked of the platform once per process
 * and held in the root provider container for the rest of it (the answer, or the failure).
 */
import type { WelcomeResponse } from '#/catalogue/data/page-records.ts';
import { derivedProvider, rootProviderContainer, stateProvider } from '#/toolkit/root-provider-container.tsx';

export type { WelcomeResponse };

/** The catalogue's answer: the first active page in the user's language, or `skipPage`. */
export async function fetchWelcome(): Promise<WelcomeResponse> {
  // The catalogue's repository comes with its own chunk, after the first screen.
  const { MasterRepositoryDuvo } = await import('#/catalogue/master-repository-duvo.ts');
  return new MasterRepositoryDuvo().welcome();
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
