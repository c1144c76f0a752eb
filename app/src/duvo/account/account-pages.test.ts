/*
 * Tests the account page's form manager, the mapping and listing of past bookings, and the
 * deletion of an account. The tests use no network: repositories and deletion steps are replaced
 * by small objects, and snack bar texts are collected in arrays so that their wording and order
 * can be compared. Managers are built anew in each test, as the tests change their fields
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserHistoryRecords } from 'duvo-apis';
import { deleteAccount } from './account-deletion.ts';
import { bookingHistoryEvent } from '#/shared/account/auth-repository.ts';
import { BookingHistoryData, BookingHistoryEvent } from '#/shared/account/booking-history-records.ts';
import { HistoryManager, latestFirst } from '#/shared/account/history-manager.ts';
import { birthDateToSend, UserAccountManager } from '#/shared/account/user-account-manager.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';

/** The new app's words as the page would give them. */
const newAppWords = () => ({
  translations: AppSingleton.instance().translations,
  languageId: AppSingleton.instance().languageId,
});

/**
 * A form that passes each check of validate. The cases below start from it and break what they are
 * about, so a refusal can only come from that change.
 */
const filledManager = () => {
  const m = new UserAccountManager();
  m.emailController.value = 'noura@example.com';
  m.firstNameController.value = 'Noura';
  m.lastNameController.value = 'Sandbox';
  m.countryCodeController.value = '+966';
  m.mobileController.value = '501234567';
  m.countryNotifier.value = { id: 191, name: null };
  m.cityNotifier.value = { id: 1911, name: null };
  return m;
};

describe('UserAccountManager.validate', () => {
  // Each expected message is a pair, English first and Arabic second; the loop below picks from it
  // by index. Null instead of a pair means that the form is accepted.
  const valid = ['Please enter valid Mobile number.', 'يرجى إدخال رقم هاتف محمول صحيح.'] as const;
  const firstName = ['Please enter First Name.', 'يرجى إدخال الاسم الأول.'] as const;
  it.each([
    ['a complete form', () => {}, null],
    [
      'no e-mail',
      (m) => (m.emailController.value = ''),
      ['Please enter Email Address.', 'يرجى إدخال البريد الإلكتروني.'],
    ],
    ['no first name', (m) => (m.firstNameController.value = ''), firstName],
    [
      'no last name',
      (m) => (m.lastNameController.value = ''),
      ['Please enter Last Name.', 'يرجى إدخال اسم العائلة.'],
    ],
    [
      'no dial code',
      (m) => (m.countryCodeController.value = ''),
      ['Please enter Country Code.', 'يرجى إدخال رمز الدولة.'],
    ],
    [
      'no mobile',
      (m) => (m.mobileController.value = ''),
      ['Please enter Mobile.', 'يرجى إدخال رقم الهاتف المحمول.'],
    ],
    ['5 digits', (m) => (m.mobileController.value = '12345'), valid],
    ['6 digits', (m) => (m.mobileController.value = '123456'), null],
    ['15 digits', (m) => (m.mobileController.value = '1'.repeat(15)), null],
    ['16 digits', (m) => (m.mobileController.value = '1'.repeat(16)), valid],
    ['a letter among six', (m) => (m.mobileController.value = '12a456'), valid],
    [
      'no country',
      (m) => (m.countryNotifier.value = null),
      ['Please select a Country.', 'يرجى اختيار الدولة.'],
    ],
    ['no city', (m) => (m.cityNotifier.value = null), ['Please select a City.', 'يرجى اختيار المدينة.']],
    [
      'two faults: the first wins',
      (m) => {
        // First name and city are both missing, and only the first name is reported: validate
        // stops at its first fault, so the order of its checks is part of what the user sees.
        m.firstNameController.value = '';
        m.cityNotifier.value = null;
      },
      firstName,
    ],
  ] as [string, (m: UserAccountManager) => void, readonly [string, string] | null][])(
    '%s, in English and Arabic',
    (_, change, expected) => {
      // Language id 1 reads index 0 of the pair, the English text, and id 3 reads index 1, the
      // Arabic one.
      for (const [languageId, i] of [
        [1, 0],
        [3, 1],
      ] as const) {
        // A new manager for each language keeps the change made in the first round out of the
        // second.
        const m = filledManager();
        change(m);
        const shown: string[] = [];
        const ok = m.validate({
          navigator: null as never,
          showSnackBar: (t) => shown.push(t),
          words: () => ({ ...newAppWords(), languageId }),
        });
        expect(ok).toBe(expected === null);
        // Comparing the whole array also proves that an accepted form shows nothing and a refused
        // one shows exactly one message.
        expect(shown).toEqual(expected === null ? [] : [expected[i]]);
      }
    },
  );

  it('refuses a save after a failed load without sending it', async () => {
    const m = filledManager();
    m.loadFailed = true;
    // The spy records calls without replacing the method. The form is complete and its validate
    // answers true, so loadFailed is the only reason left for the refusal.
    const submit = vi.spyOn(m, '_submitProfile');
    const shown: string[] = [];
    const ok = await m.updateChanges(
      { navigator: null as never, showSnackBar: (t) => shown.push(t), words: newAppWords },
      {
        validate: () => true,
      },
    );
    expect(ok).toBe(false);
    expect(submit).not.toHaveBeenCalled();
    expect(shown).toEqual(['SOMETHING WENT WRONG!']);
  });

  // The manager's own checks come before the form's. With all fields filled, the form's false
  // gives the general text; with the last name emptied, the specific text appears and the general
  // one does not. The Arabic half runs the two cases in the opposite order.
  it('names a form fault only when its own checks pass', async () => {
    const m = filledManager();
    const shown: string[] = [];
    const page = { navigator: null as never, showSnackBar: (t: string) => shown.push(t), words: newAppWords };
    expect(await m.updateChanges(page, { validate: () => false })).toBe(false);
    m.lastNameController.value = '';
    expect(await m.updateChanges(page, { validate: () => false })).toBe(false);
    expect(shown).toEqual(['Some fields are not valid', 'Please enter Last Name.']);
    const arabic = { ...page, words: () => ({ ...newAppWords(), languageId: 3 }) };
    // Emptied in place, because the page's showSnackBar pushes to this same array; the Arabic page
    // is a copy that shares that function.
    shown.length = 0;
    expect(await m.updateChanges(arabic, { validate: () => false })).toBe(false);
    m.lastNameController.value = 'Sandbox';
    expect(await m.updateChanges(arabic, { validate: () => false })).toBe(false);
    expect(shown).toEqual(['يرجى إدخال اسم العائلة.', 'بعض الحقول غير صحيحة']);
  });
});

