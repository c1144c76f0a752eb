/**
 * Backend HTML (film synopses, offer terms, pages of the chain's site), shown only after DOMPurify with
 * the app's allow-list: text markup, lists, tables, pictures and links; no scripts, no event handlers,
 * no forms or frames, only styles of how text and boxes look (none that loads anything or moves a box
 * out of its place), links only to `https:`, `mailto:` and `tel:`.
 * Web links open outside the app.
 *
 *   <HtmlContent html={offer.description} />
 *   const clean = useSanitizedHtml(film.synopsis);   // the cleaned markup as text
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import createDOMPurify, { type Config } from 'dompurify';
import { cleanBackendText } from 'duvo-apis';
import type { ReactNode } from 'react';
import { useMemo } from 'react';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// No `id`, `name` or `class`: markup from outside must not reach the app's own elements or styles.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'dir',
  'lang',
  'style',
];

/** Link and picture addresses: absolute ones of these schemes only, so nothing resolves inside the app. */
const ALLOWED_URI = /^(?:https:|mailto:|tel:)/i;

/** A style that could load something or hide a function behind an escape is dropped whole. */
const LOADING_STYLE = /url\s*\(|src\s*\(|image-set|image\s*\(|expression|@import|\\/i;

/**
 * The style properties backend markup may set: how text and boxes look, nothing that places a box
 * elsewhere (position, z-index, transforms, negative margins), so the markup cannot leave its place
 * or cover the app.
 */
const ALLOWED_STYLE =
  /^(?:color|background-color|font-(?:weight|style|size|family|variant)|text-(?:align|decoration(?:-line|-color|-style)?|transform|indent)|line-height|letter-spacing|word-spacing|white-space|direction|vertical-align|list-style-(?:type|position)|(?:margin|padding)(?:-(?:top|right|bottom|left|inline-start|inline-end|block-start|block-end))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:collapse|spacing)|border-(?:top|bottom)-(?:left|right)-radius|border-radius|(?:max-)?width|height)$/;

/** Values that reach outside the box's own text: functions of the page, and negative offsets. */
const FOREIGN_VALUE = /\(|\\|-\s*[\d.]/;

/** Only the allowed properties of a style, written again; "" when none is left. */
export function allowedStyle(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style.item(i);
    const value = probe.style.getPropertyValue(name).trim();
    if (ALLOWED_STYLE.test(name) && value !== '' && !FOREIGN_VALUE.test(value))
      kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

type Purifier = ReturnType<typeof createDOMPurify>;
let purifier: Purifier | undefined;

function appPurifier(): Purifier {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const kept = LOADING_STYLE.test(data.attrValue) ? '' : allowedStyle(data.attrValue);
    if (kept === '') data.keepAttr = false;
    else data.attrValue = kept;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      // Pictures only from the web (no inline data), loaded when they come into view.
      if (!/^https:/i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (/^https:/i.test(href)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer external');
      }
    }
  });
  return (purifier = p);
}

/** The markup cleaned with the app's allow-list, as text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  // Cleaned again: the markup's entities (&#x202E;) become direction controls only as it is parsed.
  return cleanBackendText(appPurifier().sanitize(html, CONFIG));
}

export function useSanitizedHtml(html: string | null | undefined): string {
  return useMemo(() => sanitizeHtml(html), [html]);
}

export interface HtmlContentProps {
  html: string | null | undefined;
  sx?: SxProps<Theme>;
}

export function HtmlContent({ html, sx }: HtmlContentProps): ReactNode {
  const clean = useSanitizedHtml(html);
  return (
    <Box
      // Its own direction, and each of its paragraphs theirs (unless the markup says), so an English
      // paragraph on an Arabic page keeps its full stop at its end.
      dir="auto"
      sx={[
        {
          unicodeBidi: 'isolate',
          overflowWrap: 'anywhere',
          '& :is(p, li, div, h1, h2, h3, h4, h5, h6, td, th, blockquote, caption, pre):not([dir])': {
            unicodeBidi: 'plaintext',
          },
          '& img': { maxWidth: '100%', height: 'auto' },
          '& a': { color: 'primary.main' },
          '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
          '& td, & th': { padding: '4px 8px', border: '1px solid', borderColor: 'divider' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      // The only place backend markup enters the page, and only cleaned.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
