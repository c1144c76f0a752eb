/**
 * The legacy app's app-wide objects, in a tree of their own under the app's root tree. It is made the
 * first time something of the legacy app needs it (its start-up work, the landing page's choice of a
 * legacy country, the legacy root), so the new app's start never fetches the legacy app's code. It then
 * lives for the process and survives a switch between the two apps.
 */
import { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { legacyNotificationMessagingToken, oldProviders } from './old-providers.ts';

const made = new WeakMap<ProviderTreeHandle, Promise<ProviderTreeHandle>>();

/**
 * The tree holding the legacy app's objects, for `tree` (the root, or a tree inside the legacy app, which
 * holds them already). The same promise for the same tree; a failed load is tried again next time.
 */
export function legacyProviderTree(tree: ProviderTreeHandle): Promise<ProviderTreeHandle> {
  let legacy = made.get(tree);
  if (legacy === undefined) {
    legacy = tree.has(legacyNotificationMessagingToken)
      ? Promise.resolve(tree)
      : oldProviders().then((entries) => new ProviderTreeHandle(entries, tree).start());
    legacy.catch(() => made.delete(tree));
    made.set(tree, legacy);
  }
  return legacy;
}
