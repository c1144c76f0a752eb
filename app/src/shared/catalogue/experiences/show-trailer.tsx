/*
 * Turns an experience into one tappable banner. The trailer text is used twice: during rendering,
 * to find the picture, and at the tap, where it decides between a snack bar message and the
 * full-screen player page. The two uses are independent, so a banner showing its fallback picture
 * can still open the player.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppYoutubePlayerScreen } from '#/shared/catalogue/app-youtube-player-screen.tsx';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppImage } from '#/shared/views/app-image.tsx';
import { BackendText } from '#/shared/views/backend-text.tsx';
import type { ExperienceCategory } from './experience-records.ts';

const shadow =
  '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)';

/** What the banner reads of an experience in either app; the banner's address absolute. */
export type TrailerBanner = Pick<ExperienceCategory, 'name' | 'trailer' | 'banner'>;

/**
 * The experience's 16:9 banner with its name and a play button: the trailer's thumbnail as its picture
 * (the experience's banner when the trailer gives none); a tap plays the trailer on the full-screen page.
 */
export function ShowTrailer(props: { experience: TrailerBanner }): ReactNode {
  const { experience } = props;
  const extra = useCatalogueExtraTexts();
  const snackBars = useSnackBar();
  const navigator = useNavigator();
  // Only null or undefined from the thumbnail helper falls through to the experience's own banner;
  // when that is null too, AppImage receives a null url.
  const picture = AppYoutubePlayerScreen.movieTrailerThumbnail(experience.trailer) ?? experience.banner;
  // Only the presence of the text is tested: null or empty gives the message, and anything else
  // goes to the player page, even a link that gave no thumbnail.
  const play = () => {
    if (!experience.trailer) snackBars.showSnackBar(extra.trailerUnavailable);
    else void AppYoutubePlayerScreen.open(navigator.untyped, experience.trailer);
  };
  // The aria-label replaces the content as the button's accessible name, so the name is read as
  // the record spells it although it is drawn in capitals. The logical inset keeps the name at the
  // reading start in right-to-left languages, and a zero inset with auto margins centres the 64px
  // play disc.
  return (
    <ButtonBase
      onClick={play}
      aria-label={`${extra.playTrailer}: ${experience.name ?? ''}`}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 9',
        bgcolor: '#000000',
        overflow: 'hidden',
      }}
    >
      <AppImage insets={0} url={picture} aspectRatio={16 / 9} fit="cover" placeholder={<Box />} />
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 20,
          bottom: 10,
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 700,
          textShadow: shadow,
        }}
      >
        <BackendText text={(experience.name ?? '').toUpperCase()} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 64,
          height: 64,
          borderRadius: '50%',
          backdropFilter: 'blur(2px)',
          bgcolor: 'rgba(0,0,0,0.35)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg width="48" height="48" viewBox="0 0 48 48">
          <path d="M18 13 L36 24 L18 35 Z" fill="#FFFFFF" />
        </svg>
      </Box>
    </ButtonBase>
  );
}
