/*
 * Feeds markup to the real cleaning code and reads back what survives, both as the text
 * `sanitizeHtml` returns and as the elements `HtmlContent` puts on the page. Most cases go through
 * `shown`, so the allow-list, the DOMPurify hooks and the component are exercised together. The
 * purifier is created on first use and kept by the module, so the cases share one instance.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlContent, sanitizeHtml } from './html-content.tsx';

/**
 * Returns the component's own box, so `innerHTML` is just the cleaned markup without the box's
 * `dir` and classes.
 */
const shown = (html: string) => {
  const { container } = render(<HtmlContent html={html} />);
  return container.firstElementChild as HTMLElement;
};

describe('HtmlContent', () => {
  it('keeps the text and markup of a synopsis', () => {
    const box = shown('<h2>Dune</h2><p>A <strong>desert</strong> <em>planet</em>.</p><ul><li>IMAX</li></ul>');
    expect(box.innerHTML).toBe(
      '<h2>Dune</h2><p>A <strong>desert</strong> <em>planet</em>.</p><ul><li>IMAX</li></ul>',
    );
  });

  // Each row is a name, the markup and a piece of text that must be missing from the result. That
  // piece has to belong to the dropped part alone: "Win" may stay as link text while its address
  // goes. In the id row, "root" stands in both `id` and `class`, so one check covers both.
  it.each<[string, string, string]>([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', 'hacked'],
    ['an onerror handler', '<img src="https://img.example/a.png" onerror="window.hacked = 1">', 'onerror'],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">Win</a>', 'javascript'],
    ['a JaVaScRiPt: link with spaces', '<a href=" JaVaScRiPt:alert(1)">Win</a>', 'alert'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Win</a>', 'data:'],
    ['a relative link into the app', '<a href="/account/delete">Go</a>', '/account'],
    ['a plain http link', '<a href="http://pay.example">Go</a>', 'http:'],
    ['an inline data picture', '<img src="data:image/png;base64,AAAA">', 'data:'],
    ['a style that loads a picture', '<span style="background: url(https://t.example/p)">x</span>', 'url('],
    [
      'a style hiding url behind an escape',
      '<span style="background: \\75rl(https://t.example/p)">x</span>',
      't.example',
    ],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'display'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>', 'form'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg'],
    ['an id that would shadow the app', '<p id="root" class="MuiBox-root" name="x">x</p>', 'root'],
  ])('drops %s', (_what, html, gone) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toContain(gone);
    expect(clean).not.toMatch(/\son\w+=/i);
    // Text without the forbidden piece could still parse into an unwanted element, so the rendered
    // elements are searched as well.
    const box = shown(html);
    expect(box.querySelector('script, style, iframe, form, input, svg')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('opens web links outside the app and keeps mail and phone links', () => {
    const box = shown(
      '<a href="https://velora.example/offers">Offers</a> <a href="mailto:care@velora.example">Mail</a> <a href="tel:+966500000000">Call</a>',
    );
    const [web, mail, phone] = [...box.querySelectorAll('a')];
    // The hook adds `target` and `rel` after the attributes are filtered, which is why they appear
    // although the allow-list has neither.
    expect(web).toHaveAttribute('target', '_blank');
    expect(web.getAttribute('rel')).toContain('noopener');
    expect(mail).toHaveAttribute('href', 'mailto:care@velora.example');
    expect(mail).not.toHaveAttribute('target');
    expect(phone).toHaveAttribute('href', 'tel:+966500000000');
  });

  // What is kept, and what must be gone, read back from the element's own style.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'a box over the whole app',
      'position: fixed; inset: 0; z-index: 9999; background-color: white',
      { 'background-color': 'white' },
      ['position', 'top', 'z-index'],
    ],
    [
      'a src() picture',
      'background-image: src("https://t.example/p"); color: red',
      {},
      ['background-image', 'color'],
    ],
    ['a negative margin', 'margin-top: -400px; padding: 4px', { 'padding-top': '4px' }, ['margin-top']],
    [
      'a transform',
      'transform: translateY(-100vh); font-weight: bold',
      { 'font-weight': 'bold' },
      ['transform'],
    ],
    ['a variable', 'color: var(--app-red); text-align: center', { 'text-align': 'center' }, ['color']],
    ['nothing allowed', 'position: absolute; top: 0', {}, ['position', 'top']],
  ])('a style with %s keeps only how the text and box look', (_, style, kept, dropped) => {
    // Single quotes surround the style because the `src("...")` row has double quotes in its
    // value.
    const span = shown(`<span style='${style}'>x</span>`).querySelector('span')!;
    // The browser's style object splits shorthands, so `padding: 4px` is read back as
    // `padding-top: 4px`, and `inset: 0` has to be looked for as `top`.
    for (const [name, value] of Object.entries(kept)) expect(span.style.getPropertyValue(name)).toBe(value);
    for (const name of dropped) expect(span.style.getPropertyValue(name)).toBe('');
    // With nothing kept the hook drops the attribute itself, rather than leaving an empty `style`.
    if (Object.keys(kept).length === 0) expect(span.hasAttribute('style')).toBe(false);
  });

  it('keeps harmless styles and web pictures, loaded lazily', () => {
    const box = shown(
      '<span style="color: red">Sale</span><img src="https://img.example/a.png" alt="Poster">',
    );
    expect(box.querySelector('span')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.example/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
  });

  // The cast below lets null and undefined past the helper's string type; all three values return
  // before DOMPurify is called.
  it.each([null, undefined, ''])('shows nothing for %j', (html) => {
    expect(shown(html as string).innerHTML).toBe('');
  });
});
