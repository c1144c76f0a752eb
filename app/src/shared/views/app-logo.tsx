/*
 * Draws the brand mark with both sides multiplied by one scale, so its proportions hold (52 x 72
 * at scale 2), inside the tagged hero element that pages share.
 */
import type { ReactNode } from 'react';
import brandLogo from '#/assets/images/identity/brand_logo.svg';
import { AppIconHero } from './app-icon-hero.tsx';
import { AssetPicture } from './asset-picture.tsx';

/** The brand mark, 26 x 36 at scale 1. */
export function AppLogo(props: { scale: number; color?: string }): ReactNode {
  return (
    <AppIconHero
      child={
        <AssetPicture
          src={brandLogo}
          width={26 * props.scale}
          height={36 * props.scale}
          fit="cover"
          color={props.color}
        />
      }
    />
  );
}
