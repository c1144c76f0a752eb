/**
 * "/home" and "home_page" of the legacy app: the banners over the pinned tabs, branch and day selectors,
 * and the film grid of the chosen tab. Opening it runs the home's start tasks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { NotificationDialog, type PopupBehaviour } from '#/shared/catalogue/notification-dialog.tsx';
import { FilmGridTile } from '#/shared/catalogue/film-grid-tile.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { LegacyAppInit } from '#/legacy/push/legacy-app-init.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import {
  LegacyHomeCategoriesShowDate,
  ShowBookingTypeExtension,
  type HomeBanner,
  legacyRatingAndLanguage,
  type LegacyHomeShow,
  type LegacyPopupDetails,
} from '#/legacy/data/home/legacy-home-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { LegacyVeloraBottomNavigationBar } from '#/legacy/frame/legacy-bottom-navigation-bar.tsx';
import { LegacyBottomNavbarOption } from '#/legacy/frame/legacy-frame-rows.ts';
import { legacyTexts, useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { legacyDefaultCinemaBranchesToken } from '#/legacy/search/legacy-search-notifier.ts';
import { LegacyCinemaSelection } from '#/legacy/widgets/legacy-cinema-selection.tsx';
import { HomePageHeader } from '#/legacy/widgets/home-page-header.tsx';
import { LegacyHorizontalSelectorPlus } from '#/legacy/widgets/horizontal-selectors.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { LegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { openableAddress } from '#/shared/catalogue/home-decisions.ts';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';
import { Feature } from '#/shared/telemetry/feature.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead, useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { visuallyHidden } from '#/shared/views/visually-hidden.ts';
import { AsyncSnapshotBuilder, NoShowsError } from '#/shared/views/async-snapshot-builder.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { UpdateDialog } from '#/shared/views/update-dialog.tsx';
import { BannersCarousel } from './banners-carousel.tsx';
import {
  LegacyAdvanceShowsController,
  LegacyComingSoonShowsController,
  HomePageBannersController,
  LegacyNowShowingShowsController,
  legacyAdvanceShowsToken,
  bannersToken,
  legacyComingSoonShowsToken,
  legacyNowShowingShowsToken,
  type LegacyShowsController,
} from './home-controllers.ts';
import {
  bannerArguments,
  bannerKind,
  dayLabel,
  homePopups,
  popupBookTarget,
  popupBranch,
  legacyTileArguments,
} from './legacy-home-decisions.ts';
import { compareVersions, legacyDisableFacebook, legacyRequireMobileNumber } from './home-start.ts';
import { LegacyFacebookLogout } from './facebook-logout.tsx';

const log = logger('HomeScreen');

/**
 * A function rather than a constant, so that each call reads the present Feature values. Missing
 * ones become 0 and '', and with an empty address bannerKind does not answer 'special'.
 */
const remote = () => ({ bookNowBannerId: Feature.bookNowBannerId ?? 0, bannerUrl: Feature.bannerUrl ?? '' });

/**
 * takeTurn is handed over without its object. That works because it uses module variables and not
 * `this`, which has to stay so.
 */
const legacyPopups: PopupBehaviour<LegacyPopupDetails> = {
  takeTurn: homePopups.takeTurn,
  // A getter, so the label is looked up when the dialog asks for it. A plain property would be
  // fixed at import, with whatever translations were present then.
  get bookLabel() {
    return legacyTexts(LegacyAppSingleton.instance().translations).book;
  },
  onBook: (navigator, card) => {
    const target = popupBookTarget(card);
    if (target.route === '/offers') void navigator.pushNamed('/offers');
    else void navigator.pushNamed('/movie_details', target.args);
  },
};

/** The selectors of a new home show all branches and the first day: the lists follow them. */
function followSelectors(): void {
  // These are static fields, so a choice made on an earlier home would still filter the lists
  // while the new selectors show no choice. They have to be cleared before the first loads.
  HomePageBannersController.cinema = null;
  LegacyNowShowingShowsController.cinema = null;
  LegacyNowShowingShowsController.date = null;
  LegacyAdvanceShowsController.cinema = null;
  LegacyComingSoonShowsController.cinema = null;
}

/**
 * The tab and the chosen branch belong to this component, whereas the lists live in controllers
 * from the provider tree. A page that is unmounted by a change of tab therefore leaves its
 * controller's data in place.
 */
