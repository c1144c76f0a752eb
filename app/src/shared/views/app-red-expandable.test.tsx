/*
 * Checks the rule that at most one expandable panel is open, whether a panel is opened by its
 * header or through an ExpandController, and also across pages. The panels are not wired to each
 * other in the markup: they are linked through RedExpandableManager, which all mounted panels
 * share. The remaining tests cover unique ids in that register and the header colours. Open or
 * closed is read from the header button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { AppRedExpandable, ExpandController, RedExpandableManager } from './app-red-expandable.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

const header = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * `aria-expanded` gives the state at once, whereas the body of a closing panel can stay in the
 * document for a while.
 */
const isOpen = (name: string) => header(name).getAttribute('aria-expanded') === 'true';

function TwoPanels() {
  return (
    <>
      <AppRedExpandable title="Offers" child={<p>Offer list</p>} />
      <AppRedExpandable title="Wallet" child={<p>Wallet balance</p>} />
    </>
  );
}

describe('AppRedExpandable', () => {
  it.each(bothLanguages)('keeps one of two panels open in %s', (language) => {
    renderView(<TwoPanels />, language);
    fireEvent.click(header('Offers'));
    expect(screen.getByText('Offer list')).toBeInTheDocument();
    fireEvent.click(header('Wallet'));
    expect([isOpen('Offers'), isOpen('Wallet')]).toEqual([false, true]);
    // A second click on the open header closes it and reopens nothing, so having no panel open is
    // allowed.
    fireEvent.click(header('Wallet'));
    expect([isOpen('Offers'), isOpen('Wallet')]).toEqual([false, false]);
  });

  it('closes an open panel on the page below when one opens on the page above', async () => {
    const { navigator } = renderView(
      <AppRedExpandable title="Points" child={<p>Points body</p>} />,
      'english',
      [route('/vouchers', () => <AppRedExpandable title="Vouchers" child={<p>Vouchers body</p>} />)],
    );
    fireEvent.click(header('Points'));
    // `void` makes the callback return undefined, so `act` stays synchronous whatever the
    // navigator returns.
    act(() => void navigator.pushNamed('/vouchers'));
    fireEvent.click(header('Vouchers'));
    act(() => void navigator.pop());
    // Points was closed while its page lay underneath; popping only brings its header back within
    // reach of the query.
    expect(isOpen('Points')).toBe(false);
    // The body leaves later than the state changes, hence the wait.
    await waitFor(() => expect(screen.queryByText('Points body')).toBeNull());
  });

  it('gives every mounted panel its own id after panels come and go', () => {
    function Panels({ n }: { n: number }) {
      return Array.from({ length: n }, (_, i) => <AppRedExpandable key={i} title={`P${i}`} child={null} />);
    }
    // Keys are indexes, so going 3, 1, 4 keeps P0 mounted throughout, removes P1 and P2, and then
    // mounts three new panels beside it.
    const { rerender } = render(<Panels n={3} />);
    rerender(<Panels n={1} />);
    rerender(<Panels n={4} />);
    const ids = RedExpandableManager.registeredIds;
    // An exact count: panels that unmounted, here or in earlier tests, must have left the
    // register.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });

  it('stays open through a rebuild of its parent and keeps to the rule with a shared controller', () => {
    // Created outside Parent, so a rebuild passes the same controller again and the open state
    // survives.
    const wallet = new ExpandController();
    let rebuild!: () => void;
    function Parent() {
      const [, setN] = useState(0);
      // Assigned during render to let the test force a rebuild from outside.
      rebuild = () => setN((n) => n + 1);
      return (
        <>
          <AppRedExpandable title="Wallet" controller={wallet} child={<p>Balance</p>} />
          <AppRedExpandable title="Points" child={<p>Points body</p>} />
        </>
      );
    }
    render(<Parent />);
    act(() => wallet.toggle());
    act(() => rebuild());
    expect(isOpen('Wallet')).toBe(true);
    fireEvent.click(header('Points'));
    // The rule works in both directions: opening Points writes false back into the caller's
    // controller, and toggling that controller below closes Points.
    expect(wallet.value).toBe(false);
    act(() => wallet.toggle());
    expect(isOpen('Points')).toBe(false);
  });

  it.each([
    ['closed', false, 'rgb(0, 0, 255)', 'rgb(0, 128, 0)'],
    ['open', true, 'rgb(255, 255, 255)', 'rgb(0, 128, 0)'],
  ])('colours a %s header and keeps the chevron in the indicator colour', (_, open, text, chevron) => {
    renderView(
      <AppRedExpandable
        title="Offers"
        subtitle="Two offers"
        child={<p>Offer list</p>}
        controller={new ExpandController(open)}
        headerTextColor="rgb(0, 0, 255)"
        headerIconColor="rgb(0, 0, 255)"
        expandedHeaderColor="rgb(66, 66, 66)"
        dropdownIndicatorColor="rgb(0, 128, 0)"
      />,
    );
    // A pattern, because the subtitle is part of the button's name as well.
    const row = header(/Offers/);
    expect(getComputedStyle(row).color).toBe(text);
    expect(getComputedStyle(screen.getByText('Two offers')).color).toBe(text);
    // The icon colour is set to the same blue as the text, so green here can only come from the
    // indicator colour, open or closed.
    expect(getComputedStyle(row.querySelector('svg')!).color).toBe(chevron);
  });
});
