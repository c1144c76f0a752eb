import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import logoAr from '#/assets/icons/logo-ar.svg?raw';
import logoEn from '#/assets/icons/logo-en.svg?raw';
import { appRed } from './app-colors.ts';
import { AppIconHero } from './app-icon-hero.tsx';
import { useFlavourScreenTexts, useViewFlavour } from '#/shared/app-state/view-flavour.ts';

/** The drawings' own boxes, before their lettering is measured. */
const DRAWN = { en: { width: 512, height: 105 }, ar: { width: 256, height: 45 } } as const;

/**
 * The word mark of the current language, `height` high. It is drawn in the page itself (our own
 * bundled drawing) so that its lettering takes the app's fonts; its box is then cut to the lettering
 * as drawn in those fonts, so that a centred mark is centred by what shows.
 */
export function AppWordLogo(props: { height: number; color?: string }): ReactNode {
  const arabic = useViewFlavour().isArabic;
  const name = useFlavourScreenTexts().logo;
  const drawn = DRAWN[arabic ? 'ar' : 'en'];
  const holder = useRef<HTMLSpanElement>(null);
  const [across, setAcross] = useState<{ x: number; width: number } | null>(null);

  useLayoutEffect(() => {
    const svg = holder.current?.querySelector('svg');
    const art = svg?.querySelector('g');
    if (!svg || !art || typeof art.getBBox !== 'function') return;
    let live = true;
    const fit = () => {
      if (!live) return;
      const box = art.getBBox();
      if (!(box.width > 0)) return;
      // A little room either side, as much as the drawing leaves on its left.
      const pad = Math.max(0, Math.min(box.x, 8));
      const x = box.x - pad;
      const width = box.width + 2 * pad;
      svg.setAttribute('viewBox', `${x} 0 ${width} ${drawn.height}`);
      setAcross({ x, width });
    };
    fit();
    // The lettering's width is known once its font has come.
    void document.fonts?.ready.then(fit);
    return () => {
      live = false;
    };
  }, [arabic, drawn.height]);

  const width = props.height * ((across?.width ?? drawn.width) / drawn.height);
  return (
    <AppIconHero
      child={
        <span
          ref={holder}
          role="img"
          aria-label={name}
          data-logo={arabic ? 'ar' : 'en'}
          style={{ display: 'inline-block', width, height: props.height, color: props.color ?? appRed }}
        >
          {/* The lettering is part of the picture: screen readers read the picture's name alone. */}
          <span
            aria-hidden="true"
            style={{ display: 'contents' }}
            dangerouslySetInnerHTML={{ __html: arabic ? logoAr : logoEn }}
          />
        </span>
      }
    />
  );
}
