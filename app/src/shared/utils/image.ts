import { Capacitor } from '@capacitor/core';

/** What an image view needs to load a picture. */
export interface ImageProvider {
  readonly src: string;
  readonly scale: number;
  /** Whether the picture goes through the device's image cache. */
  readonly cached: boolean;
}

let cachedNetworkImageSupported: boolean | undefined;

/** The device image cache exists only in the phone apps (Android and iOS). */
export const isCachedNetworkImageSupported = (): boolean => {
  cachedNetworkImageSupported ??= ['android', 'ios'].includes(Capacitor.getPlatform());
  return cachedNetworkImageSupported;
};

/** The provider of a network picture, through the device cache where there is one. */
export const defaultImageProvider = (address: string): ImageProvider => ({
  src: address,
  scale: 1,
  cached: isCachedNetworkImageSupported(),
});

const PNG_DATA_PREFIX = 'data:image/png;base64,';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** An in-memory picture made from Base64 text (with or without the PNG data prefix). */
export class Base64Image implements ImageProvider {
  readonly bytes: Uint8Array;
  readonly scale = 1;
  readonly cached = false;
  readonly src: string;

  constructor(text: string) {
    const body = text.startsWith(PNG_DATA_PREFIX) ? text.slice(PNG_DATA_PREFIX.length) : text;
    if (body.length % 4 !== 0 || !BASE64.test(body)) {
      throw new SyntaxError('Invalid Base64 text');
    }
    const binary = atob(body);
    this.bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    this.src = PNG_DATA_PREFIX + body;
  }

  static isBase64(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.startsWith('data:image/png;base64');
  }
}
