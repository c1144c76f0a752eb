/**
 * The BOOK AN EVENT form's logic: its ordered checks and field validators, the request body and the
 * old-style "EventBooking" call with its answer record.
 */
import { f, readerRecord } from 'duvo-apis';
import { ApiUri } from '#/shared/api/api-uri.ts';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { storedCountryId } from '#/shared/app-state/stored-country.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { print } from '#/shared/toolkit/logging.ts';
import type { Position } from '#/shared/platform/geolocation.ts';
import { Validate } from '#/shared/utils/validate.ts';

/** The answer record of the older-style calls. */
export interface Base {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly isLoading: boolean | null;
  /** Made by the app for a call that failed: 0 an error, 1 offline, else the HTTP status. */
  readonly errorCode?: number;
}

export function buildError(code: number, message?: string | null): Base {
  const text =
    code === 0
      ? String(message ?? null)
      : code === 1
        ? 'Check your internet connection'
        : `HTTP: Status Code ${code}`;
  return { status: false, message: text, isLoading: false, errorCode: code };
}

const BookEventJson = readerRecord('BookEventModel', {
  Message: f.string(),
  Status: f.bool(),
  is_loading: f.bool(),
});

/**
 * The answer of "EventBooking"; a key of another kind fails the read. `unconfirmed`: the request went
 * out but no answer of its own came back (cut off, not JSON, a value of another kind, an object
 * without its "Status" and "Message"), so it may have been taken.
 */
export type BookEventModel = Base & { readonly unconfirmed?: boolean };
export const BookEventModel = {
  fromJson(json: unknown): BookEventModel {
    const r = BookEventJson.fromJson(json);
    const answer = { status: r.Status, message: r.Message, isLoading: r.is_loading };
    return r.Status === null && r.Message === null ? { ...answer, unconfirmed: true } : answer;
  },
  buildErr: (code: number, message?: string | null): BookEventModel => buildError(code, message),
};

/** Thrown when no country is stored: the call needs one and sends nothing. */
export class NoStoredCountryError extends Error {
  constructor() {
    super('No country is stored');
  }
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string): boolean => EMAIL_PATTERN.test(text);

/** The form as typed. */
export interface EventFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  /** As picked, with its "+"; empty when none was picked. */
  readonly dialCode: string;
  readonly eventType: string;
  readonly purpose: string;
  /** The chosen branch's name; null when none is chosen. */
  readonly branch: string | null;
  readonly gender: string | null;
  /** "dd-MM-yyyy". */
  readonly birthDate: string | null;
}

export type EventField = 'firstName' | 'lastName' | 'email' | 'mobile' | 'eventType' | 'purpose';

/** The picked dial code, else the current country's. */
export const countryCodeFromField = (dialCode: string): string =>
  dialCode !== '' ? dialCode : DialingCodeLocale.currentCountryDialCode;

/** The messages of the form's checks, in the order they run. */
export const eventCheckMessages = {
  cinema: 'Please select a cinema',
  firstName: 'Please enter your First name',
  lastName: 'Please enter your Last name',
  email: 'Please enter your Email address',
  mobile: 'Please enter your Mobile number',
  validMobile: 'Please enter a valid Mobile number',
  countryCode: 'Please select a country code',
  eventType: 'Please enter event type',
  purpose: 'Please enter purpose of event',
};

export type EventCheckMessages = typeof eventCheckMessages;

/** The first failing check of the form, in order, with the field to focus; null when all pass. */
export function checkFormErrors(
  form: EventFormValues,
  /** The platform's form also wants a branch and a country code; the older backend's does not. */
  options: { branchAndCode: boolean } = { branchAndCode: true },
  messages: EventCheckMessages = eventCheckMessages,
): { message: string; focus: EventField | null } | null {
  if (options.branchAndCode && form.branch === null) return { message: messages.cinema, focus: null };
  if (form.firstName === '') return { message: messages.firstName, focus: 'firstName' };
  if (form.lastName === '') return { message: messages.lastName, focus: 'lastName' };
  if (form.email === '') return { message: messages.email, focus: 'email' };
  if (form.mobile === '') return { message: messages.mobile, focus: 'mobile' };
  if (form.mobile.length < 7 || form.mobile.length > 15 || !/^\d+$/.test(form.mobile))
    return { message: messages.validMobile, focus: 'mobile' };
  if (options.branchAndCode && countryCodeFromField(form.dialCode) === '')
    return { message: messages.countryCode, focus: null };
  if (form.eventType === '') return { message: messages.eventType, focus: 'eventType' };
  if (form.purpose === '') return { message: messages.purpose, focus: 'purpose' };
  return null;
}

/** The texts of the validators' messages. */
export interface EventValidatorTexts {
  readonly enter_first_name: string;
  readonly enter_last_name: string;
  readonly validEmail: string;
  readonly mobDigit: string;
}

/** The messages under the fields; a field that passes is absent. */
export function validateEventFields(
  form: EventFormValues,
  t: EventValidatorTexts,
): Partial<Record<EventField, string>> {
  const errors: Partial<Record<EventField, string>> = {};
  if (form.firstName === '') errors.firstName = t.enter_first_name;
  if (form.lastName === '') errors.lastName = t.enter_last_name;
  if (!isEmailAddress(form.email)) errors.email = t.validEmail;
  // The mobile rule of the picked country (the current one when none is picked).
  const mobile = Validate.validateMobileNumber(countryCodeFromField(form.dialCode), form.mobile, t.mobDigit);
  if (mobile !== null) errors.mobile = mobile;
  return errors;
}

