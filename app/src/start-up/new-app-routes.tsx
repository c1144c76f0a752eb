/**
 * The new app's route table: every page opened by name goes through it.
 *
 * Adding the row of a screen (one small change here, in the screen's own issue):
 *   1. In `NewAppRoutes`, give the route name its argument type (`undefined` for none). Every caller of
 *      `pushNamed` and friends is then checked against it; a name left out does not compile.
 *   2. In the row's slot of `newAppRoutes`, write the row. The screen is a lazily loaded chunk and its
 *      page-scoped objects are entries of its `RoutePage`, made on first read and disposed with the page:
 *
 *        const SeatLayoutScreen = lazyScreen(() => import('#/duvo/booking/seat-map/seat-layout-screen.tsx'), 'SeatLayoutScreen');
 *        typedRoute('/seat-layout', isSeatLayoutArguments, (args) => (
 *          <RoutePage scoped={() => [changeNotifierEntry(seatSelectionControllerToken, () => new SeatSelectionController())]}>
 *            <SeatLayoutScreen scheduleId={args.scheduleId} cinemaId={args.cinemaId} />
 *          </RoutePage>
 *        )),
 *
 *      A row with an argument uses `typedRoute` with a guard of exactly the map's type: an argument
 *      that fails it (from a notification, a link) opens the splash instead of a broken page.
 *   3. App-wide objects are not rows: a subsystem exports its provider entries from its own
 *      `<subsystem>-providers.ts`, and start-up/new-providers.ts places each in its slot of the list.
 *
 * The frame (app bar, bottom bar, drawer, scaffold) lives in app/src/frame/ and navigates by these names;
 * subsystems never import this file.
 */
