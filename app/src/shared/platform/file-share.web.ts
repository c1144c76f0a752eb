import type { FileShare, ShareOutcome, SharedFile } from './file-share.ts';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's share sheet with the file, where it can share files; otherwise a download. */
export const webFileShare: FileShare = {
  async shareFile(shared: SharedFile): Promise<ShareOutcome> {
    const file = new File([shared.bytes.slice()], shared.name, { type: shared.type });
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture left, a policy): the download still gives the file.
      }
    }
    download(file);
    return 'downloaded';
  },
};
