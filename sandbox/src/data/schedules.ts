/**
 * Shows for the coming seven days, generated from the catalogue and the day: the same day always gives
 * the same shows and ids. A show id tells its business day, screen and slot, so any show can be rebuilt
 * from its id alone. Late shows start after midnight but belong to the day before.
 */
import {
  clockText,
  dateTimeText,
  dayAfter,
  dayNumber,
  dayOfNumber,
  dayText,
  hashText,
  seededRandom,
} from './calendar.ts';
import {
  cinemaById,
  cinemas,
  cityById,
  countryById,
  films,
  genres,
  languages,
  ratings,
  stateOfCity,
  type Cinema,
  type Film,
  type Screen,
} from './catalogue.ts';
import {
  altMovieContent,
  formatId,
  genreInformation,
  genresWithTranslations,
  languageSpecificImages2,
  languageSpecificImages3,
  mdId,
  playsAt,
  posterOf,
} from './film-records.ts';
import { imagePath } from './images.ts';
import { seatCountOf, seatTypesOf, planOf } from './seat-layouts.ts';

/**
 * The window is today plus six days. showsFrom walks offsets 0 to 6 and showById accepts the same
 * range, so both read this one constant; if they differed, a listed show might not be found again
 * by its id.
 */
export const SCHEDULE_DAYS = 7;

/**
 * Carries the cinema, screen and film objects it was built from, not copies, so writing to them
 * through a show would also change them for later calls. The column builders below just read it.
 */
export interface Show {
  ssId: number;
  /** Local midnight of the show's business day. */
  day: Date;
  cinema: Cinema;
  screen: Screen;
  film: Film;
  language: (typeof languages)[keyof typeof languages];
  /**
   * Result of formatFor, so a lounge screen gives 'PREMIERE' whatever formats the film lists.
   */
  format: string;
  /** Minutes after the business day's midnight; 1440 and more is after midnight. */
  start: number;
  /** The film's release day, "yyyy-MM-dd". */
  release: string;
}

/**
 * Slots run from 0 to 8 and fill one decimal digit of the show id. With a limit above 10, slot 10
 * of one screen would get the same id as slot 0 of the next.
 */
const SLOT_LIMIT = 9;

/**
 * Packs three numbers in decimal: day number, then four digits of screen id, then one digit of
 * slot. Day 20000, screen 1234, slot 3 gives 2000012343. Screen ids must stay below 10000, or they
 * spill into the day part and showById unpacks the wrong day.
 */
export const showId = (day: Date, screen: Screen, slot: number): number =>
  dayNumber(day) * 100_000 + screen.id * 10 + slot;

/**
 * A screen id is its cinema's id followed by one digit, so screen 1234 is looked for in cinema
 * 123. A screen numbered any other way is not found here, and its shows cannot be rebuilt from
 * their ids. Gives undefined when either the cinema or the screen is unknown.
 */
function screenOf(id: number): { cinema: Cinema; screen: Screen } | undefined {
  const cinema = cinemaById(Math.floor(id / 10));
  const screen = cinema?.screens.find((s) => s.id === id);
  return cinema && screen ? { cinema, screen } : undefined;
}

/**
 * Picks the format a film plays in on a screen, or undefined when the two share none, which keeps
 * the film off that screen. The lounge test comes first, so a lounge accepts a film in any format.
 */
function formatFor(film: Film, screen: Screen): string | undefined {
  if (screen.plan === 'lounge') return 'PREMIERE';
  // The order of the screen's own list decides: with several shared formats, the one the screen
  // names first wins, not the film's first.
  return screen.formats.find((f) => film.formats.includes(f));
}

