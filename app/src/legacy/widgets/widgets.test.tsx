/*
 * Renders the legacy expandables, selectors, home header and like button, plus the shared
 * VerticalSelector, and drives them by accessible role and name as a user would. Sizing and
 * animation helpers are checked as plain functions against numbers. Cinema lists come from a stub
 * repository placed in a provider tree, while the chosen value sits in a ValueNotifier that the
 * test reads back or sets. Loading, overlays and bursts finish later than the tap, so the waits
 * between steps are part of each scenario.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Rendered dialogs and sheets on a machine shared with other test runs.
vi.setConfig({ testTimeout: 20_000 });
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import type { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import {
  LegacyDefaultCinemaBranchesProvider,
  legacyDefaultCinemaBranchesToken,
} from '#/legacy/search/legacy-search-notifier.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import { changeNotifierEntry, ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { AppRedExpandable as NewAppRedExpandable } from '#/shared/views/app-red-expandable.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { VerticalSelector } from '#/shared/views/vertical-selector.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { LegacyCinemaSelection, singleCinemaDefault } from './legacy-cinema-selection.tsx';
import { AppExpandable, LegacyAppRedExpandable } from './expandables.tsx';
import { bannerHeight, headerExtent, HomePageHeader } from './home-page-header.tsx';
import { LegacyHorizontalSelectorPlus } from './horizontal-selectors.tsx';
import { bubbleDots, burstFrame, overshoot, ring } from './like-button/like-animation.ts';
import { LikeButton } from './like-button/like-button.tsx';

// Vitest awaits a promise or runs a function returned from this hook; `void` hands it neither.
beforeEach(() => void speakLegacy());

/**
 * Matches the whole accessible name and throws on none or several, so a title must be unique on
 * screen at that moment.
 */
const header = (name: string) => screen.getByRole('button', { name });
/**
 * A button without `aria-expanded` reads as closed.
 */
const isOpen = (name: string) => header(name).getAttribute('aria-expanded') === 'true';

describe('legacy expandable sections', () => {
  // Each kind has its own single open slot: Offers closes Vouchers, and Languages closes Genres.
  // Own opts out through `keepOnly1Open={false}`, and the new app's red section does not share the
  // legacy one's slot.
  it('keeps one open per kind and app, and leaves the other kinds alone', () => {
    renderView(
      <>
        <LegacyAppRedExpandable title="Vouchers" body={<p>v</p>} />
        <LegacyAppRedExpandable title="Offers" body={<p>o</p>} />
        <LegacyAppRedExpandable title="Own" body={<p>own</p>} keepOnly1Open={false} />
        <AppExpandable leading={null} title="Genres">
          <p>g</p>
        </AppExpandable>
        <AppExpandable leading={null} title="Languages">
          <p>l</p>
        </AppExpandable>
        <NewAppRedExpandable title="New app" child={<p>n</p>} />
      </>,
    );
    // Own and New app are open before Offers is tapped, so a slot wrongly shared with them would
    // show up as a closed section.
    for (const name of ['Vouchers', 'Own', 'Genres', 'New app']) fireEvent.click(header(name));
    fireEvent.click(header('Offers'));
    fireEvent.click(header('Languages'));
    expect(
      ['Vouchers', 'Offers', 'Own', 'Genres', 'Languages', 'New app'].map((n) => [n, isOpen(n)]),
    ).toEqual([
      ['Vouchers', false],
      ['Offers', true],
      ['Own', true],
      ['Genres', false],
      ['Languages', true],
      ['New app', true],
    ]);
    // Closing leaves the others as they are.
    fireEvent.click(header('Offers'));
    expect([isOpen('Offers'), isOpen('Own')]).toEqual([false, true]);
  });
});

describe('VerticalSelector', () => {
  // The widened `id` type lets this entry and the cinemas share one option type; null equals
  // neither 1 nor 2 in `isEqual`.
  const all = { id: null as number | null, name: 'ALL BRANCHES' };
  const cinemas = [
    { id: 1, name: 'RED SEA MALL' },
    { id: 2, name: 'RIYADH PARK' },
  ];

  // The call count carries the test: one call for the initial choice, still one after picking
  // RIYADH PARK again, then a further call with `all`.
  it('reports the initial choice once, ticks no leading entry, and ignores a pick of the current one', async () => {
    const onChanged = vi.fn();
    renderView(
      <VerticalSelector
        leadingOption={all}
        options={cinemas}
        initialOption={cinemas[1]}
        labelOf={(c) => c.name}
        showsChevron
        isEqual={(a, b) => a.id === b.id}
        onChanged={onChanged}
      />,
    );
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged).toHaveBeenCalledWith(cinemas[1]);
    fireEvent.click(header('RIYADH PARK'));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'RIYADH PARK' }));
    // The list closes even on a pick of the current entry. Waiting for that first makes sure the
    // pick was handled before the count is read.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(header('RIYADH PARK'));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'ALL BRANCHES' }));
    await waitFor(() => expect(header('ALL BRANCHES')).toBeInTheDocument());
    expect(onChanged).toHaveBeenLastCalledWith(all);
    fireEvent.click(header('ALL BRANCHES'));
    const first = within(await screen.findByRole('listbox')).getByRole('option', { name: 'ALL BRANCHES' });
    expect(first).toHaveAttribute('aria-selected', 'true');
    // The leading entry is announced as selected but draws no icon.
    expect(first.querySelector('svg')).toBeNull();
  });
});

