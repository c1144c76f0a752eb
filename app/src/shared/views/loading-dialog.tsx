/**
 * The modal wait of the account and form flows. It opens over the navigator held by `key` when there
 * is one, else over the navigator given.
 *
 *   const loading = new LoadingDialog();
 *   void loading.show(null, navigator);
 *   await save();
 *   loading.close();
 */
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { ModalLoading } from './loading-indicator-dialog.tsx';

const log = logger('LoadingDialog');

/** Something that holds the navigator of a view while that view is mounted. */
export interface NavigatorKey {
  readonly current: AppNavigator | null;
}

export class LoadingDialog {
  private readonly _modal = new ModalLoading();

  show(key: NavigatorKey | null, navigator?: AppNavigator | null, message?: string): Promise<void> {
    const target = key?.current ?? navigator;
    if (!target) throw new Error('LoadingDialog.show needs a mounted key or a navigator.');
    return this._modal.open(target, message);
  }

  close(): void {
    if (this._modal.close()) log.debug('Loading completed Successfully');
  }

  /** Takes the dialog away however many steps still hold it open. */
  closeAll(): void {
    this._modal.closeAll();
  }
}
