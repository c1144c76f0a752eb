/**
 * The food menus page ("/fnbmenulist"): OUR MENU as titled sections with a moving strip of pictures each,
 * and PREMIERE as a banner carousel followed by sections with a cover each. Nothing is ordered here.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { BottomNavbarOption } from '#/shared/frame/bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from '#/shared/frame/velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed, grey800, lightGrey } from '#/shared/views/app-colors.ts';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { InteractiveImageScreen } from '#/shared/views/interactive-image-screen.tsx';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { TextTab } from '#/shared/views/text-tab.tsx';
import { TitleWidget } from '#/shared/views/title-widget.tsx';
import { visuallyHidden } from '#/shared/views/visually-hidden.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type { FnbMenuDataCatagories, FnbMenuPremiereDataCatagories } from './fnb-menu-repository.ts';
import { fnbMenuNotifierToken, fnbMenuPremiereNotifierToken } from './fnb-tokens.ts';
import { pairDotOf, pictureOf, PictureStrip } from './picture-strip.tsx';

/** The width the strips are laid out to: the page's, as a phone screen. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // A first guess for the render before anything is measured: the window's width capped at 600, or
  // 390 where there is no window. An 1100 pixel window starts at 600, a 375 pixel one at 375.
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600),
  );
  // The observer reports once when it starts and again at each change of size, so the measured
  // width soon replaces the guess. Disconnecting on unmount stops later reports from setting state
  // on a page that has gone.
  useLayoutEffect(() => {
    const el = ref.current;
    // Where the environment has no ResizeObserver the first guess simply stays in use.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A width of 0 is what an element reports while it is not laid out. Taking it would collapse
    // the strips to no height, so the last good width is kept.
    const observer = new ResizeObserver(() => el.clientWidth > 0 && setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * `pre-line` keeps the line breaks of the platform's text, which HTML would otherwise fold into
 * spaces.
 */
const justified = { textAlign: 'justify', whiteSpace: 'pre-line' } as const;
/**
 * Needed because the repository keeps the empty pieces between commas: "/a.svg,,/b.svg" arrives as
 * three entries and leaves here as two pictures. Counts and dots must be taken from this result,
 * not from the raw list.
 */
export const nonEmptyPictures = (images: readonly string[] | null): string[] =>
  (images ?? []).filter((u) => u !== '');

/** A section's title, bold line and text; the premiere sections leave out the empty ones. */
/** What a menu section shows, in either app's records. */
export type MenuSectionContent = Pick<FnbMenuDataCatagories, 'header' | 'header1' | 'description' | 'images'>;

/**
 * The title is drawn in either mode, even when empty. `hideEmpty` affects only the bold line and
 * the description, and the gaps between them stay, so the spacing does not depend on which texts
 * are present.
 */
export function SectionTexts(props: { section: MenuSectionContent; hideEmpty?: boolean }): ReactNode {
  const { header, header1, description } = props.section;
  // Null and empty text are treated alike. Without `hideEmpty` nothing is hidden, and a missing
  // text is drawn as an empty line.
  const hide = (t: string | null) => props.hideEmpty && !t;
  return (
    <>
      <TitleWidget title={header ?? ''} />
      <div style={{ height: 10 }} />
      {!hide(header1) && <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{header1 ?? ''}</Typography>}
      <div style={{ height: 10 }} />
      {!hide(description) && <Typography sx={{ ...justified, fontSize: 14 }}>{description ?? ''}</Typography>}
      <div style={{ height: 10 }} />
    </>
  );
}

/**
 * A section of the regular menu: its texts, then a strip that shows two pictures side by side with
 * one dot per pair. Without usable pictures both the strip and its dots are left out.
 */
