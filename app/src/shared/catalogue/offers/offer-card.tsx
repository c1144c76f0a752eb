/*
 * Draws an offer as a square, tappable picture. OfferCard looks up the offer's content by its id
 * and passes the title, picture address and loading state to OfferTile, which works from its props
 * alone and can be used without an Offer. A tap travels back up through onOpen, where the card
 * adds the offer itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { RedLogoBox } from './red-logo-box.tsx';
import { useOfferContent } from './use-offer-content.ts';

/** One offer of the grid: its poster, square; a tap opens its information. */
export function OfferCard(props: { offer: Offer; onOpen: (offer: Offer) => void }): ReactNode {
  const { offer } = props;
  // Until content is there, the title falls back to the offer's name and then to "-".
  const { loading, content } = useOfferContent(offer.ID);
  const words = screenTexts(useServedWords().languageId);
  return (
    <OfferTile
      title={content?.offer_title ?? offer.Name ?? '-'}
      loading={loading}
      loadingLabel={words.loading}
      imageUrl={joinWithDuvoAuthority(content?.offer_poster_image ?? '')}
      onOpen={() => props.onOpen(offer)}
    />
  );
}

/** The square tile of an offer in either app: its picture, or the red logo box when it fails. */
export function OfferTile(props: {
  /**
   * Not drawn on the tile: it is the button's accessible name.
   */
  title: string;
  imageUrl: string;
  loading?: boolean;
  loadingLabel?: string;
  onOpen: () => void;
}): ReactNode {
  // While loading, the spinner replaces the picture, so no image is requested for an address not
  // yet known.
  const { title, loading } = props;
  return (
    <ButtonBase
      aria-label={title}
      onClick={props.onOpen}
      sx={{ display: 'block', width: '100%', aspectRatio: '1', overflow: 'hidden', borderRadius: 1 }}
    >
      {loading ? (
        <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={28} aria-label={props.loadingLabel ?? 'Loading'} />
        </Box>
      ) : (
        <AppImage url={props.imageUrl} aspectRatio={1} fit="cover" placeholder={<RedLogoBox />} />
      )}
    </ButtonBase>
  );
}
