/** The platform's film records, built from the catalogue for one day. */
import { dayAfter, dayText, hashText } from './calendar.ts';
import {
  cinemasOf,
  experiences,
  genres,
  languages,
  ratings,
  type Cinema,
  type Film,
  type Language,
} from './catalogue.ts';
import { imagePath } from './images.ts';

/**
 * Created and updated times in the rows below come from this constant, not from the clock, so
 * building the same film twice gives the same rows. What moves is the release date, which follows
 * the day passed in.
 */
const STAMP = '2025-01-01 09:00:00';

/** Whether a film is booked for a cinema: most films at most cinemas, the same answer every day. */
export function bookedFor(film: Film, cinema: Cinema): boolean {
  // This rule comes before the hash and replaces it: a film whose only language is hi is booked at
  // each cinema outside country 121 and at none inside it. A film that lists hi beside another
  // language falls through to the hash.
  if (film.languages.length === 1 && film.languages[0] === 'hi') return cinema.countryId !== 121;
  // The film and cinema ids together form the hash key, so the answer needs no stored table and
  // differs from cinema to cinema. A remainder of 0 means not booked: a hash of 40 leaves the film
  // out, 41 to 44 book it. Changing the key text reshuffles the bookings behind playsAt,
  // cinemasOfFilm and the cinema lists in the film rows.
  return hashText(`${film.id}@${cinema.id}`) % 5 !== 0;
}

/** Whether a film has shows at a cinema: films coming soon are booked but have none yet. */
export const playsAt = (film: Film, cinema: Cinema): boolean =>
  film.status !== 'soon' && bookedFor(film, cinema);

/** The cinemas of a country a film is booked for, coming-soon films included. */
export const cinemasOfFilm = (film: Film, countryId: number): Cinema[] =>
  cinemasOf(countryId).filter((c) => bookedFor(film, c));

/**
 * The film stores an offset in days rather than a date, so its release keeps the same distance
 * from whichever day is passed in.
 */
export const releaseDay = (film: Film, today: Date): string => dayText(dayAfter(today, film.releaseOffset));

/**
 * Language 3 takes the image named with an -ar suffix; any other id gets the plain one. Film 12
 * asks for 12-ar in language 3 and 12 in language 1 or with no language given.
 */
export const posterOf = (film: Film, languageId = 1) =>
  imagePath('posters', languageId === 3 ? `${film.id}-ar` : film.id);
/**
 * Banners have one image per film, with no language variant.
 */
export const bannerOf = (film: Film) => imagePath('banners', film.id);

/**
 * These columns are spread into several row shapes, so renaming one here changes content, artwork
 * and version rows together.
 */
const lang = (l: Language) => ({
  lang_id: l.id,
  lang_name: l.name,
  alternate_lang_name: l.nameAr,
  lang_is_active: 'Y',
  iso_2: l.iso2,
  iso_3: l.iso3,
});

/**
 * The position in this list sets both the order column and the last digit of mc_id, so swapping
 * the entries renumbers rows.
 */
const contentLanguages = [languages.en, languages.ar];

/** Title, plot and artwork per content language (English and Arabic). */
export function altMovieContent(film: Film) {
  // Film 12 gives mc_id 120 for English and 121 for Arabic. The short plot in English is the text
  // before the first comma and space, or the whole plot when there is none; in Arabic it is the
  // full plot.
  return contentLanguages.map((l, i) => ({
    mc_id: film.id * 10 + i,
    movie_id: film.id,
    mc_title: l.id === 3 ? film.titleAr : film.title,
    mc_plot: l.id === 3 ? film.plotAr : film.plot,
    artwork: posterOf(film, l.id),
    original_artwork: posterOf(film),
    trailer_url: film.trailer,
    content_lang_id: l.id,
    mc_is_active: 'Y',
    created_by: 1,
    created_at: STAMP,
    updated_by: 1,
    updated_at: STAMP,
    mc_plot_short: l.id === 3 ? film.plotAr : film.plot.split(', ')[0],
    is_compressed: 'N',
    ...lang(l),
    order: i + 1,
  }));
}

/** The same content with its flags as plain text, as film lists and show details carry it. */
export const languageSpecificImages3 = (film: Film) => altMovieContent(film);

