/**
 * The welcome page's chunk: the legacy start's first page on the run's first visit. The start-up work loads
 * it ahead, so the start page's move on to it draws it at once.
 */
import { chunkLoader } from '#/shared/toolkit/chunk-loader.ts';

export const legacyWelcomeChunk = chunkLoader(() => import('./legacy-welcome-screen.tsx'));
