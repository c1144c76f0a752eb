/*
 * Checks which message, picture, tint and text colour AppRedError settles on for an error, a
 * language and a page colour, and when it offers a retry. The views go through renderView, which
 * sets the language and hands back the app whose translations give the expected labels. Messages
 * are mostly read from the view's only paragraph. Tint is told from the markup: a tinted picture
 * has `data-src` and a background colour, an untinted one is a plain img.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import brokenWire from '#/assets/images/broken-wire.svg';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { AppRedError, AppErrorIconType } from './app-red-error.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

/**
 * Asking for the heart also asks for the red tint, even where the error swaps the picture.
 */
const heart = AppErrorIconType.brokenHeart;

describe('AppRedError', () => {
  // The rows follow the order of choice: a connection error beats any message, a repository error
  // speaks for itself, and the text of any other error is not shown. The given message comes next,
  // then the general text.
  it.each([
    [
      'a connection error, whatever the message',
      new ConnectionError(),
      'Fallback',
      'Check your network connectivity',
    ],
    ['a repository error', new RepositoryError('No seats left'), 'Fallback', 'No seats left'],
    ['a repository error with an empty message', new RepositoryError(''), 'Fallback', ''],
    ['another error with a message', new Error('boom'), 'Fallback', 'Fallback'],
    ['no error with a message', undefined, 'Fallback', 'Fallback'],
    ['no error and no message', undefined, undefined, 'Something went wrong, Please try again.'],
  ])('explains %s', (_case, error, message, text) => {
    const { container } = renderView(<AppRedError error={error} message={message} iconType={heart} />);
    // An empty expected string matches only an empty paragraph. That row therefore proves that an
    // empty repository message is kept: the fallback replaces null or undefined, not ''.
    expect(container.querySelector('p')).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('tells an Arabic reader of a lost connection in Arabic', () => {
    const { container } = renderView(
      <AppRedError error={new ConnectionError()} iconType={heart} />,
      'arabic',
    );
    expect(container.querySelector('p')).toHaveTextContent('تحقّق من اتصالك بالشبكة');
  });

  // An instance still passes `instanceof RepositoryError`, so its message is shown, but the last
  // row below expects it untranslated even in Arabic: the words alone do not make it a no-shows
  // error.
  class OtherRepositoryError extends RepositoryError {}

  it.each([
    ['an empty list', 'english', new RepositoryError('No shows are available'), 'No shows are available'],
    ['an empty list', 'arabic', new RepositoryError('No shows are available'), 'لا توجد عروض سينمائية متاحة'],
    ['another repository error', 'arabic', new RepositoryError('Closed'), 'Closed'],
    [
      'a subtype saying no shows',
      'arabic',
      new OtherRepositoryError('No shows are available'),
      'No shows are available',
    ],
  ] as const)('names %s to a reader of %s', (_case, language, error, text) => {
    const { container } = renderView(<AppRedError error={error} iconType={heart} />, language);
    expect(container.querySelector('p')).toHaveTextContent(text);
  });

  // The tint follows the icon type asked for, not the picture finally drawn. The expected rgb(183,
  // 50, 53) is appRed, #B73235.
  it('shows the broken wire, still tinted red, for a connection error', () => {
    const { container } = renderView(<AppRedError error={new ConnectionError()} iconType={heart} />);
    const picture = container.querySelector('[data-src]') as HTMLElement;
    expect(picture.dataset.src).toBe(brokenWire);
    expect(picture.style.backgroundColor).toBe('rgb(183, 50, 53)');
  });

  // With no error the requested wire is used as it is, and no colour is passed on, so there is no
  // `data-src` element to find.
  it('draws a broken-wire view in its own colours', () => {
    const { container } = renderView(<AppRedError iconType={AppErrorIconType.brokenWire} />);
    expect(container.querySelector('[data-src]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(brokenWire);
  });

  it.each(bothLanguages)('offers the retry button in %s only when there is a retry', (language) => {
    const onRetry = vi.fn();
    const { app } = renderView(
      <AppRedError iconType={heart} onRetry={onRetry} textColor="#FFFFFF" />,
      language,
    );
    const button = screen.getByRole('button', { name: app.translations.retry });
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledOnce();
    // With neither error nor message the general text appears, here in the language of the row.
    expect(screen.getByText(app.translations.someThing)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    ['white on the pale pink page turns black', '#FFFFFF', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['white on a dark page stays white', '#FFFFFF', 'rgb(17, 17, 17)', 'rgb(255, 255, 255)'],
    ['the default black on a dark page turns white', undefined, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('writes its message in a colour that reads on its page: %s', (_case, textColor, page, shown) => {
    // The wrapper provides the page colour that the view measures itself against. White on the
    // pale pink has a contrast of only about 1.1 : 1, so black replaces it; on rgb(17, 17, 17)
    // white already reads and stays. The last row passes no colour, so the default black meets a
    // black page and turns white.
    renderView(
      <div style={{ backgroundColor: page }}>
        <AppRedError iconType={heart} textColor={textColor} />
      </div>,
    );
    expect(screen.getByText('Something went wrong, Please try again.')).toHaveStyle({ color: shown });
  });

  it('has no button without a retry', () => {
    renderView(<AppRedError iconType={heart} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
