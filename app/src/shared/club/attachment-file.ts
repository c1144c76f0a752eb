/**
 * What the app's forms accept as an attachment: a kind of file (its extensions, the types a device may
 * report for them, their first bytes) up to a size, checked before anything is sent, and sent under a
 * cleaned name. The careers form takes C.V.s, the older app's contact form pictures.
 */
export interface AttachmentKind {
  /** Extensions without the dot, lower case, with the type each is reported as and its first bytes. */
  readonly extensions: Readonly<
    Record<string, { readonly type: string; readonly signature: readonly (number | null)[] }>
  >;
  readonly maxBytes: number;
  /** The name's stem when nothing of the picked name is left. */
  readonly fallbackStem: string;
}

/** Types a device reports when it does not know better. */
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

export type AttachmentRefusal = 'type' | 'size';

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Why the file cannot be sent as that kind, or null when it can. A null in a signature is any byte. */
export async function attachmentRefusal(
  file: Blob & { readonly name: string },
  kind: AttachmentKind,
): Promise<AttachmentRefusal | null> {
  const accepted = Object.hasOwn(kind.extensions, extensionOf(file.name))
    ? kind.extensions[extensionOf(file.name)]
    : undefined;
  if (accepted === undefined) return 'type';
  if (!UNKNOWN_TYPES.has(file.type) && file.type !== accepted.type) return 'type';
  if (file.size === 0) return 'type';
  if (file.size > kind.maxBytes) return 'size';
  const head = new Uint8Array(await file.slice(0, accepted.signature.length).arrayBuffer());
  return accepted.signature.every((b, i) => b === null || head[i] === b) ? null : 'type';
}

const MAX_STEM = 80;

/**
 * The name the file is sent under: its last path segment, letters of any script, digits, "-", "_" and
 * one dot before the extension; anything else becomes "_".
 */
export function cleanAttachmentName(name: string, fallbackStem: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const extension = extensionOf(last);
  const stem = (extension === '' ? last : last.slice(0, -(extension.length + 1)))
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/_+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, MAX_STEM);
  const cleanExtension = extension.replace(/[^a-z0-9]/g, '');
  return `${stem === '' ? fallbackStem : stem}${cleanExtension === '' ? '' : `.${cleanExtension}`}`;
}

const JPEG = { type: 'image/jpeg', signature: [0xff, 0xd8, 0xff] };

/** Pictures: JPEG, PNG and WebP up to 5 MB. */
export const PICTURE_ATTACHMENT: AttachmentKind = {
  extensions: {
    jpg: JPEG,
    jpeg: JPEG,
    png: { type: 'image/png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
    // "RIFF", the length, "WEBP".
    webp: {
      type: 'image/webp',
      signature: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
    },
  },
  maxBytes: 5 * 1024 * 1024,
  fallbackStem: 'picture',
};
