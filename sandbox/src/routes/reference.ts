/*
 * Answers the app's lookups of reference data by reshaping two sources into the platform's field
 * names: the catalogue arrays imported here and the fixtures loaded by name. The currency, cinema
 * and pop-up handlers settle the country first through countryOf, then build their records and
 * wrap them with ok. A currency or page that is not found goes out through refused, with a false
 * status in the body and no HTTP error code. The handlers keep nothing between requests, so they
 * can be called in any order.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { cinemasOf, cities, countries, experiences, states, type Cinema } from '../data/catalogue.ts';
import { cinemaTranslations } from '../data/schedules.ts';
import { imagePath } from '../data/images.ts';
import { seatTypesOf } from '../data/seat-layouts.ts';
import {
  countryOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type PlatformRouteOptions,
} from './platform-route-options.ts';
import { originOf } from './global-options.ts';
import { FAULT_SCOPE_HEADER } from '../faults.ts';

/**
 * One fixed time for the created and updated fields, so they stay the same from call to call and
 * do not follow the sandbox's movable clock.
 */
const STAMP = '2025-01-01 09:00:00';

/**
 * Builds the full record of one cinema from its catalogue entry and the country and city it points
 * to. The cinemas route uses it for the flat list and again inside the country tree, so a changed
 * field shows in both.
 */
function cinemaInformation(cinema: Cinema) {
  // The catalogue must hold the country and city of each cinema: an id without an entry makes this
  // function throw, and the whole cinemas reply fails with it.
  const country = countries.find((c) => c.id === cinema.countryId)!;
  const city = cities.find((c) => c.id === cinema.cityId)!;
  // The set drops formats shared by several screens and keeps the order of first appearance:
  // screens with A, B and B, C give A, B, C.
  const formats = [...new Set(cinema.screens.flatMap((s) => s.formats))];
  // The lowest seat price over all screens, in the country's own currency. It needs at least one
  // seat type, since the minimum of an empty list is Infinity.
  const from = Math.min(...cinema.screens.flatMap((s) => seatTypesOf(s, country).map((t) => t.price)));
  return {
    cinema_id: cinema.id,
    translation_data: cinemaTranslations(cinema),
    google_map_embedded_url: `https://www.google.com/maps?q=${cinema.latitude},${cinema.longitude}&output=embed`,
    map_view_url: `https://www.google.com/maps/search/?api=1&query=${cinema.latitude},${cinema.longitude}`,
    cinema_name: cinema.name,
    cinema_code: cinema.code,
    cinema_location: cinema.location,
    dummy_artwork: null,
    cine_seat_release_time_in_mins: 10,
    cinema_address: cinema.address,
    no_of_screens: cinema.screens.length,
    cinema_phone_number: cinema.phone,
    cinema_mobile_number: null,
    cinema_email: `${cinema.code.toLowerCase()}@velora-sandbox.example`,
    cinema_latitude: cinema.latitude,
    cinema_longitude: cinema.longitude,
    cinema_pincode: cinema.pincode,
    cine_mobile_code: country.mobileCode,
    cine_image_url: imagePath('cinemas', cinema.id),
    region_name: city.name,
    cine_timezone: country.timezone,
    city_id: city.id,
    city_name: city.name,
    country_id: country.id,
    country_name: country.name,
    on_demand_start_pricing: from,
    now_show_start_pricing: from,
    mf_name_now_showing: formats.join(', '),
    mf_name_on_demand: '',
    mf_name: formats,
    starting_price: `${country.currency.code} ${from}`,
  };
}

/**
 * Loads the plain content pages, keyed by page name, each section being a header, a description
 * and an image in that order. Language 3 is Arabic and any other id gets the English set. English
 * is 1 by default here, while the pop-ups use 2.
 */
const pageDefinitions = (fixtures: PlatformRouteOptions['fixtures'], langId = '1') =>
  fixtures.load<Record<string, [string, string, string][]>>(
    langId === '3' ? 'reference/pages-ar' : 'reference/pages',
  );

/**
 * One block of a richer page. The English and Arabic lists are separate, so they may differ in
 * length and order.
 */
