/*
 * Checks how backend HTML is prepared for display. Raw markup is wrapped or entity-decoded first
 * and passed to sanitizeHtml last, so the assertions look at the string the sanitiser returns.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '#/shared/views/html-content.tsx';
import { decodeHtmlEntities } from '#/shared/catalogue/experiences/experience-html.ts';
import { wrapWithDiv } from './offers-information-dialog.tsx';

// As the platform's editors paste it into an offer (the sandbox's student offer carries the same).
const pasted =
  '<p>15% off</p><ul><li>Valid online</li></ul>' +
  '<img src="x" onerror="window.__veloraInjected=1"><script>window.__veloraInjected=1</script>' +
  '<a href="javascript:window.__veloraInjected=1">Full terms</a><a href="https://velora.example/terms">Terms</a>';

describe('backend HTML of offers and experiences', () => {
  it('keeps the text, the list and web links, and drops scripts, handlers and script links', () => {
    const clean = sanitizeHtml(wrapWithDiv(pasted));
    expect(clean).toContain('<li>Valid online</li>');
    expect(clean).toContain('href="https://velora.example/terms"');
    expect(clean).not.toMatch(/<script|onerror|javascript:/i);
    // The link text must survive even though its address is dropped, so the reader still sees the
    // words "Full terms".
    expect(clean).toContain('>Full terms</a>');
  });

  it('an experience description is decoded first, and what the decoding reveals is cleaned too', () => {
    const decoded = decodeHtmlEntities(
      '&lt;div&gt;Lounges &amp; hosts&lt;/div&gt;&lt;script&gt;x()&lt;/script&gt;&#x41;&#66;',
    );
    // Numeric entities are decoded in both notations: hexadecimal 41 is 65, "A", and decimal 66 is
    // "B".
    expect(decoded).toBe('<div>Lounges & hosts</div><script>x()</script>AB');
    // Sanitising has to come after decoding, because the script element only exists once its
    // entities are decoded.
    expect(sanitizeHtml(decoded)).toBe('<div>Lounges &amp; hosts</div>AB');
  });

  it('wraps a missing description in an empty division', () => {
    expect(wrapWithDiv(null)).toBe('<div></div>');
  });
});
