/**
 * The new app's food list page ("/food_and_beverages"): the shared page over the platform's food of the
 * cinema chosen in the country's cinema list.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from '#/duvo/catalogue/default-cinema-branches-provider.ts';
import { BottomNavbarOption } from '#/shared/frame/bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from '#/shared/frame/velora-bottom-navigation-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { FnbController } from '#/shared/fnb/food-list/fnb-controller.ts';
import { fnbControllerToken } from '#/shared/fnb/food-list/fnb-tokens.ts';
import { priceText } from '#/duvo/fnb/fnb-price.ts';
import { FoodListPage } from '#/shared/fnb/food-list/food-list-page.tsx';
import { foodListTexts } from '#/shared/fnb/food-list/food-list-texts.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * The key under which the chosen cinema's id is kept between visits; -1 is written for the
 * all-branches entry.
 */
const CINEMA_PREFERENCE = 'cinemaId';

/** The cinemas of the country, with the all-branches entry first; reports the stored one on start. */
function FnbCinemaSelection(props: {
  value: Cinema | null;
  onChanged: (cinema: Cinema | null) => void;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const branches = useRead(defaultCinemaBranchesToken);
  const { snapshot } = useListenable(branches);
  // Made anew on each render, so entries are compared through `key` below and not by object
  // identity.
  const all = new Cinema({ CinemaID: null, CinemaName: texts.allBranches.toUpperCase() });
  // Until the list has loaded, the all-branches entry is the only choice.
  const cinemas = [all, ...(snapshot.data ?? [])];
  const { onChanged } = props;

  // Restores the stored choice and reports it to the page. It must not depend on `onChanged`: the
  // page makes a new one on each render, and reporting a fresh all-branches entry causes another
  // render, so the two could go round without end.
  useEffect(() => {
    // Cleared on unmounting, so that the page is not called if it closes during one of the waits
    // below.
    let live = true;
    void (async () => {
      // The list has to be there before the stored id can be looked up in it; a list that is
      // already loaded is not asked for again.
      if (!branches.data) await branches.update();
      const stored = (await SharedPreferenceHelper.instance()).getInt(CINEMA_PREFERENCE);
      // Cinemas without an id are passed over, so a missing stored value cannot match one of them.
      // With no match, or still no list, the all-branches entry is reported.
      const found = branches.data?.find((c) => c.CinemaID !== null && c.CinemaID === stored);
      if (live)
        onChanged(found ?? new Cinema({ CinemaID: null, CinemaName: texts.allBranches.toUpperCase() }));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports once, when the page starts
  }, []);

  // The select works with strings: id 12 becomes '12', the all-branches entry '-1', and no cinema
  // at all the empty string.
  const key = (c: Cinema | null) => (c === null ? '' : String(c.CinemaID ?? -1));
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={texts.cinema}
      value={props.value ? key(props.value) : ''}
      onChange={(e) => {
        // Turns the select's string back into its entry by the same `key`, so '-1' finds the
        // all-branches entry.
        const cinema = cinemas.find((c) => key(c) === e.target.value) ?? null;
        // The write is not awaited: the page is told of the choice at once, before the id is
        // stored.
        void SharedPreferenceHelper.instance().then((p) =>
          p.setInt(CINEMA_PREFERENCE, cinema?.CinemaID ?? -1),
        );
        props.onChanged(cinema);
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px', background: '#FFFFFF', color: '#000000' } }}
    >
      {cinemas.map((c) => (
        <MenuItem key={key(c)} value={key(c)}>
          <BackendText text={c.CinemaName ?? ''} />
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The chosen cinema is held twice: here for the select to show, and in the controller for the
 * food. `onChanged` is where both are set, for the restored choice as well as for the user's.
 */
export function FoodAndBeverage(): ReactNode {
  const controller = useRead(fnbControllerToken);
  const { snapshot } = useListenable(controller);
  const snackBar = useSnackBar();
  const app = useAppSingleton();
  // Null until the selection reports the stored cinema, so the select is empty at first.
  const [selected, setSelected] = useState<Cinema | null>(null);
  const onChanged = (cinema: Cinema | null) => {
    setSelected(cinema);
    // Without a cinema the controller is left as it was and only a message appears. The
    // all-branches entry is an object, not null, so it does go to the controller.
    if (!cinema)
      snackBar.showSnackBar(foodListTexts(isNewAppArabic(app.languageId)).noCinema, {
        durationMs: 4000,
      });
    else controller.changeCinema(cinema);
  };
  // `hasCinema` reads a static field, which cannot cause a render by itself; it is read afresh
  // when `selected` changes or the controller notifies.
  return (
    <FoodListPage
      cinemaSelection={<FnbCinemaSelection value={selected} onChanged={onChanged} />}
      hasCinema={FnbController.selectedCinema !== null}
      snapshot={snapshot}
      categoriesOf={(data) =>
        data.allItems.map((c) => ({
          title: c.title,
          items: c.items.map((item) => ({
            name: item.itemName,
            price: priceText(item),
            picture: item.thumbnailImage,
          })),
        }))
      }
      onRetry={() => void controller.update()}
      noFnb={app.translations.noFnb}
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.fnb} />}
    />
  );
}
