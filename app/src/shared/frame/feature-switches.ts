/**
 * The remote switches the frame reads. Remote config sets them when it has fetched; until then each
 * stays at its default (off), as a fresh install would.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

export class FrameSwitches extends ChangeNotifier {
  private _isPrivateBookingDisabled = false;

  /** "is_privatebooking_disabled": hides the private-booking row of the drawer. */
  get isPrivateBookingDisabled(): boolean {
    return this._isPrivateBookingDisabled;
  }

  set isPrivateBookingDisabled(value: boolean) {
    if (value === this._isPrivateBookingDisabled) return;
    this._isPrivateBookingDisabled = value;
    this.notifyListeners();
  }
}

export const frameSwitches = new FrameSwitches();