export function RegularMenuSection(props: {
  section: MenuSectionContent;
  width: number;
  /** A picture's address of its path; the platform's come absolute. */
  imageUrlOf?: (path: string) => string;
}): ReactNode {
  // Filtering comes before the mapping, so `imageUrlOf` never gets an empty path, which it might
  // turn into an address that looks valid.
  const pictures = nonEmptyPictures(props.section.images).map(props.imageUrlOf ?? ((u) => u));
  const n = pictures.length;
  // The strip and the dots are given the same notifier, which is what keeps them on the same
  // place. It belongs to this section, so the strips on the page move independently.
  const current = useOwnedNotifier(() => new ValueNotifier(0));
  // Each picture takes half the width, and its height follows from a 167 : 297 shape. At a width
  // of 390 the full-width height rounds to 694, and half of it is 347. The shape and the strip's
  // `fraction` of 0.5 have to change together.
  const height = Math.round((props.width * 297) / 167) / 2;
  const title = props.section.header ?? '';
  // An empty title gives no `aria-label` at all instead of an empty one. The dots count pairs,
  // rounded up: five pictures make three dots, the last for a single picture.
  return (
    <section style={{ padding: '10px 20px' }} aria-label={title || undefined}>
      <SectionTexts section={props.section} />
      {n > 0 && (
        <>
          <div style={{ margin: '8px -18px' }}>
            <PictureStrip
              pictures={pictures}
              fraction={0.5}
              height={height}
              inset="0 6px 0 0"
              pageNotifier={current}
              dotOf={pairDotOf}
              label={(i, count) => `${title} ${i}/${count}`}
              tagOf={(page, url) => `menu_item:${page}:${url}`}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PageIndicator pageNotifier={current} count={Math.ceil(n / 2)} color={grey800} />
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Shows one picture across the full width at a time, so unlike the regular strip it has one dot
 * per picture and uses `pictureOf` in place of `pairDotOf`.
 */
export function PremiereMenuCarousel(props: {
  section: FnbMenuPremiereDataCatagories;
  width: number;
}): ReactNode {
  const pictures = nonEmptyPictures(props.section.images);
  const current = useOwnedNotifier(() => new ValueNotifier(0));
  const title = props.section.header ?? '';
  // The height keeps a 317 : 104 shape at full width: 390 gives 128. It is worked out from
  // `width`, so it follows when the page is measured again.
  return (
    <div style={{ position: 'relative' }}>
      <PictureStrip
        pictures={pictures}
        fraction={1}
        height={Math.round((props.width * 104) / 317)}
        inset="6px"
        pageNotifier={current}
        dotOf={pictureOf}
        label={(i, count) => `${title} ${i}/${count}`}
        tagOf={(page, url) => `menu_item:${page}:${url}`}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 6 }}>
        <PageIndicator pageNotifier={current} count={pictures.length} color={grey800} />
      </div>
    </div>
  );
}

/**
 * Draws a section's texts and its cover, which opens enlarged in a dialog when pressed. The
 * section's `images` are not drawn here; the carousel above takes those of the first section.
 */
export function PremiereMenuSection(props: {
  section: FnbMenuPremiereDataCatagories;
  index: number;
}): ReactNode {
  const navigator = useNavigator();
  // A missing cover becomes empty text, so one comparison decides whether the button exists.
  const cover = props.section.image ?? '';
  const title = props.section.header ?? '';
  // The index is part of the `heroTag` so that two sections with the same cover still have
  // different tags. The picture has an empty `alt` because the button around it already carries
  // the title as its name.
  return (
    <section style={{ padding: '10px 20px' }} aria-label={title || undefined}>
      <SectionTexts section={props.section} hideEmpty />
      {cover !== '' && (
        <button
          type="button"
          aria-label={title}
          onClick={() =>
            void navigator.showDialog(() => (
              <InteractiveImageScreen imageUrl={cover} heroTag={`${props.index} ${cover}`} />
            ))
          }
          style={{
            display: 'block',
            width: '100%',
            marginTop: 12,
            padding: 0,
            border: 0,
            background: 'none',
          }}
        >
          <img
            src={cover}
            alt=""
            style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
          />
        </button>
      )}
    </section>
  );
}

/** A tab of either app: its page's snapshot with a retry, then the page's sections in answer order. */
export function MenuTabView<S>(props: {
  /**
   * Asks only for an answer with a `data` list, so the regular and the premiere responses both fit
   * without a common section type.
   */
  notifier: WhenFutureNotifier<{ readonly data: readonly S[] | null }>;
  sections: (sections: readonly S[]) => ReactNode;
}): ReactNode {
  const { notifier } = props;
  // Subscribes to the notifier, so a finished load or a retry draws the tab again.
  const { snapshot } = useListenable(notifier);
  // A retry runs the same `update` that the page starts on opening. The repository answers null
  // when there are no records; the fallback to an empty list spares the `sections` callbacks that
  // case.
  return (
    <AsyncSnapshotBuilder
      snapshot={snapshot}
      onRetry={() => void notifier.update()}
      builder={() => props.sections(snapshot.data?.data ?? [])}
    />
  );
}

/**
 * Reads the notifier under the same token as `FnbMenu`, which starts the load, so this view only
 * displays. The position serves as key since a section carries no id.
 */
function FnbOurMenuTabView(props: { width: number }): ReactNode {
  return (
    <MenuTabView
      notifier={useRead(fnbMenuNotifierToken)}
      sections={(sections) =>
        sections.map((section, i) => <RegularMenuSection key={i} section={section} width={props.width} />)
      }
    />
  );
}

/**
 * The first section is used twice: its pictures fill the carousel, and its texts and cover open
 * the list below. The length check guards `sections[0]`, which is undefined for an empty answer.
 */
function FnbPremiereTabView(props: { width: number }): ReactNode {
  return (
    <MenuTabView
      notifier={useRead(fnbMenuPremiereNotifierToken)}
      sections={(sections) => (
        <>
          {sections.length > 0 && <PremiereMenuCarousel section={sections[0]} width={props.width} />}
          {sections.map((section, i) => (
            <PremiereMenuSection key={i} section={section} index={i} />
          ))}
        </>
      )}
    />
  );
}

/**
 * Joins the shared page to this app: it starts the loads and supplies the words, the bottom bar
 * and the two tab views.
 */
export function FnbMenu(): ReactNode {
  const texts = useServedWords().translations;
  const regular = useRead(fnbMenuNotifierToken);
  const premiere = useRead(fnbMenuPremiereNotifierToken);
  // Both menus load as soon as the page opens, whichever tab is shown, so switching tabs starts no
  // request. Each has its own notifier, so one may fail and be retried while the other stays on
  // screen.
  useEffect(() => {
    void regular.update();
    void premiere.update();
  }, [regular, premiere]);
  return (
    <FnbMenuView
      title={texts.fnB.toUpperCase()}
      ourMenuLabel={texts.foodMenu}
      premiereLabel={texts.foodPremiere}
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.fnb} />}
      ourMenu={(width) => <FnbOurMenuTabView width={width} />}
      premiere={(width) => <FnbPremiereTabView width={width} />}
    />
  );
}

