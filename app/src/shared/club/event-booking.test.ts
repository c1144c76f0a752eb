// @vitest-environment jsdom
// The session and the stored country live in the web storage, which only a browser-like page has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveKsaPlatform, TestServer, type Reply } from '#/shared/api/test-server.ts';
import type { EventFormValues } from './event-booking.ts';

// Each test loads the booking modules afresh, which can take far longer than the default limit
// allows.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One server serves the whole file; its reply and its list of seen requests are set back before
 * each test.
 */
const server = new TestServer();
/**
 * Gives a test its own copies of the modules, so no singleton survives from the test before. The
 * registry is reset once and everything is imported after that, so the preferences a test fills
 * are the very ones the booking code reads. Classes differ from load to load, so an error class
 * must come from the same load as the code that throws it.
 */
const load = async () => {
  vi.resetModules();
  const [booking, prefs, secrets, network, dial] = await Promise.all([
    import('./event-booking.ts'),
    import('#/shared/platform/shared-preference-helper.ts'),
    import('#/shared/platform/secure-store-cache.ts'),
    import('#/shared/platform/current-network.ts'),
    import('#/shared/app-state/dialing-code-locale.ts'),
  ]);
  const { FakeNetworkMonitor } = await import('#/shared/platform/network.fake.ts');
  const monitor = new FakeNetworkMonitor();
  // The fake has to go into the module copy just loaded; one set on an earlier copy would not be
  // seen by this test's calls. Tests change its status through the returned monitor.
  network.setNetworkMonitor(monitor);
  return {
    ...booking,
    ...dial,
    monitor,
    // Handed out as functions, so the singletons are asked for when a test needs them and not
    // during loading.
    preferences: () => prefs.SharedPreferenceHelper.instance(),
    secrets: () => secrets.SecureStoreCache.instance(),
  };
};
type Loaded = Awaited<ReturnType<typeof load>>;

serveKsaPlatform(server, load);

/**
 * The default handler reads this pair when a request arrives, so a test may assign it after the
 * setup has run. The setup does not put it back, so a test that depends on the answer sets its
 * own.
 */
let reply: [number, string] = [200, '{}'];
beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the server goes on adding to this same array.
  server.seen.length = 0;
  server.reply = (_req, res) => {
    res.writeHead(reply[0], { 'content-type': 'application/json' });
    res.end(reply[1]);
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A form that passes the checks as it stands; the tests spread one or two changes over it, so a
 * failure can be traced to the changed fields. The gender and birth date may stay null, and with
 * no dial code picked the current one counts.
 */
const filled: EventFormValues = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  mobile: '512345678',
  dialCode: '',
  eventType: 'Birthday',
  purpose: 'Screening',
  branch: 'ALL BRANCHES',
  gender: null,
  birthDate: null,
};
/**
 * Short markers instead of real sentences, to tell a message taken from the given texts apart from
 * one the validation words itself, such as "9 digits are required".
 */
const texts = {
  enter_first_name: 'first?',
  enter_last_name: 'last?',
  validEmail: 'email?',
  mobDigit: 'mobile?',
};

