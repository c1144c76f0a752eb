/**
 * Snack bars of one app: a controller that queues them and one host that shows them, one at a time.
 *
 *   const snackBars = new SnackBarController();          // one per app
 *   <SnackBarHost controller={snackBars}>{app}</SnackBarHost>
 *   useSnackBar().showSnackBar('Something went wrong');
 *   snackBars.showSnackBar('New update is available', { durationMs: 30_000, action: { label: 'Update', onClick } });
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change-notifier.ts';
import { lazyView } from './lazy-view.tsx';
import { useListenable } from './use-listenable.ts';

export interface SnackBarAction {
  label: string;
  onClick: () => void;
}

export interface SnackBarOptions {
  /** How long it stays; 4 seconds by default. */
  durationMs?: number;
  action?: SnackBarAction;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarRequest {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
}

export interface SnackBarHandle {
  /** Settles when this snack bar has gone, with why. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

let nextId = 0;

export class SnackBarController extends ChangeNotifier {
  private _queue: { request: SnackBarRequest; done: (r: SnackBarClosedReason) => void }[] = [];

  /** The snack bar on screen, if any. */
  get current(): SnackBarRequest | null {
    return this._queue[0]?.request ?? null;
  }

  /** Queues a snack bar; it shows when those before it have gone. */
  showSnackBar(text: string, options: SnackBarOptions = {}): SnackBarHandle {
    const request: SnackBarRequest = {
      id: ++nextId,
      text,
      durationMs: options.durationMs ?? DEFAULT_SNACK_BAR_MS,
      action: options.action,
    };
    let done!: (r: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (done = resolve));
    this._queue.push({ request, done });
    if (this._queue.length === 1) this.notifyListeners();
    return { closed, close: () => this.close(request.id, 'hide') };
  }

  /** Takes the current snack bar away; the next one in the queue shows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const c = this.current;
    if (c) this.close(c.id, reason);
  }

  /** Takes every snack bar away, shown or queued. */
  clearSnackBars(): void {
    const all = this._queue;
    this._queue = [];
    for (const q of all) q.done('remove');
    if (all.length > 0) this.notifyListeners();
  }

  close(id: number, reason: SnackBarClosedReason): void {
    const i = this._queue.findIndex((q) => q.request.id === id);
    if (i < 0) return;
    const [q] = this._queue.splice(i, 1);
    q.done(reason);
    if (i === 0) this.notifyListeners();
  }
}

const SnackBarContext = createContext<SnackBarController | null>(null);

/** The snack bars of the app this view belongs to. */
export function useSnackBar(): SnackBarController {
  const c = useContext(SnackBarContext);
  if (!c) throw new Error('useSnackBar is used outside a SnackBarHost.');
  return c;
}

// The snack bar and its transition load when the first one shows.
const SnackBarView = lazyView(() => import('./snack-bar-view.tsx'));

/** Fetches the snack bar's code ahead of the first one (tests that look at once). */
export const preloadSnackBarView = SnackBarView.preload;

export function SnackBarHost(props: { controller: SnackBarController; children?: ReactNode }): ReactNode {
  const controller = useListenable(props.controller);
  const current = controller.current;
  return (
    <SnackBarContext.Provider value={controller}>
      {props.children}
      {current && (
        <SnackBarView.View
          key={current.id}
          text={current.text}
          durationMs={current.durationMs}
          action={current.action}
          onClosed={(reason) => controller.close(current.id, reason)}
        />
      )}
    </SnackBarContext.Provider>
  );
}