/** Where the request was made from; empty texts without a position. */
export interface EventRequestContext {
  readonly countryId: number;
  readonly languageId: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly cinemaType: string | null;
}

/** The request body, keys in the platform's order. */
export function eventBookingBody(form: EventFormValues, c: EventRequestContext): Record<string, unknown> {
  return {
    Email: form.email,
    Event_type: form.eventType,
    purpose: form.purpose,
    Mobile: form.mobile,
    FullName: `${form.firstName} ${form.lastName}`,
    Gender: form.gender,
    branches: form.branch,
    BirthDate: form.birthDate,
    FirstName: form.firstName,
    fname: form.firstName,
    LastName: form.lastName,
    lname: form.lastName,
    FireBaseID: 'firebaseID',
    CountryCode: countryCodeFromField(form.dialCode).replaceAll('+', ''),
    CountryID: c.countryId,
    LanguageID: c.languageId,
    Latitude: c.latitude ?? '',
    Longitude: c.longitude ?? '',
    CinemaType: c.cinemaType ?? '',
  };
}

/** Where the event form goes, and as whom. */
export interface EventBookingEndpoint {
  readonly url: () => string;
  /** The stored access token, or "" for a visitor. */
  readonly token: () => Promise<string>;
  /** The platform needs a stored country before anything is sent. */
  readonly needsStoredCountry: boolean;
}

/** An app's user as the event form sends it: its ids and token once its stored state has loaded. */
export interface EventSender {
  ready(): Promise<{ readonly userToken: string; readonly countryID: number; readonly languageID: number }>;
  /** The last known position, if any. */
  position(): Promise<Position | null>;
}

/** An app's "EventBooking" call: its backend's address, and the request sent as its user. */
export function eventBookingOf(
  baseUrl: () => string,
  sender: EventSender,
  needsStoredCountry: boolean,
): {
  readonly endpoint: EventBookingEndpoint;
  readonly requestContext: (cinemaType: string | null) => Promise<EventRequestContext>;
} {
  return {
    endpoint: {
      url: () => `${baseUrl()}EventBooking`,
      token: async () => (await sender.ready()).userToken,
      needsStoredCountry,
    },
    requestContext: async (cinemaType) => {
      const user = await sender.ready();
      const position = await sender.position().catch(() => null);
      return {
        countryId: user.countryID,
        languageId: user.languageID,
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        cinemaType,
      };
    },
  };
}

const platformEvents = eventBookingOf(
  () => ApiUri.url,
  {
    ready: async () => {
      const user = VeloraUserData.instance();
      await user.initialized;
      return user;
    },
    position: () => VeloraUserData.instance().lastLocation,
  },
  true,
);

/** The request context of the signed-in (or anonymous) user now. */
export const eventRequestContext = platformEvents.requestContext;

const platformEndpoint = platformEvents.endpoint;

/** Sends the event form. */
export class BookEventVM {
  /** The stored country id of the last call. */
  countryId: number | null = null;

  constructor(
    private readonly connection: ConnectionHelper = ConnectionHelper.getInstance(),
    private readonly endpoint: EventBookingEndpoint = platformEndpoint,
  ) {}

  /**
   * Posts the body; transport and answer failures come back as an answer with status false. Without a
   * stored country it throws `NoStoredCountryError` before sending.
   */
  async initBookEvent(body: Record<string, unknown>): Promise<BookEventModel> {
    const preferences = await SharedPreferenceHelper.instance();
    this.countryId = storedCountryId(preferences);
    const headers = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      authorization: await this.endpoint.token(),
    };
    const connected = await this.connection.checkConnection();
    if (this.endpoint.needsStoredCountry && this.countryId === null) throw new NoStoredCountryError();
    const url = this.endpoint.url();
    if (!connected) return BookEventModel.buildErr(1);
    try {
      print(`URL ---> "${url}"`);
      const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
      if (response.status !== 200) return BookEventModel.buildErr(response.status);
      // The answer is not printed: it may repeat what the user typed.
      return BookEventModel.fromJson(await response.json());
    } catch (e) {
      // Sent, and its answer lost on the way or unreadable: the request may have reached the backend.
      return { ...BookEventModel.buildErr(0, e instanceof Error ? e.message : String(e)), unconfirmed: true };
    }
  }
}

/** Texts of the outcome when the answer carries no message. */
export interface SentTexts {
  readonly sent: string;
  readonly notSent: string;
  /** The request went out and no answer of its own came back: it may have gone through. */
  readonly notConfirmed: string;
  /** In place of the app's own English words for a call that failed, where the screen has its own. */
  readonly offline?: string;
  readonly failedStatus?: (code: number) => string;
}

/**
 * The snack bar after BOOK: the answer's message; without one, whether the request went through. An
 * error of the call (no stored country) says it was not sent; a request that went out without an answer
 * of its own says that it could not be confirmed, not that it should be sent again.
 */
export function eventOutcomeText(answer: BookEventModel | null, t: SentTexts): string {
  // The browser's or the reader's own words are no text for the user.
  if (answer?.unconfirmed) return t.notConfirmed;
  const code = answer?.errorCode;
  if (code === 1 && t.offline) return t.offline;
  if (code !== undefined && code > 1 && t.failedStatus) return t.failedStatus(code);
  const message = answer?.message?.trim() ?? '';
  if (message !== '') return message;
  return answer?.status === true ? t.sent : t.notSent;
}
