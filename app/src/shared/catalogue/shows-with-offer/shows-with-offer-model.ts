/**
 * The films of a voucher offer, page by page, filtered by a cinema and a show date: the first page gives
 * the offer's dates and cinemas, the chosen date's films then load seven at a time as the user scrolls.
 * Every decision of the page lives here; the screen only shows it.
 */
import { ShowDate, type Movie } from '#/shared/catalogue/data/show-schedule.ts';
import { PaginatedDataController, type PaginationData } from '#/shared/catalogue/pagination.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import type { FilmDetailsRequest } from './film-details-request.ts';

const log = logger('ShowsWithOffer');

/** A day of the offer, as both backends' answers give it. */
export type OfferShowDay = Pick<ShowDate, 'showdate' | 'timestamp' | 'day' | 'date' | 'month'>;

/** What the filter and the grid read of a film of the offer. */
export interface OfferFilm {
  readonly movie_id: number | null;
  readonly Showdates:
    | readonly (Pick<ShowDate, 'showdate' | 'timestamp'> & {
        readonly times: readonly { readonly cinema_id: number | null }[] | null;
      })[]
    | null;
}

/** One page of the offer search: its films, and on the first page its days, formats and cinemas. */
export interface OfferShowsAnswer<M extends OfferFilm> {
  readonly MovieData: readonly M[] | null;
  readonly AllShowdates: readonly OfferShowDay[] | null;
  readonly Formats: readonly string[] | null;
  readonly allcinemasNew: ReadonlyMap<number, string> | null;
}

/** The offer search of either backend: a page of the voucher's films, for a day or for all. */
export interface OfferShowsRepository<M extends OfferFilm> {
  offerShowsSchedule(
    countryId: number,
    languageId: number,
    pageNo: number,
    showDate: string | null,
    voucherId: string | null,
  ): Promise<OfferShowsAnswer<M>>;
}

/** The paged films of one date; a new one is made for every date. */
export class MoviePagination<M extends OfferFilm = Movie> extends PaginatedDataController<M> {}

const dayOf = (d: Parameters<typeof ShowDate.toFormattedString>[0] | null | undefined): string | null =>
  d ? ShowDate.toFormattedString(d) : null;

/**
 * Whether a film of the list is shown for the cinema and date chosen: it must have a show on that
 * date (any of its dates, not only the first) and, with a cinema chosen, at that cinema on that date.
 */
export function isFilmShown(movie: OfferFilm, cinemaId: number | null, date: OfferShowDay | null): boolean {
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
export function showDateLabel(d: OfferShowDay): string {
  const day = d.day ?? '';
  const word = day.trim().toLowerCase();
  if (word === 'today' || word === 'tomorrow') return day;
  return `${day} ${d.date ?? ''} ${d.month ?? ''}`;
}

/** What the list area shows. */
export type OfferFilmsView<M extends OfferFilm = Movie> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'films';
      readonly films: readonly M[];
      /** A further page is being asked: the footer loader. */
      readonly loadingMore: boolean;
      /** A further page failed: its error row with a retry, under the films. */
      readonly pageError: unknown;
    };

export class ShowsWithOfferModel<M extends OfferFilm = Movie> extends ChangeNotifier {
  readonly firstPage: WhenFutureNotifier<OfferShowsAnswer<M>>;
  private _date: OfferShowDay | null = null;
  private _cinemaId: number | null = null;
  private _controller: MoviePagination<M> | null = null;
  private readonly onControllerChange = () => this.notifyListeners();

  constructor(
    private readonly repository: OfferShowsRepository<M>,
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

  get selectedDate(): OfferShowDay | null {
    return this._date;
  }

  get cinemaId(): number | null {
    return this._cinemaId;
  }

  get controller(): MoviePagination<M> | null {
    return this._controller;
  }

  get answer(): OfferShowsAnswer<M> | null {
    return this.firstPage.data;
  }

  /** The offer's show dates; none until the first page has come. */
  get dates(): readonly OfferShowDay[] {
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

  chooseDate(date: OfferShowDay): void {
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
    const controller = new MoviePagination<M>(async (page, limit) => {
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
      return [...(answer.MovieData ?? [])];
    }, this.pageWaitMs);
    controller.addListener(this.onControllerChange);
    this._controller = controller;
    this.notifyListeners();
    void controller.load();
  }

  /** What the list area shows now. */
  get view(): OfferFilmsView<M> {
    const first = this.firstPage.snapshot;
    if (first.hasError) return { kind: 'error', error: first.error };
    const controller = this._controller;
    if (!controller) return { kind: 'loading' };
    const state: PaginationData<M> = controller.state;
    const items = state.iterable ?? [];
    if (items.length === 0) {
      if (state.value.state === 'loading' || controller.loading) return { kind: 'loading' };
      if (state.value.state === 'error') return { kind: 'error', error: state.value.error };
      return { kind: 'empty' };
    }
    const films = items.filter((m) => isFilmShown(m, this._cinemaId, this._date));
    // The footer shows a loader only while a page comes: a page that may follow but is not asked
    // (the end not reached yet, or the list over) shows nothing there.
    const loadingMore = controller.loading;
    return {
      kind: 'films',
      films,
      loadingMore,
      pageError: !loadingMore && state.value.state === 'error' ? state.value.error : null,
    };
  }

  /**
   * The film's details for the chosen cinema and date: without a chosen date the offer's first, without
   * a chosen cinema the offer's only one. None for a film without id.
   */
  filmDetailsOf(movie: OfferFilm): FilmDetailsRequest | null {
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
