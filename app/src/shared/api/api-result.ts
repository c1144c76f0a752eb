import { print } from '#/shared/toolkit/logging.ts';

/** The outcome of an older-style call: the parsed value, or the error with its stack trace. */
export class ApiResult<T> {
  constructor(
    readonly data: T | null = null,
    readonly error: unknown = null,
    readonly stackTrace: string | null = null,
  ) {}

  /** A failed result carrying `error` and its stack trace. */
  static failure<T>(error: unknown): ApiResult<T> {
    return new ApiResult<T>(null, error, stackOf(error));
  }

  get succeeded(): boolean {
    return this.error === null || this.error === undefined;
  }

  printError(): void {
    if (!this.succeeded) print(String(this.error));
  }

  printErrorWithStackTrace(): void {
    this.printError();
    if (this.stackTrace) print(this.stackTrace);
  }
}

/** An `ApiResult` that also carries the decoded JSON body of a successful call. */
export class ApiResultAsJSON<T> extends ApiResult<T> {
  constructor(
    data: T | null = null,
    error: unknown = null,
    stackTrace: string | null = null,
    readonly json: unknown = null,
  ) {
    super(data, error, stackTrace);
  }

  static override failure<T>(error: unknown): ApiResultAsJSON<T> {
    return new ApiResultAsJSON<T>(null, error, stackOf(error));
  }
}

export const stackOf = (error: unknown): string | null =>
  error instanceof Error && error.stack ? error.stack : null;
