const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Wraps a phone number or a code so that it keeps its own left-to-right order inside Arabic text. */
export const ltrIsolate = (text: string): string => LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
