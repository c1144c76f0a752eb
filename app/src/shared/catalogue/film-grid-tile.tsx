/**
 * One film of a home list, in both apps: the poster in a fixed box (lazy, so nothing shifts), a tag strip
 * over the top, an optional badge, and the title with its rating line on a gradient at the foot.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { memo, useState } from 'react';
import { appRed } from '#/shared/views/app-colors.ts';
import { revealOnKeyboardFocus } from '#/shared/views/focus-ring.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

export interface FilmGridTileProps {
  title: string | null;
  /** The rating and language line; none leaves it out. */
  subtitle: string | null;
  image: string | null;
  tag: string | null;
  badge?: string | null;
  onTap: () => void;
  /** The foot's gradient ends in this colour; near-black when absent. */
  gradientTo?: string;
  /** The tag strip's colour. */
  tagColor?: string;
  /** Shown when the poster is missing or fails. */
  fallback?: ReactNode;
}

export const FilmGridTile = memo(function FilmGridTile(props: FilmGridTileProps): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = props.image ?? '';
  return (
    <ButtonBase
      onClick={props.onTap}
      onFocus={revealOnKeyboardFocus}
      // Named by what it shows, the film's name first.
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'block',
        bgcolor: '#1c1c1c',
      }}
    >
      {failed || !src ? (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: appRed, display: 'grid', placeItems: 'center' }}>
          {props.fallback}
        </Box>
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {/* First in the page, so the tile's name starts with the film. */}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: 1,
          pt: 4,
          background: `linear-gradient(to bottom, transparent, ${props.gradientTo ?? 'rgba(0,0,0,0.87)'})`,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 14,
            textShadow: '0 2px 4px rgba(0,0,0,0.6)',
            ...atMostLines(3),
          }}
        >
          <BackendText text={props.title} />
        </Box>
        {props.subtitle !== null && (
          <Box sx={{ color: '#EEEEEE', fontSize: 11, ...atMostLines(1) }}>
            <BackendText text={props.subtitle} />
          </Box>
        )}
      </Box>
      {props.tag && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            bgcolor: props.tagColor ?? 'rgba(204,32,46,0.4)',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 12,
            textAlign: 'center',
            py: 0.5,
          }}
        >
          {/* Cut inside the padding, so no second line shows under the first. */}
          <Box sx={atMostLines(1)}>
            <BackendText text={props.tag} />
          </Box>
        </Box>
      )}
      {props.badge && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            top: 40,
            bgcolor: appRed,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 12,
            px: 1,
            py: 0.25,
          }}
        >
          {props.badge}
        </Box>
      )}
    </ButtonBase>
  );
});
