/*
 * Draws an experience as a picture header that opens and closes the details below it. The open
 * state lives in the card itself, so several cards can be open at once. The details are mounted
 * only while the card is expanded, which means that its films are first requested on opening and
 * not when the list appears.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { RedLogoBox } from '#/shared/catalogue/offers/red-logo-box.tsx';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { ExperienceAbout } from './experience-about.tsx';
import type { ExperienceCategory } from '#/shared/catalogue/experiences/experience-records.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * One experience of the list: its picture and name; a tap opens it to its description, trailer and
 * films. The premiere page's card is always open.
 */
export function ExperienceCard(props: {
  experience: ExperienceCategory;
  alwaysExpanded?: boolean;
}): ReactNode {
  const { experience } = props;
  const fixed = props.alwaysExpanded === true;
  const [open, setOpen] = useState(fixed);
  // `useState` takes its initial value only on mounting, so `fixed` is checked again here to keep
  // the card open if the prop turns true later.
  const expanded = fixed || open;
  const extra = useCatalogueExtraTexts();
  useAppSingleton();
  // The header is rendered as a div because it contains block elements, which a button element may
  // not hold. A fixed card disables it and leaves out the expanded state, the label and the arrow,
  // as there is nothing to toggle. Closing unmounts the details; on reopening, a settled film
  // answer comes from the provider without a new request.
  return (
    <Box sx={{ bgcolor: '#000000', borderRadius: 2, overflow: 'hidden', color: '#FFFFFF' }}>
      <ButtonBase
        component="div"
        disabled={fixed}
        aria-expanded={fixed ? undefined : expanded}
        aria-label={
          fixed ? undefined : `${experience.name ?? ''}, ${expanded ? extra.collapse : extra.expand}`
        }
        onClick={() => setOpen((o) => !o)}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: expanded ? 200 : 90,
          transition: 'height 1s cubic-bezier(0.34, 1.56, 0.64, 1)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppImage
            insets={0}
            url={experience.main_image}
            fit="cover"
            placeholder={<RedLogoBox scale={2.5} />}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background:
              'linear-gradient(to top, rgba(0,0,0,0) 0%, rgba(0,0,0,0.5) 60%, rgba(0,0,0,0.8) 100%)',
          }}
        />
        <Box sx={{ position: 'absolute', insetInlineStart: 12, bottom: 12, fontSize: 18, fontWeight: 700 }}>
          <BackendText text={experience.name ?? ''} />
        </Box>
        {!fixed && (
          <Box
            aria-hidden
            sx={{ position: 'absolute', insetInlineEnd: 8, top: 18, fontSize: 32, lineHeight: 1 }}
          >
            {expanded ? '⌃' : '⌄'}
          </Box>
        )}
      </ButtonBase>
      {expanded && (
        <Box sx={{ px: 1, pt: 2 }}>
          <ExperienceAbout experience={experience} textColor="#FFFFFF" />
        </Box>
      )}
    </Box>
  );
}
