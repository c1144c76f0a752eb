/**
 * The legacy app's state as the shared views and frame read it: its texts, its language, its premiere
 * mode, its drawer and its way home, its booking and checkout words. Given once at the legacy root.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { AppDrawerView, drawerFootText } from '#/shared/frame/app-drawer.tsx';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { useScaffold } from '#/shared/frame/scaffold-state.ts';
import { AppCountry as PlatformCountry } from '#/shared/config/countries.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { UserData, userDataToken } from '#/legacy/core/user-data.ts';
import { LegacyAppCountry } from '#/legacy/l10n/legacy-app-country.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';
import {
  _$LegacyTextTranslationsFromJson,
  type LegacyTextTranslations,
} from '#/legacy/l10n/legacy-text-translations.ts';
import { settings } from '#/shared/config/settings.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { argbToCss } from '#/shared/views/app-colors.ts';
import { ServingAppProvider, type FrameFlavour, type ServingApp } from '#/shared/app-state/serving-app.tsx';
import { legacyBookingLook } from '#/legacy/booking/legacy-booking-look.ts';
import { checkoutWordsOf } from '#/legacy/checkout/checkout-words-of.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { legacyDrawerOptions } from './legacy-frame-rows.ts';
import { openStaticWeb } from './static-web-route.ts';

let englishTexts: LegacyTextTranslations | undefined;

/** The current legacy texts; English until a table has been chosen. */
export function legacyTexts(current: LegacyTextTranslations | null): LegacyTextTranslations {
  return (
    current ??
    (englishTexts ??= _$LegacyTextTranslationsFromJson(
      legacyEnTranslations({ bookingPhoneNumber: settings.bookingPhoneNumber }),
    ))
  );
}

/** The legacy texts of the moment (English until a table is chosen); the view rebuilds on a change of language or country. */
export function useLegacyTextsOrEnglish(): LegacyTextTranslations {
  return legacyTexts(useLegacyLocaleDataNotifier().singleton.translations);
}

const flagOf: Record<LegacyAppCountry, PlatformCountry> = {
  [LegacyAppCountry.saudiArabia]: PlatformCountry.SaudiArabia,
  [LegacyAppCountry.iraq]: PlatformCountry.Iraq,
  [LegacyAppCountry.lebanon]: PlatformCountry.Lebanon,
};

/** The legacy drawer: its rows by country, sign-in and the remote switch; its foot leads to the landing page. */
export function LegacyAppDrawer(props: { experienceType: number }): ReactNode {
  const locale = useLegacyLocaleDataNotifier();
  const session = useWatch(userDataToken);
  const switches = useListenable(frameSwitches);
  const navigator = useNavigator<LegacyRoutes>();
  const scaffold = useScaffold();
  const close = () => scaffold?.closeEndDrawer();
  const items = legacyDrawerOptions(
    {
      texts: legacyTexts(locale.singleton.translations),
      signedIn: session.isLoggedIn,
      country: locale.country,
      countryId: session.countryID,
      isPrivateBookingDisabled: switches.isPrivateBookingDisabled,
      experienceType: props.experienceType,
    },
    {
      navigator,
      close,
      logout: () => UserData.logout(),
      openPage: (type) => openStaticWeb(navigator, type, session.countryID, session.languageID),
    },
  );
  return (
    <AppDrawerView
      items={items}
      premiere={locale.singleton.isPremiere}
      footPremiere={locale.singleton.isPremiere}
      color={argbToCss(locale.appRedOrGoldColor)}
      country={flagOf[locale.country]}
      footer={drawerFootText(locale.appCountryNameInLocal, session.languageName)}
      footerFontFamily={locale.appFontFamily}
      onClose={close}
      onFooter={() => void navigator.pushNamedAndRemoveUntil('/landing_page', removeAllRoutes)}
    />
  );
}

export const legacyFrameFlavour: FrameFlavour = {
  Drawer: LegacyAppDrawer,
  openHome: (navigator) => void navigator.untyped.pushNamedAndRemoveUntil('/home', removeAllRoutes),
  // The page comes with its own chunk.
  openSearch: (navigator) =>
    void import('#/legacy/search/legacy-velora-search-page.tsx').then((m) =>
      m.LegacyVeloraSearchPage.show(navigator.untyped),
    ),
  backgroundUnderColor: true,
};

/** The views below, and the dialogs of the navigator below, draw as the legacy app. */
export function LegacyFlavour(props: { children?: ReactNode }): ReactNode {
  const locale = useLegacyLocaleDataNotifier();
  const app = locale.singleton;
  const { translations, languageId, isPremiere } = app;
  const experienceType = app.appMode ?? 0;
  const redOrGold = argbToCss(locale.appRedOrGoldColor);
  const value = useMemo((): ServingApp => {
    const texts = legacyTexts(translations);
    const arabic = isLegacyArabicId(languageId);
    return {
      name: 'legacy app',
      view: { texts, isArabic: arabic, experienceType, isPremiere, redOrGold, loadErrorColor: '#000000' },
      frame: legacyFrameFlavour,
      booking: legacyBookingLook(app),
      words: checkoutWordsOf(texts, arabic),
    };
  }, [app, translations, languageId, isPremiere, experienceType, redOrGold]);
  return <ServingAppProvider value={value}>{props.children}</ServingAppProvider>;
}
