const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Wraps a phone number or a code so that it keeps its own left-to-right order inside Arabic text. */
export const ltrIsolate = (text: string): string => LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;

// Embeddings and overrides written into a text: an override shows a title backwards ("gnoL ehT"), one
// left open reorders whatever follows it.
const EMBEDDINGS_AND_OVERRIDES = /[\u202A-\u202E]/g;
const ISOLATE_INITIATORS = /[\u2066-\u2068]/;
const POP_ISOLATE = '\u2069';

// Marks: harmless between words, but one before the first letter, not the letters, gives a text
// whose direction is taken from its first letter that direction (an English title laid out right to left).
const DIRECTION_MARKS = /[\u200E\u200F\u061C]/g;
const BEFORE_FIRST_LETTER = /^\P{L}*/u;

/**
 * Without the isolates that do not pair up: one left open takes in whatever follows it, one closing
 * none ends an isolate around the text. A pair only keeps a number or a name in its own order (as the
 * app's own texts use them), and stays.
 */
function withPairedIsolates(text: string): string {
  if (!/[\u2066-\u2069]/.test(text)) return text;
  const chars = [...text];
  const open: number[] = [];
  chars.forEach((c, i) => {
    if (ISOLATE_INITIATORS.test(c)) open.push(i);
    else if (c === POP_ISOLATE && open.pop() === undefined) chars[i] = '';
  });
  for (const i of open) chars[i] = '';
  return chars.join('');
}

/**
 * Text from a backend as the app shows it: without the embeddings and overrides it carries, the isolates
 * that do not pair up and the marks ahead of its first letter. The view that shows it isolates it
 * instead, so it takes its direction from its own first letters.
 */
export function backendText(text: string | null | undefined): string {
  const clean = withPairedIsolates((text ?? '').replace(EMBEDDINGS_AND_OVERRIDES, ''));
  const lead = BEFORE_FIRST_LETTER.exec(clean)![0];
  return lead === '' ? clean : lead.replace(DIRECTION_MARKS, '') + clean.slice(lead.length);
}

const FIRST_STRONG_ISOLATE = '\u2068';

/**
 * A backend text put into one of the app's sentences ("(Includes VAT)"), where a plain string is needed:
 * cleaned as above and isolated, so it keeps its own direction and leaves the sentence's alone.
 */
export const isolatedBackendText = (text: string | null | undefined): string =>
  FIRST_STRONG_ISOLATE + backendText(text) + POP_ISOLATE;
