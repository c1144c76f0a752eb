/**
 * The legacy app's app-wide providers, in their fixed order, after the new app's above the one root.
 */
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { LegacyClubVeloraRepository } from '#/legacy/repositories/legacy-club-velora-repository.ts';
import {
  LegacyLoyaltyMemberDetailsController,
  legacyLoyaltyMemberDetailsControllerToken,
} from '#/legacy/club/loyalty-member-details-controller.ts';
import {
  legacyClubMembershipEntries,
  legacyLoyaltyNotifierEntries,
} from '#/legacy/club/legacy-club-providers.ts';
import {
  LegacyUserAccountManager,
  legacyUserAccountManagerToken,
} from '#/legacy/account/legacy-user-account-manager.ts';
import type { PointsHistory } from '#/shared/api/points-history-records.ts';
import type { LegacyPageDataResponse } from '#/legacy/data/content/page-data-records.ts';
import type { LegacyWelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import { LegacyNotificationMessaging } from '#/legacy/push/legacy-notification-messaging.ts';
import { legacyPolicyManager, legacyPolicyManagerToken } from '#/legacy/policy/legacy-returns-policy.ts';
import {
  LegacyDefaultCinemaBranchesProvider,
  LegacySearchNotifier,
  legacyDefaultCinemaBranchesToken,
  legacySearchNotifierToken,
} from '#/legacy/search/legacy-search-notifier.ts';
import { OTPVerificationProvider } from '#/shared/session/otp-verification-provider.ts';
import { changeNotifierEntry, createToken, plainEntry, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { legacyTypographyToken } from './legacy-app-typography.ts';
import { AppTypography } from '#/shared/views/app-typography.ts';
import { LegacyLocaleDataNotifier, legacyLocaleDataNotifierToken } from './legacy-locale-data-notifier.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData, userDataToken } from './user-data.ts';
import { LegacyHomePageControllers } from '#/legacy/catalogue/home-controllers.ts';
import { legacyWelcome } from '#/legacy/catalogue/legacy-welcome-ahead.ts';

/**
 * The provider class is shared code, so the legacy app reaches the instance made in slot 8 through
 * a token of its own.
 */
export const legacyOtpVerificationProviderToken = createToken<OTPVerificationProvider>(
  'legacy.OTPVerificationProvider',
);
/**
 * Read by `legacyLoadApp` once the language change is done, to initialise messaging and, when a
 * location is saved, to register for push.
 */
export const legacyNotificationMessagingToken = createToken<LegacyNotificationMessaging>(
  'legacy.NotificationMessaging',
);
/**
 * The history itself may be null, so a reader has to handle a finished load that carries no value.
 */
export const pointsHistoryToken =
  createToken<WhenFutureNotifier<PointsHistory | null>>('legacy.PointsHistory');
/**
 * Filled in slot 18 through `legacyWelcome`, from the same module as the request that start-up
 * sends ahead.
 */
export const welcomeToken = createToken<WhenFutureNotifier<LegacyWelcomeResponse>>('legacy.WelcomeResponse');
export const branchDataToken =
  createToken<WhenFutureNotifier<LegacyPageDataResponse>>('legacy.BranchDataNotifier');

/** The list, made once per process; the preferences store is loaded first. */
export async function oldProviders(): Promise<ProviderEntry[]> {
  // Awaited before any entry is made, because the factory in slot 10 is synchronous and takes the
  // loaded `preferences` straight from this holder. If the load fails, the returned promise
  // rejects and there is no list.
  const holder = await LegacySharedPreferenceHelper.instance();
  // One repository of each kind for the whole list.
  const master = new MasterRepository();
  // Shared by slots 15 and 16; the membership and loyalty builders below are called without a
  // repository.
  const club = new LegacyClubVeloraRepository();
  // One object supplies slots 11 to 14, so the four home entries come from the same set of
  // controllers.
  const home = new LegacyHomePageControllers();
  // Built once and then placed by name, since its entries are not adjacent: they fill slots 2, 3,
  // 5 and 6, with the policy manager between them.
  const membership = legacyClubMembershipEntries();
  // Its two entries also stand apart, in slots 7 and 17.
  const loyalty = legacyLoyaltyNotifierEntries();
  // The position in this array is the order of the providers, so a new entry must not be slipped
  // in without checking its neighbours. Slot 9 needs the locale notifier of slot 10, which comes
  // after it; it therefore gets a function that reads the token when called, not the notifier
  // itself. Reading it directly in the factory would make slot 9 depend on a later entry while
  // being created.
  const slots: (ProviderEntry | undefined)[] = [
    /* 0 */ valueEntry(userDataToken, UserData.instance()),
    /* 1 */ changeNotifierEntry(legacySearchNotifierToken, () => new LegacySearchNotifier(master)),
    /* 2 */ membership.memberDetails,
    /* 3 */ membership.memberHistory,
    /* 4 */ plainEntry(legacyPolicyManagerToken, legacyPolicyManager),
    /* 5 */ membership.faqProvider,
    /* 6 */ membership.clubVeloraMembership,
    /* 7 */ loyalty.veloraLoyaltyAppPayments,
    /* 8 */ changeNotifierEntry(legacyOtpVerificationProviderToken, () => new OTPVerificationProvider()),
    /* 9 */ plainEntry(
      legacyNotificationMessagingToken,
      (read) => new LegacyNotificationMessaging(() => read(legacyLocaleDataNotifierToken)),
      {
        lazy: false,
      },
    ),
    /* 10 */ changeNotifierEntry(
      legacyLocaleDataNotifierToken,
      () => LegacyLocaleDataNotifier.obtain(holder.preferences),
      {
        lazy: false,
      },
    ),
    /* 11 */ home.comingSoonShows,
    /* 12 */ home.nowShowingShows,
    /* 13 */ home.advanceShows,
    /* 14 */ home.banners,
    /* 15 */ changeNotifierEntry(
      pointsHistoryToken,
      () => new WhenFutureNotifier(() => club.memberHistory()),
    ),
    /* 16 */ changeNotifierEntry(
      legacyLoyaltyMemberDetailsControllerToken,
      () => new LegacyLoyaltyMemberDetailsController(club),
    ),
    /* 17 */ loyalty.veloraLoyaltyTransactions,
    /* 18 */ changeNotifierEntry(welcomeToken, () => new WhenFutureNotifier(() => legacyWelcome(master))),
    /* 19 */ changeNotifierEntry(
      legacyDefaultCinemaBranchesToken,
      () => new LegacyDefaultCinemaBranchesProvider(master),
    ),
    /* 20 */ changeNotifierEntry(
      branchDataToken,
      () => new WhenFutureNotifier(() => master.pageData('branches')),
    ),
    /* 21 */ changeNotifierEntry(legacyUserAccountManagerToken, () => new LegacyUserAccountManager()),
    /* 22 */ changeNotifierEntry(legacyTypographyToken, () => new AppTypography()),
  ];
  // Empty slots are dropped and the rest keep their order, so the numbers above are slot numbers,
  // not indexes of the result: with slot 2 undefined, slot 3 ends up at index 2.
  return slots.filter((e): e is ProviderEntry => e !== undefined);
}
