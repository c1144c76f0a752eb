/*
 * Draws the member's e-wallet page: a frame with the app bar, and a content part that owns a
 * controller and redraws from its snapshot. The content starts the load once mounted and shows an
 * error with retry, a spinner, or the card. The card part turns the loaded data into display texts
 * in the app's language. The loader can be passed in from outside and travels down to the
 * controller.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/navigator-view.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { formatMoney } from '#/shared/utils/money.ts';
import { EWalletController } from './e-wallet-controller.ts';
import type { EWalletCardData } from './e-wallet-controller.ts';
import { EWalletCardView, eWalletCardTexts } from '#/shared/club/e-wallet-card.tsx';

/** The member's club card with the e-wallet balance. */
export function EWallet(props: { load?: () => Promise<EWalletCardData> }): ReactNode {
  // Back goes through openHome rather than popping the navigator.
  const navigator = useNavigator();
  const app = useAppSingleton();
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={clubTexts(app.languageId).eWallet}
          onBackPress={() => openHome(navigator)}
          showSearchButton={false}
        />
      }
      body={<EWalletContent load={props.load} />}
    />
  );
}

export function EWalletContent(props: { load?: () => Promise<EWalletCardData> }): ReactNode {
  // When no loader is given, undefined reaches the constructor and its default parameter picks
  // loadEWallet.
  const controller = useOwnedNotifier(() => new EWalletController(props.load));
  const { snapshot } = useListenable(controller);
  const words = clubTexts(useAppSingleton().languageId);
  useEffect(() => {
    // Deferred by a microtask, so the load starts after the effect has returned. The promise is
    // dropped on purpose: the outcome is read from the snapshot.
    queueMicrotask(() => void controller.update());
  }, [controller]);
  // Tested before the data, so a snapshot with an error shows the error view whatever data it
  // holds.
  if (snapshot.hasError)
    return (
      <AppRedError
        error={snapshot.error}
        message="Something went wrong"
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void controller.update()}
      />
    );
  if (snapshot.data === null)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <CircularProgress size={24} sx={{ color: '#B73235' }} aria-label={words.eWallet} />
      </div>
    );
  return <EWalletCard card={snapshot.data} />;
}

function EWalletCard(props: { card: EWalletCardData }): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const extra = clubTexts(app.languageId);
  const { card } = props;
  const tier = card.card.tier;
  // A known tier is looked up by its key. Without one, the tier text is shown in capitals, and
  // because an empty string is falsy, || moves on to the noTier words; ?? would leave the level
  // blank.
  const level =
    tier === null
      ? card.card.tierText.toUpperCase() || extra.noTier
      : { red: t.red, bronze: extra.bronze, silver: extra.silver, gold: t.gold }[tier];
  return (
    <EWalletCardView
      texts={eWalletCardTexts(t, extra)}
      card={{
        name: card.name,
        level,
        totalPoints: card.card.points,
        activePoints: card.card.points,
        balanceText: formatMoney(card.balance, card.currency),
      }}
    />
  );
}
