import type { OfferContentData } from 'duvo-apis';
import { useProvider } from '#/shared/toolkit/root-provider-container.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { duvoOfferDetailsProvider, offerContentOf, offerDetailsKey } from './offer-details-provider.ts';

/** The offer's content in the user's language, and whether its details are still on their way. */
export function useOfferContent(offerId: number | null): {
  loading: boolean;
  content: OfferContentData | null;
} {
  const details = useProvider(duvoOfferDetailsProvider(offerDetailsKey(offerId)));
  if (details.state === 'loading') return { loading: true, content: null };
  const data = details.state === 'hasData' ? details.data : null;
  return { loading: false, content: offerContentOf(data, VeloraUserData.instance().languageID) };
}
