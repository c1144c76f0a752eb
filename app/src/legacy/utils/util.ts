/** Text tests of the verification and date fields. */
export const LegacyUtil = {
  /** Trimmed and lower-cased. */
  clean: (text: string): string => text.trim().toLowerCase(),
  isBlank: (text: string): boolean => LegacyUtil.clean(text) === '',
  isNotBlank: (text: string): boolean => !LegacyUtil.isBlank(text),
};

// From its own module: the form helpers bring the phone-number metadata, which start-up does not need.
