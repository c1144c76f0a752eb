/*
 * Renders the offers screen inside the providers, theme, direction and navigator it needs, and
 * checks what a user sees while types load, when there are none, when loading fails and when
 * switching between types. Each test supplies its own two loaders, one for the list of types and
 * one for the offers of a type, and so decides which state the screen reaches. The real notifiers
 * run between those loaders and the screen, so their loading, error and retry paths are covered
 * too.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { createAppTheme } from '#/shared/views/theme.ts';
import { speak, type TestLanguage } from '#/shared/test/view-test-harness.tsx';
import type { SelectedOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import {
  Offer,
  OffersOfTypeResponse,
  OfferType,
  OfferTypeDetails,
  OfferTypesResponse,
} from '#/shared/catalogue/offers/offer-records.ts';
import { OffersScreen } from './offers-screen.tsx';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

/**
 * A promise that never settles. As a loader it holds the screen in its loading state; for calls a
 * test does not expect, it supplies the type and no answer.
 */
const never = <T,>() => new Promise<T>(() => {});
const types = new OfferTypesResponse(true, 'ok', [
  new OfferType(11, 'Ticket offers'),
  new OfferType(12, 'Bank offers'),
]);

/**
 * Returns the language's app object, so tests can look for translated texts without repeating
 * them.
 */
function renderOffers(
  language: TestLanguage,
  loadTypes: () => Promise<OfferTypesResponse>,
  offersOfType: SelectedOffersRepository['offersOfType'],
) {
  const app = speak(language);
  const arabic = language === 'arabic';
  // The preference helper is null behind a cast, so this setup works only as long as the screen
  // does not make the notifier use it.
  const locale = new LocaleDataNotifier(
    app.languageId,
    191,
    null,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  const repository: SelectedOffersRepository = {
    offersOfType,
    applyOffer: never,
    applyVoucher: never,
    cancelOffer: never,
  };
  // Any route other than the offers screen renders as plain text with its name, so no other real
  // page is needed.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? <OffersScreen /> : `page ${s.name}`)),
  });
  render(
    <ProviderTree
      entries={[
        valueEntry(localeDataNotifierToken, locale),
        changeNotifierEntry(offerTypesNotifierToken, () => new WhenFutureNotifier(loadTypes)),
        changeNotifierEntry(selectedOffersNotifierToken, () => new SelectedOffersNotifier(repository)),
      ]}
    >
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: arabic })}>
        <AppDirection rtl={arabic}>
          <NewAppServing>
            <NavigatorView navigator={navigator} history={false} />
          </NewAppServing>
        </AppDirection>
      </ThemeProvider>
    </ProviderTree>,
  );
  return app;
}

// Twenty seconds per test replace Vitest's shorter default, since these tests render the whole
// tree and wait for several asynchronous steps.
describe('the offers screen', { timeout: 20_000 }, () => {
  it('shows the popcorn while the types load', async () => {
    renderOffers('english', never, never);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });

  it.each(['english', 'arabic'] as const)(
    'in %s: no types is "No offers available" with a retry',
    async (language) => {
      let calls = 0;
      // The comma expression counts the call and then returns an empty but successful answer, so
      // this is the empty state and not the error view.
      const app = renderOffers(
        language,
        async () => (calls++, new OfferTypesResponse(true, 'ok', [])),
        never,
      );
      expect(await screen.findByText(app.translations.noOffers)).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: app.translations.retry }));
      await screen.findByText(app.translations.noOffers);
      // The text looks the same before and after the retry, so finding it again proves little. The
      // count does: one load on opening and one from the button.
      expect(calls).toBe(2);
    },
  );

  it('a failing types request shows the error view', async () => {
    // Only the types loader fails here; the offers loader would stay pending if it were asked.
    renderOffers('english', () => Promise.reject(new Error('boom')), never);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('lists the first type at once, another type on a tap, and a type without offers says so', async () => {
    const asked: number[] = [];
    const app = renderOffers(
      'english',
      async () => types,
      async (typeId) => {
        // Records the order in which types are requested, for the check at the end.
        asked.push(typeId);
        const details = new OfferTypeDetails(
          typeId,
          typeId === 11 ? 'Ticket offers' : 'Bank offers',
          'Title',
          '<p>About</p>',
          typeId,
        );
        // Type 11 has a single offer and type 12 has none, so one loader serves both the filled
        // grid and the empty message.
        const list = typeId === 11 ? [new Offer({ ID: 401, Name: 'Family Tuesday', LanguageID: 2 })] : [];
        return new OffersOfTypeResponse(true, 'ok', details, list);
      },
    );
    expect(await screen.findByRole('heading', { name: 'Ticket offers' })).toBeTruthy();
    // More than one list may be on the page; the offers are taken from the last in document order,
    // so a list added after the grid would break this lookup.
    const grid = screen.getAllByRole('list').at(-1)!;
    expect(within(grid).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('About')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Bank offers' }));
    expect(await screen.findByText(app.translations.noOffers)).toBeTruthy();
    // Type 11 was requested without a tap and type 12 only after it, each exactly once.
    expect(asked).toEqual([11, 12]);
  });
});
