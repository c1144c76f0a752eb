/*
 * Checks that the legacy objects live in a child tree that is built once per parent and falls back
 * to that parent for tokens it lacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper as Store } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { createToken, ProviderTreeHandle, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { legacyProviderTree } from './legacy-provider-tree.ts';
import { legacyNotificationMessagingToken } from './old-providers.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';

beforeEach(() => {
  localStorage.clear();
  Store.resetForTests();
  SecureStoreCache.resetForTests();
  // The holder is a static field that outlives a test; left filled, it would hand the next test
  // the store loaded by the previous one.
  LegacySharedPreferenceHelper.resetForTests();
});

describe("the legacy app's objects", () => {
  it('come in one tree under the root, made once, which reads the root too', async () => {
    const rootOnly = createToken<string>('root only');
    const root = new ProviderTreeHandle([valueEntry(rootOnly, 'the new app')]).start();
    const first = legacyProviderTree(root);
    // Compared before the first promise settles, so two callers during a pending load share one
    // build.
    expect(legacyProviderTree(root)).toBe(first);
    const legacy = await first;
    // The root stays without the legacy token even after the load, since the entries go into the
    // child.
    expect(root.has(legacyNotificationMessagingToken)).toBe(false);
    expect(legacy.parent).toBe(root);
    expect(legacy.read(legacyNotificationMessagingToken)).toBe(legacy.read(legacyNotificationMessagingToken));
    expect(legacy.read(rootOnly)).toBe('the new app');
    // Inside the legacy app the tree at hand holds them already.
    expect(await legacyProviderTree(legacy)).toBe(legacy);
  });
});
