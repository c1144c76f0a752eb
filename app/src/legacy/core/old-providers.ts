/**
 * The legacy app's app-wide providers, in their fixed order, after the new app's above the one root. A
 * screen may hand its own entry for a slot (`later`); the list keeps its order either way.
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

export const legacyOtpVerificationProviderToken = createToken<OTPVerificationProvider>(
  'legacy.OTPVerificationProvider',
);
export const legacyNotificationMessagingToken = createToken<LegacyNotificationMessaging>(
  'legacy.NotificationMessaging',
);
export const pointsHistoryToken =
  createToken<WhenFutureNotifier<PointsHistory | null>>('legacy.PointsHistory');
export const welcomeToken = createToken<WhenFutureNotifier<LegacyWelcomeResponse>>('legacy.WelcomeResponse');
export const branchDataToken =
  createToken<WhenFutureNotifier<LegacyPageDataResponse>>('legacy.BranchDataNotifier');

/** The slots of the screens still to come; each fills its own. */
export interface LaterLegacyProviders {
  readonly memberDetails?: ProviderEntry;
  readonly memberHistory?: ProviderEntry;
  readonly faqProvider?: ProviderEntry;
  readonly clubVeloraMembership?: ProviderEntry;
  readonly veloraLoyaltyAppPayments?: ProviderEntry;
  readonly comingSoonShows?: ProviderEntry;
  readonly nowShowingShows?: ProviderEntry;
  readonly advanceShows?: ProviderEntry;
  readonly banners?: ProviderEntry;
  readonly loyaltyMemberDetails?: ProviderEntry;
  readonly veloraLoyaltyTransactions?: ProviderEntry;
  readonly userAccountManager?: ProviderEntry;
}

/** The list, made once per process; the preferences store is loaded first. */
export async function oldProviders(later: LaterLegacyProviders = {}): Promise<ProviderEntry[]> {
  const holder = await LegacySharedPreferenceHelper.instance();
  // One repository of each kind for the whole list.
  const master = new MasterRepository();
  const club = new LegacyClubVeloraRepository();
  const home = new LegacyHomePageControllers();
  const membership = legacyClubMembershipEntries();
  const loyalty = legacyLoyaltyNotifierEntries();
  const slots: (ProviderEntry | undefined)[] = [
    /* 0 */ valueEntry(userDataToken, UserData.instance()),
    /* 1 */ changeNotifierEntry(legacySearchNotifierToken, () => new LegacySearchNotifier(master)),
    /* 2 */ later.memberDetails ?? membership.memberDetails,
    /* 3 */ later.memberHistory ?? membership.memberHistory,
    /* 4 */ plainEntry(legacyPolicyManagerToken, legacyPolicyManager),
    /* 5 */ later.faqProvider ?? membership.faqProvider,
    /* 6 */ later.clubVeloraMembership ?? membership.clubVeloraMembership,
    /* 7 */ later.veloraLoyaltyAppPayments ?? loyalty.veloraLoyaltyAppPayments,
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
    /* 11 */ later.comingSoonShows ?? home.comingSoonShows,
    /* 12 */ later.nowShowingShows ?? home.nowShowingShows,
    /* 13 */ later.advanceShows ?? home.advanceShows,
    /* 14 */ later.banners ?? home.banners,
    /* 15 */ changeNotifierEntry(
      pointsHistoryToken,
      () => new WhenFutureNotifier(() => club.memberHistory()),
    ),
    /* 16 */ later.loyaltyMemberDetails ??
      changeNotifierEntry(
        legacyLoyaltyMemberDetailsControllerToken,
        () => new LegacyLoyaltyMemberDetailsController(club),
      ),
    /* 17 */ later.veloraLoyaltyTransactions ?? loyalty.veloraLoyaltyTransactions,
    /* 18 */ changeNotifierEntry(welcomeToken, () => new WhenFutureNotifier(() => legacyWelcome(master))),
    /* 19 */ changeNotifierEntry(
      legacyDefaultCinemaBranchesToken,
      () => new LegacyDefaultCinemaBranchesProvider(master),
    ),
    /* 20 */ changeNotifierEntry(
      branchDataToken,
      () => new WhenFutureNotifier(() => master.pageData('branches')),
    ),
    /* 21 */ later.userAccountManager ??
      changeNotifierEntry(legacyUserAccountManagerToken, () => new LegacyUserAccountManager()),
    /* 22 */ changeNotifierEntry(legacyTypographyToken, () => new AppTypography()),
  ];
  return slots.filter((e): e is ProviderEntry => e !== undefined);
}
