/**
 * An endless strip of pictures that moves on by itself every 4 seconds while it is on screen, and by a
 * swipe. Page i shows picture (i mod n); a tap opens the picture full screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { InteractiveImageScreen } from '#/shared/views/interactive-image-screen.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

export const AUTO_ADVANCE_MS = 4000;
const SLIDE = 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The picture index a page shows, also for pages before the first. */
export const pictureOf = (page: number, count: number): number => ((page % count) + count) % count;

/** The regular strip shows two pictures a page width: a dot stands for each pair. */
export const pairDotOf = (page: number, count: number): number => Math.floor(pictureOf(page, count) / 2);

function StripPicture(props: { url: string; label: string; inset: string; onOpen: () => void }): ReactNode {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onOpen}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: props.inset,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {failed ? (
        <div style={{ height: '100%', background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
          <AppLogo scale={2.5} color={appRed} />
        </div>
      ) : (
        <img
          src={props.url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            background: '#EEEEEE',
            opacity: loaded ? 1 : 0.4,
            transition: 'opacity 300ms ease-in',
          }}
        />
      )}
    </button>
  );
}

export interface PictureStripProps {
  pictures: readonly string[];
  /** Share of the strip's width one page takes. */
  fraction: number;
  height: number;
  /** Space around each picture. */
  inset: string;
  /** Told the page the strip has moved to. */
  pageNotifier: ValueNotifier<number>;
  /** What the dots follow of the current page. */
  dotOf: (page: number, count: number) => number;
  /** The accessible name of a picture from its place (counted from 1). */
  label: (index: number, count: number) => string;
  tagOf: (page: number, url: string) => string;
}

export function PictureStrip(props: PictureStripProps): ReactNode {
  const { pictures, fraction, pageNotifier, dotOf } = props;
  const n = pictures.length;
  const rtl = useTheme().direction === 'rtl';
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const [onScreen, setOnScreen] = useState(false);
  const swipe = useRef<{ x: number; id: number } | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The timer runs while the strip has pictures and is on screen; it stops with the view.
  useEffect(() => {
    if (n === 0 || !onScreen) return;
    const timer = setInterval(() => setPage((p) => p + 1), AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [n, onScreen]);

  useEffect(() => {
    if (n > 0) pageNotifier.value = dotOf(page, n);
  }, [page, n, pageNotifier, dotOf]);

  if (n === 0) return null;
  const perView = Math.ceil(1 / fraction);
  const pages: number[] = [];
  for (let i = page - 1; i <= page + perView; i++) pages.push(i);
  const side = rtl ? 'right' : 'left';
  const shift = (rtl ? 1 : -1) * page * fraction * 100;

  return (
    <div
      ref={box}
      role="group"
      aria-roledescription="carousel"
      data-picture-strip=""
      data-page={page}
      onPointerDown={(e) => (swipe.current = { x: e.clientX, id: e.pointerId })}
      onPointerUp={(e) => {
        const start = swipe.current;
        swipe.current = null;
        if (!start || start.id !== e.pointerId) return;
        const dx = (e.clientX - start.x) * (rtl ? -1 : 1);
        if (Math.abs(dx) > 40) setPage((p) => p + (dx < 0 ? 1 : -1));
      }}
      style={{ position: 'relative', overflow: 'hidden', height: props.height, touchAction: 'pan-y' }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `translateX(${shift}%)`, transition: SLIDE }}>
        {pages.map((i) => {
          const index = pictureOf(i, n);
          const url = pictures[index];
          return (
            <div
              key={i}
              aria-hidden={i < page || i >= page + perView ? true : undefined}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                [side]: `${i * fraction * 100}%`,
                width: `${fraction * 100}%`,
              }}
            >
              <StripPicture
                url={url}
                inset={props.inset}
                label={props.label(index + 1, n)}
                onOpen={() =>
                  void navigator.showDialog(() => (
                    <InteractiveImageScreen imageUrl={url} heroTag={props.tagOf(i, url)} />
                  ))
                }
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
