import type { ProviderEntry } from '#/toolkit/provider-tree.tsx';

/** The legacy app's app-wide providers, in its fixed order; its notifiers join as they are built. */
export function oldProviders(): ProviderEntry[] {
  return [];
}
