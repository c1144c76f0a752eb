/*
 * Gives components below the matching provider entry access to the film details controller;
 * reading it through the hook also subscribes them to its changes.
 */
import { createToken, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { MovieDetailsController } from './movie-details-controller.ts';

export const movieDetailsControllerToken = createToken<MovieDetailsController>('MovieDetailsController');

/** The page's controller, re-rendering on each of its changes. */
export function useMovieDetailsController(): MovieDetailsController {
  return useListenable(useRead(movieDetailsControllerToken));
}