/**
 * Builds a provider entry over a stub repository that answers only `cinemas()`. The counter is an
 * object, so a test reads the live count; a bare number would stay at the 0 it had on return.
 */
function cinemaTree(list: LegacyCinema[]) {
  const calls = { n: 0 };
  const repository = {
    cinemas: async () => {
      calls.n++;
      return list;
    },
  } as unknown as MasterRepository;
  const entries = [
    changeNotifierEntry(
      legacyDefaultCinemaBranchesToken,
      () => new LegacyDefaultCinemaBranchesProvider(repository),
    ),
  ];
  return { entries, calls };
}

describe('legacy CinemaSelection', () => {
  const two = [
    LegacyCinema.create({ CinemaID: 4, CinemaName: 'Beirut City' }),
    LegacyCinema.create({ CinemaID: 5, CinemaName: 'Le Mall' }),
  ];

  // Each row is list, current choice and expected id. Null and a cinema created without an id both
  // count as unset, so a lone cinema 4 takes over. Two cinemas give no default, and a real choice,
  // cinema 5, is not replaced even when the list holds only cinema 4.
  it.each([
    [[two[0]!], null, 4],
    [[two[0]!], LegacyCinema.create({ CinemaName: 'ALL' }), 4],
    [two, null, null],
    [[two[0]!], two[1]!, null],
  ])('a single cinema replaces an unset choice: %#', (list, selected, expected) => {
    expect(singleCinemaDefault(list, selected)?.CinemaID ?? null).toBe(expected);
  });

  it('starts on all branches, lists them first, and tells only a new pick', async () => {
    const { entries, calls } = cinemaTree(two);
    const selected = new ValueNotifier<LegacyCinema | null>(null);
    const onChanged = vi.fn();
    renderView(
      <ProviderTree entries={entries}>
        <LegacyCinemaSelection selectedCinema={selected} onChanged={onChanged} />
      </ProviderTree>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'ALL BRANCHES' }));
    const list = await screen.findByRole('listbox');
    // `textContent` ignores CSS, so the capitals are in the rendered text itself: 'Le Mall'
    // becomes 'LE MALL'.
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ALL BRANCHES', 'BEIRUT CITY', 'LE MALL']);
    fireEvent.click(within(list).getByRole('option', { name: 'LE MALL' }));
    await waitFor(() => expect(selected.value?.CinemaID).toBe(5));
    // The start on all branches was not reported, so the one call is the pick of cinema 5.
    // Mounting, opening and picking together load the list once.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(calls.n).toBe(1);
  });

  it('opens the list on the blurred overlay, closed by its backdrop or its close button', async () => {
    const { entries } = cinemaTree(two);
    renderView(
      <ProviderTree entries={entries}>
        <LegacyCinemaSelection selectedCinema={new ValueNotifier(null)} onChanged={() => {}} />
      </ProviderTree>,
    );
    await waitFor(() => expect(header('ALL BRANCHES')).toBeEnabled());
    // The targets are looked up by functions because they exist only while the list is open, and
    // the second round opens a new overlay.
    for (const close of [
      () => screen.getByTestId('custom-overlay-background'),
      () => screen.getByRole('button', { name: 'Close' }),
    ]) {
      // The tap is inside the retry: if no list is there right after it, `getByRole` throws and
      // `waitFor` taps again.
      await waitFor(() => {
        fireEvent.click(header('ALL BRANCHES'));
        expect(screen.getByRole('listbox')).toBeInTheDocument();
      });
      // The blurred backdrop (jsdom keeps no backdrop filter), not the plain dimmed dialog.
      expect(screen.getByTestId('custom-overlay-background')).toHaveStyle({
        background: 'rgba(0, 0, 0, 0.4)',
      });
      fireEvent.click(close());
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
  });

  it("keeps all branches when the app-wide list still holds another country's one cinema", async () => {
    // The country chosen before had one cinema; the one chosen now has two.
    const answers = [[LegacyCinema.create({ CinemaID: 9, CinemaName: 'City Centre Beirut' })], two];
    // The first load gets the one-cinema list, the second gets `two`, and later loads keep getting
    // `two`.
    const repository = { cinemas: async () => answers.shift() ?? two } as unknown as MasterRepository;
    const provider = new LegacyDefaultCinemaBranchesProvider(repository);
    // Loading before the render leaves the provider holding cinema 9 when the selection mounts.
    await provider.update();
    const selected = new ValueNotifier<LegacyCinema | null>(null);
    renderView(
      <ProviderTree entries={[valueEntry(legacyDefaultCinemaBranchesToken, provider)]}>
        <LegacyCinemaSelection selectedCinema={selected} onChanged={() => {}} />
      </ProviderTree>,
    );
    await waitFor(() => expect(provider.data).toBe(two));
    // An empty async `act` flushes pending effects and promises, so a late default to cinema 9
    // would land before the check.
    await act(async () => {});
    expect(selected.value?.CinemaID ?? null).toBeNull();
    expect(header('ALL BRANCHES')).toBeInTheDocument();
  });

  it('does nothing on a tap when the filter leaves no cinema', async () => {
    const { entries } = cinemaTree(two);
    renderView(
      <ProviderTree entries={entries}>
        <LegacyCinemaSelection
          selectedCinema={new ValueNotifier(null)}
          onChanged={() => {}}
          filter={() => false}
        />
      </ProviderTree>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'ALL BRANCHES' }));
    // An absence cannot be waited for, so 20 ms gives a list the chance to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('legacy HorizontalSelectorPlus', () => {
  it('shows nothing chosen while the notifier is empty, and follows it when set from outside', () => {
    const selection = new ValueNotifier<string | null>(null);
    const onChanged = vi.fn();
    renderView(
      <LegacyHorizontalSelectorPlus
        options={['Now', 'Soon']}
        label={(o) => o}
        holder={selection}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // The write comes from outside a React event, so `act` applies the re-render before the next
    // check; `void` keeps the assigned string from being returned to it.
    act(() => void (selection.value = 'Soon'));
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Soon');
    fireEvent.click(header('Soon'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(header('Now'));
    // Comparing all recorded calls also proves that there was just one, with one argument.
    expect([selection.value, onChanged.mock.calls]).toEqual(['Now', [['Now']]]);
  });
});

describe('legacy HomePageHeader', () => {
  it.each([
    [false, 390, 844, 0],
    [true, 390, 844, 488],
    [true, 1024, 768, 337],
  ])('banners %s on %i by %i are %i high', (has, width, height, b) => {
    expect(bannerHeight(has, { width, height })).toBe(b);
  });

  // The extent is b + h - s but not less than h: 488 + 150 - 200 = 438, while a scroll of 600
  // would leave 38 and is held at 150. Content counts as scrolled under only past b, so 488 is
  // still false.
  it.each([
    [488, 150, 0, 638, false],
    [488, 150, 200, 438, false],
    [488, 150, 488, 150, false],
    [488, 150, 600, 150, true],
    [0, 150, 10, 150, true],
  ])('b %i, h %i scrolled by %i is %i high, under %s', (b, h, s, extent, under) => {
    expect(headerExtent(b, h, s)).toEqual({ extent, scrolledUnder: under });
  });

  // The banner element is passed but `hasBanners` is false, so it adds neither height nor text.
  it('is only the bottom before the banners arrive; the bottom is read first', () => {
    renderView(
      <HomePageHeader
        bottom={<nav>Tabs</nav>}
        bottomHeight={120}
        banners={<p>Banner</p>}
        hasBanners={false}
        screen={{ width: 390, height: 844 }}
      />,
    );
    const piece = screen.getByTestId('home-page-header');
    expect(piece.style.height).toBe('120px');
    expect(piece.textContent).toBe('Tabs');
  });
});

describe('LikeButton', () => {
  it('idles at scale 1 with no ring and no dots, before a burst as after it', () => {
    for (const t of [0, 1]) {
      const f = burstFrame(t);
      if (t === 1) expect(f.scale).toBeCloseTo(1);
      expect(ring(f.outer, f.inner)).toBeNull();
      // A dot is invisible by zero radius or by zero opacity; at the end either will do, while at
      // the start the radius itself must be 0.
      if (t === 1) expect(bubbleDots(f.bubbles).every((d) => d.r === 0 || d.opacity === 0)).toBe(true);
    }
    expect(bubbleDots(0).every((d) => d.r === 0)).toBe(true);
  });

  it('pops the heart past full size on the way', () => {
    // Samples the curve at 0, 0.01 and so on up to 1; the peak must lie within 0.005 of 1.189.
    expect(Math.max(...Array.from({ length: 101 }, (_, i) => overshoot(i / 100)))).toBeCloseTo(1.189, 2);
    expect(burstFrame(0.2).scale).toBe(0.2);
  });

  // Holds the liked state for the button. The callback flips the value it is given and resolves to
  // the new one.
  function Tile() {
    const [liked, setLiked] = useState(false);
    return <LikeButton liked={liked} label="Action" tapCallback={async (l) => (setLiked(!l), !l)} />;
  }

  it('bursts on a like, drops a tap during the burst, and greys at once on an unlike', async () => {
    renderView(<Tile />);
    const button = header('Action');
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByTestId('like-bubbles')).toBeInTheDocument();
    fireEvent.click(button);
    // Leaves time for the second tap's async callback to run, had the tap been accepted; the
    // button must still be pressed.
    await new Promise((r) => setTimeout(r, 20));
    expect(button).toHaveAttribute('aria-pressed', 'true');
    // The bubbles disappear when the burst ends, and only then does the next tap count as an
    // unlike.
    await waitFor(() => expect(screen.queryByTestId('like-bubbles')).toBeNull());
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'false'));
    expect(screen.queryByTestId('like-bubbles')).toBeNull();
  });
});
