/*
 * Holds the club state that screens share through the tokens at the end. Two consumers each load
 * the repository code on demand, create a repository for the session and listen to its poll. The
 * membership check is handed the details consumer through `update`, refreshes it under a time
 * limit and reports its progress as a view state. Repository types are imported as types only,
 * which keeps that module out of the first load.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { print } from '#/shared/toolkit/logging.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';
import { newAppClubSession, type ClubSessionSource } from './club-session.ts';
import type {
  LoyaltyMemberDetailsRepository,
  LoyaltyMemberHistoryRepository,
} from './loyalty-member-repositories.ts';
import type { PointsHistory } from '#/shared/api/points-history-records.ts';
import type { LoyaltyMemberDetails } from './points-history.ts';

/**
 * A refresh passes through loading only when there is a signed-in user and a details consumer;
 * both paths end at unverified.
 */
export enum ClubVeloraViewState {
  uninitialized = 'uninitialized',
  loading = 'loading',
  unverified = 'unverified',
}

export enum TierType {
  red = 'red',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
}

/** The app-wide consumer of the member-details poll. */
export class MemberDetails {
  /**
   * Stays null until the import and `create` have finished, and for good if either fails.
   */
  repository: LoyaltyMemberDetailsRepository | null = null;
  /**
   * Resolves even when loading failed, since the error is caught and printed; check `repository`
   * before relying on it.
   */
  readonly ready: Promise<void>;

  constructor(private readonly session: ClubSessionSource = newAppClubSession) {
    this.ready = this._init().catch((e: unknown) => print('[MemberDetails] ' + String(e)));
  }

  get data(): LoyaltyMemberDetails | null {
    return null;
  }

  private async _init(): Promise<void> {
    // The poll's code loads after the first screen.
    const { LoyaltyMemberDetailsRepository, CLUB_POLL_INTERVAL_MS } =
      await import('./loyalty-member-repositories.ts');
    this.repository = await LoyaltyMemberDetailsRepository.create(this.session);
    // Errors are the stream's usual events here (no member details exist): nothing to show for them.
    this.repository.getStream(CLUB_POLL_INTERVAL_MS).listen(
      () => {},
      () => {},
    );
  }

  async refresh(): Promise<void> {
    // Before the repository exists this does nothing and still resolves, so a caller can't tell a
    // skipped refresh from a finished one.
    if (this.repository) await this.repository.update();
  }
}

/** The app-wide consumer of the points-history poll. */
export class MemberHistory {
  repository: LoyaltyMemberHistoryRepository | null = null;
  readonly ready: Promise<void>;

  constructor(private readonly session: ClubSessionSource = newAppClubSession) {
    this.ready = this._init().catch((e: unknown) => print('[MemberHistory] ' + String(e)));
  }

  get data(): PointsHistory | null {
    // Read through to the repository on every access, so null means either that it is not loaded
    // yet or that it has no history.
    return this.repository?.data ?? null;
  }

  get hasData(): boolean {
    return this.data !== null;
  }

  private async _init(): Promise<void> {
    const { LoyaltyMemberHistoryRepository, CLUB_POLL_INTERVAL_MS } =
      await import('./loyalty-member-repositories.ts');
    this.repository = await LoyaltyMemberHistoryRepository.create(this.session);
    // The handlers store nothing, because `data` reads the repository directly; errors are
    // swallowed here.
    this.repository.getStream(CLUB_POLL_INTERVAL_MS).listen(
      () => void this.hasData,
      () => {},
    );
  }
}

/**
 * Settles with whichever comes first, the promise or the time limit. Losing the race does not
 * cancel the work behind `promise`, which runs on.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
  });
  // Clearing the timer on either outcome keeps a quick result from leaving it pending for the rest
  // of `ms`.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Whether the signed-in user is a verified club member, and the view state of that check. */
export class ClubVeloraMembership extends ChangeNotifier {
  memberDetails: MemberDetails | null = null;
  state: ClubVeloraViewState = ClubVeloraViewState.uninitialized;

