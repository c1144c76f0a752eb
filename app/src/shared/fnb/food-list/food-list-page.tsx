/**
 * The food list page of both apps ("/food_and_beverages"): the items sold at one cinema, one open-able
 * section per category. Nothing is ordered here: the counters and the sign-in buttons are shown but do
 * nothing. Each app passes its cinema chooser, its loaded items and its bars.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { FutureSnapshot } from 'when-async';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed, grey800 } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AppRedExpandable } from '#/shared/views/app-red-expandable.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { TitleWidget } from '#/shared/views/title-widget.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { foodListTexts } from './food-list-texts.ts';

/** An item as the card shows it. */
export interface FoodListItem {
  /**
   * Null and the empty text both show as "-", which also becomes the card's accessible name.
   */
  readonly name: string | null;
  /** Currency and amount, as the app writes prices. */
  readonly price: string;
  /** The picture's absolute address; the empty text for none. */
  readonly picture: string;
}

/**
 * The shape the page draws, whatever the app's own answer looks like; categoriesOf turns that
 * answer into a list of these.
 */
export interface FoodListCategory {
  /**
   * Null and the empty text both give the heading "-".
   */
  readonly title: string | null;
  /**
   * An empty list does not hide the category: its section stays and shows the noFnb message with a
   * retry.
   */
  readonly items: readonly FoodListItem[];
}

/** The page's one category option. */
class Food {
  /**
   * The title is both the label the selector shows and what isSameItem compares, so two instances
   * with equal titles count as the same option.
   */
  constructor(readonly title: string) {}
}

/**
 * The const assertion keeps textAlign as the literal 'justify' instead of a plain string, which
 * the style types would reject.
 */
const justified = { textAlign: 'justify' } as const;

/**
 * Draws one item at a fixed size so that the cards of a row line up. The picture gives way to the
 * logo when there is no address or when loading it fails. The price is held left to right even in
 * Arabic, so currency and amount keep their order.
 */
