import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { useIsCurrentRoute } from '#/shared/toolkit/navigation/index.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { RedLogoBox } from '#/shared/catalogue/offers/red-logo-box.tsx';
import { AppImage } from '#/shared/views/app-image.tsx';
import { grey800 } from '#/shared/views/app-colors.ts';
import { revealOnKeyboardFocus } from '#/shared/views/focus-ring.ts';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

/** What the carousel reads of a branch in either app. */
export interface BranchPicture {
  readonly CinemaID: number | null;
  readonly CinemaName: string | null;
  readonly ThumbnailImage: string | null;
}

export const BRANCH_PICTURE_RATIO = 480 / 319;
export const AUTO_TURN_MS = 4000;

/**
 * The branches' pictures, one page each, turning by themselves every 4 seconds when there are two or
 * more, while their page is on top (under a later page each turn would load another map). The page in
 * view is the selected branch; a tap selects its branch too.
 */
export function BranchesCarousel<C extends BranchPicture = Cinema>(props: {
  cinemas: readonly C[];
  onSelected: (cinema: C) => void;
  /** The picture's address: the platform's by default; the legacy app joins its backend's. */
  imageUrlOf?: (cinema: C) => string;
}): ReactNode {
  const { cinemas, onSelected } = props;
  const imageUrlOf = props.imageUrlOf ?? ((c: C) => joinWithDuvoAuthority(c.ThumbnailImage ?? ''));
  const page = useMemo(() => new ValueNotifier(0), []);
  const strip = useRef<HTMLDivElement>(null);
  const latest = useRef(onSelected);
  latest.current = onSelected;
  const onTop = useIsCurrentRoute();

  // The page in view, as the strip scrolls by hand or by itself.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const onScroll = () => {
      const i = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
      if (i !== page.value && cinemas[i]) {
        page.value = i;
        latest.current(cinemas[i]);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [cinemas, page]);

  useEffect(() => {
    if (cinemas.length < 2 || !onTop) return;
    const timer = setInterval(() => {
      const el = strip.current;
      if (!el) return;
      const next = (page.value + 1) % cinemas.length;
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollTo({ left: (rtl ? -1 : 1) * next * el.clientWidth, behavior: 'smooth' });
    }, AUTO_TURN_MS);
    return () => clearInterval(timer);
  }, [cinemas, page, onTop]);

  return (
    <Box>
      <Box
        ref={strip}
        role="list"
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {cinemas.map((c, i) => (
          <Box
            role="listitem"
            key={c.CinemaID ?? `i${i}`}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}
          >
            <ButtonBase
              aria-label={c.CinemaName || '-'}
              onClick={() => onSelected(c)}
              onFocus={revealOnKeyboardFocus}
              sx={{ display: 'block', width: '100%', aspectRatio: String(BRANCH_PICTURE_RATIO) }}
            >
              <AppImage
                url={imageUrlOf(c)}
                aspectRatio={BRANCH_PICTURE_RATIO}
                fit="scaleDown"
                placeholder={<RedLogoBox scale={2.5} />}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: 1, mb: 1.5, display: 'flex', justifyContent: 'center' }}>
        <PageIndicator pageNotifier={page} count={cinemas.length} color={grey800} />
      </Box>
    </Box>
  );
}
