/*
 * Checks which experiences `experiencesShown` picks from an answer, with and without the premiere
 * flag.
 */
import { describe, expect, it } from 'vitest';
import {
  ExperienceCategory,
  ExperiencesResponse,
} from '#/shared/catalogue/experiences/experience-records.ts';
import { experiencesShown } from './experience-selection-screen.tsx';

/**
 * Names follow the position and not the id, so two entries with id 9 can still be told apart.
 */
const answer = (...ids: number[]) =>
  new ExperiencesResponse(
    true,
    'ok',
    ids.map((ID, i) => new ExperienceCategory({ ID, name: `E${i}` })),
  );

describe('the experiences a page shows', () => {
  // The premiere page looks for id 9 and takes its first match; a null list gives an empty result.
  it.each([
    ['every experience in order', answer(1, 2, 3), false, ['E0', 'E1', 'E2']],
    ['the premiere experience alone', answer(3, 9), true, ['E1']],
    ['only the first of two premiere experiences', answer(9, 9), true, ['E0']],
    ['none without the premiere experience', answer(3), true, []],
    ['none without a list', new ExperiencesResponse(true, 'ok', null), false, []],
  ])('%s', (_case, a, premiere, names) => {
    expect(experiencesShown(a, premiere).map((e) => e.name)).toEqual(names);
  });
});
