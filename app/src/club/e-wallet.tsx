/*
 * Shows the signed-in member's club card, with tier, points and wallet balance, inside the app's
 * frame. The outer component supplies the bar and passes an optional loader inward; the content
 * component owns the controller, starts the first load after mounting and redraws from its
 * snapshot. That snapshot selects one of three views: an error with a retry, a spinner while there
 * is no data, or the card itself. The retry calls the same `update` as the first load, so both
 * take one path.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { openHome } from '#/frame/app-navigation.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/toolkit/navigation/navigator-view.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { EllipticalDivider } from '#/views/elliptical-divider.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import { clubTexts } from './club-texts.ts';
import { formatMoney } from '#/utils/money.ts';
import { EWalletController } from './e-wallet-controller.ts';
import type { EWalletCardData } from './e-wallet-controller.ts';

/** The member's club card with the e-wallet balance. */
export function EWallet(props: { load?: () => Promise<EWalletCardData> }): ReactNode {
  // Back opens the home screen through `openHome`, whichever page led here.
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

/**
 * Kept apart from the frame, so it can be rendered without the app bar. All hooks run before the
 * early returns below, because React needs the same hook order on every render.
 */
export function EWalletContent(props: { load?: () => Promise<EWalletCardData> }): ReactNode {
  const controller = useOwnedNotifier(() => new EWalletController(props.load));
  const { snapshot } = useListenable(controller);
  const words = clubTexts(useAppSingleton().languageId);
  // The microtask puts the load after the effect has returned. With the controller as the
  // dependency, an ordinary redraw does not load again, while a new controller does.
  useEffect(() => {
    queueMicrotask(() => void controller.update());
  }, [controller]);
  // Checked before the data, so a snapshot with an error shows the retry even if it also holds a
  // card.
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
  // An unknown tier shows the platform's own words in capitals, so "Platinum" becomes "PLATINUM".
  // `||` rather than `??` matters here: an empty text must also fall through to `noTier`. A known
  // tier is looked up by its value, so a new `TierType` needs an entry in this map.
  const level =
    tier === null
      ? card.card.tierText.toUpperCase() || extra.noTier
      : { red: t.red, bronze: extra.bronze, silver: extra.silver, gold: t.gold }[tier];
  // Each row is label, value and test id. The label is also the React key, so no two labels may be
  // equal in any language.
  const rows: [string, string, string][] = [
    [t.level, level, 'wallet-level'],
    [t.total_points, String(card.card.points), 'wallet-total-points'],
    [extra.activePoints, String(card.card.points), 'wallet-active-points'],
    [extra.walletBalance, formatMoney(card.balance, card.currency), 'wallet-balance'],
  ];
  // Dividers are drawn before every row but the first, giving three for four rows. Values stay
  // left to right, so a number and its currency keep their order on an Arabic page.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 16px' }}>
      <div style={{ width: '100%', maxWidth: 800 }}>
        <div
          style={{
            minHeight: 120,
            borderRadius: '12px 12px 0 0',
            padding: 16,
            boxSizing: 'border-box',
            color: '#FFFFFF',
            background: 'linear-gradient(135deg, #FFFFFF -20%, #B73235 40%, #000000 110%)',
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 500 }}>{card.name}</div>
          <div style={{ fontSize: 28, marginTop: 16 }}>
            <span style={{ fontWeight: 300 }}>{t.club} </span>
            <span style={{ fontWeight: 700 }}>{t.velora}</span>
          </div>
        </div>
        <div style={{ background: '#EEEEEE', padding: '8px 16px 24px', borderRadius: '0 0 12px 12px' }}>
          {rows.map(([label, value, id], i) => (
            <div key={label}>
              {i > 0 && <EllipticalDivider color="#B73235" />}
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  padding: '16px 0',
                  fontWeight: 600,
                }}
              >
                <span>{label}</span>
                <span data-testid={id} dir="ltr">
                  {value}
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