/** The page of either app: the two tabs over their views, each laid out to the page's width. */
export function FnbMenuView(props: {
  /** The page's name, read out as it opens; the bar above shows none. */
  title: string;
  /**
   * Used as the text of the first tab; the labels come in from outside because this view looks up
   * no words itself.
   */
  ourMenuLabel: string;
  premiereLabel: string;
  bottomNavigationBar: ReactNode;
  /**
   * A function instead of a ready node, because the width is measured inside this view. It is
   * called again with the new width whenever that changes.
   */
  ourMenu: (width: number) => ReactNode;
  premiere: (width: number) => ReactNode;
}): ReactNode {
  // The position of the chosen tab, 0 for the regular menu and 1 for premiere. It has to match the
  // order of the `Tab` elements and the panels' `hidden` tests. Being local state, it starts at 0
  // each time the page is mounted.
  const [tab, setTab] = useState(0);
  // The ref has to sit on the element that spans the page body; left unattached, the width would
  // stay at its first guess.
  const [ref, width] = useWidth();

  // The ids tie each tab to its panel for screen readers, so a tab's `aria-controls` and a panel's
  // `aria-labelledby` must change together. They are fixed texts, which allows one such view in a
  // document at a time.
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar elevation={0} />}
      bottomNavigationBar={props.bottomNavigationBar}
      body={
        <div ref={ref} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box component="h1" sx={visuallyHidden}>
            {props.title}
          </Box>
          <div style={{ background: grey800, padding: '0 8px' }}>
            <Tabs
              value={tab}
              onChange={(_, v: number) => setTab(v)}
              variant="fullWidth"
              slotProps={{ indicator: { style: { backgroundColor: appRed } } }}
              sx={{
                // The red bar marks the chosen tab; red text would not read on the grey (1.7 : 1).
                '& .MuiTab-root': {
                  color: lightGrey,
                  fontSize: 14,
                  fontWeight: 500,
                  py: '2px',
                  minHeight: 0,
                },
                '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
              }}
            >
              <Tab
                id="fnb-menu-tab-0"
                aria-controls="fnb-menu-panel-0"
                label={<TextTab text={`   ${props.ourMenuLabel}   `} />}
              />
              <Tab
                id="fnb-menu-tab-1"
                aria-controls="fnb-menu-panel-1"
                label={<TextTab text={props.premiereLabel} />}
              />
            </Tabs>
          </div>
          <div style={{ height: 10 }} />
          {/* Both tabs stay made, so each keeps its strips' places while the other is shown. */}
          <div role="tabpanel" id="fnb-menu-panel-0" aria-labelledby="fnb-menu-tab-0" hidden={tab !== 0}>
            {props.ourMenu(width)}
          </div>
          <div role="tabpanel" id="fnb-menu-panel-1" aria-labelledby="fnb-menu-tab-1" hidden={tab !== 1}>
            {props.premiere(width)}
          </div>
        </div>
      }
    />
  );
}