import type { ReactNode } from 'react';
import { navigatorKey, openHome } from '#/shared/frame/app-navigation.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { lazyScreen, routeBuilders, RoutePage, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { CinemaSelectionPage } from './cinema-selection-route.tsx';
import type { ResolvedRoute, RouteSettings } from '#/shared/toolkit/navigation/index.ts';
import {
  isSeatLayoutArguments,
  seatLayoutNotifierToken,
  seatSelectionControllerToken,
} from '#/shared/booking/booking-tokens.ts';
import type { SeatLayoutArguments } from '#/shared/booking/booking-tokens.ts';
import type { LoginProps } from '#/shared/account/login-screen.tsx';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';
import {
  isFailPaymentArguments,
  isPaymentRequirements,
  isReservationArgument,
  isSuccessPaymentArguments,
} from '#/duvo/booking/payment/payment-route-arguments.ts';
import type { DuvoPaymentScreenRequirements } from '#/shared/booking/payment/payment-page-address.ts';
import type {
  FailPaymentArguments,
  SuccessPaymentArguments,
} from '#/shared/booking/payment/payment-outcome.ts';
import { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import { changeNotifierEntry, proxyEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import {
  experiencesPageEntries,
  locationPageEntries,
  offersPageEntries,
} from '#/duvo/catalogue/catalogue-pages.ts';
import {
  isExperienceCategory,
  type ExperienceCategory,
} from '#/shared/catalogue/experiences/experience-records.ts';
import {
  isShowsScreenArgument,
  type ShowsScreenArgument,
} from '#/duvo/catalogue/shows-with-offer/shows-screen-argument.ts';
import {
  isAccountPageArguments,
  isUserAccountPageArguments,
  type AccountPageArguments,
  type UserAccountPageArguments,
} from '#/duvo/account/account-routes.ts';
import { HistoryManager, historyManagerToken } from '#/shared/account/history-manager.ts';
import { UserAccountManager, userAccountManagerToken } from '#/shared/account/user-account-manager.ts';
import { valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { FnbController } from '#/shared/fnb/food-list/fnb-controller.ts';
import {
  fnbControllerToken,
  fnbMenuNotifierToken,
  fnbMenuPremiereNotifierToken,
} from '#/shared/fnb/food-list/fnb-tokens.ts';
import { isMovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { askFilmScheduleAhead } from '#/duvo/catalogue/schedule-ahead.ts';
import { filmPageChunk } from '#/duvo/catalogue/film-page-chunk.ts';
import type { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { isHeldReservation } from '#/duvo/fnb/food-step/fnb-step-route.ts';
import { privateBookingPageEntries } from '#/shared/club/private-booking-data.ts';
import {
  isFnbPaymentRequirements,
  isFnbTicketArguments,
} from '#/duvo/fnb/pickup-order/fnb-payment-route-arguments.ts';
import type {
  FNBPayemntScreenRequirements,
  FnbTicketArguments,
} from '#/duvo/fnb/pickup-order/fnb-payment-route-arguments.ts';

/**
 * Route names and the type of their argument. Rows whose argument type belongs to a later screen
 * arrive with that screen, with their name.
 */
export type NewAppRoutes = {
  '/dashboard': undefined;
  '/movie_details': MovieDetailsScreenArguments;
  '/auth/login': AccountPageArguments | undefined;
  '/auth/landing': undefined;
  '/cinemaSelection': (() => void) | undefined;
  '/payment-details': Reservation;
  '/fnb-payment-details': undefined;
  '/offers': undefined;
  '/welcome': string | undefined;
  '/payment-webview-screen': DuvoPaymentScreenRequirements;
  '/fnb-payment-webview-screen': FNBPayemntScreenRequirements;
  '/reservation/food_and_beverages_booking': undefined;
  '/reservation/food_and_beverages': Reservation;
  '/payment-confirmation': Reservation;
  '/fnb-payment-confirmation': undefined;
  '/seat-layout': SeatLayoutArguments;
  '/home': undefined;
  home_page: undefined;
  '/shows_with_offer': ShowsScreenArgument;
  '/location': undefined;
  '/experiences': undefined;
  '/premiere': undefined;
  '/club_velora': undefined;
  '/new_club_velora': undefined;
  '/e_wallet': undefined;
  '/private-booking': undefined;
  '/fnbmenulist': undefined;
  '/experience_detail': ExperienceCategory;
  '/contact_us': undefined;
  '/events': undefined;
  '/food_and_beverages': undefined;
  '/landing_page': undefined;
  '/trailer': undefined;
  /* The outcome pages of a payment, pushed by the payment page. */
  '/payment-success': SuccessPaymentArguments;
  '/payment-failure': FailPaymentArguments;
  /* The film search, pushed by the app bar's search button. */
  '/search': undefined;
  /* The ticket of a paid pickup order, pushed by its payment pages. */
  '/fnb-payment-success': FnbTicketArguments;
  /* The registration page, pushed by the login page. */
  '/auth/register': AccountPageArguments | undefined;
  /* The account page, pushed by the dashboard (with a manager of its own) and the profile prompts. */
  '/account': UserAccountPageArguments | undefined;
  /* The whole booking history, pushed by the dashboard, under a history manager of its own. */
  '/account/history': undefined;
  /* The careers page, opened by the drawer's CAREER row. */
  '/career': undefined;
  /* The club registration, pushed by the club introduction's JOIN, under an account manager of its own. */
  '/club_velora/register': undefined;
};

declare module '#/shared/toolkit/navigation/route-map.ts' {
  interface Register {
    readonly routes: NewAppRoutes;
  }
}

const { route, typedRoute } = routeBuilders<NewAppRoutes>();
const EWallet = lazyScreen(() => import('#/duvo/club/e-wallet.tsx'), 'EWallet');
const ContactUs = lazyScreen(() => import('#/duvo/club/contact-us.tsx'), 'ContactUs');
const NewAppEventScreen = lazyScreen(
  () => import('#/duvo/club/new-app-event-screen.tsx'),
  'NewAppEventScreen',
);
const Career = lazyScreen<'Career', object>(() => import('#/duvo/club/career.tsx'), 'Career');
const PrivateBooking = lazyScreen<'PrivateBooking', object>(
  () => import('#/shared/club/private-booking.tsx'),
  'PrivateBooking',
);
const NewClubVeloraScreen = lazyScreen(
  () => import('#/duvo/club/new-club-velora-screen.tsx'),
  'NewClubVeloraScreen',
);
const ClubVeloraScreen = lazyScreen<'ClubVeloraScreen', object>(
  () => import('#/shared/club/club-velora-screen.tsx'),
  'ClubVeloraScreen',
);
const UpdatAccountPageForClubVelora = lazyScreen(
  () => import('#/duvo/club/club-registration-page.tsx'),
  'UpdatAccountPageForClubVelora',
);
const SeatLayoutScreen = lazyScreen(
  () => import('#/duvo/booking/seat-map/seat-layout-screen.tsx'),
  'SeatLayoutScreen',
);
const FnbMenu = lazyScreen<'FnbMenu', object>(() => import('#/shared/fnb/food-list/fnb-menu.tsx'), 'FnbMenu');
const FoodAndBeveragesWithReservationScreen = lazyScreen<
  'FoodAndBeveragesWithReservationScreen',
  { reservation: Reservation }
>(
  () => import('#/duvo/fnb/food-step/food-and-beverages-with-reservation.tsx'),
  'FoodAndBeveragesWithReservationScreen',
);
const FoodAndBeverage = lazyScreen<'FoodAndBeverage', object>(
  () => import('#/duvo/fnb/food-list/food-and-beverage.tsx'),
  'FoodAndBeverage',
);
const FoodAndBeveragesBookingScreen = lazyScreen(
  () => import('#/duvo/fnb/pickup-order/food-and-beverages-booking-screen.tsx'),
  'FoodAndBeveragesBookingScreen',
);
const FNBCheckoutPage = lazyScreen(
  () => import('#/duvo/fnb/pickup-order/fnb-checkout-screen.tsx'),
  'FNBCheckoutPage',
);
const PaymentDetailsScreen = lazyScreen<'PaymentDetailsScreen', { reservation: Reservation }>(
  () => import('#/shared/booking/payment/payment-details-screen.tsx'),
  'PaymentDetailsScreen',
);
const DuvoPaymentWebViewScreen = lazyScreen(
  () => import('#/duvo/booking/payment/duvo-payment-web-view-screen.tsx'),
  'DuvoPaymentWebViewScreen',
);
const SuccessPaymentScreen = lazyScreen<'SuccessPaymentScreen', SuccessPaymentArguments>(
  () => import('#/duvo/booking/payment/success-payment.tsx'),
  'SuccessPaymentScreen',
);
const FailPayment = lazyScreen(() => import('#/duvo/booking/payment/fail-payment.tsx'), 'FailPayment');
const CheckoutPage = lazyScreen<'CheckoutPage', { reservation: Reservation }>(
  () => import('#/duvo/booking/checkout/checkout-screen.tsx'),
  'CheckoutPage',
);
const FNBPaymentDetailsScreen = lazyScreen(
  () => import('#/duvo/fnb/pickup-order/fnb-payment-details-screen.tsx'),
  'FNBPaymentDetailsScreen',
);
const FNBPaymentWebViewScreen = lazyScreen<
  'FNBPaymentWebViewScreen',
  { requirements: FNBPayemntScreenRequirements }
>(() => import('#/duvo/fnb/pickup-order/fnb-payment-web-view-screen.tsx'), 'FNBPaymentWebViewScreen');
const FNBSuccessPayment = lazyScreen<'FNBSuccessPayment', FnbTicketArguments>(
  () => import('#/duvo/fnb/pickup-order/fnb-ticket-screen.tsx'),
  'FNBSuccessPayment',
);

const Splash = lazyScreen(() => import('./splash.tsx'), 'Splash');
const WelcomeScreen = lazyScreen(() => import('./welcome-screen.tsx'), 'WelcomeScreen');
const LandingPage = lazyScreen(() => import('./landing-page.tsx'), 'LandingPage');
// The home screen's account prompts arrive with it, not with the first screen.
const HomeScreen = lazyScreen(async () => {
  const [screen, prompts] = await Promise.all([
    import('#/duvo/catalogue/home-screen.tsx'),
    import('./home-prompts-wiring.ts'),
  ]);
  prompts.registerHomeScreenPrompts();
  return screen;
}, 'HomeScreen');
const MovieDetailScreen = lazyScreen(filmPageChunk, 'MovieDetailScreen');
const homeRow = () => (
  <RoutePage>
    <HomeScreen />
  </RoutePage>
);

/** The type of a route's argument for the log: never its contents, which may be personal. */
export function argumentTypeName(args: unknown): string {
  if (args === null) return 'null';
  if (typeof args !== 'object') return typeof args;
  return Object.getPrototypeOf(args)?.constructor?.name || 'Object';
}

const log = logger('AppNavigator');

const TrailerScreen = lazyScreen(
  () => import('#/duvo/catalogue/trailers/trailer-screen.tsx'),
  'TrailerScreen',
);
const VeloraSearchPage = lazyScreen<'VeloraSearchPage', object>(
  () => import('#/shared/catalogue/search/velora-search-page.tsx'),
  'VeloraSearchPage',
);

const OffersScreen = lazyScreen(() => import('#/duvo/catalogue/offers/offers-screen.tsx'), 'OffersScreen');
const ShowsWithOfferScreen = lazyScreen(
  () => import('#/duvo/catalogue/shows-with-offer/shows-with-offer-screen.tsx'),
  'ShowsWithOfferScreen',
);
const LocationScreen = lazyScreen(
  () => import('#/duvo/catalogue/branches/location-screen.tsx'),
  'LocationScreen',
);
const ExperienceSelectionScreen = lazyScreen(
  () => import('#/duvo/catalogue/experiences/experience-selection-screen.tsx'),
  'ExperienceSelectionScreen',
);
const PremierePage = lazyScreen(
  () => import('#/duvo/catalogue/experiences/experience-selection-screen.tsx'),
  'PremierePage',
);
const ExperienceScreen = lazyScreen(
  () => import('#/duvo/catalogue/experiences/experience-screen.tsx'),
  'ExperienceScreen',
);
const NewAppLoginScreen = lazyScreen<'NewAppLoginScreen', LoginProps>(
  () => import('#/duvo/account/new-app-login-screen.tsx'),
  'NewAppLoginScreen',
);
const AuthLanding = lazyScreen(() => import('#/duvo/account/auth-landing.tsx'), 'AuthLanding');
const NewAppRegisterScreen = lazyScreen<'NewAppRegisterScreen', { isBooking?: boolean }>(
  () => import('#/duvo/account/new-app-register-screen.tsx'),
  'NewAppRegisterScreen',
);
const AppDashboard = lazyScreen(() => import('#/duvo/account/dashboard.tsx'), 'AppDashboard');
const UserAccountPage = lazyScreen<'UserAccountPage', object>(
  () => import('#/duvo/account/user-account-page.tsx'),
  'UserAccountPage',
);
const HistoryPage = lazyScreen<'HistoryPage', object>(
  () => import('#/shared/account/history-page.tsx'),
  'HistoryPage',
);

/** The splash: answers "/", "" and every name or argument the table does not take. */
const splash = (): ReactNode => (
  <RoutePage>
    <Splash />
  </RoutePage>
);

export const newAppRoutes = new RouteTable<NewAppRoutes>(
  [
    route('/dashboard', () => (
      // Made with the page and handed over as a value, not disposed by it.
      <RoutePage scoped={() => [valueEntry(historyManagerToken, new HistoryManager())]}>
        <AppDashboard />
      </RoutePage>
    )),
    typedRoute('/movie_details', isMovieDetailsScreenArguments, (args) => (
      // The screen's chunk brings its MovieDetailsController, made for the page and disposed with it; the
      // film's schedule is asked at once, while that chunk loads.
      <RoutePage
        scoped={() => {
          askFilmScheduleAhead(args);
          return [];
        }}
      >
        <MovieDetailScreen arguments={args} />
      </RoutePage>
    )),
    typedRoute('/auth/login', isAccountPageArguments, (args) => (
      <RoutePage>
        <NewAppLoginScreen isBooking={args?.isBooking === true} />
      </RoutePage>
    )),
    route('/auth/landing', () => (
      <RoutePage>
        <AuthLanding />
      </RoutePage>
    )),
    typedRoute('/auth/register', isAccountPageArguments, (args) => (
      <RoutePage>
        <NewAppRegisterScreen isBooking={args?.isBooking === true} />
      </RoutePage>
    )),
    typedRoute('/account', isUserAccountPageArguments, (args) => (
      <RoutePage
        scoped={() =>
          args?.ownManager
            ? [changeNotifierEntry(userAccountManagerToken, () => new UserAccountManager())]
            : []
        }
      >
        <UserAccountPage />
      </RoutePage>
    )),
    route('/account/history', () => (
      <RoutePage scoped={() => [changeNotifierEntry(historyManagerToken, () => new HistoryManager())]}>
        <HistoryPage />
      </RoutePage>
    )),
    route('/cinemaSelection', (settings) => (
      <RoutePage>
        <CinemaSelectionPage
          fromLanding={false}
          onSelected={typeof settings.arguments === 'function' ? (settings.arguments as () => void) : null}
        />
      </RoutePage>
    )),
    typedRoute('/payment-details', isReservationArgument, (reservation) => (
      <RoutePage>
        <PaymentDetailsScreen reservation={reservation} />
      </RoutePage>
    )),
    /* Reads the app-wide stand-alone cart and controller */
    route('/fnb-payment-details', () => (
      <RoutePage>
        <FNBPaymentDetailsScreen />
      </RoutePage>
    )),
    route('/offers', () => (
      <RoutePage scoped={offersPageEntries}>
        <OffersScreen />
      </RoutePage>
    )),
    route('/welcome', (settings) => (
      <RoutePage>
        <WelcomeScreen nextRoute={typeof settings.arguments === 'string' ? settings.arguments : undefined} />
      </RoutePage>
    )),
    typedRoute('/payment-webview-screen', isPaymentRequirements, (requirements) => (
      <RoutePage>
        <DuvoPaymentWebViewScreen requirements={requirements} />
      </RoutePage>
    )),
    typedRoute('/fnb-payment-webview-screen', isFnbPaymentRequirements, (requirements) => (
      <RoutePage>
        <FNBPaymentWebViewScreen requirements={requirements} />
      </RoutePage>
    )),
    /* The order's cart and controller are the app's own (fnb-providers.ts) */
    route('/reservation/food_and_beverages_booking', () => (
      <RoutePage>
        <FoodAndBeveragesBookingScreen />
      </RoutePage>
    )),
    /* The screen makes its ReservationController, cart and FnbReservationController per opening */
    typedRoute('/reservation/food_and_beverages', isHeldReservation, (args) => (
      <RoutePage>
        <FoodAndBeveragesWithReservationScreen reservation={args} />
      </RoutePage>
    )),
    typedRoute('/payment-confirmation', isReservationArgument, (args) => (
      <RoutePage>
        <CheckoutPage reservation={args} />
      </RoutePage>
    )),
    /* The page makes its checkout controller; the order and its cart are the app's (fnb-providers.ts) */
    route('/fnb-payment-confirmation', () => (
      <RoutePage>
        <FNBCheckoutPage />
      </RoutePage>
    )),
    typedRoute('/seat-layout', isSeatLayoutArguments, (args) => (
      <RoutePage
        scoped={() => [
          changeNotifierEntry(
            seatLayoutNotifierToken,
            () =>
              new WhenFutureNotifier(async () => {
                const [{ ReservationRepositoryDuvo }, { plannedSeatMap }] = await Promise.all([
                  import('#/duvo/booking/hold/reservation-repository-duvo.ts'),
                  import('#/shared/booking/seat-map/seat-map-plan.ts'),
                ]);
                // The map is worked out as its answer comes, so the page's first render only draws it.
                return plannedSeatMap(
                  new ReservationRepositoryDuvo().getSeatLayout(args.scheduleId),
                  (layout) => layout,
                );
              }),
          ),
          proxyEntry(seatSelectionControllerToken, [seatLayoutNotifierToken], {
            create: () => new SeatSelectionController(),
            update: ([notifier], previous) => previous.update(notifier),
          }),
        ]}
      >
        <SeatLayoutScreen scheduleId={args.scheduleId} cinemaId={args.cinemaId} />
      </RoutePage>
    )),
    route('/home', homeRow),
    route('home_page', homeRow),
    typedRoute('/shows_with_offer', isShowsScreenArgument, (args) => (
      <RoutePage>
        <ShowsWithOfferScreen title={args.title ?? null} />
      </RoutePage>
    )),
    route('/location', () => (
      <RoutePage scoped={locationPageEntries}>
        <LocationScreen />
      </RoutePage>
    )),
    route('/experiences', () => (
      <RoutePage scoped={experiencesPageEntries}>
        <ExperienceSelectionScreen />
      </RoutePage>
    )),
    route('/premiere', () => (
      <RoutePage scoped={experiencesPageEntries}>
        <PremierePage />
      </RoutePage>
    )),
    route('/club_velora', () => (
      <RoutePage>
        <ClubVeloraScreen />
      </RoutePage>
    )),
    route('/club_velora/register', () => (
      <RoutePage
        scoped={() => [changeNotifierEntry(userAccountManagerToken, () => new UserAccountManager())]}
      >
        <UpdatAccountPageForClubVelora />
      </RoutePage>
    )),
    route('/new_club_velora', () => (
      <RoutePage>
        <NewClubVeloraScreen />
      </RoutePage>
    )),
    route('/e_wallet', () => (
      <RoutePage>
        <EWallet />
      </RoutePage>
    )),
    route('/private-booking', () => (
      <RoutePage scoped={privateBookingPageEntries}>
        <PrivateBooking />
      </RoutePage>
    )),
    route('/fnbmenulist', () => (
      <RoutePage
        scoped={() => [
          changeNotifierEntry(
            fnbMenuNotifierToken,
            () =>
              new WhenFutureNotifier(async () =>
                (await import('#/shared/fnb/food-list/fnb-menu-repository.ts')).FnbMenuRepository.menuList(),
              ),
          ),
          changeNotifierEntry(
            fnbMenuPremiereNotifierToken,
            () =>
              new WhenFutureNotifier(async () =>
                (
                  await import('#/shared/fnb/food-list/fnb-menu-repository.ts')
                ).FnbMenuPremiereRepository.menuList(),
              ),
          ),
        ]}
      >
        <FnbMenu />
      </RoutePage>
    )),
    typedRoute('/experience_detail', isExperienceCategory, (args) => (
      <RoutePage>
        <ExperienceScreen experience={args} />
      </RoutePage>
    )),
    route('/contact_us', () => (
      <RoutePage>
        <ContactUs />
      </RoutePage>
    )),
    route('/events', () => (
      <RoutePage>
        <NewAppEventScreen />
      </RoutePage>
    )),
    route('/career', () => (
      <RoutePage>
        <Career />
      </RoutePage>
    )),
    route('/food_and_beverages', () => (
      <RoutePage scoped={() => [changeNotifierEntry(fnbControllerToken, () => new FnbController())]}>
        <FoodAndBeverage />
      </RoutePage>
    )),
    route('/landing_page', () => (
      <RoutePage>
        <LandingPage />
      </RoutePage>
    )),
    route('/trailer', () => (
      <RoutePage>
        <TrailerScreen />
      </RoutePage>
    )),
    route('/search', () => (
      <RoutePage>
        <VeloraSearchPage />
      </RoutePage>
    )),
    typedRoute('/payment-success', isSuccessPaymentArguments, (args) => (
      <RoutePage>
        <SuccessPaymentScreen reservation={args.reservation} bookingCode={args.bookingCode} />
      </RoutePage>
    )),
    typedRoute('/payment-failure', isFailPaymentArguments, (args) => (
      <RoutePage>
        <FailPayment message={args.message} />
      </RoutePage>
    )),
    typedRoute('/fnb-payment-success', isFnbTicketArguments, (args) => (
      <RoutePage>
        <FNBSuccessPayment {...args} />
      </RoutePage>
    )),
  ],
  splash,
  {
    onRequest: (settings) =>
      log.debug(`route: ${settings.name ?? ''}, args: ${argumentTypeName(settings.arguments)}`),
  },
);

/**
 * The new app's navigation: its navigator key, the page of a request (`onPageBuild`), the page route
 * of a request (`onGenerateRoute`) and the way home. (`AppNavigator` is the navigator class that both
 * apps share, in the toolkit.)
 */
export const NewAppNavigator = {
  navigatorKey,
  routes: newAppRoutes,
  onGenerateRoute: (settings: RouteSettings): ResolvedRoute => newAppRoutes.resolve(settings),
  onPageBuild: (settings: RouteSettings): ReactNode => newAppRoutes.resolve(settings).page,
  openHome,
} as const;
