/** The legacy app's language ids (its backend's numbering: 1 is Arabic, 2 English). */
export const LEGACY_ARABIC = 1;
export const LEGACY_ENGLISH = 2;

/** Whether a language id of the legacy app's numbering is Arabic. */
export const isLegacyArabicId = (languageId: number | null | undefined): boolean =>
  languageId === LEGACY_ARABIC;
