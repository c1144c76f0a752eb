import { VeloraUserData } from '#/session/velora-user-data.ts';
import { print } from '#/toolkit/logging.ts';
import type { LoyaltyMemberDetails, PointsHistory } from './points-history.ts';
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

  constructor(private readonly visibility?: VisibilitySource | null) {}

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
  private static instance: LoyaltyMemberDetailsRepository | undefined;

  static create(): Promise<LoyaltyMemberDetailsRepository> {
    LoyaltyMemberDetailsRepository.instance ??= new LoyaltyMemberDetailsRepository();
    return Promise.resolve(LoyaltyMemberDetailsRepository.instance);
  }

  /** Forgets the process-wide instance (tests only). */
  static resetForTests(): void {
    LoyaltyMemberDetailsRepository.instance?.dispose();
    LoyaltyMemberDetailsRepository.instance = undefined;
  }

  update(): Promise<void> {
    return this._fetchDataForStream();
  }

  protected _fetchDataForStream(): Promise<void> {
    // The member details have no backend: a signed-in member gets "no data", as the platform would.
    if (VeloraUserData.instance().userToken !== '') {
      this.streamController?.addError(new Error('[LoyaltyMemberDetailsController] Data is null'));
    } else {
      print('[UseLoyaltyMemberDetailsControllerrData] Not logged in');
      this.streamController?.addError(new Error('[LoyaltyMemberDetailsController] User not logged in'));
    }
    return Promise.resolve();
  }
}

export class LoyaltyMemberHistoryRepository extends PollingRepository<PointsHistory> {
  private static instance: LoyaltyMemberHistoryRepository | undefined;
  data: PointsHistory | null = null;

  static create(): Promise<LoyaltyMemberHistoryRepository> {
    LoyaltyMemberHistoryRepository.instance ??= new LoyaltyMemberHistoryRepository();
    return Promise.resolve(LoyaltyMemberHistoryRepository.instance);
  }

  static resetForTests(): void {
    LoyaltyMemberHistoryRepository.instance?.dispose();
    LoyaltyMemberHistoryRepository.instance = undefined;
  }

  /** The history source: none in this system. */
  protected _fetch(): Promise<PointsHistory | null> {
    return Promise.resolve(null);
  }

  protected async _fetchDataForStream(): Promise<void> {
    if (VeloraUserData.instance().userToken === '') {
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
