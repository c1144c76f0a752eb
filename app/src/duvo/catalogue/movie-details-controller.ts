/**
 * The film details screen's model: loads the film's schedule for one day, keeps the selected date (one
 * for the whole app) and the cinema, and gives the screen, the show times and the header what they show.
 */
import type { LanguagesWithTranslations } from 'duvo-apis';
import { isValid, parseISO } from 'date-fns';
import { When, type FutureSnapshot } from 'when-async';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { WhenFutureNotifierMixin } from '#/shared/toolkit/when-future-notifier.ts';
import { toDay } from '#/shared/utils/date-utils.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type {
  Movie,
  ShowCinemaSchedule,
  ShowDateSchedule,
  ShowScheduleResponse,
} from '#/shared/catalogue/data/show-schedule.ts';
import { ShowDate } from '#/shared/catalogue/data/show-schedule.ts';
import { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { scheduleFormats } from './schedule-ahead.ts';

/** What the controller asks of the master repository. */
export interface ScheduleSource {
  /**
   * The controller passes a null cinema for all cinemas, and a null date when nothing is selected,
   * which leaves the choice of day to the source.
   */
  schedule(
    movieId: number,
    cinemaId?: number | null,
    formatNames?: readonly string[] | null,
    preferredDate?: ShowDate | null,
  ): Promise<ShowScheduleResponse>;
}

/**
 * The repository module is imported on the first load, not with this file, so a controller given
 * its own source never pulls it in.
 */
const defaultSource = (): ScheduleSource => ({
  async schedule(...args) {
    const { MasterRepositoryDuvo } = await import('#/shared/catalogue/master-repository-duvo.ts');
    return new MasterRepositoryDuvo().schedule(...args);
  },
});

/**
 * Held by the module and not by an instance, so all controllers read and write the same date. It
 * is created on first use.
 */
let _selectedSchedule: ValueNotifier<ShowDate | null> | null = null;
const selectedScheduleNotifier = (): ValueNotifier<ShowDate | null> =>
  (_selectedSchedule ??= new ValueNotifier<ShowDate | null>(null));

/** The day of a show date: its "showdate" parsed, else its timestamp; none when neither reads. */
function dayOf(date: ShowDate): Date | null {
  if (date.showdate !== null) {
    const parsed = parseISO(date.showdate);
    if (isValid(parsed)) return toDay(parsed);
  }
  // The timestamp counts seconds while `Date` takes milliseconds: 86400 becomes 86,400,000, one
  // day after the epoch. An unreadable "showdate" also ends up here.
  return date.timestamp === null ? null : toDay(new Date(date.timestamp * 1000));
}

const dayText = (date: ShowDate | null | undefined): string | null =>
  date ? ShowDate.dateTimeToString(ShowDate.dateTime(date)) : null;

const Base = WhenFutureNotifierMixin<ShowScheduleResponse>()(ChangeNotifier);

/**
 * Data flows one way: `update` loads with the current arguments and shared date, stores the answer
 * in `response`, and the getters derive the rest from it. Methods that change the date or the
 * arguments must do so before calling `update`, which reads them at once.
 */
export class MovieDetailsController extends Base {
  arguments: MovieDetailsScreenArguments;
  /**
   * Tells how the screen was opened and stays fixed, whereas `cinemaId` follows later choices.
   */
  readonly isAllCinemas: boolean;
  cinemaId: number | null;
  response: ShowScheduleResponse | null = null;
  trailerStopped = false;
  /**
   * The last non-empty lists, kept so that the selectors survive an empty or failed reload. They
   * are filled when `dates` and `cachedAvailableCinemas` are read.
   */
  private _lastDates: readonly ShowDate[] | null = null;
  private _lastCinemas: readonly ShowCinemaSchedule[] = [];
  private readonly _repository: ScheduleSource;

  constructor(args: MovieDetailsScreenArguments, repository: ScheduleSource = defaultSource()) {
    super();
    this.arguments = args;
    this.isAllCinemas = args.selectedCinemaId === null;
    this.cinemaId = args.selectedCinemaId;
    this._repository = repository;
    // A screen opened over another starts from its own date, not the one left by the screen below.
    selectedScheduleNotifier().value = args.preferredDate;
    // Bound so that `update` can be handed over as a bare callback without losing its controller.
    this.update = this.update.bind(this);
  }

  /** The selected date, shared by every film details screen. */
  static get selectedDate(): ShowDate | null {
    return selectedScheduleNotifier().value;
  }

  update(onSnapshot?: (snapshot: FutureSnapshot<ShowScheduleResponse>) => void): Promise<void> {
    const args = this.arguments;
    const formats = scheduleFormats(args);
    const date = selectedScheduleNotifier().value;
    const future = When.future(() =>
      this._repository.schedule(args.movieId, args.selectedCinemaId, formats, date),
    );
    return this.setFutureValue(future, {
      listener: onSnapshot,
      // The old response stays until the load ends, so the screen keeps its film meanwhile. A
      // failed load leaves no snapshot data, so the response, and with it the film, becomes null.
      onFinally: () => {
        this.response = this.snapshot.data;
      },
    });
  }

  updateDate(date: ShowDate): void {
    selectedScheduleNotifier().value = date;
    void this.update();
    this.notifyListeners();
  }

  updateCinema(cinemaId: number | null): void {
    if (cinemaId === this.arguments.selectedCinemaId) return;
    // The new cinema filters the cards already loaded at once, before the reload has answered.
    this.cinemaId = cinemaId;
    this.notifyListeners();
    // Preferred date and formats are left out on purpose of the new arguments, so the reload is
    // not narrowed by how the screen was opened. The shared selected date still applies.
    this.arguments = new MovieDetailsScreenArguments(
      this.arguments.bookingType,
      this.arguments.movieId,
      cinemaId,
    );
    void this.update();
  }

  stopPlaying(): void {
    this.trailerStopped = true;
    this.notifyListeners();
  }

  startPlaying(): void {
    this.trailerStopped = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // This clears the date for a details screen underneath as well. That one picks a date again
    // when its `selectedSchedule` is next read.
    selectedScheduleNotifier().value = null;
    super.dispose();
  }

  get movie(): Movie | null {
    return this.response?.MovieData[0] ?? null;
  }

  get formatsString(): string {
    return this.movie?.formats_all ?? '';
  }

  get dates(): readonly ShowDate[] {
    const all = this.response?.AllShowdates;
    if (all && all.length > 0) {
      this._lastDates = all;
      return all;
    }
    return this._lastDates ?? [];
  }

  /** The selected date's notifier, settled first when nothing is selected yet. */
  get selectedSchedule(): ValueNotifier<ShowDate | null> {
    const notifier = selectedScheduleNotifier();
    // An existing selection stands, even if the current list does not contain it.
    if (notifier.value !== null) return notifier;
    if (this.dates.length === 0) return notifier;
    const list = this.response?.AllShowdates ?? this.dates;
    // Normally the constructor has already selected the preferred date. This branch matters after
    // another screen cleared it.
    const preferred = dayText(this.arguments.preferredDate);
    if (preferred !== null) {
      const entry = list.find((d) => dayText(d) === preferred);
      if (entry) {
        notifier.value = entry;
        // The getter can be read during rendering, so the reload waits for a microtask. The value
        // is set first, which makes the next read return early and keeps it to one reload.
        queueMicrotask(() => void this.update());
        return notifier;
      }
    }
    // The day whose shows are on screen, so the strip never highlights a day that was not loaded.
    const loaded = this.selectedScheduleDate;
    const loadedDay = loaded ? dayOf(loaded) : null;
    // With yesterday, today and tomorrow listed and yesterday loaded, yesterday is chosen. Today,
    // or else the first entry, is taken only when the loaded day is unknown or not in the list.
    const shown = loadedDay ? list.find((d) => dayOf(d)?.getTime() === loadedDay.getTime()) : undefined;
    notifier.value = shown ?? this.todayOrFirst(list);
    return notifier;
  }

  todayOrFirst(list: readonly ShowDate[] | null | undefined, now: Date = new Date()): ShowDate | null {
    if (!list || list.length === 0) return null;
    const today = toDay(now).getTime();
    // The list is not sorted here: if today is absent, whatever comes first wins, even a past day.
    return list.find((d) => dayOf(d)?.getTime() === today) ?? list[0];
  }

  get selectedScheduleDate(): ShowDateSchedule | null {
    return this.movie?.Showdates?.[0] ?? null;
  }

  get availableCinemas(): ShowCinemaSchedule[] {
    const taken: ShowCinemaSchedule[] = [];
    // The first card of each cinema stands for it, in the order of the answer: cards of cinemas 7,
    // 9, 7 give 7 and 9.
    for (const card of this.selectedScheduleDate?.times ?? []) {
      if (!taken.some((t) => t.cinema_id === card.cinema_id)) taken.push(card);
    }
    return taken;
  }

  get cachedAvailableCinemas(): readonly ShowCinemaSchedule[] {
    const available = this.availableCinemas;
    if (available.length > 0) {
      this._lastCinemas = available;
      return available;
    }
    return this._lastCinemas;
  }

  get initiallySelectedCinema(): ShowCinemaSchedule | null {
    const id = this.arguments.selectedCinemaId;
    if (id === null) return null;
    // Null as well when the cinema has no card in the list, so callers must handle a selected id
    // without a cinema.
    return this.cachedAvailableCinemas.find((c) => c.cinema_id === id) ?? null;
  }

  get selectedOrAllCinemasData(): ShowCinemaSchedule[] {
    const cards = this.selectedScheduleDate?.times ?? [];
    // Both branches return a new array, so a caller may reorder it without touching the response.
    // Unlike `availableCinemas`, several cards of one cinema are all kept.
    return this.cinemaId === null ? [...cards] : cards.filter((c) => c.cinema_id === this.cinemaId);
  }

  get availableLanguages(): readonly LanguagesWithTranslations[] {
    return this.snapshot.data?.languages ?? [];
  }

  override toString(): string {
    return `MovieDetailsController(${String(this.snapshot)})`;
  }
}
