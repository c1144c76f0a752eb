/*
 * Draws a film's poster as a single button with a caption laid over its foot. The button sets the
 * tile's shape and is the positioned parent, the image fills it, and the gradient box is pinned to
 * its bottom edge. All it shows comes from its props, and a tap only calls onOpen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { RedLogoBox } from '#/shared/catalogue/offers/red-logo-box.tsx';
import { AppImage } from '#/shared/views/app-image.tsx';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Width over height: the button takes the full width it is given and its height follows, so a tile
 * 179 px wide is 254 px high.
 */
export const FILM_TILE_RATIO = 179 / 254;

/**
 * A film's poster with its name and "rating | language" on a dark gradient; a tap opens the film. The
 * button is named by what it shows.
 */
export function OfferFilmTile(props: {
  title: string | null;
  /** The poster's absolute address. */
  poster: string;
  rated?: string | null;
  lang?: string | null;
  onOpen: () => void;
}): ReactNode {
  // Null, undefined and empty parts are dropped before joining, so 'PG' without a language gives
  // 'PG' and no stray bar. With both missing the line is '' and its box is not rendered.
  const line = [props.rated, props.lang].filter((x) => !!x).join(' | ');
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: String(FILM_TILE_RATIO),
        borderRadius: 1,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <AppImage
        insets={0}
        url={props.poster}
        aspectRatio={FILM_TILE_RATIO}
        fit="cover"
        placeholder={<RedLogoBox />}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: 1,
          pt: 3,
          background: 'linear-gradient(to top, rgba(0,0,0,0.9), rgba(0,0,0,0))',
          color: '#FFFFFF',
        }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 14, lineHeight: 1.2 }}>
          <BackendText text={props.title ?? '-'} />
        </Box>
        {line && <Box sx={{ fontSize: 12, opacity: 0.9 }}>{line}</Box>}
      </Box>
    </ButtonBase>
  );
}
