/**
 * The cart of one opening of a booking's food step: item (by value) to quantity, in the order the lines
 * were first added. The booking bar and checkout read its lines.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { SelectedFnbItem } from '#/shared/fnb/fnb-records.ts';
import type { FnbItem } from '#/shared/fnb/fnb-records.ts';

export class SelectedFoodAndBeveragesNotifier extends ChangeNotifier {
  private readonly _lines = new Map<string, { item: FnbItem; quantity: number }>();

  addUnit(item: FnbItem): void {
    const line = this._lines.get(item.key);
    if (line) line.quantity += 1;
    else this._lines.set(item.key, { item, quantity: 1 });
    this.notifyListeners();
  }

  removeUnit(item: FnbItem): void {
    const line = this._lines.get(item.key);
    if (line) {
      line.quantity -= 1;
      if (line.quantity < 1) this._lines.delete(item.key);
    }
    this.notifyListeners();
  }

  /** Empties every line. */
  removeAll(): void {
    this._lines.clear();
    this.notifyListeners();
  }

  unitCount(item: FnbItem): number {
    return this._lines.get(item.key)?.quantity ?? 0;
  }

  get selectedFoodAndBeverages(): SelectedFnbItem[] {
    return [...this._lines.values()]
      .filter((l) => l.quantity >= 1)
      .map(
        (l) => new SelectedFnbItem(l.item.id, l.quantity, l.item.itemName, l.item.amount, l.item.itemData),
      );
  }

  get totalCount(): number {
    let count = 0;
    for (const l of this._lines.values()) count += l.quantity;
    return count;
  }

  get hasAtleast1Unit(): boolean {
    return [...this._lines.values()].some((l) => l.quantity > 0);
  }
}
