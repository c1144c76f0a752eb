// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import type { LegacyClubVeloraRepository } from '#/legacy/repositories/legacy-club-velora-repository.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import type { LegacyNotificationMessaging } from '#/legacy/push/legacy-notification-messaging.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { LegacyClubVeloraScreen } from './legacy-club-velora-screen.tsx';
import {
  LegacyLoyaltyMemberDetailsController,
  legacyLoyaltyMemberDetailsControllerToken,
} from './loyalty-member-details-controller.ts';

// Longer than one slow query, so an element that never appears fails with the query's own message
// and not with the test's time limit.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Passed to the `findBy` queries, whose default wait is one second.
 */
const slow = { timeout: 10_000 };

// The page is unmounted before the singleton is reset, so no mounted page outlives the state it
// was rendered with.
afterEach(() => {
  cleanup();
  LegacyAppSingleton.resetForTests();
});

/**
 * Renders the real page and the real controller over a stubbed `memberDetails`, and returns the
 * navigator so that a test can read the route stack. The page itself triggers the first load when
 * it opens.
 */
function renderClub(memberDetails: () => Promise<LegacyLoyaltyMemberDetails | null>, arabic = false) {
  speakLegacy(arabic);
  const app = LegacyAppSingleton.instance();
  // Takes the singleton's `languageId` at this moment, so the language has to be chosen by
  // `speakLegacy` beforehand.
  const locale = new LegacyLocaleDataNotifier(
    app.languageId,
    119,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  const controller = new LegacyLoyaltyMemberDetailsController({
    memberDetails,
  } as unknown as LegacyClubVeloraRepository);
  // Only "/" builds the club page. Another name gives a plain text such as "page /e_wallet", so a
  // push can be checked without rendering the real target.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? <LegacyClubVeloraScreen /> : `page ${s.name}`)),
  });
  // The messaging entry can be an empty object because the page merely hands it on when JOIN is
  // pressed.
  render(
    <ProviderTree
      entries={[
        valueEntry(legacyLocaleDataNotifierToken, locale),
        valueEntry(legacyLoyaltyMemberDetailsControllerToken, controller),
        valueEntry(legacyNotificationMessagingToken, {} as LegacyNotificationMessaging),
      ]}
    >
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: arabic })}>
        <LegacyFlavour>
          <NavigatorView navigator={navigator} history={false} />
        </LegacyFlavour>
      </ThemeProvider>
    </ProviderTree>,
  );
  return navigator;
}

/**
 * A verified silver member by default. `values` is spread last, so a test can override a field,
 * also with null or with `Status: false`.
 */
const member = (values: Record<string, unknown>) =>
  LegacyLoyaltyMemberDetails.fromJson({
    Status: true,
    TierType: 'Silver',
    TotalEarnedPoints: 9999,
    ...values,
  });

describe('LegacyClubVeloraScreen', () => {
  it('a failed load shows the error view; retry loads the card of a member', async () => {
    // The first call rejects and later ones resolve, so the error view appears once and its retry
    // succeeds.
    const load = vi
      .fn<() => Promise<LegacyLoyaltyMemberDetails | null>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(member({ MemberID: null, BalancePoint: null, FullName: 'Rana Haddad' }));
    renderClub(load);
    fireEvent.click(await screen.findByRole('button', { name: 'RETRY' }, slow));
    expect(await screen.findByTestId('membership-card', undefined, slow)).toHaveTextContent('Rana Haddad');
    // Without a balance the card shows no total; without a number the membership reads "VC-?".
    expect(screen.getByTestId('membership-card')).not.toHaveTextContent('Total Points');
    expect(screen.getByTestId('membership-id')).toHaveTextContent('VC-?');
    // With the default thresholds silver runs from 4999 to 14999, so 9999 points are half of it:
    // (50 + 200) / 3 = 83.3, shown as 83.
    expect(screen.getByRole('progressbar', { name: 'YOUR PROGRESS' })).toHaveAttribute('aria-valuenow', '83');
    expect(screen.queryByRole('button', { name: 'JOIN CLUB VELORA' })).toBeNull();
    // One call comes from opening the page and one from RETRY; a third would mean that the page
    // loads more often than it should.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Membership needs `Status` to be exactly true, so null data, false and a missing field all lead
  // to the invitation. The points in the last row don't make a member.
  it.each([
    ['no record (signed out)', null],
    ['a record whose Status is false', member({ Status: false })],
    ['a record without Status', LegacyLoyaltyMemberDetails.fromJson({ TotalEarnedPoints: 500 })],
  ])('%s: the invitation with JOIN, in Arabic', async (_name, record) => {
    renderClub(() => Promise.resolve(record), true);
    expect(await screen.findByRole('button', { name: 'انضم إلى كلوب فيلورا' }, slow)).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'مرحبًا بك في برنامج فيلورا للولاء' })).toBeTruthy();
    expect(screen.queryByTestId('membership-details')).toBeNull();
  });

  it('JOIN of a signed-out user opens the sign-in page', async () => {
    const navigator = renderClub(() => Promise.resolve(null));
    fireEvent.click(await screen.findByRole('button', { name: 'JOIN CLUB VELORA' }, slow));
    // JOIN runs asynchronously, so the route is awaited. The club page stays beneath the sign-in
    // page, ready for the way back.
    await vi.waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/auth/login']),
    );
  });

  it('the card and View E-Wallet open the e-wallet', async () => {
    const navigator = renderClub(() => Promise.resolve(member({ BalancePoint: 40 })));
    fireEvent.click(await screen.findByRole('button', { name: 'View E-Wallet' }, slow));
    // Read without waiting: the push must have changed the route stack by the time the click
    // returns.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/e_wallet']);
  });
});
