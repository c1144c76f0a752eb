/** The part of start-up after the configuration steps: the decision, both apps' providers and the root view. */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { oldProviders } from '#/legacy/core/old-providers.ts';
import { refreshDuvo } from '#/app-state/duvo-config.ts';
import { _isLegacyProviderFamily, isLegacyFeature, isLegacyProvider } from './legacy-decision.ts';
import { MasterApp } from './master-app.tsx';
import { newProviders } from './new-providers.ts';
import { ProviderTree } from '#/toolkit/provider-tree.tsx';
import { overrideWith, ProviderScope, rootProviderContainer } from '#/toolkit/root-provider-container.tsx';

/** Renders the app into `root`, where the launch screen stands until then. */
export async function runApp(root: Root): Promise<void> {
  void refreshDuvo();
  const container = rootProviderContainer;
  const legacy = await isLegacyFeature();
  const overrides = [overrideWith(isLegacyProvider, _isLegacyProviderFamily(legacy))];
  const providers = [...(await newProviders()), ...(await oldProviders())];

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