export function LegacyHomeScreen(): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const tree = useProviderTree();
  const snackBars = useSnackBar();
  const texts = useLegacyTextsOrEnglish();
  const banners = useRead(bannersToken);
  const nowShowing = useRead(legacyNowShowingShowsToken);
  const advance = useRead(legacyAdvanceShowsToken);
  const comingSoon = useRead(legacyComingSoonShowsToken);
  const branches = useRead(legacyDefaultCinemaBranchesToken);
  // Null stands for all branches, the state in which a new home begins.
  const selectedCinema = useOwnedNotifier(() => new ValueNotifier<LegacyCinema | null>(null));
  const [tab, setTab] = useState(0);
  // Before the selector's own effects: its first change is measured from all branches.
  useState(() => homePopups.homeOpened());
  // The effect runs again when one of its dependencies changes. The ref keeps the start tasks to
  // one run per mounted home.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const untyped = navigator.untyped;
    // The filters are cleared synchronously, ahead of the queued loads below, so the first
    // requests go out without the branch or day of an earlier home.
    followSelectors();
    nowShowing.selectDate(null);
    // Queued, so the check begins after the rest of this effect. Its failure is logged here and
    // does not hold up the loads or the other start tasks.
    queueMicrotask(
      () =>
        void compareVersions({
          navigator: untyped,
          snackBars,
          // Passed as a function, so the words can be read when they are needed and not when the
          // home starts.
          texts: () => legacyTexts(LegacyAppSingleton.instance().translations),
          dialog: (storeUrl, onUpdate) => <UpdateDialog storeUrl={storeUrl} onUpdate={onUpdate} />,
        }).catch((e: unknown) => log.error('Update check failed', e)),
    );
    // Coming soon is missing here because changeTab loads it when its tab is opened.
    queueMicrotask(() => {
      void banners.update();
      void nowShowing.update();
      void advance.update();
    });
    LegacyAppInit.completeAppInitialization();
    // The messaging provider is passed as a lookup, so it is read from the tree only if the prompt
    // calls for it.
    legacyRequireMobileNumber(untyped, () => tree.read(legacyNotificationMessagingToken)).catch(
      (e: unknown) => log.error('Mobile prompt failed', e),
    );
    // A tap outside the dialog does not close it.
    legacyDisableFacebook(untyped, () =>
      untyped.showDialog(() => <LegacyFacebookLogout />, { barrierDismissible: false }),
    ).catch((e: unknown) => log.error('Facebook check failed', e));
  }, [navigator, tree, snackBars, banners, nowShowing, advance]);

  // Passes the branch to the banners and to the three lists, including those whose tab is not
  // open, so a later change of tab shows the same branch.
  const onCinema = (cinema: LegacyCinema) => {
    // The entry for all branches is a record without CinemaID, but the controllers expect null for
    // it. A branch such as 101 is passed on as its record.
    const chosen = cinema.CinemaID === null ? null : cinema;
    void banners.selectCinema(chosen);
    void nowShowing.changeCinema(chosen);
    void advance.changeCinema(chosen);
    void comingSoon.changeCinema(chosen);
  };

  const changeTab = (i: number) => {
    // Tapping the open tab again neither reloads its list nor drops the chosen day.
    if (i === tab) return;
    setTab(i);
    // The day selector is unmounted on the other tabs and comes back with the first day
    // highlighted. Dropping the controller's day keeps the list in step. Otherwise it could still
    // show Monday under a highlighted "Today".
    if (i === 0) void nowShowing.changeDate(null);
    else if (i === 1) void advance.changeDate(null);
    else void comingSoon.update();
  };

  // The order gives the tab indexes used in changeTab and in the body. The padding spaces are
  // visible, because the tab style keeps white space.
  const tabs = [
    `   ${texts.whatsOn.toUpperCase()}    `,
    texts.advanceBooking.toUpperCase(),
    ` ${texts.whatsComing.toUpperCase()} `,
  ];
  // The branch selector has two callbacks: onChanged filters the lists, while onChange reports the
  // branch to homePopups, reading the notifier at that moment. The day row is present on the first
  // tab alone.
  const bottom = (
    <Box sx={{ bgcolor: '#FFFFFF', boxShadow: '0 2px 4px rgba(0,0,0,0.15)' }}>
      <Box role="tablist" sx={{ display: 'flex' }}>
        {tabs.map((label, i) => (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={tab === i}
            onClick={() => changeTab(i)}
            sx={{
              flex: 1,
              minHeight: 48,
              px: 0.5,
              color: tab === i ? appRed : '#000000',
              fontWeight: 700,
              fontSize: 12,
              whiteSpace: 'pre',
              borderBottom: tab === i ? `3px solid ${appRed}` : '3px solid transparent',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ py: 0.5 }}>
        <LegacyCinemaSelection
          selectedCinema={selectedCinema}
          onChanged={onCinema}
          onChange={() => homePopups.reset(popupBranch(selectedCinema.value, branches.snapshot.data))}
          borderRadius={24}
          inset="0 16px"
        />
      </Box>
      {tab === 0 && <ShowsDateSelector controller={nowShowing} />}
    </Box>
  );
  // The header is told its height: 176 with the day row and 121 without it. Both numbers have to
  // follow any change to the contents of `bottom`. Just the page of the open tab is mounted, and
  // now showing alone brings pop-ups.
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar primaryColor={VeloraRedAppBar.usePrimaryColor()} />}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.home} />}
      body={
        <Box data-testid="legacy-home" sx={{ pb: '76px' }}>
          {/* Read out as the page opens; the page shows no title of its own. */}
          <Box component="h1" sx={visuallyHidden}>
            {texts.movies.toUpperCase()}
          </Box>
          <BannersHeader bottom={bottom} bottomHeight={tab === 0 ? 176 : 121} navigator={navigator} />
          <Box sx={{ bgcolor: '#FFFFFF', minHeight: 300 }}>
            {tab === 0 && <ShowsPage controller={nowShowing} type={ShowBookingType.nowShowing} popups />}
            {tab === 1 && <ShowsPage controller={advance} type={ShowBookingType.advanceBooking} />}
            {tab === 2 && <ShowsPage controller={comingSoon} type={ShowBookingType.comingSoon} />}
          </Box>
        </Box>
      }
    />
  );
}

