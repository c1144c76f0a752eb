/** The argument of the login and registration pages: whether a booking opened them. */
export interface AccountPageArguments {
  readonly isBooking: boolean;
}

export const isAccountPageArguments = (args: unknown): args is AccountPageArguments | undefined =>
  args === undefined ||
  (typeof args === 'object' &&
    args !== null &&
    typeof (args as { isBooking?: unknown }).isBooking === 'boolean');
