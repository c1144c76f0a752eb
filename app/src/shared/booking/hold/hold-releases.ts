/**
 * The releases of one backend's holds that did not go through. Each is tried again after growing
 * waits and at the next exit from a booking, until the backend confirms it or the hold no longer runs
 * (lapsed or paid), so a release answered with an error once does not leave the seats blocked. One
 * release of a hold is out at a time: a second ask while one is out shares its answer, and one made
 * while the failed release waits to be tried again answers as the last attempt did.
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

/** How one attempt ended: the backend's answer, or the error in its place. */
type Attempt = { readonly answer: Answer } | { readonly error: unknown };

interface Owed {
  readonly release: HoldRelease<Answer>;
  last: Attempt;
  /** Its automatic attempts are still to come. */
  retrying: boolean;
}

const confirmed = (attempt: Attempt): boolean => 'answer' in attempt && attempt.answer.Status === true;

function replay<A>(attempt: Attempt): A {
  if ('error' in attempt) throw attempt.error;
  return attempt.answer as A;
}

export class HoldReleases {
  private readonly _owed = new Map<string, Owed>();
  private readonly _sending = new Map<string, Promise<Attempt>>();

  constructor(
    private readonly _wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * Sends the release of hold `id` now and gives its answer (its error when it fails). A failed or
   * refused release is owed from then on.
   */
  async release<A extends Answer>(id: string, release: HoldRelease<A>): Promise<A> {
    const out = this._sending.get(id);
    if (out) return replay<A>(await out);
    const owed = this._owed.get(id);
    // Tried again after its wait: sending it now as well would ask twice for the same seats.
    if (owed?.retrying) return replay<A>(owed.last);
    return replay<A>(await this._attempt(id, release as HoldRelease<Answer>));
  }

  /** Tries every owed release again now, but that of `except` (about to be sent anyway). */
  async retryOwed(except?: string): Promise<void> {
    for (const id of [...this._owed.keys()]) if (id !== except) await this._retry(id);
  }

  /** The ids still owed. */
  get owed(): readonly string[] {
    return [...this._owed.keys()];
  }

  /** Forgets every owed release (tests). */
  clear(): void {
    this._owed.clear();
  }

  /** One request; what it ends in is settled here once, whoever else waits for it. */
  private _attempt(id: string, release: HoldRelease<Answer>): Promise<Attempt> {
    const attempt = release.send().then(
      (answer): Attempt => ({ answer }),
      (error: unknown): Attempt => ({ error }),
    );
    const settled = attempt.then((outcome) => {
      if (this._sending.get(id) === settled) this._sending.delete(id);
      if (confirmed(outcome)) this._confirmed(id, release);
      else this._owe(id, release, outcome);
      return outcome;
    });
    this._sending.set(id, settled);
    return settled;
  }

  private _confirmed(id: string, release: HoldRelease<Answer>): void {
    this._owed.delete(id);
    release.released?.();
  }

  private _owe(id: string, release: HoldRelease<Answer>, outcome: Attempt): void {
    const why = 'error' in outcome ? outcome.error : `refused: ${outcome.answer.Status}`;
    const owed = this._owed.get(id);
    if (owed) {
      owed.last = outcome;
      log.warning(`Release of hold ${id} failed again`, why);
      return;
    }
    log.warning(`Release of hold ${id} did not go through; tried again`, why);
    const entry: Owed = { release, last: outcome, retrying: true };
    this._owed.set(id, entry);
    void this._retryLater(id, entry);
  }

  private async _retryLater(id: string, entry: Owed): Promise<void> {
    try {
      for (const ms of RELEASE_RETRY_DELAYS_MS) {
        await this._wait(ms);
        if (this._owed.get(id) !== entry || (await this._retry(id))) return;
      }
    } finally {
      entry.retrying = false;
    }
  }

  /** One more attempt (or the one out); true once nothing is owed for the hold any more. */
  private async _retry(id: string): Promise<boolean> {
    const owed = this._owed.get(id);
    if (!owed) return true;
    if (owed.release.gone()) {
      this._owed.delete(id);
      return true;
    }
    await (this._sending.get(id) ?? this._attempt(id, owed.release));
    return !this._owed.has(id);
  }
}
