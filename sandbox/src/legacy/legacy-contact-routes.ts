/**
 * The older backend's forms: the contact page (its details, the cinema list, the picture upload and the
 * message) and the event form, with the sandbox's control that makes a form refuse.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FAULT_SCOPE_HEADER } from '../faults.ts';
import { cinemaName } from './legacy-catalogue.ts';
import { envelope, idsOf, jsonPost, textOf, type Json } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';
import type { LegacyState } from './legacy-state.ts';

/** Sandbox-only: makes a form of the older backend answer `{Status: false, Message}` until removed. */
export const LEGACY_REFUSALS_PATH = '/__sandbox/legacy/refusals';

/** Sandbox-only: the contact messages received, newest last (journeys check what was sent). */
export const LEGACY_CONTACT_MESSAGES_PATH = '/__sandbox/legacy/contact-messages';

/** The one part the contact form's upload carries. */
export const CONTACT_UPLOAD_PART = 'assets/images/Support';
const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** The first bytes of the pictures the backend stores (a null is any byte). */
const PICTURE_SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

const isPicture = (bytes: Buffer): boolean =>
  PICTURE_SIGNATURES.some((s) => bytes.length >= s.length && s.every((b, i) => b === null || bytes[i] === b));

/** The contact details of each country, in English and Arabic. */
const CONTACTS: Record<number, { Phone: string; Address: string; AddressAr: string }> = {
  230: {
    Phone: '+966 11 510 0000',
    Address: 'Velora Cinemas, King Fahd Road, Riyadh 12214',
    AddressAr: 'سينما فيلورا، طريق الملك فهد، الرياض 12214',
  },
  119: {
    Phone: '+961 1 990 000',
    Address: 'Velora Cinemas, Beirut Souks, Weygand Street, Beirut',
    AddressAr: 'سينما فيلورا، أسواق بيروت، شارع ويغان، بيروت',
  },
  102: {
    Phone: '+964 770 000 0000',
    Address: 'Velora Cinemas, Al Mansour Mall, Baghdad',
    AddressAr: 'سينما فيلورا، مول المنصور، بغداد',
  },
};

/** A part of a multipart body: its name, file name and bytes. */
function partsOf(
  body: Buffer,
  contentType: string,
): { name: string; filename: string | null; data: Buffer }[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length + 2;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    const part = body.subarray(start, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head);
      const filename = /filename="([^"]*)"/i.exec(head);
      if (name)
        parts.push({
          name: name[1],
          filename: filename ? filename[1] : null,
          data: part.subarray(split + 4),
        });
    }
    at = next;
  }
  return parts;
}

const refusalKey = (path: string, scope: string | undefined) => `${scope ?? ''} ${path}`;

const scopeOf = (request: FastifyRequest): string | undefined => {
  const v = request.headers[FAULT_SCOPE_HEADER];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

/** The refusal in force for a form path: the request's own scope first, then an unscoped one. */
const refusalOf = (state: LegacyState, path: string, request: FastifyRequest): string | undefined =>
  state.refusals.get(refusalKey(path, scopeOf(request))) ?? state.refusals.get(refusalKey(path, undefined));

/** The sandbox's control of the refusals, outside the older backend's prefix. */
export function legacyRefusalControls(app: FastifyInstance, state: LegacyState): void {
  app.post(LEGACY_REFUSALS_PATH, async (request: FastifyRequest<{ Body: Json }>, reply) => {
    const { path, message, scope } = request.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 100)
      return reply.code(400).send({ Status: false, Message: 'path must start with "/"' });
    if (scope !== undefined && (typeof scope !== 'string' || !/^[\w.-]{1,100}$/.test(scope)))
      return reply.code(400).send({ Status: false, Message: 'scope must be 1..100 letters or digits' });
    state.refusals.set(
      refusalKey(path, scope as string | undefined),
      typeof message === 'string' && message !== '' ? message : 'Request refused',
    );
    return { Status: true, Message: 'Refusal set' };
  });
  app.get(LEGACY_CONTACT_MESSAGES_PATH, async () => ({ messages: state.contactMessages }));
  app.delete(LEGACY_REFUSALS_PATH, async () => {
    state.refusals.clear();
    return { Status: true, Message: 'Refusals cleared' };
  });
}

