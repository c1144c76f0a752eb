import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { ExperiencesResponse } from '#/shared/catalogue/experiences/experience-records.ts';

/** The experiences of the country, one list per opening of the experiences or premiere page. */
export const experiencesNotifierToken =
  createToken<WhenFutureNotifier<ExperiencesResponse>>('ExperiencesNotifier');
