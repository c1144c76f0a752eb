/*
 * Draws the Arabic or English word mark at a requested height, deriving the width from the
 * proportions of the chosen artwork.
 */
import type { ReactNode } from 'react';
import logoAr from '#/assets/icons/logo-ar.svg';
import logoEn from '#/assets/icons/logo-en.svg';
import { ARABIC_LANGUAGE_ID } from '#/core/app-country.ts';
import { AppIconHero } from './app-icon-hero.tsx';
import { AssetPicture } from './asset-picture.tsx';
import { useAppSingleton } from './use-app-singleton.ts';

/** The word mark of the current language, `height` high. */
export function AppWordLogo(props: { height: number; color?: string }): ReactNode {
  const arabic = useAppSingleton().languageId === ARABIC_LANGUAGE_ID;
  // The ratios are width over height for each picture: height 45 gives 256 in Arabic, height 105
  // gives 512 otherwise. Replacing a logo file means updating its ratio.
  const width = props.height * (arabic ? 256 / 45 : 512 / 105);
  return (
    <AppIconHero
      child={
        <AssetPicture
          src={arabic ? logoAr : logoEn}
          width={width}
          height={props.height}
          fit="scale-down"
          color={props.color}
          label="Velora Cinemas Logo"
        />
      }
    />
  );
}
