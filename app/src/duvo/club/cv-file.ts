/**
 * What the careers form accepts as a C.V.: PDF and Word files up to 5 MB, checked by name, reported
 * type and first bytes before anything is sent, and sent under a cleaned name.
 */
import {
  attachmentRefusal,
  cleanAttachmentName,
  type AttachmentKind,
  type AttachmentRefusal,
} from '#/shared/club/attachment-file.ts';

export const CV_MAX_BYTES = 5 * 1024 * 1024;
export const CV_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

const CV_ATTACHMENT: AttachmentKind = {
  extensions: {
    // "%PDF-"
    pdf: { type: 'application/pdf', signature: [0x25, 0x50, 0x44, 0x46, 0x2d] },
    // The compound document of the older Word format.
    doc: { type: 'application/msword', signature: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] },
    // The zip container of the newer one.
    docx: {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      signature: [0x50, 0x4b, 0x03, 0x04],
    },
  },
  maxBytes: CV_MAX_BYTES,
  fallbackStem: 'cv',
};

export type CvRefusal = AttachmentRefusal;

/** Why the file cannot be sent as a C.V., or null when it can. */
export const cvRefusal = (file: Blob & { readonly name: string }): Promise<CvRefusal | null> =>
  attachmentRefusal(file, CV_ATTACHMENT);

/** The name the C.V. is sent under. */
export const cleanCvFileName = (name: string): string =>
  cleanAttachmentName(name, CV_ATTACHMENT.fallbackStem);
