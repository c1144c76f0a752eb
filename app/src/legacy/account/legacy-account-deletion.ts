import { UserData } from '#/legacy/core/user-data.ts';
import { LegacyAuthRepository } from '#/legacy/repositories/legacy-auth-repository.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('UserAccountPage');

export interface LegacyDeletionSteps {
  confirm(): Promise<boolean>;
  toast(text: string): void;
  readonly someThing: string;
  repository?: () => LegacyAuthRepository;
}

/**
 * Deletes the account after the confirmation; true once the user is signed out. Only an answer whose
 * `Status` is true counts as a deletion: any other answer keeps the account and the sign-in.
 */
export async function deleteLegacyAccount(steps: LegacyDeletionSteps): Promise<boolean> {
  if (UserData.instance().userToken === '') {
    steps.toast(steps.someThing);
    return false;
  }
  if (!(await steps.confirm())) return false;
  try {
    const answer = await (steps.repository ?? (() => new LegacyAuthRepository()))().deleteUser();
    if (answer?.Status !== true) {
      steps.toast(answer?.Message || steps.someThing);
      return false;
    }
    await UserData.logout();
    return true;
  } catch (e) {
    log.error('Account deletion failed', e);
    steps.toast(steps.someThing);
    return false;
  }
}
