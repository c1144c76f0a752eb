import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backendText, isolatedBackendText } from '#/shared/l10n/bidi.ts';
import SnackBarView from '#/shared/toolkit/snack-bar-view.tsx';
import { BackendText } from './backend-text.tsx';
import { HtmlContent, sanitizeHtml } from './html-content.tsx';

afterEach(cleanup);

const RLO = '\u202E';
const PDF = '\u202C';

const LONG = 'W'.repeat(300);

describe('backend text', () => {
  it.each([
    ['a right-to-left override', `${RLO}The Long${PDF}`, 'The Long'],
    ['an override left open', `${RLO}The Long`, 'The Long'],
    ['a left-to-right override', '\u202Dالصقر\u202C', 'الصقر'],
    ['embeddings', '\u202Bخط الملح\u202C \u202AIMAX\u202C', 'خط الملح IMAX'],
    ['an isolate left open', '\u2067Copper Falcon', 'Copper Falcon'],
    ['an isolate closing none', 'Copper\u2069 Falcon\u2069', 'Copper Falcon'],
    ['a mark before the first letter', '\u200F(Copper Falcon.)', '(Copper Falcon.)'],
    ['marks of both kinds and an Arabic mark ahead', '\u200E\u061C \u200FCopper', ' Copper'],
    ['an override inside a long word', `${RLO}${LONG}${PDF}`, LONG],
    [
      'controls of every kind together',
      `\u200F${RLO}Copper \u2066Falcon${PDF}\u2069\u2069 ${LONG}`,
      `Copper \u2066Falcon\u2069 ${LONG}`,
    ],
    ['no text', null, ''],
  ])('drops %s', (_, text, shown) => {
    expect(backendText(text)).toBe(shown);
  });

  it.each([
    ['isolates that pair up', '\u2067الصقر\u2069 \u2066+961\u2069'],
    ['nested isolates', 'رقم \u2068\u2066+961\u2069 خط\u2069'],
    ['a mark between words', 'Copper Falcon \u200F(2D)'],
    ['an Arabic mark after the first letter', 'الصقر\u061C 2D'],
    ['a text without controls', 'Copper Falcon (2D)'],
  ])('keeps %s', (_, text) => {
    expect(backendText(text)).toBe(text);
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

  it('isolates a backend name put into a sentence, cleaned', () => {
    expect(`(Includes ${isolatedBackendText(`${RLO}VAT${PDF}`)})`).toBe('(Includes \u2068VAT\u2069)');
    expect(isolatedBackendText(null)).toBe('\u2068\u2069');
  });

  it('gives backend markup its own direction, paragraph by paragraph', () => {
    const { container } = render(<HtmlContent html="<p>One use per card.</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dir).toBe('auto');
    expect(getComputedStyle(box.querySelector('p')!).unicodeBidi).toBe('plaintext');
  });

  it("shows a snack bar's backend message isolated and without its override", () => {
    const { getByRole } = render(
      <SnackBarView
        text={`${RLO}Seat F4 is no longer available${PDF}`}
        durationMs={60_000}
        onClosed={() => {}}
      />,
    );
    const message = getByRole('alert').querySelector('bdi')!;
    expect(message.dir).toBe('auto');
    expect(message.textContent).toBe('Seat F4 is no longer available');
  });
});