function FnbListItemCard(props: { item: FoodListItem }): ReactNode {
  const { isArabic } = useViewFlavour();
  // Set by the image's onError. The re-render then takes the logo branch and removes the img, so
  // the failed address is not drawn again by this card.
  const [failed, setFailed] = useState(false);
  const { item } = props;
  // Uses || rather than ?? so that an empty name also becomes "-"; with ?? the card would have a
  // blank line and an empty label.
  const name = item.name || '-';
  return (
    <article
      dir={isArabic ? 'rtl' : 'ltr'}
      aria-label={name}
      style={{
        flex: 'none',
        width: 250,
        height: 290,
        borderRadius: 15,
        border: `2px solid ${appRed}`,
        overflow: 'hidden',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: 170,
          overflow: 'hidden',
          background: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {failed || !item.picture ? (
          <AppLogo scale={2.5} color={appRed} />
        ) : (
          <img
            src={item.picture}
            alt=""
            loading="lazy"
            onError={() => setFailed(true)}
            style={{ width: '100%', height: 170, objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 1.5, fontSize: 15 }} noWrap>
        {name}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 }}>
        <Typography component="span" dir="ltr" sx={{ fontSize: 18, fontWeight: 700 }}>
          {item.price}
        </Typography>
        <div style={{ width: 160, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <button type="button" aria-label="+" style={counter}>
            +
          </button>
          <span style={{ fontSize: 18, fontWeight: 700 }}>0</span>
          <button type="button" aria-label="-" style={counter}>
            −
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * Shared by both round buttons. It stands below the card that uses it, which works because the
 * card reads it only when it renders, after the module has been evaluated. The line height equals
 * the 44px height to centre the sign.
 */
const counter = {
  width: 44,
  height: 44,
  borderRadius: '50%',
  border: 0,
  background: appRed,
  color: '#FFFFFF',
  fontSize: 24,
  lineHeight: '44px',
  cursor: 'pointer',
} as const;

/**
 * One expandable section. The heading falls back twice: ?? turns a null title into "-", and the ||
 * after upper-casing catches an empty one, so null and '' both give "-" while "Popcorn" gives
 * "POPCORN". The content is a sideways-scrolling row of cards, or the noFnb message when the
 * category has no items.
 */
function CategorySection(props: {
  category: FoodListCategory;
  noFnb: string;
  onRetry: () => void;
}): ReactNode {
  const { category } = props;
  return (
    <AppRedExpandable
      title={(category.title ?? '-').toUpperCase() || '-'}
      headerColor={appRed}
      expandedHeaderColor={appRed}
      headerTextColor="#FFFFFF"
      headerIconColor="#FFFFFF"
      dropdownIndicatorColor="#FFFFFF"
      child={
        <div style={{ height: 300, width: '100%' }}>
          {category.items.length > 0 ? (
            <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: '100%', padding: '5px 0' }}>
              {category.items.map((item, i) => (
                <FnbListItemCard key={i} item={item} />
              ))}
            </div>
          ) : (
            <AppRedError
              message={props.noFnb}
              iconType={AppErrorIconType.brokenHeart}
              onRetry={props.onRetry}
              mainAxisSize="min"
            />
          )}
        </div>
      }
    />
  );
}

/**
 * T is the app's own answer type. The page never looks inside it: it only passes the loaded value
 * to categoriesOf, so each app can keep its own response shape.
 */
export interface FoodListPageProps<T> {
  /** The app's chooser of the page's cinema. */
  readonly cinemaSelection: ReactNode;
  /** No cinema chosen yet: the prompt instead of the list. */
  readonly hasCinema: boolean;
  /**
   * Not looked at while hasCinema is false, so an uninitialized snapshot is fine until a cinema is
   * chosen.
   */
  readonly snapshot: FutureSnapshot<T>;
  /** The categories of a loaded answer; none when it has none. */
  readonly categoriesOf: (data: T) => readonly FoodListCategory[];
  /**
   * One callback for three places: the snapshot builder, an answer without categories and a
   * category without items. It is not told which of them asked, so it has to stand for the whole
   * list.
   */
  readonly onRetry: () => void;
  /** "NO F&B AVAILABLE" of the app's text record. */
  readonly noFnb: string;
  /**
   * Null draws no bar, as AppScaffold skips a missing one.
   */
  readonly bottomNavigationBar: ReactNode;
}

/**
 * Chooses what stands under the selector, in this order: the prompt without a cinema, whatever
 * AsyncSnapshotBuilder shows for the snapshot's state, then either the empty message or the
 * sections.
 */
function FnbList<T>(props: FoodListPageProps<T>): ReactNode {
  const texts = foodListTexts(useViewFlavour().isArabic);
  const { snapshot, onRetry, noFnb } = props;
  // Comes before the snapshot is used, so a missing cinema shows as a prompt and not as a load
  // that is waiting or has failed.
  if (!props.hasCinema) return <Typography sx={{ px: '20px' }}>{texts.prompt}</Typography>;
  return (
    <AsyncSnapshotBuilder
      snapshot={snapshot}
      onRetry={onRetry}
      builder={() => {
        // Null data counts as an empty answer, so categoriesOf is never called with null from
        // here.
        const categories = snapshot.data === null ? [] : props.categoriesOf(snapshot.data as T);
        // Only an answer with no categories at all ends here. With [{ title: null, items: [] }]
        // the length is 1, so a section is drawn and the message appears inside it instead.
        if (categories.length === 0)
          return <AppRedError message={noFnb} iconType={AppErrorIconType.brokenHeart} onRetry={onRetry} />;
        // Keyed by position because titles may be null or repeated and so cannot identify a
        // section.
        return categories.map((c, i) => (
          <CategorySection key={i} category={c} noFnb={noFnb} onRetry={onRetry} />
        ));
      }}
    />
  );
}

/**
 * Lays out the page from top to bottom: the introduction, the cinema chooser with its buttons, the
 * online order text, the selector and the list. Everything but the list is drawn whatever the
 * snapshot holds, so the chooser stays within reach during a load or after an error.
 */
export function FoodListPage<T>(props: FoodListPageProps<T>): ReactNode {
  const texts = foodListTexts(useViewFlavour().isArabic);
  // Keeps the same array and Food between renders; a new pair is made only when the word changes
  // with the language, from "ALL" to its Arabic form. The selector gets no change callback here,
  // so its choice does not filter the list.
  const items = useMemo(() => [new Food(texts.all)], [texts.all]);
  // The column style shared by the three text blocks. The const assertion keeps 'column' a
  // literal, as the style type needs.
  const block = { padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 10 } as const;
  return (
    <AppScaffold
      backgroundColor="#FFFFFF"
      showBackground={false}
      appBar={<VeloraRedAppBar />}
      bottomNavigationBar={props.bottomNavigationBar}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 56 }}>
          <div style={{ padding: 15 }}>
            <TitleWidget title={texts.title} />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700 }}>{texts.enjoy}</Typography>
            <Typography sx={{ fontWeight: 700, ...justified }}>{texts.lead}</Typography>
            <Typography component="ul" sx={{ ...justified, m: 0, paddingInlineStart: 2.5 }}>
              {texts.points.map((point, i) => (
                <li key={i}>{point}</li>
              ))}
            </Typography>
          </div>
          <div style={{ padding: 15 }}>
            <TitleWidget title={texts.selectCinema} />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700, ...justified }}>{texts.selectCinemaText}</Typography>
            <div style={{ height: 5 }} />
            {props.cinemaSelection}
            {[texts.logIn, texts.signUp, texts.guest].map((label) => (
              <Button
                key={label}
                disableElevation
                variant="contained"
                sx={{ background: appRed, color: '#FFFFFF', fontWeight: 700 }}
              >
                {label}
              </Button>
            ))}
          </div>
          <div style={{ padding: 15 }}>
            <TitleWidget title={texts.onlineOrder} />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700 }}>{texts.branch}</Typography>
            <Typography sx={justified}>{texts.onlineOrderText}</Typography>
          </div>
          <HorizontalSelector
            options={items}
            label={(f) => f.title}
            isSameItem={(a, b) => a?.title === b?.title}
            backgroundColor={grey800}
            textColor="#FFFFFF"
            notifyInitial
          />
          <FnbList {...props} />
        </div>
      }
    />
  );
}
