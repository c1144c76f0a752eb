/*
 * Tests the contact form in two layers: the pure functions that check the fields and build the
 * message, and the controller that loads the details, uploads a picture and sends. The controller
 * runs on FakeVM, which replaces the backend calls with answers a test can set and records uploads
 * and sent messages, so a test can also prove that nothing went out. A new fake session is set for
 * each test, and the controller tests get a new FakeVM and controller too, so no recorded call
 * carries over. Work that the controller starts without returning a promise is let through with
 * `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { ContactUsModel } from '#/legacy/data/forms/form-response-models.ts';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';
import { setLegacySession } from '#/legacy/repositories/legacy-session.ts';
import { pickedFileOf } from '#/shared/platform/file-picker.ts';
import {
  checkForErr,
  contactBody,
  ContactUsController,
  legacyFieldErrors,
  mobileDigits,
  type ContactFields,
} from './contact-us-controller.ts';
import { contactUsTexts } from './contact-us-texts.ts';
import { ContactUsVM, type ContactUsBody, type ContactUsSession, type SendOutcome } from './contact-us-vm.ts';

/**
 * The checks need mobDigit besides the page's own texts, so it is added here.
 */
const texts = { ...contactUsTexts(false), mobDigit: 'Enter a valid mobile number' };
const allBranches = LegacyCinema.create({ CinemaName: 'ALL BRANCHES' });
/**
 * Passes all checks as it stands, so a test can spoil one field and know that field caused the
 * result. The empty dialCode means the current country's code.
 */
const filled: ContactFields = {
  fullName: 'Sara Ali',
  dialCode: '',
  mobile: '512345678',
  email: 'sara@example.com',
  message: 'The sound was too low.',
  cinema: allBranches,
};
const session: ContactUsSession = { url: '', token: '', countryId: 230, languageId: 2, cinemaType: 'normal' };

/**
 * Opening bytes that the picture check accepts; the same file name with other bytes is refused
 * further down.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Name, bytes and type vary separately, which lets a test give a file a picture's name and type
 * but not its content.
 */
const picture = (name: string, bytes: number[] = PNG, type = 'image/png', stamp = 1) =>
  pickedFileOf(new File([new Uint8Array(bytes)], name, { type, lastModified: stamp }));

/** The backend as a test tells it to answer; each call is kept. */
class FakeVM extends ContactUsVM {
  info: ContactUsModel = {
    Status: true,
    Message: 'Success',
    Phone: '+966',
    Address: 'Riyadh',
    is_loading: false,
  };
  uploads: string[] = [];
  /**
   * A function rather than a value, so a test can return a promise it settles later. Null means
   * the upload failed.
   */
  uploadAnswer: () => Promise<string | null> = async () => 'Support/1-shot.png';
  sent: ContactUsBody[] = [];
  outcome: SendOutcome = { kind: 'sent' };
  constructor() {
    // `context()` is not overridden, so submit still runs the inherited one, fed by this session
    // and connection.
    super({ session: async () => session, connected: async () => true });
  }
  override async getContactUsData() {
    return this.info;
  }
  override async getCinemaListData() {
    return { Status: true, Message: '' };
  }
  override async uploadImage(_file: Blob, name: string) {
    // Recorded before the answer is asked for, so an upload that never finishes is listed as well.
    this.uploads.push(name);
    return this.uploadAnswer();
  }
  override async submitForm(body: ContactUsBody) {
    this.sent.push(body);
    return this.outcome;
  }
}

// The session is module-wide state, so it is set before and cleared after each test. The expected
// 966 for an untouched dial code depends on it.
beforeEach(() => setLegacySession(new FakeLegacySession()));
afterEach(() => setLegacySession(undefined));

