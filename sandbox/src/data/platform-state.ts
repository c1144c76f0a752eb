/**
 * What the sandbox remembers while it runs: seat holds and what was added to them, paid bookings,
 * accounts, sign-in sessions and pending one-time codes. Nothing is stored; each sandbox starts afresh.
 * Time comes from an injectable clock so tests can let holds run out.
 */
import { LikedFilms } from './liked-films.ts';
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { countryById, type Country } from './catalogue.ts';
import { placesOf, soldSeatsOf, SRT_GAP, type SeatPlace } from './seat-layouts.ts';
import { showById, showsOfScreen, startOf, type Show } from './schedules.ts';
import { dayAfter } from './calendar.ts';
import { cinemaById } from './catalogue.ts';

export const HOLD_SECONDS = 600;

export type Clock = () => Date;

/** The sandbox's time: the machine's, moved on by whatever tests asked for. */
export class MovableClock {
  offsetMs = 0;
  readonly now: Clock = () => new Date(Date.now() + this.offsetMs);
}

export interface HeldSeat {
  place: SeatPlace;
  ttId: number;
  rateCardId: number;
}

export interface SavedFnbItem {
  itemId: number;
  quantity: number;
  totalPrice: number;
  totalTax: number;
  raw: Record<string, unknown>;
}

export interface Reservation {
  id: number;
  show: Show;
  country: Country;
  seats: HeldSeat[];
  createdAt: number;
  expiresAt: number;
  state: 'held' | 'released' | 'expired' | 'paid';
  fnb: SavedFnbItem[];
  voucher?: { code: string; amount: number };
  offer?: { ocId: string; payload: string; amount: number };
  /** Wallet money (type 2) or points (type 4) saved on the hold, priced by the sandbox. */
  loyalty?:
    { type: 2; eWalletAmount: number } | { type: 4; bo_amount: number; fnb_amount: number; points: number };
  customerId?: number;
  guestId?: string;
  bookingId?: number;
}

export interface Account {
  custId: number;
  email: string;
  /** Salt and scrypt hash of the password; the password itself is not kept. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  mobile: string;
  countryCode: string;
  dob: string;
  gender: string;
  countryId: number;
  stateId: number;
  preferredLangId: number;
  verified: boolean;
  /** The mobile number was confirmed by an SMS code; absent on accounts made before that step existed. */
  mobileVerified?: boolean;
  movieNotification: number;
  personalNotification: number;
  walletBalance: Record<number, number>;
  /** Club Velora points; none for accounts outside the club. */
  points?: number;
  /** The tier and free-ticket stamps the points engine names, when a test has set them. */
  clubTier?: string;
  clubStamps?: { progress: number; total: number };
  /** A Club Velora member; absent or false until the club registration is done. */
  clubMember?: boolean;
  /** A profile save has gone through since the account was made (the club registration's first step). */
  profileSaved?: boolean;
  /** Set by a test: every profile save is refused with this message. */
  profileSaveRefusal?: string;
}

export interface Verification {
  id: number;
  kind: 'register' | 'mobile' | 'guest';
  body: Record<string, unknown>;
  /** When its code was (last) sent; the code lapses `otpLifetimeMs()` after it. */
  createdAt: number;
  /** A registration whose e-mail code was accepted: the account made from it, awaiting the SMS code. */
  accountId?: number;
}

/** How long a one-time code stays good. */
export const otpLifetimeMs = () => Number(env('SANDBOX_OTP_LIFETIME_MS', '600000'));

const env = (key: string, fallback: string) => {
  const v = process.env[key];
  return v === undefined || v === '' ? fallback : v;
};

/** The one-time code (four digits, as the app's code fields take) every verification accepts; printed to the log. */
export const sandboxOtp = () => env('SANDBOX_OTP', '2468');

/** The signed-in member the sandbox starts with. */
export const memberEmail = () => env('SANDBOX_MEMBER_EMAIL', 'member@velora-sandbox.example');
export const memberPassword = () => env('SANDBOX_MEMBER_PASSWORD', 'Velora-Sandbox-1');

export class HoldError extends Error {}

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

