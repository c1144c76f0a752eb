/**
 * Hands a file the app made (a ticket's PDF) to the platform's share sheet.
 *
 *   await fileShare().shareFile({ name: '123456.pdf', type: 'application/pdf', bytes });
 *
 * In the browser: the Web Share API with files where the browser has it, else a download of the file.
 * Tests install `RecordingFileShare`.
 */
export interface SharedFile {
  /** A plain file name (letters, digits, "-", "_" and the extension). */
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** How the file left the app. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface FileShare {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** Keeps every file it is given (tests and browser journeys). */
export class RecordingFileShare implements FileShare {
  readonly files: SharedFile[] = [];
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.files.push(file);
    return 'shared';
  }
}
