/**
 * The legacy film details' model: loads the film's schedule for one date (narrowed to a cinema and to
 * formats when asked), remembers the last answer and gives the screen its film, dates, cinemas and cards.
 * The selected date is one for the whole app: every open details screen shares it.
 */
import { When } from 'when-async';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { hasListedShowStarted } from '#/shared/catalogue/started-shows.ts';
import {
  LegacyShowCinemaSchedule,
  LegacyShowDate,
  type LegacyMovie,
  type LegacyShowDateSchedule,
  type LegacyShowScheduleResponse,
} from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifierMixin } from '#/shared/toolkit/when-future-notifier.ts';
import { toDay } from '#/shared/utils/date-utils.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

/** What the controller asks of the repository. */
export type ScheduleLoader = Pick<MasterRepository, 'schedule'>;

let _selectedSchedule: ValueNotifier<LegacyShowDate | null> | null = null;
const selected = (): ValueNotifier<LegacyShowDate | null> => (_selectedSchedule ??= new ValueNotifier(null));

const dayText = (d: Date | LegacyShowDate | null): string | null =>
  d === null ? null : LegacyShowDate.dateTimeToString(d instanceof Date ? d : LegacyShowDate.dateTime(d));

/** Cards of one day with only the times that have yet to start; a card without any is dropped. */
export function linesStillToStart(
  lines: readonly LegacyShowCinemaSchedule[],
  day: Date,
  now: Date,
): LegacyShowCinemaSchedule[] {
  const midnight = toDay(day);
  return lines.flatMap((line) => {
    const times = line.show_time ?? [];
    const open = times.filter((s) => !hasListedShowStarted(midnight, s.time, now));
    if (open.length === times.length) return [line];
    return open.length === 0 ? [] : [LegacyShowCinemaSchedule.create({ ...line, show_time: open })];
  });
}

const Base = WhenFutureNotifierMixin<LegacyShowScheduleResponse>()(ChangeNotifier);

export class LegacyMovieDetailsController extends Base {
  readonly isAllCinemas: boolean;
  arguments: LegacyMovieDetailsScreenArguments;
  cinemaId: number | null;
  private _dates: LegacyShowDate[] | null = null;
  private _lastResponse: LegacyShowScheduleResponse | null = null;
  private _cachedCinemas: readonly LegacyShowCinemaSchedule[] = [];
  private readonly _repository: ScheduleLoader;

  constructor(args: LegacyMovieDetailsScreenArguments, repository: ScheduleLoader = new MasterRepository()) {
    super();
    this._repository = repository;
    this.arguments = args;
    this.isAllCinemas = args.cinemaId === null;
    this.cinemaId = args.cinemaId;
    selected().value = args.preferredShowDate ? LegacyShowDate.fromDateTime(args.preferredShowDate) : null;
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
        showDate: date ? LegacyShowDate.dateTime(date) : null,
      }),
    );
    return this.setFutureValue(future, {
      onFinally: () => {
        this._lastResponse = this.snapshot.data;
      },
    });
  }

  updateDate(date: LegacyShowDate): void {
    selected().value = date;
    void this.update();
    this.notifyListeners();
  }

  updateCinema(cinemaId: number | null): void {
    if (cinemaId === this.arguments.cinemaId) return;
    this.cinemaId = cinemaId;
    this.notifyListeners();
    this.arguments = new LegacyMovieDetailsScreenArguments(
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
  get response(): LegacyShowScheduleResponse | null {
    return this._lastResponse;
  }

  get movie(): LegacyMovie | null {
    return this._lastResponse?.MovieData?.[0] ?? null;
  }

  get formatsString(): string {
    return this.movie?.formats_all ?? '';
  }

  /** The first non-empty date list seen, for the controller's whole life. */
  get dates(): LegacyShowDate[] {
    if (this._dates && this._dates.length > 0) return this._dates;
    this._dates = this._lastResponse?.AllShowdates ?? [];
    return this._dates;
  }

  /** The shared selected date, filled from the answer when empty. */
  get selectedSchedule(): ValueNotifier<LegacyShowDate | null> {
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

  get selectedScheduleDate(): LegacyShowDateSchedule | null {
    return this.movie?.Showdates?.[0] ?? null;
  }

  get availableCinemas(): LegacyShowCinemaSchedule[] {
    const taken: LegacyShowCinemaSchedule[] = [];
    for (const line of this.selectedScheduleDate?.times ?? [])
      if (!taken.some((t) => t.cinema_id === line.cinema_id)) taken.push(line);
    return taken;
  }

  get cachedAvailableCinemas(): readonly LegacyShowCinemaSchedule[] {
    const available = this.availableCinemas;
    if (available.length > 0) this._cachedCinemas = available;
    return this._cachedCinemas;
  }

  get initiallySelectedCinema(): LegacyShowCinemaSchedule | null {
    const id = this.arguments.cinemaId;
    if (id === null) return null;
    return this.cachedAvailableCinemas.find((c) => c.cinema_id === id) ?? null;
  }

  /**
   * The selected day's cards, of the chosen cinema when there is one. Shows that have started are left out,
   * and so is a card left without a time: the older backend lists them all day.
   */
  get selectedOrAllCinemasData(): LegacyShowCinemaSchedule[] {
    const date = this.selectedScheduleDate;
    const all = date?.times ?? [];
    const lines = this.cinemaId === null ? [...all] : all.filter((l) => l.cinema_id === this.cinemaId);
    const day = date ? LegacyShowDate.dateTime(date) : null;
    return day === null ? lines : linesStillToStart(lines, day, new Date());
  }
}

export const legacyMovieDetailsControllerToken = createToken<LegacyMovieDetailsController>(
  'legacy.MovieDetailsController',
);
