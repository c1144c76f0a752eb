/** The part of start-up after the configuration steps: the decision, the new app's providers and the root view. */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { refreshDuvo } from '#/shared/app-state/duvo-config.ts';
import { _isLegacyProviderFamily, isLegacyProvider } from './legacy-app-state.ts';
import { isLegacyFeature } from './legacy-decision.ts';
import { MasterApp } from './master-app.tsx';
import { newProviders } from './new-providers.ts';
import { firstPageAhead } from './splash-loader.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { loadBodyFace } from '#/shared/views/body-face.ts';
import { ProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import {
  overrideWith,
  ProviderScope,
  rootProviderContainer,
} from '#/shared/toolkit/root-provider-container.tsx';

/** Renders the app into `root`, where the launch screen stands until then. */
export async function runApp(root: Root): Promise<void> {
  void refreshDuvo();
  const container = rootProviderContainer;
  const legacy = await isLegacyFeature();
  const overrides = [overrideWith(isLegacyProvider, _isLegacyProviderFamily(legacy))];
  const providers = await newProviders();
  // The first page's code (and the welcome page's answer) come while the app is drawn.
  const prefs = await SharedPreferenceHelper.instance();
  const saved = prefs.getBool('isLocationSaved') ?? false;
  firstPageAhead(saved, legacy);
  // A returning user's first page (welcome or home) draws body text, which the country page did not.
  if (saved && !legacy) loadBodyFace(isNewAppArabic(prefs.getInt('languageId')));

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