/** The contact page's requests and the event form. */
export const legacyContactRoutes: LegacyRoute = async (legacy, { state, load }) => {
  const post = jsonPost(legacy);

  post('/ContactUsInfo', async (body) => {
    const { country, language } = idsOf(body);
    const contact = CONTACTS[country];
    return envelope(true, 'Success', {
      Phone: contact.Phone,
      Address: language === 1 ? contact.AddressAr : contact.Address,
    });
  });

  post('/GetAllCinemas', async (body, request) => {
    const { country, language } = idsOf(body);
    const cinemas = (await load(request)).cinemas[String(country)] ?? [];
    return envelope(true, 'Success', {
      Data: cinemas.map((c) => ({
        Address: c.Address,
        CinemaID: c.CinemaID,
        CinemaName: cinemaName(c, language),
        Location: c.Location,
        Email: `cinema${c.CinemaID}@velora.example`,
        Tel: c.Phone,
        bookingopen: 1,
      })),
    });
  });

  legacy.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT + 64 * 1024 },
    (_req, body, done) => done(null, body),
  );
  // Pictures only: anything else, or a body without the one part, is refused.
  legacy.post('/commonUploadFiles', async (request, reply) => {
    const contentType = request.headers['content-type'] ?? '';
    const body = request.body;
    if (!Buffer.isBuffer(body) || !contentType.startsWith('multipart/form-data'))
      return reply.code(400).send(envelope(false, 'A file is required'));
    const part = partsOf(body, contentType).find((p) => p.name === CONTACT_UPLOAD_PART);
    if (!part || part.filename === null) return envelope(false, 'A file is required', { Path: null });
    if (part.data.length > UPLOAD_LIMIT) return envelope(false, 'The file is too large', { Path: null });
    if (!isPicture(part.data)) return envelope(false, 'Only pictures can be uploaded', { Path: null });
    const refusal = refusalOf(state, '/commonUploadFiles', request);
    if (refusal !== undefined) return envelope(false, refusal, { Path: null });
    const safe = (part.filename.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
    const path = `Support/${randomBytes(6).toString('hex')}-${safe || 'picture'}`;
    state.contactUploads.add(path);
    return envelope(true, 'File uploaded', { Path: path });
  });

  post('/ContactUsData', async (body, request) => {
    idsOf(body);
    const missing = [
      'Contact_name',
      'Contact_mobile',
      'Contact_email',
      'Contact_message',
      'Cinemaname',
    ].filter((key) => (textOf(body, key) ?? '').trim() === '');
    if (missing.length > 0) return envelope(false, `Missing ${missing.join(', ')}`);
    if (!/^\d{8,15}$/.test(textOf(body, 'Contact_mobile') ?? ''))
      return envelope(false, 'Please enter a valid mobile number');
    if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(textOf(body, 'Contact_email') ?? ''))
      return envelope(false, 'Please enter a valid email');
    const attachment = textOf(body, 'attachment') ?? '';
    if (attachment !== '' && !state.contactUploads.has(attachment))
      return envelope(false, 'The attachment was not found');
    const refusal = refusalOf(state, '/ContactUsData', request);
    if (refusal !== undefined) return envelope(false, refusal);
    state.contactMessages.push(body);
    return envelope(true, 'Thank you for contacting us.');
  });

  // The event form: any visitor may send it; a body without contact details is refused.
  post('/EventBooking', async (body) => {
    const { language } = idsOf(body);
    const missing = ['FirstName', 'LastName', 'Email', 'Mobile', 'Event_type', 'purpose'].filter(
      (key) => (textOf(body, key) ?? '').trim() === '',
    );
    if (missing.length > 0) return envelope(false, `Missing ${missing.join(', ')}`);
    if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(textOf(body, 'Email') ?? ''))
      return envelope(false, 'Please enter a valid email');
    state.eventBookings.push(body);
    // The backend answers in the language of the request.
    return envelope(
      true,
      language === 1
        ? 'شكرًا لك، سيتواصل معك فريق الفعاليات قريبًا.'
        : 'Thank you, our events team will contact you shortly.',
    );
  });
};