/** The shows of one screen on one business day; films join on their release day. */
export function showsOfScreen(cinema: Cinema, screen: Screen, day: Date, today: Date): Show[] {
  // Days are compared as "yyyy-MM-dd" text, where alphabetical order is also date order. Another
  // text form would break the release test below.
  const dayKey = dayText(day);
  // A film needs a cinema that plays it, a format the screen can show and a release day not later
  // than this day. The release day is counted from today, so the list depends on today as well as
  // on the day.
  const candidates = films.filter(
    (f) =>
      playsAt(f, cinema) &&
      formatFor(f, screen) !== undefined &&
      dayKey >= dayText(dayAfter(today, f.releaseOffset)),
  );
  // Without this, the draw below would pick undefined from the empty list and fail on reading its
  // languages.
  if (candidates.length === 0) return [];
  // The seed covers the day, the screen and the candidate ids in order, so equal input replays the
  // same shows, which showById relies on. Adding, removing or reordering films in the candidate
  // list reseeds the whole day of that screen.
  const random = seededRandom(hashText(`${dayKey}/${screen.id}/${candidates.map((f) => f.id).join(',')}`));
  const shows: Show[] = [];
  // The first show starts on a quarter hour from 11:00 to 12:45: 660 minutes plus 0 to 7 steps of
  // 15.
  let start = 11 * 60 + 15 * Math.floor(random() * 8);
  // The last possible start is minute 1500, 01:00 after midnight. Such a show keeps this business
  // day, and its start is left above 1440 instead of wrapping to zero.
  for (let slot = 0; slot < SLOT_LIMIT && start <= 24 * 60 + 60; slot++) {
    // The generator is drawn from in a fixed order: once for the opening time, then film and
    // language for each slot. One more draw, or a swapped pair, changes the shows that follow
    // while their ids stay the same.
    const film = candidates[Math.floor(random() * candidates.length)];
    const key = film.languages[Math.floor(random() * film.languages.length)];
    // The format is asked for again without a check because the candidate filter has already
    // dropped films for which formatFor finds none.
    shows.push({
      ssId: showId(day, screen, slot),
      day,
      cinema,
      screen,
      film,
      language: languages[key],
      format: formatFor(film, screen)!,
      start,
      release: dayText(dayAfter(today, film.releaseOffset)),
    });
    // Leaves at least 25 minutes after the film and rounds up to the next quarter hour, so starts
    // stay on quarter hours. A film of 118 minutes needs 143, which becomes 150: after a start at
    // 11:15 the next show is at 13:45.
    start += Math.ceil((film.runtime + 25) / 15) * 15;
  }
  return shows;
}

/** The shows of a cinema, or of every cinema of a country, over the seven days from today. */
export function showsFrom(today: Date, filter: { countryId?: number; cinemaId?: number }): Show[] {
  const out: Show[] = [];
  // The result is ordered by cinema, then day, then screen, then slot, so it is not sorted by
  // start time across screens. Both filters apply together when both are given, and an id that
  // matches nothing gives an empty list.
  for (const cinema of cinemas) {
    if (filter.countryId !== undefined && cinema.countryId !== filter.countryId) continue;
    if (filter.cinemaId !== undefined && cinema.id !== filter.cinemaId) continue;
    for (let d = 0; d < SCHEDULE_DAYS; d++) {
      const day = dayAfter(today, d);
      for (const screen of cinema.screens) out.push(...showsOfScreen(cinema, screen, day, today));
    }
  }
  return out;
}

/** The show of an id, when the id names a show of the seven days from today. */
export function showById(id: number, today: Date): Show | undefined {
  // Turns away NaN, fractions, zero and negative numbers before the arithmetic below takes the id
  // apart.
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const day = dayOfNumber(Math.floor(id / 100_000));
  // Today is offset 0 and the last day offered is 6. Ids of past days and of days beyond the
  // window end here, before any show is generated.
  const offset = dayNumber(day) - dayNumber(today);
  if (offset < 0 || offset >= SCHEDULE_DAYS) return undefined;
  // Drops the day part, then the slot digit: 2000012343 leaves 12343, then 1234.
  const place = screenOf(Math.floor((id % 100_000) / 10));
  if (!place) return undefined;
  // Generates the screen's whole day again, since each show depends on the draws and runtimes
  // before it. A slot digit beyond the last show of that day matches nothing and gives undefined.
  return showsOfScreen(place.cinema, place.screen, day, today).find((s) => s.ssId === id);
}

/** When a show starts, in local time. */
export const startOf = (show: Show): Date =>
  new Date(show.day.getFullYear(), show.day.getMonth(), show.day.getDate(), 0, show.start);

/**
 * Runtime is in minutes, hence the factor 60000. The end is the end of the film itself, without
 * the ads and cleaning times that the records list.
 */
