import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import type { PageDataResponse } from '#/shared/catalogue/data/page-records.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

/** The branch the branches page shows: its details panel and its map follow it. */
export class LocationScreenModel<C = Cinema> extends ChangeNotifier {
  private _selected: C | null = null;

  get selectedBranch(): C | null {
    return this._selected;
  }

  /** Tells the listeners every time, the same cinema included. */
  updateSelectedBranch(cinema: C | null): void {
    this._selected = cinema;
    this.notifyListeners();
  }
}

/** The branches content page of the user's country and language, fetched again at every visit. */
export class BranchDataNotifier extends WhenFutureNotifier<PageDataResponse> {}

export const locationScreenModelToken = createToken<LocationScreenModel>('LocationScreenModel');
export const branchCinemasToken = createToken<WhenFutureNotifier<Cinema[]>>('BranchCinemas');
export const branchDataNotifierToken = createToken<BranchDataNotifier>('BranchDataNotifier');
