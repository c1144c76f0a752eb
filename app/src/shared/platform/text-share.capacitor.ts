import type { TextShare, TextShareOutcome } from '#/shared/platform/text-share.ts';
import { copyText } from '#/shared/platform/text-share.web.ts';

/** The phone's share sheet; should the plugin fail, the web view's clipboard. */
export const capacitorTextShare: TextShare = {
  async shareText(text: string): Promise<TextShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects a sheet the user closed with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      return copyText(text);
    }
  },
};
