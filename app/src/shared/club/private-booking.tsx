/**
 * "/private-booking": the chain's offer of private screenings and events, from the platform's content
 * page, with EMAIL US leading to the event form.
 */
import Button from '@mui/material/Button';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AsyncSnapshotState } from 'when-async';
import type { PageDataUnit } from '#/shared/catalogue/data/page-records.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable, useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { PopcornLoader, SOMETHING_WENT_WRONG } from '#/shared/views/async-snapshot-builder.tsx';
import { HeadingWidget } from '#/shared/views/heading-widget.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { privateBookingDataNotifierToken } from './private-booking-data.ts';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

/**
 * Milliseconds between automatic moves of the banner carousel.
 */
const ADVANCE_MS = 4000;
/** The banner strip's width over its height. */
const BANNER_RATIO = 3.04;

/**
 * Needs `privateBookingDataNotifierToken` provided above it in the tree, as
 * privateBookingPageEntries does. It hands the notifier on without listening itself;
 * PrivateBookingContent follows the changes and starts the load.
 */
export function PrivateBooking(): ReactNode {
  const navigator = useNavigator();
  const texts = useServedWords().translations;
  const notifier = useRead(privateBookingDataNotifierToken);
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.privateBooking.toUpperCase()}
          onBackPress={() => navigator.pop()}
          showSearchButton={false}
        />
      }
      body={
        <PrivateBookingContent
          notifier={notifier}
          onEmailUs={() => void navigator.pushNamed('/events')}
          descriptionAsHtml
          retry
        />
      }
    />
  );
}

/** What the page reads of a content page, in either app. */
export interface PrivateBookingPage {
  /**
   * Null is treated like an empty list, here and for the banner, and the page still shows its
   * button.
   */
  readonly data: readonly PrivateBookingBlock[] | null;
  readonly banner: readonly string[] | null;
}

/**
 * Limited to the three texts the body draws, so another backend's blocks fit without the remaining
 * fields of PageDataUnit.
 */
export type PrivateBookingBlock = Pick<PageDataUnit, 'header' | 'header1' | 'description'>;

/** The page's content over its notifier: the loader, the error view (with retry when asked), or the body. */
export function PrivateBookingContent(props: {
  notifier: WhenFutureNotifier<PrivateBookingPage>;
  onEmailUs: () => void;
  /** The banner's address of a path; the platform's come absolute. */
  imageUrlOf?: (path: string) => string;
  /** The platform writes its descriptions as markup; the older backend as text. */
  descriptionAsHtml?: boolean;
  /**
   * Without it the error view gets no retry handler, and this component does not load again until
   * it is mounted anew or given another notifier.
   */
  retry?: boolean;
}): ReactNode {
  const { notifier } = props;
  const { snapshot } = useListenable(notifier);
  useEffect(() => {
    // Loads on mounting and again when another notifier is passed. The microtask moves the update
    // behind the effects now running, so a notification sent straight away does not land in the
    // middle of them. There is no cleanup: an update already queued still runs if the page is
    // left.
    queueMicrotask(() => void notifier.update());
  }, [notifier]);
  switch (snapshot.state) {
    // The first render comes before the effect has asked for anything, so this state shows the
    // loader as waiting does.
    case AsyncSnapshotState.uninitialized:
    case AsyncSnapshotState.waiting:
      return <PopcornLoader />;
    case AsyncSnapshotState.error:
    case AsyncSnapshotState.none:
      return (
        <AppRedError
          error={snapshot.error}
          message={SOMETHING_WENT_WRONG}
          iconType={AppErrorIconType.brokenHeart}
          onRetry={props.retry ? () => void notifier.update() : undefined}
        />
      );
    case AsyncSnapshotState.data: {
      // Without a mapping the paths are used as they stand, so they must already be complete
      // addresses.
      const imageUrlOf = props.imageUrlOf ?? ((path: string) => path);
      // Just the first block is drawn: of [A, B] the page shows A. A missing answer, null data and
      // an empty list all end as a null unit.
      return (
        <Body
          unit={snapshot.data?.data?.[0] ?? null}
          banner={(snapshot.data?.banner ?? []).map(imageUrlOf)}
          onEmailUs={props.onEmailUs}
          descriptionAsHtml={props.descriptionAsHtml ?? false}
        />
      );
    }
  }
}

