/** The argument of the login and registration pages: whether a booking opened them. */
export interface AccountPageArguments {
  readonly isBooking: boolean;
}

export const isAccountPageArguments = (args: unknown): args is AccountPageArguments | undefined =>
  args === undefined ||
  (typeof args === 'object' &&
    args !== null &&
    typeof (args as { isBooking?: unknown }).isBooking === 'boolean');

/** The account page's argument: the dashboard gives each opening a manager of its own. */
export interface UserAccountPageArguments {
  readonly ownManager: boolean;
}

export const isUserAccountPageArguments = (args: unknown): args is UserAccountPageArguments | undefined =>
  args === undefined ||
  (typeof args === 'object' &&
    args !== null &&
    typeof (args as { ownManager?: unknown }).ownManager === 'boolean');
