/*
 * Draws one search hit as a tappable row with poster, name and an optional line for rating and
 * language, followed by a divider. A tap either replaces the current route with the film's details
 * or, when the hit has no film id, reports a message through onError. The only state is whether
 * the poster failed to load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { LegacySearchResult } from '#/legacy/data/content/legacy-search-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { BackendText } from '#/shared/views/backend-text.tsx';

/** One film found by the search: its poster and name; a tap opens its details in place of the search. */
export function LegacySearchResultItem(props: {
  hit: LegacySearchResult;
  /**
   * Receives text ready to show; the row itself displays no error.
   */
  onError: (message: string) => void;
}): ReactNode {
  const { hit } = props;
  const navigator = useNavigator().untyped;
  // Set once the image reports an error and not cleared again while this row stays mounted.
  const [failed, setFailed] = useState(false);
  // One of the two values is enough for the line; it is left out only when both are null.
  const subtitle =
    hit.rated !== null || hit.language !== null ? LegacySearchResult.userRatingAndLanguage(hit) : null;
  const open = () => {
    // The details route needs a film id, so without one the row stays put and reports the
    // translated message, or the English fallback when no translations are loaded.
    if (hit.movie_id === null) {
      props.onError(LegacyAppSingleton.instance().translations?.someThingWent ?? 'SOMETHING WENT WRONG!');
      return;
    }
    // Only an explicit true means advance booking; null or a missing flag counts as now showing.
    const type = hit.is_advance === true ? ShowBookingType.advanceBooking : ShowBookingType.nowShowing;
    void navigator.pushReplacementNamed(
      '/movie_details',
      new LegacyMovieDetailsScreenArguments(hit.movie_id, type),
    );
  };
  // The poster box has a fixed height of 100, so its ratio makes it about 70 wide (100 × 179 /
  // 254). The space is therefore held before the image loads, and the logo fills the same box on a
  // red ground if loading fails.
  return (
    <Box>
      <ButtonBase onClick={open} sx={{ width: '100%', maxHeight: 100, justifyContent: 'flex-start', gap: 2 }}>
        <Box
          sx={{
            aspectRatio: '179 / 254',
            height: 100,
            flexShrink: 0,
            bgcolor: failed ? '#B73235' : undefined,
          }}
        >
          {failed ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <AppLogo scale={1.6} color="#fff" />
            </Box>
          ) : (
            <img
              src={LegacyApiUri.joinWithAuthority(hit.poster ?? '')}
              alt=""
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
        <Box sx={{ textAlign: 'start' }}>
          <Typography variant="subtitle2" sx={{ color: '#000', fontWeight: 700, letterSpacing: 0.25 }}>
            <BackendText text={hit.movie_name ?? ''} />
          </Typography>
          {subtitle !== null && (
            <Typography variant="body2" sx={{ color: '#000', fontFamily: 'Montserrat' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ px: 2, py: 1 }}>
        <EllipticalDivider color="#000" />
      </Box>
    </Box>
  );
}
