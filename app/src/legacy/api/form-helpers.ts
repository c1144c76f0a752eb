import { Validate as FormValidate } from '#/shared/utils/validate.ts';
import { isBlank } from '#/shared/utils/util-x.ts';
import { currentCountryDialCode } from './country-dial-code.ts';

/** The form checks of the legacy app. */
export const LegacyValidate = {
  /**
   * None when the number is a mobile number of the dial code's country, else the text to show: nine
   * digits for Saudi Arabia, and the phone-number metadata for every code, as in the new app.
   */
  validateMobileNumber(
    dialCode: string | null | undefined,
    number: string | null | undefined,
    missing: string,
  ): string | null {
    const code = isBlank(dialCode) ? currentCountryDialCode() : (dialCode as string);
    return FormValidate.validateMobileNumber(code, number, missing);
  },
};

/** A 4 by 4 transform, column-major, as CSS `matrix3d` takes it. */
export type Matrix4 = readonly number[];

/** The identity moved by (x, y). */
export const matrixAtPosition = (x: number, y: number): Matrix4 => [
  1,
  0,
  0,
  0,
  0,
  1,
  0,
  0,
  0,
  0,
  1,
  0,
  x,
  y,
  0,
  1,
];

/** The identity moved back by the offset, to centre the seat map on it. */
export const matrixFromOffset = (offset: { readonly dx: number; readonly dy: number }): Matrix4 =>
  matrixAtPosition(-offset.dx, -offset.dy);
