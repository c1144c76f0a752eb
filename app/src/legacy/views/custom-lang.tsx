/**
 * The band at the top of the legacy full-screen error view: the chain's horizontal logo by mode,
 * language and country, over a thin line. A tap on the logo goes back to a fresh home.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import logoAr from '#/assets/icons/logo-ar.svg?raw';
import logoEn from '#/assets/icons/logo-en.svg?raw';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { AppIconHero } from '#/shared/views/app-icon-hero.tsx';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { isLegacyArabic } from '#/legacy/widgets/use-legacy-texts.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

export type CustomLangLogoName = 'pre_h' | 'premiere_horizontal' | 'logo_ksa' | 'logo_horizontal';

export interface CustomLangLogo {
  readonly logo: CustomLangLogoName;
  readonly width: number;
  readonly height: number;
  /** Left, top, right, bottom; none for the raster logo. */
  readonly inset: readonly [number, number, number, number] | null;
  /** The tint, as 0xAARRGGBB; none keeps the logo's own colours. */
  readonly tint: number | null;
}

const white = 0xffffffff;

/** The logo of the app state's mode, language and stored country name, first matching row first. */
export function customLangLogo(app: LegacyAppSingleton): CustomLangLogo {
  const arabic = isLegacyArabicId(app.languageId);
  if (app.isPremiere) {
    const tint = app.checkPremiere().color!;
    return arabic
      ? { logo: 'pre_h', width: 160, height: 57, inset: [16, 8, 16, 8], tint }
      : { logo: 'premiere_horizontal', width: 146, height: 57, inset: [16, 12, 16, 8], tint };
  }
  if (arabic && app.countryName === 'SAUDI ARABIA')
    return { logo: 'logo_ksa', width: 124, height: 56, inset: null, tint: null };
  if (arabic) return { logo: 'pre_h', width: 160, height: 57, inset: [16, 8, 16, 8], tint: white };
  return {
    logo: 'logo_horizontal',
    width: 146,
    height: 57,
    inset: [16, 12, 16, 8],
    tint: app.checkPremiere().color!,
  };
}

// Our own drawings stand for the chain's logo files: the Arabic word mark for the Arabic ones.
const drawings: Record<CustomLangLogoName, string> = {
  pre_h: logoAr,
  premiere_horizontal: logoEn,
  logo_ksa: logoAr,
  logo_horizontal: logoEn,
};

export function CustomLang(): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const app = LegacyAppSingleton.instance();
  const choice = customLangLogo(app);
  const arabic = isLegacyArabic();
  const logoName = screenTexts(arabic ? NEW_APP_ARABIC : null).logo;
  const lineColor = argbToCss(app.checkPremiere().color!);
  // The chain's raster logo carries its margin in the picture; our drawing of it has none of its own.
  const [l, t, r, b] = choice.inset ?? [16, 4, 16, 4];
  return (
    <div data-testid="custom-lang" style={{ height: 68, paddingBottom: 8, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppIconHero
          child={
            <ButtonBase
              onClick={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
              aria-label={arabic ? 'سينما فيلورا' : 'Velora Cinemas'}
              dir="ltr"
              sx={{ width: choice.width, height: choice.height, minHeight: 44 }}
            >
              <span
                role="img"
                aria-label={choice.logo === 'logo_ksa' ? undefined : logoName}
                data-logo={choice.logo}
                style={{
                  display: 'block',
                  boxSizing: 'border-box',
                  width: '100%',
                  height: '100%',
                  padding: `${t}px ${r}px ${b}px ${l}px`,
                  color: choice.tint === null ? appRed : argbToCss(choice.tint),
                }}
                dangerouslySetInnerHTML={{ __html: drawings[choice.logo] }}
              />
            </ButtonBase>
          }
        />
      </div>
      <div role="img" aria-label="appbar line">
        <EllipticalDivider color={lineColor} insets="0 16px" height={2} />
      </div>
    </div>
  );
}
