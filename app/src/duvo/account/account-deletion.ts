/** The account page's deletion, after the user has confirmed it. */
import { logger } from '#/shared/toolkit/logging.ts';
import type { Response } from '#/shared/account/authenticated-response.ts';

const log = logger('UserAccountPage');

export interface DeletionSteps {
  deleteUser(): Promise<Response>;
  logout(): Promise<void>;
  openHome(): void;
  showSnackBar(text: string): void;
  /** The text of a failure without a message of the platform's own. */
  readonly failureText: string;
}

/**
 * Deletes the signed-in account. Only an answer with a true status signs the user out and returns
 * home; a refusal keeps the session and shows the platform's message.
 */
export async function deleteAccount(steps: DeletionSteps): Promise<boolean> {
  try {
    const answer = await steps.deleteUser();
    log.info(`Account deletion answered ${String(answer.status)}`);
    if (answer.status !== true) {
      steps.showSnackBar(answer.message || steps.failureText);
      return false;
    }
    await steps.logout();
    steps.openHome();
    return true;
  } catch (e) {
    log.error('Account deletion failed', e);
    steps.showSnackBar(steps.failureText);
    return false;
  }
}
