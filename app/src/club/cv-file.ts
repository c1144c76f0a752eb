/**
 * What the careers form accepts as a C.V.: PDF and Word files up to 5 MB, checked by name, reported
 * type and first bytes before anything is sent, and sent under a cleaned name.
 */
export const CV_MAX_BYTES = 5 * 1024 * 1024;
export const CV_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;
type CvExtension = (typeof CV_EXTENSIONS)[number];

const SIGNATURES: Record<CvExtension, readonly number[]> = {
  // "%PDF-"
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  // The compound document of the older Word format.
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  // The zip container of the newer one.
  docx: [0x50, 0x4b, 0x03, 0x04],
};

const TYPES: Record<CvExtension, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Types a device reports when it does not know better. */
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

export type CvRefusal = 'type' | 'size';

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Why the file cannot be sent as a C.V., or null when it can. */
export async function cvRefusal(file: Blob & { readonly name: string }): Promise<CvRefusal | null> {
  const extension = extensionOf(file.name) as CvExtension;
  if (!CV_EXTENSIONS.includes(extension)) return 'type';
  if (!UNKNOWN_TYPES.has(file.type) && file.type !== TYPES[extension]) return 'type';
  if (file.size === 0) return 'type';
  if (file.size > CV_MAX_BYTES) return 'size';
  const signature = SIGNATURES[extension];
  const head = new Uint8Array(await file.slice(0, signature.length).arrayBuffer());
  return signature.every((b, i) => head[i] === b) ? null : 'type';
}

const MAX_STEM = 80;

/**
 * The name the file is sent under: its last path segment, letters of any script, digits, "-", "_" and
 * one dot before the extension; anything else becomes "_".
 */
export function cleanCvFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const extension = extensionOf(last);
  const stem = (extension === '' ? last : last.slice(0, -(extension.length + 1)))
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/_+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, MAX_STEM);
  const cleanExtension = extension.replace(/[^a-z0-9]/g, '');
  return `${stem === '' ? 'cv' : stem}${cleanExtension === '' ? '' : `.${cleanExtension}`}`;
}
