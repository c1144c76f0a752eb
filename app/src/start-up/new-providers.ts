/**
 * The new app's app-wide providers: one list in its fixed order, joined from the entries that each
 * subsystem exports (`<subsystem>/<subsystem>-providers.ts`) and those of the app's own state. They live
 * for the process and survive a switch between the two apps. Each subsystem fills its slots in its own
 * file, never by importing here; a slot left empty is skipped, and the others keep their order.
 */
import { accountProviders } from '#/duvo/account/account-providers.ts';
import type { AccountProviders } from '#/duvo/account/account-providers.ts';
import { CinemaProvider, cinemaProviderToken } from '#/duvo/app-state/cinema-provider.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { bookingProviders } from '#/duvo/booking/booking-providers.ts';
import type { BookingProviders } from '#/duvo/booking/booking-providers.ts';
import { catalogueProviders } from '#/duvo/catalogue/catalogue-providers.ts';
import type { CatalogueProviders } from '#/duvo/catalogue/catalogue-providers.ts';
import { clubProviders } from '#/duvo/club/new-app-club-providers.ts';
import type { ClubProviders } from '#/shared/club/club-providers.ts';
import { fnbProviders } from '#/duvo/fnb/pickup-order/fnb-providers.ts';
import type { FnbProviders } from '#/duvo/fnb/pickup-order/fnb-providers.ts';
import {
  OTPVerificationProvider,
  otpVerificationProviderToken,
} from '#/shared/session/otp-verification-provider.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData, veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import { NotificationMessaging, notificationMessagingToken } from '#/duvo/push/notification-messaging.ts';
import { pushService } from '#/shared/platform/push-service.ts';
import { changeNotifierEntry, plainEntry, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry, ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { clubVeloraMembershipToken } from '#/shared/club/club-membership.ts';
import { AppTypography, appTypographyToken } from '#/shared/views/app-typography.ts';

export { veloraUserDataToken };

/** The entries of the app's own state: session, locale, typography and the member-less notifiers. */
export interface AppStateProviders {
  /** 0: the session, published as it is. */
  readonly veloraUserData?: ProviderEntry;
  /** 8: lazy. */
  readonly otpVerificationProvider?: ProviderEntry;
  /** 9: plain, made at once. */
  readonly notificationMessaging?: ProviderEntry;
  /** 10: made at once. */
  readonly localeDataNotifier?: ProviderEntry;
  /** 14: lazy. */
  readonly cinemaProvider?: ProviderEntry;
  /** 21: lazy; takes the stored language once. */
  readonly appTypography?: ProviderEntry;
}

export interface NewProviderGroups {
  readonly app: AppStateProviders;
  readonly catalogue: CatalogueProviders;
  readonly booking: BookingProviders;
  readonly fnb: FnbProviders;
  readonly account: AccountProviders;
  readonly club: ClubProviders;
}

/** Joins the groups into the one list, in the app's order. */
export function joinNewProviders(g: NewProviderGroups): ProviderEntry[] {
  const { app, catalogue, booking, fnb, account, club } = g;
  const slots: (ProviderEntry | undefined)[] = [
    /* 0 */ app.veloraUserData,
    /* 1 */ catalogue.searchNotifier,
    /* 2 */ club.memberDetails,
    /* 3 */ club.memberHistory,
    /* 4 */ booking.policyManager,
    /* 5 */ club.faqProvider,
    /* 6 */ club.clubVeloraMembership,
    /* 7 */ club.veloraLoyaltyAppPayments,
    /* 8 */ app.otpVerificationProvider,
    /* 9 */ app.notificationMessaging,
    /* 10 */ app.localeDataNotifier,
    /* 11 */ catalogue.comingSoonShows,
    /* 12 */ catalogue.nowShowingShows,
    /* 13 */ catalogue.advanceShows,
    /* 14 */ app.cinemaProvider,
    /* 15 */ club.pointsHistory,
    /* 16 */ club.loyaltyMemberDetails,
    /* 17 */ club.veloraLoyaltyTransactions,
    /* 18 */ catalogue.defaultCinemaBranches,
    /* 19 */ catalogue.branchData,
    /* 20 */ account.userAccountManager,
    /* 21 */ app.appTypography,
    /* 22 */ fnb.standaloneSelectedFoodAndBeverages,
    /* 23 */ fnb.standaloneFnbReservationController,
    /* 24 */ booking.selectedOffers,
    /* 25 */ booking.offerTypes,
  ];
  return slots.filter((e): e is ProviderEntry => e !== undefined);
}

function appStateProviders(preferences: SharedPreferenceHelper): AppStateProviders {
  // The session falls back on the new app's country and language.
  VeloraUserData.followLocale(() => AppSingleton.instance());
  // First use of the session: it starts loading the stored state and the profile now.
  const session = VeloraUserData.instance();
  return {
    veloraUserData: valueEntry(veloraUserDataToken, session),
    otpVerificationProvider: changeNotifierEntry(
      otpVerificationProviderToken,
      () => new OTPVerificationProvider(),
    ),
    notificationMessaging: plainEntry(
      notificationMessagingToken,
      (read) => new NotificationMessaging(pushService(), () => AppSingleton.instance(), read),
      { lazy: false },
    ),
    localeDataNotifier: changeNotifierEntry(
      localeDataNotifierToken,
      () => LocaleDataNotifier.obtain(preferences, AppSingleton.instance()),
      {
        lazy: false,
      },
    ),
    cinemaProvider: changeNotifierEntry(cinemaProviderToken, () => new CinemaProvider()),
    appTypography: changeNotifierEntry(appTypographyToken, (read) => {
      const typography = new AppTypography();
      // The stored language is taken once; later changes reach it through its own setter.
      const language = AppTypography.languageTypeOf(read(localeDataNotifierToken).languageId);
      if (language !== null) typography.languageType = language;
      return typography;
    }),
  };
}

/** Needs the preferences store loaded (start-up does that before it runs). */
export async function newProviders(): Promise<ProviderEntry[]> {
  const preferences = await SharedPreferenceHelper.instance();
  return joinNewProviders({
    app: appStateProviders(preferences),
    catalogue: catalogueProviders(),
    booking: bookingProviders(),
    fnb: fnbProviders(),
    account: accountProviders(),
    club: clubProviders(),
  });
}

/**
 * Makes the app-wide objects that run from start-up but draw nothing of the first page (the club
 * membership and its polls), once that page is drawn: they stay off the start path.
 */
export function madeAfterFirstPage(tree: ProviderTreeHandle): void {
  if (!tree.isDisposed && tree.has(clubVeloraMembershipToken)) tree.read(clubVeloraMembershipToken);
}