const endOf = (show: Show): Date => new Date(startOf(show).getTime() + show.film.runtime * 60_000);

/**
 * A fixed time rather than the clock, so the record of a show does not change from one call to the
 * next.
 */
const STAMP = '2025-01-01 09:00:00';

const genreNames = (film: Film) => film.genres.map((g) => genres[g].en).join(', ');

/** The show's own columns, shared by the schedule, the show details and the reservation records. */
function showColumns(show: Show) {
  // Late shows make these differ: a start of 1470 on business day D gives a start at 00:30 on D+1.
  const start = startOf(show);
  const end = endOf(show);
  const day = dayText(show.day);
  // ss_start_date holds the business day, while the actual start dates hold the calendar day; the
  // end dates all use the calendar day of the end. The clock texts are made from minutes since the
  // business day's midnight, so they may be handed 1440 or more. The date_time fields are Unix
  // seconds.
  return {
    ss_id: show.ssId,
    cinema_id: show.cinema.id,
    screen_id: show.screen.id,
    schedule_id: show.ssId,
    zelmorra_booking_type_id: 0,
    zelmorra_ss_d_id: 0,
    zubo_booking_type_id: 0,
    zubo_ss_id: 0,
    movie_details_id: mdId(show.film, show.language.iso2),
    interval_time_in_mins: 0,
    cleaning_time_in_mins: 15,
    ads_time_in_mins: 10,
    ss_start_show_time: clockText(show.start),
    ss_end_show_time: clockText(show.start + show.film.runtime),
    ss_start_actual_date: dayText(start),
    ss_start_date: day,
    ss_end_actual_date: dayText(end),
    ss_end_date: dayText(end),
    ss_actual_start_date: dayText(start),
    ss_actual_end_date: dayText(end),
    ss_start_date_time: Math.floor(start.getTime() / 1000),
    ss_end_date_time: Math.floor(end.getTime() / 1000),
    ss_actual_start_date_time: Math.floor(start.getTime() / 1000),
    ss_actual_end_date_time: Math.floor(end.getTime() / 1000),
    ss_show_status: 1,
    ss_is_active: 'Y',
    created_at: STAMP,
    created_by: 1,
    updated_at: STAMP,
    updated_by: 1,
    is_compressed: 'N',
    is_sch_disable: 'N',
    ss_addon_charges: 'N',
    turnOffMultiSeatSelection: 'N',
  };
}

function versionColumns(show: Show) {
  // Subtitles are in the other of the two languages: English for a show in Arabic, whose id is 3,
  // and Arabic for a show in any other language. languageColumns and scheduleInformation repeat
  // this choice, so change all three together or one record will contradict itself.
  const sub = show.language.id === 3 ? languages.en : languages.ar;
  return {
    md_id: mdId(show.film, show.language.iso2),
    movie_id: show.film.id,
    movie_language_id: show.language.id,
    movie_format_id: formatId(show.format),
    md_thumbnail_url: posterOf(show.film),
    original_md_thumbnail_url: posterOf(show.film),
    md_is_active: 'Y',
    tms_id: `TMS-${show.film.id}`,
    subtitle_language_id_1: sub.id,
    uuid: `${show.film.id}-${show.language.iso3}`,
    movie_tms_length: String(show.film.runtime),
    movie_tms_intermission_time: '0',
    movie_tms_credits_time: '5',
    is_classic_show: 'N',
    is_confirmed_show: 'Y',
    is_private_show: 'N',
    is_crowd_show: 'N',
    is_movie_club: 'N',
    dcp_available: 'Y',
    movie_fps: 24,
    lead_time_in_hours: '0',
    wesk_status: 'Y',
    md_licence_start_date: '2025-01-01',
    md_licence_end_date: '2030-12-31',
    cinema_details: String(show.cinema.id),
    key_valid_from: '2025-01-01 00:00:00',
    key_valid_to: '2030-12-31 23:59:59',
    md_sales_channel: 'ALL',
  };
}