describe('the event form checks', () => {
  // The last column is the field to put the cursor in; a missing branch gives null there. The
  // filled mobile has 9 digits, and the rows show that 6 are too few, 16 too many and a space
  // inside is refused.
  it.each([
    ['no branch', { branch: null }, 'Please select a cinema', null],
    ['no first name', { firstName: '' }, 'Please enter your First name', 'firstName'],
    ['no last name', { lastName: '' }, 'Please enter your Last name', 'lastName'],
    ['no e-mail', { email: '' }, 'Please enter your Email address', 'email'],
    ['no mobile', { mobile: '' }, 'Please enter your Mobile number', 'mobile'],
    ['6 digits', { mobile: '512345' }, 'Please enter a valid Mobile number', 'mobile'],
    ['16 digits', { mobile: '5123456789012345' }, 'Please enter a valid Mobile number', 'mobile'],
    ['not a number', { mobile: '5123 4567' }, 'Please enter a valid Mobile number', 'mobile'],
    ['no event type', { eventType: '' }, 'Please enter event type', 'eventType'],
    ['no purpose', { purpose: '' }, 'Please enter purpose of event', 'purpose'],
    // The first failing check wins.
    ['no branch and no name', { branch: null, firstName: '' }, 'Please select a cinema', null],
  ] as const)('%s: %s', async (_n, change, message, focus) => {
    const m = await load();
    expect(m.checkFormErrors({ ...filled, ...change })).toEqual({ message, focus });
  });

  // The older backend's form has no branch or country-code check: its chooser always holds a branch.
  it.each([
    ['platform', true, { branch: null }, 'Please select a cinema'],
    ['older backend', false, { branch: null }, null],
    ['older backend', false, { branch: null, firstName: '' }, 'Please enter your First name'],
    ['older backend', false, { mobile: '71234' }, 'Please enter a valid Mobile number'],
  ] as const)('%s form (branch and code %s): %o', async (_n, branchAndCode, change, message) => {
    const m = await load();
    // A form that passes gives null, and the optional read turns that into undefined; the fallback
    // makes it null again so it can be compared with the table.
    expect(m.checkFormErrors({ ...filled, ...change }, { branchAndCode })?.message ?? null).toBe(message);
  });

  // An Arabic screen says the same checks in Arabic, in the same order.
  it.each([
    [{ firstName: '' }, 'يُرجى إدخال اسمك الأول'],
    [{ mobile: '71234' }, 'يُرجى إدخال رقم هاتف محمول صحيح'],
    [{ purpose: '' }, 'يُرجى إدخال الغرض من الفعالية'],
  ] as const)('in Arabic: %o', async (change, message) => {
    const m = await load();
    // The third argument replaces the default English wording; which check fails, and in what
    // order, stays the same.
    const { eventScreenTexts } = await import('./event-screen-texts.ts');
    const checks = eventScreenTexts(3).checks;
    expect(m.checkFormErrors({ ...filled, ...change }, { branchAndCode: false }, checks)?.message).toBe(
      message,
    );
  });

  // Two stages are told apart here: checkFormErrors takes 12 digits under its wide length rule,
  // while validateEventFields applies the rule of the dial code. No code is picked, so the Saudi
  // one applies and asks for 9.
  it('passes a complete form; 12 digits pass the checks but not the Saudi mobile rule', async () => {
    const m = await load();
    expect(m.checkFormErrors(filled)).toBeNull();
    const long = { ...filled, mobile: '512345678901' };
    expect(m.checkFormErrors(long)).toBeNull();
    expect(m.validateEventFields(long, texts)).toEqual({ mobile: '9 digits are required' });
  });

  // The dial code decides which lengths pass: 512345678 is accepted for +966 and refused for +961,
  // and +964 takes 10 digits but not 9. A leading zero has its own message, which comes even where
  // the length is right, as with the nine digits of 051234567.
  it.each([
    ['Saudi Arabia', '+966', '512345678', null],
    ['Saudi Arabia', '+966', '51234567', '9 digits are required'],
    ['Saudi Arabia', '+966', '051234567', 'Should not start with 0'],
    ['Saudi Arabia, no code picked', '', '512345678', null],
    ['Lebanon', '+961', '71123456', null],
    ['Lebanon', '+961', '512345678', 'mobile?'],
    ['Lebanon', '+961', '071123456', 'Should not start with 0'],
    ['Iraq', '+964', '7901234567', null],
    ['Iraq', '+964', '790123456', 'mobile?'],
  ] as const)('mobile in %s (%s %s): %s', async (_c, dialCode, mobile, error) => {
    const m = await load();
    const errors = m.validateEventFields({ ...filled, dialCode, mobile }, texts);
    expect(errors.mobile ?? null).toBe(error);
  });

  // Unlike checkFormErrors, which stops at the first failure, this reports the failing fields
  // together. The address has an "@" but no dot in its domain, which is enough to refuse it.
  it('shows the field messages of the names and the e-mail address', async () => {
    const m = await load();
    expect(
      m.validateEventFields({ ...filled, firstName: '', lastName: '', email: 'ann@example' }, texts),
    ).toEqual({ firstName: 'first?', lastName: 'last?', email: 'email?' });
  });
});

