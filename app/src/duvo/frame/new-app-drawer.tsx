/**
 * The new app's side drawer: the rows of `drawerOptions` in the shared drawer view. It follows the
 * session and the locale, so signing in or out while it is open changes its rows at once.
 */
import type { ReactNode } from 'react';
import { useLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { PREMIERE_EXPERIENCE_TYPE } from '#/shared/app-state/experience-type.ts';
import { AppCountry } from '#/shared/config/countries.ts';
import { VeloraUserData, veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { argbToCss } from '#/shared/views/app-colors.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { AppDrawerView, drawerFootText } from '#/shared/frame/app-drawer.tsx';
import { drawerOptions } from '#/shared/frame/drawer-options.ts';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { useScaffold } from '#/shared/frame/scaffold-state.ts';

/**
 * The rows and the foot go by the mode passed in as a prop, while the drawer's own premiere look
 * goes by the mode held in the app singleton, so the two can differ while one drawer is shown.
 */
export function NewAppDrawer(props: { experienceType: number }): ReactNode {
  const locale = useLocaleDataNotifier();
  const session = useWatch(veloraUserDataToken);
  const app = useAppSingleton();
  // Read through a hook, so a switch that changes while the drawer is open renders the rows again
  // with the new `isPrivateBookingDisabled`.
  const switches = useListenable(frameSwitches);
  const navigator = useNavigator();
  const scaffold = useScaffold();
  // Outside a scaffold there is nothing to close, and the call then quietly does nothing.
  const close = () => scaffold?.closeEndDrawer();
  // The rows are worked out afresh on every render from plain values; a session counts as signed
  // in when its token is not empty. The second argument holds what a row can do: navigate, close
  // the drawer or log out.
  const items = drawerOptions(
    {
      texts: app.translations,
      signedIn: session.userToken !== '',
      isLoyaltyMember: session.isLoyaltyMember,
      isSaudiArabia: locale.country === AppCountry.SaudiArabia,
      countryId: session.countryID,
      isPrivateBookingDisabled: switches.isPrivateBookingDisabled,
      experienceType: props.experienceType,
    },
    { navigator, close, logout: () => VeloraUserData.logout() },
  );
  // A tap on the foot leaves the landing page as the only route, so going back cannot return to a
  // page of the country or language chosen before.
  return (
    <AppDrawerView
      items={items}
      premiere={app.experienceType === PREMIERE_EXPERIENCE_TYPE}
      footPremiere={props.experienceType === PREMIERE_EXPERIENCE_TYPE}
      color={argbToCss(locale.appRedOrGoldColor)}
      country={locale.country}
      footer={drawerFootText(locale.appCountryNameInLocal, session.languageName)}
      footerFontFamily={locale.appFontFamily}
      onClose={close}
      onFooter={() => void navigator.pushNamedAndRemoveUntil('/landing_page', removeAllRoutes)}
    />
  );
}
