/**
 * Video ids of the trailer links the platform gives (a watch, embed or short link, or the bare id), and
 * the addresses made from them. An id is used only when it is of the site's alphabet, so nothing read
 * from a link can change the embed address beyond the id itself.
 */
import { settings } from '#/shared/config/settings.ts';

const ID = '([A-Za-z0-9_-]{11})';
const HOSTS = '(?:www\\.|m\\.)?';
const PATTERNS: readonly RegExp[] = [
  new RegExp(`^https://${HOSTS}youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://${HOSTS}(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];
const ID_ALPHABET = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a link or bare id; none when none can be read. */
export function convertUrlToId(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (!text.includes('http') && text.length === 11) return text;
  const trimmed = text.trim();
  for (const pattern of PATTERNS) {
    const m = pattern.exec(trimmed);
    if (m) return m[1];
  }
  return null;
}

/** An id that may go into an address: exactly eleven characters of the site's alphabet. */
export function safeVideoId(text: string | null | undefined): string | null {
  const id = convertUrlToId(text);
  return id !== null && ID_ALPHABET.test(id) ? id : null;
}

/** The thumbnail picture of a trailer link. */
export function movieTrailerThumbnail(link: string | null | undefined): string | null {
  if (!link) return null;
  const id = safeVideoId(link);
  if (!id) return null;
  return `${settings.videoImageUrl.replace(/\/+$/, '')}/vi/${encodeURIComponent(id)}/0.jpg`;
}

/** The embed host's origin, which the player's messages must come from. */
export function embedOrigin(base: string = settings.videoEmbedUrl): string {
  return new URL(base).origin;
}

export type EmbedParameters = Readonly<Record<string, string | number>>;

/** The embed page of a video with the player's start settings, its messages on. */
export function embedAddress(
  id: string,
  parameters: EmbedParameters,
  base: string = settings.videoEmbedUrl,
  origin: string = typeof window === 'undefined' ? '' : window.location.origin,
): string {
  const url = new URL(`embed/${encodeURIComponent(id)}`, base.endsWith('/') ? base : `${base}/`);
  for (const [key, value] of Object.entries(parameters)) url.searchParams.set(key, String(value));
  url.searchParams.set('enablejsapi', '1');
  if (origin) url.searchParams.set('origin', origin);
  return url.href;
}
