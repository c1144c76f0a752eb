import { use } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { ProviderTree, useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { legacyProviderTree } from './legacy-provider-tree.ts';
import { OldApp } from './old-app.tsx';

/** The legacy app over its own app-wide objects, which come with its code. */
export function LegacyRoot(props: ComponentProps<typeof OldApp>): ReactNode {
  const tree = use(legacyProviderTree(useProviderTree()));
  return (
    <ProviderTree tree={tree}>
      <OldApp {...props} />
    </ProviderTree>
  );
}
