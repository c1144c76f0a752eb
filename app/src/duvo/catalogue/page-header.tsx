/**
 * The top of a film's details: the trailer in a 16:9 box, the title over it, a share button, and a tap
 * that plays or pauses. A show-time tap asks it to pause through the controller's stop flag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '#/shared/toolkit/after-next-paint.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { catalogueTexts } from './catalogue-texts.ts';
import { shareTrailer } from './share-trailer.ts';
import {
  highlightShadow,
  showBookingTypePosition,
  type ShowBookingType,
} from '#/shared/catalogue/data/home-records.ts';
import type { Movie } from '#/shared/catalogue/data/show-schedule.ts';
import { useMovieDetailsController } from './movie-details-token.ts';
import type { MovieDetailsController } from './movie-details-controller.ts';
import { embedOrigin, safeVideoId } from '#/shared/catalogue/video/video-ids.ts';
import { VideoPlayerController } from '#/shared/catalogue/video/video-player-controller.ts';
import { VideoPlayer } from '#/shared/catalogue/video/video-player.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/** The header's start settings: no autoplay, no controls or seeking, looping, no captions, high definition. */
export const headerPlayerParameters = (id: string) => ({
  autoplay: 0,
  controls: 0,
  disablekb: 1,
  loop: 1,
  playlist: id,
  cc_load_policy: 0,
  cc_lang_pref: 'en',
  vq: 'hd720',
  start: 0,
  playsinline: 1,
  rel: 0,
  fs: 0,
});

/**
 * Uses the trailer as the film holds it, not the id cut out for the player. With no film or no
 * trailer the sentence ends after "trailer " with nothing behind it.
 */
export const shareText = (movie: Movie | null): string =>
  `Check out this movie trailer ${movie?.trailer ?? ''}`;

/** What a tap on the header does: nothing before the player is ready, else pause or (clearing a stop) play. */
export function togglePlay(
  player: VideoPlayerController | null,
  controller: Pick<MovieDetailsController, 'startPlaying'>,
): void {
  // A film without a usable trailer id has no player at all. A tap before the player is ready is
  // dropped, not remembered for later.
  if (!player || !player.isReady) return;
  // Pausing by hand leaves the controller's stop flag as it is; that flag belongs to the show-time
  // taps.
  if (player.isPlaying) player.pause();
  else {
    // The flag has to be cleared before playing. The pausing effect in PageHeaderView runs when
    // the flag changes, so if it stayed up, the next show-time tap would change nothing and the
    // trailer would play on.
    controller.startPlaying();
    player.play();
  }
}

/**
 * The key ties the view to one film: another movie_id mounts a fresh view, with its own player and
 * its frame put in anew. Without it the player, which is made once per mount, would keep the
 * former film's trailer.
 */
export function PageHeader(props: { bookingType: ShowBookingType }): ReactNode {
  const controller = useMovieDetailsController();
  const movie = controller.movie;
  // The black box is drawn even while there is no film, so the content under it does not jump when
  // the film arrives.
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      {movie && <PageHeaderView key={movie.movie_id ?? 0} bookingType={props.bookingType} movie={movie} />}
    </div>
  );
}

/**
 * Stacks its layers in document order: the trailer's frame, the two dark bands, the play button
 * over the whole box, the title, then the share button. Bands and title let pointer events
 * through, so a tap on them still reaches the play button. The share button comes last, so that it
 * lies above the play button and gets its own taps.
 */
