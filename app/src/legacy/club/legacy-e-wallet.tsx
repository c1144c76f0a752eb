/** The member's tier, points and e-wallet balance, from the shared member details. */
import { LegacyWhitePage } from '#/legacy/frame/legacy-white-page.tsx';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { EWalletCardView, eWalletCardTexts } from '#/shared/club/e-wallet-card.tsx';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { clubScreenTexts } from './club-screen-texts.ts';
import { NO_TIER_DIVIDER, legacyTierColors, walletCardOf } from './e-wallet-card-data.ts';
import { memberDetailsPending, useMemberDetailsOnOpening } from './member-details-pending.tsx';
import { legacyLoyaltyMemberDetailsControllerToken } from './loyalty-member-details-controller.ts';
import { newAppLanguageOf } from '#/shared/l10n/app-language.ts';

/**
 * Kept apart from `LegacyEWallet` so that the loading and error views appear inside the page
 * frame, with title and back button in place. The club page shows the same views without its
 * frame.
 */
function Body(): ReactNode {
  const controller = useRead(legacyLoyaltyMemberDetailsControllerToken);
  // Renders the card again whenever the controller notifies, also after a reload started from the
  // error view.
  const { snapshot } = useListenable(controller);
  const texts = useLegacyTextsOrEnglish();
  const arabic = useViewFlavour().isArabic;
  // The new app's words of the card, by its Arabic language id.
  const extra = { ...clubTexts(newAppLanguageOf(arabic)), ...clubScreenTexts(arabic) };
  // The club page shares the details.
  useMemberDetailsOnOpening(controller);
  // Comes after the hooks because of the early return: a hook below it would be skipped while
  // loading, which React doesn't allow.
  const pending = memberDetailsPending(controller, screenTexts(newAppLanguageOf(arabic)).somethingWentWrong);
  if (pending !== null) return pending;
  // Loaded details may still give no card; the page then says so in a status box and offers no
  // retry, since nothing has failed.
  const card = walletCardOf(snapshot.data);
  if (card === null)
    return (
      <Box role="status" sx={{ p: 4, textAlign: 'center', fontWeight: 600 }}>
        {extra.noWallet}
      </Box>
    );
  // Keyed by the tier names that `walletCardOf` returns, so a new tier needs an entry here and in
  // `legacyTierColors`.
  const level = { red: extra.red, bronze: extra.bronze, silver: extra.silver, gold: extra.gold };
  // A card without a tier is labelled as red but takes the neutral `NO_TIER_DIVIDER` and not red's
  // colour. The name comes from the signed-in user, while points and balance come from the member
  // details.
  return (
    <EWalletCardView
      texts={eWalletCardTexts(texts, extra)}
      card={{
        name: UserData.instance().fullName,
        level: card.tier === null ? extra.red : level[card.tier],
        totalPoints: card.totalPoints,
        activePoints: card.activePoints,
        balanceText: card.balanceText,
        tierColor: card.tier === null ? NO_TIER_DIVIDER : legacyTierColors[card.tier],
      }}
    />
  );
}

/**
 * Doesn't listen to the controller itself, so a change of the details renders only `Body` again.
 */
export function LegacyEWallet(): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const arabic = useViewFlavour().isArabic;
  return (
    <LegacyWhitePage
      title={screenTexts(newAppLanguageOf(arabic)).eWallet}
      onBack={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
      body={<Body />}
    />
  );
}
