/**
 * The two bases of the catalogue's answers and requests in the older backend's style: an answer writes
 * "Status" and "Message" first, then its own keys; a request carries the country and the language.
 */

export type JsonMap = Record<string, unknown>;

export class Response {
  constructor(
    readonly Status: boolean | null = null,
    readonly Message: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { Status: this.Status, Message: this.Message };
  }
}

export class Request {
  constructor(
    readonly countryID: number,
    readonly languageID: number,
  ) {}

  toString(): string {
    return `$Request(countryID: ${this.countryID}, languageID: ${this.languageID})`;
  }
}