/** Artwork and title per content language, as details, reservations and tickets carry it. */
export function languageSpecificImages2(film: Film) {
  return contentLanguages.map((l, i) => ({
    artwork: posterOf(film, l.id),
    content_lang_id: l.id,
    ...lang(l),
    created_by: 1,
    created_at: STAMP,
    updated_by: 1,
    updated_at: STAMP,
    order: i + 1,
    mc_title: l.id === 3 ? film.titleAr : film.title,
  }));
}

/**
 * Names sit at the top level in English, with both translations beside them under ar and en. The
 * translation id is 700 plus the genre id, the same sum genreInformation uses, so the two must
 * change together.
 */
export function genresWithTranslations(film: Film) {
  return film.genres.map((key) => {
    const g = genres[key];
    return {
      g_name: g.en,
      translation_id: 700 + g.id,
      module: 'genre',
      category: 'genre',
      key: key,
      ar: g.ar,
      en: g.en,
      remark: null,
      is_active: 'Y',
      is_static: 'N',
      created_by: 1,
      update_by: 1,
      created_at: STAMP,
      updated_at: STAMP,
      language_id: 1,
      genre_id: g.id,
    };
  });
}

/** Genre rows as schedules and reservations join them. */
export function genreInformation(film: Film) {
  return film.genres.map((key, i) => {
    // mg_id counts a film's genres by position: film 12 with three genres gives 120, 121 and 122.
    // Ids stay distinct between films up to ten genres; an eleventh would take the first id of
    // film 13.
    const g = genres[key];
    return {
      mg_id: film.id * 10 + i,
      movie_id: film.id,
      genre_id: g.id,
      mg_is_active: 'Y',
      created_at: STAMP,
      updated_at: STAMP,
      g_id: g.id,
      g_name: g.en,
      g_is_active: 'Y',
      translation_id: 700 + g.id,
      module: 'genre',
      category: 'genre',
      key,
      en: g.en,
      is_active: 'Y',
      is_static: 'N',
    };
  });
}

export function formatId(format: string): number {
  // A known format gets its experience id plus 10, so id 2 becomes 12. A name that matches no
  // experience falls back to 1 instead of failing.
  const e = experiences.find((x) => x.name === format);
  return e ? e.id + 10 : 1;
}

/** One version row per spoken language, naming the cinemas that show it. */
export function languagesWithTranslations(film: Film, countryId: number) {
  // Booking depends on the film and not on the spoken language, so the list is worked out once and
  // each version row carries the same ids. With no booked cinema, cinema_details is an empty
  // string.
  const cinemaIds = cinemasOfFilm(film, countryId).map((c) => c.id);
  return film.languages.map((key, i) => {
    const l = languages[key];
    // A version spoken in Arabic gets English subtitles; any other language, English included,
    // gets Arabic ones.
    const sub = l.id === 3 ? languages.en : languages.ar;
    return {
      md_id: mdId(film, key),
      movie_id: film.id,
      movie_language_id: l.id,
      movie_format_id: 1,
      sound_format_id: 1,
      md_thumbnail_url: posterOf(film),
      original_md_thumbnail_url: posterOf(film),
      md_is_active: 'Y',
      created_by: 1,
      created_at: STAMP,
      updated_by: 1,
      updated_at: STAMP,
      subtitle_language_id_1: sub.id,
      subtitle_language_id_2: null,
      uuid: `${film.id}-${l.iso3}`,
      movie_tms_length: String(film.runtime),
      is_confirmed_show: 'Y',
      is_private_show: 'N',
      is_crowd_show: 'N',
      is_movie_club: 'N',
      cinema_details: cinemaIds.join(','),
      ...lang(l),
      order: i + 1,
      key: l.name.toLowerCase(),
      en: l.name,
      language_id: l.id,
      sub_1_lang_name: sub.name,
      sub_1_iso_2: sub.iso2,
      sub_1_iso_3: sub.iso3,
    };
  });
}

/** The id of a film's version in one spoken language. */
export const mdId = (film: Film, key: string): number =>
  film.id * 10 + Math.max(0, film.languages.indexOf(key as Film['languages'][number])) + 1;

/**
 * The film has a single trailer, so its languages share one link and differ just in the language
 * columns.
 */
