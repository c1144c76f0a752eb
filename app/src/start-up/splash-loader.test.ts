// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import type { RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import { NotificationMessaging } from '#/duvo/push/notification-messaging.ts';
import { InMemoryPushService } from '#/shared/platform/push-service.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { _loadApp, resetSplashForTests, splashInitialized } from './splash-loader.ts';
import type { SplashContext, SplashSteps } from './splash-loader.ts';
import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';

/**
 * No routes are registered, since the tests look only at the names on the navigator's stack.
 */
const table = new RouteTable<RegisteredRoutes>([], () => null);

/**
 * Builds one splash page's surroundings: a fresh navigator, and steps that write their names to
 * `calls` instead of doing their work. `legacy` is the answer of isLegacyFeature, and `failing`
 * names the steps that reject.
 */
function harness(options: { legacy?: boolean; failing?: (keyof SplashSteps)[] } = {}) {
  const calls: string[] = [];
  const navigator = new AppNavigator<RegisteredRoutes>({ routes: table });
  const messaging = new NotificationMessaging(new InMemoryPushService(), () => AppSingleton.instance());
  let legacySelected = false;
  const step =
    <K extends keyof SplashSteps>(name: K, answer?: unknown) =>
    async (): Promise<never> => {
      // The name is recorded before the failure, so a failing step still shows up in the order.
      calls.push(name);
      if (options.failing?.includes(name)) throw new Error(`${name} failed`);
      // Typed as never, the answer fits whatever result type the step declares; steps given no
      // answer resolve to undefined.
      return answer as never;
    };
  const steps: SplashSteps = {
    // Told the provider tree only when the legacy app's own start-up work is to run.
    legacyLoadApp: async (c) => {
      calls.push(c.tree ? 'legacyLoadApp(with its work)' : 'legacyLoadApp');
      if (options.failing?.includes('legacyLoadApp')) throw new Error('legacyLoadApp failed');
    },
    featureCheck: step('featureCheck'),
    launchWebsiteAsFallback: step('launchWebsiteAsFallback'),
    requestEssentialPermissions: step('requestEssentialPermissions'),
    notifyIfUpdateAvailable: step('notifyIfUpdateAvailable'),
    // Records the arguments too, so a test can see the stored language and country, or the
    // defaults 1 and "", reach the step.
    onAppLangChange: async (id, name) => void calls.push(`onAppLangChange(${id}, "${name}")`),
    lastLocation: step('lastLocation'),
    initFBDeferredDeeplinks: step('initFBDeferredDeeplinks'),
    refreshDuvo: step('refreshDuvo'),
    isLegacyFeature: step('isLegacyFeature', options.legacy ?? false),
    maybeOpen: step('maybeOpen', true),
    askWelcome: step('askWelcome'),
  };
  const context: SplashContext = {
    navigator,
    container: rootProviderContainer,
    // A real messaging object over the in-memory push service: the flow calls its init and listen
    // directly, so neither appears in `calls`.
    messaging: () => messaging,
    tree: {} as ProviderTreeHandle,
    selectLegacyApp: () => (legacySelected = true),
    routeName: '/',
    // Two entries keep two moments apart: the flow handing over the page's load, and that load
    // settling.
    afterFirstPage: (pageCode) => {
      calls.push('afterFirstPage');
      void pageCode.then(() => calls.push('first page drawn'));
    },
    update: {
      navigator: navigator.untyped,
      snackBars: new SnackBarController(),
      texts: () => AppSingleton.instance().translations,
      dialog: () => null,
    },
  };
  // legacySelected is handed out as a function because the flag changes after this return; a plain
  // value would stay false.
  return { calls, navigator, steps, context, legacySelected: () => legacySelected };
}

const pages = (n: AppNavigator<RegisteredRoutes>) => n.routes.map((r) => r.settings.name);

/** Runs the flow until it has moved on: the landing page is waited on for as long as it stays. */
async function run(h: ReturnType<typeof harness>, target: string): Promise<void> {
  void _loadApp(h.context, h.steps);
  // Expecting exactly one name also proves that the pages below were removed. The flow calls
  // afterFirstPage in the same synchronous stretch as the navigation, so that entry is already
  // recorded when this poll sees the page.
  await vi.waitFor(() => expect(pages(h.navigator)).toEqual([target]));
}

