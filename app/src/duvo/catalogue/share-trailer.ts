/**
 * SHARE of the film page's header and of the trailers page: the text goes to the device's share sheet;
 * where it was copied instead (a browser without one), or could not even be copied, a snack bar says so.
 */
import { textShare } from '#/shared/platform/current-text-share.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('ShareTrailer');

export interface ShareTrailerTexts {
  readonly linkCopied: string;
  readonly linkNotCopied: string;
}

// A second tap while the sheet is up would meet the browser's "already sharing" refusal and copy.
let sharing = false;

export async function shareTrailer(
  text: string,
  notify: (message: string) => void,
  words: ShareTrailerTexts,
): Promise<void> {
  if (sharing) return;
  sharing = true;
  try {
    const outcome = await textShare().shareText(text);
    if (outcome === 'copied') notify(words.linkCopied);
    else if (outcome === 'failed') notify(words.linkNotCopied);
  } catch (e) {
    log.debug(`share: ${e instanceof Error ? e.name : String(e)}`);
    notify(words.linkNotCopied);
  } finally {
    sharing = false;
  }
}
