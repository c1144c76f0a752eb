import type { ReactNode } from 'react';
import logoAr from '#/assets/icons/logo-ar.svg?raw';
import logoEn from '#/assets/icons/logo-en.svg?raw';
import { appRed } from './app-colors.ts';
import { AppIconHero } from './app-icon-hero.tsx';
import { useFlavourScreenTexts, useViewFlavour } from './view-flavour.ts';

/**
 * The word mark of the current language, `height` high. It is drawn in the page itself (our own
 * bundled drawing) so that its lettering takes the app's fonts.
 */
export function AppWordLogo(props: { height: number; color?: string }): ReactNode {
  const arabic = useViewFlavour().isArabic;
  const name = useFlavourScreenTexts().logo;
  const width = props.height * (arabic ? 256 / 45 : 512 / 105);
  return (
    <AppIconHero
      child={
        <span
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
