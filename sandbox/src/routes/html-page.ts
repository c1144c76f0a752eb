import type { FastifyReply } from 'fastify';

/** A plain page of the chain's sites: a title and paragraphs, right to left in Arabic. */
export const htmlPage = (
  reply: FastifyReply,
  lang: 'en' | 'ar',
  title: string,
  paragraphs: readonly string[],
) =>
  reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
        '<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}' +
        'h1{color:#b73235;font-size:20px}</style>' +
        `</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`,
    );