describe('UserAccountManager helpers', () => {
  // A day-first date is turned round to year first. Text that is no such date, and empty text, go
  // out unchanged instead of being dropped.
  it.each([
    ['1992-04-18', '1992-04-18'],
    ['18-04-1992', '1992-04-18'],
    ['April 18', 'April 18'],
    ['', ''],
  ])('sends the birth date %j as %j', (given, sent) => expect(birthDateToSend(given)).toBe(sent));

  it('toggles a flag that is none to on, and on to off', () => {
    // A new manager has no value for its flags. The first toggle counts none as off and turns it
    // on, the second stores 0 and not none. The personal flag was never touched and still reads as
    // unchecked.
    const m = new UserAccountManager();
    m.toggleMovieNotification();
    expect(m.isMovieNotificationChecked).toBe(true);
    m.toggleMovieNotification();
    expect(m.movieNotification).toBe(0);
    expect(m.isPersonalNotificationChecked).toBe(false);
  });

  it('reads dial codes with or without their plus', () => {
    expect(UserAccountManager.removePlusAndMakeInt('+966')).toBe(966);
    // One letter makes the whole code unreadable: the answer is null, not the 96 that parseInt
    // would give.
    expect(UserAccountManager.removePlusAndMakeInt('96a')).toBeNull();
    const m = filledManager();
    expect(m._countryCodeFromIntToString('966')).toBe('+966');
    // Blank input gives empty text, not a lone plus.
    expect(m._countryCodeFromIntToString('  ')).toBe('');
    // The comparison is between the loaded values and the controllers. They start equal, so
    // nothing was updated; changing the last digit from 7 to 8 counts as an update.
    m.loadedCountryCode = '+966';
    m.loadedMobile = '501234567';
    expect(m.didUserUpdateMobileNumber()).toBe(false);
    m.mobileController.value = '501234568';
    expect(m.didUserUpdateMobileNumber()).toBe(true);
  });
});

/**
 * One booking as the platform sends it. The given fields are spread last and so replace the
 * defaults; the cast is needed because only part of the record's fields are filled in.
 */
const platformEntry = (over: Partial<UserHistoryRecords>): UserHistoryRecords =>
  ({
    ssb_id: 880_000,
    sb_booking_code: '880000',
    movie_name: 'The Long Night',
    cinema_name: 'Velora Riyadh Park',
    ss_actual_start_date: '2025-03-08',
    ss_start_show_time: '19:30',
    seat_names: 'F7,F8',
    fnb_items: [],
    offer_price: 0,
    ...over,
  }) as UserHistoryRecords;

