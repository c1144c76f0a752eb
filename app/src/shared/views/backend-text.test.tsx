import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backendText } from '#/shared/l10n/bidi.ts';
import { BackendText } from './backend-text.tsx';
import { sanitizeHtml } from './html-content.tsx';

afterEach(cleanup);

const RLO = '\u202E';
const PDF = '\u202C';

describe('backend text', () => {
  it.each([
    ['a right-to-left override', `${RLO}The Long${PDF}`, 'The Long'],
    ['an override left open', `${RLO}The Long`, 'The Long'],
    ['embeddings', '\u202Bخط الملح\u202C \u202AIMAX\u202C', 'خط الملح IMAX'],
    ['isolates of its own', '\u2067الصقر\u2069 \u2066+961\u2069', 'الصقر +961'],
    ['nothing to drop', 'Copper Falcon ‏(2D)', 'Copper Falcon ‏(2D)'],
    ['no text', null, ''],
  ])('drops %s', (_, text, shown) => {
    expect(backendText(text)).toBe(shown);
  });

  it('keeps no override in backend markup', () => {
    expect(sanitizeHtml(`<p>${RLO}The Long${PDF}</p>`)).toBe('<p>The Long</p>');
  });

  it('shows the run isolated, by its own direction, wrapping long words', () => {
    const { container } = render(<BackendText text={`${RLO}${'W'.repeat(10_000)}`} />);
    const run = container.firstElementChild as HTMLElement;
    expect(run.tagName).toBe('BDI');
    expect(run.dir).toBe('auto');
    expect(run.textContent).toBe('W'.repeat(10_000));
    const style = getComputedStyle(run);
    expect(style.unicodeBidi).toBe('isolate');
    expect(style.overflowWrap).toBe('anywhere');
  });
});
