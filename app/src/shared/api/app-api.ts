/** The address of one endpoint. */
export class AppApi {
  constructor(readonly uri: URL) {}

  /** The address with `queries` merged into its query: an entry replaces a parameter of the same name. */
  copyWithQueries(queries: Readonly<Record<string, string | number | boolean>>): URL {
    const copy = new URL(this.uri);
    for (const [key, value] of Object.entries(queries)) copy.searchParams.set(key, String(value));
    return copy;
  }
}