describe('booking history', () => {
  it('maps a ticket entry with its display date and seats', () => {
    const e = bookingHistoryEvent(platformEntry({}), 'SAR', false);
    expect(e).toBeInstanceOf(BookingHistoryEvent);
    // The time goes from 19:30 to a 12-hour clock, and the seat list gains a space after its
    // comma.
    expect([e.Title, e.MovieDate, e.MovieTiming, e.Seats, e.bookingid]).toEqual([
      'The Long Night',
      '08 Mar, 2025',
      '07:30 PM',
      'F7, F8',
      '880000',
    ]);
  });

  it('keeps an entry whose date or time cannot be read, without them', () => {
    // Unreadable values become null one by one, and the rest of the entry survives, so one bad
    // date does not cost the user the booking.
    const e = bookingHistoryEvent(
      platformEntry({ ss_actual_start_date: 'soon', ss_start_show_time: '7pm' }),
      'SAR',
      false,
    );
    expect([e.Title, e.MovieDate, e.MovieTiming]).toEqual(['The Long Night', null, null]);
  });

  it('writes the 36 keys, the three never set as null, and ignores the food fields in equality', () => {
    // The two differ in pickup_code, OnlyFnb and fnb_sell_data, yet must be equal and share a hash
    // code. BookID does count, as the last comparison shows.
    const a = new BookingHistoryEvent({ BookID: 1, Title: 'A', pickup_code: 1, OnlyFnb: true });
    const b = new BookingHistoryEvent({ BookID: 1, Title: 'A', pickup_code: 2, fnb_sell_data: [] });
    const json = a.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json).slice(0, 3)).toEqual(['BookID', 'BookingID', 'BookingDate']);
    expect([json.OfferImage, json.pickupcode, json.loyaltydata]).toEqual([null, null, null]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new BookingHistoryEvent({ BookID: 2, Title: 'A' }))).toBe(false);
    expect(Object.keys(new BookingHistoryData([a], true, 'ok').toJson())).toEqual([
      'List',
      'Status',
      'Message',
    ]);
  });

  it('shows the newest first and only the list of a true status', async () => {
    const entries = [1, 2, 3].map((id) => new BookingHistoryEvent({ BookID: id }));
    expect(latestFirst(entries).map((e) => e.BookID)).toEqual([3, 2, 1]);
    const m = new HistoryManager();
    // Three entries arrive with a false status, and the history must stay empty all the same.
    m.repository = { getBookingHistory: async () => new BookingHistoryData(entries, false, 'no') };
    await m.update(null);
    expect(m.history).toEqual([]);
    m.repository = { getBookingHistory: async () => Promise.reject(new Error('offline')) };
    await m.update(null);
    // A rejected request does not reject update: it ends with no result, the error kept for the
    // page, and busy back to false.
    expect([m.result, (m.lastError as Error).message, m.busy]).toEqual([null, 'offline', false]);
    m.repository = { getBookingHistory: async () => new BookingHistoryData(entries, true, null) };
    const seen: unknown[] = [];
    // Records lastError at each notification. The first one must already see null, which proves
    // that a new load clears the old "offline" error before it tells its listeners.
    m.addListener(() => seen.push(m.lastError));
    await m.update(null);
    expect(seen[0]).toBeNull();
    expect(m.history).toHaveLength(3);
  });
});

describe('account deletion', () => {
  // Builds the steps with a log of their calls, so a test can check both which ones ran and in
  // what order. The deletion request itself is not logged.
  const steps = (status: boolean, message: string | null) => {
    const done: string[] = [];
    return {
      done,
      steps: {
        deleteUser: async () => ({ status, message }),
        logout: async () => void done.push('logout'),
        openHome: () => void done.push('home'),
        showSnackBar: (t: string) => void done.push(`snack: ${t}`),
        failureText: 'Something went wrong, Please try again.',
      },
    };
  };

  it('signs out and returns home when the platform deleted the account', async () => {
    const { done, steps: s } = steps(true, 'Account deleted');
    expect(await deleteAccount(s)).toBe(true);
    // The order matters: the session ends before the home screen opens.
    expect(done).toEqual(['logout', 'home']);
  });

  it('keeps the session and shows the platform message when it refused', async () => {
    const { done, steps: s } = steps(false, 'Accounts with open bookings cannot be deleted');
    expect(await deleteAccount(s)).toBe(false);
    expect(done).toEqual(['snack: Accounts with open bookings cannot be deleted']);
  });

  it('shows the fixed text when the request fails', async () => {
    const { done, steps: s } = steps(true, null);
    // The prepared answer had a true status, so the rejection alone leads to the failure path.
    // Neither logout nor home may appear in the log.
    s.deleteUser = () => Promise.reject(new Error('socket closed'));
    expect(await deleteAccount(s)).toBe(false);
    expect(done).toEqual(['snack: Something went wrong, Please try again.']);
  });
});