/** The stored form of a password: salt and scrypt hash. Hashed off the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

/** The seeded member's hash, made once as the sandbox starts, before it takes requests. */
function hashPasswordAtStart(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

// What an unknown e-mail or an account without a password is checked against, so that every sign-in
// costs one hash and the answer's timing does not tell which e-mails have an account.
const NO_PASSWORD = `${randomBytes(16).toString('hex')}:${randomBytes(32).toString('hex')}`;

export async function passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
  // Accounts made by a social sign-in have no password at all.
  const usable = account !== undefined && account.passwordHash !== '' && password !== '';
  const [salt, hash] = (usable ? account.passwordHash : NO_PASSWORD).split(':');
  const given = await scryptAsync(password, salt, 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex')) && usable;
}

export class PlatformState {
  readonly reservations = new Map<number, Reservation>();
  readonly accounts = new Map<number, Account>();
  readonly sessions = new Map<string, number>();
  readonly verifications = new Map<number, Verification>();
  readonly bookings = new Map<number, Reservation>();
  private _nextCustomer = 70_002;
  private _nextBooking = 880_001;
  private _nextVerification = 41_001;
  private _seeded = false;
  /** The members' liked films. */
  readonly likedFilms = new LikedFilms(() => this.clock());
  /** How long a new hold lasts; tests shorten it through the sandbox's control endpoint. */
  holdSeconds = HOLD_SECONDS;
  /**
   * Form endpoints answered with a refusal (the message) until cleared, by "scope path": a test's refusal
   * meets only the requests of its fault scope (the x-sandbox-scope header); an empty scope, every request.
   */
  readonly refusals = new Map<string, string>();

  /** The refusal in force for a path: the request's own scope's first, then one for every request. */
  refusalOf(path: string, scope: unknown): string | undefined {
    const own = typeof scope === 'string' && scope !== '' ? this.refusals.get(`${scope} ${path}`) : undefined;
    return own ?? this.refusals.get(` ${path}`);
  }

  constructor(
    readonly clock: Clock = () => new Date(),
    readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    this.accounts.set(70_001, {
      custId: 70_001,
      email: memberEmail(),
      passwordHash: hashPasswordAtStart(memberPassword()),
      firstName: 'Noura',
      lastName: 'Sandbox',
      mobile: '501234567',
      countryCode: '966',
      dob: '1992-04-18',
      gender: 'Female',
      countryId: 191,
      stateId: 1911,
      preferredLangId: 1,
      verified: true,
      movieNotification: 1,
      personalNotification: 1,
      walletBalance: { 191: 150, 104: 25000, 121: 20 },
      points: 500,
      clubMember: true,
    });
  }

  now(): number {
    return this.clock().getTime();
  }

  today(): Date {
    return dayAfter(this.clock(), 0);
  }

  /** Frees the seats of every hold whose time is up. */
  sweep(): void {
    const now = this.now();
    for (const r of this.reservations.values())
      if (r.state === 'held' && r.expiresAt <= now) r.state = 'expired';
  }

  private readonly _soldBefore = new Map<number, Set<number>>();

  /** Seats of a show that are held or sold now, by layout id. */
  takenSeats(show: Show): { held: Set<number>; sold: Set<number> } {
    this.sweep();
    this.seedBookings();
    let before = this._soldBefore.get(show.ssId);
    if (!before) {
      before = soldSeatsOf(show.ssId, placesOf(show.screen, countryById(show.cinema.countryId)!));
      this._soldBefore.set(show.ssId, before);
    }
    const sold = new Set(before);
    const held = new Set<number>();
    for (const r of this.reservations.values()) {
      if (r.show.ssId !== show.ssId) continue;
      for (const s of r.seats) {
        if (r.state === 'held') held.add(s.place.slId);
        if (r.state === 'paid') sold.add(s.place.slId);
      }
    }
    return { held, sold };
  }

  /** Holds seats of a show under the id the app drew, or refuses with a reason. */
  reserve(input: {
    reservationId: number;
    showId: number;
    cinemaId: number | null;
    seatIds: readonly number[];
    rateCards: readonly { ttId: number | null; rateCardId: number | null }[];
  }): Reservation {
    const show = showById(input.showId, this.today());
    if (!show) throw new HoldError('Show not found');
    if (input.cinemaId !== null && input.cinemaId !== show.cinema.id) throw new HoldError('Show not found');
    if (this.reservations.has(input.reservationId)) throw new HoldError('Reservation id already used');
    if (input.seatIds.length === 0) throw new HoldError('Please select at least one seat');
    if (new Set(input.seatIds).size !== input.seatIds.length) throw new HoldError('A seat was chosen twice');
    if (startOf(show).getTime() <= this.now()) throw new HoldError('Booking for this show is closed');
    const country = countryById(show.cinema.countryId)!;
    const places = new Map(placesOf(show.screen, country).map((p) => [p.slId, p]));
    const { held, sold } = this.takenSeats(show);
    const seats: HeldSeat[] = input.seatIds.map((id, i) => {
      const place = places.get(id);
      if (!place || place.srtId === SRT_GAP) throw new HoldError(`Seat ${id} does not exist`);
      if (sold.has(id)) throw new HoldError(`Seat ${place.name} is already booked`);
      if (held.has(id)) throw new HoldError(`Seat ${place.name} is held by another booking`);
      const ttId = input.rateCards[i]?.ttId ?? 1;
      return { place, ttId, rateCardId: input.rateCards[i]?.rateCardId ?? place.type.sstId * 10 + ttId };
    });
    const now = this.now();
    const reservation: Reservation = {
      id: input.reservationId,
      show,
      country,
      seats,
      createdAt: now,
      expiresAt: now + this.holdSeconds * 1000,
      state: 'held',
      fnb: [],
    };
    this.reservations.set(reservation.id, reservation);
    return reservation;
  }

  /** The reservation of an id, once its hold time has been checked. */
  reservation(id: number | string | null | undefined): Reservation | undefined {
    this.sweep();
    const n = typeof id === 'string' ? Number(id.trim()) : id;
    if (n === null || n === undefined || !Number.isSafeInteger(n)) return undefined;
    return this.reservations.get(n);
  }

  /** Gives a hold back; only a hold that still runs can be given back. */
  release(id: number | string | null | undefined): boolean {
    const r = this.reservation(id);
    if (!r || r.state !== 'held') return false;
    r.state = 'released';
    return true;
  }

  /** Turns a hold into a paid booking; gives the booking id. Used by the payment page. */
  pay(id: number | string, customerId?: number): number | undefined {
    const r = this.reservation(id);
    if (!r || r.state !== 'held') return undefined;
    r.state = 'paid';
    r.customerId = customerId ?? r.customerId;
    r.bookingId = this._nextBooking++;
    this.bookings.set(r.bookingId, r);
    return r.bookingId;
  }

  /** Two paid bookings of the member, one past and one to come, made on first use. */
  private seedBookings(): void {
    if (this._seeded) return;
    this._seeded = true;
    const today = this.today();
    const cinema = cinemaById(101)!;
    const screen = cinema.screens[1];
    for (const [offset, seatNames, booking] of [
      [-6, ['F7', 'F8'], 880_000],
      [1, ['E5', 'E6', 'E7'], 879_999],
    ] as const) {
      const day = dayAfter(today, offset);
      const shows = showsOfScreen(cinema, screen, day, today);
      const show = shows[Math.min(2, shows.length - 1)];
      if (!show) continue;
      const country = countryById(cinema.countryId)!;
      const places = placesOf(screen, country).filter((p) =>
        (seatNames as readonly string[]).includes(p.name),
      );
      const createdAt = this.now() - (offset < 0 ? 8 : 1) * 86_400_000;
      const r: Reservation = {
        id: 100_000_000 + booking,
        show,
        country,
        seats: places.map((place) => ({ place, ttId: 1, rateCardId: place.type.sstId * 10 + 1 })),
        createdAt,
        expiresAt: createdAt + HOLD_SECONDS * 1000,
        state: 'paid',
        fnb: [],
        customerId: 70_001,
        bookingId: booking,
      };
      this.reservations.set(r.id, r);
      this.bookings.set(booking, r);
    }
  }

  booking(id: number | string): Reservation | undefined {
    this.seedBookings();
    const n = Number(id);
    return Number.isSafeInteger(n) ? this.bookings.get(n) : undefined;
  }

  bookingsOf(customerId: number): Reservation[] {
    this.seedBookings();
    return [...this.bookings.values()].filter((b) => b.customerId === customerId);
  }

  // Accounts

  accountByEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const e = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email.toLowerCase() === e);
  }

  /**
   * The account of a session token, or of a customer id: after a social sign-in or a registration the
   * app knows its customer only by the id that the platform gave it, and sends that as its token.
   */
  accountOf(token: string): Account | undefined {
    const id = this.sessions.get(token) ?? (/^\d{1,12}$/.test(token) ? Number(token) : undefined);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  signIn(account: Account): string {
    const token = `sbx_${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, account.custId);
    return token;
  }

  createAccount(body: Record<string, unknown>): Account {
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const num = (k: string, d: number) => (typeof body[k] === 'number' ? (body[k] as number) : d);
    const account: Account = {
      custId: this._nextCustomer++,
      email: text('email'),
      passwordHash: typeof body.passwordHash === 'string' ? body.passwordHash : '',
      firstName: text('first_name'),
      lastName: text('last_name'),
      mobile: text('phone_no'),
      countryCode: text('CountryCode').replace('+', ''),
      dob: text('dob'),
      gender: text('gender'),
      countryId: num('country_id', 191),
      stateId: num('state_id', 0),
      preferredLangId: num('preferred_lang_id', 1),
      verified: true,
      movieNotification: 0,
      personalNotification: num('personalnotification', 0),
      walletBalance: {},
    };
    this.accounts.set(account.custId, account);
    return account;
  }

  deleteAccount(custId: number): boolean {
    if (!this.accounts.delete(custId)) return false;
    for (const [token, id] of this.sessions) if (id === custId) this.sessions.delete(token);
    return true;
  }

  /** Starts a verification; the code goes to the log, as an SMS or e-mail would go to the user. */
  startVerification(kind: Verification['kind'], body: Record<string, unknown>): Verification {
    const v = { id: this._nextVerification++, kind, body, createdAt: this.now() };
    this.verifications.set(v.id, v);
    this.log(`[Sandbox] One-time code for verification ${v.id} (${kind}): ${sandboxOtp()}`);
    return v;
  }

  /** Sends the code of a pending verification again; its lifetime starts over. */
  resendVerification(v: Verification): void {
    v.createdAt = this.now();
    this.log(`[Sandbox] One-time code for verification ${v.id} (${v.kind}, resent): ${sandboxOtp()}`);
  }

  isExpired(v: Verification): boolean {
    return this.now() - v.createdAt > otpLifetimeMs();
  }
}
