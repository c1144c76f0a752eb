/**
 * The new app's app-wide providers, in their fixed order. They live for the process and survive a
 * switch between the two apps. Slots whose notifier is not built yet are marked where they go, so the
 * list keeps its order as they arrive.
 */
import { UserAccountManager, userAccountManagerToken } from '#/account/user-account-manager.ts';
import { CinemaProvider, cinemaProviderToken } from '#/app-state/cinema-provider.ts';
import { changeNotifierEntry, createToken, valueEntry } from '#/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/toolkit/provider-tree.tsx';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/app-state/locale-data-notifier.ts';
import { OTPVerificationProvider, otpVerificationProviderToken } from '#/session/otp-verification-provider.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { AppTypography, appTypographyToken } from '#/views/app-typography.ts';

export const veloraUserDataToken = createToken<VeloraUserData>('VeloraUserData');

/** Needs the preferences store loaded (start-up does that before it runs). */
export async function newProviders(): Promise<ProviderEntry[]> {
  const preferences = await SharedPreferenceHelper.instance();
  // First use of the session: it starts loading the stored state and the profile now.
  const session = VeloraUserData.instance();
  const entries: (ProviderEntry | null)[] = [
    /* 0 */ valueEntry(veloraUserDataToken, session),
    /* 1 SearchNotifier */ null,
    /* 2 MemberDetails */ null,
    /* 3 MemberHistory */ null,
    /* 4 PolicyManager */ null,
    /* 5 FaqProvider */ null,
    /* 6 ClubVeloraMembership (made at once) */ null,
    /* 7 VeloraLoyaltyAppPayments */ null,
    /* 8 */ changeNotifierEntry(otpVerificationProviderToken, () => new OTPVerificationProvider()),
    /* 9 NotificationMessaging (made at once) */ null,
    /* 10 */ changeNotifierEntry(localeDataNotifierToken, () => LocaleDataNotifier.obtain(preferences), {
      lazy: false,
    }),
    /* 11 ComingSoonShowsController */ null,
    /* 12 NowShowingShowsController */ null,
    /* 13 AdvanceShowsController */ null,
    /* 14 */ changeNotifierEntry(cinemaProviderToken, () => new CinemaProvider()),
    /* 15 WhenFutureNotifier<PointsHistory | null> */ null,
    /* 16 LoyaltyMemberDetailsController */ null,
    /* 17 VeloraLoyaltyTransactions */ null,
    /* 18 DefaultCinemaBranchesProvider */ null,
    /* 19 BranchDataNotifier */ null,
    /* 20 */ changeNotifierEntry(userAccountManagerToken, () => new UserAccountManager()),
    /* 21 */ changeNotifierEntry(appTypographyToken, (read) => {
      const typography = new AppTypography();
      // The stored language is taken once; later changes reach it through its own setter.
      const language = AppTypography.languageTypeOf(read(localeDataNotifierToken).languageId);
      if (language !== null) typography.languageType = language;
      return typography;
    }),
    /* 22 StandaloneSelectedFoodAndBeveragesNotifier */ null,
    /* 23 StandaloneFnbReservationController */ null,
    /* 24 SelectedOffersNotifier */ null,
    /* 25 WhenFutureNotifier<OfferTypesResponse> */ null,
  ];
  return entries.filter((e): e is ProviderEntry => e !== null);
}
