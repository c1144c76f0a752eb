// Embeddings and overrides written into a text: an override shows a title backwards ("gnoL ehT"), one
// left open reorders whatever follows it.
const EMBEDDINGS_AND_OVERRIDES = /[\u202A-\u202E]/g;
const ISOLATE_INITIATORS = /[\u2066-\u2068]/;
const POP_ISOLATE = '\u2069';
// Marks: harmless between words, but one before the first letter, not the letters, gives a text whose
// direction is taken from its first letter that direction (an English title laid out right to left).
const DIRECTION_MARKS = /[\u200E\u200F\u061C]/g;
const BEFORE_FIRST_LETTER = /^\P{L}*/u;
const ANY_CONTROL = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;

/**
 * Without the isolates that do not pair up: one left open takes in whatever follows it, one closing
 * none ends an isolate around the text. A pair only keeps a number or a name in its own order (as the
 * app's own texts, read by the same readers, use them), and stays.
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
 * A text of an answer as the app keeps it: without the embeddings and overrides it carries, the
 * isolates that do not pair up and the marks ahead of its first letter. Every record reader cleans its
 * texts with it, once, so that a value is the same wherever it comes (a language matched against
 * another answer's) and every view shows it as read, isolated by its own letters.
 */
export function cleanBackendText(text: string): string {
  if (!ANY_CONTROL.test(text)) return text;
  const clean = withPairedIsolates(text.replace(EMBEDDINGS_AND_OVERRIDES, ''));
  const lead = BEFORE_FIRST_LETTER.exec(clean)![0];
  return lead === '' ? clean : lead.replace(DIRECTION_MARKS, '') + clean.slice(lead.length);
}