function filmColumns(show: Show) {
  const film = show.film;
  const rating = ratings[film.rating];
  // original_lang_id comes from the film's first listed language, so the order of that list
  // matters; the language of this show does not affect it. The release date and format name, by
  // contrast, come from the show.
  return {
    movie_title: film.title,
    alternate_movie_name_language: film.titleAr,
    original_lang_id: languages[film.languages[0]].id,
    original_distributor_id: 1,
    movie_is_active: 'Y',
    movie_is_draft: 'N',
    movie_unique_identifier: `VLR-${film.id}`,
    is_upcoming: 'N',
    original_artwork: posterOf(film),
    original_release_date: show.release,
    copyright: film.distributor,
    remarks: '',
    imdb_link: '',
    is_event: 'N',
    mf_name: show.format,
    mrrdr_runtime: film.runtime,
    rating: rating.name,
  };
}

function cinemaColumns(cinema: Cinema) {
  const city = cityById(cinema.cityId);
  // The assertion relies on each cinema naming a country of the catalogue; with an unknown id,
  // reading the currency below would throw.
  const country = countryById(cinema.countryId)!;
  // Spread into both the show details and the reservation record. lead_time_in_hours is also set
  // by versionColumns, which is spread later and wins; both are '0' now, so a new value here alone
  // would not show.
  return {
    cine_id: cinema.id,
    org_id: 1,
    cine_code: cinema.code,
    cine_name: cinema.name,
    alternate_cinema_name_language: cinema.nameAr,
    cine_image_url: imagePath('cinemas', cinema.id),
    cinema_classification_id: 1,
    tier_type_id: 1,
    cine_location: cinema.location,
    cine_address: cinema.address,
    alternate_cinema_address_language: cinema.addressAr,
    city_id: city.id,
    state_id: stateOfCity(city).id,
    country_id: country.id,
    territory_id: 1,
    region_id: 1,
    cine_screens: cinema.screens.length,
    cine_phone: cinema.phone,
    cine_mobile_code: country.mobileCode,
    cine_email: `${cinema.code.toLowerCase()}@velora-sandbox.example`,
    cine_latitude: cinema.latitude,
    cine_longitude: cinema.longitude,
    cine_pincode: cinema.pincode,
    currency_id: country.currency.id,
    preferred_language_id: 1,
    cine_registration_number: `CR-${cinema.id}`,
    cine_license_number: `LIC-${cinema.id}`,
    cine_is_active: 'Y',
    cine_setting_id: cinema.id,
    cine_operation_start_time: '10:00',
    cine_operation_end_time: '03:00',
    cine_cleaning_time_in_mins: 15,
    cine_setting_ads_time_in_mins: 10,
    cine_interval_time_in_mins: 0,
    cine_seat_release_time_in_mins: 10,
    cine_cutoff_time_in_mins: 15,
    kiosk_cutoff_time_in_mins: 10,
    website_cutoff_time_in_mins: 15,
    entry_before_show_start: 30,
    entry_after_show_start: 20,
    cine_display_24hr_time: 'N',
    cine_online_visibility: 'Y',
    cine_sell_fnb_in_boxoffice: 'Y',
    cine_include_float_amount: 'N',
    cine_include_shift_close: 'N',
    cine_direct_sale: 'Y',
    cine_transfer_to_stock: 'N',
    cine_transfer_to_concession: 'N',
    cine_offer_applicable_on_net: 'N',
    cine_offer_applicable_on_gross: 'Y',
    start_day: 'Sunday',
    cine_setting_is_active: 'Y',
    lead_time_in_hours: '0',
    po_approval_users: '',
    cine_sell_fnb_online: 'Y',
  };
}

/**
 * Lists the English entry first, then the Arabic one. The location is the same text in both.
 * scheduleDetail passes the list on as it is, while reservationColumns stores it as JSON text.
 */
export function cinemaTranslations(cinema: Cinema) {
  return [
    {
      langaugeId: 1,
      langauge: 'English',
      iso_2: 'en',
      iso_3: 'eng',
      cinema_name: cinema.name,
      cinema_address: cinema.address,
      cinema_location: cinema.location,
    },
    {
      langaugeId: 3,
      langauge: 'Arabic',
      iso_2: 'ar',
      iso_3: 'ara',
      cinema_name: cinema.nameAr,
      cinema_address: cinema.addressAr,
      cinema_location: cinema.location,
    },
  ];
}

