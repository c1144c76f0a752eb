// Embeddings, overrides and isolates written into a backend's text: an override shows a title backwards
// ("gnoL ehT"), one left open reorders whatever follows it. The app isolates each backend text where it
// shows one, so none of them is needed.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// Marks: harmless between words, but one before the first letter, not the letters, gives a text whose
// direction is taken from its first letter that direction (an English title laid out right to left).
const DIRECTION_MARKS = /[\u200E\u200F\u061C]/g;
const BEFORE_FIRST_LETTER = /^\P{L}*/u;
const ANY_CONTROL = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;

/**
 * A text of a backend's answer as the app keeps it: without the direction controls it carries and the
 * marks ahead of its first letter. Every record reader cleans its texts with it, once, so a value is the
 * same wherever it comes (a language matched against another answer's) and every view shows it as kept.
 */
export function cleanBackendText(text: string): string {
  if (!ANY_CONTROL.test(text)) return text;
  const clean = text.replace(DIRECTION_CONTROLS, '');
  const lead = BEFORE_FIRST_LETTER.exec(clean)![0];
  return lead === '' ? clean : lead.replace(DIRECTION_MARKS, '') + clean.slice(lead.length);
}
