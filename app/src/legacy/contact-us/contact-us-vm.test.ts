// @vitest-environment node
/** The contact page's requests on the wire, against the sandbox's older backend. */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { ContactUsVM, type ContactUsBody, type ContactUsSession } from './contact-us-vm.ts';

// Fills the gap only when the Node runtime has no localStorage of its own. Just clear() is there;
// code that reads or writes an item through it would throw.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

let sandbox: Sandbox;
let session: ContactUsSession;
/**
 * Grows through the whole run and is not reset between tests, so a test has to look at the last
 * entry straight after the call it means.
 */
const seen: { url: string; headers: Headers }[] = [];
// The real fetch, with each request's address and headers kept.
const send: typeof fetch = (input, init) => {
  // Noted before the request goes out, so one that fails is listed too. Going through Headers
  // makes the names case-insensitive: the form's "Content-type" is found as "content-type".
  seen.push({ url: String(input), headers: new Headers(init?.headers) });
  return fetch(input, init);
};
/**
 * The session is read through a function at request time, because it has no value until beforeAll
 * has run.
 */
const vm = (connected = true, s: () => ContactUsSession = () => session) =>
  new ContactUsVM({ session: async () => s(), connected: async () => connected, send });

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens, and the session has to be built after this.
  const base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // The address keeps its closing slash because the view model joins by plain concatenation:
  // "/legacy/" and "ContactUsInfo" give "/legacy/ContactUsInfo".
  session = { url: `${base}/legacy/`, token: 'a-token', countryId: 119, languageId: 2, cinemaType: 'normal' };
}, Infinity);
afterAll(() => sandbox.app.close());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const body = (attachment: string): ContactUsBody => ({
  Contact_name: 'Sara Ali',
  Contact_mobile: '96171234567',
  Contact_email: 'sara@example.com',
  Contact_message: 'Hello',
  Cinemaname: 'ALL BRANCHES',
  attachment,
  CinemaType: 'normal',
  LanguageID: 2,
  CountryID: 119,
});

describe('ContactUsVM', () => {
  it('reads the contact details with the form headers', async () => {
    expect(await vm().getContactUsData()).toMatchObject({ Status: true, Phone: '+961 1 990 000' });
    expect(seen.at(-1)?.headers.get('authorization')).toBe('a-token');
    expect(seen.at(-1)?.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['no connection', () => vm(false).getContactUsData(), 'Check your internet connection'],
    [
      'an HTTP error',
      () => {
        // Set inside the call and not in the table, since the table is built while tests are
        // collected, before beforeAll has made the sandbox.
        sandbox.faults.set('/legacy/ContactUsInfo', { kind: 'status', status: 503, times: 1 });
        return vm().getContactUsData();
      },
      'HTTP: Status Code 503',
    ],
  ])('answers an error record for %s', async (_name, call, message) => {
    expect(await call()).toMatchObject({ Status: false, Message: message });
  });

  it('uploads a picture without the form headers and sends its path with the message', async () => {
    const path = await vm().uploadImage(new Blob([PNG]), 'shot.png');
    expect(path).toMatch(/^Support\/[0-9a-f]+-shot\.png$/);
    // The upload passes no headers, which leaves fetch to write the multipart content type with
    // its boundary; the form's JSON content type would hide that boundary from the backend.
    expect(seen.at(-1)?.headers.get('authorization')).toBeNull();
    expect(await vm().submitForm(body(path!))).toEqual({ kind: 'sent' });
    expect(sandbox.app.legacyState.contactMessages.at(-1)).toEqual(body(path!));
  });

  it.each([
    ['a file the backend does not take', () => vm().uploadImage(new Blob(['%PDF-1.4']), 'cv.pdf')],
    [
      'a dropped connection',
      () => {
        sandbox.faults.set('/legacy/commonUploadFiles', { kind: 'drop', times: 1 });
        return vm().uploadImage(new Blob([PNG]), 'shot.png');
      },
    ],
  ])('gives no path for %s', async (_name, call) => {
    expect(await call()).toBeNull();
  });

  // A refusal is a 200 answer whose Status is not true. The malformed answer fails while its JSON
  // is read and is caught, and the server error stops at the status check, so both end as
  // "failed".
  it.each([
    ['a refusal', async () => vm().submitForm(body('Support/unknown.png')), { kind: 'refused' }],
    [
      'an unreadable answer',
      async () => {
        sandbox.faults.set('/legacy/ContactUsData', { kind: 'malformed', times: 1 });
        return vm().submitForm(body(''));
      },
      { kind: 'failed' },
    ],
    [
      'a server error',
      async () => {
        sandbox.faults.set('/legacy/ContactUsData', { kind: 'status', times: 1 });
        return vm().submitForm(body(''));
      },
      { kind: 'failed' },
    ],
  ])('tells %s of a message apart', async (_name, call, outcome) => {
    expect(await call()).toMatchObject(outcome);
  });
});
