/**
 * "/fnbmenulist" of the legacy app: OUR MENU and PREMIERE from the older backend's content pages, each
 * section with its texts and a gallery that moves on by itself; a picture opens full screen.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import {
  FnbMenuView,
  MenuTabView,
  nonEmptyPictures,
  RegularMenuSection,
  SectionTexts,
} from '#/shared/fnb/food-list/fnb-menu.tsx';
import { pictureOf, PictureStrip } from '#/shared/fnb/food-list/picture-strip.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyFnbMenuPremiereDataCatagories } from '#/legacy/data/fnb/fnb-menu-records.ts';
import { LegacyVeloraBottomNavigationBar } from '#/legacy/frame/legacy-bottom-navigation-bar.tsx';
import { LegacyBottomNavbarOption } from '#/legacy/frame/legacy-frame-rows.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { grey800 } from '#/shared/views/app-colors.ts';
import { InteractiveImageScreen } from '#/shared/views/interactive-image-screen.tsx';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { legacyFnbMenuPremiereToken, legacyFnbMenuToken } from './fnb-menu-data.ts';

/**
 * Turns a backend path into a full image address. Gallery pictures, covers and the regular
 * sections all use it, so the menu's pictures resolve in one way.
 */
const absolute = (path: string): string => LegacyApiUri.joinWithAuthority(path);

/** One premiere section: its texts, a gallery of one picture a page with its dots, then its cover. */
export function LegacyPremiereMenuSection(props: {
  section: LegacyFnbMenuPremiereDataCatagories;
  width: number;
  /**
   * Position of the section in its list. It goes into the cover's hero tag, so two sections with
   * the same cover path still get different tags, such as "0 a.jpg" and "1 a.jpg".
   */
  index: number;
}): ReactNode {
  const navigator = useNavigator();
  // The filter sees the raw paths, before an authority is put in front of them. The strip and the
  // dots both work from this one array, so the number of dots matches the number of pages; with no
  // pictures the strip is left out.
  const pictures = nonEmptyPictures(props.section.images).map(absolute);
  // One notifier per section, given to both the strip and the dots, which is how the dots follow
  // the page. Sections don't share it, so moving one gallery leaves the others where they are.
  const current = useOwnedNotifier(() => new ValueNotifier(0));
  const title = props.section.header ?? '';
  // The raw path is kept next to the joined address because the hero tag is built from the raw
  // one.
  const coverPath = props.section.image ?? '';
  // An empty path must stay empty instead of being joined, since the image below drops its src
  // only for an empty string.
  const cover = coverPath === '' ? '' : absolute(coverPath);
  // The strip's side margins of -20px cancel the section's 20px padding, so the gallery runs edge
  // to edge. Its height keeps a 1325 to 873 shape: a width of 400 gives 400 * 873 / 1325 = 263.5,
  // rounded to 264.
  return (
    <section style={{ padding: '10px 20px' }} aria-label={title || undefined}>
      <SectionTexts section={props.section} hideEmpty />
      {pictures.length > 0 && (
        <div style={{ margin: '8px -20px 0' }}>
          <PictureStrip
            pictures={pictures}
            fraction={1}
            height={Math.round((props.width * 873) / 1325)}
            inset="0"
            pageNotifier={current}
            dotOf={pictureOf}
            label={(i, count) => `${title} ${i}/${count}`}
            tagOf={(page, url) => `menu_item:${page}:${url}`}
          />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 8 }}>
        <PageIndicator pageNotifier={current} count={pictures.length} color={grey800} />
      </div>
      <button
        type="button"
        aria-label={title}
        onClick={() =>
          void navigator.showDialog(() => (
            <InteractiveImageScreen imageUrl={cover} heroTag={`${props.index} ${coverPath}`} />
          ))
        }
        style={{ display: 'block', width: '100%', marginTop: 12, padding: 0, border: 0, background: 'none' }}
      >
        <img
          src={cover || undefined}
          alt=""
          style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
        />
      </button>
    </section>
  );
}

/**
 * Only reads the notifier; the load is started by LegacyFnbMenu. Sections are keyed by position.
 */
function OurMenuTab(props: { width: number }): ReactNode {
  return (
    <MenuTabView
      notifier={useRead(legacyFnbMenuToken)}
      sections={(sections) =>
        sections.map((section, i) => (
          <RegularMenuSection key={i} section={section} width={props.width} imageUrlOf={absolute} />
        ))
      }
    />
  );
}

/**
 * The same pattern over the premiere notifier, except that the position is also passed on as index
 * for the cover's hero tag.
 */
function PremiereTab(props: { width: number }): ReactNode {
  return (
    <MenuTabView
      notifier={useRead(legacyFnbMenuPremiereToken)}
      sections={(sections) =>
        sections.map((section, i) => (
          <LegacyPremiereMenuSection key={i} section={section} width={props.width} index={i} />
        ))
      }
    />
  );
}

/**
 * Owns the loading for both tabs: it reads the same two notifiers as they do and starts them,
 * while the tabs just draw what arrives.
 */
export function LegacyFnbMenu(): ReactNode {
  const texts = useLegacyTexts();
  const regular = useRead(legacyFnbMenuToken);
  const premiere = useRead(legacyFnbMenuPremiereToken);
  // Both menus are requested on mount, whichever tab is in view. The effect runs again only if a
  // token gives a different notifier.
  useEffect(() => {
    // Queued as a microtask so that the update, and any change it announces, starts after this
    // effect has returned. The promise is dropped here; the tabs get the outcome through the
    // notifier.
    queueMicrotask(() => void regular.update());
    queueMicrotask(() => void premiere.update());
  }, [regular, premiere]);
  // FnbMenuView supplies the width to each tab's function; it passes through the tab to every
  // section, where the premiere gallery derives its height from it.
  return (
    <FnbMenuView
      title={texts.fnB.toUpperCase()}
      ourMenuLabel={texts.foodMenu}
      premiereLabel={texts.foodPremiere}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.fnb} />}
      ourMenu={(width) => <OurMenuTab width={width} />}
      premiere={(width) => <PremiereTab width={width} />}
    />
  );
}
