/*
 * Checks how text from a backend is kept from disturbing the page around it, in three forms:
 * markup that is sanitised, a run rendered as an element, and a name put into a plain string.
 * Elements carry the isolation in their tag, dir and computed style, while a string can carry it
 * only as control characters. The cases share no state, since each render is unmounted before the
 * next test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isolatedBackendText } from '#/shared/l10n/bidi.ts';
import SnackBarView from '#/shared/toolkit/snack-bar-view.tsx';
import { BackendLines, BackendText } from './backend-text.tsx';
import { HtmlContent, sanitizeHtml } from './html-content.tsx';

afterEach(cleanup);

const RLO = '\u202E';
const PDF = '\u202C';

describe('backend text', () => {
  it('keeps no override in backend markup, written as a character or as an entity', () => {
    expect(sanitizeHtml(`<p>${RLO}The Long${PDF}</p>`)).toBe('<p>The Long</p>');
    // The entities become control characters only when the markup is parsed, so a filter over the
    // raw string alone would miss them.
    expect(sanitizeHtml('<p>&#x202E;The Long&#x202C;</p>')).toBe('<p>The Long</p>');
  });

  it('shows the run isolated, by its own direction, wrapping long words', () => {
    const { container } = render(<BackendText text={'W'.repeat(10_000)} />);
    const run = container.firstElementChild as HTMLElement;
    expect(run.tagName).toBe('BDI');
    expect(run.dir).toBe('auto');
    expect(run.textContent).toBe('W'.repeat(10_000));
    const style = getComputedStyle(run);
    expect(style.unicodeBidi).toBe('isolate');
    expect(style.overflowWrap).toBe('anywhere');
  });

  it('isolates a backend name put into a sentence', () => {
    expect(`(Includes ${isolatedBackendText('VAT')})`).toBe('(Includes \u2068VAT\u2069)');
    // A missing name gives an empty pair of isolates, not the word null in the sentence.
    expect(isolatedBackendText(null)).toBe('\u2068\u2069');
  });

  it('gives backend markup its own direction, paragraph by paragraph', () => {
    const { container } = render(<HtmlContent html="<p>One use per card.</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dir).toBe('auto');
    expect(getComputedStyle(box.querySelector('p')!).unicodeBidi).toBe('plaintext');
  });

  it("shows a snack bar's backend message isolated", () => {
    const { getByRole } = render(
      <SnackBarView text="Seat F4 is no longer available" durationMs={60_000} onClosed={() => {}} />,
    );
    const message = getByRole('alert').querySelector('bdi')!;
    expect(message.dir).toBe('auto');
    expect(message.textContent).toBe('Seat F4 is no longer available');
  });

  it('shows backend texts one to a line, each cut at its own lines', () => {
    // The line break splits the text into two boxes, each with its own clamp of 2, so a long first
    // name cannot use up the second's lines.
    const { container } = render(<BackendLines text={'Salted Popcorn × 2\nWater × 1'} lines={2} />);
    const lines = [...container.firstElementChild!.children] as HTMLElement[];
    expect(
      lines.map((l) => [
        l.textContent,
        l.dir,
        l.style.webkitLineClamp || getComputedStyle(l).webkitLineClamp,
      ]),
    ).toEqual([
      ['Salted Popcorn × 2', 'auto', '2'],
      ['Water × 1', 'auto', '2'],
    ]);
  });
});
