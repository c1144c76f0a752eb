/**
 * An offer's information: its title, poster and description in the user's language, and BOOK NOW,
 * which opens the films the offer can be used on.
 *
 *   await OffersInformationDialog.show(navigator, offer, bookNow);
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { offerTitleOf } from './offer-details-provider.ts';
import { RedLogoBox } from './red-logo-box.tsx';
import { useOfferContent } from './use-offer-content.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Null and undefined both become an empty division, so the result is a complete element whatever
 * comes in. The text goes in as it is, neither escaped nor cleaned; cleaning is left to whatever
 * renders the markup.
 */
export const wrapWithDiv = (text: string | null | undefined): string => `<div>${text ?? ''}</div>`;

/**
 * Joins the offer from the list with the content loaded for its ID. The list record gives the
 * fallback name and is also what BOOK NOW hands back, so booking doesn't depend on the content
 * having loaded.
 */
function OffersInformationContent(props: { offer: Offer; onBookNow: (offer: Offer) => void }): ReactNode {
  const { offer } = props;
  const texts = useServedWords().translations;
  // Content may be absent. Then the title helper still gets offer.Name, the poster path is an
  // empty string and termsHtml is undefined, which makes the view leave the terms out.
  const { content } = useOfferContent(offer.ID);
  return (
    <OfferInformationView
      title={offerTitleOf(content, offer.Name)}
      imageUrl={joinWithDuvoAuthority(content?.offer_poster_image ?? '')}
      termsHtml={content?.offer_description}
      bookNowLabel={texts.bookNow}
      onBookNow={() => props.onBookNow(offer)}
    />
  );
}

/**
 * An offer's information in either app: its name, picture, an optional plain description, its terms
 * as backend HTML (sanitised) and BOOK NOW.
 */
export function OfferInformationView(props: {
  title: string;
  imageUrl: string;
  description?: string | null;
  termsHtml?: string | null;
  bookNowLabel: string;
  onBookNow: () => void;
}): ReactNode {
  // Both texts are tested for truthiness below, so an empty string is treated like null and adds
  // no blank block or extra gap to the column. The plain description is shown as text, while the
  // terms go through HtmlContent as markup.
  const { description, termsHtml } = props;
  return (
    <Box
      sx={{
        maxHeight: 500,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        px: 2,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: '#000000' }}>
        <BackendText text={props.title} />
      </Typography>
      <AppImage url={props.imageUrl} aspectRatio={1} fit="cover" placeholder={<RedLogoBox />} />
      {description ? (
        <Typography sx={{ fontSize: 12, color: '#000000' }}>
          <BackendText text={description} />
        </Typography>
      ) : null}
      {termsHtml ? (
        <HtmlContent html={wrapWithDiv(termsHtml)} sx={{ color: '#000000', '& li': { my: '2px' } }} />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={props.onBookNow}
          sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, px: 4, '&:hover': { bgcolor: appRed } }}
        >
          {props.bookNowLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows an offer's information; answers what it was closed with, false when dismissed. */
export async function showOfferInformation(
  navigator: AppNavigator,
  content: (close: (value: boolean) => void) => ReactNode,
): Promise<boolean> {
  // The content is built by a callback that receives the closing function, so a button inside it
  // can settle this promise with its own value. The dialog's own close control settles it with
  // false.
  const result = await navigator.showDialog<boolean>(
    () => (
      <Box sx={{ maxWidth: 500, width: '100%', mx: 'auto' }}>
        <AppAlertDialog
          title=""
          showClose
          onClose={(n) => n.pop(false)}
          content={content((value) => navigator.pop(value))}
        />
      </Box>
    ),
    { barrierDismissible: true },
  );
  // A dialog that ends without a value gives null or undefined here; callers see false, the same
  // as for the close control.
  return result ?? false;
}

export const OffersInformationDialog = {
  /** Answers false when dismissed. */
  show(navigator: AppNavigator, offer: Offer, onBookNow: (offer: Offer) => void): Promise<boolean> {
    // The returned promise becomes true only through BOOK NOW, since that is the one place that
    // calls close.
    return showOfferInformation(navigator, (close) => (
      <OffersInformationContent
        offer={offer}
        onBookNow={(o) => {
          // Close first, then book: close pops the navigator without naming a route, so the dialog
          // has to be gone before the callback gets a chance to open something else on top of it.
          close(true);
          onBookNow(o);
        }}
      />
    ));
  },
};
