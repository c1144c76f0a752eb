/**
 * The legacy offers page's notifiers: the country's offer types, and the offers of the type chosen last
 * (one type id for the whole run, cleared when the last such notifier goes).
 */
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { LegacyShowsScreenArgument } from '#/legacy/core/route-arguments.ts';
import type {
  LegacyOffer,
  LegacyOffersOfTypeResponse,
  LegacyOfferTypesResponse,
} from '#/legacy/data/offers/legacy-offer-records.ts';
import { removeAllRoutes, type AppNavigator as Navigator } from '#/shared/toolkit/navigation/index.ts';
import { OffersRepository } from '#/legacy/repositories/offers-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

let sharedOfferId: number | null = null;
let alive = 0;

/** The offers of the chosen type, outside a booking. */
export class LegacySelectedOffersNotifier extends WhenFutureNotifier<LegacyOffersOfTypeResponse> {
  constructor(repository: OffersRepository) {
    super(() => {
      const typeId = sharedOfferId;
      if (typeId === null) return Promise.reject(new Error('No offer type chosen'));
      return repository.offersOfType(typeId, null);
    });
    alive += 1;
  }

  static get offerId(): number | null {
    return sharedOfferId;
  }

  change(typeId: number | null): Promise<void> {
    sharedOfferId = typeId;
    return this.update();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    alive -= 1;
    if (alive === 0) sharedOfferId = null;
    super.dispose();
  }
}

/** The voucher whose films "/shows_with_offer" lists; the offer's BOOK NOW sets it. */
export const showsWithOfferVoucherId: { value: string | null } = { value: null };

export const legacyOfferTypesToken =
  createToken<WhenFutureNotifier<LegacyOfferTypesResponse>>('legacy.OfferTypes');
export const legacySelectedOffersToken = createToken<LegacySelectedOffersNotifier>(
  'legacy.SelectedOffersNotifier',
);

/** One repository for the page's two notifiers. */
export function legacyOffersPageEntries(): ProviderEntry[] {
  const repository = new OffersRepository();
  return [
    changeNotifierEntry(legacyOfferTypesToken, () => new WhenFutureNotifier(() => repository.offerTypes())),
    changeNotifierEntry(legacySelectedOffersToken, () => new LegacySelectedOffersNotifier(repository)),
  ];
}

/** The voucher the backend keeps for its own use; never listed. */
export const HIDDEN_VOUCHER_ID = 1094;

export const visibleOffers = (offers: readonly LegacyOffer[] | null | undefined): LegacyOffer[] =>
  (offers ?? []).filter((o) => o.ZizazeraVoucherID !== HIDDEN_VOUCHER_ID);

/** BOOK NOW: home with nothing below it, then, for a voucher offer, its films above home. */
export function bookOffer(navigator: Navigator<LegacyRoutes>, offer: LegacyOffer): void {
  void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
  const voucher = offer.ZizazeraVoucherID;
  if (voucher === null) return;
  showsWithOfferVoucherId.value = String(voucher);
  void navigator.pushNamed(
    '/shows_with_offer',
    new LegacyShowsScreenArgument((offer.Name ?? '').trim(), offer),
  );
}
