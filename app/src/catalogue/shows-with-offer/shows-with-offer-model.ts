/**
 * The films of a voucher offer, page by page, filtered by a cinema and a show date: the first page gives
 * the offer's dates and cinemas, the chosen date's films then load seven at a time as the user scrolls.
 * Every decision of the page lives here; the screen only shows it.
 */
import { ShowDate, type Movie } from '#/catalogue/data/show-schedule.ts';
import type { ShowsScheduleResponse } from '#/catalogue/data/shows-schedule-records.ts';
import { PaginatedDataController, type PaginationData } from '#/catalogue/pagination.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { logger } from '#/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import { ShowBookingType } from '#/catalogue/data/home-records.ts';
import type { FilmDetailsRequest } from './film-details-request.ts';
import type { MasterRepositoryVelora } from './master-repository-velora.ts';

const log = logger('ShowsWithOffer');

/** The paged films of one date; a new one is made for every date. */
export class MoviePagination extends PaginatedDataController<Movie> {}

const dayOf = (d: Parameters<typeof ShowDate.toFormattedString>[0] | null | undefined): string | null =>
  d ? ShowDate.toFormattedString(d) : null;

/**
 * Whether a film of the list is shown for the cinema and date chosen: it must have a show on that
 * date (any of its dates, not only the first) and, with a cinema chosen, at that cinema on that date.
 */
export function isFilmShown(movie: Movie, cinemaId: number | null, date: ShowDate | null): boolean {
  const dates = movie.Showdates;
  if (!dates) return false;
  if (cinemaId === null && date === null) return true;
  const day = dayOf(date);
  return dates.some(
    (entry) =>
      (date === null || dayOf(entry) === day) &&
      (cinemaId === null || (entry.times ?? []).some((t) => t.cinema_id === cinemaId)),
  );
}

/** The label of a date of the strip: "today" and "tomorrow" as they are, else day, date and month. */
export function showDateLabel(d: ShowDate): string {
  const day = d.day ?? '';
  const word = day.trim().toLowerCase();
  if (word === 'today' || word === 'tomorrow') return day;
  return `${day} ${d.date ?? ''} ${d.month ?? ''}`;
}

/** What the list area shows. */
export type OfferFilmsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'films';
      readonly films: readonly Movie[];
      /** More pages may follow: the footer loader. */
      readonly more: boolean;
      /** A further page failed: its error row with a retry, under the films. */
      readonly pageError: unknown;
    };

export class ShowsWithOfferModel extends ChangeNotifier {
  readonly firstPage: WhenFutureNotifier<ShowsScheduleResponse>;
  private _date: ShowDate | null = null;
  private _cinemaId: number | null = null;
  private _controller: MoviePagination | null = null;
  private readonly onControllerChange = () => this.notifyListeners();

  constructor(
    private readonly repository: MasterRepositoryVelora,
    readonly voucherId: string | null,
    private readonly ids: () => { countryId: number; languageId: number },
    private readonly pageWaitMs?: number,
  ) {
    super();
    this.firstPage = new WhenFutureNotifier(() => {
      const { countryId, languageId } = this.ids();
      return this.repository.offerShowsSchedule(countryId, languageId, 1, null, this.voucherId);
    });
    this.firstPage.addListener(this.onControllerChange);
  }

  get selectedDate(): ShowDate | null {
    return this._date;
  }

  get cinemaId(): number | null {
    return this._cinemaId;
  }

  get controller(): MoviePagination | null {
    return this._controller;
  }

  get answer(): ShowsScheduleResponse | null {
    return this.firstPage.data;
  }

  /** The offer's show dates; none until the first page has come. */
  get dates(): readonly ShowDate[] {
    return this.answer?.AllShowdates ?? [];
  }

  /** The ids of the offer's cinemas, or none when the offer does not restrict them. */
  get cinemaIds(): ReadonlySet<number> | null {
    const cinemas = this.answer?.allcinemasNew;
    return cinemas && cinemas.size > 0 ? new Set(cinemas.keys()) : null;
  }

