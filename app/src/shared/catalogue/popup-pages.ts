/**
 * The platform's pop-up pages of the user's country and the welcome page chosen from them: what the
 * welcome screen needs of the catalogue, apart from its repository so that start-up can ask it early.
 */
import type { DuvoUserClient } from 'duvo-apis';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { match } from '#/shared/utils/iterable-utils.ts';
import { inScreenTerms } from './catalogue-errors.ts';
import { inUserLanguage, userCountryId, userLanguageId } from './catalogue-session.ts';
import { WelcomeResponse } from './data/page-records.ts';

export type PopupPages = Awaited<ReturnType<DuvoUserClient['getPopupPagesById']>>;

/** The pop-up pages of the user's country, as the platform answers them. */
export const popupPagesOf = (client: DuvoUserClient): Promise<PopupPages> =>
  client.getPopupPagesById(String(userCountryId()));

/** The first active page of the pop-up pages in the user's language, or `skipPage` when there is none. */
export function welcomeOf(pages: () => Promise<PopupPages>): Promise<WelcomeResponse> {
  return inScreenTerms(async () => {
    const answer = await pages();
    const languageId = userLanguageId();
    // English pages may carry either English id (1 or 2), as the home pop-ups do.
    const page = match(
      answer.Records,
      (p) => inUserLanguage(String(p.lang_id), languageId) && p.is_active !== 'N',
      {
        getFirstNonNullItemAsFallback: false,
      },
    );
    const description = page?.pp_description ? page.pp_description : null;
    return new WelcomeResponse(answer.status, page?.pp_title ?? null, {
      image: joinWithDuvoAuthority(page?.pp_banner),
      useText: description !== null,
      description,
      click_url: page?.pp_image_url ?? null,
      vel_active: answer.status,
      skipPage: page === null,
    });
  });
}
