/**
 * Hands a text (a trailer's link) to the platform's share sheet.
 *
 *   const outcome = await textShare().shareText('Check out this movie trailer https://…');
 *
 * Where there is no share sheet (a desktop browser, a web view without the Web Share API) the text is
 * copied to the clipboard instead, and the caller tells the user so. Tests install `RecordingTextShare`.
 */

/**
 * How the text left the app: given to a share sheet, the sheet closed by the user, copied to the
 * clipboard, or neither (no sheet and the clipboard refused it).
 */
export type TextShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface TextShare {
  shareText(text: string): Promise<TextShareOutcome>;
}

/** Keeps every text it is given and answers `outcome` (tests). */
export class RecordingTextShare implements TextShare {
  readonly texts: string[] = [];
  constructor(public outcome: TextShareOutcome = 'shared') {}
  async shareText(text: string): Promise<TextShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}
