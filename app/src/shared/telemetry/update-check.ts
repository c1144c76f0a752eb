/**
 * The update check of the splash's first visit: a forced update blocks the app at a dialog, a flexible
 * one offers the store in a 30-second snack bar.
 */
import type { ReactNode } from 'react';
import { settings } from '#/shared/config/settings.ts';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { safeOutsideUrl } from '#/shared/platform/outside-address.ts';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';
import { Feature } from '#/shared/telemetry/feature.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import type { AppNavigator, AppRoute } from '#/shared/toolkit/navigation/index.ts';
import type { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';

export const FLEXIBLE_UPDATE_SNACK_BAR_MS = 30_000;

/** What the check needs of the splash: its navigator, the app's snack bars and the current texts. */
export interface UpdateContext {
  readonly navigator: AppNavigator;
  readonly snackBars: SnackBarController;
  readonly texts: () => Pick<TextTranslations, 'newVersionAvailable' | 'update'>;
  /** Builds the blocking dialog (the view lives in its own chunk). */
  readonly dialog: (storeUrl: string, onUpdate: () => void) => ReactNode;
}

export type UpdateOutcome = 'skipped' | 'forced' | 'flexible' | 'upToDate';

/** Set once a check ended with the flexible notice or up to date; each app keeps its own. */
export interface UpdateCheckFlag {
  checked: boolean;
}

const newAppFlag: UpdateCheckFlag = { checked: false };

/** A new run (tests only). */
export function resetUpdateCheckForTests(flag: UpdateCheckFlag = newAppFlag): void {
  flag.checked = false;
}

export async function notifyIfUpdateAvailable(
  context: UpdateContext,
  flag: UpdateCheckFlag = newAppFlag,
): Promise<UpdateOutcome> {
  if (flag.checked) return 'skipped';
  await Feature.versionUpdateCompleter.future;
  const storeUrl = Feature.appStoreUrl;
  if (!storeUrl) {
    log.debug("[_checkVersion] App Store URL doesn't exist.");
    return 'skipped';
  }
  const { forceUpdateVersion: force, installedVersion: installed, flexibleUpdateVersion: flexible } = Feature;
  if (!force || !installed || !flexible) {
    log.debug("[_checkVersion] Versions doesn't exist.");
    return 'skipped';
  }
  // Loaded already: the versions were read with it.
  const { isNewer } = await import('#/shared/telemetry/semantic-version.ts');
  if (isNewer(force, installed)) {
    log.debug('[_checkVersion] App outdated.');
    await Promise.resolve();
    let dialog: AppRoute | null = null;
    const shown = context.navigator.showDialog(
      () => context.dialog(storeUrl, () => void onUpdateButtonPressed(context.navigator, storeUrl, dialog)),
      { barrierDismissible: false },
    );
    dialog = context.navigator.top;
    await shown;
    return 'forced';
  }
  if (isNewer(flexible, installed)) {
    log.debug('[_checkVersion] App outdated but flexible');
    const texts = context.texts();
    context.snackBars.showSnackBar(texts.newVersionAvailable, {
      durationMs: FLEXIBLE_UPDATE_SNACK_BAR_MS,
      action: {
        label: texts.update,
        onClick: () => void onUpdateButtonPressed(context.navigator, storeUrl, null),
      },
    });
  } else {
    log.debug('App is up-to-date.');
  }
  flag.checked = true;
  return isNewer(flexible, installed) ? 'flexible' : 'upToDate';
}

/** The store page of the app on this platform (settings), for a store address that does not parse. */
const storePage = (): string | undefined =>
  Feature.platform === 'ios'
    ? settings.appStorePageUrl
    : settings.playStorePageUrl &&
      `${settings.playStorePageUrl}${settings.playStorePageUrl.includes('?') ? '&' : '?'}hl=en`;

/**
 * Opens the store; when it cannot, the update dialog closes (only it, and only while it is the one on
 * top) and the app goes on. From the snack bar there is no dialog, so nothing closes.
 */
export async function onUpdateButtonPressed(
  navigator: AppNavigator,
  address: string,
  dialog: AppRoute | null,
): Promise<void> {
  const parsed = safeOutsideUrl(address) ?? safeOutsideUrl(storePage());
  log.debug('Launching URL: ' + String(parsed?.href ?? null));
  const opened = parsed !== null && (await urlLauncher().launchUrl(parsed));
  if (!opened) {
    print('Could not launch ' + address);
    if (dialog !== null && navigator.top === dialog) navigator.pop();
  }
}
