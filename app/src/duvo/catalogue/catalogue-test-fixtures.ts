/** Small schedule answers for the catalogue's tests. */
import { LanguagesWithTranslations, ScheduleInformation } from 'duvo-apis';
import {
  Movie,
  ShowCinemaSchedule,
  ShowDate,
  ShowDateSchedule,
  ShowScheduleResponse,
  type DuvoShowSchedule,
} from '#/shared/catalogue/data/show-schedule.ts';

/** A show time starting on `date` ("yyyy-MM-dd") at `time` ("HH:mm"). */
export function show(
  id: number | null,
  date: string,
  time: string,
  options: { language?: number | null; subtitle?: string | null; cinemaId?: number | null } = {},
): DuvoShowSchedule {
  // Defaults apply on undefined alone, so an explicit null reaches the record: leaving out
  // `cinemaId` gives 7, while `cinemaId: null` stays null.
  return {
    SchID: id,
    ScreenName: 'Screen 1',
    time,
    data: ScheduleInformation.create({
      ss_start_date: date,
      ss_start_show_time: time,
      cinema_id: options.cinemaId === undefined ? 7 : options.cinemaId,
    }),
    movieLanguageId: options.language === undefined ? 1 : options.language,
    subtitle: options.subtitle === undefined ? null : options.subtitle,
    minuteOfDay: null,
  };
}

export const card = (cinemaId: number, name: string, shows: DuvoShowSchedule[] = [], format = '2D') =>
  ShowCinemaSchedule.create({ cinema_id: cinemaId, cinema_name: name, format, show_time: shows });

/**
 * Takes the text alone, so it can be passed straight to `map`, whose index argument is dropped.
 */
export const date = (text: string) => ShowDate.fromDate(text, 1);

export const language = (id: number, name: string) =>
  LanguagesWithTranslations.create({ movie_language_id: id, lang_name: name });

/** A film's answer for one loaded day with its cards. */
export function scheduleAnswer(options: {
  dates: string[];
  loadedDay?: string;
  cards?: ReturnType<typeof card>[];
  languages?: ReturnType<typeof language>[];
  movie?: Partial<Movie>;
}): ShowScheduleResponse {
  // With an empty `dates`, `loadedDay` has to be given, or there is no day to build from.
  const loaded = options.loadedDay ?? options.dates[0];
  const day = ShowDateSchedule.create({ ...ShowDate.fromDate(loaded, 1), times: options.cards ?? [] });
  // `Showdates` stands after the spread, so `options.movie` can change the id or name but cannot
  // replace the loaded day.
  const movie = Movie.create({
    movie_id: 5,
    movie_name: 'Salt Meridian',
    ...options.movie,
    Showdates: [day],
  });
  // Every date is listed in the answer, yet cards exist only for the loaded day, inside the
  // movie's `Showdates`.
  return new ShowScheduleResponse(true, 'ok', [movie], options.dates.map(date), options.languages ?? []);
}