  constructor(private readonly session: ClubSessionSource = newAppClubSession) {
    super();
    // Runs synchronously as far as its first await, before `update` can have supplied any details,
    // so this first check goes straight to unverified without a refresh.
    void this._init();
  }

  private async _init(): Promise<void> {
    print('Initializing ClubVeloraView');
    if (this.state === ClubVeloraViewState.uninitialized) await this.refreshData();
  }

  /**
   * Only stores the consumer: it starts no check and tells no listeners, so a caller who wants a
   * new check must call `refreshData` afterwards.
   */
  update(memberDetails: MemberDetails, _memberHistory: MemberHistory): void {
    print('[ClubVeloraView] updating ClubVeloraView');
    this.memberDetails = memberDetails;
  }

  get isVerified(): boolean {
    return false;
  }

  changeState(state: ClubVeloraViewState): void {
    // The state is set before listeners are told, so they read the new value; they are told even
    // when it has not changed.
    this.state = state;
    this.notifyListeners();
  }

  async refreshData(): Promise<boolean> {
    // The session is a function called on each refresh, so a sign-in or sign-out since the last
    // one is noticed.
    if (!this.session().isLoggedIn || this.memberDetails === null) {
      this.changeState(ClubVeloraViewState.unverified);
      return false;
    }
    this.changeState(ClubVeloraViewState.loading);
    print('[ClubVeloraView] Verifying user');
    try {
      // A failed or timed-out refresh is printed and the method carries on, so the view does not
      // stay at loading.
      await withTimeout(this.memberDetails.refresh(), FUTURE_TIMEOUT);
    } catch (e) {
      print('[ClubVelora] Unexpected exception: ' + String(e) + '\n' + String((e as Error)?.stack ?? ''));
    }
    print('[ClubVelora] user verified?: ' + String(this.isVerified));
    this.changeState(ClubVeloraViewState.unverified);
    return this.isVerified;
  }
}

/** Where the member details come from (the new app's club repository). */
export interface MemberDetailsSource {
  memberDetails(): Promise<LoyaltyMemberDetails | null>;
}

/** The app-wide member-details notifier; its loader is the shared repository's `memberDetails`. */
export class LoyaltyMemberDetailsController extends WhenFutureNotifier<LoyaltyMemberDetails | null> {
  constructor(repository: () => Promise<MemberDetailsSource>) {
    // The repository is asked for inside the loader, so failing to get it rejects the same promise
    // as failing to read the details.
    super(async () => (await repository()).memberDetails());
  }

  get isVerified(): boolean {
    return false;
  }
}

/** The new app's built-in how-it-works content, loaded with its first use. */
const newAppHowItWorks = (): Promise<unknown> => import('./how-it-works.ts').then((m) => m.sampleHowItWorks);

/** The how-it-works content, read from an app's built-in sample (no request). */
export class FaqProvider extends ChangeNotifier {
  constructor(private readonly sample: () => Promise<unknown> = newAppHowItWorks) {
    super();
  }

  async update(): Promise<void> {
    // The parser and the sample load side by side; if either fails, `update` rejects and listeners
    // are not told.
    const [{ HowItWorks }, sample] = await Promise.all([import('./how-it-works.ts'), this.sample()]);
    await Promise.resolve(HowItWorks.fromJson(sample));
    this.notifyListeners();
  }
}

export const memberDetailsToken = createToken<MemberDetails>('MemberDetails');
export const memberHistoryToken = createToken<MemberHistory>('MemberHistory');
export const faqProviderToken = createToken<FaqProvider>('FaqProvider');
export const clubVeloraMembershipToken = createToken<ClubVeloraMembership>('ClubVeloraMembership');
/**
 * Typed by the general notifier, with no subclass of its own as the member details have.
 */
export const pointsHistoryNotifierToken =
  createToken<WhenFutureNotifier<PointsHistory | null>>('PointsHistoryNotifier');
export const loyaltyMemberDetailsControllerToken = createToken<LoyaltyMemberDetailsController>(
  'LoyaltyMemberDetailsController',
);
