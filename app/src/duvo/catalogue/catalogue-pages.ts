/**
 * The page-scoped objects of the offers, experiences and branches routes. They are light: the
 * repositories behind them load with the first request, so the route table carries none of them.
 */
import type { DuvoOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import { changeNotifierEntry, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import {
  branchCinemasToken,
  LocationScreenModel,
  locationScreenModelToken,
} from '#/shared/catalogue/branches/location-screen-model.ts';
import { experiencesNotifierToken } from './experiences/experiences-tokens.ts';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';

/** One offers repository, loaded on its first call. */
export function lazyOffersRepository(): Pick<
  DuvoOffersRepository,
  'offerTypes' | 'offersOfType' | 'applyOffer' | 'applyVoucher' | 'cancelOffer'
> {
  let made: Promise<DuvoOffersRepository> | null = null;
  const repository = () =>
    (made ??= import('#/shared/catalogue/offers/duvo-offers-repository.ts').then(
      (m) => new m.DuvoOffersRepository(),
    ));
  return {
    offerTypes: async () => (await repository()).offerTypes(),
    offersOfType: async (typeId, reservationId) => (await repository()).offersOfType(typeId, reservationId),
    applyOffer: async (offer, reservationId) => (await repository()).applyOffer(offer, reservationId),
    applyVoucher: async (code, reservationId) => (await repository()).applyVoucher(code, reservationId),
    cancelOffer: async (reservationId) => (await repository()).cancelOffer(reservationId),
  };
}

/** "/offers": the offer types and the offers of the chosen one, over one repository, no reservation. */
export function offersPageEntries(): ProviderEntry[] {
  const repository = lazyOffersRepository();
  return [
    changeNotifierEntry(offerTypesNotifierToken, () => new WhenFutureNotifier(() => repository.offerTypes())),
    changeNotifierEntry(selectedOffersNotifierToken, () => new SelectedOffersNotifier(repository)),
  ];
}

/** "/experiences" and "/premiere": the country's experiences. */
export function experiencesPageEntries(): ProviderEntry[] {
  return [
    changeNotifierEntry(
      experiencesNotifierToken,
      () =>
        new WhenFutureNotifier(async () => {
          const { ExperiencesRepository } = await import('./experiences/experiences-repository.ts');
          return new ExperiencesRepository().experiencesList();
        }),
    ),
  ];
}

/** "/location": the selected branch and the country's cinemas. */
export function locationPageEntries(): ProviderEntry[] {
  return [
    changeNotifierEntry(locationScreenModelToken, () => new LocationScreenModel()),
    changeNotifierEntry(
      branchCinemasToken,
      () =>
        new WhenFutureNotifier<Cinema[]>(async () => {
          const { MasterRepositoryDuvo } = await import('#/shared/catalogue/master-repository-duvo.ts');
          return new MasterRepositoryDuvo().cinemas();
        }),
    ),
  ];
}
