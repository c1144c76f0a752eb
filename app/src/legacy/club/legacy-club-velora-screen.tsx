/**
 * The older app's club page: a member's card, progress and history, or for anybody else the club's
 * invitation with JOIN US. Everything shown comes from the app-wide member details, read again at
 * every opening.
 */
import { LegacyWhitePage } from '#/legacy/frame/legacy-white-page.tsx';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { JoinBar, UnverifiedMembership } from '#/shared/club/club-velora-screen.tsx';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { LegacyTierType } from '#/legacy/api/records/legacy-loyalty-records.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { lazyScreen, removeAllRoutes, RoutePage, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { clubScreenTexts } from './club-screen-texts.ts';
import { memberDetailsPending, useMemberDetailsOnOpening } from './member-details-pending.tsx';
import { legacyLoyaltyMemberDetailsControllerToken } from './loyalty-member-details-controller.ts';
import { legacyRequireMobileNumber } from './require-mobile-number.ts';
import { VerifiedMembership } from './verified-membership.tsx';
import { newAppLanguageOf } from '#/shared/l10n/app-language.ts';

const log = logger('ClubVeloraScreen');

/**
 * The sign-in code is fetched only when the element is first rendered, which keeps it out of the
 * club page's own load.
 */
const LegacyLogin = lazyScreen<'LegacyLogin', { isBooking?: boolean; hideGuestCheckout?: boolean }>(
  () => import('#/legacy/account/legacy-login.tsx'),
  'LegacyLogin',
);

/**
 * Shows one of three things from the controller's snapshot: the loading or error view, the
 * membership, or the invitation. A finished load notifies the controller's listeners and renders
 * the page again, so it can turn from invitation to card without navigation.
 */
export function LegacyClubVeloraScreen(): ReactNode {
  const controller = useRead(legacyLoyaltyMemberDetailsControllerToken);
  const messaging = useRead(legacyNotificationMessagingToken);
  const navigator = useNavigator<LegacyRoutes>();
  const { snapshot } = useListenable(controller);
  const texts = useLegacyTextsOrEnglish();
  const arabic = useViewFlavour().isArabic;
  // Where both sets have the same key, the text of `clubScreenTexts` wins, being spread last.
  const extra = { ...clubTexts(newAppLanguageOf(arabic)), ...clubScreenTexts(arabic) };
  // True while a join is under way; it marks the join bar as busy.
  const [joining, setJoining] = useState(false);
  // Reads `controller.snapshot` at each notification, since the `snapshot` of this render would be
  // out of date by then. The same function goes to `addListener` and `removeListener`, so the
  // cleanup removes exactly this listener.
  useEffect(() => {
    // The member details are the backend's reply: only their state goes to the log.
    const listener = () => log.debug(`member details: ${controller.snapshot.state}`);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // The e-wallet shares the details.
  useMemberDetailsOnOpening(controller);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // this returns early. The pending view replaces the whole page, title and back button included.
  const pending = memberDetailsPending(controller, extra.somethingWentWrong);
  if (pending !== null) return pending;
  const details = snapshot.data;
  // `isVerified` already implies a record; the null check narrows the type for
  // `VerifiedMembership`.
  const verified = controller.isVerified && details !== null;
  // Hands the steps of joining to `legacyRequireMobileNumber`, with the means to reload the
  // details and to build the sign-in page.
  const join = async () => {
    setJoining(true);
    try {
      await legacyRequireMobileNumber({
        navigator: navigator.untyped,
        messaging,
        // Reloads through the shared controller, so this page and the e-wallet both see the new
        // membership.
        reload: () => controller.update(),
        signInPage: () => (
          <RoutePage>
            <LegacyLogin isBooking hideGuestCheckout />
          </RoutePage>
        ),
      });
    } finally {
      // Runs on failure too; otherwise the join bar would stay busy after an error and the user
      // couldn't try again.
      setJoining(false);
    }
  };
  // The body and the bottom bar both turn on `verified`, so the join bar never stands under a
  // member's card. For a member the bar is `false`, which React renders as nothing.
  return (
    <LegacyWhitePage
      title={(extra.myClubVelora ?? texts.myClubVelora).toUpperCase()}
      onBack={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
      body={
        verified ? (
          <VerifiedMembership
            details={details}
            texts={extra}
            arabic={arabic}
            brand={{ club: texts.club, velora: texts.velora }}
            tierNames={{
              [LegacyTierType.red]: extra.tierRed,
              [LegacyTierType.bronze]: extra.bronze,
              [LegacyTierType.silver]: extra.silver,
              [LegacyTierType.gold]: extra.tierGold,
            }}
          />
        ) : (
          <UnverifiedMembership texts={texts} greeting={extra.hello(UserData.instance().fullName)} />
        )
      }
      bottomNavigationBar={
        !verified && <JoinBar label={texts.join_us} busy={joining} onClick={() => void join()} />
      }
    />
  );
}
