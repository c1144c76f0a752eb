/*
 * Lays out the heading, description, trailer and film strip of an experience for both the
 * expandable card and the separate page. The caller chooses the text colour and the place of the
 * trailer; the films load through `AvailableShows`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HeadingWidget } from '#/shared/views/heading-widget.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { AvailableShows } from './available-shows.tsx';
import { decodeHtmlEntities } from '#/shared/catalogue/experiences/experience-html.ts';
import type { ExperienceCategory } from '#/shared/catalogue/experiences/experience-records.ts';
import { ShowTrailer } from '#/shared/catalogue/experiences/show-trailer.tsx';

/** "WHAT IS" the experience: its description, its trailer banner and the films showing in it. */
export function ExperienceAbout(props: {
  experience: ExperienceCategory;
  textColor?: string;
  /**
   * When set, the trailer stands above the heading, otherwise below the description; the two
   * conditions exclude each other, so it is rendered once.
   */
  trailerFirst?: boolean;
}): ReactNode {
  const { experience } = props;
  const texts = useAppSingleton().translations;
  const heading = (
    <HeadingWidget
      text={
        <Box component="span" sx={{ color: props.textColor }}>
          {`${texts.whatIs} ${(experience.name ?? '').toUpperCase()}`}
        </Box>
      }
    />
  );
  const description = (
    <HtmlContent
      html={decodeHtmlEntities(experience.description)}
      sx={{ color: props.textColor, my: 1, '& div': { fontSize: 14 }, '& li': { m: '2px' } }}
    />
  );
  // The films are asked for by `formatName`, and by `name` only when that is null or undefined. An
  // empty `formatName` is used as it is, since `??` does not replace it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.trailerFirst && (
        <Box sx={{ mb: 2 }}>
          <ShowTrailer experience={experience} />
        </Box>
      )}
      {heading}
      {description}
      {!props.trailerFirst && <ShowTrailer experience={experience} />}
      <Box sx={{ my: 1.5 }}>
        <AvailableShows name={experience.formatName ?? experience.name ?? ''} />
      </Box>
    </Box>
  );
}
