import type { TextShare, TextShareOutcome } from './text-share.ts';

/** The text on the clipboard; `failed` where the browser has no clipboard or refuses it. */
export async function copyText(text: string): Promise<TextShareOutcome> {
  try {
    if (typeof navigator.clipboard?.writeText !== 'function') return 'failed';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // Refused (no permission, the page not focused).
    return 'failed';
  }
}

/** The browser's share sheet where it has one; otherwise the clipboard. */
export const webTextShare: TextShare = {
  async shareText(text: string): Promise<TextShareOutcome> {
    const data = { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture left, a policy): the clipboard still takes the text.
      }
    }
    return copyText(text);
  },
};
