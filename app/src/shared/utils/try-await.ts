import { log } from '#/shared/toolkit/logging.ts';

/** Waits for the factory's future; a failure is logged and gives none, never thrown. */
export async function tryAwait<T>(factory: () => Promise<T> | T): Promise<T | null> {
  try {
    return await factory();
  } catch (error) {
    onFutureError(error);
    return null;
  }
}

const onFutureError = (error: unknown): void => {
  log.error('Error', error, error instanceof Error ? error.stack : null);
};
