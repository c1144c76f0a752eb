/*
 * Draws the app's pictures as SVG on request and answers the contact form's upload without storing
 * the file. For a picture, the kind and id in the address are checked first; an icon is then tried
 * as a pictogram, and anything else is drawn from the title, subtitle and colours that `titleOf`
 * finds in the catalogue or makes from the id. For an upload, the content type parser passes the
 * raw body on, and the handler takes only the file's name from it to build the path it returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { cinemaById, experiences, filmById } from '../data/catalogue.ts';
import { coloursOf, drawImage, drawPictogram, type ImageKind } from '../data/images.ts';
import { offers } from '../data/fnb-and-offers.ts';
import { FAULT_SCOPE_HEADER } from '../faults.ts';
import { originOf } from './global-options.ts';
import type { PlatformRouteOptions } from './platform-route-options.ts';

/**
 * The run-time list behind the casts to `ImageKind` in the image route, which hold only because
 * this check comes first.
 */
const KINDS: readonly ImageKind[] = [
  'posters',
  'banners',
  'cinemas',
  'food',
  'experiences',
  'offers',
  'icons',
];
/**
 * Letters, digits and hyphens, 81 characters at most and no hyphen in front; an empty id fails
 * too.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9-]{0,80}$/;
const UPLOAD_LIMIT = 5 * 1024 * 1024;

/**
 * Gives the title, subtitle and colours of a drawing. An id without a record falls through to the
 * last lines, so an answer comes back in any case.
 */
function titleOf(kind: ImageKind, id: string): [string, string, readonly [string, string]] {
  const n = Number(id);
  if (kind === 'posters' || kind === 'banners') {
    // "12-ar" asks for film 12 in Arabic. `n` is NaN for such an id, so the number is read again
    // without the suffix.
    const arabic = /^\d+-ar$/.test(id);
    const film = filmById(arabic ? Number(id.slice(0, -3)) : n);
    if (film) return [arabic ? film.titleAr : film.title, film.rating, film.colours];
  }
  if (kind === 'cinemas') {
    const cinema = cinemaById(n);
    if (cinema) return [cinema.name, cinema.location, coloursOf(cinema.name)];
  }
  if (kind === 'offers') {
    // An offer's poster carries its title, in the language its address asks for.
    const arabic = /^\d+-ar$/.test(id);
    const offer = offers.find((o) => o.osId === (arabic ? Number(id.slice(0, -3)) : n));
    if (offer)
      return [
        arabic ? offer.titleAr : offer.title,
        arabic ? 'سينما فيلورا' : 'Velora Cinemas',
        coloursOf(`offers/${offer.osId}`),
      ];
  }
  if (kind === 'experiences') {
    const e = experiences.find((x) => x.id === n);
    if (e) return [e.name, 'Velora Cinemas', coloursOf(e.name)];
  }
  // Makes a title from the id itself: "family-combo" becomes "Family combo".
  const words = id.replace(/-/g, ' ');
  return [words.charAt(0).toUpperCase() + words.slice(1), 'Velora Cinemas', coloursOf(`${kind}/${id}`)];
}

/** The file part's name from a multipart body, or null when the body has no part "file". */
function uploadedFileName(body: Buffer, contentType: string): string | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  // Latin-1 maps each byte to one character, so binary file contents can't break the text search.
  const text = body.toString('latin1');
  for (const part of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    const head = part.slice(0, part.indexOf('\r\n\r\n'));
    if (!/name="file"/i.test(head)) continue;
    const name = /filename="([^"]*)"/i.exec(head);
    // A file part without a file name gives an empty string, not null, so the route still accepts
    // it and names it "upload".
    return name ? name[1] : '';
  }
  return null;
}

/** The drawings the fixtures point at, and the contact form's file upload. */
export const imagesAndUploadsRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state },
) => {
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    // A name without ".svg" becomes an empty id, which `NAME` refuses with a 404.
    const id = file.endsWith('.svg') ? file.slice(0, -4) : '';
    if (!KINDS.includes(kind as ImageKind) || !NAME.test(id))
      return reply.code(404).send({ status: false, message: 'Not found' });
    // An icon without a pictogram gives null and gets a titled drawing instead.
    const pictogram = kind === 'icons' ? drawPictogram(id) : null;
    if (pictogram !== null)
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(pictogram);
    const [title, subtitle, colours] = titleOf(kind as ImageKind, id);
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(drawImage(kind as ImageKind, title, subtitle, colours));
  });

  // Fastify has no multipart parser of its own and would answer 415. This one hands over the whole
  // body as a buffer and limits it to 5 MiB.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (_req, body, done) => done(null, body),
  );
  app.post('/uploadfileContactUs', { preHandler: requireToken }, async (request, reply) => {
    const contentType = request.headers['content-type'] ?? '';
    const body = request.body;
    if (!Buffer.isBuffer(body) || !contentType.startsWith('multipart/form-data'))
      return reply.code(400).send({ status: false, message: 'A file is required' });
    const name = uploadedFileName(body, contentType);
    const refusal = state.refusalOf('/uploadfileContactUs', request.headers[FAULT_SCOPE_HEADER]);
    // Comes before the check of the name, so a refusal set for this endpoint wins over the missing
    // file part.
    if (refusal !== undefined) return { status: false, message: refusal, imageBaseURL: null, path: null };
    if (name === null) return reply.code(400).send({ status: false, message: 'A file is required' });
    // Only the last segment of the name, with anything unusual replaced: it becomes part of a path.
    const safe = (name.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'upload';
    // A file sent as "my photo.jpg" ends in "my_photo.jpg". Cutting to the last 80 characters
    // keeps the extension, and the random prefix keeps uploads of the same name apart.
    return {
      status: true,
      message: 'File uploaded',
      imageBaseURL: `${originOf(request)}/`,
      path: `uploads/${randomBytes(6).toString('hex')}-${safe}`,
    };
  });
};
