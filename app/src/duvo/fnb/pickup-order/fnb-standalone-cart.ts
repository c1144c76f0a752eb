/**
 * The cart of a pickup order without a ticket: the lines, and the e-wallet amount or the club points
 * applied to it (never both). One per run; the order screen, checkout, payment and ticket share it.
 */
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { SelectedFoodAndBeveragesNotifier } from '#/duvo/fnb/selected-food-and-beverages-notifier.ts';

export class StandaloneSelectedFoodAndBeveragesNotifier extends SelectedFoodAndBeveragesNotifier {
  walletAmount = 0;
  pointsToBurn = 0;
  pointsAmount = 0;
  pointsAnswer: QelLoyaltyResponse | null = null;

  /** The lines' sum before any wallet amount or points. */
  get itemsTotal(): number {
    let sum = 0;
    for (const line of this.selectedFoodAndBeverages) sum += (line.amount ?? 0) * (line.qty ?? 0);
    return sum;
  }

  /** The lines as the order's bar lists them. */
  get lines(): { amount: number | null; quantity: number; name: string | null }[] {
    return this.selectedFoodAndBeverages.map((l) => ({
      amount: l.amount,
      quantity: l.qty,
      name: l.itemName,
    }));
  }

  /** What is left to pay: the lines less the applied wallet amount and points value. */
  get totalPrice(): number {
    return this.itemsTotal - this.walletAmount - this.pointsAmount;
  }

  applyWallet(amount: number): void {
    this.walletAmount = amount;
    this.pointsToBurn = 0;
    this.pointsAmount = 0;
    this.pointsAnswer = null;
    this.notifyListeners();
  }

  applyLoyalty(points: number, amount: number, answer: QelLoyaltyResponse | null): void {
    this.pointsToBurn = points;
    this.pointsAmount = amount;
    this.pointsAnswer = answer;
    this.walletAmount = 0;
    this.notifyListeners();
  }

  removeWallet(): void {
    this.walletAmount = 0;
    this.notifyListeners();
  }

  removeLoyalty(): void {
    this.pointsToBurn = 0;
    this.pointsAmount = 0;
    this.pointsAnswer = null;
    this.notifyListeners();
  }

  /** Drops the applied wallet amount and points; the lines stay. */
  clearOffer(): void {
    this.walletAmount = 0;
    this.pointsToBurn = 0;
    this.pointsAmount = 0;
    this.notifyListeners();
  }

  /** Ends an order: no lines, no wallet amount, no points. */
  clearOrder(): void {
    this.removeAll();
    this.removeWallet();
    this.removeLoyalty();
  }
}
