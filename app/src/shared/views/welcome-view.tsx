/**
 * The welcome page of either app: the chain's page for the user's country and language (a picture that
 * links to a web page, or a text card with its link) under the logo on the brand red, and one button
 * on. The answer, the words, the picture addresses and the way on are the app's.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { safeOutsideUrl } from '#/shared/platform/outside-address.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed } from './app-colors.ts';
import { AppLogo } from './app-logo.tsx';
import { focusRing } from './focus-ring.ts';
import { HtmlContent } from './html-content.tsx';
import { openInAppPage } from './in-app-page.tsx';
import { TinyProgressIndicator } from './tiny-progress-indicator.tsx';
import { continueButton, welcomeBody } from './welcome-state.ts';
import type { WelcomePage, WelcomeSnapshot } from './welcome-state.ts';
import { atMostLines, BackendText } from './backend-text.tsx';

/** The words the screen writes, from the text record of the app it stands in. */
export interface WelcomeTexts {
  readonly loading: string;
  readonly skip: string;
  readonly learnMore: string;
}

const EASE = '500ms cubic-bezier(0.0, 0.0, 0.2, 1.0)';

/** Opens a page's link inside the app, over the welcome screen; only `https:` links (or the sandbox's). */
function openLink(navigator: AppNavigator, link: string | null, title: string): void {
  const url = safeOutsideUrl(link);
  if (url === null) return;
  openInAppPage(navigator, url.href, title, { barrierDismissible: false });
}

/** The page of either app: its answer, words, picture addresses and way on are given. */
export function WelcomeView<P extends WelcomePage>(props: {
  snapshot: WelcomeSnapshot<P>;
  texts: WelcomeTexts;
  imageAddress: (image: string) => string;
  rtl: boolean;
  withHeader?: boolean;
  onContinue: () => void;
}): ReactNode {
  const navigator = useNavigator().untyped;
  const { snapshot, texts } = props;
  const [enlarged, setEnlarged] = useState(false);
  const button = continueButton(snapshot, texts);
  const onSkipButtonPress = props.onContinue;

  return (
    <Box
      component="main"
      data-testid="welcome-screen"
      sx={{ minHeight: '100%', bgcolor: appRed, color: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
          pt: 6,
        }}
      >
        <Box
          sx={{
            height: enlarged ? 250 : 100,
            transition: `height ${EASE}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppLogo scale={(enlarged ? 250 : 100) / 36} color="#fff" />
        </Box>
        <Box sx={{ height: enlarged ? 40 : 20, transition: `height ${EASE}`, flexShrink: 0 }} />
        <Body
          snapshot={snapshot}
          texts={texts}
          imageAddress={props.imageAddress}
          rtl={props.rtl}
          withHeader={props.withHeader}
          onImageFailed={() => setEnlarged(true)}
          navigator={navigator}
        />
      </Box>
      <Button
        fullWidth
        disabled={!button.enabled}
        onClick={onSkipButtonPress}
        sx={{
          color: '#fff',
          fontWeight: 700,
          minHeight: 56,
          '&.Mui-disabled': { color: 'rgba(255,255,255,0.6)' },
        }}
      >
        {button.label}
      </Button>
    </Box>
  );
}

function Body<P extends WelcomePage>(props: {
  snapshot: WelcomeSnapshot<P>;
  texts: WelcomeTexts;
  imageAddress: (image: string) => string;
  rtl: boolean;
  withHeader?: boolean;
  onImageFailed: () => void;
  navigator: AppNavigator;
}): ReactNode {
  const { texts } = props;
  const [imageFailed, setImageFailed] = useState(false);
  const page = welcomeBody(props.snapshot);
  if (page === null) {
    return (
      <Box
        sx={{ display: 'flex', justifyContent: 'center', py: 4 }}
        role="progressbar"
        aria-label={texts.loading}
      >
        <TinyProgressIndicator />
      </Box>
    );
  }
  const link = safeOutsideUrl(page.click_url);
  const onFailed = () => {
    if (imageFailed) return;
    props.onImageFailed();
    setImageFailed(true);
  };
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {page.Message ? (
        <Typography
          component="h1"
          sx={{ color: '#fff', fontWeight: 700, textAlign: 'center', ...atMostLines(3) }}
        >
          <BackendText text={page.Message} />
        </Typography>
      ) : null}
      {page.useText ? (
        <InformationDialog
          response={page}
          learnMore={texts.learnMore}
          rtl={props.rtl}
          withHeader={props.withHeader}
          onLearnMore={() => openLink(props.navigator, page.click_url, texts.learnMore)}
        />
      ) : (
        <Box
          sx={{
            width: '100%',
            height: imageFailed ? 0 : 350,
            transition: `height ${EASE}`,
            overflow: 'hidden',
          }}
        >
          <Box
            component={link ? 'button' : 'div'}
            aria-label={link ? texts.learnMore : undefined}
            onClick={link ? () => openLink(props.navigator, page.click_url, texts.learnMore) : undefined}
            sx={{
              all: 'unset',
              display: 'flex',
              width: '100%',
              height: '100%',
              justifyContent: 'center',
              cursor: link ? 'pointer' : 'default',
              // `all: unset` takes the browser's own focus ring away with the rest; drawn inside,
              // as the box round the picture clips what lies outside it.
              '&:focus-visible': { ...focusRing, outlineOffset: -4, boxShadow: 'inset 0 0 0 6px #FFFFFF' },
            }}
          >
            {imageFailed ? null : <Banner src={props.imageAddress(page.image ?? '')} onError={onFailed} />}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function Banner(props: { src: string; onError: () => void }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const { src, onError } = props;
  // A page without a banner collapses like one whose banner fails.
  useEffect(() => {
    if (!src) setTimeout(onError);
  }, [src, onError]);
  if (!src) return null;
  return (
    <img
      src={props.src}
      alt=""
      loading="lazy"
      onLoad={() => setLoaded(true)}
      onError={() => setTimeout(props.onError)}
      style={{
        maxWidth: 350,
        maxHeight: 350,
        width: '100%',
        aspectRatio: '1 / 1',
        objectFit: 'contain',
        opacity: loaded ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    />
  );
}

/** The page's text in place of the banner, with its link under it. */
export function InformationDialog(props: {
  response: WelcomePage;
  learnMore: string;
  rtl: boolean;
  /** The legacy card writes the header above the description. */
  withHeader?: boolean;
  onLearnMore: () => void;
}): ReactNode {
  const { response } = props;
  const hasLink = safeOutsideUrl(response.click_url) !== null;
  return (
    <Box
      dir={props.rtl ? 'rtl' : 'ltr'}
      sx={{ width: '100%', bgcolor: '#fff', color: '#000', borderRadius: 1, p: 2, textAlign: 'start' }}
    >
      {props.withHeader && response.header ? (
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1, ...atMostLines(3) }}>
          <BackendText text={response.header} />
        </Typography>
      ) : null}
      {response.description ? <HtmlContent html={response.description} /> : '-'}
      {hasLink ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            variant="contained"
            onClick={props.onLearnMore}
            sx={{ bgcolor: appRed, color: '#fff', minHeight: 44 }}
          >
            {props.learnMore}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
