/*
 * Renders the home filter sheet over a stubbed now-showing list and checks what a user sees while
 * choosing chips. Clicks go through the controller into the shared filter, and the button's count
 * shows the result. The main case runs in both languages, and its steps build on each other, so
 * each expected count depends on the chips chosen before it. A second case covers the sheet before
 * any list has loaded, and closing it.
 */
import { showMoviesLabel } from '#/shared/l10n/count-phrases.ts';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProviderTree, ProviderTreeHandle, changeNotifierEntry } from '#/shared/toolkit/provider-tree.tsx';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import { HomeCategoriesResponse, HomeShow, HomeShows } from '#/shared/catalogue/data/home-records.ts';
import { Filter } from './filter-sheet.tsx';
import { NowShowingShowsController, nowShowingShowsToken } from './home-list-controllers.ts';
import type { HomeRepositoryDuvo } from './home-repository-duvo.ts';
import { HomePageFilter, HomePageFilterController, homePageFilterProvider } from './home-page-filter.ts';

// Rendering the sheet in both languages takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The counts below come from these three films: no filter leaves 3, Action leaves 2 (films 2 and
 * 3), Animation leaves 1 (film 1), and Animation with English leaves 0, because film 1 is in
 * Arabic.
 */
const films = [
  new HomeShow(
    { movie_id: 1, movie_title: 'Paper Moons', runtime: '88', lang: 'Arabic' },
    { genreNames: ['Animation'] },
  ),
  new HomeShow(
    { movie_id: 2, movie_title: 'Operation Sandglass', runtime: '122', lang: 'English' },
    { genreNames: ['Action', 'Thriller'] },
  ),
  new HomeShow(
    { movie_id: 3, movie_title: 'Starfall', runtime: '138', lang: 'English', is_advance: true },
    { genreNames: ['Action'] },
  ),
];

/**
 * Only nowShowing is stubbed, since the now-showing controller calls nothing else on the
 * repository; the cast covers the rest of the type.
 */
const repository = {
  nowShowing: async () => new HomeCategoriesResponse(true, '', [new HomeShows(films, null)], []),
} as unknown as HomeRepositoryDuvo;

async function openSheet(language: 'english' | 'arabic', loaded = true) {
  // The filter sits in the root container, which outlives a single test. Without this reset, the
  // chips chosen in one language's run would still be set in the next.
  rootProviderContainer.set(homePageFilterProvider, new HomePageFilter());
  // A new controller starts with an empty working filter. The process-wide one would merge earlier
  // choices back in at the next change, even after the reset above.
  const controller = new HomePageFilterController();
  const tree = new ProviderTreeHandle([
    changeNotifierEntry(nowShowingShowsToken, () => new NowShowingShowsController(async () => repository)),
  ]);
  // Creating the controller loads nothing, so skipping this update leaves shows null, the state
  // the second test needs.
  if (loaded) await tree.read(nowShowingShowsToken).update();
  const view = renderView(
    <ProviderTree tree={tree}>
      <Filter controller={controller} />
    </ProviderTree>,
    language,
  );
  return { ...view, controller };
}

describe('Filter', () => {
  it.each(bothLanguages)('counts the now-showing films the chosen chips leave (%s)', async (language) => {
    const { app } = await openSheet(language);
    const texts = app.translations;
    screen.getByRole('heading', { name: texts.filter });
    const sheet = screen.getByTestId('filter-sheet');
    expect(sheet).toHaveAttribute('dir', language === 'arabic' ? 'rtl' : 'ltr');
    // Advance films count too.
    expect(
      screen.getByRole('button', { name: showMoviesLabel(texts, 3, language === 'arabic') }),
    ).toBeInTheDocument();

    // Only the sort section is open at first.
    expect(screen.getByRole('checkbox', { name: texts.aToZ })).toBeInTheDocument();
    // A closed section does not render its chips at all, so the genre section has to be opened
    // before its chips can be queried.
    expect(screen.queryByRole('checkbox', { name: texts.action })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: texts.genre }));
    const action = screen.getByRole('checkbox', { name: texts.action });
    act(() => fireEvent.click(action));
    expect(action).toHaveAttribute('aria-checked', 'true');
    expect(
      screen.getByRole('button', { name: showMoviesLabel(texts, 2, language === 'arabic') }),
    ).toBeInTheDocument();

    // A chosen chip stays chosen; another genre replaces it.
    act(() => fireEvent.click(action));
    // The second click reaches a chip that is already selected, and FilterChip ignores it, so the
    // genre is neither cleared nor changed.
    expect(rootProviderContainer.get(homePageFilterProvider).genre).toBe('Action');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: texts.animation })));
    expect(screen.getByRole('checkbox', { name: texts.action })).toHaveAttribute('aria-checked', 'false');
    expect(
      screen.getByRole('button', { name: showMoviesLabel(texts, 1, language === 'arabic') }),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: texts.language }));
    // Language chips show fixed English words, so this name is a literal in both runs. The
    // Animation choice still holds, which brings the count to 0.
    act(() => fireEvent.click(within(sheet).getByRole('checkbox', { name: 'English' })));
    expect(
      screen.getByRole('button', { name: showMoviesLabel(texts, 0, language === 'arabic') }),
    ).toBeInTheDocument();
  });

  it('shows no count before the list has loaded, and closes', async () => {
    const { app, navigator } = await openSheet('english', false);
    const texts = app.translations;
    // Without a loaded list the button shows only the two words; a 0 here would claim that no film
    // matches.
    expect(screen.getByRole('button', { name: `${texts.show} ${texts.movies}` })).toBeInTheDocument();
    // Puts a dialog on the navigator so that the close button has something to pop. The sheet pops
    // without a value, hence the undefined result.
    const opened = navigator.showDialog(() => null);
    fireEvent.click(screen.getAllByRole('button', { name: texts.close })[0]);
    await expect(opened).resolves.toBeUndefined();
  });
});
