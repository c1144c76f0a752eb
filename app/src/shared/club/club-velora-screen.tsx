/**
 * The club's introduction for a signed-in user who is not a member yet: the programme in a few lines
 * and a picture, and JOIN CLUB VELORA at the bottom (see club-join.ts for where it leads).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import welcomePicture from '#/assets/images/ewallet-welcome.svg';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AssetPicture } from '#/shared/views/asset-picture.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { ClubAppBar } from './club-app-bar.tsx';
import { join } from './club-join.ts';
import { loyaltyMemberDetailsControllerToken } from './club-membership.ts';
import type { LoyaltyMemberDetailsController } from './club-membership.ts';

const log = logger('ClubVeloraScreen');

export function ClubVeloraScreen(): ReactNode {
  return <ClubVeloraBody controller={useRead(loyaltyMemberDetailsControllerToken)} />;
}

/** Loading, the error view or the introduction, by the app-wide member-details snapshot. */
export function ClubVeloraBody(props: { controller: LoyaltyMemberDetailsController }): ReactNode {
  const { controller } = props;
  const app = useServedWords();
  const navigator = useNavigator();
  const { snapshot } = useListenable(controller);
  useEffect(() => {
    // The member details are a reply of the platform: only their state goes to the log.
    const memberDetailsListener = () => {
      const s = controller.snapshot;
      log.debug(`MEMBER API STATE: ${s.state}`);
      log.debug(`MEMBER API DATA: ${s.data === null ? 'none' : 'received'}`);
      if (s.hasError) log.error('Error', s.error, s.stackTrace);
    };
    controller.addListener(memberDetailsListener);
    // Every opening loads the member details again; the controller is app-wide and stays.
    queueMicrotask(() => void controller.update());
    return () => controller.removeListener(memberDetailsListener);
  }, [controller]);

  if (snapshot.isLoading)
    return (
      <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', backgroundColor: '#fff' }}>
        <CircularProgress size={20} sx={{ color: appRed }} aria-label={app.translations.myClubVelora} />
      </Box>
    );
  const t = app.translations;
  const session = VeloraUserData.instance();
  return (
    <AppScaffold
      showDrawer={false}
      showBackground={false}
      appBar={<ClubAppBar title={t.myClubVelora.toUpperCase()} onBackPress={() => openHome(navigator)} />}
      body={snapshot.hasError ? <ErrorView controller={controller} /> : <UnverifiedMembership texts={t} />}
      bottomNavigationBar={
        !snapshot.hasError && (
          <JoinBar
            label={t.join_us}
            onClick={() =>
              join(navigator, { signedIn: session.isLoggedIn, isMember: session.isLoyaltyMember })
            }
          />
        )
      }
    />
  );
}

function ErrorView(props: { controller: LoyaltyMemberDetailsController }): ReactNode {
  const { snapshot } = props.controller;
  useEffect(() => log.error('Error loading data', snapshot.error, snapshot.stackTrace), [snapshot]);
  return (
    <AppRedError
      error={snapshot.error}
      message="Something went wrong"
      iconType={AppErrorIconType.brokenHeart}
      onRetry={() => void props.controller.update()}
    />
  );
}

/**
 * The programme's texts as paragraphs: a blank line parts two, a line break after a sentence stays,
 * and one inside a sentence (where the text was wrapped by hand) becomes a space.
 */
export function paragraphsOf(text: string): string[] {
  const lineBreak = (_match: string, offset: number, all: string) =>
    /[.!?؟]/.test(all[offset - 1] ?? '') ? '\n' : ' ';
  return text
    .split(/\s*\n\s*\n\s*/)
    .map((p) => p.trim().replace(/\s*\n\s*/g, lineBreak))
    .filter((p) => p !== '');
}

function Paragraphs(props: { text: string; bold?: boolean }): ReactNode {
  return paragraphsOf(props.text).map((p, i) => (
    <Box
      key={i}
      component="p"
      sx={{ whiteSpace: 'pre-line', lineHeight: 1.6, fontSize: 14, m: 0, fontWeight: props.bold ? 700 : 400 }}
    >
      {p}
    </Box>
  ));
}

/** The join button at the foot of the introduction; it ignores presses while `busy`. */
export function JoinBar(props: { label: string; onClick: () => void; busy?: boolean }): ReactNode {
  return (
    <Box sx={{ p: 2, backgroundColor: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={props.busy}
        onClick={props.onClick}
        sx={{ backgroundColor: appRed, color: '#fff', height: 52, fontWeight: 600, borderRadius: 1 }}
      >
        {props.label}
      </Button>
    </Box>
  );
}

/** The programme's words, from the text record of the app the introduction stands in. */
export interface IntroductionTexts {
  readonly welcome_to_velora_loyalty: string;
  readonly your_destination: string;
  readonly embark_journey: string;
  readonly get_reward: string;
  readonly velora_loyalty_description: string;
}

/** The club's introduction card; the older app greets the user above the title. */
export function UnverifiedMembership(props: { texts: IntroductionTexts; greeting?: string }): ReactNode {
  const t = props.texts;
  return (
    <Box sx={{ backgroundColor: '#EEEEEE', minHeight: '100%', p: 2, boxSizing: 'border-box' }}>
      <Box
        component="article"
        sx={{
          backgroundColor: '#fff',
          borderRadius: 2,
          p: 2.5,
          display: 'grid',
          gap: 1.5,
          maxWidth: 600,
          mx: 'auto',
        }}
      >
        <Box sx={{ width: 40, height: 4, backgroundColor: appRed, mx: 'auto', borderRadius: 2 }} />
        {props.greeting !== undefined && (
          <Box sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>{props.greeting}</Box>
        )}
        <Box component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, m: 0 }}>
          {t.welcome_to_velora_loyalty}
        </Box>
        <Paragraphs text={t.your_destination} bold />
        <Paragraphs text={t.embark_journey} />
        <Paragraphs text={t.get_reward} bold />
        <Paragraphs text={t.velora_loyalty_description} />
        <Box sx={{ aspectRatio: '16 / 10', width: '100%' }}>
          <AssetPicture src={welcomePicture} width="100%" height="100%" />
        </Box>
      </Box>
    </Box>
  );
}
