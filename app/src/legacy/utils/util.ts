/** Text tests of the verification and date fields. */
export const Util = {
  /** Trimmed and lower-cased. */
  clean: (text: string): string => text.trim().toLowerCase(),
  isBlank: (text: string): boolean => Util.clean(text) === '',
  isNotBlank: (text: string): boolean => !Util.isBlank(text),
};

export { UtilX } from '#/legacy/api/form-helpers.ts';
