import { print } from '#/shared/toolkit/logging.ts';
import { newAppClubSession, type ClubSessionSource } from './club-session.ts';
import type { PointsHistory } from '#/shared/api/points-history-records.ts';
import type { LoyaltyMemberDetails } from './points-history.ts';
import { StreamController, VisiblePoll } from './polling-stream.ts';
import type { Stream, VisibilitySource } from './polling-stream.ts';

/** The club's poll interval. */
export const CLUB_POLL_INTERVAL_MS = 30_000;

/**
 * A polled source of one member record: listening starts the poll, pausing stops it, resuming starts it
 * again and cancelling disposes the repository. The poll also rests while the page is hidden.
 */
abstract class PollingRepository<T> {
  private controller: StreamController<T | null> | null = null;
  private poll: VisiblePoll | null = null;
  private _interval: number | null = null;

  constructor(
    /** The signed-in user of the app the poll serves. */
    protected readonly session: ClubSessionSource,
    private readonly visibility?: VisibilitySource | null,
  ) {}

  /** Whether a poll timer is running now. */
  get isPolling(): boolean {
    return this.poll?.isRunning ?? false;
  }

  protected abstract _fetchDataForStream(): Promise<void>;

  protected get streamController(): StreamController<T | null> | null {
    return this.controller;
  }

  /** A new stream of `intervalMs`, with one fetch queued for its listener. */
  getStream(intervalMs: number): Stream<T | null> {
    this.initialize(intervalMs);
    void this._fetchDataForStream();
    return this.controller!.stream;
  }

  initialize(intervalMs: number): void {
    this._interval = intervalMs;
    // A second stream replaces the first, whose timer must not keep running.
    this.stopStream();
    this.controller = new StreamController<T | null>({
      onListen: () => this.startStream(),
      onPause: () => this.stopStream(),
      onResume: () => this.startStream(),
      onCancel: () => this.dispose(),
    });
  }

  startStream(): void {
    if (this._interval === null) throw new Error('The poll interval is set by initialize.');
    this.stopStream();
    this.poll = new VisiblePoll(this._interval, () => void this._fetchDataForStream(), this.visibility);
    this.poll.start();
  }

  stopStream(): void {
    this.poll?.stop();
    this.poll = null;
  }

  dispose(): void {
    this.stopStream();
    this.controller?.close();
    this.controller = null;
  }
}

export class LoyaltyMemberDetailsRepository extends PollingRepository<LoyaltyMemberDetails> {
  /** One for the whole process per app (the new app's and the older app's). */
  private static readonly instances = new Map<ClubSessionSource, LoyaltyMemberDetailsRepository>();

  static create(session: ClubSessionSource = newAppClubSession): Promise<LoyaltyMemberDetailsRepository> {
    let instance = LoyaltyMemberDetailsRepository.instances.get(session);
    if (!instance) LoyaltyMemberDetailsRepository.instances.set(session, (instance = new this(session)));
    return Promise.resolve(instance);
  }

  /** Forgets the process-wide instances (tests only). */
  static resetForTests(): void {
    for (const instance of LoyaltyMemberDetailsRepository.instances.values()) instance.dispose();
    LoyaltyMemberDetailsRepository.instances.clear();
  }

  update(): Promise<void> {
    return this._fetchDataForStream();
  }

  protected _fetchDataForStream(): Promise<void> {
    // The member details have no backend: a signed-in member gets "no data", as the platform would.
    if (this.session().userToken !== '') {
      this.streamController?.addError(new Error('[LoyaltyMemberDetailsController] Data is null'));
    } else {
      print('[UseLoyaltyMemberDetailsControllerrData] Not logged in');
      this.streamController?.addError(new Error('[LoyaltyMemberDetailsController] User not logged in'));
    }
    return Promise.resolve();
  }
}

export class LoyaltyMemberHistoryRepository extends PollingRepository<PointsHistory> {
  private static readonly instances = new Map<ClubSessionSource, LoyaltyMemberHistoryRepository>();
  data: PointsHistory | null = null;

  static create(session: ClubSessionSource = newAppClubSession): Promise<LoyaltyMemberHistoryRepository> {
    let instance = LoyaltyMemberHistoryRepository.instances.get(session);
    if (!instance) LoyaltyMemberHistoryRepository.instances.set(session, (instance = new this(session)));
    return Promise.resolve(instance);
  }

  static resetForTests(): void {
    for (const instance of LoyaltyMemberHistoryRepository.instances.values()) instance.dispose();
    LoyaltyMemberHistoryRepository.instances.clear();
  }

  /** The history source: none in this system. */
  protected _fetch(): Promise<PointsHistory | null> {
    return Promise.resolve(null);
  }

  protected async _fetchDataForStream(): Promise<void> {
    if (this.session().userToken === '') {
      print('[UserLoyaltyMemberHistoryRepository] Not logged in');
      this.streamController?.addError(new Error('[LoyaltyMemberHistoryRepository] User not logged in'));
      return;
    }
    try {
      const result = await this._fetch();
      if (result !== null) {
        this.data = result;
        this.streamController?.add(result);
      } else {
        this.streamController?.addError(new Error('[LoyaltyMemberHistoryRepository] Data is null'));
      }
    } catch (e) {
      this.streamController?.addError(e);
    }
  }
}
