/*
 * Checks the form answer models on two paths: failures built on the device from a code, and JSON
 * bodies read through the field checkers. Failures start in `LegacyBase.buildError`, and each
 * model reshapes that result into its own keys. Bodies are checked in full first and then narrowed
 * to the kept keys, so a wrong value in a dropped key is still refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from 'duvo-apis';
import {
  LegacyBase,
  LegacyBookEventModel,
  ContactUsModel,
  FPassModel,
  GetCinemaListModel,
  ImageUpload,
  OtpVerifyModel,
  RegisterModel,
} from '#/legacy/data/forms/form-response-models.ts';

describe('failures of the form requests', () => {
  // Only 0, 1 and 2 have meanings of their own; every other number, even -1, falls through to the
  // HTTP text. Code 0 alone uses the caller's message.
  it.each<[number, string | undefined, string | null]>([
    [0, 'Timed out', 'Timed out'],
    [1, undefined, 'Check your internet connection'],
    [2, undefined, 'Row and Columns of the seats are not equal'],
    [503, undefined, 'HTTP: Status Code 503'],
    [-1, undefined, 'HTTP: Status Code -1'],
  ])('code %i gives the message %j', (code, message, text) => {
    expect(LegacyBase.buildError(code, message)).toEqual({ status: false, message: text, isLoading: false });
  });

  it('read like a negative answer in each model', () => {
    expect(OtpVerifyModel.buildErr(1)).toEqual({ Status: false, Message: 'Check your internet connection' });
    expect(RegisterModel.buildErr(0, { message: 'Timed out' })).toEqual({
      Status: false,
      Message: 'Timed out',
    });
    expect(FPassModel.buildErr(503)).toEqual({ Status: false, Message: 'HTTP: Status Code 503', Data: null });
    expect(GetCinemaListModel.buildErr(404).Message).toBe('HTTP: Status Code 404');
    expect(ContactUsModel.buildErr(1)).toMatchObject({ Status: false, is_loading: false });
    expect(LegacyBookEventModel.buildErr(500)).toEqual({ Message: 'HTTP: Status Code 500' });
    // The upload model holds just a path, so neither the code nor its text survives.
    expect(ImageUpload.buildErr(500)).toEqual({ Path: null });
  });
});

describe('answers of the form requests', () => {
  it('keep the keys the forms use', () => {
    expect(
      RegisterModel.fromJson({ Message: 'Registered', Status: true, is_loading: false, extra: 1 }),
    ).toEqual({
      Message: 'Registered',
      Status: true,
    });
    // `Email` is checked as text by the reader, then left out when each item is rebuilt from its
    // token.
    expect(
      FPassModel.fromJson({ Status: true, Data: [{ token: 't-1', Email: 'a@b.example' }] }).Data,
    ).toEqual([{ token: 't-1' }]);
    expect(ImageUpload.fromJson({ Path: 'uploads/cv.pdf', Status: true })).toEqual({
      Path: 'uploads/cv.pdf',
    });
    // The body has no `is_loading`; the null read for it becomes false.
    expect(ContactUsModel.fromJson({ Status: true, Phone: '+961 1 000 000' })).toMatchObject({
      is_loading: false,
    });
    expect(LegacyBookEventModel.fromJson({ Message: 'Thank you', Status: true })).toEqual({
      Message: 'Thank you',
    });
    expect(
      GetCinemaListModel.fromJson({
        Status: true,
        Data: [{ CinemaID: 3, CinemaName: 'Riyadh Park', bookingopen: 1 }],
      }),
    ).toEqual({ Status: true, Message: null });
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each<[string, () => unknown]>([
    ['Status as a text', () => RegisterModel.fromJson({ Status: 'true' })],
    ['a dropped key of the wrong kind', () => OtpVerifyModel.fromJson({ Status: true, Data: 5 })],
    ['a token that is no text', () => FPassModel.fromJson({ Data: [{ token: 7 }] })],
    ['a cinema id as a text', () => GetCinemaListModel.fromJson({ Data: [{ CinemaID: '3' }] })],
    ['is_loading as a number', () => ContactUsModel.fromJson({ is_loading: 0 })],
    ['Status of an event booking as a text', () => LegacyBookEventModel.fromJson({ Status: 'ok' })],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(RecordReadError);
  });
});
