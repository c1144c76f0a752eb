/**
 * "/events" of the legacy app: the BOOK AN EVENT form of the new app, with the legacy texts, its branch
 * chooser, and the older backend's "EventBooking".
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { EventScreen as EventForm, type EventFormFlavour } from '#/club/event-screen.tsx';
import { ApiUri } from '#/legacy/api/api-uri.ts';
import { AppSingleton } from '#/legacy/core/app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { Cinema } from '#/legacy/data/content/cinema-records.ts';
import { CinemaSelection } from '#/legacy/widgets/cinema-selection.tsx';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { appRed } from '#/views/app-colors.ts';
import { ValueNotifier } from '#/views/value-notifier.ts';

/** The legacy branch chooser: it starts on all branches (or the only one) and reports the name. */
function LegacyBranchPicker(props: { onBranch: (name: string | null) => void }): ReactNode {
  // One notifier lasts as long as the picker is mounted. Made anew on each render, it would lose
  // the chosen branch and make the effect below subscribe again every time.
  const selected = useMemo(() => new ValueNotifier<Cinema | null>(null), []);
  const { onBranch } = props;
  useEffect(() => {
    const report = () => onBranch(selected.value?.CinemaName ?? null);
    // Reports the present value before listening. React runs a child's effects before its
    // parent's, so a branch that the chooser set in its own first effect still reaches the form
    // here.
    report();
    selected.addListener(report);
    return () => selected.removeListener(report);
  }, [selected, onBranch]);
  return (
    <CinemaSelection
      selectedCinema={selected}
      onChanged={(c) => {
        // Setting the notifier is enough: its listener passes the name on to the form.
        selected.value = c;
      }}
      backgroundColor={appRed}
      inset={0}
    />
  );
}

export const legacyEventFlavour: EventFormFlavour = {
  // Calls a hook, so the form must call this while rendering. The language id is null unless the
  // app is in Arabic.
  useApp: () => {
    const record = useLegacyTexts();
    return {
      languageId: isLegacyArabic() ? ARABIC_LANGUAGE_ID : null,
      record,
      cinemaType: AppSingleton.instance().cinemaType,
    };
  },
  BranchPicker: LegacyBranchPicker,
  endpoint: {
    // A function, so the address is read at each call and not fixed when the module loads.
    url: () => `${ApiUri.url}EventBooking`,
    token: async () => {
      const user = UserData.instance();
      // The token is read only after the stored user data is ready.
      await user.ready;
      return user.userToken;
    },
    needsStoredCountry: false,
  },
  requestContext: async (cinemaType) => {
    const user = UserData.instance();
    await user.ready;
    // A failed location lookup becomes null, so both coordinates are null and the rest of the
    // context is still returned.
    const position = await user.lastLocation().catch(() => null);
    return {
      countryId: user.countryID,
      languageId: user.languageID,
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
      cinemaType,
    };
  },
  checks: { branchAndCode: false },
  presetGender: false,
};

export function EventScreen(): ReactNode {
  return <EventForm flavour={legacyEventFlavour} />;
}
