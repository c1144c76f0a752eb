/** The older backend's pages, cinemas, experiences, welcome page, countries, cities and returns policy. */
import type { FastifyRequest } from 'fastify';
import { cinemaName, type CinemaFixture } from './legacy-catalogue.ts';
import { envelope, idsOf, intOf, textOf, jsonPost, type Json } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/** The welcome page's words in Arabic. */
const welcomeAr = {
  Message: 'أهلاً بكم في فيلورا',
  header: 'جديد في فيلورا',
  description: 'احجز المقاعد والمأكولات والعروض في مكان واحد.',
};

/**
 * Answers that hold picture addresses go through `load(request)`, so those addresses point at the
 * origin the caller used. Countries, cities and the returns policy read `catalogue()`, which has
 * no request to take an origin from.
 */
export const legacyReferenceRoutes: LegacyRoute = async (legacy, { load, catalogue, image }) => {
  const post = jsonPost(legacy);
  // The cinema's id also names its picture, so cinema 7 gets the image `cinema-7`.
  const cinemaRecord = (c: CinemaFixture, language: number, request: FastifyRequest): Json => ({
    CinemaID: c.CinemaID,
    CinemaName: cinemaName(c, language),
    ThumbnailImage: image(request, `cinema-${c.CinemaID}`),
    Address: c.Address,
    Phone: c.Phone,
    Location: c.Location,
    ContentLanguageID: language,
    Latitude: c.Latitude,
    Longitude: c.Longitude,
    view_url: `https://velora.example/cinemas/${c.CinemaID}`,
    CinemaIsActive: 1,
  });

  post('/PageData', async (body, request) => {
    const { language } = idsOf(body);
    const name = textOf(body, 'PageName') ?? '';
    const c = await load(request);
    // Arabic is tried only for language 1, and a page without an Arabic text falls back to
    // `pages`. When neither has the name, the refusal travels in the envelope and no error code is
    // set on the reply.
    const page = (language === 1 ? c.pagesAr?.[name] : undefined) ?? c.pages[name];
    if (!page) return envelope(false, 'Page not found', { data: [], banner: [] });
    return envelope(true, 'Success', { data: page, banner: [image(request, `banner-${name}`)] });
  });

  post('/GetCinemas', async (body, request) => {
    const { country, language } = idsOf(body);
    // A country without an entry counts as having no cinemas and still succeeds, with empty
    // `Categories`.
    const cinemas = (await load(request)).cinemas[String(country)] ?? [];
    return envelope(true, 'Success', {
      Categories: cinemas.map((c) => cinemaRecord(c, language, request)),
    });
  });

  post('/GetExperience', async (body, request) => {
    idsOf(body);
    return envelope(true, 'Success', { Categories: (await load(request)).experiences });
  });

  post('/AppWelcomeScreen', async (body, request) => {
    const { language } = idsOf(body);
    const welcome = (await load(request)).welcome;
    // Later spreads win: `welcomeAr` replaces the three texts it has, and every other key of the
    // catalogue's welcome page stays.
    return language === 1 ? { Status: true, ...welcome, ...welcomeAr } : { Status: true, ...welcome };
  });

  post('/GetCountries', async (body) => {
    const { language } = idsOf(body);
    const c = await catalogue();
    return envelope(true, 'Success', { Countries: language === 1 ? c.countriesAr : c.countries });
  });

  post('/GetCities', async (body) => {
    idsOf(body);
    const asked = intOf(body, 'countryid');
    // A country id that has no entry answers an empty list, not a failure.
    return envelope(true, 'Success', { Cities: (await catalogue()).cities[String(asked)] ?? [] });
  });

  post('/ReturnsPolicy', async (body) => {
    idsOf(body);
    return envelope(true, '', { ...(await catalogue()).returnsPolicy });
  });
};