beforeEach(async () => {
  // The initialized flag and the work started ahead live in the module. Left over from an earlier
  // test, they would send the flow down the later-visit path, or hand it promises made by another
  // harness's steps.
  resetSplashForTests();
  localStorage.clear();
  const prefs = await SharedPreferenceHelper.instance();
  await prefs.clear();
});

describe('the first visit', () => {
  it('runs its steps in order and, with nothing stored, opens the landing page', async () => {
    const h = harness();
    await run(h, '/landing_page');
    // refreshDuvo and isLegacyFeature appear twice: once at the start, and again just before the
    // page is chosen, so that choice uses a fresh answer. askWelcome and maybeOpen are absent
    // because no location is saved.
    expect(h.calls).toEqual([
      'refreshDuvo',
      'isLegacyFeature',
      // Started ahead, with the page's code: the rest waits for it.
      'featureCheck',
      'legacyLoadApp',
      'launchWebsiteAsFallback',
      'requestEssentialPermissions',
      'notifyIfUpdateAvailable',
      'onAppLangChange(1, "")',
      'lastLocation',
      'initFBDeferredDeeplinks',
      'refreshDuvo',
      'isLegacyFeature',
      'afterFirstPage',
    ]);
    expect(splashInitialized()).toBe(true);
    // The landing page's real code loads here, which a busy machine takes a while for.
    await vi.waitFor(() => expect(h.calls.at(-1)).toBe('first page drawn'), { timeout: 20_000 });
  });

  it('goes on past every step that fails', async () => {
    // The flow catches each of these on its own. The legacy work starts early but is awaited only
    // after the language step, so reaching the landing page shows that its failure was passed as
    // well.
    const h = harness({
      failing: ['legacyLoadApp', 'featureCheck', 'requestEssentialPermissions', 'notifyIfUpdateAvailable'],
    });
    await run(h, '/landing_page');
    expect(h.calls).toContain('onAppLangChange(1, "")');
  });

  // Columns: the legacy answer, the expected maybeOpen calls, whether the legacy app is selected,
  // the expected legacy work entry, and the expected askWelcome calls.
  it.each([
    [false, ['maybeOpen'], false, 'legacyLoadApp', ['askWelcome']],
    [true, [], true, 'legacyLoadApp(with its work)', []],
  ])(
    'with a saved location and legacy %s: welcome check %j, legacy app %s, %s',
    async (legacy, extra, selected, legacyWork, asked) => {
      const prefs = await SharedPreferenceHelper.instance();
      await prefs.setBool('isLocationSaved', true);
      await prefs.setInt('languageId', 3);
      await prefs.setString('countryName', 'LEBANON');
      const h = harness({ legacy });
      // Can be awaited directly, unlike in `run`: with a saved location the flow does not wait on
      // the landing page, and the maybeOpen used here resolves at once.
      await _loadApp(h.context, h.steps);
      expect(h.calls).toContain('onAppLangChange(3, "LEBANON")');
      expect(h.calls.filter((c) => c === 'maybeOpen')).toEqual(extra);
      // The welcome page's request goes out with the first steps, not after them.
      expect(h.calls.filter((c) => c === 'askWelcome')).toEqual(asked);
      if (asked.length > 0)
        expect(h.calls.indexOf('askWelcome')).toBeLessThan(h.calls.indexOf('featureCheck'));
      expect(h.calls.filter((c) => c === 'afterFirstPage')).toEqual(['afterFirstPage']);
      expect(h.legacySelected()).toBe(selected);
      // The new app's start carries none of the legacy app's start-up work (its push registration).
      expect(h.calls.filter((c) => c.startsWith('legacyLoadApp'))).toEqual([legacyWork]);
      // Only the legacy branch navigates by itself. In the other row opening a page is left to
      // maybeOpen, which merely records its call here, so there is no stack to check.
      if (selected) expect(pages(h.navigator)).toEqual(['/home']);
    },
  );
});

describe('a later visit', () => {
  it.each([
    [false, '/landing_page'],
    [true, '/home'],
  ])('with a saved location %s only moves on to %s', async (saved, target) => {
    // This first run sets the module's initialized flag; the second harness has its own navigator
    // and call list but meets that same flag.
    await run(harness(), '/landing_page');
    const prefs = await SharedPreferenceHelper.instance();
    await prefs.setBool('isLocationSaved', saved);
    const h = harness();
    await run(h, target);
    // The flow returns before the work started ahead and the remaining steps. The saved flag is
    // read again on each run, so true gives /home even though the legacy answer is false.
    expect(h.calls).toEqual(['refreshDuvo', 'isLegacyFeature']);
  });
});
