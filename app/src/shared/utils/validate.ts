import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { UtilX } from './util-x.ts';

/** Saudi mobile numbers are nine digits without the dial code. */
const SAUDI_DIAL_CODE = '966';
const SAUDI_MOBILE_LENGTH = 9;

/** The form checks shared by every form that asks for a mobile number. */
export const Validate = {
  /** None when the number is a mobile number of the dial code's country, else the text to show. */
  validateMobileNumber(
    dialingCode: string | null | undefined,
    number: string | null | undefined,
    message = 'Please enter valid mobile number',
  ): string | null {
    const code = UtilX.isNotBlank(dialingCode)
      ? (dialingCode as string)
      : DialingCodeLocale.currentCountryDialCode;
    if (number === null || number === undefined || code.trim() === '' || number.trim() === '') return message;
    const digitsOfCode = code.replaceAll('+', '').trim();
    if (digitsOfCode === SAUDI_DIAL_CODE && number.length !== SAUDI_MOBILE_LENGTH)
      return '9 digits are required';
    if (number.startsWith('0')) return 'Should not start with 0';
    // Each country has its own mobile lengths and prefixes: let the phone-number metadata decide.
    const parsed = parsePhoneNumberFromString('+' + digitsOfCode + number);
    return parsed?.isValid() ? null : message;
  },
};
