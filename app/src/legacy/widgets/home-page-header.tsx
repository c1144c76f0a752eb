/**
 * The legacy home screen's collapsing header: the banner carousel on top scrolls away with the list,
 * and the bottom area (tabs, cinema choice, show dates) stays pinned at the top once it is gone.
 *
 *   <HomePageHeader bottom={<HomeTabs />} bottomHeight={152} banners={<BannersCarousel />} hasBanners />
 */
import type { ReactNode } from 'react';
import { LegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';

// Not a hook: a size test of the locale notifier.
const isMobileLayout = LegacyLocaleDataNotifier.useMobileLayout;

/** The carousel's height: the screen width over 0.8 on a phone, over 3.04 on a larger screen; 0 without banners. */
export function bannerHeight(hasBanners: boolean, screen: { width: number; height: number }): number {
  if (!hasBanners) return 0;
  const a = isMobileLayout(screen) ? 0.8 : 3.04;
  return Math.round(screen.width / a);
}

/** The pinned piece's extents for a banner height b and a bottom height h, scrolled by s. */
export function headerExtent(b: number, h: number, s: number): { extent: number; scrolledUnder: boolean } {
  const max = Math.max(b + h, h);
  return { extent: Math.max(h, max - s), scrolledUnder: s > max - h };
}

/** The banner background with the pinned bottom laid over its foot; the bottom is read first. */
export function PinnedBottom(props: { bottom: ReactNode; flexibleSpace: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', background: 'transparent' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>{props.bottom}</div>
      <div style={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</div>
    </div>
  );
}

export function HomePageHeader(props: {
  bottom: ReactNode;
  /** The bottom area's own height, the height of the header once the banners are gone. */
  bottomHeight: number;
  /** The carousel; shown only when there are banners. */
  banners: ReactNode;
  hasBanners: boolean;
  /** The window's size when absent. */
  screen?: { width: number; height: number };
}): ReactNode {
  const screen = props.screen ?? { width: window.innerWidth, height: window.innerHeight };
  const b = bannerHeight(props.hasBanners, screen);
  const h = props.bottomHeight;
  return (
    // Sticky at minus the banner height: the banners scroll away, the bottom stays at the top.
    <div data-testid="home-page-header" style={{ position: 'sticky', top: -b, height: b + h, zIndex: 2 }}>
      <PinnedBottom
        bottom={props.bottom}
        flexibleSpace={
          <div style={{ height: b, overflow: 'hidden' }}>{props.hasBanners ? props.banners : null}</div>
        }
      />
    </div>
  );
}
