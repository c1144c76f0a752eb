import { toScreenError } from '#/shared/api/screen-error.ts';

/**
 * Runs a repository operation and hands its failure on in the error view's terms: no answer becomes a
 * `ConnectionError`, an answer the app cannot use an `UnusableAnswerError`, a `RepositoryError` stays.
 */
export async function inScreenTerms<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toScreenError(error);
  }
}
