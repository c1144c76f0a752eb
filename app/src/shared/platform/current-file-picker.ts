import type { FilePicker } from './file-picker.ts';
import { webFilePicker } from './file-picker.web.ts';

let current: FilePicker | undefined;

/** The file chooser of this device (the browser's on the web and, until a phone plugin is wired, in the shells). */
export const filePicker = (): FilePicker => {
  current ??= webFilePicker;
  return current;
};

/** Replaces the file chooser (tests); `undefined` goes back to the device's own. */
export const setFilePicker = (picker: FilePicker | undefined): void => {
  current = picker;
};
