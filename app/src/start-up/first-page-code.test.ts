// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchLandingPageCode } from './first-page-code.ts';

/**
 * Reads the attribute and not the link's href property, which would give the address resolved
 * against the page instead of the text '/assets/kit.js'.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

describe("the landing page's code fetched ahead", () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('preloads each file the page names once, also beside a preload already there', () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/kit.js">' +
      '<script type="application/json" id="landing-page-code">["/assets/landing.js","/assets/kit.js"]</script>';
    fetchLandingPageCode();
    // The second run finds both links in place and adds none. In the first, kit.js already had its
    // preload, so only landing.js was appended behind it.
    fetchLandingPageCode();
    expect(preloads()).toEqual(['/assets/kit.js', '/assets/landing.js']);
  });

  it.each([
    ['no list (the development server)', ''],
    ['a list of something else', '<script type="application/json" id="landing-page-code">{"a":1}</script>'],
  ])('adds nothing for %s', (_, html) => {
    document.head.innerHTML = html;
    // Without the list element the function returns at once; {"a":1} parses but is not an array,
    // so it returns before making a link.
    fetchLandingPageCode();
    expect(preloads()).toEqual([]);
  });
});
