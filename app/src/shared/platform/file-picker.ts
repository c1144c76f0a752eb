/**
 * Lets the user pick one file of the device (a C.V. for the careers form).
 *
 *   const file = await filePicker().pickFile({ extensions: ['pdf', 'doc', 'docx'] });
 *   if (file) upload(file.file);
 *
 * In the browser: a hidden file input. Tests install `FixedFilePicker`.
 */
export interface PickFileOptions {
  /** Extensions without the dot, offered by the picker; the picked file is checked by its caller. */
  readonly extensions: readonly string[];
}

export interface PickedFile {
  /** The file's own name, as the device gives it. */
  readonly name: string;
  readonly size: number;
  /** The media type the device reports; may be empty. */
  readonly type: string;
  /** Same file picked twice gives the same identifier. */
  readonly identifier: string;
  readonly file: File;
}

export interface FilePicker {
  /** The picked file, or null when the user cancels. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}

export function pickedFileOf(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    type: file.type,
    identifier: `${file.name}|${file.size}|${file.lastModified}`,
    file,
  };
}

/** Answers the files it is given, one per pick, then cancels (tests). */
export class FixedFilePicker implements FilePicker {
  readonly asked: PickFileOptions[] = [];
  constructor(private readonly files: (File | null)[]) {}
  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    this.asked.push(options);
    const next = this.files.shift() ?? null;
    return next === null ? null : pickedFileOf(next);
  }
}
