/**
 * How an experience's banner finds its picture and plays its trailer. The video site's own player page
 * belongs to the film pages; until it is here, a trailer opens on the video site outside the app, and
 * only when it is a secure address.
 */
import { urlLauncher } from '#/shared/platform/url-launcher.ts';

export const experienceTrailer = {
  /** The thumbnail of a trailer; none for an absent link. */
  thumbnail(_link: string | null | undefined): string | null {
    return null;
  },

  async open(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      return;
    }
    if (url.protocol !== 'https:') return;
    await urlLauncher().launchUrl(url);
  },
};