export function PageHeaderView(props: { bookingType: ShowBookingType; movie: Movie }): ReactNode {
  const { movie } = props;
  const controller = useMovieDetailsController();
  const app = useAppSingleton();
  const texts = app.translations;
  const words = catalogueTexts(isNewAppArabic(app.languageId));
  const snackBar = useSnackBar();
  // Made once, for a film with a usable trailer id.
  const player = useOwnedNotifier(() => {
    // A missing or empty trailer and one that gives no id both end in a null player: no frame is
    // drawn, the play button is disabled, and the title and share button still show.
    const id = movie.trailer ? safeVideoId(movie.trailer) : null;
    return id ? new VideoPlayerController(id, embedOrigin()) : null;
  });
  // Renders again when the player reports a change; the icon, the button's label and its pressed
  // state are all read from the player during render.
  useListenable(player);
  // The trailer's frame is put in after the page with its show times is drawn: making a frame is a long
  // task of its own, and what it shows comes from the network later anyway.
  const [framed, setFramed] = useState(false);
  // Runs once per mount. The live flag keeps a paint that comes after the view has gone from
  // setting its state.
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setFramed(true));
    return () => {
      live = false;
    };
  }, []);
  // Read during render, so that the effect below can compare it with the value of the previous
  // render.
  const stopped = controller.trailerStopped;
  // Carries a stop from the show times to the player: onTap there calls stopPlaying, the flag goes
  // up, and a running trailer is paused. Lowering the flag starts nothing; togglePlay calls play
  // itself.
  useEffect(() => {
    if (stopped && player?.isPlaying) player.pause();
  }, [stopped, player]);

  // Position 1 gets a black title without a shadow; the other positions get white with a shadow.
  const plain = showBookingTypePosition(props.bookingType) === 1;
  // No player counts as not playing, so the play icon stays visible on the disabled button.
  const playing = player?.isPlaying ?? false;
  // The direction names the edge where the band is darkest: band('bottom') is clear at its top,
  // 80% black at 60% of its height and solid black at the lower edge. The two bands cover 40% of
  // the header each, which leaves the middle 20% clear.
  const band = (to: 'top' | 'bottom') =>
    `linear-gradient(to ${to}, transparent 0%, rgba(0,0,0,0.8) 60%, #000 100%)`;
  // Not awaited: shareTrailer turns a failed share into a snack bar message itself and ignores a
  // tap while another share is open.
  const onShare = () => void shareTrailer(shareText(movie), (m) => snackBar.showSnackBar(m), words);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {player && framed && (
        <VideoPlayer
          controller={player}
          parameters={headerPlayerParameters(player.videoId)}
          title={`${texts.trailer}: ${movie.movie_name ?? ''}`}
        />
      )}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: '40%',
          background: band('bottom'),
          pointerEvents: 'none',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: '40%',
          background: band('top'),
          pointerEvents: 'none',
        }}
      />
      <ButtonBase
        aria-label={playing ? words.pauseTrailer : words.playTrailer}
        aria-pressed={playing}
        disabled={!player}
        onClick={() => togglePlay(player, controller)}
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
      >
        {!playing && (
          <svg width="60" height="60" viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: 0.8 }}>
            <path fill="#FFFFFF" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z" />
          </svg>
        )}
      </ButtonBase>
      <h2
        style={{
          position: 'absolute',
          top: 8,
          insetInlineStart: 12,
          insetInlineEnd: 12,
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          color: plain ? '#000000' : '#FFFFFF',
          textShadow: plain ? 'none' : '0 2px 6px rgba(0,0,0,0.6)',
          boxShadow: 'none',
          pointerEvents: 'none',
          ...atMostLines(3),
        }}
        data-shadow={highlightShadow(props.bookingType)}
      >
        <BackendText text={(movie.movie_name ?? '').toUpperCase()} />
      </h2>
      <ButtonBase
        onClick={onShare}
        sx={{
          position: 'absolute',
          bottom: 4,
          insetInlineEnd: 4,
          px: '4px',
          py: '16px',
          minWidth: 44,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          color: '#FFFFFF',
          fontSize: 11,
        }}
      >
        <svg height="30" width="30" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#FFFFFF"
            d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8a3 3 0 1 0-3-3c0 .2 0 .5.1.7L8 9.8A3 3 0 1 0 8 14.2l7.1 4.2c-.1.2-.1.4-.1.6a2.9 2.9 0 1 0 3-2.9z"
          />
        </svg>
        <span>{texts.share}</span>
      </ButtonBase>
    </div>
  );
}
