/**
 * The films now showing in each experience, fetched on the first display of the experience in the run
 * and kept. A failed fetch is not kept: the next display asks again.
 */
import { RepositoryError } from '#/shared/api/repository-error.ts';
import type { HomeCategoriesResponse } from '#/shared/catalogue/data/home-records.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { ExperiencesRepository } from './experiences-repository.ts';

const log = logger('ExperienceMovies');

export class ExperienceMovies {
  private readonly byName = new Map<string, Promise<HomeCategoriesResponse | null>>();
  private readonly settled = new Map<string, HomeCategoriesResponse | null>();

  constructor(
    private readonly repository: () => Pick<ExperiencesRepository, 'getShowsByExperience'> = () =>
      new ExperiencesRepository(),
  ) {}

  /** The answer already in hand, if any (`undefined` while none has come). */
  peek(name: string): HomeCategoriesResponse | null | undefined {
    return this.settled.has(name) ? this.settled.get(name) : undefined;
  }

  /** The films of the experience; nothing when they could not be had. */
  get(name: string): Promise<HomeCategoriesResponse | null> {
    const known = this.byName.get(name);
    if (known) return known;
    const pending = this.repository()
      .getShowsByExperience(name)
      .then(
        (answer) => {
          this.settled.set(name, answer);
          return answer;
        },
        (error: unknown) => {
          if (error instanceof RepositoryError) log.warning('Caused Here:', error);
          else log.error('Caused Here:', error);
          // No films found is an answer to keep; a failure is asked again next time.
          if (error instanceof RepositoryError) this.settled.set(name, null);
          else this.byName.delete(name);
          return null;
        },
      );
    this.byName.set(name, pending);
    return pending;
  }
}

/** The one list of the process. */
export const experienceMovieProvider = new ExperienceMovies();
