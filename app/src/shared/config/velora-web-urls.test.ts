/*
 * Checks how a page type and a place combine into an address: Saudi Arabia gets its own terms
 * page, closing slashes of the site are stripped, and Arabic sets both `lang` and the rules path,
 * whose English step would be `eng`, not `en`.
 */
import { describe, expect, it } from 'vitest';
import { VeloraUrlType, VeloraWebURLs } from '#/shared/config/velora-web-urls.ts';

describe('the chain’s web page addresses', () => {
  const site = 'https://site.example';
  it.each([
    [
      VeloraUrlType.cinemaRules,
      { site, saudiArabia: false, arabic: true },
      `${site}/theatre-rules-mob/ar/normal?lang=ar`,
    ],
    [
      VeloraUrlType.termsCondition,
      { site, saudiArabia: true, arabic: false },
      `${site}/ksa-terms-condition?lang=en`,
    ],
    // A site address set with a closing slash gives no empty path step.
    [
      VeloraUrlType.aboutUs,
      { site: `${site}//`, saudiArabia: false, arabic: false },
      `${site}/about-us?lang=en`,
    ],
  ])('%s at %j is %s', (type, place, url) => {
    expect(VeloraWebURLs.url(type, place)).toBe(url);
  });
});
