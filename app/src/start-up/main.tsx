/**
 * The process entry: Firebase for this platform, then the guarded start, the configuration steps,
 * the legacy-or-new decision, the providers and the root view.
 *
 * The entry carries only what the first screen and the configuration steps need: the start page is
 * drawn at once, and the rest of the app's code (run-app.tsx, and the legacy app's where it runs) is
 * fetched while the steps run.
 */
// The preferences plugin's browser code is what the first configuration step reads: it comes with
// the entry rather than as a chunk of its own fetched mid-start.
import '@capacitor/preferences/dist/esm/web.js';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { _config } from './config.ts';
import {
  installGuards,
  reportFrameworkError,
  reportUncaughtError,
} from '#/shared/telemetry/crash-reporting.ts';
import { initializeFirebase } from '#/duvo/telemetry/firebase.ts';
import { DefaultFirebaseOptions } from '#/shared/telemetry/firebase-options.ts';
import { LaunchScreen } from './launch-screen.tsx';
import { legacyAppCode } from './legacy-app-code.ts';
import { isLegacyFeature } from './legacy-decision.ts';

/** Runs once per page. A platform without Firebase options ends start-up here, before any view. */
export async function main(rootElement: HTMLElement = document.getElementById('root')!): Promise<void> {
  // Loading the preferences store changes nothing, so it is read while Firebase starts; the
  // configuration steps wait for the same load (and see its failure, if any).
  SharedPreferenceHelper.instance().catch(() => undefined);
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  installGuards();
  mainApp(rootElement).catch((error: unknown) => reportUncaughtError(error));
}

export async function mainApp(rootElement: HTMLElement): Promise<void> {
  const root: Root = createRoot(rootElement, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  });
  root.render(<LaunchScreen />);
  const app = import('./run-app.tsx');
  // The first page (the splash) comes beside the rest of the app, not after it.
  import('./splash.tsx').catch(() => undefined);
  // A device whose stored country runs the legacy app fetches that code beside the rest of the app's.
  isLegacyFeature()
    .then((legacy) => (legacy ? legacyAppCode() : null))
    .catch(() => undefined);
  // A failed fetch is reported once, below, after the configuration steps.
  app.catch(() => undefined);
  await _config();
  await (await app).runApp(root);
}