export function trailerArray(film: Film) {
  return film.languages.map((key) => {
    const l = languages[key];
    return {
      lang_name: l.name,
      iso_2: l.iso2,
      iso_3: l.iso3,
      lang_id: l.id,
      language_id: l.id,
      mt_link: film.trailer,
      liked: false,
    };
  });
}

function labels(film: Film) {
  // A film without a label yields an empty list, so callers can use the result without a null
  // check.
  if (!film.label) return [];
  // One row in language 1 and one in language 3. The Arabic text comes from the small table, and a
  // label missing there is shown untranslated. label_id is hashed from the label itself, so films
  // with the same label share it, while mlt_id is per film.
  return [1, 3].map((langId, i) => ({
    label:
      langId === 3
        ? ({ NEW: 'جديد', 'TOP 10': 'الأفضل', 'BOOK NOW': 'احجز الآن' }[film.label!] ?? film.label)
        : film.label,
    order: 1,
    ml_type: 1,
    mlt_id: film.id * 10 + i,
    label_id: hashText(film.label!) % 100,
    lang_id: langId,
    label_name: film.label,
    label_translation_is_active: 'Y',
    created_at: STAMP,
    updated_at: STAMP,
  }));
}

/** A film of the now-showing and upcoming lists. */
export function movieData(film: Film, countryId: number, today: Date) {
  const release = releaseDay(film, today);
  // The first listed language names the film here and its first genre supplies genre_id, so a film
  // needs at least one of each or the lookup throws. Cinema ids come from bookings rather than
  // shows, so a coming-soon film still lists cinemas.
  const first = languages[film.languages[0]];
  return {
    movie_id: film.id,
    alternate_movie_name_language: film.titleAr,
    original_release_date: release,
    md_thumbnail_url: posterOf(film),
    movie_title: film.title,
    genre_id: genres[film.genres[0]].id,
    mf_name: film.formats[0],
    mf_id: formatId(film.formats[0]),
    mrrdr_release_date: release,
    mrrdr_runtime: film.runtime,
    rating: film.rating,
    d_company_name: film.distributor,
    genre_name: film.genres.map((g) => genres[g].en).join(', '),
    format_name: film.formats[0],
    Language_name: first.name,
    content_lang_id: first.id,
    genres_with_translations: genresWithTranslations(film),
    altMovieContent: altMovieContent(film),
    languageSpecificImages: languageSpecificImages3(film),
    languages_with_translations: languagesWithTranslations(film, countryId),
    label_to_show: labels(film),
    movie_labels_with_translations: [],
    movie_labels: film.label ? [film.label] : [],
    cast_crew: [film.director, ...film.cast],
    cine_ids: cinemasOfFilm(film, countryId)
      .map((c) => c.id)
      .join(','),
    category_id: film.status === 'advance' ? 3 : film.status === 'soon' ? 2 : 1,
    format_name_array: [...film.formats],
    keywords: film.genres.map((g) => genres[g].en.toLowerCase()),
    keywords_list: [film.title.toLowerCase(), film.titleAr],
    trailer_array: trailerArray(film),
  };
}

