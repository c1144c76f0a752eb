/*
 * Exercises the contact form of the older backend: the country's address and cinemas, the upload
 * of a picture, and the message that may name that picture. An upload answers with a stored path,
 * and a message's attachment has to be such a path. Stored messages and prepared refusals live in
 * the sandbox's legacyState, which the tests share.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { CONTACT_UPLOAD_PART, LEGACY_REFUSALS_PATH } from '../src/legacy/legacy-contact-routes.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);
afterAll(() => sandbox.app.close());
// Refusals prepared by one test would otherwise answer the messages of the next.
afterEach(() => sandbox.app.legacyState.refusals.clear());

const ids = { CountryID: 119, LanguageID: 2, CinemaType: 'normal' };

const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(`${base}/legacy${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/**
 * Just the beginning of a picture, which is enough for the upload to be accepted.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * No Content-Type header is set, because fetch writes it together with the boundary that separates
 * the parts of the form.
 */
const upload = async (bytes: Uint8Array<ArrayBuffer>, part = CONTACT_UPLOAD_PART, name = 'shot.png') => {
  const form = new FormData();
  form.append(part, new Blob([bytes]), name);
  const res = await fetch(`${base}/legacy/commonUploadFiles`, { method: 'POST', body: form });
  return (await res.json()) as Record<string, unknown>;
};

/**
 * The fields in more are spread last, so a test spoils one field of an otherwise valid message.
 */
const message = (more: Record<string, unknown> = {}) => ({
  Contact_name: 'Sara Ali',
  Contact_mobile: '96171234567',
  Contact_email: 'sara@example.com',
  Contact_message: 'The sound was too low.',
  Cinemaname: 'ALL BRANCHES',
  attachment: '',
  ...ids,
  ...more,
});

describe("the older backend's contact form", () => {
  it("gives the country's address in the language asked for, and its cinemas", async () => {
    const en = await post('/ContactUsInfo', ids);
    const ar = await post('/ContactUsInfo', { ...ids, LanguageID: 1 });
    expect(en.json).toMatchObject({
      Status: true,
      Phone: '+961 1 990 000',
      Address: expect.stringMatching(/Beirut/),
    });
    expect(ar.json.Address).toMatch(/بيروت/);
    const cinemas = await post('/GetAllCinemas', ids);
    expect((cinemas.json.Data as unknown[]).length).toBeGreaterThan(0);
  });

  it('stores an uploaded picture and takes a message that names it', async () => {
    // The stored name drops the '../', turns the space into an underscore and gets a hexadecimal
    // prefix, so the name sent cannot choose a folder.
    const stored = await upload(PNG, CONTACT_UPLOAD_PART, '../my shot.png');
    expect(stored).toMatchObject({
      Status: true,
      Path: expect.stringMatching(/^Support\/[0-9a-f]+-my_shot\.png$/),
    });
    const sent = await post('/ContactUsData', message({ attachment: stored.Path }));
    expect(sent.json).toMatchObject({ Status: true });
    expect(sandbox.app.legacyState.contactMessages.at(-1)).toMatchObject({ attachment: stored.Path });
  });

  // The first row keeps the name shot.png and is still refused, so the content decides and not the
  // extension. The second sends good bytes in a part with the wrong name.
  it.each([
    ['a file that is not a picture', new TextEncoder().encode('%PDF-1.4'), CONTACT_UPLOAD_PART],
    ['a part of another name', PNG, 'file'],
  ])('refuses %s', async (_name, bytes, part) => {
    expect(await upload(bytes, part)).toMatchObject({ Status: false, Path: null });
  });

  // These refusals come with HTTP 200 and Status false, so a caller has to read the body. A name
  // made of one space counts as missing, and a path that merely looks stored is not enough.
  it.each([
    ['no name', { Contact_name: ' ' }, /Contact_name/],
    ['a mobile number with letters', { Contact_mobile: '9617abc' }, /mobile/],
    ['a broken e-mail address', { Contact_email: 'sara@' }, /email/],
    ['an attachment it never stored', { attachment: 'Support/elsewhere.png' }, /attachment/],
  ])('refuses a message with %s', async (_name, more, text) => {
    const answer = await post('/ContactUsData', message(more));
    expect(answer).toMatchObject({
      status: 200,
      json: { Status: false, Message: expect.stringMatching(text) },
    });
  });

  it('refuses a message when told to, for its scope only', async () => {
    // The control route sits outside the /legacy prefix, so the post helper cannot reach it.
    await fetch(`${base}${LEGACY_REFUSALS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ContactUsData', message: 'Try later', scope: 'mine' }),
    });
    expect((await post('/ContactUsData', message(), { 'x-sandbox-scope': 'mine' })).json).toEqual({
      Status: false,
      Message: 'Try later',
    });
    expect((await post('/ContactUsData', message(), { 'x-sandbox-scope': 'theirs' })).json.Status).toBe(true);
  });
});