interface MenuSection {
  /**
   * Sent as mpm_d_main_name, where most plain pages repeat the page name.
   */
  main: string;
  header: string;
  /**
   * Sent as it stands, whereas the plain pages' descriptions are wrapped in a paragraph tag by the
   * route. Any markup has to be in this text.
   */
  description: string;
  /** Picture paths separated by commas, as the platform stores them. */
  images: string;
  /**
   * A picture of its own, while a plain page uses one image as banner, picture and cover.
   */
  cover: string;
  banner: string;
}

/**
 * The food menus' pages and the other pages written per language (private booking), richer than the
 * other content pages: several pictures and a cover a section.
 */
const foodMenuPages = async (fixtures: PlatformRouteOptions['fixtures']) => ({
  ...(await fixtures.load<Record<string, Record<'en' | 'ar', MenuSection[]>>>('reference/food-menus')),
  ...(await fixtures.load<Record<string, Record<'en' | 'ar', MenuSection[]>>>('reference/content-pages')),
});

/**
 * Flattens a page into one record per section, repeating the page's own fields (mpm_) beside those
 * of the section (mpm_d_). The section's position gives both its id and its order: page 302 yields
 * 3020 with order 1, then 3021 with order 2. Ids of neighbouring pages stay apart for up to ten
 * sections a page.
 */
function menuPageRecords(name: string, id: number, langId: string, sections: readonly MenuSection[]) {
  return sections.map((s, i) => ({
    mpm_id: id,
    mpm_name: name,
    mpm_lang_id: langId,
    mpm_banner: s.banner,
    is_active: 'Y',
    created_by: 1,
    updated_by: 1,
    created_at: STAMP,
    updated_at: STAMP,
    mpm_d_id: id * 10 + i,
    mpm_d_main_name: s.main,
    mpm_d_mpm_id: id,
    mpm_d_header_name: s.header,
    mpm_d_description: s.description,
    mpm_d_images: s.images,
    mpm_d_cover_image: s.cover,
    mpm_d_is_active: 'Y',
    mpm_d_order: i + 1,
    lang_name: langId === '3' ? 'Arabic' : 'English',
  }));
}

