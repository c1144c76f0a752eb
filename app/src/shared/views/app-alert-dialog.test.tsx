/*
 * Drives the alert dialog and the two loading dialogs through the navigator that `renderView`
 * gives, and reads the outcome from the screen and from `navigator.routes`, where the page is one
 * route and an open dialog another. Both loading dialogs run the same cases through a small
 * adapter; what only `LoadingDialog` offers is checked at the end. Opening and closing is wrapped
 * in `act`, so that React has rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { MemoryLogTree, plant, uprootAll } from '#/shared/toolkit/logging.ts';
import { AppAlertDialog } from './app-alert-dialog.tsx';
import { LoadingDialog } from './loading-dialog.tsx';
import { LoadingIndicatorDialog } from './loading-indicator-dialog.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

// Runs after a failed case too, so a planted log tree can't collect records from the next one.
afterEach(() => uprootAll());

describe('AppAlertDialog', () => {
  it.each(bothLanguages)(
    'shows the upper-case title and a close button that pops, in %s',
    async (language) => {
      const { navigator, app } = renderView(<p>page</p>, language);
      let closed: Promise<unknown>;
      act(() => {
        // The promise settles when the dialog is gone; awaiting it after the click proves that the
        // button popped the route.
        closed = navigator.showDialog(() => (
          <AppAlertDialog title="Alert" showClose content={<p>Body text</p>} />
        ));
      });
      const title = screen.getByRole('heading', { name: 'ALERT' });
      expect(title.style.fontFamily).toContain(language === 'arabic' ? 'ArabicNew' : 'Montserrat');
      fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
      await act(() => closed);
      expect(screen.queryByText('Body text')).toBeNull();
    },
  );

  // A given `onClosePressed` runs in place of `onClose`, and either one replaces the pop. The
  // first dialog therefore stays open, as its `onClose` is a mock that pops nothing, and the
  // second opens above it.
  it('runs onClosePressed before onClose, and onClose instead of popping', () => {
    const onClose = vi.fn();
    const onClosePressed = vi.fn();
    const { navigator, app } = renderView(<p>page</p>);
    act(() => {
      void navigator.showDialog(() => <AppAlertDialog showClose onClose={onClose} content={<p>One</p>} />);
    });
    fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    expect(onClose).toHaveBeenCalledWith(navigator);
    expect(screen.getByText('One')).toBeInTheDocument();
    act(() => {
      void navigator.showDialog(() => (
        <AppAlertDialog showClose onClose={onClose} onClosePressed={onClosePressed} content={<p>Two</p>} />
      ));
    });
    // Two close buttons are on the screen now; the last belongs to the upper dialog. `onClose`
    // still counts one call, the one from the first dialog.
    fireEvent.click(screen.getAllByRole('button', { name: app.translations.close }).at(-1)!);
    expect(onClosePressed).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });

  // With neither title nor close button there is no header at all, hence no heading and no button
  // to find.
  it('shows the body alone without title and close button', () => {
    const { navigator } = renderView(<p>page</p>);
    act(() => {
      void navigator.showDialog(() => <AppAlertDialog showClose={false} content={<p>Only body</p>} />);
    });
    expect(screen.getByText('Only body')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * The shape both loading dialogs are brought to, so that one set of cases serves them.
 */
interface Loader {
  show(navigator: AppNavigator, message?: string): Promise<void>;
  close(): void;
}
const indicatorLoader = (): Loader => {
  const d = new LoadingIndicatorDialog();
  return { show: (n, m) => d.show(n, m), close: () => d.close() };
};
/**
 * `LoadingDialog` takes a navigator key before the navigator; null for the key makes it use the
 * navigator passed.
 */
const formLoader = (): Loader => {
  const d = new LoadingDialog();
  return { show: (n, m) => d.show(null, n, m), close: () => d.close() };
};

describe.each([
  ['LoadingIndicatorDialog', indicatorLoader],
  ['LoadingDialog', formLoader],
])('%s', (_name, make) => {
  it('shows the popcorn and the message, is not dismissed by the barrier and closes once', async () => {
    const { navigator } = renderView(<p>page</p>);
    const dialog = make();
    let closed!: Promise<void>;
    act(() => {
      closed = dialog.show(navigator, 'Please wait');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Please wait');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Page and dialog: Escape has removed nothing.
    expect(navigator.routes).toHaveLength(2);
    act(() => dialog.close());
    await act(() => closed);
    expect(navigator.routes).toHaveLength(1);
    // A close with no opener left must do nothing; a plain pop here would take the page away.
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(1);
  });

  // The dialog's accessible name stays the loading text even when a message is given; the message
  // goes to the status element alone.
  it.each([
    ['english', 'Loading'],
    ['arabic', 'جارٍ التحميل'],
  ] as const)('is named for screen readers in %s, with or without a message', (language, name) => {
    const { navigator } = renderView(<p>page</p>, language);
    const dialog = make();
    act(() => void dialog.show(navigator));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    act(() => dialog.close());
    act(() => void dialog.show(navigator, 'Please wait'));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(/^Please wait$/);
  });

  // Openers are counted: two shows give one dialog, the first close leaves it (two routes) and the
  // second removes it (one route).
  it('shows one dialog for several openers and takes it away when the last one closes', () => {
    const { navigator } = renderView(<p>page</p>);
    const dialog = make();
    act(() => {
      void dialog.show(navigator);
      void dialog.show(navigator);
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(2);
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(1);
    // Opened again after that: a fresh count.
    act(() => void dialog.show(navigator));
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(1);
  });

  // The stack is page, pushed page, dialog. The outside pop takes the dialog and leaves two
  // routes, and the late `close` must not take the pushed page as well.
  it('never closes another route when its dialog went by other means', () => {
    const { navigator } = renderView(<p>page</p>);
    const dialog = make();
    act(() => {
      void navigator.pushNamed('/');
      void dialog.show(navigator);
    });
    act(() => navigator.pop());
    expect(navigator.routes).toHaveLength(2);
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('LoadingDialog', () => {
  // The key's navigator is enough, even with null as the second argument. With neither, `show`
  // throws at once instead of returning a rejected promise, which is what `toThrow` needs.
  it('prefers the navigator of a mounted key and logs when it closes', () => {
    const logs = new MemoryLogTree();
    plant(logs);
    const { navigator } = renderView(<p>page</p>);
    const dialog = new LoadingDialog();
    act(() => void dialog.show({ current: navigator }, null));
    expect(navigator.routes).toHaveLength(2);
    act(() => dialog.close());
    expect(logs.records.map((r) => r.message)).toEqual(['Loading completed Successfully']);
    expect(() => dialog.show({ current: null }, null)).toThrow();
  });

  // `closeAll` drops both openers together, so the `close` that one of them still sends later
  // finds nothing to remove and leaves the page.
  it('closes for every opener at once when its page goes', () => {
    const { navigator } = renderView(<p>page</p>);
    const dialog = new LoadingDialog();
    act(() => {
      void dialog.show(null, navigator);
      void dialog.show(null, navigator);
    });
    act(() => dialog.closeAll());
    expect(navigator.routes).toHaveLength(1);
    act(() => dialog.close());
    expect(navigator.routes).toHaveLength(1);
  });
});
