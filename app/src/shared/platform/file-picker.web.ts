import type { FilePicker, PickFileOptions, PickedFile } from './file-picker.ts';
import { pickedFileOf } from './file-picker.ts';

/** The browser's file chooser, through a file input that lives only while it is open. */
export const webFilePicker: FilePicker = {
  pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      // Journeys reach the chooser through this input.
      input.dataset.filePicker = '';
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedFileOf(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};
