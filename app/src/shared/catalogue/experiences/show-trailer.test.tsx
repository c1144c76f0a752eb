// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { ShowTrailer } from './show-trailer.tsx';

const TRAILER = 'TRAILER';
const BANNER = 'https://images.test/experiences/banner-1.jpg';

/**
 * Each render gets its own SnackBarController, so a message shown in one test cannot appear in
 * another.
 */
const banner = (trailer: string | null) => {
  const view = renderView(
    <SnackBarHost controller={new SnackBarController()}>
      <ShowTrailer experience={{ name: 'Velora Max', trailer, banner: BANNER }} />
    </SnackBarHost>,
  );
  // Read at each call and not once, so it gives the picture as the page stands then; null when no
  // such image is drawn.
  const picture = () => view.container.querySelector('img[data-state]')?.getAttribute('src') ?? null;
  const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Play trailer: Velora Max' }));
  return { ...view, picture, tap };
};

describe("an experience's trailer banner", () => {
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=xpVeloraMax&t=4', 'xpVeloraMax'],
    ['a bare video id', 'xpPremiere2', 'xpPremiere2'],
    ['a short link', ' https://youtu.be/xpThreeD003 ', 'xpThreeD003'],
    ['an embed link', 'https://www.youtube-nocookie.com/embed/xpVeloraVIP', 'xpVeloraVIP'],
  ])('%s: its thumbnail, and a tap plays it on the full-screen page', async (_form, trailer, id) => {
    const view = banner(trailer);
    // The id has to fill the whole segment before /0.jpg: the first row must end in
    // /vi/xpVeloraMax/0.jpg, so a leftover &t=4 would fail the match.
    expect(view.picture()).toMatch(new RegExp(`/vi/${id}/0\\.jpg$`));
    view.tap();
    const page = await screen.findByRole('dialog', { name: TRAILER });
    const frame = page.querySelector('iframe');
    // Path and query are checked apart, so further player parameters may be added without breaking
    // this.
    expect(new URL(frame!.src).pathname).toMatch(new RegExp(`/embed/${id}$`));
    expect(new URL(frame!.src).searchParams.get('autoplay')).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without a trailer: the banner picture, and a tap says the trailer is unavailable', async () => {
    const view = banner('');
    expect(view.picture()).toBe(BANNER);
    view.tap();
    expect(await screen.findByText('Trailer unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a link no id can be read from: the banner picture; the page opens with nothing to play', async () => {
    // Shaped like a watch link, v parameter included, but on another host, so no id is taken from
    // it. The text is still there, so the tap opens the page instead of showing the message.
    const view = banner('https://example.org/watch?v=xpVeloraMax');
    expect(view.picture()).toBe(BANNER);
    view.tap();
    const page = await screen.findByRole('dialog', { name: TRAILER });
    expect(page.querySelector('iframe')).toBeNull();
  });

  it('shows its name as backend text, isolated', () => {
    renderView(
      <SnackBarHost controller={new SnackBarController()}>
        <ShowTrailer experience={{ name: 'Velora Max', trailer: null, banner: BANNER }} />
      </SnackBarHost>,
    );
    // The button is found by the name as the record spells it, while the text drawn inside is
    // upper-cased; the two must not be merged.
    const button = screen.getByRole('button', { name: 'Play trailer: Velora Max' });
    const name = button.querySelector('bdi');
    expect(name?.textContent).toBe('VELORA MAX');
    expect(name?.dir).toBe('auto');
  });
});
