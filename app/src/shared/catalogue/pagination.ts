/**
 * A list that the backend hands out seven items a page: its state, and the controller that loads the
 * next page when asked or when the user scrolls near the end. A page shorter than seven ends the list,
 * an empty one too once items have come; nothing at all leaves the next page to be asked.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';

export const PAGE_SIZE = 7;
export const SCROLL_THRESHOLD = 200;
export const PAGE_WAIT_MS = 800;

const log = logger('PaginatedDataController');

/** The outcome of the last load. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown; readonly stackTrace: string | null };

const sameValue = <T>(a: AsyncValue<T>, b: AsyncValue<T>): boolean => {
  if (a.state !== b.state) return false;
  if (a.state === 'data') return a.data === (b as typeof a).data;
  if (a.state === 'error') return a.error === (b as typeof a).error;
  return true;
};

export class PaginationData<T> {
  readonly limit = PAGE_SIZE;

  constructor(
    readonly currentPage: number = 0,
    readonly iterable: readonly T[] | null = null,
    readonly value: AsyncValue<readonly T[]> = { state: 'loading' },
    /** The last page came short (or empty): there is nothing after it. */
    readonly ended: boolean = false,
  ) {}

  /** Whether another page may follow: none loaded yet, or every page so far was full (none, an empty first). */
  get nextAvailable(): boolean {
    return this.iterable === null || (!this.ended && this.iterable.length % this.limit === 0);
  }

  get length(): number | null {
    return this.iterable?.length ?? null;
  }

  copyWith(changes: {
    currentPage?: number;
    iterable?: readonly T[] | null;
    value?: AsyncValue<readonly T[]>;
    ended?: boolean;
  }): PaginationData<T> {
    return new PaginationData(
      changes.currentPage ?? this.currentPage,
      changes.iterable !== undefined ? changes.iterable : this.iterable,
      changes.value ?? this.value,
      changes.ended ?? this.ended,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PaginationData) || other.constructor !== this.constructor) return false;
    const a = this.iterable;
    const b = (other as PaginationData<T>).iterable;
    const sameItems =
      a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => Object.is(x, b[i])));
    return (
      other.currentPage === this.currentPage &&
      other.ended === this.ended &&
      sameItems &&
      sameValue(this.value, (other as PaginationData<T>).value)
    );
  }

  toString(): string {
    const value =
      this.value.state === 'data' ? `AsyncData(${this.value.data.length})` : `Async${this.value.state}`;
    return `PaginationData<T>(currentPage: ${this.currentPage}, limit: ${this.limit}, iterable: ${
      this.iterable === null ? 'null' : `[${this.iterable.length}]`
    }, value: ${value})`;
  }
}

export type PageFetcher<T> = (page: number, size: number) => Promise<readonly T[]>;

/** What a scroll update tells: how far the list reaches below the viewport, in logical pixels. */
export interface ScrollUpdate {
  readonly extentAfter: number | null | undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads a paged list one page at a time; a load asked for during another joins it. */
export class PaginatedDataController<T> extends ChangeNotifier {
  private _state = new PaginationData<T>();
  private _inFlight: Promise<void> | null = null;
  readonly scrollThreshold = SCROLL_THRESHOLD;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly waitMs: number = PAGE_WAIT_MS,
  ) {
    super();
  }

  get state(): PaginationData<T> {
    return this._state;
  }

  private set state(next: PaginationData<T>) {
    this._state = next;
    this.notifyListeners();
  }

  /** Whether a page is being asked now. */
  get loading(): boolean {
    return this._inFlight !== null;
  }

  /** Loads the next page, or joins the load in flight. */
  load(): Promise<void> {
    if (this._inFlight) return this._inFlight;
    this._inFlight = this._loadData();
    // The state's value stays data while a later page comes; its listeners learn of the load here.
    this.notifyListeners();
    return this._inFlight;
  }

  /** Near the end of the list, asks the next page when one may follow. Always stops the update here. */
  onScrollUpdate(update: ScrollUpdate): boolean {
    const after = update.extentAfter;
    if (after !== null && after !== undefined && after <= this.scrollThreshold && this._state.nextAvailable) {
      void this.load();
    }
    return true;
  }

  private async _loadData(): Promise<void> {
    let next: PaginationData<T>;
    try {
      await delay(this.waitMs);
      const page = this._state.currentPage + 1;
      const fetched = await this.fetchPage(page, this._state.limit);
      const items = Object.freeze([...(this._state.iterable ?? []), ...fetched]);
      next = this._state.copyWith({
        currentPage: page,
        iterable: items,
        value: { state: 'data', data: items },
        // A short page ends the list, and so does an empty one after others; an empty first page
        // leaves the next one to be asked again.
        ended: fetched.length < this._state.limit && items.length > 0,
      });
    } catch (error) {
      next = this._state.copyWith({
        value: { state: 'error', error, stackTrace: error instanceof Error ? (error.stack ?? null) : null },
      });
    }
    // Over before its outcome is told, so that listeners see no load running any more.
    this._inFlight = null;
    if (this.isDisposed) {
      log.warning('State was attempted to set when the StateNotifier was not mounted');
      return;
    }
    this.state = next;
  }
}
