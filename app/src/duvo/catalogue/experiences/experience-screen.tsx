/** "/experience_detail": one experience on a page of its own. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { ExperienceAbout } from './experience-about.tsx';
import type { ExperienceCategory } from '#/shared/catalogue/experiences/experience-records.ts';

/**
 * The experience arrives whole as a prop, so the page loads no record of its own; only the film
 * strip inside `ExperienceAbout` may fetch. Unlike the card, it puts the trailer first.
 */
export function ExperienceScreen(props: { experience: ExperienceCategory }): ReactNode {
  const navigator = useNavigator();
  // The own background is switched off so that the black page colour shows behind the white text.
  return (
    <AppScaffold
      backgroundColor="#000000"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          title={props.experience.name ?? ''}
          elevation={0}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <Box sx={{ px: 2, py: 2, color: '#FFFFFF' }}>
          <ExperienceAbout experience={props.experience} textColor="#FFFFFF" trailerFirst />
        </Box>
      }
    />
  );
}
