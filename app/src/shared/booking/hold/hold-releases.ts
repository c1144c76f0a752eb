/**
 * The releases of one backend's holds that did not go through. Each is tried again after growing
 * waits and at the next exit from a booking, until the backend confirms it or the hold no longer runs
 * (lapsed or paid), so a release answered with an error once does not leave the seats blocked.
 */
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('HoldReleases');

/** The waits before the automatic attempts after a failed release; then only the next exit tries. */
export const RELEASE_RETRY_DELAYS_MS: readonly number[] = [1_000, 3_000, 9_000];

/** What a release needs: whether it is still wanted, how it is sent, what a confirmed one changes. */
export interface HoldRelease<A> {
  /** The hold no longer runs (lapsed or paid): nothing is sent. */
  gone(): boolean;
  send(): Promise<A>;
  /** The backend confirmed it. */
  released?(): void;
}

type Answer = { readonly Status?: boolean | null };

export class HoldReleases {
  private readonly _owed = new Map<string, HoldRelease<Answer>>();

  constructor(
    private readonly _wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * Sends the release of hold `id` now and gives its answer (its error when it fails). A failed or
   * refused release is owed from then on.
   */
  async release<A extends Answer>(id: string, release: HoldRelease<A>): Promise<A> {
    try {
      const answer = await release.send();
      if (answer.Status === true) this._confirmed(id, release);
      else this._owe(id, release, `refused: ${answer.Status}`);
      return answer;
    } catch (error) {
      this._owe(id, release, error);
      throw error;
    }
  }

  /** Tries every owed release again now, but that of `except` (about to be sent anyway). */
  async retryOwed(except?: string): Promise<void> {
    for (const [id, owed] of [...this._owed]) if (id !== except) await this._retry(id, owed);
  }

  /** The ids still owed. */
  get owed(): readonly string[] {
    return [...this._owed.keys()];
  }

  /** Forgets every owed release (tests). */
  clear(): void {
    this._owed.clear();
  }

  private _confirmed(id: string, release: HoldRelease<Answer>): void {
    if (this._owed.get(id) === release) this._owed.delete(id);
    release.released?.();
  }

  private _owe(id: string, release: HoldRelease<Answer>, why: unknown): void {
    log.warning(`Release of hold ${id} did not go through; tried again`, why);
    if (this._owed.get(id) === release) return;
    this._owed.set(id, release);
    void this._retryLater(id, release);
  }

  private async _retryLater(id: string, release: HoldRelease<Answer>): Promise<void> {
    for (const ms of RELEASE_RETRY_DELAYS_MS) {
      await this._wait(ms);
      if (this._owed.get(id) !== release || (await this._retry(id, release))) return;
    }
  }

  /** One more attempt; true once nothing is owed for the hold any more. */
  private async _retry(id: string, release: HoldRelease<Answer>): Promise<boolean> {
    if (release.gone()) {
      if (this._owed.get(id) === release) this._owed.delete(id);
      return true;
    }
    try {
      if ((await release.send()).Status === true) {
        this._confirmed(id, release);
        return true;
      }
    } catch (error) {
      log.warning(`Release of hold ${id} failed again`, error);
    }
    return false;
  }
}
