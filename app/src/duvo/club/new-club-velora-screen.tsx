/*
 * Draws the club page: a red bar and bottom navigation around a greeting and the member's card.
 * The content component owns a controller, asks it to load after mounting, and picks the error
 * view, the spinner or the card from its snapshot. The card component keeps no state; presses on
 * its two page buttons go back to the content component, which remembers the opened page and hands
 * it to the popup. An optional `load` passes unchanged from the screen through the content to the
 * controller, so a caller can supply the card itself.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { BottomNavbarOption } from '#/shared/frame/bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from '#/shared/frame/velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/navigator-view.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { redOnDark } from '#/shared/views/contrast.ts';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { NewClubVeloraController } from './club-balance.ts';
import type { ClubCard } from './club-balance.ts';
import { TierType } from '#/shared/club/club-membership.ts';
import { CrownIcon, SeatIcon } from './club-icons.tsx';
import { ClubPagePopup, clubPageUrl } from './club-page-popup.tsx';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/**
 * Colours the app bar and the spinner. The red tier has the same value written out separately, so
 * a change here leaves its tile as it was.
 */
const RED = '#B73235';
/**
 * Backgrounds of the tier tiles. The tiles are drawn at 0.8 opacity over a dark page, so they look
 * darker than these values. The `Record` type makes a tier without a colour a compile error.
 */
export const tierColors: Record<TierType, string> = {
  [TierType.red]: '#B73235',
  [TierType.bronze]: '#A46A3E',
  [TierType.silver]: '#9EA3A8',
  [TierType.gold]: '#C3922E',
};

/** The tiers' names as text on the club's black: the tiles' darker shades would not read there. */
const tierTextColors: Record<TierType, string> = {
  ...tierColors,
  [TierType.red]: redOnDark,
  [TierType.bronze]: '#C98B5B',
};

/** The club card of the signed-in member: name, points, tier, stamps and the club's two pages. */
export function NewClubVeloraScreen(props: { load?: () => Promise<ClubCard> }): ReactNode {
  const t = useAppSingleton().translations;
  // The frame's own background is off and black is set instead: the content's gradient ends in
  // black, so any area beyond it continues in the same colour.
  return (
    <AppScaffold
      showDrawer={false}
      showBackground={false}
      backgroundColor="#000000"
      appBar={
        <VeloraRedAppBar
          backgroundColor={RED}
          logoColor="#FFFFFF"
          titleColor="#FFFFFF"
          primaryColor="#FFFFFF"
          title={t.clubVelora}
          showSearchButton={false}
          showDrawerButton={false}
        />
      }
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.clubVelora} />}
      body={<NewClubVeloraContent load={props.load} />}
    />
  );
}

/** The page under the frame: the greeting, then the card in its loading, error or shown state. */
export function NewClubVeloraContent(props: { load?: () => Promise<ClubCard> }): ReactNode {
  const app = useAppSingleton();
  const controller = useOwnedNotifier(() => new NewClubVeloraController(props.load));
  // Loading, failure and success all reach the page through this snapshot; the component draws
  // again when the controller notifies.
  const { snapshot } = useListenable(controller);
  useEffect(() => {
    // The load starts in a microtask, once the running effects are done, so a notification sent
    // straight away by `update` does not arrive in the middle of them. The promise is dropped
    // because the outcome is read from the snapshot.
    queueMicrotask(() => void controller.update());
  }, [controller]);
  const t = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  // Null means that no page is open. Address and title are set together, so the popup's heading
  // belongs to the page it shows.
  const [page, setPage] = useState<{ url: string; title: string } | null>(null);
  // Serves as both the button's label and the popup's title. Languages other than Arabic get the
  // translated club name followed by the fixed English words.
  const howItWorks = arabic ? clubTexts(3).howItWorksAr : `${t.clubVelora} - HOW IT WORKS`;

  let body: ReactNode;
  // The error is tested before the data: a failed load that left no card would otherwise fall into
  // the null branch and show a spinner with no way to retry.
  if (snapshot.hasError) {
    body = (
      <AppRedError
        error={snapshot.error}
        iconType={AppErrorIconType.brokenHeart}
        textColor="#FFFFFF"
        mainAxisSize="min"
        onRetry={() => void controller.update()}
      />
    );
  } else if (snapshot.data === null) {
    // Also covers the moment between the first render and the start of the load, when there is
    // neither a card nor an error.
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <CircularProgress sx={{ color: RED }} aria-label={t.clubVeloraPoints} />
      </div>
    );
  } else {
    // The address is worked out at the press and then kept in state, so a page that is already
    // open keeps its address if the app's language changes.
    body = (
      <CardView
        card={snapshot.data}
        howItWorks={howItWorks}
        onHowItWorks={() => setPage({ url: clubPageUrl('howItWorks', app.languageId), title: howItWorks })}
        onTerms={() =>
          setPage({ url: clubPageUrl('terms', app.languageId), title: `${t.terms}${t.and}${t.conditions}` })
        }
      />
    );
  }

  // The greeting and the popup stand outside `body`, so they stay in place while it changes
  // between spinner, error and card, and a reload does not close an open page.
  return (
    <div
      style={{
        color: '#FFFFFF',
        minHeight: '100%',
        background: 'linear-gradient(180deg, #1a1a1a 0%, #000 60%)',
        fontFamily: arabic ? 'ArabicNew' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '20px 20px 8px' }}>
        <CrownIcon size={40} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ fontSize: 14, opacity: 0.9 }}>{t.welcomeBack} </div>
          <BackendText
            component="div"
            text={VeloraUserData.instance().fullName}
            sx={{ fontSize: 24, fontWeight: 700, textAlign: 'match-parent', ...atMostLines(2) }}
          />
        </div>
      </div>
      <EllipticalDivider color="#FFFFFF" insets="0 16px" />
      {body}
      <ClubPagePopup
        url={page?.url ?? null}
        title={page?.title ?? ''}
        languageId={app.languageId}
        onClose={() => setPage(null)}
      />
    </div>
  );
}

