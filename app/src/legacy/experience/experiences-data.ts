/*
 * Ties a token to a notifier that fetches the older backend's experiences through a repository.
 * Screens that read the token need these entries above them; each call of the function makes one
 * repository, which its entry's notifier then uses.
 */
import type { LegacyExperiencesResponse } from '#/legacy/data/content/legacy-experience-records.ts';
import { LegacyExperiencesRepository } from '#/legacy/repositories/legacy-fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

export const legacyExperiencesToken =
  createToken<WhenFutureNotifier<LegacyExperiencesResponse>>('legacy.Experiences');

export function legacyExperiencesPageEntries(): ProviderEntry[] {
  const repository = new LegacyExperiencesRepository();
  return [
    changeNotifierEntry(
      legacyExperiencesToken,
      () => new WhenFutureNotifier(() => repository.experiencesList()),
    ),
  ];
}
