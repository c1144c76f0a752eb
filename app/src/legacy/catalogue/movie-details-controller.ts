/**
 * The legacy film details' model: loads the film's schedule for one date (narrowed to a cinema and to
 * formats when asked), remembers the last answer and gives the screen its film, dates, cinemas and cards.
 * The selected date is one for the whole app: every open details screen shares it.
 */
import { When } from 'when-async';
import { MovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { hasListedShowStarted } from '#/catalogue/started-shows.ts';
import {
  ShowCinemaSchedule,
  ShowDate,
  type Movie,
  type ShowDateSchedule,
  type ShowScheduleResponse,
} from '#/legacy/data/schedules/show-schedule.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifierMixin } from '#/toolkit/when-future-notifier.ts';
import { toDay } from '#/utils/date-utils.ts';
import { ValueNotifier } from '#/views/value-notifier.ts';

/** What the controller asks of the repository. */
export type ScheduleLoader = Pick<MasterRepository, 'schedule'>;

let _selectedSchedule: ValueNotifier<ShowDate | null> | null = null;
const selected = (): ValueNotifier<ShowDate | null> => (_selectedSchedule ??= new ValueNotifier(null));

const dayText = (d: Date | ShowDate | null): string | null =>
  d === null ? null : ShowDate.dateTimeToString(d instanceof Date ? d : ShowDate.dateTime(d));

/** Cards of one day with only the times that have yet to start; a card without any is dropped. */
export function linesStillToStart(
  lines: readonly ShowCinemaSchedule[],
  day: Date,
  now: Date,
): ShowCinemaSchedule[] {
  const midnight = toDay(day);
  return lines.flatMap((line) => {
    const times = line.show_time ?? [];
    const open = times.filter((s) => !hasListedShowStarted(midnight, s.time, now));
    if (open.length === times.length) return [line];
    return open.length === 0 ? [] : [ShowCinemaSchedule.create({ ...line, show_time: open })];
  });
}

const Base = WhenFutureNotifierMixin<ShowScheduleResponse>()(ChangeNotifier);

export class MovieDetailsController extends Base {
  readonly isAllCinemas: boolean;
  arguments: MovieDetailsScreenArguments;
  cinemaId: number | null;
  private _dates: ShowDate[] | null = null;
  private _lastResponse: ShowScheduleResponse | null = null;
  private _cachedCinemas: readonly ShowCinemaSchedule[] = [];
  private readonly _repository: ScheduleLoader;

  constructor(args: MovieDetailsScreenArguments, repository: ScheduleLoader = new MasterRepository()) {
    super();
    this._repository = repository;
    this.arguments = args;
    this.isAllCinemas = args.cinemaId === null;
    this.cinemaId = args.cinemaId;
    selected().value = args.preferredShowDate ? ShowDate.fromDateTime(args.preferredShowDate) : null;
    this.update = this.update.bind(this);
  }

  update(): Promise<void> {
    const args = this.arguments;
    const date = this.selectedSchedule.value;
    const future = When.future(() =>
      this._repository.schedule({
        bookingType: args.bookingType,
        cinemaId: args.cinemaId,
        format: args.formats && args.formats.length > 0 ? args.formats.join(',') : null,
        filmId: args.movieId,
        showDate: date ? ShowDate.dateTime(date) : null,
      }),
    );
    return this.setFutureValue(future, {
      onFinally: () => {
        this._lastResponse = this.snapshot.data;
      },
    });
  }

  updateDate(date: ShowDate): void {
    selected().value = date;
    void this.update();
    this.notifyListeners();
  }

  updateCinema(cinemaId: number | null): void {
    if (cinemaId === this.arguments.cinemaId) return;
    this.cinemaId = cinemaId;
    this.notifyListeners();
    this.arguments = new MovieDetailsScreenArguments(
      this.arguments.movieId,
      this.arguments.bookingType,
      cinemaId,
    );
    void this.update();
  }

  override dispose(): void {
    selected().value = null;
    super.dispose();
  }

  /** The answer the screen shows; none before the first load ends and after a failed one. */
  get response(): ShowScheduleResponse | null {
    return this._lastResponse;
  }

  get movie(): Movie | null {
    return this._lastResponse?.MovieData?.[0] ?? null;
  }

  get formatsString(): string {
    return this.movie?.formats_all ?? '';
  }

  /** The first non-empty date list seen, for the controller's whole life. */
  get dates(): ShowDate[] {
    if (this._dates && this._dates.length > 0) return this._dates;
    this._dates = this._lastResponse?.AllShowdates ?? [];
    return this._dates;
  }

  /** The shared selected date, filled from the answer when empty. */
  get selectedSchedule(): ValueNotifier<ShowDate | null> {
    const notifier = selected();
    if (notifier.value !== null || this.dates.length === 0) return notifier;
    const all = this._lastResponse?.AllShowdates ?? [];
    const preferred = dayText(this.arguments.preferredShowDate);
    if (preferred !== null) {
      const entry = all.find((d) => dayText(d) === preferred);
      if (entry) {
        notifier.value = entry;
        queueMicrotask(() => void this.update());
        return notifier;
      }
    }
    notifier.value = all[0] ?? null;
    return notifier;
  }

  get selectedScheduleDate(): ShowDateSchedule | null {
    return this.movie?.Showdates?.[0] ?? null;
  }

  get availableCinemas(): ShowCinemaSchedule[] {
    const taken: ShowCinemaSchedule[] = [];
    for (const line of this.selectedScheduleDate?.times ?? [])
      if (!taken.some((t) => t.cinema_id === line.cinema_id)) taken.push(line);
    return taken;
  }

  get cachedAvailableCinemas(): readonly ShowCinemaSchedule[] {
    const available = this.availableCinemas;
    if (available.length > 0) this._cachedCinemas = available;
    return this._cachedCinemas;
  }

  get initiallySelectedCinema(): ShowCinemaSchedule | null {
    const id = this.arguments.cinemaId;
    if (id === null) return null;
    return this.cachedAvailableCinemas.find((c) => c.cinema_id === id) ?? null;
  }

  /**
   * The selected day's cards, of the chosen cinema when there is one. Shows that have started are left out,
   * and so is a card left without a time: the older backend lists them all day.
   */
  get selectedOrAllCinemasData(): ShowCinemaSchedule[] {
    const date = this.selectedScheduleDate;
    const all = date?.times ?? [];
    const lines = this.cinemaId === null ? [...all] : all.filter((l) => l.cinema_id === this.cinemaId);
    const day = date ? ShowDate.dateTime(date) : null;
    return day === null ? lines : linesStillToStart(lines, day, new Date());
  }
}

export const movieDetailsControllerToken = createToken<MovieDetailsController>(
  'legacy.MovieDetailsController',
);
