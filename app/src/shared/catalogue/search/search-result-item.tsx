/*
 * Draws a search hit as a list item, so it belongs inside a list element such as the one the
 * search page builds. It keeps no state: the title and poster address arrive already chosen in the
 * hit, and a click hands that same hit back through onOpen, which leaves navigation to the caller.
 * The divider stands outside the button and is not part of the click target.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppTypography } from '#/shared/views/app-typography.ts';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { RedLogoBox } from '../offers/red-logo-box.tsx';
import type { SearchResult } from './search-records.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/** One hit: the poster, the title and the rating; the whole row opens the film. */
export function SearchResultItem(props: {
  hit: SearchResult;
  /**
   * Gets the hit as it is, even one whose movie_id is null, so the caller has to deal with a film
   * that cannot be opened.
   */
  onOpen: (hit: SearchResult) => void;
}): ReactNode {
  const { hit } = props;
  // At 100 px high the 179 / 254 ratio makes the poster about 70 px wide, and flexShrink 0 keeps
  // that width beside a long title.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={() => props.onOpen(hit)}
        sx={{ width: '100%', maxHeight: 100, justifyContent: 'flex-start', textAlign: 'start', gap: 2 }}
      >
        <Box sx={{ height: 100, aspectRatio: '179 / 254', flexShrink: 0, overflow: 'hidden' }}>
          <AppImage
            // Already absolute: the hit was made with the platform's image address.
            url={hit.poster}
            fit="cover"
            insets={0}
            aspectRatio={179 / 254}
            placeholder={<RedLogoBox scale={1.6} />}
          />
        </Box>
        <Box sx={{ minWidth: 0, py: 1 }}>
          <Typography
            variant="subtitle2"
            component="span"
            sx={{ display: 'block', color: '#000000', fontWeight: 700, letterSpacing: 0.25 }}
          >
            <BackendText text={hit.movie_name ?? ''} />
          </Typography>
          {hit.rated !== null && (
            <Typography
              component="span"
              sx={{ ...AppTypography.english.caption, display: 'block', color: '#000000' }}
            >
              {hit.userRatingAndLanguage}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <EllipticalDivider color="#000000" insets="8px 16px" />
    </Box>
  );
}
