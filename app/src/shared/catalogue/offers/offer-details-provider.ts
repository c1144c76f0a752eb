/**
 * An offer's details on the platform (its title, poster and description per language), asked once per
 * offer for the life of the app and shared by the offer's card and its information dialog.
 */
import type { OfferContentData, OfferOrPromotionDetailsResponse } from 'duvo-apis';
import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { userCountryId } from '#/shared/catalogue/catalogue-session.ts';
import { providerFamily } from '#/shared/toolkit/root-provider-container.tsx';

export const duvoOfferDetailsProvider = providerFamily((offerId: string) =>
  loadable(
    atom((): Promise<OfferOrPromotionDetailsResponse> =>
      rootProviderContainer
        .get(duvoProvider)
        .user.getActiveOfferOrPromotionDetails(String(userCountryId()), offerId),
    ),
  ),
);

/** The key of an offer's details: its id as text, "" without one. */
export const offerDetailsKey = (id: number | null): string => (id === null ? '' : String(id));

/** The content in the user's language, else the first; none without details or content. */
export function offerContentOf(
  details: OfferOrPromotionDetailsResponse | null | undefined,
  languageId: number,
): OfferContentData | null {
  const contents = details?.OfferContent;
  if (!contents || contents.length === 0) return null;
  return contents.find((c) => c.content_lang_id === languageId) ?? contents[0] ?? null;
}

/** What the dialog's title says: the content's title, else the offer's name trimmed, else "-". */
export function offerTitleOf(content: OfferContentData | null, name: string | null): string {
  return content?.offer_title ?? name?.trim() ?? '-';
}