describe('the contact form checks', () => {
  it('asks for the required fields one at a time, in the page order', () => {
    const asked: (string | null)[] = [];
    let f: ContactFields = { fullName: '', dialCode: '', mobile: '', email: '', message: '', cinema: null };
    // Each round checks first and fills one field afterwards, so the five rounds collect five
    // messages. The check after the loop sees a complete form and adds the null.
    for (const next of [
      { fullName: 'Sara Ali' },
      { mobile: '512345678' },
      { email: 'sara@example.com' },
      { cinema: allBranches },
      { message: 'Hello' },
    ]) {
      asked.push(checkForErr(f, texts));
      f = { ...f, ...next };
    }
    asked.push(checkForErr(f, texts));
    expect(asked).toEqual([
      'Please enter FullName.',
      'Please enter Mobile Number.',
      'Please enter Email.',
      'Please select a Cinema',
      'Please enter the Message',
      null,
    ]);
  });

  // An empty code applies the current country's rule of nine digits, while eight digits pass with
  // +961. An empty object as the expectation means that passing fields are absent, not null.
  it.each([
    ['an 8-digit Saudi number', { mobile: '51234567' }, { mobile: '9 digits are required' }],
    ['a Lebanese number with its code', { dialCode: '+961', mobile: '71234567' }, {}],
    ['a broken e-mail address', { email: 'sara@' }, { email: 'Enter Valid Email' }],
    ['a filled form', {}, {}],
  ])('checks the fields of %s', (_name, change, errors) => {
    expect(legacyFieldErrors({ ...filled, ...change }, texts)).toEqual(errors);
  });

  it('keeps only the digits of a typed mobile number', () => {
    expect(mobileDigits('71-234 567,.|x')).toBe('71234567');
  });

  it.each([
    ['the current country for an untouched code', '', '966512345678'],
    ['the picked code without its "+"', '+961', '961512345678'],
  ])('sends the number after %s', (_name, dialCode, mobile) => {
    // The number is plain joining: "+961" loses its plus and "961" + "512345678" gives the
    // expected string.
    const body = contactBody({ ...filled, dialCode }, '', session);
    expect(body.Contact_mobile).toBe(mobile);
  });

  it('sends the keys in order, all branches and no picture as they stand', () => {
    // The country ID changes to 119, yet the number still starts with 966: the dial code comes
    // from the current country, not from the session passed in.
    const body = contactBody(filled, '', { ...session, countryId: 119, languageId: 1 });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(body)).toEqual([
      ['Contact_name', 'Sara Ali'],
      ['Contact_mobile', '966512345678'],
      ['Contact_email', 'sara@example.com'],
      ['Contact_message', 'The sound was too low.'],
      ['Cinemaname', 'ALL BRANCHES'],
      ['attachment', ''],
      ['CinemaType', 'normal'],
      ['LanguageID', 1],
      ['CountryID', 119],
    ]);
  });
});

