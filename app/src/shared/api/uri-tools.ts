/** Encodes a query component as a form does (a blank becomes "+"). */
export const encodeQueryComponent = (text: string): string =>
  new URLSearchParams([['', text]]).toString().slice(1);

export const UriTools = {
  /** A query string of the entries in order; an entry with no value (none or empty) shows only its key. */
  parse(map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): string {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    return entries
      .map(([key, value]) => {
        const k = encodeQueryComponent(key);
        return value === null || value === undefined || value === ''
          ? k
          : `${k}=${encodeQueryComponent(String(value))}`;
      })
      .join('&');
  },
};
