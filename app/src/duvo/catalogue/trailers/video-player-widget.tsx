/**
 * The trailer pager: one full-screen page per film, swiped vertically, the page on screen playing. The
 * pages follow the film list, so a change of cinema brings its own films.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import type { HomeShow } from '#/shared/catalogue/data/home-records.ts';
import { embedOrigin, safeVideoId } from '#/shared/catalogue/video/video-ids.ts';
import { VideoPlayer } from '#/shared/catalogue/video/video-player.tsx';
import { VideoPlayerController } from '#/shared/catalogue/video/video-player-controller.ts';
import { CheckGlyph, PlusGlyph, ShareGlyph, TicketGlyph, VideoPlayerIcon } from './video-player-icon.tsx';

/** The pager's start settings: plays when ready, no controls, captions off, from the start. */
export const trailerPlayerParameters = {
  autoplay: 1,
  controls: 0,
  disablekb: 1,
  cc_load_policy: 0,
  cc_lang_pref: 'en',
  start: 0,
  playsinline: 1,
  rel: 0,
  fs: 0,
} as const;

/**
 * A film without an id is keyed by its position with an "i" in front, so "i3" can't be mistaken
 * for film 3. The same key finds the player and identifies the React page, so film ids must be
 * unique in the list.
 */
const pageKey = (film: HomeShow, i: number) => `${film.movie_id ?? `i${i}`}`;

/** The pager's players, one per film with a video id, each kept while its film stays in the list. */
class PagerPlayers {
  /**
   * This map owns its controllers: one that drops out of it must be disposed, and no page does
   * that itself.
   */
  private owned = new Map<string, VideoPlayerController>();

  /**
   * Builds the next map from the films, reusing a controller when both key and video id match. If
   * film 4 stays with the same video and film 7 leaves, film 4 keeps its controller and film 7's
   * is disposed. Calling it again with the same films creates and disposes nothing.
   */
  follow(films: readonly HomeShow[]): Map<string, VideoPlayerController> {
    const next = new Map<string, VideoPlayerController>();
    films.forEach((film, i) => {
      const id = safeVideoId(film.trailer_array?.[0]?.mt_link ?? '');
      // A missing or unusable link gives no player; the film still gets its page, with an empty
      // picture area.
      if (!id) return;
      const key = pageKey(film, i);
      const kept = this.owned.get(key);
      next.set(key, kept && kept.videoId === id ? kept : new VideoPlayerController(id, embedOrigin()));
    });
    // Comparing the controller and not just the key also catches a film that stayed but whose
    // video changed: its old controller is disposed too.
    for (const [key, player] of this.owned) if (next.get(key) !== player) player.dispose();
    this.owned = next;
    return next;
  }

  dispose(): void {
    for (const player of this.owned.values()) {
      player.pause();
      player.dispose();
    }
    this.owned = new Map();
  }
}

function usePlayers(films: readonly HomeShow[]): Map<string, VideoPlayerController> {
  const owned = useOwnedNotifier(() => new PagerPlayers());
  // Runs during render whenever the array is a new one, which can be each render of the parent.
  // That works because the players are carried over, although the returned map is new.
  return useMemo(() => owned.follow(films), [owned, films]);
}

export interface VideoPlayerWidgetProps {
  shows: readonly HomeShow[];
  signedIn: boolean;
  isLiked: (film: HomeShow) => boolean;
  isSwitching: (film: HomeShow) => boolean;
  /**
   * Receives a pause function because the controllers live in the pager and the screen has no
   * access to them.
   */
  onTapTicket: (film: HomeShow, pause: () => void) => void;
  onTapAdd: (film: HomeShow) => void;
  onTapShare: (film: HomeShow) => void;
}

