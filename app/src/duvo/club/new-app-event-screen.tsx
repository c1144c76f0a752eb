/** The new app's event form: the platform's branch row and request context around the shared form. */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CinemaSelection } from '#/duvo/catalogue/cinema-selection.tsx';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from '#/duvo/catalogue/default-cinema-branches-provider.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { eventRequestContext } from '#/shared/club/event-booking.ts';
import { EventScreen, type EventFormFlavour } from '#/shared/club/event-screen.tsx';
import { storedBranchChoice } from '#/duvo/club/stored-branch-choice.ts';

/** The platform's branch row: its cinema picker, and the branch stored by the cinema page. */
function PlatformBranchPicker(props: { onBranch: (name: string | null) => void }): ReactNode {
  const record = useAppSingleton().translations;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const branches = useRead(defaultCinemaBranchesToken);
  const [cinema, setCinema] = useState<Cinema | null>(null);
  const choose = (c: Cinema) => {
    setCinema(c);
    props.onBranch(c.CinemaName ?? null);
  };
  return (
    <CinemaSelection
      selectedCinema={cinema}
      onChanged={(c) => {
        if (c === null) snackBar.showSnackBar('No cinema selected');
        else choose(c);
      }}
      backgroundColor={appRed}
      routeArgument={() => {
        // Back to this form with the branch just stored (the page stores it before this runs).
        navigator.pop();
        void SharedPreferenceHelper.instance().then((store) => {
          const c = storedBranchChoice(store, branches.cinemas, record.allBranches);
          if (c) choose(c);
        });
      }}
    />
  );
}

const platformFlavour: EventFormFlavour = {
  branchPicker: (onBranch) => <PlatformBranchPicker onBranch={onBranch} />,
  requestContext: eventRequestContext,
  checks: { branchAndCode: true },
  presetGender: true,
};

export function NewAppEventScreen(): ReactNode {
  return <EventScreen flavour={platformFlavour} cinemaType={useAppSingleton().cinemaType} />;
}
