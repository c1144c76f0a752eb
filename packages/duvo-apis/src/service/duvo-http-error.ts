/**
 * A platform request that did not give a JSON object: a status outside 200 to 299 (`status` and `body`
 * set), no answer at all (`status` null, the transport error as `cause`), or an answer of another kind.
 */
export class DuvoHttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly body: string | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DuvoHttpError';
  }
}
