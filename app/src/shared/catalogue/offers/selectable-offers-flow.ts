/**
 * What a tap on an offer of checkout's grid does: apply it when nothing is applied, refuse a second one
 * with a prompt to remove the first, and reload the reservation's totals after every change. Kept apart
 * from the grid's view so every branch can be driven without rendering.
 */
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';
import type { Response } from '#/shared/catalogue/data/base-records.ts';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import type { CheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { platformMessage, screenTexts } from '#/shared/l10n/screen-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { SelectedOffersNotifier } from './selected-offers-notifier.ts';

const log = logger('SelectableOffersGrid');

/** What the grid needs of the checkout page's reservation controller. */
export interface OffersGridReservation {
  /** The held reservation's "ReserveID". */
  readonly reserveId: string | null;
  /** The e-wallet amount applied during this checkout; 0 when none. */
  readonly appliedWalletAmount: number;
  removeWalletBalance(reserveId: string | null): Promise<unknown>;
  /** Reloads the reservation's details and totals. */
  update(): Promise<unknown>;
}

/** The grid's ways of speaking to the user: a modal wait and snack bars. */
export interface OffersGridUi {
  showLoading(message: string): void;
  closeLoading(): void;
  showSnackBar(text: string, action?: { label: string; onClick: () => void }): void;
  hideSnackBar(): void;
}

export class SelectableOffersFlow {
  private _busy = false;

  constructor(
    private readonly notifier: SelectedOffersNotifier,
    private readonly reservation: OffersGridReservation,
    private readonly ui: OffersGridUi,
    private readonly words: () => CheckoutWords,
    private readonly onApplied: () => void,
  ) {}

  /** A tap on an offer's cell. */
  async tap(offer: Offer): Promise<void> {
    if (this._busy || this.notifier.isApplied(offer)) return;
    if (this.notifier.appliedOffer === null) {
      await this.once(() => this.apply(offer));
      return;
    }
    const t = this.words().translations;
    this.ui.showSnackBar(t.removeOffer, {
      label: t.remove,
      onClick: () => void this.once(() => this.remove()),
    });
  }

  private async once(step: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await step();
    } finally {
      this._busy = false;
    }
  }

  /** The backend's message, or the app's own words where it has none, or none in the reader's language. */
  private said(answer: Response, fallback: (words: ReturnType<typeof screenTexts>) => string): string {
    const { languageId } = this.words();
    return platformMessage(answer.Message, fallback(screenTexts(languageId)), isNewAppArabic(languageId));
  }

  private async apply(offer: Offer): Promise<void> {
    const t = this.words().translations;
    this.ui.showLoading(t.applyingOffer);
    try {
      const answer = await this.notifier.applyOffer(offer);
      if (answer.Status === true) {
        if (this.reservation.appliedWalletAmount > 0) {
          await this.reservation.removeWalletBalance(this.reservation.reserveId);
        }
        this.ui.showSnackBar(this.said(answer, (w) => w.offerApplied));
        this.onApplied();
      } else {
        this.ui.showSnackBar(this.said(answer, (w) => w.offerNotApplied));
      }
    } catch (error) {
      log.error('error: ', error);
      this.ui.showSnackBar(t.someThing);
    } finally {
      this.ui.closeLoading();
    }
    // A failed reload after an apply leaves the totals as they were.
    await this.reloadTotals(t, () => undefined);
  }

  private async remove(): Promise<void> {
    const t = this.words().translations;
    this.ui.showLoading(t.removingOffer);
    try {
      const answer = await this.notifier.removeAppliedOffer();
      this.ui.showSnackBar(
        answer.Status === true
          ? this.said(answer, (w) => w.offerRemoved)
          : this.said(answer, (w) => w.offerNotRemoved),
      );
    } catch (error) {
      log.error('failed', error);
      this.ui.showSnackBar(t.someThingWent);
    } finally {
      this.ui.closeLoading();
    }
    await this.reloadTotals(t, () => {
      this.ui.hideSnackBar();
      this.ui.showSnackBar(t.someThingWent);
    });
  }

  private async reloadTotals(t: TextTranslations, onFailure: () => void): Promise<void> {
    this.ui.showLoading(t.updatingDetails);
    try {
      await this.reservation.update();
    } catch (error) {
      log.error('failed', error);
      onFailure();
    } finally {
      this.ui.closeLoading();
    }
  }
}