function screenColumns(show: Show) {
  const plan = planOf(show.screen.plan);
  // The seat count includes wheelchair places but no gaps. The row count is the length of the
  // plan, cross aisle included, so the grand plan reports 25 rows though 24 have seats.
  return {
    unique_screen_id: `${show.cinema.code}-${show.screen.id}`,
    screen_name: show.screen.name,
    alternate_screen_name_language: show.screen.nameAr,
    screen_no_of_seats: seatCountOf(show.screen.plan),
    screen_no_of_cols: plan.columns,
    screen_no_of_rows: plan.rows.length,
    screen_layout_active: 'Y',
    screen_is_active: 'Y',
    is_default_screen: 'N',
    min_seats: 1,
    screen_type_id: 1,
    lead_time: '0',
  };
}

function languageColumns(show: Show) {
  const sub = show.language.id === 3 ? languages.en : languages.ar;
  return {
    lang_id: show.language.id,
    lang_name: show.language.name,
    alternate_lang_name: show.language.nameAr,
    lang_is_active: 'Y',
    iso_2: show.language.iso2,
    iso_3: show.language.iso3,
    movie_lang_iso_2: show.language.iso2,
    movie_lang_iso_3: show.language.iso3,
    sub_1_lang_name: sub.name,
    sub_1_iso_3: sub.iso3,
    sub_1_iso_2: sub.iso2,
    version_name: `${show.format} ${show.language.name}`,
    is_version_apply: true,
    mf_lang_name: `${show.format} - ${show.language.name}`,
  };
}

/** The prices of a show by seat type, as schedule lists carry them. */
function schedulePricing(show: Show) {
  // One entry per seat type on the screen, with the adult price alone. rate_card_id is the same
  // number that rateCardGroups gives the adult ticket of that type, so the two must keep one
  // numbering.
  return seatTypesOf(show.screen, countryById(show.cinema.countryId)!).map((t) => ({
    rc_total_amount: t.price,
    rc_name: `${t.name} Adult`,
    sst_seat_type: t.name,
    rate_card_id: t.rateCardId,
    md_id: mdId(show.film, show.language.iso2),
    cinema_id: show.cinema.id,
    schedule_show_id: show.ssId,
    screen_id: show.screen.id,
    screen_seat_type_id: t.sstId,
    p_start_date_time: '2025-01-01 00:00:00',
    p_end_date_time: '2030-12-31 23:59:59',
    rate_card_group_id: t.rateCardGroupId,
  }));
}

/** A show as the confirmed-schedules lists carry it. */
export function scheduleInformation(show: Show, now: Date, bookedSeats: number) {
  const start = startOf(show);
  // time_stamp_show is in milliseconds, unlike the Unix seconds from showColumns. isInPast turns
  // true once the start has passed, not the end, and is still false at the exact start. The booked
  // count is the caller's and is not checked against the total.
  return {
    screen_total_seats: seatCountOf(show.screen.plan),
    booked_seats: bookedSeats,
    ...showColumns(show),
    screen_name: show.screen.name,
    ...versionColumns(show),
    movie_experience_format_id: formatId(show.format),
    ...filmColumns(show),
    country_id: show.cinema.countryId,
    cinema_name: show.cinema.name,
    cine_location: show.cinema.location,
    cinema_address: show.cinema.address,
    lang_order: 1,
    movie_lang: show.language.name,
    movie_lang_iso_2: show.language.iso2,
    movie_lang_iso_3: show.language.iso3,
    sub_lang_1_name: show.language.id === 3 ? 'English' : 'Arabic',
    sub_lang_1_iso_2: show.language.id === 3 ? 'en' : 'ar',
    sub_lang_1_iso_3: show.language.id === 3 ? 'eng' : 'ara',
    mrrdr_release_date: show.release,
    region_name: cityById(show.cinema.cityId).name,
    time_stamp_show: start.getTime(),
    isInPast: start.getTime() < now.getTime(),
    schedulePricing: schedulePricing(show),
    version_full_name: `${show.format} ${show.language.name}`,
  };
}

