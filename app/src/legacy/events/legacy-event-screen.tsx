/**
 * "/events" of the legacy app: the BOOK AN EVENT form of the new app, with the legacy texts, its branch
 * chooser, and the older backend's "EventBooking".
 */
import type { ReactNode } from 'react';
import { useCallback } from 'react';
import { eventBookingOf } from '#/shared/club/event-booking.ts';
import { EventScreen as EventForm, type EventFormFlavour } from '#/shared/club/event-screen.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { ReportedCinemaSelection } from '#/legacy/widgets/reported-cinema-selection.tsx';

/** The legacy branch chooser: it starts on all branches (or the only one) and reports the name. */
function LegacyBranchPicker(props: { onBranch: (name: string | null) => void }): ReactNode {
  const { onBranch } = props;
  const onCinema = useCallback((c: LegacyCinema | null) => onBranch(c?.CinemaName ?? null), [onBranch]);
  return <ReportedCinemaSelection onCinema={onCinema} />;
}

export const legacyEventFlavour: EventFormFlavour = {
  branchPicker: (onBranch) => <LegacyBranchPicker onBranch={onBranch} />,
  ...eventBookingOf(
    () => LegacyApiUri.url,
    {
      ready: async () => {
        const user = UserData.instance();
        await user.ready;
        return user;
      },
      position: () => UserData.instance().lastLocation(),
    },
    false,
  ),
  checks: { branchAndCode: false },
  presetGender: false,
};

export function LegacyEventScreen(): ReactNode {
  return <EventForm flavour={legacyEventFlavour} cinemaType={LegacyAppSingleton.instance().cinemaType} />;
}
