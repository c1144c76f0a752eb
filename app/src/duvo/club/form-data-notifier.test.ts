/*
 * Checks the careers form from picking a C.V. to sending the career mail, without a network. A
 * fake platform records uploads and requests and leaves each upload pending until the test answers
 * it, so the order of picking, uploading and submitting can be controlled. The C.V. checks and the
 * address joining are tested directly as functions. Each test starts with a new platform, which
 * the make helper hands to the form.
 */
import type { CareerRequest, CommonResponse, GeographicalState, UploadedFileResponse } from 'duvo-apis';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFileOf } from '#/shared/platform/file-picker.ts';
import { cleanCvFileName, CV_MAX_BYTES, cvRefusal } from './cv-file.ts';
import { attachmentAddress, careerFormErrors, FormDataNotifier } from './form-data-notifier.ts';
import type { CareerPlatform } from './form-data-notifier.ts';

const PDF = '%PDF-1.7\n';
const DOC = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]);
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0]);
/**
 * The type is empty by default, as for a file whose type was not reported; the refusal check
 * accepts that and goes by name and first bytes.
 */
const file = (name: string, content: BlobPart = PDF, type = '') => new File([content], name, { type });

const state = (id: number, name: string) => ({ state_id: id, state_name: name }) as GeographicalState;

/**
 * One pending upload: its promise stays open until the test calls resolve or reject.
 */
interface Upload {
  readonly name: string;
  resolve(answer: Partial<UploadedFileResponse>): void;
  reject(e: unknown): void;
}

/** The platform's side of the form: uploads wait until the test answers them. */
class FakePlatform implements CareerPlatform {
  readonly uploads: Upload[] = [];
  readonly sent: CareerRequest[] = [];
  /**
   * Assigning an Error makes the call reject. The form loads its states in the constructor, so a
   * test must set this before calling make.
   */
  states: GeographicalState[] | Error = [state(1911, 'Riyadh Region'), state(1912, 'Makkah Region')];
  answer: CommonResponse | Error = { status: true, message: 'ok' };

