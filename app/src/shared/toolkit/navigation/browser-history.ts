/**
 * Makes the browser's back button (and a phone's, which the web view turns into one) pop the navigator.
 *
 *   const unbind = bindBrowserHistory(navigator);   // NavigatorView does this on mount
 *
 * While the navigator can pop, one extra history entry of ours sits on top of the page's own; the back
 * button takes it away, we pop (or run the page's own back handler) and put it back while there is still something to pop. When the stack
 * shrinks to its first page by code, the extra entry is taken away too, so the next back leaves the app
 * as the user expects; a route opened before that step has landed gets its entry once it has.
 */
import type { AppNavigator, AppRoute } from './app-navigator.ts';

/** The part of `window` that the binding uses, so tests can give their own. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

const MARK = 'veloraNavigator';

/** The part of a navigator that the back button needs, whatever its route map. */
type PoppingNavigator = Pick<AppNavigator, 'canPop' | 'back' | 'addListener' | 'removeListener'> & {
  readonly top?: AppRoute;
  hasBackHandler?(route: AppRoute): boolean;
};

/**
 * A dialog that only its own buttons close (a forced update, a wait) stays on a back press too,
 * unless it said what back does there.
 */
const holdsBack = (navigator: PoppingNavigator): boolean => {
  const top = navigator.top;
  return (
    top !== undefined &&
    top.kind !== 'page' &&
    !top.modal.barrierDismissible &&
    navigator.hasBackHandler?.(top) !== true
  );
};

export function bindBrowserHistory(navigator: PoppingNavigator, host: HistoryHost = window): () => void {
  let guarded = false;
  let ignoredPops = 0;
  let scheduled = false;
  let bound = true;

  const sync = () => {
    scheduled = false;
    // Our own step back has not landed yet: an entry pushed now would be the one it takes away (or the
    // browser aims it below the page's own entry), so the next back would leave the app. Its popstate
    // syncs again.
    if (!bound || ignoredPops > 0) return;
    if (navigator.canPop() && !guarded) {
      host.history.pushState({ [MARK]: true }, '');
      guarded = true;
    } else if (!navigator.canPop() && guarded) {
      guarded = false;
      ignoredPops++;
      host.history.back();
    }
  };

  // Several changes in one task (pop then push) end in one history step, or none.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      schedule();
      return;
    }
    if (!guarded) return;
    guarded = false;
    if (navigator.canPop() && !holdsBack(navigator)) navigator.back();
    schedule();
  };

  navigator.addListener(schedule);
  host.addEventListener('popstate', onPopState);
  schedule();

  return () => {
    bound = false;
    navigator.removeListener(schedule);
    host.removeEventListener('popstate', onPopState);
  };
}
