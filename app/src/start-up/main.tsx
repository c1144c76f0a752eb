/**
 * The process entry: Firebase for this platform, then the guarded start, the configuration steps,
 * the legacy-or-new decision, both apps' providers and the root view.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { oldProviders } from '#/legacy/core/old-providers.ts';
import { _config } from './config.ts';
import { installGuards, reportFrameworkError, reportUncaughtError } from '#/telemetry/crash-reporting.ts';
import { refreshDuvo } from '#/app-state/duvo-config.ts';
import { initializeFirebase } from '#/telemetry/firebase.ts';
import { DefaultFirebaseOptions } from '#/telemetry/firebase-options.ts';
import { _isLegacyProviderFamily, isLegacyFeature, isLegacyProvider } from './legacy-decision.ts';
import { MasterApp } from './master-app.tsx';
import { newProviders } from './new-providers.ts';
import { ProviderTree } from '#/toolkit/provider-tree.tsx';
import { overrideWith, ProviderScope, rootProviderContainer } from '#/toolkit/root-provider-container.tsx';

/** Runs once per page. A platform without Firebase options ends start-up here, before any view. */
export async function main(rootElement: HTMLElement = document.getElementById('root')!): Promise<void> {
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  installGuards();
  mainApp(rootElement).catch((error: unknown) => reportUncaughtError(error));
}

export async function mainApp(rootElement: HTMLElement): Promise<void> {
  await _config();
  void refreshDuvo();
  const container = rootProviderContainer;
  const legacy = await isLegacyFeature();
  const overrides = [overrideWith(isLegacyProvider, _isLegacyProviderFamily(legacy))];
  const providers = [...(await newProviders()), ...oldProviders()];

  createRoot(rootElement, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <ProviderScope parent={container} overrides={overrides}>
        <ProviderTree entries={providers}>
          <MasterApp />
        </ProviderTree>
      </ProviderScope>
    </StrictMode>,
  );
}