/** Everything the platform knows about one show, as the show-details operation answers it. */
export function scheduleDetail(show: Show) {
  const film = show.film;
  const rating = ratings[film.rating];
  // The single-genre columns take the first genre, so a film without one would fail where g is
  // read.
  const g = genreInformation(film)[0];
  // Where two of the spread groups share a key, the later one wins, so their order is part of the
  // result. Here genre lists all the film's genre names; in reservationColumns it is the first
  // one, with the full list under all_genre.
  return {
    ...showColumns(show),
    ...cinemaColumns(show.cinema),
    translation_data: cinemaTranslations(show.cinema),
    map_view_url: `https://www.google.com/maps/search/?api=1&query=${show.cinema.latitude},${show.cinema.longitude}`,
    ...versionColumns(show),
    ...screenColumns(show),
    ...filmColumns(show),
    mc_id: film.id * 10,
    mc_title: film.title,
    mc_plot: film.plot,
    artwork: posterOf(film),
    trailer_url: film.trailer,
    content_lang_id: 1,
    mc_is_active: 'Y',
    mg_id: g.mg_id,
    genre_id: g.genre_id,
    mg_is_active: 'Y',
    g_id: g.g_id,
    g_name: g.g_name,
    g_is_active: 'Y',
    ...languageColumns(show),
    mf_id: formatId(show.format),
    mf_is_active: 'Y',
    mrrdr_id: film.id,
    mrrdr_rating_id: rating.id,
    mrrdr_release_date: show.release,
    mrrdr_is_active: 'Y',
    rating_id: rating.id,
    r_order: rating.id,
    age_limit: rating.ageLimit,
    rating_is_active: 'Y',
    region_name: cityById(show.cinema.cityId).name,
    genre: genreNames(film),
    created_new_time: dateTimeText(startOf(show)),
    altMovieContent: languageSpecificImages3(film),
    languageSpecificImages: languageSpecificImages2(film),
    genres_with_translations: genresWithTranslations(film),
  };
}

/** The show, cinema, screen and film columns of a reservation record. */
export function reservationColumns(show: Show) {
  const film = show.film;
  const rating = ratings[film.rating];
  const g = genreInformation(film)[0];
  // Differs from scheduleDetail in form as well as in extra columns: translation_data is JSON text
  // and altMovieContent has another builder. mc_plot_short is the plot up to its first comma and
  // space, or the whole plot when it has none.
  return {
    ...showColumns(show),
    ...cinemaColumns(show.cinema),
    company_name: 'Velora Cinemas',
    vat_number: `VAT-${show.cinema.countryId}-0001`,
    translation_data: JSON.stringify(cinemaTranslations(show.cinema)),
    map_view_url: `https://www.google.com/maps/search/?api=1&query=${show.cinema.latitude},${show.cinema.longitude}`,
    cine_time_zone: 3,
    cine_ipaddress_range: '',
    zelmorra_creation_interval: 0,
    ...versionColumns(show),
    ...screenColumns(show),
    ...filmColumns(show),
    movie_id: film.id,
    mc_id: film.id * 10,
    mc_title: film.title,
    mc_plot: film.plot,
    artwork: posterOf(film),
    trailer_url: film.trailer,
    content_lang_id: 1,
    mc_is_active: 'Y',
    mc_plot_short: film.plot.split(', ')[0],
    mg_id: g.mg_id,
    genre_id: g.genre_id,
    mg_is_active: 'Y',
    g_id: g.g_id,
    g_name: g.g_name,
    g_is_active: 'Y',
    ...languageColumns(show),
    sub_2_lang_name: '',
    sub_2_iso_3: '',
    sub_2_iso_2: '',
    mf_id: formatId(show.format),
    mf_is_active: 'Y',
    mrrdr_id: film.id,
    mrrdr_rating_id: rating.id,
    mrrdr_release_date: show.release,
    mrrdr_is_active: 'Y',
    rating_id: rating.id,
    r_order: rating.id,
    age_limit: rating.ageLimit,
    rating_is_active: 'Y',
    region_name: cityById(show.cinema.cityId).name,
    genre: g.g_name,
    all_genre: genreNames(film),
    created_new_time: dateTimeText(startOf(show)),
    altMovieContent: altMovieContent(film),
    languageSpecificImages: languageSpecificImages2(film),
    movie_genres: genreInformation(film),
    movie_labels_with_translations: [],
  };
}
