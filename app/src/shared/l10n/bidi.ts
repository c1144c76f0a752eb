const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Wraps a phone number or a code so that it keeps its own left-to-right order inside Arabic text. */
export const ltrIsolate = (text: string): string => LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;

// Embeddings, overrides and isolates written into a text: an override shows a title backwards
// ("gnoL ehT"), an unclosed one reorders whatever follows it.
const EXPLICIT_DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text from a backend as the app shows it: without the direction controls it carries. The view that
 * shows it isolates it instead, so it takes its direction from its own first letters.
 */
export const backendText = (text: string | null | undefined): string =>
  (text ?? '').replace(EXPLICIT_DIRECTION_CONTROLS, '');
