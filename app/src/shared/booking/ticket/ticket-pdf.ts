/**
 * The one-page PDF of a ticket: the captured card stretched over the page, the booking code in the
 * document's title and in an invisible text line, so that a search of the file finds it.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { FileShare, ShareOutcome } from '#/shared/platform/file-share.ts';
import { ticketPdfFileName } from './ticket-format.ts';

export async function ticketPdf(bookingId: string, pngBytes: Uint8Array): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Ticket ${bookingId}`);
  pdf.setSubject(bookingId);
  const page = pdf.addPage();
  const { width, height } = page.getSize();
  if (pngBytes.length > 0) {
    const image = await pdf.embedPng(pngBytes);
    page.drawImage(image, { x: 0, y: 0, width, height });
  }
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText(bookingId.replace(/[^\x20-\x7e]/g, ''), { x: 4, y: 4, size: 6, font, opacity: 0 });
  return pdf.save();
}

/** The PDF of the captured card, handed to the share sheet under the booking's file name. */
export async function shareTicketImage(
  bookingId: string,
  pngBytes: Uint8Array,
  share: FileShare,
): Promise<ShareOutcome> {
  const bytes = await ticketPdf(bookingId, pngBytes);
  return share.shareFile({ name: ticketPdfFileName(bookingId), type: 'application/pdf', bytes });
}
