/** The part of start-up after the configuration steps: the decision, both apps' providers and the root view. */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { refreshDuvo } from '#/app-state/duvo-config.ts';
import { _isLegacyProviderFamily, isLegacyFeature, isLegacyProvider } from './legacy-decision.ts';
import { MasterApp } from './master-app.tsx';
import { newProviders } from './new-providers.ts';
import { ProviderTree } from '#/toolkit/provider-tree.tsx';
import { overrideWith, ProviderScope, rootProviderContainer } from '#/toolkit/root-provider-container.tsx';

/** The legacy app's provider list, where start-up hangs the legacy app's objects. */
export const legacyProviders = () => import('#/legacy/core/old-providers.ts');

/** Renders the app into `root`, where the launch screen stands until then. */
export async function runApp(root: Root): Promise<void> {
  void refreshDuvo();
  const container = rootProviderContainer;
  const legacy = await isLegacyFeature();
  const overrides = [overrideWith(isLegacyProvider, _isLegacyProviderFamily(legacy))];
  // The legacy app's providers are a chunk of their own, fetched from the start beside this one.
  const [ours, theirs] = await Promise.all([newProviders(), legacyProviders().then((m) => m.oldProviders())]);
  const providers = [...ours, ...theirs];

  root.render(
    <StrictMode>
      <ProviderScope parent={container} overrides={overrides}>
        <ProviderTree entries={providers}>
          <MasterApp />
        </ProviderTree>
      </ProviderScope>
    </StrictMode>,
  );
}