/**
 * Draws a loaded card without working out the stamps itself: each entry of `stamps` becomes one
 * seat, white when lit, in rows of `columns`. Progress 2 of 6 is read out as "2/6", since the
 * seats alone say nothing to a screen reader. The large seat beside them turns white for a full
 * card. The wallet button navigates from here, while the two page buttons call the parent, which
 * holds the popup.
 */
function CardView(props: {
  card: ClubCard;
  howItWorks: string;
  onHowItWorks: () => void;
  onTerms: () => void;
}): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const extra = clubTexts(app.languageId);
  const navigator = useNavigator();
  const { card } = props;
  // The names come from two sources: red and gold from the app's translations, bronze and silver
  // from the club's own texts.
  const tierName: Record<TierType, string> = {
    [TierType.red]: t.red,
    [TierType.bronze]: extra.bronze,
    [TierType.silver]: extra.silver,
    [TierType.gold]: t.gold,
  };
  // Sets the order in which the tiles are drawn; the screen's test counts on silver being third.
  const tiers = [TierType.red, TierType.bronze, TierType.silver, TierType.gold];
  // Without a known tier, the platform's own text is shown in capitals: 'Platinum' would read
  // PLATINUM. An empty text gives the no-tier wording, which needs `||`, because `??` would let
  // the empty string through. In both cases no tile is marked as current and the text is white.
  const current = card.tier === null ? card.tierText.toUpperCase() || extra.noTier : tierName[card.tier];
  return (
    <div style={{ padding: '8px 20px 24px', textAlign: 'center' }}>
      <div style={{ color: redOnDark, fontWeight: 700, letterSpacing: 1 }}>{t.clubVeloraPoints}</div>
      <div data-testid="club-points" style={{ fontSize: 48, fontWeight: 700 }}>
        {card.points}
      </div>
      <EllipticalDivider color="#FFFFFF" />
      <div
        role="list"
        aria-label={t.currentTier}
        style={{ display: 'flex', justifyContent: 'center', gap: 10, margin: '16px 0 8px' }}
      >
        {tiers.map((tier) => (
          <div key={tier} role="listitem" aria-current={tier === card.tier ? 'true' : undefined}>
            <div
              style={{
                width: 56,
                height: 56,
                margin: '0 auto',
                borderRadius: 6,
                background: tierColors[tier],
                opacity: 0.8,
                boxSizing: 'border-box',
                border: tier === card.tier ? '2px solid #FFFFFF' : 'none',
              }}
            />
            <div style={{ fontSize: 12, marginTop: 4 }}>{tierName[tier]}</div>
          </div>
        ))}
      </div>
      <div data-testid="club-tier" style={{ margin: '8px 0 12px', fontWeight: 600 }}>
        {t.currentTier}:{' '}
        <span style={{ color: card.tier === null ? '#FFFFFF' : tierTextColors[card.tier] }}>{current}</span>
      </div>
      <EllipticalDivider color="#FFFFFF" />
      <div style={{ color: redOnDark, fontWeight: 700, margin: '16px 0 8px' }}>{t.ticket7ForFree}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <div
          role="img"
          aria-label={`${card.progress}/${card.total}`}
          style={{ display: 'grid', gridTemplateColumns: `repeat(${card.columns}, 32px)`, gap: 6 }}
        >
          {card.stamps.map((lit, i) => (
            <SeatIcon key={i} size={32} color={lit ? '#FFFFFF' : '#704F50'} />
          ))}
        </div>
        <SeatIcon size={72} color={card.fullCard ? '#FFFFFF' : '#A19069'} />
      </div>
      <Button
        onClick={props.onHowItWorks}
        sx={{ color: redOnDark, textDecoration: 'underline', mt: 2, minHeight: 44, fontWeight: 700 }}
      >
        {props.howItWorks}
      </Button>
      <div>
        <Button
          variant="outlined"
          onClick={() => void navigator.pushNamed('/e_wallet')}
          sx={{ color: '#FFFFFF', borderColor: '#FFFFFF', minHeight: 44, my: 1 }}
        >
          {extra.eWallet}
        </Button>
      </div>
      <div>
        <Button onClick={props.onTerms} sx={{ color: '#FFFFFF', textDecoration: 'underline', minHeight: 44 }}>
          {`${t.terms}${t.and}${t.conditions}`.trim()}
        </Button>
      </div>
    </div>
  );
}
