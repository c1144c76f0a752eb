/**
 * The splash's start-up flow. The first splash page of the run does the rest of start-up (remote
 * configuration, fallback site, permissions, update check, texts, push, position, deep links, the
 * legacy app's work) and then opens home, the welcome screen or the landing page; every later splash
 * page only moves on. A step that fails is logged and the road goes on.
 */
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { refreshDuvo } from '#/shared/app-state/duvo-config.ts';
import { ApiUri } from '#/shared/api/api-uri.ts';
import { deferredDeepLinks } from '#/duvo/platform/deferred-deep-links.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { NotificationMessaging } from '#/duvo/push/notification-messaging.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { Feature } from '#/shared/telemetry/feature.ts';
import { log } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { ProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { tryAwait } from '#/shared/utils/try-await.ts';
import { sendSnapchatConversionEvent } from './conversion-event.ts';
import { requestEssentialPermissions } from './essential-permissions.ts';
import { isLegacyFeature } from './legacy-decision.ts';
import { notifyIfUpdateAvailable } from '#/shared/telemetry/update-check.ts';
import type { UpdateContext } from '#/shared/telemetry/update-check.ts';
import { maybeOpen } from './welcome-open.ts';
import { askWelcomeEarly } from './welcome-response.ts';

let _initialized = false;

export const splashInitialized = (): boolean => _initialized;

/** A new process (tests only). */
export function resetSplashForTests(): void {
  _initialized = false;
  ahead = null;
}

interface FirstPageAhead {
  /** The code of the new app's page that the first visit opens, when it opens one. */
  readonly page: Promise<unknown> | null;
  /** The welcome page's answer, for a returning user of the new app. */
  readonly welcomeAnswer: Promise<unknown> | null;
  /** The remote switches and the platform's options, which the first visit waits for before its page. */
  readonly featureCheck: Promise<void>;
}

let ahead: FirstPageAhead | null = null;

/**
 * Starts what the first visit's page needs (its code, the remote switches and, for the welcome page,
 * the platform's answer) while the rest of start-up runs, not after it; once per process, from the first
 * call (start-up calls it before the splash is drawn). The legacy app's first page comes with its root.
 */
export function firstPageAhead(
  savedAtStart: boolean,
  useLegacyFeatures: boolean,
  steps: SplashSteps = defaultSplashSteps,
): FirstPageAhead {
  if (ahead) return ahead;
  const welcome = savedAtStart && !useLegacyFeatures;
  const page = !savedAtStart ? import('./landing-page.tsx') : welcome ? import('./welcome-screen.tsx') : null;
  page?.catch(() => undefined);
  const welcomeAnswer = welcome ? steps.askWelcome() : null;
  const featureCheck = steps.featureCheck();
  featureCheck.catch(() => undefined);
  ahead = { page, welcomeAnswer, featureCheck };
  return ahead;
}

const stackOf = (e: unknown): string | null => (e instanceof Error ? (e.stack ?? null) : null);

/** What the flow needs of the splash page and the app around it. */
export interface SplashContext {
  readonly navigator: AppNavigator<RegisteredRoutes>;
  readonly container: ProviderContainer;
  readonly messaging: () => NotificationMessaging;
  /** The app's provider tree, where the legacy app's objects live too. */
  readonly tree: ProviderTreeHandle | null;
  /** Switches the root view to the legacy app. */
  readonly selectLegacyApp: () => void;
  readonly update: UpdateContext;
  /** The route name this splash page stands for ("/" or a name the table does not serve). */
  readonly routeName: string | null;
  /**
   * Called once the first visit has opened its page, with the load of that page's code: what runs from
   * start-up without drawing anything of the first page is made after it.
   */
  readonly afterFirstPage: (pageCode: Promise<unknown>) => void;
}

/** The flow's steps, replaceable so tests can follow the order. */
export interface SplashSteps {
  legacyLoadApp(context: SplashContext): Promise<void>;
  featureCheck(): Promise<void>;
  launchWebsiteAsFallback(): Promise<void>;
  requestEssentialPermissions(): Promise<void>;
  notifyIfUpdateAvailable(context: UpdateContext): Promise<unknown>;
  onAppLangChange(languageId: number, countryName: string): Promise<unknown>;
  lastLocation(): Promise<unknown>;
  initFBDeferredDeeplinks(): Promise<void>;
  refreshDuvo(): Promise<void>;
  isLegacyFeature(): Promise<boolean>;
  maybeOpen(context: SplashContext): Promise<boolean>;
  /** Sends the welcome page's request now, before the steps that its answer does not need; settles with it. */
  askWelcome(): Promise<unknown>;
}

/** The legacy app's share of the first visit: its texts, push and position beside the new app's. */
export async function _legacyLoadApp(context: SplashContext): Promise<void> {
  log.debug('Splash is been loading configs');
  // The legacy app's code is fetched from here on, beside the steps, not after them.
  const code = context.tree === null ? null : import('#/legacy/core/legacy-start-up.ts');
  code?.catch(() => undefined);
  await ApiUri.config();
  const prefs = await SharedPreferenceHelper.instance();
  const isLocationSaved = prefs.getBool('isLocationSaved') ?? false;
  log.debug('Is location saved: ' + String(isLocationSaved));
  _initialized = true;
  if (context.tree === null || code === null) return;
  const { legacyLoadApp } = await code;
  await legacyLoadApp(context.tree);
}

/** Deferred app links of the social SDK; the app does not act on them. */
export async function initFBDeferredDeeplinks(): Promise<void> {
  try {
    const links = deferredDeepLinks();
    await links.initFacebookDeferredLinks();
    if (targetPlatform === 'ios') await links.getDeferredLink();
  } catch (e) {
    log.debug(String(e));
  }
}

export const defaultSplashSteps: SplashSteps = {
  legacyLoadApp: _legacyLoadApp,
  featureCheck: () => Feature.check(),
  launchWebsiteAsFallback: () => Feature.launchWebsiteAsFallback(),
  requestEssentialPermissions,
  notifyIfUpdateAvailable,
  onAppLangChange: (id, name) => AppSingleton.instance().onAppLangChange(id, name),
  lastLocation: () => VeloraUserData.instance().lastLocation,
  initFBDeferredDeeplinks,
  refreshDuvo,
  isLegacyFeature,
  maybeOpen: (c) => maybeOpen(c.navigator, c.container),
  askWelcome: askWelcomeEarly,
};

/** Moves on to `name` as the only page, unless this splash already stands for it (a name still to come). */
function goTo(context: SplashContext, name: '/home' | '/landing_page'): Promise<unknown> {
  if (context.routeName === name) return Promise.resolve();
  return context.navigator.pushNamedAndRemoveUntil(name, removeAllRoutes);
}

/** Runs when a splash page is made: the conversion event alongside, the flow right after. */
export function startSplash(context: SplashContext, steps: SplashSteps = defaultSplashSteps): Promise<void> {
  void sendSnapchatConversionEvent();
  return new Promise<void>((resolve) => queueMicrotask(() => resolve(_loadApp(context, steps))));
}

export async function _loadApp(
  context: SplashContext,
  steps: SplashSteps = defaultSplashSteps,
): Promise<void> {
  const prefs = await SharedPreferenceHelper.instance();
  const savedAtStart = prefs.getBool('isLocationSaved') ?? false;
  void steps.refreshDuvo();
  const useLegacyFeatures = await steps.isLegacyFeature();
  log.debug('Splash is been loading configs');
  log.debug('Check _initialized: ' + String(_initialized));
  log.debug('Check isLocationSaved: ' + String(savedAtStart));
  log.debug('Check useLegacyFeatures: ' + String(useLegacyFeatures));

  if (_initialized) {
    void goTo(context, useLegacyFeatures || savedAtStart ? '/home' : '/landing_page');
    return;
  }
  const {
    page: newAppPage,
    welcomeAnswer,
    featureCheck,
  } = firstPageAhead(savedAtStart, useLegacyFeatures, steps);

  // The legacy app's start-up work (its texts, its push set-up and registration) only where the legacy
  // app is what starts: the new app's start carries none of it.
  const legacyStarts = savedAtStart && useLegacyFeatures;
  const legacyWork = steps.legacyLoadApp(legacyStarts ? context : { ...context, tree: null });
  legacyWork.catch(() => undefined);
  // A remote source that cannot start is logged; the road goes on with the switches' defaults.
  await tryAwait(() => featureCheck);
  await steps.launchWebsiteAsFallback();
  await tryAwait(() => steps.requestEssentialPermissions());
  await tryAwait(() => steps.notifyIfUpdateAvailable(context.update));

  const languageId = prefs.getInt('languageId') ?? 1;
  const countryName = prefs.getString('countryName') ?? '';
  const isLocationSaved = prefs.getBool('isLocationSaved') ?? false;
  _initialized = true;
  await tryAwait(() => steps.onAppLangChange(languageId, countryName));

  const messaging = context.messaging();
  await tryAwait(() => messaging.init());
  void steps.lastLocation().catch(() => undefined);
  if (isLocationSaved) void messaging.onStartup().catch((e: unknown) => log.warning('Push start failed', e));
  void steps.initFBDeferredDeeplinks();
  void steps.refreshDuvo();

  try {
    await legacyWork;
  } catch (e) {
    log.debug('Something went Wrong, failed to do legacy load', e, stackOf(e));
  }
  // The legacy work starts push too; the new app's handler is the one in force afterwards.
  messaging.listen();
  const legacy = await steps.isLegacyFeature();
  try {
    if (isLocationSaved && legacy) {
      if (!legacyStarts) await steps.legacyLoadApp(context);
      context.selectLegacyApp();
      void goTo(context, '/home');
      context.afterFirstPage(Promise.resolve());
    } else if (isLocationSaved) {
      const opened = steps.maybeOpen(context);
      context.afterFirstPage(Promise.allSettled([newAppPage, welcomeAnswer]));
      await opened;
    } else {
      const opened = goTo(context, '/landing_page');
      context.afterFirstPage(newAppPage ?? Promise.resolve());
      await opened;
    }
  } catch (e) {
    log.error('Error', e, stackOf(e));
  }
}
