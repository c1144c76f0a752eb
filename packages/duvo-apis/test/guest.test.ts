/*
 * Checks the guest sign-in answer, the career request and the upload answer against fixtures and
 * hand-made bodies. Reads start from copies so that the fixture remains a clean expected value,
 * and written records are checked for both values and key order. One wrong kind anywhere in the
 * sign-in answer is expected to fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import {
  CareerRequest,
  CityName,
  GuestUserInformation,
  GuestUserLoginResponse,
  RecordReadError,
  UploadedFileResponse,
} from '../src/index.ts';
import guestJson from './fixtures/guest/guest-login.json' with { type: 'json' };
import uploadJson from './fixtures/guest/uploaded-file.json' with { type: 'json' };

/**
 * Copies the first guest, so that a row can spread it and replace a single field.
 */
const guest = () => structuredClone(guestJson.data[0]) as Record<string, unknown>;

describe('guest sign-in answer', () => {
  it('reads the guests under "data" and writes them back key for key', () => {
    const r = GuestUserLoginResponse.fromJson(structuredClone(guestJson));
    expect(r.data![0].guest_user_id).toBe('48213377210');
    const out = GuestUserLoginResponse.toJson(r);
    expect(out).toEqual(guestJson);
    expect(Object.keys(out)).toEqual(['status', 'message', 'apiVersion', 'statusCode', 'data']);
    // The written keys follow the order in which the fields are declared, so that declaration is
    // the expected value here.
    expect(Object.keys((out.data as object[])[0])).toEqual(Object.keys(GuestUserInformation.fields));
  });

  // This answer keeps its guests under data. A list under Records is ignored and leaves data null,
  // although other answers use that key.
  it.each([
    [{ status: true, data: [] }, []],
    [{ status: true, Records: [guestJson.data[0]] }, null],
  ])('reads the guests of %j as %j', (json, expected) => {
    expect(GuestUserLoginResponse.fromJson(json).data).toEqual(expected);
  });

  // Each patch is laid over a valid answer, so the patched key is the sole cause of the failure. A
  // guest id must be text even when it consists of digits.
  it.each([
    ['a numeric guest id', { data: [{ ...guest(), guest_user_id: 48213377210 }] }],
    ['a text language id', { data: [{ ...guest(), preferred_lang_id: '1' }] }],
    ['a language id with a fraction', { data: [{ ...guest(), preferred_lang_id: 1.5 }] }],
    ['a text status code', { statusCode: '200' }],
    ['a guest that is not an object', { data: ['Sami'] }],
  ])('fails the whole read on %s', (_what, patch) => {
    expect(() => GuestUserLoginResponse.fromJson({ ...guestJson, ...patch })).toThrow(RecordReadError);
  });

  // guest_id takes a fraction, unlike preferred_lang_id in the table above, which takes whole
  // numbers only.
  it('keeps a real platform guest id', () => {
    expect(GuestUserInformation.fromJson({ guest_id: 903.5 }).guest_id).toBe(903.5);
  });
});

describe('careers form and upload answer', () => {
  // No message is passed to create, yet the key is still written, as null, in its declared place
  // between cityName and contact_no.
  it('writes the career request with its city as a nested object, a missing message as null', () => {
    const out = CareerRequest.toJson(
      CareerRequest.create({
        stc_id: '2',
        name: 'Sami Nasser',
        fieldOpr: 'Operations',
        email: 'guest.buyer@mail.example',
        cityName: CityName.create({ value: 3, text: 'Riyadh', cmp: 'Riyadh' }),
        contact_no: '501234567',
        attachment: 'https://files.velora.example/careers/2026/cv.pdf',
        FileName: 'cv.pdf',
        country_id: 191,
      }),
    );
    expect(Object.keys(out)).toEqual([
      'stc_id',
      'name',
      'fieldOpr',
      'email',
      'cityName',
      'message',
      'contact_no',
      'attachment',
      'FileName',
      'country_id',
    ]);
    expect(out.message).toBeNull();
    // The city is compared after a trip through JSON text, so it must come out as a plain nested
    // object.
    expect(JSON.parse(JSON.stringify(out)).cityName).toEqual({ value: 3, text: 'Riyadh', cmp: 'Riyadh' });
  });

  it('reads the upload answer unchanged, envelope first', () => {
    const r = UploadedFileResponse.fromJson(structuredClone(uploadJson));
    expect([r.imageBaseURL, r.path]).toEqual([uploadJson.imageBaseURL, uploadJson.path]);
    const out = UploadedFileResponse.toJson(r);
    // toEqual would accept any order, so the envelope keys coming first is checked separately.
    expect(Object.keys(out)).toEqual(['status', 'message', 'imageBaseURL', 'path']);
    expect(out).toEqual(uploadJson);
  });
});