  async getStatesOfCountry(): Promise<{ Records: GeographicalState[] }> {
    if (this.states instanceof Error) throw this.states;
    return { Records: this.states };
  }
  uploadFileForContactUsForm(f: File): Promise<UploadedFileResponse> {
    return new Promise((resolve, reject) =>
      this.uploads.push({
        name: f.name,
        // The defaults come first and the test's answer is spread over them, so a test names just
        // the fields it cares about.
        resolve: (a) => resolve({ status: true, message: 'ok', imageBaseURL: null, path: null, ...a }),
        reject,
      }),
    );
  }
  async careerForm(request: CareerRequest): Promise<CommonResponse> {
    // Recorded before the answer is looked at, so a mail that fails is still listed as sent.
    this.sent.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * The optional texts are left out, so a missing city or C.V. is reported as '*'.
 */
const texts = { enter_first_name: 'name?', mobDigit: 'mobile?', aboutYourselfRequired: 'about?' };

let platform: FakePlatform;
const make = async (countryId: number | null = 191) => {
  const form = new FormDataNotifier(platform, async () => countryId);
  // The form fills its cities before this promise resolves, so after make they are a list or null,
  // no longer undefined.
  await form.states;
  return form;
};
const until = async (test: () => boolean) => vi.waitFor(() => expect(test()).toBe(true));
/**
 * Leaves out the city, dial code, job type and C.V., which the tests add where they matter.
 */
const fill = (form: FormDataNotifier) =>
  form.setParams({
    fullName: 'Sam Carter',
    emailAddress: 'sam@example.com',
    mobileNumber: '512345678',
    message: 'Box office for five years',
  });

beforeEach(() => {
  platform = new FakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the C.V. file', () => {
  // The size limit is inclusive: the 9-byte PDF header padded to 5,242,880 bytes passes, and 9
  // bytes more is refused as 'size'. A refusal as 'type' covers a wrong extension, a reported type
  // that disagrees and first bytes that don't match, which is why an empty file lands there too.
  it.each([
    ['a PDF', file('cv.pdf'), null],
    ['a PDF reported as such', file('cv.PDF', PDF, 'application/pdf'), null],
    ['an old Word file', file('cv.doc', DOC), null],
    [
      'a new Word file',
      file('cv.docx', DOCX, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
      null,
    ],
    ['a text file', file('cv.txt', 'hello'), 'type'],
    ['a program named as a PDF', file('cv.pdf', 'MZ\x90\x00'), 'type'],
    ['a PDF reported as a picture', file('cv.pdf', PDF, 'image/png'), 'type'],
    ['a Word file named as a PDF', file('cv.pdf', DOCX), 'type'],
    ['an empty file', file('cv.pdf', ''), 'type'],
    ['no extension', file('cv', PDF), 'type'],
    ['5 MB exactly', file('cv.pdf', PDF + ' '.repeat(CV_MAX_BYTES - PDF.length)), null],
    ['over 5 MB', file('cv.pdf', PDF + ' '.repeat(CV_MAX_BYTES)), 'size'],
  ] as const)('%s', async (_n, f, refusal) => {
    expect(await cvRefusal(f)).toBe(refusal);
  });

  // Folders are cut off with either slash, the extension is lowered, other scripts are kept, a
  // name with nothing before the extension becomes 'cv', and the stem stops at 80 characters.
  it.each([
    ['My CV (final).pdf', 'My_CV_final.pdf'],
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['C:\\Users\\sam\\cv.DOCX', 'cv.docx'],
    ['سيرة ذاتية.pdf', 'سيرة_ذاتية.pdf'],
    ['.pdf', 'cv.pdf'],
    ['<script>.doc', 'script.doc'],
    [`${'a'.repeat(200)}.pdf`, `${'a'.repeat(80)}.pdf`],
  ])('sends %j as %j', (name, clean) => {
    expect(cleanCvFileName(name)).toBe(clean);
  });
});

describe('FormDataNotifier', () => {
  it("offers the stored country's states; a shared name takes the first of them", async () => {
    platform.states = [state(1, 'Riyadh'), state(2, 'Riyadh'), state(3, 'Jeddah')];
    const form = await make();
    expect(form.cities?.map((c) => c.text)).toEqual(['Riyadh', 'Riyadh', 'Jeddah']);
    form.chooseCity('Riyadh');
    // The city is chosen by its text, so of the two named Riyadh the first wins and id 2 cannot be
    // reached this way.
    expect(form.city).toEqual({ value: 1, text: 'Riyadh', cmp: 'Riyadh' });
  });

  // The three cases take different paths in loadStates (a throw for the missing country, a
  // rejected call, an empty list) but all end in null. The city check is skipped when cities is
  // null, since otherwise the applicant could never pass.
  it.each([
    ['no stored country', null, undefined],
    ['a failed load', 191, new Error('down')],
    ['no states', 191, []],
  ] as const)('has no city row with %s, and the form passes without a city', async (_n, id, states) => {
    if (states !== undefined) platform.states = states as GeographicalState[] | Error;
    const form = await make(id);
    expect(form.cities).toBeNull();
    fill(form);
    await form.setResume(pickedFileOf(file('cv.pdf')));
    // The C.V. counts as present while its upload is still pending, because the check looks at the
    // held file's name and not at the attachment address.
    expect(careerFormErrors(form, texts)).toEqual({});
    expect(form.request(id).cityName).toBeNull();
  });

  it('sends the whole request with the picked dial code before the number', async () => {
    const form = await make();
    fill(form);
    form.setParams({ countryCode: '+961', field: 'Corporate Job', mobileNumber: '71123456' });
    form.chooseCity('Makkah Region');
    await form.setResume(pickedFileOf(file('My CV.pdf')));
    // The upload is already registered here: setResume calls the platform before its own promise
    // resolves. Base and path both bring a slash, and both are kept in the address.
    platform.uploads[0].resolve({ imageBaseURL: 'https://files.example/', path: '/cv/My_CV.pdf' });
    const answer = await form.submitForm();
    expect(answer?.status).toBe(true);
    expect(platform.sent).toEqual([
      {
        stc_id: '2',
        name: 'Sam Carter',
        fieldOpr: 'Corporate Job',
        email: 'sam@example.com',
        cityName: { value: 1912, text: 'Makkah Region', cmp: 'Makkah Region' },
        message: 'Box office for five years',
        contact_no: '+96171123456',
        attachment: 'https://files.example//cv/My_CV.pdf',
        FileName: 'My_CV.pdf',
        country_id: 191,
      },
    ]);
    expect(platform.uploads[0].name).toBe('My_CV.pdf');
  });

  it("sends the current country's dial code when none was picked, and no job type as null", async () => {
    const form = await make();
    fill(form);
    // With no dial code picked, the form falls back to the current country's, here +966, and puts
    // it straight before the number.
    expect(form.request(191)).toMatchObject({ contact_no: '+966512345678', fieldOpr: null });
  });

  it('waits for the upload in progress before sending', async () => {
    const form = await make();
    fill(form);
    await form.setResume(pickedFileOf(file('cv.pdf')));
    // Not awaited, because submitForm stays in uploadSettled until the upload is answered below;
    // awaiting it here would hang the test.
    const sending = form.submitForm();
    await Promise.resolve();
    expect(platform.sent).toHaveLength(0);
    platform.uploads[0].resolve({ imageBaseURL: 'https://files.example', path: 'cv.pdf' });
    await sending;
    expect(platform.sent[0]).toMatchObject({
      attachment: 'https://files.example/cv.pdf',
      FileName: 'cv.pdf',
    });
  });

  it('never pairs a newer file with the address of an older upload', async () => {
    const form = await make();
    fill(form);
    await form.setResume(pickedFileOf(file('first.pdf')));
    await form.setResume(pickedFileOf(file('second.pdf')));
    expect(form.attachment).toBeNull();
    // Answers the older upload after the newer file was picked. Its result is discarded because
    // the held C.V. is no longer the one it was started for.
    platform.uploads[0].resolve({ imageBaseURL: 'https://files.example', path: 'first.pdf' });
    await until(() => !platform.uploads[0] || form.resume?.name === 'second.pdf');
    expect(form.attachment).toBeNull();
    // The wait is for the second upload: when the first finished, it left the running upload
    // alone, since that was no longer its own. Clearing it regardless would let the form submit
    // without an address.
    const sending = form.submitForm();
    platform.uploads[1].resolve({ imageBaseURL: 'https://files.example', path: 'second.pdf' });
    await sending;
    expect(platform.sent[0]).toMatchObject({
      attachment: 'https://files.example/second.pdf',
      FileName: 'second.pdf',
    });
  });

  // A status of false and a rejected promise both become a null address, which drops the held C.V.
  // The submit already waiting then finds no file and returns null before calling the platform.
  it.each([
    ['a refused upload', (u: Upload) => u.resolve({ status: false })],
    ['a failed upload', (u: Upload) => u.reject(new Error('offline'))],
  ])('drops the C.V. after %s and sends nothing', async (_n, end) => {
    const form = await make();
    fill(form);
    await form.setResume(pickedFileOf(file('cv.pdf')));
    const sending = form.submitForm();
    end(platform.uploads[0]);
    expect(await sending).toBeNull();
    expect(form.resume).toBeNull();
    expect(careerFormErrors(form, texts).cv).toBe('*');
    expect(platform.sent).toHaveLength(0);
  });

  it('starts no second upload for the same file, and none for a refused one', async () => {
    const form = await make();
    const cv = pickedFileOf(file('cv.pdf'));
    await form.setResume(cv);
    // Compared by identifier, so the same picked object returns early, even while its first upload
    // is still pending.
    await form.setResume(cv);
    // The refusal comes back before the held C.V. is replaced, so the earlier cv.pdf stays in
    // place.
    expect(await form.setResume(pickedFileOf(file('cv.exe', 'MZ')))).toBe('type');
    expect(platform.uploads).toHaveLength(1);
    expect(form.resume?.name).toBe('cv.pdf');
  });

  it('answers nothing when the mail fails', async () => {
    platform.answer = new Error('down');
    const form = await make();
    fill(form);
    await form.setResume(pickedFileOf(file('cv.pdf')));
    platform.uploads[0].resolve({ imageBaseURL: 'https://files.example', path: 'cv.pdf' });
    expect(await form.submitForm()).toBeNull();
    // The answers survive a failed mail, so the applicant can submit again without retyping.
    expect(form.fullName).toBe('Sam Carter');
  });

  // The length depends on the dial code: +966 wants 9 digits, so 51234567 with 8 fails, while +961
  // accepts the 8 digits of 71123456. The 7-digit Lebanese number gets the caller's mobDigit text
  // instead of a message of its own.
  it.each([
    ['Saudi Arabia', '+966', '512345678', undefined],
    ['Saudi Arabia', '+966', '51234567', '9 digits are required'],
    ['Saudi Arabia', '+966', '051234567', 'Should not start with 0'],
    ['Lebanon', '+961', '71123456', undefined],
    ['Lebanon', '+961', '7112345', 'mobile?'],
    ['Iraq', '+964', '7901234567', undefined],
    ['Iraq', '+964', '0790123456', 'Should not start with 0'],
  ] as const)('checks a mobile number of %s (%s %s)', async (_c, countryCode, mobileNumber, error) => {
    const form = await make();
    form.setParams({ countryCode, mobileNumber });
    expect(careerFormErrors(form, texts).mobile).toBe(error);
  });

  it('marks every empty field, each with words', async () => {
    const form = await make();
    // The city is required here because the fake platform offers states. No enterValidEmail text
    // is passed, so the built-in English one appears.
    expect(careerFormErrors(form, { ...texts, noCity: 'city?', noCv: 'cv?' })).toEqual({
      fullName: 'name?',
      email: 'Enter Valid Email',
      mobile: 'mobile?',
      city: 'city?',
      cv: 'cv?',
      message: 'about?',
    });
  });

  it('keeps one ticked job type', async () => {
    const form = await make();
    form.setParams({ field: 'Operations Job' });
    form.setParams({ field: 'Corporate Job' });
    form.setParams({ field: 'Corporate Job' });
    expect(form.field).toBe('Corporate Job');
  });
});

describe('attachmentAddress', () => {
  // A slash is added just when neither side has one, and doubled slashes are left alone. Spaces
  // are trimmed before the test, an empty path returns the bare base, and a null base counts as
  // empty, so 'cv.pdf' becomes '/cv.pdf'.
  it.each([
    ['https://files.example/', '/cv.pdf', 'https://files.example//cv.pdf'],
    ['https://files.example', 'cv.pdf', 'https://files.example/cv.pdf'],
    [' https://files.example/ ', ' cv.pdf ', 'https://files.example/cv.pdf'],
    ['https://files.example', '', 'https://files.example'],
    [null, 'cv.pdf', '/cv.pdf'],
  ])('%j and %j give %j', (base, path, address) => {
    expect(attachmentAddress(base, path)).toBe(address);
  });
});
