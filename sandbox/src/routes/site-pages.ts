/**
 * A stand-in of the chain's web site: the about, terms, privacy and cinema-rules pages the apps' drawers
 * open, in English or Arabic by "?lang=", each with the site's own header and footer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

const pages: Record<string, { en: string; ar: string }> = {
  'about-us': { en: 'About us', ar: 'عن سينما فيلورا' },
  'privacy-policy': { en: 'Privacy policy', ar: 'سياسة الخصوصية' },
  'terms-condition': { en: 'Terms and conditions', ar: 'الشروط والأحكام' },
  'ksa-terms-condition': { en: 'Terms and conditions (Saudi Arabia)', ar: 'الشروط والأحكام (السعودية)' },
};

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, arabic: boolean): string {
  const body = arabic
    ? 'صفحة تجريبية من موقع سينما فيلورا.'
    : 'A stand-in page of the Velora Cinemas web site.';
  return `<!DOCTYPE html>
<html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0;font:15px sans-serif;color:#222}.header,.footer{background:#222;color:#fff;padding:12px 16px}
main{padding:16px}h1{color:#b73235;font-size:20px}</style></head>
<body><div class="header">Velora Cinemas</div><main><h1>${escape(title)}</h1><p>${body}</p></main>
<div class="footer">© Velora Cinemas</div></body></html>`;
}

export const sitePagesRoute: FastifyPluginAsync<SandboxRouteOptions> = async (app) => {
  for (const [path, titles] of Object.entries(pages)) {
    app.get<{ Querystring: { lang?: string } }>(`/${path}`, async (request, reply) => {
      const arabic = request.query.lang === 'ar';
      return reply.type('text/html; charset=utf-8').send(page(arabic ? titles.ar : titles.en, arabic));
    });
  }
  app.get<{ Params: { lang: string; kind: string } }>(
    '/theatre-rules-mob/:lang/:kind',
    async (request, reply) => {
      const arabic = request.params.lang === 'ar';
      return reply
        .type('text/html; charset=utf-8')
        .send(page(arabic ? 'قواعد السينما' : 'Cinema rules', arabic));
    },
  );
};