describe('the event request', () => {
  const context = { countryId: 191, languageId: 2, latitude: null, longitude: null, cinemaType: 'normal' };

  // Each name travels under two keys besides the joined one. An unknown position becomes an empty
  // string, while a missing gender or birth date stays null.
  it('joins the names with one space and sends the current dial code without its "+"', async () => {
    const m = await load();
    const body = m.eventBookingBody(filled, context);
    expect(body).toEqual({
      Email: 'ann@example.com',
      Event_type: 'Birthday',
      purpose: 'Screening',
      Mobile: '512345678',
      FullName: 'Ann Lee',
      Gender: null,
      branches: 'ALL BRANCHES',
      BirthDate: null,
      FirstName: 'Ann',
      fname: 'Ann',
      LastName: 'Lee',
      lname: 'Lee',
      FireBaseID: 'firebaseID',
      CountryCode: '966',
      CountryID: 191,
      LanguageID: 2,
      Latitude: '',
      Longitude: '',
      CinemaType: 'normal',
    });
    // toEqual ignores the order of keys, so the order of the leading five is checked by itself.
    expect(Object.keys(body).slice(0, 5)).toEqual(['Email', 'Event_type', 'purpose', 'Mobile', 'FullName']);
  });

  it('carries the picked code, the gender, the birth date and the position', async () => {
    const m = await load();
    const body = m.eventBookingBody(
      { ...filled, dialCode: '+961', gender: 'FEMALE', birthDate: '01-02-1990' },
      { ...context, latitude: 24.7, longitude: 46.6 },
    );
    expect(body).toMatchObject({
      CountryCode: '961',
      Gender: 'FEMALE',
      BirthDate: '01-02-1990',
      Latitude: 24.7,
      Longitude: 46.6,
    });
  });
});

describe("an app's event call", () => {
  const user = { userToken: 'tok', countryID: 12, languageID: 1 };
  // The event call needs just these two members of a sender, hence the casts where it is passed.
  // The ready function is a spy so its calls can be counted.
  const sender = (position: () => Promise<{ latitude: number; longitude: number } | null>) => ({
    ready: vi.fn(async () => user),
    position,
  });

  it('goes to its backend as its ready user, from where the user last was', async () => {
    const m = await load();
    const s = sender(async () => ({ latitude: 33.9, longitude: 35.5 }));
    const call = m.eventBookingOf(() => 'https://older.example/api/', s as never, false);
    expect(call.endpoint.url()).toBe('https://older.example/api/EventBooking');
    expect(call.endpoint.needsStoredCountry).toBe(false);
    expect(await call.endpoint.token()).toBe('tok');
    expect(await call.requestContext('premiere')).toEqual({
      countryId: 12,
      languageId: 1,
      latitude: 33.9,
      longitude: 35.5,
      cinemaType: 'premiere',
    });
    // The token and the request context each wait for the ready user; reading the address does
    // not.
    expect(s.ready).toHaveBeenCalledTimes(2);
  });

  it('sends no position when none is known or reading it fails', async () => {
    const m = await load();
    // A position that is null and one whose reading rejects must end alike: the error is swallowed
    // and the booking goes on without coordinates.
    for (const position of [async () => null, () => Promise.reject(new Error('denied'))]) {
      const call = m.eventBookingOf(() => '', sender(position) as never, true);
      expect(await call.requestContext(null)).toMatchObject({
        latitude: null,
        longitude: null,
        cinemaType: null,
      });
    }
  });
});

