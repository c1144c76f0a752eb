/**
 * The food list page ("/food_and_beverages"): the items sold at one cinema, one open-able section per
 * category. Nothing is ordered here: the counters and the sign-in buttons are shown but do nothing.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Cinema } from '#/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from '#/catalogue/default-cinema-branches-provider.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { BottomNavbarOption } from '#/frame/bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from '#/frame/velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { AppLogo } from '#/views/app-logo.tsx';
import { appRed, grey800 } from '#/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { AppRedExpandable } from '#/views/app-red-expandable.tsx';
import { AsyncSnapshotBuilder } from '#/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/views/horizontal-selector.tsx';
import { TitleWidget } from '#/views/title-widget.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { FnbController } from './fnb-controller.ts';
import { fnbControllerToken } from './fnb-tokens.ts';
import type { FnbCategory, FnbItem } from './fnb-records.ts';
import { priceText } from './fnb-price.ts';

/**
 * Shows the page's fixed texts, a cinema selector and the food list of the chosen cinema. The
 * selector loads the branches, looks up the stored choice and reports a cinema to the page, which
 * keeps it in its own state for the selector and passes it to the shared controller. The
 * controller then reloads, and the list, listening to it, draws a section per category with a card
 * per item. The choice therefore lives in three places: the page's state, the controller's module
 * and the stored preference under this key.
 */
const CINEMA_PREFERENCE = 'cinemaId';
const PLACEHOLDER =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.";

/** The page's one category option. */
class Food {
  constructor(readonly title: string) {}
}
/**
 * Held at module level, so the selector gets the same array on each render.
 */
const items = [new Food('ALL')];

/**
 * The const assertion keeps 'justify' a literal type; widened to string, it would not fit the
 * style typings where it is spread.
 */
const justified = { textAlign: 'justify' } as const;