function BannersHeader(props: {
  bottom: ReactNode;
  bottomHeight: number;
  navigator: AppNavigator<LegacyRoutes>;
}): ReactNode {
  // Listening here rather than in the home screen limits the redraw after a banner load to this
  // header.
  const controller = useListenable(useRead(bannersToken));
  const snackBar = useSnackBar();
  const texts = useLegacyTextsOrEnglish();
  // Before the first answer there is no data. The empty list then makes hasBanners false.
  const list = controller.data?.Banners ?? [];
  const onBook = (banner: HomeBanner) => {
    // Read once per tap, so the choice of kind and the address opened come from the same values.
    const settings = remote();
    if (bannerKind(banner, settings) === 'special') {
      const url = openableAddress(settings.bannerUrl);
      // An address that openableAddress turns down ends the tap with a log line. It does not fall
      // through to the film details.
      if (!url) return log.debug('Could not launch ' + settings.bannerUrl);
      // A failed launch is swallowed, so the tap then has no visible effect.
      void urlLauncher()
        .launchUrl(url)
        .catch(() => undefined);
      return;
    }
    const args = bannerArguments(banner);
    // Arguments are null for a banner without a film id, and the user gets a message instead of a
    // details page without a film.
    if (!args) return void snackBar.showSnackBar(texts.someThingWent);
    void props.navigator.pushNamed('/movie_details', args);
  };
  return (
    <HomePageHeader
      bottom={props.bottom}
      bottomHeight={props.bottomHeight}
      hasBanners={list.length > 0}
      banners={<BannersCarousel banners={list} onBook={onBook} remote={remote()} />}
    />
  );
}

/** The now-showing days; hidden on the other tabs. The first day is highlighted without being chosen. */
function ShowsDateSelector(props: { controller: LegacyNowShowingShowsController }): ReactNode {
  const controller = useListenable(props.controller);
  // This is the highlighted day, kept apart from the day the controller filters by. It starts at
  // null on each mount.
  const selectedOption = useOwnedNotifier(() => new ValueNotifier<LegacyHomeCategoriesShowDate | null>(null));
  const known = controller.dates;
  useEffect(() => {
    // Fills in the first day only while none is set, so a reload that brings a new list keeps the
    // user's choice. The controller is not told. A tile tapped now still opens on this day,
    // because legacyTileArguments falls back to the first date too.
    if (selectedOption.value === null && known && known.length > 0) selectedOption.value = known[0];
  }, [known, selectedOption]);
  const dates = known ?? [];
  // Keeps the place of the row while there are no days. The return stands after the hooks, which
  // must run in the same order on each render.
  if (dates.length === 0) return <Box sx={{ height: 60 }} />;
  return (
    <LegacyHorizontalSelectorPlus
      options={dates}
      holder={selectedOption}
      label={dayLabel}
      isEqual={LegacyHomeCategoriesShowDate.equals}
      selectedTextColor={appRed}
      unselectedTextColor="#000000"
      onChanged={(day) => void props.controller.changeDate(day)}
    />
  );
}