describe('BookEventVM', () => {
  // Stores the country and the user token through the given load's own helpers. It has to run
  // after load and before the call, which otherwise rejects for want of a country.
  const withCountry = async (m: Loaded) => {
    await (await m.preferences()).setInt('countryId', 191);
    await (await m.secrets()).setString('userId', 'member-token');
  };

  it('posts the body to "EventBooking" with the user token and reads the answer', async () => {
    const m = await load();
    await withCountry(m);
    reply = [200, JSON.stringify({ Message: 'Thank you', Status: true })];
    const answer = await new m.BookEventVM().initBookEvent({ FullName: 'Ann Lee' });
    expect(answer).toEqual({ status: true, message: 'Thank you', isLoading: null });
    // Picked by address, so any other request the server has seen does not disturb the check.
    const [req] = server.seen.filter((r) => r.url.includes('EventBooking'));
    expect([req.method, req.url]).toEqual(['POST', '/EventBooking']);
    expect(req.headers.authorization).toBe('member-token');
    expect(JSON.parse(req.body)).toEqual({ FullName: 'Ann Lee' });
  });

  it("an endpoint of the older backend: its address and token, a visitor's empty token, no country needed", async () => {
    const m = await load();
    reply = [200, JSON.stringify({ Message: 'Thank you', Status: true })];
    const url = `${server.url}/legacy/EventBooking`;
    // This test stores no country, so the call gets through because needsStoredCountry is false.
    const vm = new m.BookEventVM(undefined, {
      url: () => url,
      token: async () => '',
      needsStoredCountry: false,
    });
    expect((await vm.initBookEvent({ FullName: 'Sara Ali', Gender: null })).message).toBe('Thank you');
    const [req] = server.seen.filter((r) => r.url.includes('EventBooking'));
    expect(req.url).toBe('/legacy/EventBooking');
    expect(req.headers.authorization).toBe('');
    // Nulls travel as nulls.
    expect(JSON.parse(req.body)).toEqual({ FullName: 'Sara Ali', Gender: null });
  });

  // A status other than 200 says the request was not taken; a request that went out and got no answer of
  // its own (cut off, not JSON, another shape) may have been taken, so it is neither "sent" nor "not sent".
  const notConfirmed = 'تعذّر تأكيد طلبك، وقد يكون قد وصلنا بالفعل.';
  const answering =
    (status: number, body: string): Reply =>
    (_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    };
  // Closes the connection before any head is written, so the client has no status to go by.
  const dropped: Reply = (_req, res) => void res.socket?.destroy();
  // Announces 4096 bytes and sends a fragment. The socket is closed in the write's callback, after
  // the fragment has been handed over, so the client can see a 200 and then fail while reading the
  // body.
  const cutOff: Reply = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
    res.write('{"Status": tr', () => res.socket?.destroy());
  };
  it.each([
    ['a status of 500', answering(500, '{}'), false, 'تعذّر إرسال طلبك (رمز الخطأ \u2066500\u2069)'],
    ['a body that is not JSON', answering(200, 'oops'), true, notConfirmed],
    ['a value of the wrong kind', answering(200, '{"Status":"yes"}'), true, notConfirmed],
    ['a null answer', answering(200, 'null'), true, notConfirmed],
    ['a list', answering(200, '[{"Message":"Thank you"}]'), true, notConfirmed],
    ['an object of another shape', answering(200, '{"status":true,"Records":[]}'), true, notConfirmed],
    ['a connection dropped before its answer', dropped, true, notConfirmed],
    ['an answer cut off after its head', cutOff, true, notConfirmed],
  ] as const)("answers %s; the form says so in the user's words", async (_n, answer, unconfirmed, arabic) => {
    const m = await load();
    await withCountry(m);
    server.reply = answer;
    const result = await new m.BookEventVM().initBookEvent({});
    // False and null are both acceptable here; what must not happen is that one of these replies
    // passes for success.
    expect(result.status).not.toBe(true);
    expect(result.unconfirmed ?? false).toBe(unconfirmed);
    const { eventScreenTexts } = await import('./event-screen-texts.ts');
    const { clubTexts } = await import('./club-texts.ts');
    // Both text records are merged because the outcome needs the club's sent and not-sent words as
    // well as the event screen's own; on a shared key the later one wins.
    expect(m.eventOutcomeText(result, { ...clubTexts(3), ...eventScreenTexts(3).outcome })).toBe(arabic);
    if (unconfirmed)
      expect(m.eventOutcomeText(result, { ...clubTexts(2), ...eventScreenTexts(2).outcome })).toBe(
        'Your request could not be confirmed. It may already have reached us.',
      );
  });

  // One of the two known keys is enough to make an object an answer of its own; the missing one is
  // read as null.
  it.each([
    ['a refusal without a message', '{"Status":false}', { status: false, message: null }],
    ['a message without a status', '{"Message":"Thank you"}', { status: null, message: 'Thank you' }],
  ])('reads %s as its own answer', async (_n, body, read) => {
    const m = await load();
    await withCountry(m);
    server.reply = answering(200, body);
    const result = await new m.BookEventVM().initBookEvent({});
    expect(result).toEqual({ ...read, isLoading: null });
  });

  it.each([null, [], 'text', 7, { Status: 'yes' }, { Message: 3 }, { is_loading: 'no' }])(
    'reads %j as no answer of its own: a record-read error',
    async (json) => {
      const m = await load();
      // Imported after load, so that the class compared is the one the freshly loaded model
      // throws.
      const { RecordReadError } = await import('duvo-apis');
      expect(() => m.BookEventModel.fromJson(json)).toThrow(RecordReadError);
    },
  );

  it('sends nothing offline or without a stored country', async () => {
    const m = await load();
    await withCountry(m);
    m.monitor.status = { connected: false, connectionType: 'none' };
    expect((await new m.BookEventVM().initBookEvent({})).message).toBe('Check your internet connection');
    localStorage.clear();
    // Clearing the storage may not reach what the first load's helpers already hold, so a second
    // load starts without a country. Its own error class is used, since the first load's would not
    // match. Being offline gives an answer with a message, whereas a missing country rejects.
    const bare = await load();
    await expect(new bare.BookEventVM().initBookEvent({})).rejects.toBeInstanceOf(bare.NoStoredCountryError);
    expect(server.seen.filter((r) => r.url.includes('EventBooking'))).toHaveLength(0);
  });

  // A message with real text is shown as it came, and a blank one counts as none. The unconfirmed
  // mark outranks the message, so a raw "Failed to fetch" does not reach the user.
  it.each([
    ['the message', { status: false, message: 'Fully booked', isLoading: null }, 'Fully booked'],
    ['sent without a message', { status: true, message: null, isLoading: null }, 'sent'],
    ['refused without a message', { status: false, message: '  ', isLoading: null }, 'not sent'],
    ['no answer (no country stored)', null, 'not sent'],
    [
      'a request that went out without an answer of its own',
      { status: false, message: 'Failed to fetch', isLoading: null, unconfirmed: true },
      'not confirmed',
    ],
  ] as const)('tells the user %s', async (_n, answer, text) => {
    const m = await load();
    expect(
      m.eventOutcomeText(answer, { sent: 'sent', notSent: 'not sent', notConfirmed: 'not confirmed' }),
    ).toBe(text);
  });

  // buildErr takes 1 for being offline and an HTTP status otherwise. With the Arabic outcome texts
  // the sentence is put in the user's language, with the status filled in; the English ones give
  // the wording in the last column.
  it.each([
    ['offline', 1, 'تحقّق من اتصالك بالإنترنت', 'Check your internet connection'],
    ['a status of 500', 500, 'تعذّر إرسال طلبك (رمز الخطأ \u2066500\u2069)', 'HTTP: Status Code 500'],
  ])(
    'a failed call (%s) in Arabic, and as the form says it in English',
    async (_n, code, arabic, english) => {
      const m = await load();
      const { eventScreenTexts } = await import('./event-screen-texts.ts');
      const answer = m.BookEventModel.buildErr(code);
      const sent = { sent: 'sent', notSent: 'not sent', notConfirmed: 'not confirmed' };
      expect(m.eventOutcomeText(answer, { ...sent, ...eventScreenTexts(3).outcome })).toBe(arabic);
      expect(m.eventOutcomeText(answer, { ...sent, ...eventScreenTexts(2).outcome })).toBe(english);
    },
  );
});
