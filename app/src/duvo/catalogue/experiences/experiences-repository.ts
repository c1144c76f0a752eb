/**
 * The platform's experience formats as the app's experiences, and the films now showing in one of them
 * (matched by format name). It holds nothing: every call takes a fresh client of the selected country.
 */
import { ExperienceFormat, ShowsRequest, type DuvoUserClient } from 'duvo-apis';
import {
  duvoProvider,
  joinWithDuvoAuthority,
  rootProviderContainer,
} from '#/shared/app-state/duvo-config.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { inScreenTerms } from '#/shared/catalogue/catalogue-errors.ts';
import { userCountryId, userLanguageId } from '#/shared/catalogue/catalogue-session.ts';
import {
  DuvoHomeCategoriesResponse,
  type HomeCategoriesResponse,
} from '#/shared/catalogue/data/home-records.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { match } from '#/shared/utils/iterable-utils.ts';
import {
  ExperienceCategory,
  ExperiencesResponse,
} from '#/shared/catalogue/experiences/experience-records.ts';

const log = logger('ExperiencesRepository');

/** The comparable form of an experience or format name: "2D ATMOS" is ATMOS; else upper case without spaces. */
export function formattedString(text: string): string {
  // Both ATMOS spellings share one key, so a film listed as "2D ATMOS" is found under "ATMOS" and
  // the other way round. The comparison is case-sensitive: "2d atmos" falls through and gives
  // "2DATMOS".
  if (text === '2D ATMOS') return 'ATMOS';
  if (text === 'ATMOS') return 'ATMOS';
  // Inner spaces go as well as outer ones, so "Velora  Max " gives "VELORAMAX". The trim still
  // removes other white space at the ends, such as a tab.
  return text.toUpperCase().replaceAll(' ', '').trim();
}

/** Whether a film of these formats is shown in the experience: one of its format names is the experience's. */
export function matchesExperience(formatNames: readonly string[] | null | undefined, key: string): boolean {
  // The key must already have gone through formattedString. An empty key is refused first, because
  // a blank format name would otherwise equal it and count as a match.
  if (key === '' || !formatNames) return false;
  // Whole keys are compared, not parts: "KIDS 2D" becomes "KIDS2D", which is not "KIDS". One
  // matching format is enough.
  return formatNames.some((n) => formattedString(n) === key);
}

export class ExperiencesRepository {
  private get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  experiencesList(): Promise<ExperiencesResponse> {
    return inScreenTerms(async () => {
      // Read once before the request, so the translation lookup and ContentLangID agree for the
      // whole list even if the user's language changes while the request runs.
      const languageId = userLanguageId();
      const answer = await this.client.getExperienceFormats(String(userCountryId()));
      // Null Records stay null in the response, distinct from an empty list; experiencesShown
      // treats the two alike.
      const records = answer.Records;
      const list =
        records === null
          ? null
          : records.data.map((format) => {
              // Looks for the translation in the user's language. Each field below falls back on
              // its own: a translation with a name but a null image gives the translated name with
              // the format's own image. An empty translated text counts as present, since ??
              // replaces only null and undefined.
              const t = match(
                ExperienceFormat.getTranslationData(format),
                (x) => x.langaugeId === languageId,
              );
              // The translated name fills both name and heading, while formatName keeps the
              // untranslated movie_experience, the form that film format names can be compared
              // with.
              const name = t?.movie_experience_name ?? format.movie_experience;
              return new ExperienceCategory({
                ID: format.movie_experience_id,
                name,
                main_image: joinWithDuvoAuthority(t?.movie_experience_image_url ?? format.image_path),
                banner: joinWithDuvoAuthority(
                  t?.movie_experience_image_url ?? format.movie_experience_image_banner_url,
                ),
                description: t?.movie_experience_description ?? format.movie_experience_description,
                ContentLangID: languageId,
                trailer: format.movie_experience_link,
                heading: name,
                synopsis: '',
                formatName: format.movie_experience,
              });
            });
      return new ExperiencesResponse(answer.status, answer.message, list);
    });
  }

  getShowsByExperience(name: string): Promise<HomeCategoriesResponse> {
    return inScreenTerms(async () => {
      const key = formattedString(name);
      // Asks for page 1 with a limit of 100 now-showing films; the request does not name the
      // format, so the selection happens below on the films received.
      const answer = await this.client.getConfirmedNowShowingShows(
        ShowsRequest.create({
          currentPage: 1,
          limit: 100,
          rtk: true,
          skipToken: true,
          country_id: userCountryId(),
        }),
      );
      // An answer without Records counts as no films, so it goes through the same steps as an
      // answer in which nothing matches.
      const films = answer.Records?.data ?? [];
      const kept = films.filter((f) => matchesExperience(f.format_name_array, key));
      log.debug(
        `films: ${films.length}, ${key}: ${kept.map((f) => `[${f.format_name_array?.join(', ')}]`).join(' ')}, kept: ${kept.length}`,
      );
      const response = DuvoHomeCategoriesResponse.fromDuvoExp(kept, userLanguageId());
      // Throws only when both lists are empty; a response with dates but no shows is still
      // returned. The throw happens inside inScreenTerms, so it passes through that wrapper like a
      // failed request.
      if (response.dates.length === 0 && response.shows.length === 0)
        throw new RepositoryError('No shows are available');
      return response;
    });
  }
}