/** The cinemas of the country, with the all-branches entry first; reports the stored one on start. */
function FnbCinemaSelection(props: {
  value: Cinema | null;
  onChanged: (cinema: Cinema | null) => void;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const branches = useRead(defaultCinemaBranchesToken);
  const { snapshot } = useListenable(branches);
  // Built anew on each render so its name follows the current texts. Its identity changes each
  // time, which is why entries are compared by key and not by reference.
  const all = new Cinema({ CinemaID: null, CinemaName: texts.allBranches.toUpperCase() });
  // Until the branches arrive, the all-branches entry is the only one on offer.
  const cinemas = [all, ...(snapshot.data ?? [])];
  const { onChanged } = props;

  // The work is asynchronous and the page may close meanwhile; the cleanup clears the flag, so a
  // late result is not reported to a page that is gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      // Branches that are already loaded are reused. Otherwise the load must finish first, because
      // the search below reads the data it leaves behind.
      if (!branches.data) await branches.update();
      const stored = (await SharedPreferenceHelper.instance()).getInt(CINEMA_PREFERENCE);
      // A stored 7 finds the branch whose CinemaID is 7. If nothing matches, or there are no
      // branches, the all-branches entry is reported instead, so the page starts with a cinema
      // object and not with null. The null test keeps a branch without an id from being taken as a
      // match.
      const found = branches.data?.find((c) => c.CinemaID !== null && c.CinemaID === stored);
      if (live)
        onChanged(found ?? new Cinema({ CinemaID: null, CinemaName: texts.allBranches.toUpperCase() }));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports once, when the page starts
  }, []);

  // The select works with strings, so each cinema gets one: id 12 gives '12', a null id gives
  // '-1', and no cinema gives ''. The same strings serve as React keys, so they must differ within
  // the list.
  const key = (c: Cinema | null) => (c === null ? '' : String(c.CinemaID ?? -1));
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={texts.cinema}
      value={props.value ? key(props.value) : ''}
      onChange={(e) => {
        // Turns the picked string back into its cinema: '12' finds the branch with id 12, '-1' the
        // all-branches entry at the head of the list.
        const cinema = cinemas.find((c) => key(c) === e.target.value) ?? null;
        // The write is not awaited, so the page reacts at once. All branches has a null id and is
        // stored as -1; the effect above reads this value on the page's next start.
        void SharedPreferenceHelper.instance().then((p) =>
          p.setInt(CINEMA_PREFERENCE, cinema?.CinemaID ?? -1),
        );
        props.onChanged(cinema);
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px', background: '#FFFFFF', color: '#000000' } }}
    >
      {cinemas.map((c) => (
        <MenuItem key={key(c)} value={key(c)}>
          {c.CinemaName ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A card of fixed size that does not shrink, so a long row scrolls sideways instead of squeezing
 * its cards. The reading direction is set on the card itself, right to left for language id 3.
 */
function FnbListItemCard(props: { item: FnbItem }): ReactNode {
  const app = useAppSingleton();
  // Set when the picture fails to load; the next render then puts the logo in its place, as it
  // does for an item with no picture address.
  const [failed, setFailed] = useState(false);
  const { item } = props;
  // The || operator also catches an empty name, which ?? would let through, so the card and its
  // accessible label have some text.
  const name = item.itemName || '-';
  return (
    <article
      dir={app.languageId === 3 ? 'rtl' : 'ltr'}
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
        {failed || !item.thumbnailImage ? (
          <AppLogo scale={2.5} color={appRed} />
        ) : (
          <img
            src={item.thumbnailImage}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: 170, objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 1.5, fontSize: 15 }} noWrap>
        {name}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 }}>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
          {priceText(item)}
        </Typography>
        <div style={{ width: 150, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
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
 * Shared by both counter buttons. It is declared after the card that uses it, which works because
 * the card reads it only when rendering, once the module has been evaluated. The line height
 * equals the button's height to centre the sign.
 */
const counter = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 0,
  background: appRed,
  color: '#FFFFFF',
  fontSize: 24,
  lineHeight: '40px',
  cursor: 'pointer',
} as const;

/**
 * A missing or empty title becomes '-'. The body's height of 300 matches a card of 290 plus the
 * row's padding of 5 above and 5 below. Retrying from an empty category reloads the whole list,
 * because the controller fetches all categories in one response.
 */
function CategorySection(props: { category: FnbCategory; onRetry: () => void }): ReactNode {
  const texts = useAppSingleton().translations;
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
              message={texts.noFnb}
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

function FnbList(): ReactNode {
  const texts = useAppSingleton().translations;
  const controller = useRead(fnbControllerToken);
  const { snapshot } = useListenable(controller);
  // The controller's loader reads the chosen cinema when it runs, so a retry asks for the current
  // choice without passing it.
  const retry = () => void controller.update();
  // The choice is read from the controller's module, not from a prop; changeCinema notifies
  // listeners before it reloads, which brings the render that sees it. The all-branches entry is
  // an object with a null id, so it passes this test, and the prompt shows only while no cinema
  // has been reported.
  if (!FnbController.selectedCinema)
    return (
      <Typography sx={{ px: '20px' }}>
        Select your cinema location and order your favourite food and drinks
      </Typography>
    );
  return (
    <AsyncSnapshotBuilder
      snapshot={snapshot}
      onRetry={retry}
      builder={() => {
        // Missing data and an empty list both end in the page-wide message; a category that exists
        // but has no items shows its own message inside its section.
        const categories = snapshot.data?.allItems ?? [];
        if (categories.length === 0)
          return (
            <AppRedError message={texts.noFnb} iconType={AppErrorIconType.brokenHeart} onRetry={retry} />
          );
        return categories.map((c, i) => <CategorySection key={i} category={c} onRetry={retry} />);
      }}
    />
  );
}

export function FoodAndBeverage(): ReactNode {
  const controller = useRead(fnbControllerToken);
  const snackBar = useSnackBar();
  // Null until the selector reports its first cinema, which leaves the field blank meanwhile.
  const [selected, setSelected] = useState<Cinema | null>(null);
  // Runs for the selector's first report as well as for the user's picks. A null cinema clears the
  // field and shows a message for four seconds, but does not reach the controller, which keeps its
  // earlier choice and items.
  const onChanged = (cinema: Cinema | null) => {
    setSelected(cinema);
    if (!cinema) snackBar.showSnackBar('No cinema selected', { durationMs: 4000 });
    else controller.changeCinema(cinema);
  };
  const block = { padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 10 } as const;
  return (
    <AppScaffold
      backgroundColor="#FFFFFF"
      showBackground={false}
      appBar={<VeloraRedAppBar />}
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.fnb} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 56 }}>
          <div style={{ padding: 15 }}>
            <TitleWidget title="ORDER YOUR FAVORITE SNACKS" />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700 }}>ENJOY VELORA FOODIES</Typography>
            <Typography sx={{ fontWeight: 700, ...justified }}>
              Lorem Ipsum has been the industry&apos;s standard dummy text ever since the 1500s,
            </Typography>
            <Typography component="ul" sx={{ ...justified, m: 0, pl: 2.5 }}>
              {[0, 1, 2, 3].map((i) => (
                <li key={i}>{PLACEHOLDER}</li>
              ))}
            </Typography>
          </div>
          <div style={{ padding: 15 }}>
            <TitleWidget title="SELECT CINEMA" />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700, ...justified }}>
              Select your cinema location and order your favourite food and drinks.
            </Typography>
            <div style={{ height: 5 }} />
            <FnbCinemaSelection value={selected} onChanged={onChanged} />
            {['LOG IN', 'SIGN UP', 'CONTINUE AS A GUEST'].map((label) => (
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
            <TitleWidget title="ONLINE ORDER" />
          </div>
          <div style={block}>
            <Typography sx={{ fontWeight: 700 }}>VELORA CORNICHE PEARL</Typography>
            <Typography sx={justified}>
              Login or Sign-Up now for a quicker order with all your contact and payment details saved.
            </Typography>
          </div>
          <HorizontalSelector
            options={items}
            label={(f) => f.title}
            isSameItem={(a, b) => a?.title === b?.title}
            backgroundColor={grey800}
            textColor="#FFFFFF"
            notifyInitial
          />
          <FnbList />
        </div>
      }
    />
  );
}
