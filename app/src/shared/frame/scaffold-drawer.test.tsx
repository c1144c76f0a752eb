/*
 * Checks where focus goes when the drawer closes, using a small page that holds both the menu
 * button and the drawer. The test opens the drawer by click, waits for focus to move inside, then
 * closes it with Escape.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldDrawer } from './scaffold-drawer.tsx';

function Page(): ReactNode {
  const [open, setOpen] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  return (
    <div ref={page}>
      <button onClick={() => setOpen(true)}>Menu</button>
      <ScaffoldDrawer
        open={open}
        onClose={() => setOpen(false)}
        container={() => page.current}
        label="Drawer"
      >
        <button onClick={() => setOpen(false)}>Offers</button>
      </ScaffoldDrawer>
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the side drawer', () => {
  it('gives the focus back to its button as it closes, without scrolling the page to it', async () => {
    const user = userEvent.setup();
    render(<Page />);
    const menu = screen.getByRole('button', { name: 'Menu' });
    await user.click(menu);
    const row = await screen.findByRole('button', { name: 'Offers' });
    await waitFor(() => expect(row.closest('.MuiDrawer-root')!.contains(document.activeElement)).toBe(true));
    // Spied on only now, so the focus from the opening click is not counted; the real focus call
    // still runs.
    const focus = vi.spyOn(menu, 'focus');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(menu).toHaveFocus());
    expect(focus).toHaveBeenCalled();
    // An empty list would pass this check, which is why the line above first requires a call.
    expect(focus.mock.calls.every(([options]) => options?.preventScroll === true)).toBe(true);
  });
});
