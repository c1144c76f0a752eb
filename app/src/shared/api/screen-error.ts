/**
 * The one place where a repository turns what went wrong under it into what the error view tells apart:
 *
 * - no answer at all (the device offline, a dropped or refused connection, a platform call that got no
 *   answer) becomes a `ConnectionError`: "Check your network connectivity" with the broken wire;
 * - an answer the app cannot use (a status outside 200-299, a body that is not JSON, a record that fails
 *   to read, a value outside an enumeration) becomes an `UnusableAnswerError`, which carries no text of
 *   its own, so the view shows the screen's own message or "Something went wrong" in the current language;
 * - a `RepositoryError` (a repository's own message for the user) and a `ConnectionError` stay as they are.
 *
 * Platform calls throw (`DuvoHttpError`, `RecordReadError`, `ArgumentError`); the old-style client gives a
 * failed `ApiResult`, whose `error` goes through the same mapping. Repositories call `toScreenError` (or
 * `screenErrorOf` for a result) and throw what it gives; screens pass it to the error view unchanged.
 */
import { DuvoHttpError, RecordReadError } from 'duvo-apis';
import type { ApiResult } from './api-result.ts';
import { ConnectionError } from './connection-error.ts';
import { RepositoryError } from './repository-error.ts';

/** An answer that came but cannot be used; the original error is its `cause`. */
export class UnusableAnswerError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'UnusableAnswerError';
  }
}

/** What the error view can explain. */
export type ScreenError = ConnectionError | RepositoryError | UnusableAnswerError;

// How the browsers and Node word a request that got no answer.
const transportMessages =
  /^(fetch failed|failed to fetch|networkerror when attempting to fetch resource\.?|load failed)$/i;

const isTransportFailure = (error: unknown): boolean =>
  error instanceof TypeError && !(error instanceof RecordReadError) && transportMessages.test(error.message);

/** The error a screen shows for `error`. */
export function toScreenError(error: unknown): ScreenError {
  if (error instanceof ConnectionError || error instanceof RepositoryError) return error;
  if (error instanceof UnusableAnswerError) return error;
  if (error instanceof DuvoHttpError) {
    return error.status === null ? connectionErrorFrom(error) : new UnusableAnswerError(error);
  }
  if (isTransportFailure(error)) return connectionErrorFrom(error);
  // RecordReadError, ArgumentError, FormatError, a JSON SyntaxError, the old client's status errors, ...
  return new UnusableAnswerError(error);
}

/** The error a screen shows for a failed result of the old-style client; none for a result that succeeded. */
export function screenErrorOf(result: ApiResult<unknown>): ScreenError | null {
  return result.succeeded ? null : toScreenError(result.error);
}

const connectionErrorFrom = (cause: unknown): ConnectionError => {
  const error = new ConnectionError();
  Object.defineProperty(error, 'cause', { value: cause });
  return error;
};
