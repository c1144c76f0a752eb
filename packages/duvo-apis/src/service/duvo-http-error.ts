/**
 * A platform request that did not give a JSON object: a status outside 200 to 299 (`status` and `body`
 * set), no answer at all (`status` null, the transport error as `cause`), or an answer of another kind.
 *
 * The message names the operation and what went wrong, never the address: the session token and
 * customer ids travel in paths and queries, and this message ends up in logs and crash reports. The
 * answer's body is kept for the caller but left out of what a console or report prints of the error.
 */
export class DuvoHttpError extends Error {
  declare readonly body: string | null;

  constructor(
    readonly operation: string,
    what: string,
    readonly status: number | null,
    body: string | null,
    options?: { cause?: unknown },
  ) {
    super(`${operation} ${what}`, options);
    this.name = 'DuvoHttpError';
    Object.defineProperty(this, 'body', { value: body, enumerable: false });
  }
}
