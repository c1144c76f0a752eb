// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { LoyaltyMemberDetailsController } from './club-membership.ts';
import type { ClubVeloraRepository } from '#/duvo/club/club-velora-repository.ts';
import { ClubVeloraBody, paragraphsOf } from './club-velora-screen.tsx';

// Room for the first render of MUI on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Lets a find query wait up to 10 seconds, still under the 20-second test limit, so one missing
 * element fails with the query's own message.
 */
const slow = { timeout: 10_000 };

afterEach(cleanup);

/** The screen under the locale of the language the harness speaks. */
function Screen(props: { controller: LoyaltyMemberDetailsController }) {
  const app = AppSingleton.instance();
  // The preference helper is null behind a cast, so these tests must not reach code that reads or
  // writes a stored preference.
  const locale = new LocaleDataNotifier(
    app.languageId,
    191,
    null,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  return (
    <ProviderTree entries={[valueEntry(localeDataNotifierToken, locale)]}>
      <ClubVeloraBody controller={props.controller} />
    </ProviderTree>
  );
}

const controllerOf = (memberDetails: () => Promise<null>) =>
  new LoyaltyMemberDetailsController(async () => ({ memberDetails }) as unknown as ClubVeloraRepository);

describe('ClubVeloraBody', () => {
  it('loads the member details on opening, then shows the introduction with JOIN', async () => {
    // Assigned when load is called, as a promise runs its executor at once. The test must
    // therefore not resolve before the screen has started loading.
    let resolve!: (v: null) => void;
    const load = vi.fn(() => new Promise<null>((r) => (resolve = r)));
    renderView(<Screen controller={controllerOf(load)} />);
    expect(await screen.findByRole('progressbar', undefined, slow)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'JOIN CLUB VELORA' })).toBeNull();
    resolve(null);
    expect(await screen.findByRole('button', { name: 'JOIN CLUB VELORA' }, slow)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'WELCOME TO VELORA LOYALTY PROGRAM' })).toBeTruthy();
    // Showing the result must not start another load: the effect depends on the controller, not on
    // its snapshot.
    expect(load).toHaveBeenCalledOnce();
  });

  it('in Arabic, a failed load shows the error view; retry loads again and shows the introduction', async () => {
    let calls = 0;
    const controller = controllerOf(async () => {
      calls += 1;
      if (calls === 1) throw new ConnectionError();
      return null;
    });
    renderView(<Screen controller={controller} />, 'arabic');
    expect(await screen.findByText('تحقّق من اتصالك بالشبكة', undefined, slow)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'انضم إلى كلوب فيلورا' })).toBeNull();
    // The error view supplies this label itself, so the pattern accepts it in either language.
    fireEvent.click(screen.getByRole('button', { name: /retry|حاول/i }));
    expect(await screen.findByRole('button', { name: 'انضم إلى كلوب فيلورا' }, slow)).toBeTruthy();
    // One load comes from opening the screen, the other from the error view's retry.
    expect(calls).toBe(2);
  });
});

describe('paragraphsOf', () => {
  // The character before the matched white space decides. In "One.\n Two." it is a full stop, so
  // the break stays; in "available for \n iOS users." the match starts at the space after "for",
  // the character before it is "r", and the whole match becomes one space.
  it.each([
    ['one line', 'Earn points.', ['Earn points.']],
    ['a blank line parts paragraphs', 'First. \n\n Second.', ['First.', 'Second.']],
    ['a break after a sentence stays', 'One.\n Two.', ['One.\nTwo.']],
    ['a break inside a sentence is a space', 'available for \n iOS users.', ['available for iOS users.']],
    ['Arabic question mark', 'هل أنت عضو؟\nسجّل', ['هل أنت عضو؟\nسجّل']],
  ])('%s', (_label, text, paragraphs) => {
    expect(paragraphsOf(text)).toEqual(paragraphs);
  });
});
