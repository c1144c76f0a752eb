/**
 * "/food_and_beverages" of the legacy app: the shared food list page over the older backend's food of
 * the branch chosen in the legacy branch chooser. No legacy page links here; the food tab opens the
 * menus.
 */
import type { ReactNode } from 'react';
import { FoodListPage } from '#/shared/fnb/food-list/food-list-page.tsx';
import { foodListTexts } from '#/shared/fnb/food-list/food-list-texts.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { LegacyVeloraBottomNavigationBar } from '#/legacy/frame/legacy-bottom-navigation-bar.tsx';
import { LegacyBottomNavbarOption } from '#/legacy/frame/legacy-frame-rows.ts';
import { LegacyCinemaSelection } from '#/legacy/widgets/legacy-cinema-selection.tsx';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import {
  LegacyFnbController,
  foodListCategories,
  legacyFnbControllerToken,
} from './legacy-fnb-controller.ts';

export function LegacyFoodAndBeverage(): ReactNode {
  const texts = useLegacyTexts();
  const controller = useRead(legacyFnbControllerToken);
  const { snapshot } = useListenable(controller);
  const snackBar = useSnackBar();
  // A new page starts on all branches, whatever the last visit chose.
  const selectedCinemaNotifier = useOwnedNotifier(() => new ValueNotifier<LegacyCinema | null>(null));
  const onChanged = (cinema: LegacyCinema | null) => {
    selectedCinemaNotifier.value = cinema;
    if (cinema === null) snackBar.showSnackBar(foodListTexts(isLegacyArabic()).noCinema);
    else controller.changeCinema(cinema);
  };
  const onChange = () => controller.chooserShows(selectedCinemaNotifier.value);
  return (
    <FoodListPage
      cinemaSelection={
        <LegacyCinemaSelection
          selectedCinema={selectedCinemaNotifier}
          onChanged={onChanged}
          onChange={onChange}
        />
      }
      hasCinema={LegacyFnbController.selectedCinema !== null}
      snapshot={snapshot}
      categoriesOf={foodListCategories}
      onRetry={() => void controller.update()}
      noFnb={texts.noFnb}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.fnb} />}
    />
  );
}
