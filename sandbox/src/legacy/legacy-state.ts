import { randomBytes, randomInt } from 'node:crypto';
import { memberEmail, memberPassword } from '../data/platform-state.ts';

/** A hold lasts this long after it is made, as the older backend keeps it. */
export const LEGACY_HOLD_SECONDS = 590;

export interface LegacySeat {
  readonly SeatName: string;
}

export interface LegacyHold {
  readonly reserveId: string;
  readonly schId: number;
  readonly seats: readonly string[];
  readonly countryId: number;
  /** Moved by the sandbox's control to test expiry. */
  expiresAt: number;
  fnb: { Id: number; Qty: number; ItemName: string }[];
  offer: string | null;
  paid: boolean;
  owner: string | null;
}

export interface LegacyAccount {
  readonly email: string;
  password: string | null;
  firstName: string;
  lastName: string;
  mobile: string;
  dialCode: string;
  countryId: number;
  verifiedEmail: boolean;
  verifiedMobile: boolean;
  social: boolean;
  /** The profile's own place (its "Location"), apart from the country the account was made in; none until chosen. */
  profileCountryId?: number | null;
  cityId?: number | null;
  gender?: string;
  birthdate?: string;
  personalNotification?: boolean;
  movieNotification?: boolean;
  /** Not yet in the loyalty club (every account is, unless this says otherwise). */
  notClubMember?: boolean;
  /** The club points the account's paid bookings have earned here, on top of those it came with. */
  pointsEarned?: number;
}

/**
 * The points a paid booking earns, as the club's levels promise: one for every whole unit of money paid
 * (the club counts in riyals, and the stand-in knows no exchange rates).
 */
export const pointsEarnedFor = (paid: number): number => Math.max(0, Math.floor(paid));

/** A signed-up account outside the loyalty club, with the member's password. */
export const NON_MEMBER_EMAIL = 'newcomer@velora-sandbox.example';

/** The older backend's running state: holds, accounts, sessions and one-time codes. */
export class LegacyState {
  private nextReserveId = 700_001;
  readonly holds = new Map<string, LegacyHold>();
  readonly accounts = new Map<string, LegacyAccount>();
  private readonly tokens = new Map<string, string>();
  private readonly codes = new Map<string, string>();
  private readonly preferences = new Map<string, Set<string>>();
  /** The event forms received, in order. */
  readonly eventBookings: Record<string, unknown>[] = [];
  /** The contact messages received, in order, and the paths of the pictures uploaded for them. */
  readonly contactMessages: Record<string, unknown>[] = [];
  readonly contactUploads = new Set<string>();
  /** Forms told to refuse, by "scope path" (an empty scope for every visitor). */
  readonly refusals = new Map<string, string>();
  /** The dial code each mobile number was last sent a code with, kept with the number once verified. */
  readonly mobileDialCodes = new Map<string, string>();

  constructor(readonly now: () => number = Date.now) {
    this.accounts.set(memberEmail(), {
      email: memberEmail(),
      password: memberPassword(),
      firstName: 'Sara',
      lastName: 'Member',
      mobile: '512345678',
      dialCode: '966',
      countryId: 230,
      profileCountryId: 230,
      cityId: 1,
      verifiedEmail: true,
      verifiedMobile: true,
      social: false,
    });
    this.accounts.set(NON_MEMBER_EMAIL, {
      email: NON_MEMBER_EMAIL,
      password: memberPassword(),
      firstName: 'Nadim',
      lastName: 'Newcomer',
      mobile: '71234567',
      dialCode: '961',
      countryId: 119,
      profileCountryId: 119,
      cityId: 21,
      verifiedEmail: true,
      verifiedMobile: true,
      social: false,
      notClubMember: true,
    });
  }

  /** Seat names held by live holds of a show, the given hold excepted. */
  heldSeats(schId: number, except?: string): Set<string> {
    const held = new Set<string>();
    for (const hold of this.holds.values())
      if (hold.schId === schId && hold.reserveId !== except && (hold.paid || this.isLive(hold)))
        for (const seat of hold.seats) held.add(seat);
    return held;
  }

  isLive(hold: LegacyHold): boolean {
    return !hold.paid && this.now() < hold.expiresAt;
  }

  hold(schId: number, seats: readonly string[], countryId: number, owner: string | null): LegacyHold {
    const hold: LegacyHold = {
      reserveId: String(this.nextReserveId++),
      schId,
      seats,
      countryId,
      expiresAt: this.now() + LEGACY_HOLD_SECONDS * 1000,
      fnb: [],
      offer: null,
      paid: false,
      owner,
    };
    this.holds.set(hold.reserveId, hold);
    return hold;
  }

  /** A hold that can still be changed: known and not expired. */
  liveHold(reserveId: unknown): LegacyHold | undefined {
    const hold = this.holds.get(String(reserveId));
    return hold && this.isLive(hold) ? hold : undefined;
  }

  signIn(email: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, email);
    return token;
  }

  accountOf(token: string | undefined): LegacyAccount | undefined {
    const email = token ? this.tokens.get(token) : undefined;
    return email ? this.accounts.get(email) : undefined;
  }

  signOutEverywhere(email: string): void {
    for (const [token, owner] of this.tokens) if (owner === email) this.tokens.delete(token);
  }

  /** The liked preferences of an account, as "type:id". */
  likedPreferences(email: string): Set<string> {
    let liked = this.preferences.get(email);
    if (!liked) this.preferences.set(email, (liked = new Set()));
    return liked;
  }

  /** A new one-time code for a mobile number or an e-mail address. */
  issueCode(id: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(id.toLowerCase(), code);
    return code;
  }

  codeOf(id: string): string | undefined {
    return this.codes.get(id.toLowerCase());
  }

  /** Takes the code once: a right code works one time only. */
  takeCode(id: string, code: unknown): boolean {
    const key = id.toLowerCase();
    if (typeof code !== 'string' || this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }

  /** Password resets under way, by reset token; the code of the address unlocks one. */
  readonly resets = new Map<string, { email: string; verified: boolean }>();

  startReset(email: string): string {
    const token = randomBytes(18).toString('base64url');
    this.resets.set(token, { email, verified: false });
    return token;
  }
}
