/**
 * An experiences page's body: the list asked for again at each opening, the loader, the error with
 * retry, and the empty message when nothing is left to show.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { useRead, type ProviderToken } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';

export function ExperiencesLoad<Answer, Experience>(props: {
  /** The page's list of experiences, one per opening. */
  experiences: ProviderToken<WhenFutureNotifier<Answer>>;
  /** The experiences the page shows of the answer. */
  shown: (answer: Answer | null) => readonly Experience[];
  children: (shown: readonly Experience[]) => ReactNode;
}): ReactNode {
  const extra = useCatalogueExtraTexts();
  const { loadErrorColor } = useViewFlavour();
  const experiences = useListenable(useRead(props.experiences));
  useEffect(() => {
    queueMicrotask(() => void experiences.update());
  }, [experiences]);
  const retry = () => void experiences.update();
  return (
    <AsyncSnapshotBuilder
      snapshot={experiences.snapshot}
      onRetry={retry}
      builder={() => {
        const shown = props.shown(experiences.data);
        if (shown.length === 0)
          return (
            <AppRedError
              message={extra.noExperiences}
              iconType={AppErrorIconType.brokenHeart}
              textColor={loadErrorColor}
              onRetry={retry}
            />
          );
        return props.children(shown);
      }}
    />
  );
}
