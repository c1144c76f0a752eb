import type { ExperiencesResponse } from '#/legacy/data/content/experience-records.ts';
import { ExperiencesRepository } from '#/legacy/repositories/fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';

export const legacyExperiencesToken =
  createToken<WhenFutureNotifier<ExperiencesResponse>>('legacy.Experiences');

export function experiencesPageEntries(): ProviderEntry[] {
  const repository = new ExperiencesRepository();
  return [
    changeNotifierEntry(
      legacyExperiencesToken,
      () => new WhenFutureNotifier(() => repository.experiencesList()),
    ),
  ];
}