/** Countries, states, cinemas, currencies, pop-ups, the organisation, content pages and experiences. */
export const referenceRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, fixtures },
) => {
  // Passed to each route below, so the token check runs before the handler. A new route needs it
  // too, as nothing applies it to the plugin as a whole.
  const guarded = { preHandler: requireToken };

  app.get<{ Params: { id: string } }>('/api/external/currency/:id', guarded, async (request) => {
    const country = countryOf(request, queryOf(request).country_id);
    // The id must be that of the chosen country's currency. Another country's currency is refused
    // even though it exists, and so is an id that is not a number, which numberOf turns into null.
    if (numberOf(request.params.id) !== country.currency.id)
      return { ...refused('Currency not found'), Records: null };
    const c = country.currency;
    return ok('Currency', {
      Records: {
        curr_id: c.id,
        curr_code: c.code,
        curr_symbol: c.symbol,
        curr_name: c.name,
        curr_html_code: c.symbol,
        curr_is_active: 'Y',
        created_by: 1,
        created_at: STAMP,
        updated_by: null,
        updated_at: null,
      },
    });
  });
  // The currency id may be missing from the options; the platform answers that with no record.
  app.get('/api/external/currency/', guarded, async () => ({
    ...refused('Currency not found'),
    Records: null,
  }));

  app.get('/api/external/countries', guarded, async () =>
    ok('Countries', {
      data: countries.map((c) => ({
        country_id: c.id,
        country_code: c.code,
        country_name: c.name,
        country_mob_code: c.mobileCode,
        country_is_active: 'Y',
        iso_2: c.iso2,
        iso_3: c.iso3,
      })),
      error: '',
    }),
  );

  // Without a readable country_id the filter lets every state through. A number that matches no
  // country gives an empty list and a totalRows of 0, still with a true status.
  app.get('/api/admin/tablelist/ms_states', guarded, async (request) => {
    const q = queryOf(request);
    const countryId = numberOf(q.country_id);
    const list = states.filter((s) => countryId === null || s.countryId === countryId);
    return ok('States', {
      Records: list.map((s) => ({
        state_id: s.id,
        state_code: s.code,
        state_name: s.name,
        country_id: s.countryId,
        state_is_active: 'Y',
        created_at: STAMP,
        created_by: 1,
        updated_at: null,
        updated_by: null,
      })),
      totalRows: list.length,
    });
  });

  // Records holds the cinemas of the token's country alone, as no country is read from the
  // request. The country list beside it covers all countries, and a city without cinemas stays in
  // it with an empty cinema_array.
  app.post('/api/external/cinemas', guarded, async (request) => {
    const country = countryOf(request);
    const list = cinemasOf(country.id);
    return ok('Cinemas', {
      Records: list.map(cinemaInformation),
      isBasedOnCountry: true,
      country_list_array: countries.map((c) => ({
        country_id: c.id,
        country_name: c.name,
        city_array: cities
          .filter((city) => city.countryId === c.id)
          .map((city) => ({
            city_id: city.id,
            city_name: city.name,
            cinema_array: cinemasOf(c.id)
              .filter((cinema) => cinema.cityId === city.id)
              .map(cinemaInformation),
          })),
      })),
    });
  });

  const popupsOf = async (request: FastifyRequest) => {
    const popups = await fixtures.load<{ home: Record<string, unknown>[]; pages: Record<string, unknown>[] }>(
      'reference/popups',
      originOf(request),
    );
    return popups;
  };
  // Defaults shared by both kinds of pop-up. The callers spread them first, so a field set by the
  // pop-up itself wins.
  const popupCommon = (countryId: number) => ({
    pp_type_id: '3',
    // The app's language ids: 2 English, 3 Arabic.
    pp_lang_id: '2',
    pp_rating_type: '',
    pp_banner: '',
    pp_country_id: String(countryId),
    is_active: 'Y',
    created_by: 1,
    updated_by: 1,
    created_at: STAMP,
    updated_at: STAMP,
  });

  app.get('/homepage_popup', guarded, async (request) => {
    const country = countryOf(request, queryOf(request).country_id);
    const { home } = await popupsOf(request);
    // The order of the spreads matters: type 1 replaces the shared type 3, and the pop-up's own
    // fields replace both.
    return ok('Home pop-ups', {
      Records: home.map((p) => ({ ...popupCommon(country.id), pp_type_id: '1', ...p })),
    });
  });

  app.get('/api/pop-up-pages/get-popup-pages', guarded, async (request) => {
    const country = countryOf(request, queryOf(request).country_id);
    // A test's welcome pages stand in for the fixture's, with their own language and state.
    const set = request.server.startUpControls?.welcomePagesFor(request.headers[FAULT_SCOPE_HEADER]);
    // Only a missing set falls back to the fixture. An empty set from a test counts as an answer
    // and yields no pages.
    const pages = set ?? (await popupsOf(request)).pages;
    // The language block comes after the page's own fields and overrides them. Only the number 3
    // selects Arabic; a page with another lang_id, or none, is labelled English.
    const answer = ok('Pop-up pages', {
      Records: pages.map((p) => ({
        ...popupCommon(country.id),
        ...p,
        ...(p.lang_id === 3
          ? {
              pp_lang_id: '3',
              lang_id: 3,
              lang_name: 'Arabic',
              alternate_lang_name: 'العربية',
              iso_2: 'ar',
              iso_3: 'ara',
              order: 2,
            }
          : {
              lang_id: 2,
              lang_name: 'English',
              alternate_lang_name: 'English',
              iso_2: 'en',
              iso_3: 'eng',
              order: 1,
            }),
        lang_is_active: 'Y',
      })),
    });
    // Puts a test's values back on top of the language block and the active flag, which would
    // otherwise hide them. Matching by index works because map keeps the order and length of the
    // set.
    if (set) answer.Records = answer.Records.map((r, i) => ({ ...r, ...set[i] }));
    return answer;
  });

  // The fixture is the whole reply: it is not wrapped with ok, so a status or message the app
  // expects has to be in it.
  app.get('/api/external/getOrgDetails', guarded, async (request) =>
    fixtures.load('reference/organisation', originOf(request)),
  );

  app.get('/api/admin/list-of-pages', guarded, async (request) => {
    const q = queryOf(request);
    // The English pages are loaded for Arabic requests too, because the order of their keys gives
    // the page ids: the third key has index 2 and becomes 302. Moving a key changes the ids after
    // it.
    const pages = await pageDefinitions(fixtures);
    const name = q.mpm_name ?? 'branches';
    const menus = await foodMenuPages(fixtures);
    // The richer pages are looked up first, so a name present in both sources is answered from
    // here.
    const menu = menus[name];
    if (menu) {
      const langId = q.mpm_lang_id ?? '1';
      const id = 300 + Object.keys(pages).indexOf(name);
      return ok('Pages', { Records: menuPageRecords(name, id, langId, langId === '3' ? menu.ar : menu.en) });
    }
    // The id is echoed in the records as it was sent, even when it only leads to the English
    // default: a request with 2 gets English text marked 2.
    const langId = q.mpm_lang_id ?? '1';
    // Arabic readers get the pages' Arabic text, in the same sections.
    const sections = langId === '3' ? (await pageDefinitions(fixtures, langId))[name] : pages[name];
    if (!sections) return { ...refused('Page not found'), Records: [] };
    return ok('Pages', {
      Records: sections.map(([header, description, image], i) => ({
        mpm_id: 300 + Object.keys(pages).indexOf(name),
        mpm_name: name,
        mpm_lang_id: langId,
        mpm_banner: image,
        is_active: 'Y',
        created_by: 1,
        updated_by: 1,
        created_at: STAMP,
        updated_at: STAMP,
        mpm_d_id: (300 + Object.keys(pages).indexOf(name)) * 10 + i,
        // The offer types are blocks of one page, each under its own name.
        mpm_d_main_name: name === 'cinemaOffer' ? header : name,
        mpm_d_mpm_id: 300 + Object.keys(pages).indexOf(name),
        mpm_d_header_name: header,
        mpm_d_description: `<p>${description}</p>`,
        mpm_d_images: image,
        mpm_d_cover_image: image,
        mpm_d_is_active: 'Y',
        mpm_d_order: i + 1,
        lang_name: langId === '3' ? 'Arabic' : 'English',
      })),
    });
  });

  // Builds the full list first and then cuts out the page asked for. The translation_data field is
  // JSON text inside the reply, so a reader has to parse it separately.
  app.get('/api/admin/experience-format', guarded, async (request) => {
    const q = queryOf(request);
    const all = experiences.map((e) => ({
      movie_experience_id: e.id,
      movie_experience: e.name,
      image_path: imagePath('experiences', e.id),
      movie_experience_is_active: 'Y',
      created_by: 1,
      updated_by: 1,
      created_at: STAMP,
      updated_at: STAMP,
      translation_data: JSON.stringify([
        {
          langaugeId: 1,
          langauge: 'English',
          iso_2: 'en',
          iso_3: 'eng',
          movie_experience_name: e.name,
          movie_experience_description: e.description,
          movie_experience_image_url: imagePath('experiences', e.id),
          movie_experience_link: e.trailer,
        },
        {
          langaugeId: 3,
          langauge: 'Arabic',
          iso_2: 'ar',
          iso_3: 'ara',
          movie_experience_name: e.nameAr,
          movie_experience_description: e.descriptionAr,
          movie_experience_image_url: imagePath('experiences', e.id),
          movie_experience_link: e.trailer,
        },
      ]),
      movie_experience_description: e.description,
      movie_experience_link: e.trailer,
      movie_experience_image_banner_url: imagePath('banners', `experience-${e.id}`),
    }));
    // Missing or unreadable values become 100 records and page 1, and zero or negative ones are
    // raised to 1, which keeps the division for lastPage away from zero.
    const limit = Math.max(1, numberOf(q.limit) ?? 100);
    const current = Math.max(1, numberOf(q.currentPage) ?? 1);
    // With 5 experiences, a limit of 2 and page 2, the slice is 2 to 4, so from is 3, to is 4 and
    // lastPage is 3. A page past the end gives empty data.
    const data = all.slice((current - 1) * limit, current * limit);
    return ok('Experiences', {
      Records: {
        pagination: {
          total: all.length,
          lastPage: Math.max(1, Math.ceil(all.length / limit)),
          perPage: limit,
          currentPage: current,
          from: (current - 1) * limit + 1,
          to: (current - 1) * limit + data.length,
        },
        data,
      },
    });
  });
};
