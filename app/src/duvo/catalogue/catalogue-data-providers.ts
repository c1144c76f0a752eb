/**
 * The catalogue's app-wide future providers: the countries offered for choice (the account forms' pickers
 * read them) and the organisation's details (the contact page).
 */
import type { OrganizationInformationResponse } from 'duvo-apis';
import { atom } from 'jotai';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { stateProvider, type ProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { sortedByName, type $Country } from '#/shared/catalogue/data/cinema-records.ts';

const log = logger('Catalogue');

const countriesRefRun = stateProvider(0);
const organizationDetailsRun = stateProvider(0);

/** The countries with cinemas, by name; null (logged) when they could not be had. */
export const countriesRef = atom(async (get): Promise<$Country[] | null> => {
  get(countriesRefRun);
  try {
    log.debug('Requesting countries');
    const { MasterRepositoryDuvo } = await import('#/shared/catalogue/master-repository-duvo.ts');
    const answer = await new MasterRepositoryDuvo().getCountries();
    log.debug(`countries response: ${answer.countries.length}`);
    return sortedByName(answer.countries, (c) => c.name);
  } catch (error) {
    log.error('Failed to download countries', error, error instanceof Error ? error.stack : null);
    return null;
  }
});

/** The platform's organisation details; a failure is the provider's error. */
export const organizationDetailsProvider = atom(async (get): Promise<OrganizationInformationResponse> => {
  get(organizationDetailsRun);
  return rootProviderContainer.get(duvoProvider).user.getOrganizationInformation();
});

/** Computes the provider again on its next read. */
export function refreshCatalogueProvider(
  provider: typeof countriesRef | typeof organizationDetailsProvider,
  container: ProviderContainer = rootProviderContainer,
): void {
  const run = provider === countriesRef ? countriesRefRun : organizationDetailsRun;
  container.set(run, (n) => n + 1);
}
