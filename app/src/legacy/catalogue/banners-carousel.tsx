/**
 * The legacy home's banners: one picture a page, endless, turning by itself every 4 seconds when there
 * are two or more. A film banner's BOOK NOW opens the film; the remote-configured special banner opens
 * its web address.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import type { HomeBanner } from '#/legacy/data/home/legacy-home-records.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { bannerKind } from './legacy-home-decisions.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Shows the banners as full-width slides in an Embla carousel, with a page indicator on top. Embla
 * owns the position: its select event writes the slide number into pageIndex, which the indicator
 * reads, whether a finger or the timer turned the page. bannerKind decides for each banner whether
 * the title and the button are drawn, and a press hands the banner to onBook, so this code opens
 * nothing itself. BannerImage replaces a picture that cannot be shown with the logo.
 */
export const BANNER_TURN_MS = 4000;

/**
 * The remote values are used only to classify the banners; what a press does is up to the caller,
 * who gets the whole banner record.
 */
export function BannersCarousel(props: {
  banners: readonly HomeBanner[];
  onBook: (banner: HomeBanner) => void;
  remote: { bookNowBannerId: number; bannerUrl: string };
}): ReactNode {
  const { banners } = props;
  const texts = useLegacyTextsOrEnglish();
  // Governs both the looping and the timer, so a single banner stands still and an empty list
  // starts no timer.
  const many = banners.length > 1;
  // The direction here has to agree with dir="ltr" on the outer box. Both are fixed, so the slides
  // keep their order and swipe direction in an Arabic layout as well.
  const [viewport, embla] = useEmblaCarousel({ loop: many, duration: 30, direction: 'ltr' });
  const pageIndex = useOwnedNotifier(() => new ValueNotifier(0));
  // Embla exists only after the viewport element is mounted, so the first run may return early and
  // the effect runs again once it is there.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      pageIndex.value = embla.selectedScrollSnap();
    };
    embla.on('select', onSelect);
    // The interval runs on its own clock and is not restarted by a swipe: after a swipe 3 seconds
    // into a period, the next turn comes 1 second later.
    const timer = many ? setInterval(() => embla.scrollNext(), BANNER_TURN_MS) : null;
    // Must undo both steps. A timer left behind when many changes would turn the pages alongside
    // its successor, and would go on after the carousel is gone.
    return () => {
      embla.off('select', onSelect);
      if (timer) clearInterval(timer);
    };
  }, [embla, many, pageIndex]);
  // Chooses between the app picture and the web picture of each banner, from the window's size at
  // the time of rendering.
  const mobile = LegacyLocaleDataNotifier.useMobileLayout({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  return (
    <Box dir="ltr" sx={{ position: 'relative', height: '100%' }} data-testid="legacy-banners">
      <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {banners.map((banner, i) => {
            // Any kind but 'plain' gets the same title and button; the kinds are not told apart
            // further here.
            const kind = bannerKind(banner, props.remote);
            return (
              <Box key={banner.banner_id ?? i} sx={{ flex: '0 0 100%', minWidth: 0, position: 'relative' }}>
                <BannerImage
                  src={LegacyApiUri.joinWithAuthority(
                    (mobile ? banner.app_banner_img : banner.web_banner_img) ?? '',
                  )}
                />
                {kind !== 'plain' && (
                  <Box
                    sx={{
                      position: 'absolute',
                      insetInline: 0,
                      bottom: 0,
                      pt: 6,
                      pb: 5,
                      px: 2,
                      background: `linear-gradient(to bottom, transparent, ${appRed})`,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      gap: 1,
                    }}
                  >
                    <Box
                      sx={{
                        color: '#FFFFFF',
                        fontWeight: 700,
                        fontSize: 18,
                        textAlign: 'center',
                        alignSelf: 'stretch',
                        ...atMostLines(2),
                      }}
                    >
                      <BackendText text={banner.title ?? '-'} />
                    </Box>
                    <Button
                      variant="contained"
                      onClick={() => props.onBook(banner)}
                      aria-label={`${texts.bookNow} ${banner.title ?? ''}`.trim()}
                      sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, border: '1px solid #FFFFFF' }}
                    >
                      {texts.bookNow}
                    </Button>
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box
        sx={{ position: 'absolute', bottom: 8, insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <PageIndicator pageNotifier={pageIndex} count={banners.length} color="#FFFFFF" />
      </Box>
    </Box>
  );
}

/**
 * Each slide has its own failed flag, so one broken picture does not affect its neighbours.
 */
function BannerImage(props: { src: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the logo without a request; any other address gets there
  // only after the browser reports a load error.
  if (failed || !props.src)
    return (
      <Box sx={{ width: '100%', height: '100%', bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
        <AppLogo scale={2.5} color={appRed} />
      </Box>
    );
  // The picture fills the slide and is cropped where its proportions differ. The empty alt makes
  // screen readers pass over it.
  return (
    <img
      src={props.src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