describe('ContactUsController', () => {
  let vm: FakeVM;
  let c: ContactUsController;
  beforeEach(() => {
    vm = new FakeVM();
    c = new ContactUsController(vm);
  });

  // A zero timer fires after the promise callbacks already queued, which is enough for the fake's
  // immediate answers. `open` and `retry` return nothing that could be awaited.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['an accepted answer', ContactUsModel.fromJson({ Status: true, Address: 'Riyadh' }), 'form', undefined],
    ['no connection', ContactUsModel.buildErr(1), 'error', true],
    ['an HTTP error', ContactUsModel.buildErr(500), 'error', false],
    ['a refused answer', ContactUsModel.fromJson({ Status: false, Message: 'No' }), 'error', false],
  ])('shows %s as the %s', async (_name, answer, state, noConnection) => {
    vm.info = answer;
    c.open();
    await settle();
    // The form state has no noConnection field, so for that row it is left out of the comparison.
    expect(c.info).toMatchObject({ state, ...(noConnection === undefined ? {} : { noConnection }) });
  });

  it('asks again on retry, waiting meanwhile', async () => {
    vm.info = ContactUsModel.buildErr(500);
    c.open();
    await settle();
    vm.info = ContactUsModel.fromJson({ Status: true });
    c.retry();
    // Checked without waiting: retry switches the state before its request is answered.
    expect(c.info.state).toBe('waiting');
    await settle();
    expect(c.info.state).toBe('form');
  });

  // The oversized file starts with valid bytes, so its size is the one reason left to refuse it:
  // 12 + 5,242,880 = 5,242,892 bytes.
  it.each([
    ['a file that is no picture', picture('notes.pdf', [0x25, 0x50, 0x44, 0x46], 'application/pdf'), 'type'],
    ['a picture with the wrong bytes', picture('shot.png', [1, 2, 3, 4, 5, 6, 7, 8]), 'type'],
    ['a picture over 5 MB', picture('shot.png', [...PNG, ...new Array(5 * 1024 * 1024).fill(0)]), 'size'],
  ])('refuses %s before anything is sent', async (_name, file, refusal) => {
    expect(await c.onGallary(file)).toBe(refusal);
    expect(vm.uploads).toEqual([]);
    expect(c.picture).toBeNull();
  });

  it('uploads a picture at once under a cleaned name and sends its stored path', async () => {
    expect(await c.onGallary(picture('../My shot (1).png'))).toBe('uploaded');
    expect(vm.uploads).toEqual(['My_shot_1.png']);
    expect(c.picture).toMatchObject({ name: 'My_shot_1.png', path: 'Support/1-shot.png' });
    c.setFields(filled);
    expect(await c.submit(texts)).toEqual({ kind: 'sent' });
    expect(vm.sent[0]?.attachment).toBe('Support/1-shot.png');
  });

  it('drops a picture whose upload failed and says so; the next message goes without it', async () => {
    vm.uploadAnswer = async () => null;
    expect(await c.onGallary(picture('shot.png'))).toBe('uploadFailed');
    expect(c).toMatchObject({ picture: null, uploadFailed: true });
    c.setFields(filled);
    // The upload had already ended when submit was pressed, so there is nothing to wait for and
    // the message goes out with an empty attachment. The next test covers a failure during the
    // wait.
    expect(await c.submit(texts)).toEqual({ kind: 'sent' });
    expect(vm.sent[0]?.attachment).toBe('');
  });

  it('waits for a running upload, and sends nothing when it fails meanwhile', async () => {
    let finish: (path: string | null) => void = () => {};
    // Hands the promise's resolver to `finish`, so the upload stays open until the test ends it.
    vm.uploadAnswer = () => new Promise((r) => (finish = r));
    void c.onGallary(picture('shot.png'));
    // The file is checked asynchronously before the upload starts; without this pause isUploading
    // would still be false.
    await settle();
    expect(c.isUploading).toBe(true);
    c.setFields(filled);
    const outcome = c.submit(texts);
    // submit sets the flag before its first await, so it is visible at once and the second press
    // below gets "busy".
    expect(c.sending).toBe(true);
    expect(await c.submit(texts)).toEqual({ kind: 'busy' });
    // Null makes the controller drop the picture. The waiting submit then sees that the upload it
    // waited for failed and stops before sending.
    finish(null);
    expect(await outcome).toEqual({ kind: 'uploadFailed' });
    expect(vm.sent).toEqual([]);
    expect(c.sending).toBe(false);
  });

  it.each([
    ['a refusal', { kind: 'refused', message: 'Try later' }],
    ['a failed sending', { kind: 'failed' }],
  ] as const)('keeps everything typed after %s', async (_name, outcome) => {
    vm.outcome = outcome;
    c.setFields(filled);
    expect(await c.submit(texts)).toEqual(outcome);
    // The typed form has to survive so that the user can press SUBMIT again without retyping.
    expect(c.fields).toEqual(filled);
  });

  it('sends nothing while a field is missing or fails its check', async () => {
    c.setFields({ ...filled, fullName: '' });
    expect(await c.submit(texts)).toEqual({ kind: 'missing', message: 'Please enter FullName.' });
    // setFields merges, so mobile, cinema and message remain from the call above. The required
    // fields are now complete, and the broken address is what stops the sending.
    c.setFields({ fullName: 'Sara', email: 'sara@' });
    expect(await c.submit(texts)).toEqual({ kind: 'invalid' });
    // Set by the second press; the first returned at the missing name, before the field checks are
    // switched on.
    expect(c.validated).toBe(true);
    expect(vm.sent).toEqual([]);
  });
});
