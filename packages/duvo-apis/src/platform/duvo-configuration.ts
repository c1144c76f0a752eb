/** The platform installation of one country: where it lives and the token that identifies the app to it. */
export class DuvoConfiguration {
  /** Secure scheme and the platform's host, with an empty path. */
  readonly baseUri: URL;
  /** The country's configuration token, sent unchanged as the "Authorization" header. */
  readonly authorization: string;

  constructor(options: { baseUri: URL; authorization: string }) {
    this.baseUri = options.baseUri;
    this.authorization = options.authorization;
  }
}