/** A film as the film-details operation describes it, in the asked language. */
export function movieDetail(film: Film, languageId: number, today: Date) {
  // The film holds a key into the ratings table; details send the name and id found there, whereas
  // movieData sends the key itself.
  const rating = ratings[film.rating];
  // Only id 3 switches the top-level genre, plot and title to Arabic; any other id gives English.
  // The nested content rows carry both languages either way.
  const arabic = languageId === 3;
  const release = releaseDay(film, today);
  return {
    lang_name: languages[film.languages[0]].name,
    md_thumbnail_url: posterOf(film),
    mt_link: film.trailer,
    mf_name: film.formats[0],
    genre: film.genres.map((g) => (arabic ? genres[g].ar : genres[g].en)).join(', '),
    genre_id: genres[film.genres[0]].id,
    mc_plot: arabic ? film.plotAr : film.plot,
    mc_title: arabic ? film.titleAr : film.title,
    mrrdr_release_date: release,
    rating: rating.name,
    rating_id: rating.id,
    mrrdr_runtime: film.runtime,
    movie_cast_crew: [
      {
        crew_title: 'Director',
        Crew: [{ mcc_cast_name: film.director, crew_title: 'Director', content_lang_id: 1 }],
      },
      {
        crew_title: 'Cast',
        Crew: film.cast.map((c) => ({ mcc_cast_name: c, crew_title: 'Cast', content_lang_id: 1 })),
      },
    ],
    movie_production: [film.distributor],
    languages_with_translations: film.languages.map((key) => {
      // These rows are slimmer than those of languagesWithTranslations: no version id and no
      // cinemas, since no country is passed in, and order is 1 throughout.
      const l = languages[key];
      return {
        ...lang(l),
        order: 1,
        key: l.name.toLowerCase(),
        en: l.name,
        language_id: l.id,
        is_active: 'Y',
        is_static: 'N',
      };
    }),
    mp_poster_url: posterOf(film),
    stars: film.cast,
    is_confirmed_show: film.status === 'soon' ? 'N' : 'Y',
    is_private_show: 'N',
    is_crowd_show: 'N',
    md_is_movie_club: 'N',
    m_is_movie_club: 'N',
    original_lanuage_name: languages[film.languages[0]].name,
    original_title_of_movie: film.title,
    is_your_screening_enabled: false,
    posters: [posterOf(film), bannerOf(film)],
    artwork: bannerOf(film),
    trailer_url: film.trailer,
    lang_specific_artwork: posterOf(film),
    lang_specific_trailer: film.trailer,
    original_trailer: film.trailer,
    movie_versions: film.formats.map((f) => `${f} ${languages[film.languages[0]].name}`),
    original_mrrdr_release_date: release,
    reviews: [],
    average_user_rating: 3.5 + (hashText(film.title) % 15) / 10,
    likes: [],
    trailer_array: film.languages.map((key) => {
      // Same rows as trailerArray but without the liked flag.
      const l = languages[key];
      return {
        lang_name: l.name,
        iso_2: l.iso2,
        iso_3: l.iso3,
        lang_id: l.id,
        language_id: l.id,
        mt_link: film.trailer,
      };
    }),
    altMovieContent: altMovieContent(film),
    genres: film.genres.map((g) => genres[g].en),
    genres_with_translations: genresWithTranslations(film),
    movie_labels: film.label ? [film.label] : [],
    movie_labels_with_translations: [],
    languageSpecificImages: languageSpecificImages2(film),
    castCrewDetails: [
      {
        crew_title: 'Director',
        Crew: [{ mcc_cast_name: film.director, crew_title: 'Director', content_lang_id: 1 }],
      },
      {
        crew_title: 'Cast',
        Crew: film.cast.map((c) => ({ mcc_cast_name: c, crew_title: 'Cast', content_lang_id: 1 })),
      },
    ],
    movieSubtitles: [],
    movie_poster: moviePosters(film),
  };
}

/** Poster and banner rows with their image settings. */
export function moviePosters(film: Film) {
  // The row position sets mp_id, so film 12 gets 120 and 121 for the posters and 122 for the
  // banner; add new rows at the end to keep those ids. Size text is built from w and h, giving
  // 400x600, but ratio is typed by hand and must be changed along with them.
  return [
    { url: posterOf(film), lang: 1, name: 'Poster', w: 400, h: 600, ratio: '2:3', setting: 1 },
    { url: posterOf(film, 3), lang: 3, name: 'Poster', w: 400, h: 600, ratio: '2:3', setting: 1 },
    { url: bannerOf(film), lang: 1, name: 'Banner', w: 1200, h: 500, ratio: '12:5', setting: 2 },
  ].map((p, i) => ({
    mp_id: film.id * 10 + i,
    movie_id: film.id,
    mp_poster_url: p.url,
    original_mp_poster_url: p.url,
    mp_poster_size: `${p.w}x${p.h}`,
    image_setting_id: p.setting,
    content_lang_id: p.lang,
    mp_is_active: 'Y',
    created_at: STAMP,
    created_by: 1,
    updated_at: STAMP,
    updated_by: 1,
    is_compressed: 'N',
    image_setting_name: p.name,
    image_setting_desciption: `${p.name} of the film`,
    image_setting_height: p.h,
    image_setting_width: p.w,
    image_setting_ratio: p.ratio,
    image_setting_is_boxoffice: 'N',
    image_setting_is_active: 'Y',
  }));
}