/**
 * Draws banner, header, description, button and `header1` in that order. Each part but the button
 * is left out when its value is empty or missing, so a null unit without banners still gives a
 * usable page with EMAIL US.
 */
function Body(props: {
  unit: PrivateBookingBlock | null;
  banner: readonly string[];
  onEmailUs: () => void;
  /**
   * When false, React prints the description as plain text, so "<p>Book a hall</p>" would show its
   * tags.
   */
  descriptionAsHtml: boolean;
}): ReactNode {
  const { unit, banner } = props;
  // The words of the app the page stands in.
  const words = screenTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);
  return (
    <div style={{ paddingBottom: 32 }}>
      {banner.length > 0 && <BannerCarousel images={banner} />}
      <div style={{ padding: '16px 12px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {unit?.header && <HeadingWidget text={unit.header} />}
        {unit?.description &&
          (props.descriptionAsHtml ? (
            <HtmlContent
              html={unit.description}
              sx={{ fontSize: 14, lineHeight: 1.5, px: '10px', '& p': { m: 0 } }}
            />
          ) : (
            <div style={{ fontSize: 14, lineHeight: 1.5, padding: '0 10px' }}>{unit.description}</div>
          ))}
        <Button
          variant="contained"
          onClick={props.onEmailUs}
          sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, alignSelf: 'center', px: 4 }}
        >
          {words.emailUs}
        </Button>
        {unit?.header1 && <div style={{ padding: '0 10px', fontSize: 14 }}>{unit.header1}</div>}
      </div>
    </div>
  );
}

/** The banners, by their absolute addresses. */
function BannerCarousel(props: { images: readonly string[] }): ReactNode {
  // A single banner gets no timer, as there is no other slide to move to.
  const many = props.images.length > 1;
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 40 });
  // Holds the zero-based index of the selected slide and links the carousel to the dots: the
  // select handler writes it and PageIndicator reads it.
  const page = useOwnedNotifier(() => new ValueNotifier(0));
  useListenableSelector(page, (n) => n.value);
  useEffect(() => {
    // Embla returns no API until the viewport element is attached. Having `embla` among the
    // dependencies runs the effect again once it is there.
    if (!embla) return;
    const onSelect = () => {
      page.value = embla.selectedScrollSnap();
    };
    // Select fires for swipes as well as for timed moves, so the dots follow both.
    embla.on('select', onSelect);
    // The interval keeps its own clock, and a swipe does not restart it: a banner reached by hand
    // 3,000 ms into the period moves on after 1,000 ms. After the last slide, `loop` lets
    // scrollNext continue with the first.
    const timer = many ? setInterval(() => embla.scrollNext(), ADVANCE_MS) : null;
    // Both must go on unmounting or when the inputs change; a timer left behind would go on
    // scrolling beside its successor.
    return () => {
      embla.off('select', onSelect);
      if (timer) clearInterval(timer);
    };
  }, [embla, many, page]);
  // Passed to each slide's AppImage as its placeholder. The full width and height make the red
  // panel cover the slide.
  const failed = (
    <div
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: appRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppLogo scale={1} color="#FFFFFF" />
    </div>
  );
  // The viewport clips a flex row in which each slide takes the full width, so one banner shows at
  // a time. The ratio fixes the slide's height from its width, 304 px wide giving 100 px high, so
  // the content below does not depend on the image's own size.
  return (
    <div>
      <div ref={viewport} data-testid="private-booking-banner" style={{ overflow: 'hidden', width: '100%' }}>
        <div style={{ display: 'flex' }}>
          {props.images.map((image, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, aspectRatio: BANNER_RATIO }}>
              <AppImage url={image} aspectRatio={BANNER_RATIO} fit="cover" insets={0} placeholder={failed} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <PageIndicator pageNotifier={page} count={props.images.length} color="#BDBDBD" />
      </div>
    </div>
  );
}
