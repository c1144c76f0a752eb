/**
 * Addresses that come from outside the build (remote config, the platform's pages) open only when they
 * are `https:`, or the local sandbox's own origin; never `javascript:`, `data:`, `intent:` or `file:`.
 */
import { settings } from '#/shared/config/settings.ts';
import { urlLauncher } from './url-launcher.ts';

const sandboxOrigin = (): string | null => {
  try {
    const { origin, hostname } = new URL(settings.sandboxUrl);
    const local = hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
    return local ? origin : null;
  } catch {
    return null;
  }
};

/** The address when it may be opened; null for any other text. */
export function safeOutsideUrl(text: string | null | undefined): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return url.origin === sandboxOrigin() ? url : null;
}

/** Opens a safe address in the platform's browser; false when refused or not taken. */
export async function launchOutside(text: string | null | undefined): Promise<boolean> {
  const url = safeOutsideUrl(text);
  if (url === null) return false;
  return urlLauncher().launchUrl(url);
}
