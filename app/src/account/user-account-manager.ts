import type { UserAccount } from '#/session/user-account.ts';
import type { ApiResult } from '#/api/api-result.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';
import { VeloraUserData } from '#/session/velora-user-data.ts';

/** The state behind the account page: the loaded profile and the form's choices. */
export class UserAccountManager extends ChangeNotifier {
  readonly userData: VeloraUserData = VeloraUserData.instance();
  profileImage = '';
  subscribe: string | null = null;
  /** 1 on, 0 off; none counts as off. */
  personalNotification: number | null = null;
  movieNotification: number | null = null;
  isReady = false;
  loadFailed = false;
  loadedCountryCode = '';
  loadedMobile = '';
  isMobileVerified = false;
  protected _data: ApiResult<UserAccount> | null = null;

  /** The last load: the profile, or an error with its stack trace. */
  get data(): ApiResult<UserAccount> | null {
    return this._data;
  }

  get isMovieNotificationChecked(): boolean {
    return this.movieNotification === 1;
  }

  get isPersonalNotificationChecked(): boolean {
    return this.personalNotification === 1;
  }

  toggleMovieNotification = (): void => {
    this.movieNotification = this.movieNotification === 1 ? 0 : 1;
    this.notifyListeners();
  };

  togglePersonalNotification = (): void => {
    this.personalNotification = this.personalNotification === 1 ? 0 : 1;
    this.notifyListeners();
  };
}

export const userAccountManagerToken = createToken<UserAccountManager>('UserAccountManager');
