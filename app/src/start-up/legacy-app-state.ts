/** Whether the legacy app is shown: one boolean state, watched by the root view. */
import { providerFamily, stateProvider } from '#/shared/toolkit/root-provider-container.tsx';

/** True while the legacy app is shown. Start-up overrides it with its decision. */
export const isLegacyProvider = stateProvider(false);

/** Boolean states that start from their key; they exist to build start-up's override. */
export const _isLegacyProviderFamily = providerFamily((key: boolean) => stateProvider(key));
