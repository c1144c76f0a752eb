/**
 * The film page's chunk, loaded ahead while home shows its films: a tap on a film then draws the page in
 * the tap's own render, and the page is up before its schedules answer comes in.
 */
import { chunkLoader } from '#/shared/toolkit/chunk-loader.ts';

export const filmPageChunk = chunkLoader(() => import('./movie-detail-screen.tsx'));

/** Loads the chunk once the page is idle (at once where there is no idle callback). */
export function preloadFilmPage(): () => void {
  if (typeof requestIdleCallback !== 'function') {
    filmPageChunk.preload();
    return () => undefined;
  }
  const id = requestIdleCallback(() => filmPageChunk.preload(), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
