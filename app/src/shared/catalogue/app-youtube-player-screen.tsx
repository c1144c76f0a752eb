/**
 * The full-screen trailer page: the video site's player for one video, playing by itself, on black.
 * Opened over the current page; the back action closes it.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { fullScreen } from '#/shared/platform/current-full-screen.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { convertUrlToId, embedOrigin, movieTrailerThumbnail, safeVideoId } from './video/video-ids.ts';
import { VideoPlayerController } from './video/video-player-controller.ts';
import { VideoPlayer } from './video/video-player.tsx';

/** The full page's start settings: it plays at once, without controls, captions in English. */
export const fullPagePlayerParameters = {
  autoplay: 1,
  mute: 0,
  controls: 0,
  playsinline: 1,
  fs: 0,
  rel: 1,
  iv_load_policy: 1,
  cc_load_policy: 1,
  cc_lang_pref: 'en',
  start: 0,
  disablekb: 1,
  color: 'white',
  hl: 'en',
  loop: 0,
} as const;

export function AppYoutubePlayerScreen(props: { videoId: string | null }): ReactNode {
  const navigator = useNavigator();
  // The words of the app it stands in.
  const { texts } = useViewFlavour();
  const player = useOwnedNotifier(() => {
    const id = safeVideoId(props.videoId);
    return id ? new VideoPlayerController(id, embedOrigin()) : null;
  });
  // Landscape without the system bars while the page is open; portrait with them again after.
  useEffect(() => {
    const failed = (e: unknown) =>
      log.warning('Full screen not available', e instanceof Error ? e.name : null);
    fullScreen().enterLandscape().catch(failed);
    return () => void fullScreen().leave().catch(failed);
  }, []);
  return (
    <div
      role="dialog"
      aria-label={texts.trailer}
      style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 1400 }}
    >
      {player && (
        <VideoPlayer controller={player} parameters={fullPagePlayerParameters} title={texts.trailer} />
      )}
      <IconButton
        aria-label={texts.close}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: '#FFFFFF', width: 44, height: 44 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </IconButton>
    </div>
  );
}

AppYoutubePlayerScreen.convertUrlToId = convertUrlToId;
AppYoutubePlayerScreen.movieTrailerThumbnail = movieTrailerThumbnail;
/** Opens the page for a link or id; resolves when it is closed. */
AppYoutubePlayerScreen.open = async (navigator: AppNavigator, text: string | null): Promise<void> => {
  print(`opening URL/ID: ${text ?? ''}`);
  const id = convertUrlToId(text);
  await navigator.showDialog(() => <AppYoutubePlayerScreen videoId={id} />, { barrierDismissible: false });
};
