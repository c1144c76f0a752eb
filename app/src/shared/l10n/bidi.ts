const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Wraps a phone number or a code so that it keeps its own left-to-right order inside Arabic text. */
export const ltrIsolate = (text: string): string => LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;

const FIRST_STRONG_ISOLATE = '\u2068';

/**
 * A backend text put into one of the app's sentences ("(Includes VAT)"), where a plain string is needed:
 * isolated, so it keeps its own direction and leaves the sentence's alone. The record readers have
 * cleaned it of its own direction controls.
 */
export const isolatedBackendText = (text: string | null | undefined): string =>
  FIRST_STRONG_ISOLATE + (text ?? '') + POP_DIRECTIONAL_ISOLATE;
