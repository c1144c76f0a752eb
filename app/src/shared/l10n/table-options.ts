/**
 * What a text table is made with that the tables do not know themselves. The app state passes the
 * build's settings in; the tables import no settings.
 */
export interface TableOptions {
  /** The chain's booking phone number, inside the "call us to book" text. */
  readonly bookingPhoneNumber: string;
}

/** For tables made outside the app (tests, tools): the same placeholder the build uses until one is supplied. */
export const placeholderTableOptions: TableOptions = { bookingPhoneNumber: '+966 11 000 0000' };

/** One table per phone number, made at first use and shared for the rest of the run. */
export const tableCache = <T>(make: (options: TableOptions) => T): ((options?: TableOptions) => T) => {
  const made = new Map<string, T>();
  return (options = placeholderTableOptions) => {
    let table = made.get(options.bookingPhoneNumber);
    if (table === undefined) {
      table = make(options);
      made.set(options.bookingPhoneNumber, table);
    }
    return table;
  };
};
