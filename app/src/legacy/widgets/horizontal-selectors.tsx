/**
 * The legacy app's single-choice strips: the shared strips as plain text buttons whose chosen label is
 * red. `HorizontalSelector` keeps its choice; `HorizontalSelectorPlus` keeps it in the caller's notifier.
 */
import type { ReactNode } from 'react';
import { appRed } from '#/shared/views/app-colors.ts';
import {
  HorizontalSelector as SharedSelector,
  type HorizontalSelectorProps,
} from '#/shared/views/horizontal-selector.tsx';
import {
  HorizontalSelectorPlus as SharedSelectorPlus,
  type HorizontalSelectorPlusProps,
} from '#/shared/views/horizontal-selector-plus.tsx';

export function LegacyHorizontalSelector<T>(
  props: Omit<HorizontalSelectorProps<T>, 'selectedFill' | 'borderColor' | 'selectedTextColor'>,
): ReactNode {
  return (
    <SharedSelector
      {...props}
      selectedFill="transparent"
      borderColor="transparent"
      selectedTextColor={appRed}
    />
  );
}

/** Nothing is shown as chosen while the notifier holds nothing. */
export function LegacyHorizontalSelectorPlus<T>(
  props: Omit<HorizontalSelectorPlusProps<T>, 'showFirstWhenEmpty'>,
): ReactNode {
  return <SharedSelectorPlus {...props} showFirstWhenEmpty={false} />;
}