export function VideoPlayerWidget(props: VideoPlayerWidgetProps): ReactNode {
  const { shows } = props;
  const players = usePlayers(shows);
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const keys = shows.map(pageKey);
  // After a list shrinks, the index can point past its end until the effect below resets it: with
  // index 5 and two films, the second is taken. An empty list gives index -1, so no key and no
  // active player.
  const currentKey = keys[Math.min(current, keys.length - 1)] ?? null;
  const active = currentKey === null ? null : (players.get(currentKey) ?? null);

  // A new list (another cinema) starts again from its first page.
  const listKey = keys.join(',');
  // Depends on the joined keys, such as "1,4,5", and not on the array. A new array with the same
  // films, as after a liked mark changes, leaves the user on the current page.
  useEffect(() => {
    setCurrent(0);
    pager.current?.scrollTo({ top: 0 });
  }, [listKey]);

  // Only the page on screen plays.
  useEffect(() => {
    for (const player of players.values()) if (player !== active) player.pause();
    // A player that isn't ready yet is skipped here; its page starts it from the ready callback.
    if (active?.isReady) active.play();
  }, [active, players]);

  // In the background the player pauses, and plays again on return if it was playing.
  useEffect(() => {
    // Belongs to one active player: when the page changes, the effect runs afresh and the flag is
    // false again, so a return to the foreground can't act on an earlier player's state.
    let resume = false;
    const onVisibility = () => {
      if (!active) return;
      if (document.visibilityState === 'hidden') {
        resume = active.isPlaying;
        active.pause();
      } else if (resume) {
        active.play();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [active]);

  const goTo = (index: number) => {
    const box = pager.current;
    // Pages are as tall as the box, so with a height of 800 page 2 starts at 1600. The index isn't
    // set here; the scrolling itself updates it through the scroll handler.
    if (box) box.scrollTo({ top: index * box.clientHeight, behavior: 'smooth' });
  };

  const onScroll = () => {
    const box = pager.current;
    // A box without height would make the division below meaningless, so the current page is kept.
    if (!box || box.clientHeight === 0) return;
    // The nearer page counts as current: at height 800, a scroll of 1250 gives 1.56 and so page 2,
    // before the snap has finished. The range check ignores positions outside the list.
    const index = Math.round(box.scrollTop / box.clientHeight);
    if (index !== current && index >= 0 && index < shows.length) setCurrent(index);
  };

  // Each film has its page element, but a video is mounted only for the current page and its
  // direct neighbours, which limits the embedded players to three. When a trailer ends the pager
  // scrolls on to the next film; the last one plays again instead.
  return (
    <Box
      ref={pager}
      onScroll={onScroll}
      role="feed"
      sx={{
        // The whole screen, under the bar.
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {shows.map((film, i) => (
        <TrailerPage
          key={keys[i]}
          film={film}
          index={i}
          count={shows.length}
          near={Math.abs(i - current) <= 1}
          isCurrent={i === current}
          player={players.get(keys[i]!) ?? null}
          onEnded={() => (i < shows.length - 1 ? goTo(i + 1) : players.get(keys[i]!)?.play())}
          {...props}
        />
      ))}
    </Box>
  );
}

/**
 * One film's page. Its layers are stacked in source order: the video, an invisible surface that
 * catches the hold gesture, then title and buttons. The buttons have to come after that surface,
 * or it would take their taps.
 */
function TrailerPage(
  props: VideoPlayerWidgetProps & {
    film: HomeShow;
    index: number;
    count: number;
    near: boolean;
    isCurrent: boolean;
    player: VideoPlayerController | null;
    onEnded: () => void;
  },
): ReactNode {
  const texts = useAppSingleton().translations;
  const { film, player, isCurrent } = props;
  const title = film.movie_title ?? '';
  const liked = props.isLiked(film);

  // Has no dependency list, so the callbacks are set again after each render and see the current
  // page state and end handler. The cleanup clears them, so a page that is gone no longer reacts
  // to its player.
  useEffect(() => {
    if (!player) return;
    player.onReady = () => {
      // A neighbour mounted ahead of time also becomes ready, so only the page on screen asks its
      // player to play.
      if (isCurrent) player.play();
    };
    player.onEnded = props.onEnded;
    return () => {
      player.onReady = null;
      player.onEnded = null;
    };
  });

  return (
    <Box
      component="article"
      aria-label={title}
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      aria-current={isCurrent ? 'true' : undefined}
      sx={{
        position: 'relative',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        bgcolor: '#000000',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          {player && props.near && (
            <VideoPlayer controller={player} parameters={trailerPlayerParameters} title={title} />
          )}
        </Box>
      </Box>
      {/* Holding the page pauses the trailer; letting go plays it again. */}
      <Box
        aria-hidden="true"
        onPointerDown={() => player?.pause()}
        onPointerUp={() => player?.play()}
        onPointerCancel={() => player?.play()}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Typography
        component="h2"
        sx={{
          position: 'absolute',
          top: 80,
          insetInlineStart: 18,
          insetInlineEnd: 18,
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 700,
          textShadow: '0 1px 3px rgba(0,0,0,0.8)',
        }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          bottom: 30,
          insetInlineEnd: 0,
          px: '18px',
          py: '66px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 2,
        }}
      >
        <VideoPlayerIcon
          icon={<TicketGlyph />}
          label={texts.ticket}
          onTap={() => props.onTapTicket(film, () => player?.pause())}
        />
        {props.signedIn && (
          <VideoPlayerIcon
            icon={liked ? <CheckGlyph /> : <PlusGlyph />}
            label={liked ? texts.addedToList : texts.addToList}
            disabled={props.isSwitching(film)}
            onTap={() => props.onTapAdd(film)}
          />
        )}
        <VideoPlayerIcon icon={<ShareGlyph />} label={texts.share} onTap={() => props.onTapShare(film)} />
      </Box>
    </Box>
  );
}
