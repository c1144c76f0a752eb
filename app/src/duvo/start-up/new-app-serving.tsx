/** The new app as its shared views read it: its texts, language, premiere mode, frame and booking words. */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { PREMIERE_EXPERIENCE_TYPE } from '#/shared/app-state/experience-type.ts';
import { newAppFrameFlavour } from '#/duvo/frame/new-app-frame.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { argbToCss } from '#/shared/views/app-colors.ts';
import { ServingAppProvider, type ServingApp } from '#/shared/app-state/serving-app.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';

/** Gives the views below the new app's state; placed at the new app's root (and by the view harness). */
export function NewAppServing(props: { children?: ReactNode }): ReactNode {
  const app = useAppSingleton();
  const { translations, languageId, experienceType } = app;
  const redOrGold = argbToCss(app.checkPremiere().redGold().appColor as number);
  const value = useMemo((): ServingApp => {
    const arabic = isNewAppArabic(languageId);
    const premiere = experienceType === PREMIERE_EXPERIENCE_TYPE;
    return {
      name: 'new app',
      view: {
        texts: translations,
        isArabic: arabic,
        experienceType,
        isPremiere: premiere,
        redOrGold,
        loadErrorColor: '#FFFFFF',
      },
      frame: newAppFrameFlavour,
      booking: { texts: translations, arabic, premiere },
      words: { translations, languageId },
    };
  }, [translations, languageId, experienceType, redOrGold]);
  return <ServingAppProvider value={value}>{props.children}</ServingAppProvider>;
}