  /** Asks the first page, then lists the films of its first date (or of every date when it has none). */
  async start(): Promise<void> {
    await this.firstPage.update({
      listener: (snapshot) => {
        if (!snapshot.hasData) return;
        this._date = snapshot.data?.AllShowdates?.[0] ?? null;
        this.replaceController();
      },
    });
  }

  chooseDate(date: ShowDate): void {
    if (ShowDate.equals(date, this._date)) return;
    this._date = date;
    this.replaceController();
  }

  /** Only filters the loaded films; the choice stays when the date changes, as the selector shows it. */
  chooseCinema(cinemaId: number | null): void {
    if (cinemaId === this._cinemaId) return;
    this._cinemaId = cinemaId;
    this.notifyListeners();
  }

  /** Asks again what failed: the first page, or the list from its first page. */
  retry(): void {
    if (!this.firstPage.snapshot.hasData) void this.start();
    else this.replaceController();
  }

  private replaceController(): void {
    this._controller?.removeListener(this.onControllerChange);
    this._controller?.dispose();
    const date = this._date;
    const showDate = date?.showdate ?? null;
    const controller = new MoviePagination(async (page, limit) => {
      log.debug(`fetching with ${page} and ${limit} for ${showDate}`);
      const { countryId, languageId } = this.ids();
      const answer = await this.repository.offerShowsSchedule(
        countryId,
        languageId,
        page,
        showDate,
        this.voucherId,
      );
      log.debug(`! fetched with ${page} and ${limit} for ${showDate}`);
      return answer.MovieData ?? [];
    }, this.pageWaitMs);
    controller.addListener(this.onControllerChange);
    this._controller = controller;
    this.notifyListeners();
    void controller.load();
  }

  /** What the list area shows now. */
  get view(): OfferFilmsView {
    const first = this.firstPage.snapshot;
    if (first.hasError) return { kind: 'error', error: first.error };
    const controller = this._controller;
    if (!controller) return { kind: 'loading' };
    const state: PaginationData<Movie> = controller.state;
    const items = state.iterable ?? [];
    if (items.length === 0) {
      if (state.value.state === 'loading') return { kind: 'loading' };
      if (state.value.state === 'error') return { kind: 'error', error: state.value.error };
      return { kind: 'empty' };
    }
    const films = items.filter((m) => isFilmShown(m, this._cinemaId, this._date));
    return {
      kind: 'films',
      films,
      more: state.value.state === 'data' && state.nextAvailable,
      pageError: state.value.state === 'error' ? state.value.error : null,
    };
  }

  /**
   * The film's details for the chosen cinema and date: without a chosen date the offer's first, without
   * a chosen cinema the offer's only one. None for a film without id.
   */
  filmDetailsOf(movie: Movie): FilmDetailsRequest | null {
    if (movie.movie_id === null) return null;
    const answer = this.answer;
    let date = this._date ? ShowDate.dateTime(this._date) : null;
    if (date === null && answer?.AllShowdates && answer.AllShowdates.length > 0) {
      date = ShowDate.dateTime(answer.AllShowdates[0]!);
    }
    let cinemaId = this._cinemaId;
    if (cinemaId === null && answer?.allcinemasNew?.size === 1)
      cinemaId = [...answer.allcinemasNew.keys()][0]!;
    return {
      bookingType: ShowBookingType.nowShowing,
      movieId: movie.movie_id,
      selectedCinemaId: cinemaId,
      preferredDate: date ? ShowDate.fromDateTime(date) : null,
      formats: answer?.Formats ?? null,
    };
  }

  override dispose(): void {
    this.firstPage.removeListener(this.onControllerChange);
    this.firstPage.dispose();
    this._controller?.removeListener(this.onControllerChange);
    this._controller?.dispose();
    this._controller = null;
    super.dispose();
  }
}
