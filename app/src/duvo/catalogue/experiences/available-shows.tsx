/*
 * Shows the films of one experience, taken from the shared `experienceMovieProvider`. A settled
 * answer is drawn at once; otherwise a loader stands in until the provider's promise resolves.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { HomeCategoriesResponse } from '#/shared/catalogue/data/home-records.ts';
import { nowShowingFilm, openFilmDetails } from '#/shared/catalogue/shows-with-offer/film-details-request.ts';
import { OfferFilmTile } from '#/shared/catalogue/shows-with-offer/offer-film-tile.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { PopcornLoader } from '#/shared/views/async-snapshot-builder.tsx';
import { experienceMovieProvider } from './experience-movies.ts';

/** The films now showing in an experience, as a strip of tiles; empty space when there are none. */
export function AvailableShows(props: { name: string }): ReactNode {
  const { name } = props;
  const navigator = useNavigator();
  // Undefined means that no answer has come yet, while null is an answer without films. Only the
  // first brings up the loader, so the two must stay distinct.
  const [answer, setAnswer] = useState<HomeCategoriesResponse | null | undefined>(() =>
    experienceMovieProvider.peek(name),
  );
  useEffect(() => {
    // The request cannot be cancelled, so the flag drops an answer that arrives after unmounting
    // or for an earlier name.
    let live = true;
    void experienceMovieProvider.get(name).then((a) => live && setAnswer(a));
    return () => {
      live = false;
    };
  }, [name]);

  if (answer === undefined) return <PopcornLoader padding="16px 0" />;
  // A null answer and an empty list both end in the same spacer.
  const films = answer?.shows ?? [];
  if (films.length === 0) return <Box sx={{ height: 20 }} />;
  return (
    <Box role="list" sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 1.5 }}>
      {films.map((film, i) => (
        <Box role="listitem" key={film.movie_id ?? `i${i}`} sx={{ flex: '0 0 auto', width: 169 }}>
          <OfferFilmTile
            title={film.movie_title}
            poster={film.image ?? ''}
            rated={film.rated}
            lang={film.lang}
            onOpen={() => film.movie_id !== null && openFilmDetails(navigator, nowShowingFilm(film.movie_id))}
          />
        </Box>
      ))}
    </Box>
  );
}
