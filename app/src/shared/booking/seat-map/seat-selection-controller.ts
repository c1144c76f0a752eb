/**
 * The seats chosen on one seat map. Besides its ordinary listeners (the bar), each seat tile watches
 * its own seat through `watchSeat`, so a tap redraws only the tapped tile and the bar.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { BookingTexts } from '../booking-look.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { SeatData } from './seat-data.ts';

const log = logger('SeatSelectionController');

/** The largest selection a booking may hold. */
export const MAX_SEATS = 10;

/** Where the controller tells the user why a seat was refused (the page's snack bars). */
export interface SelectionMessages {
  hideCurrent(): void;
  show(text: string): void;
}

/** The texts of a refusal. */
export type SelectionTexts = Pick<BookingTexts, 'moreThan10' | 'oneSeatType'>;

/** Rules that differ between the apps. */
export interface SelectionRules {
  /** All chosen seats share one `SeatPriceID`: a seat of another price starts a new selection. */
  readonly onePriceId?: boolean;
}

/** Told whether its seat is now chosen, whenever that changes. */
export type SeatWatcher = (selected: boolean) => void;

export class SeatSelectionController extends ChangeNotifier {
  private readonly _selection = new Map<string, SeatData>();
  private readonly _watchers = new Map<string, SeatWatcher[]>();
  private _locked = false;
  private _layout: WhenFutureNotifier<unknown> | null = null;

  constructor(private readonly _rules: SelectionRules = {}) {
    super();
  }

  get locked(): boolean {
    return this._locked;
  }

  get count(): number {
    return this._selection.size;
  }

  /** Follows the page's seat-map notifier: a different notifier empties the selection. */
  update(layout: WhenFutureNotifier<unknown>): this {
    if (layout !== this._layout) {
      const hadOne = this._layout !== null;
      this._layout = layout;
      if (hadOne) this.removeAll();
    }
    return this;
  }

  isSelected(seat: SeatData): boolean {
    return this._selection.size > 0 && this._selection.has(SeatData.key(seat));
  }

  /** Watches one seat's selection; gives the way to stop. */
  watchSeat(seat: SeatData, watcher: SeatWatcher): () => void {
    const key = SeatData.key(seat);
    const list = this._watchers.get(key);
    if (list) list.push(watcher);
    else this._watchers.set(key, [watcher]);
    return () => {
      const now = this._watchers.get(key);
      const i = now?.indexOf(watcher) ?? -1;
      if (i < 0) return;
      if (now!.length === 1) this._watchers.delete(key);
      else now!.splice(i, 1);
    };
  }

  private tellSeat(key: string, selected: boolean): void {
    const list = this._watchers.get(key);
    if (list) for (const w of [...list]) w(selected);
  }

  /** Empties the selection and tells the tiles of the seats that were chosen. */
  private clearSelection(): void {
    const was = [...this._selection.keys()];
    this._selection.clear();
    for (const key of was) this.tellSeat(key, false);
  }

  /** Whether one more seat may be chosen; says why not when there is something to say. */
  validate(seat: SeatData, texts: SelectionTexts, messages: SelectionMessages): boolean {
    if (this._locked) return false;
    if (this._selection.size === 0) return true;
    messages.hideCurrent();
    if (this._rules.onePriceId) {
      const first = this._selection.values().next().value as SeatData;
      if (first.SeatPriceID !== seat.SeatPriceID) {
        this.removeAll();
        messages.show(texts.oneSeatType);
        return true;
      }
    }
    if (this._selection.size >= MAX_SEATS) {
      messages.show(texts.moreThan10);
      log.debug(`Refused ${SeatData.toString(seat)}: ${MAX_SEATS} seats chosen`);
      return false;
    }
    return true;
  }

  add(seat: SeatData): void {
    const key = SeatData.key(seat);
    const added = !this._selection.has(key);
    this._selection.set(key, seat);
    if (added) this.tellSeat(key, true);
    log.debug(`Selection count: ${this._selection.size}`);
    log.debug(`Selection: ${[...this._selection.values()].map((s) => s.SeatName).join(', ')}`);
    this.notifyListeners();
  }

  remove(seat: SeatData): void {
    const key = SeatData.key(seat);
    if (!this._selection.delete(key)) return;
    this.tellSeat(key, false);
    this.notifyListeners();
  }

  /** A tap on a seat: unselects it, or selects it when it may be added. Unselecting ignores the lock. */
  toggle(seat: SeatData, texts: SelectionTexts, messages: SelectionMessages): void {
    log.debug(`${this.isSelected(seat) ? 'Unselect' : 'Select'}: ${SeatData.toString(seat)}`);
    if (this.isSelected(seat)) this.remove(seat);
    else if (this.validate(seat, texts, messages)) this.add(seat);
  }

  /** A copy of the chosen seats, in the order chosen. */
  get seats(): Set<SeatData> {
    return new Set(this._selection.values());
  }

  lock(): void {
    this._locked = true;
    this.notifyListeners();
  }

  removeAll(): void {
    log.debug(`Removing ${this._selection.size} seats`);
    this.clearSelection();
    log.debug('Selection emptied');
    this.notifyListeners();
  }

  /** Unlocks the selection and keeps its seats (a hold that did not go through, to be tried again). */
  unlock(): void {
    this._locked = false;
    this.notifyListeners();
  }

  /** Empties and unlocks the selection. */
  reset(): void {
    this.clearSelection();
    this._locked = false;
    this.notifyListeners();
  }
}
