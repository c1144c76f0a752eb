/** A text trimmed of white space at both ends and lower-cased. */
export const clean = (text: string): string => text.trim().toLowerCase();

/** True for none, or a text with nothing in it but white space. */
export const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || clean(text) === '';

export const isNotBlank = (text: string | null | undefined): boolean => !isBlank(text);

/** The text tests of the forms. */
export const UtilX = { isBlank, isNotBlank };
export const Util = { clean };
