/**
 * "/experiences": every experience of the country as a card that opens in place; "/premiere": the
 * premiere experience alone, open. Back leaves only the home screen.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { ExperiencesLoad } from '#/shared/catalogue/experiences/experiences-load.tsx';
import { ExperienceCard } from './experience-card.tsx';
import type {
  ExperienceCategory,
  ExperiencesResponse,
} from '#/shared/catalogue/experiences/experience-records.ts';
import { experiencesNotifierToken } from './experiences-tokens.ts';

/**
 * The ID that marks the premiere experience in the platform's list; experiencesShown picks the
 * premiere page's single card by it.
 */
export const PREMIERE_EXPERIENCE_ID = 9;

/** The experiences a page shows: all of them, or the first premiere experience. */
export function experiencesShown(
  answer: ExperiencesResponse | null,
  premiere: boolean,
): ExperienceCategory[] {
  // A missing answer and an answer whose Categories is null both become an empty list, so callers
  // always receive an array.
  const list = answer?.Categories ?? [];
  // Hands out a new array, so sorting or trimming the result leaves the answer's own Categories as
  // they were; the records inside are still the same objects.
  if (!premiere) return [...list];
  // find stops at the first match, so two records with ID 9 would still give one card. Without
  // such a record the page gets an empty list, not an error.
  const first = list.find((e) => e.ID === PREMIERE_EXPERIENCE_ID);
  return first ? [first] : [];
}

/**
 * Serves both routes. The premiere flag decides three things together: the title, which
 * experiences pass experiencesShown, and whether the cards stay expanded. Back goes through
 * openHome in both cases, not to the previous page.
 */
function ExperiencesPage(props: { premiere: boolean }): ReactNode {
  const extra = useCatalogueExtraTexts();
  const navigator = useNavigator();
  return (
    <AppScaffold
      backgroundColor="#000000"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          title={props.premiere ? extra.premiereTitle : extra.experiencesTitle}
          elevation={0}
          onBackPress={() => openHome(navigator)}
        />
      }
      body={
        <ExperiencesLoad
          experiences={experiencesNotifierToken}
          shown={(answer) => experiencesShown(answer, props.premiere)}
        >
          {(shown) => (
            <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2.5, py: 1 }}>
              {shown.map((e, i) => (
                <Box role="listitem" key={e.ID ?? `i${i}`}>
                  <ExperienceCard experience={e} alwaysExpanded={props.premiere} />
                </Box>
              ))}
            </Box>
          )}
        </ExperiencesLoad>
      }
    />
  );
}

export function ExperienceSelectionScreen(): ReactNode {
  return <ExperiencesPage premiere={false} />;
}

export function PremierePage(): ReactNode {
  return <ExperiencesPage premiere />;
}
