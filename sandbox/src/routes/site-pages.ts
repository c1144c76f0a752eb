/*
 * Serves small HTML pages from texts held in memory, one GET route per path and language choice.
 * At registration the plugin walks the table of pages and adds a route for each entry, except the
 * house rules, which get one route per language. At request time a handler only picks the language
 * and hands the title and paragraphs to htmlPage. No token pre-handler is attached to these routes
 * here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { htmlPage } from './html-page.ts';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

/**
 * The text of one page in one language. The table's type asks for both languages in each entry, so
 * the handler can index by language without a fallback.
 */
interface SitePage {
  title: string;
  paragraphs: readonly string[];
}

/**
 * Stand-ins of the chain's web pages that the drawer, the rules of entry and the forms open, in both
 * languages. The language comes from `lang` (en, ar) or, for the rules, from the path.
 */
const pages: Record<string, { en: SitePage; ar: SitePage }> = {
  '/about-us': {
    en: {
      title: 'About us',
      paragraphs: [
        'Velora Cinemas brings the latest films to screens across Saudi Arabia, Iraq and Lebanon.',
        'Every cinema offers standard, premium and family halls, with food and drinks made on site.',
      ],
    },
    ar: {
      title: 'من نحن',
      paragraphs: [
        'تعرض سينما فيلورا أحدث الأفلام على شاشاتها في السعودية والعراق ولبنان.',
        'تضم كل سينما قاعات عادية ومميزة وعائلية، مع مأكولات ومشروبات تُحضَّر في المكان.',
      ],
    },
  },
  '/privacy-policy': {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'We keep your name, e-mail address and mobile number to manage your bookings and your club account.',
        'We never sell your details, and you may ask us to delete them at any time.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نحتفظ باسمك وبريدك الإلكتروني ورقم جوالك لإدارة حجوزاتك وحسابك في النادي.',
        'لا نبيع بياناتك أبدًا، ويمكنك أن تطلب حذفها في أي وقت.',
      ],
    },
  },
  '/ksa-terms-condition': {
    en: {
      title: 'Terms and conditions',
      paragraphs: [
        'Tickets are valid only for the show, hall and seats printed on them.',
        'Prices include VAT. Bookings cannot be refunded once the show has started.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'التذاكر صالحة فقط للعرض والقاعة والمقاعد المطبوعة عليها.',
        'الأسعار شاملة ضريبة القيمة المضافة. لا يمكن استرداد الحجز بعد بدء العرض.',
      ],
    },
  },
  '/terms-condition': {
    en: {
      title: 'Terms and conditions',
      paragraphs: [
        'Tickets are valid only for the show, hall and seats printed on them.',
        'Bookings cannot be refunded once the show has started.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'التذاكر صالحة فقط للعرض والقاعة والمقاعد المطبوعة عليها.',
        'لا يمكن استرداد الحجز بعد بدء العرض.',
      ],
    },
  },
  '/theatre-rules-mob/normal': {
    en: {
      title: 'House rules',
      paragraphs: [
        'Please arrive before the show starts; latecomers are seated at the next break in the film.',
        'Recording the film is not allowed. Keep your phone silent during the show.',
      ],
    },
    ar: {
      title: 'قواعد السينما',
      paragraphs: [
        'يرجى الحضور قبل بدء العرض، ويُرشَد المتأخرون إلى مقاعدهم في أول فرصة مناسبة.',
        'يُمنع تصوير الفيلم. يرجى إبقاء الجوال صامتًا أثناء العرض.',
      ],
    },
  },
  '/contact-us': {
    en: {
      title: 'Contact us',
      paragraphs: ['Write to care@velora-sandbox.example or call us any day from 10 am to 11 pm.'],
    },
    ar: {
      title: 'اتصل بنا',
      paragraphs: ['راسلنا على ‎care@velora-sandbox.example‎ أو اتصل بنا يوميًا من ١٠ صباحًا حتى ١١ مساءً.'],
    },
  },
};

/**
 * To add a page, add an entry to the table: its key is used as the URL path as it stands, so it
 * needs the leading slash and must not clash with another route, which Fastify rejects at
 * start-up.
 */
export const sitePagesRoute: FastifyPluginAsync<SandboxRouteOptions> = async (app) => {
  for (const [path, texts] of Object.entries(pages)) {
    // Adds one route. With a fixed language the path decides and the query is ignored; without it,
    // lang is read on each request. Each handler keeps the texts of its own turn of the loop.
    const serve = (urlPath: string, fixed?: 'en' | 'ar') =>
      app.get<{ Querystring: { lang?: string } }>(urlPath, async (request, reply) => {
        // Only the exact value ar gives Arabic. A missing lang, AR in capitals or an unknown
        // language gets the English page, not an error.
        const lang = fixed ?? (request.query.lang === 'ar' ? 'ar' : 'en');
        return htmlPage(reply, lang, texts[lang].title, texts[lang].paragraphs);
      });
    // The key of the house rules is only a name in the table: that path itself gets no route. This
    // comparison has to change along with the key, or the rules would be served under the key and
    // the two language paths would be gone.
    if (path === '/theatre-rules-mob/normal') {
      // The path says eng, while the table and the page use en, so the language is passed
      // explicitly and not cut from the path.
      serve('/theatre-rules-mob/eng/normal', 'en');
      serve('/theatre-rules-mob/ar/normal', 'ar');
    } else serve(path);
  }
};
