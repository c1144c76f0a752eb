/*
 * Checks that a dialog's aria-labelledby follows the headings drawn inside it. Small components
 * put the ref of useHeadingName on an element with the dialog role, and the result is read back
 * through its accessible name. Headings that change after mount are noticed by a MutationObserver,
 * whose callback runs in a microtask, so those changes are made inside an awaited act.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useHeadingName } from './heading-name.ts';

/**
 * Starts with a label that points at no element, so finding the attribute gone shows that the hook
 * removed it. On a rerender React sees the same prop value and does not write it back.
 */
function Dialog(props: { heading: string | null }) {
  const ref = useHeadingName();
  return (
    <div role="dialog" ref={ref} aria-labelledby="nowhere">
      {props.heading !== null && <h2>{props.heading}</h2>}
      <p>Body</p>
    </div>
  );
}

describe('a dialog named by its heading', () => {
  it('takes its heading as its name, and none that leads nowhere without one', async () => {
    const { rerender } = render(<Dialog heading={null} />);
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    await act(async () => rerender(<Dialog heading="RULES OF ENTRY" />));
    expect(screen.getByRole('dialog', { name: 'RULES OF ENTRY' })).toBeInTheDocument();
  });

  it('follows a heading drawn once its data came', async () => {
    // Set by Later as it renders, so the test can draw the heading from outside, as arriving data
    // would.
    let show: (s: boolean) => void = () => {};
    function Later() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return <Dialog heading={shown ? 'FOOD & DRINKS' : null} />;
    }
    render(<Later />);
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    await act(async () => show(true));
    expect(screen.getByRole('dialog', { name: 'FOOD & DRINKS' })).toBeInTheDocument();
  });

  it.each([
    // A list of results whose first item is a heading comes after the dialog's own title.
    [
      'its marked title before an earlier heading',
      <>
        <h3>Desert Signal</h3>
        <h2 data-dialog-title>SEARCH</h2>
      </>,
      'SEARCH',
    ],
    [
      'the first heading with words when the first is empty',
      <>
        <h2 data-dialog-title />
        <h2 />
        <h3>RETURNS POLICY</h3>
      </>,
      'RETURNS POLICY',
    ],
  ])('takes %s', (_, content, name) => {
    // The headings are there at mount, so the naming done as the ref attaches already decides.
    function Titled() {
      const ref = useHeadingName();
      return (
        <div role="dialog" ref={ref}>
          {content}
        </div>
      );
    }
    render(<Titled />);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });
});
