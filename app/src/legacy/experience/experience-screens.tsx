/**
 * "/experiences" of the legacy app: the older backend's experiences as a grid of pictures with EXPLORE;
 * "/experience_detail": one experience's trailer banner, what it is and what to expect.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { decodeHtmlEntities } from '#/shared/catalogue/experiences/experience-html.ts';
import { ShowTrailer } from '#/shared/catalogue/experiences/show-trailer.tsx';
import { ExperiencesLoad } from '#/shared/catalogue/experiences/experiences-load.tsx';
import { RedLogoBox } from '#/shared/catalogue/offers/red-logo-box.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { LegacyExperienceCategory } from '#/legacy/data/content/legacy-experience-records.ts';
import { LegacyVeloraBottomNavigationBar } from '#/legacy/frame/legacy-bottom-navigation-bar.tsx';
import { LegacyBottomNavbarOption } from '#/legacy/frame/legacy-frame-rows.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { HeadingWidget } from '#/shared/views/heading-widget.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { legacyExperiencesToken } from './experiences-data.ts';

/**
 * Field names come from the record's own definition, so a field added there is carried along by
 * experienceArgument without a change here. That function leaves out undefined fields but keeps
 * null ones: ID 7, name null and banner undefined become an object with just ID 7 and name null.
 */
const keys = Object.keys(LegacyExperienceCategory.fields) as (keyof LegacyExperienceCategory)[];

/** The route's argument: the experience's fields as a plain record. */
export const experienceArgument = (e: LegacyExperienceCategory): LegacyExperienceCategory =>
  Object.fromEntries(
    keys.filter((k) => e[k] !== undefined).map((k) => [k, e[k]]),
  ) as LegacyExperienceCategory;

/**
 * Shows the list loaded through legacyExperiencesToken, so the entries of
 * legacyExperiencesPageEntries must be provided above this screen. An answer without categories
 * counts as an empty list. Pressing a tile pushes the detail route with the experience's fields as
 * its argument, which spares the detail screen a load of its own.
 */
export function LegacyExperienceSelectionScreen(): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator<LegacyRoutes>();
  // Decides between one column and two. The zero minimum in the grid's column size lets columns
  // shrink below the width of their content, so a wide picture can't push the grid past the
  // screen.
  const mobile = useMobileLayout();
  // A tile's key is the experience's ID, or "i" and its index when there is none: the third tile
  // without an ID gets "i2", which can't clash with a tile whose ID is 2. Button and picture share
  // the ratio 27 to 26, so a tile 270 pixels wide is 260 high. The button's label joins the name
  // and the explore text, trimmed so that a missing name leaves no leading space. The arrow is
  // hidden from screen readers and mirrored in right-to-left layouts.
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={texts.experience} elevation={0} onBackPress={() => navigator.pop()} />}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.experience} />}
      body={
        <ExperiencesLoad experiences={legacyExperiencesToken} shown={(answer) => answer?.Categories ?? []}>
          {(list) => (
            <Box
              role="list"
              sx={{ display: 'grid', gridTemplateColumns: `repeat(${mobile ? 1 : 2}, minmax(0, 1fr))` }}
            >
              {list.map((e, i) => (
                <Box role="listitem" key={e.ID ?? `i${i}`}>
                  <ButtonBase
                    aria-label={`${e.name ?? ''} ${texts.explore}`.trim()}
                    onClick={() => void navigator.pushNamed('/experience_detail', experienceArgument(e))}
                    sx={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '27 / 26' }}
                  >
                    <AppImage
                      insets={0}
                      url={LegacyApiUri.joinWithAuthority(e.main_image ?? '')}
                      aspectRatio={27 / 26}
                      fit="cover"
                      placeholder={<RedLogoBox scale={2.5} />}
                    />
                    <Box
                      sx={{
                        position: 'absolute',
                        insetInline: 0,
                        bottom: 0,
                        px: 2,
                        py: 1.5,
                        display: 'flex',
                        justifyContent: 'space-between',
                        alignItems: 'center',
                        color: '#FFFFFF',
                        fontWeight: 700,
                        background: `linear-gradient(to bottom, transparent, ${appRed})`,
                      }}
                    >
                      <span>{texts.explore}</span>
                      <Box component="span" aria-hidden sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
                        ›
                      </Box>
                    </Box>
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          )}
        </ExperiencesLoad>
      }
    />
  );
}

/**
 * Used for both the description and the synopsis, so a change here alters the two blocks alike.
 */
const htmlStyle = { color: '#000000', my: 1, px: '10px', '& div': { fontSize: 14 }, '& li': { my: '2px' } };

/**
 * Draws everything from the experience it is given and loads nothing itself, so a field missing
 * from the route's argument is missing on the page too.
 */
export function LegacyExperienceScreen(props: { experience: LegacyExperienceCategory }): ReactNode {
  const { experience } = props;
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  // Upper case is for the two headings only; the app bar shows the name as the server wrote it. A
  // name "Gold" gives "GOLD" in the headings, and a missing one leaves just the legacy text before
  // it.
  const name = (experience.name ?? '').toUpperCase();
  // The banner path is made absolute only when there is one; otherwise the trailer gets an empty
  // string. Description and synopsis pass through decodeHtmlEntities before HtmlContent renders
  // them, so markup that arrives as entities has to be decoded at that point, not after. The bold
  // line between them is left out when the heading is null or empty.
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar title={experience.name ?? ''} elevation={0} onBackPress={() => navigator.pop()} />
      }
      body={
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            minHeight: '100%',
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <ShowTrailer
            experience={{
              name: experience.name,
              trailer: experience.trailer,
              banner: experience.banner ? LegacyApiUri.joinWithAuthority(experience.banner) : '',
            }}
          />
          <Box sx={{ pt: 1 }}>
            <HeadingWidget text={`${texts.whatIs} ${name}`} />
          </Box>
          <HtmlContent html={decodeHtmlEntities(experience.description)} sx={htmlStyle} />
          <HeadingWidget text={`${texts.whatToExpect} ${name}`} />
          {experience.heading ? (
            <Typography sx={{ fontWeight: 700, px: '10px', color: '#000000' }}>
              {experience.heading}
            </Typography>
          ) : null}
          <HtmlContent html={decodeHtmlEntities(experience.synopsis)} sx={htmlStyle} />
        </Box>
      }
    />
  );
}