function ShowsPage(props: {
  controller: LegacyShowsController;
  type: ShowBookingType;
  popups?: boolean;
}): ReactNode {
  const controller = useListenable(props.controller);
  const cinemas = useRead(legacyDefaultCinemaBranchesToken);
  const navigator = useNavigator<LegacyRoutes>();
  // The pop-ups come with the list's own answer, and stay null on pages that did not ask for them.
  const popups = props.popups ? (controller.data?.Popupdetails ?? null) : null;
  useEffect(() => {
    // Runs when the pop-up list is another object, not on each redraw. Whether anything shows is
    // decided by takeTurn in legacyPopups, which also turns down an empty list.
    if (popups) void NotificationDialog.show(navigator.untyped, withImages(popups), legacyPopups);
  }, [navigator, popups]);
  // After a failed load the branches are fetched again first, and the list follows once they are
  // done.
  const retry = () => void cinemas.update().then(() => controller.update());
  return (
    <AsyncSnapshotBuilder
      snapshot={controller.snapshot}
      onRetry={retry}
      builder={() => {
        const shows = controller.shows ?? [];
        // A list that is null counts as empty. The load itself succeeded here, so this retry
        // repeats the list alone, without the branches.
        if (shows.length === 0) return <NoShowsError onRetry={() => void controller.update()} />;
        return <ShowGridTile shows={shows} type={props.type} controller={props.controller} />;
      }}
    />
  );
}

/**
 * Spreads each record into a new one, so the controller's data keeps its original image paths and
 * a later run does not join the authority twice.
 */
const withImages = (popups: readonly LegacyPopupDetails[]): LegacyPopupDetails[] =>
  popups.map((p) => ({ ...p, image: LegacyApiUri.joinWithAuthority(p.image ?? '') }));

function ShowGridTile(props: {
  shows: readonly LegacyHomeShow[];
  type: ShowBookingType;
  controller: LegacyShowsController;
}): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const snackBar = useSnackBar();
  const texts = useLegacyTextsOrEnglish();
  const arabic = useViewFlavour().isArabic;
  const banners = useRead(bannersToken);
  // Decides between two and four columns from the window size at the time of the render.
  const mobile = LegacyLocaleDataNotifier.useMobileLayout({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const gradientTo = argbToCss(ShowBookingTypeExtension.highlightColor(props.type));
  const onTap = async (film: LegacyHomeShow) => {
    const { controller } = props;
    // Only the now-showing controller has a chosen day. For the other lists it is null, and
    // legacyTileArguments would ignore a day for them anyway.
    const selected =
      controller instanceof LegacyNowShowingShowsController ? controller.selectedDate.value : null;
    const args = legacyTileArguments(film, props.type, controller.cinema, {
      selected,
      dates: controller.dates,
    });
    // A film without an id has no details to open, so the tap ends with a message.
    if (!args) return void snackBar.showSnackBar(texts.someThingWent);
    // The wait lasts until the navigator settles the push. The banners and this list are reloaded
    // after that, not while the details are being opened.
    await navigator.pushNamed('/movie_details', args);
    queueMicrotask(() => {
      void banners.update();
      void controller.update();
    });
  };
  // The key is the film id, or the position with an "i" in front for films without one. Film 3 and
  // an id-less film at position 3 thus get the keys 3 and i3 and do not collide.
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${mobile ? 2 : 4}, 1fr)`, p: 0.5 }}>
      {props.shows.map((film, i) => (
        <Box
          key={film.movie_id ?? `i${i}`}
          role="listitem"
          sx={{ aspectRatio: '179 / 254', p: 1, boxSizing: 'border-box' }}
        >
          <FilmGridTile
            title={film.movie_title}
            subtitle={legacyRatingAndLanguage(film, arabic)}
            image={film.image === null ? null : LegacyApiUri.joinWithAuthority(film.image)}
            tag={film.tag}
            tagColor="rgba(183,50,53,0.4)"
            gradientTo={gradientTo}
            fallback={<AppLogo scale={2.5} color="#FFFFFF" />}
            onTap={() => void onTap(film)}
          />
        </Box>
      ))}
    </Box>
  );
}
