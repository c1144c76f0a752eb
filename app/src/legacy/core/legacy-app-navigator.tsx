/**
 * The legacy app's route table. Every legacy screen moves by pushing these names on its one navigator.
 * A name the table does not know, "/" included, opens the start page, which is also the navigator's
 * first page. A row whose argument fails its test falls through to the start page as well.
 *
 * The rows arrive with their screens (the legacy screens' own issues): a row is one line here, with
 * the argument's test below and the page-scoped notifiers as entries of its `RoutePage`. Until a row
 * is there, its name opens the start page.
 */
import type { ReactNode } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import {
  lazyScreen,
  removeAllRoutes,
  RoutePage,
  RouteTable,
  routeBuilders,
} from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator as Navigator, RouteSettings } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, proxyEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { seatSelectionControllerToken } from '#/shared/booking/booking-tokens.ts';
import { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import {
  legacyFnbCartToken,
  legacyFnbReservationControllerToken,
  legacyReservationControllerToken,
  legacySeatLayoutNotifierToken,
} from '#/legacy/booking/legacy-booking-tokens.ts';
import { isReservation, type LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { LegacyReservationController } from '#/legacy/booking/legacy-reservation-controller.ts';
import {
  LegacyFnbReservationController,
  LegacySelectedFoodAndBeveragesNotifier,
} from '#/legacy/booking/legacy-fnb-reservation-controller.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import type { LegacyExperienceCategory } from '#/legacy/data/content/legacy-experience-records.ts';
import { legacyLocationPageEntries } from '#/legacy/branches/location-page-entries.ts';
import { legacyExperiencesPageEntries } from '#/legacy/experience/experiences-data.ts';
import { fnbMenuPageEntries } from '#/legacy/menu/fnb-menu-data.ts';
import { foodListPageEntries } from '#/legacy/fnb/legacy-fnb-controller.ts';
import { legacyOffersPageEntries } from '#/legacy/offers/offers-state.ts';
import { legacyPrivateBookingPageEntries } from '#/legacy/private-booking/legacy-private-booking-data.ts';
import { legacyWelcomeChunk } from '#/legacy/catalogue/legacy-welcome-chunk.ts';
import { legacyNavigatorKey } from './legacy-navigator-key.ts';
import type { LegacyRoutes } from './legacy-route-map.ts';
import { LegacyStartPage } from './legacy-start-page.tsx';
import {
  legacyIsExperienceCategory,
  legacyIsMovieDetailsScreenArguments,
  isPaymentScreenRequirements,
  legacyIsShowsScreenArgument,
  type PaymentScreenRequirements,
} from './route-arguments.ts';

export type { LegacyRoutes } from './legacy-route-map.ts';

/** The argument test of each row that takes one; a row is written with its test from here. */
export const legacyArgumentTests = {
  '/movie_details': legacyIsMovieDetailsScreenArguments,
  '/payment-details': isReservation,
  '/payment-webview-screen': isPaymentScreenRequirements,
  '/reservation/food_and_beverages': isReservation,
  '/payment-confirmation': isReservation,
  '/seat-layout': (value: unknown): value is string => typeof value === 'string',
  '/shows_with_offer': legacyIsShowsScreenArgument,
  '/experience_detail': legacyIsExperienceCategory,
  '/static_web': (value: unknown): value is string => typeof value === 'string',
} as const;

/**
 * Both builders are bound to the legacy route map once. A route row gets the settings with an
 * argument nobody has tested, while a typedRoute row also takes a test, and its page builder
 * receives the argument already narrowed by it.
 */
const { route, typedRoute } = routeBuilders<LegacyRoutes>();

/**
 * The screens are declared through lazyScreen with the import inside a function, while the start
 * page is imported directly. The second argument is the name of the export to take from the
 * module, so renaming an export means changing the string here as well.
 */
const LegacyHomeScreen = lazyScreen(
  () => import('#/legacy/catalogue/legacy-home-screen.tsx'),
  'LegacyHomeScreen',
);
const MovieDetailScreen = lazyScreen(
  () => import('#/legacy/catalogue/legacy-movie-detail-screen.tsx'),
  'LegacyMovieDetailScreen',
);
/**
 * The loader is a function from its own module instead of an inline import. nextRoute is optional
 * because the '/welcome' row has no argument test: it passes a string on and turns anything else
 * into undefined, so '/welcome' with the argument 3 still opens this screen rather than the start
 * page.
 */
const LegacyWelcomeScreen = lazyScreen<'LegacyWelcomeScreen', { nextRoute?: string }>(
  legacyWelcomeChunk,
  'LegacyWelcomeScreen',
);
/**
 * Shared by the '/home' and 'home_page' rows, so both names build the same page. A change for one
 * name only needs a builder of its own.
 */
const home = () => (
  <RoutePage>
    <LegacyHomeScreen />
  </RoutePage>
);
const LegacyOffersScreen = lazyScreen<'LegacyOffersScreen', object>(
  () => import('#/legacy/offers/legacy-offers-screen.tsx'),
  'LegacyOffersScreen',
);
/**
 * Takes only the title, which may be null. The row tests the whole argument but passes nothing
 * else of it as a prop.
 */
const LegacyShowsWithOfferScreen = lazyScreen<'LegacyShowsWithOfferScreen', { title: string | null }>(
  () => import('#/legacy/offers/legacy-shows-with-offer-screen.tsx'),
  'LegacyShowsWithOfferScreen',
);
/**
 * The props type is object because the screen takes none. Its row gives RoutePage the
 * legacyLocationPageEntries function uncalled, as the other rows with imported entries do, so the
 * entries are made for the page and not when this table is built.
 */
const LegacyLocationScreen = lazyScreen<'LegacyLocationScreen', object>(
  () => import('#/legacy/branches/legacy-location-screen.tsx'),
  'LegacyLocationScreen',
);

const LegacyPrivateBooking = lazyScreen<'LegacyPrivateBooking', object>(
  () => import('#/legacy/private-booking/legacy-private-booking.tsx'),
  'LegacyPrivateBooking',
);
const LegacyEventScreen = lazyScreen<'LegacyEventScreen', object>(
  () => import('#/legacy/events/legacy-event-screen.tsx'),
  'LegacyEventScreen',
);

/**
 * Three food screens are easy to mix up. This one is opened by '/food_and_beverages' with
 * foodListPageEntries, LegacyFnbMenu by '/fnbmenulist' with fnbMenuPageEntries, and the one tied
 * to a reservation by '/reservation/food_and_beverages' with controllers made in the row itself.
 */
const LegacyFoodAndBeverage = lazyScreen<'LegacyFoodAndBeverage', object>(
  () => import('#/legacy/fnb/legacy-food-and-beverage.tsx'),
  'LegacyFoodAndBeverage',
);

const LegacyFnbMenu = lazyScreen<'LegacyFnbMenu', object>(
  () => import('#/legacy/menu/legacy-fnb-menu.tsx'),
  'LegacyFnbMenu',
);

/**
 * Comes from the same module as LegacyExperienceScreen below, so loading either one loads the code
 * of both. Only the selection screen's row has scoped entries; the detail screen gets its category
 * as a prop from the route argument.
 */
const LegacyExperienceSelectionScreen = lazyScreen<'LegacyExperienceSelectionScreen', object>(
  () => import('#/legacy/experience/experience-screens.tsx'),
  'LegacyExperienceSelectionScreen',
);
const LegacyExperienceScreen = lazyScreen<'LegacyExperienceScreen', { experience: LegacyExperienceCategory }>(
  () => import('#/legacy/experience/experience-screens.tsx'),
  'LegacyExperienceScreen',
);

/**
 * The route argument of '/static_web' is the address itself, a bare string, and it reaches the
 * screen unchanged as url.
 */
const StaticWeb = lazyScreen<'StaticWeb', { url: string }>(
  () => import('#/legacy/frame/static-web.tsx'),
  'StaticWeb',
);
const LegacyAppDashboard = lazyScreen<'LegacyAppDashboard', object>(
  () => import('#/legacy/account/app-dashboard.tsx'),
  'LegacyAppDashboard',
);

const LegacyLogin = lazyScreen<'LegacyLogin', object>(
  () => import('#/legacy/account/legacy-login.tsx'),
  'LegacyLogin',
);

const LegacyEWallet = lazyScreen<'LegacyEWallet', object>(
  () => import('#/legacy/club/legacy-e-wallet.tsx'),
  'LegacyEWallet',
);
const LegacyClubVeloraScreen = lazyScreen<'LegacyClubVeloraScreen', object>(
  () => import('#/legacy/club/legacy-club-velora-screen.tsx'),
  'LegacyClubVeloraScreen',
);

const LegacyContactUs = lazyScreen<'LegacyContactUs', object>(
  () => import('#/legacy/contact-us/legacy-contact-us.tsx'),
  'LegacyContactUs',
);

/**
 * The requirements object is the route argument itself, passed on whole once
 * isPaymentScreenRequirements accepts it. It holds personal contact data, which is why the table's
 * log line names only its type.
 */
const PaymentWebViewScreen = lazyScreen<'PaymentWebViewScreen', { requirements: PaymentScreenRequirements }>(
  () => import('#/legacy/checkout/payment-web-view-screen.tsx'),
  'PaymentWebViewScreen',
);
/**
 * The local name differs from the export: the string must stay 'LegacyCheckoutPage', since that is
 * looked up in the module. This page answers '/payment-confirmation', while PaymentDetailsScreen
 * below answers '/payment-details'. Both rows use the same isReservation test and pass a
 * LegacyReservation, so swapping the two would still type-check.
 */
const CheckoutPage = lazyScreen<'LegacyCheckoutPage', { reservation: LegacyReservation }>(
  () => import('#/legacy/checkout/legacy-checkout-screen.tsx'),
  'LegacyCheckoutPage',
);
const PaymentDetailsScreen = lazyScreen<'LegacyPaymentDetailsScreen', { reservation: LegacyReservation }>(
  () => import('#/legacy/checkout/legacy-payment-details-screen.tsx'),
  'LegacyPaymentDetailsScreen',
);

const SeatLayoutScreen = lazyScreen(
  () => import('#/legacy/booking/legacy-seat-layout-screen.tsx'),
  'LegacySeatLayoutScreen',
);
/**
 * Takes no props although its route needs a reservation. The row puts the reservation into the
 * page's scoped controllers instead, so the screen depends on being rendered inside that
 * RoutePage.
 */
const FoodAndBeveragesWithReservationScreen = lazyScreen<
  'LegacyFoodAndBeveragesWithReservationScreen',
  object
>(
  () => import('#/legacy/booking/food-and-beverages-with-reservation-screen.tsx'),
  'LegacyFoodAndBeveragesWithReservationScreen',
);

const log = logger('AppNavigator');

/** The type of a route's argument for the log line. */
function argumentTypeName(args: unknown): string {
  // typeof null is 'object', so null has to be answered before the next test. Without this line it
  // would reach Object.getPrototypeOf, which throws on null.
  if (args === null) return 'null';
  // Primitives, undefined and functions are named by typeof: the argument '77' logs as string, a
  // missing one as undefined.
  if (typeof args !== 'object') return typeof args;
  // The name is read from the prototype, so a field called constructor on the argument itself
  // cannot put its contents into the log. A PaymentScreenRequirements instance gives its class
  // name and a plain literal gives Object. An object without a prototype, or a class without a
  // name, falls back to Object too.
  return Object.getPrototypeOf(args)?.constructor?.name || 'Object';
}

/** "/" and every name or argument the table does not take. */
const startPage = (): ReactNode => (
  <RoutePage>
    <LegacyStartPage />
  </RoutePage>
);

/**
 * A new row needs its name in LegacyRoutes, and its test in legacyArgumentTests if it takes an
 * argument. Scoped entries are given as a function, so the controllers are made for a page and not
 * shared through this module. In the food row with a reservation, the last controller reads the
 * cart entry listed before it, so the cart token and that controller work on one cart object.
 */
export const legacyRoutes = new RouteTable<LegacyRoutes>(
  [
    route('/dashboard', () => (
      <RoutePage>
        <LegacyAppDashboard />
      </RoutePage>
    )),
    typedRoute('/movie_details', legacyArgumentTests['/movie_details'], (args) => (
      <RoutePage>
        <MovieDetailScreen arguments={args} />
      </RoutePage>
    )),
    route('/auth/login', () => (
      <RoutePage>
        <LegacyLogin />
      </RoutePage>
    )),
    typedRoute('/payment-details', legacyArgumentTests['/payment-details'], (reservation) => (
      <RoutePage>
        <PaymentDetailsScreen reservation={reservation} />
      </RoutePage>
    )),
    route('/offers', () => (
      <RoutePage scoped={legacyOffersPageEntries}>
        <LegacyOffersScreen />
      </RoutePage>
    )),
    route('/welcome', (settings) => (
      <RoutePage>
        <LegacyWelcomeScreen
          nextRoute={typeof settings.arguments === 'string' ? settings.arguments : undefined}
        />
      </RoutePage>
    )),
    typedRoute('/payment-webview-screen', legacyArgumentTests['/payment-webview-screen'], (r) => (
      <RoutePage>
        <PaymentWebViewScreen requirements={r} />
      </RoutePage>
    )),
    typedRoute(
      '/reservation/food_and_beverages',
      legacyArgumentTests['/reservation/food_and_beverages'],
      (args) => (
        <RoutePage
          scoped={() => [
            changeNotifierEntry(
              legacyReservationControllerToken,
              () => new LegacyReservationController(args),
            ),
            changeNotifierEntry(legacyFnbCartToken, () => new LegacySelectedFoodAndBeveragesNotifier()),
            changeNotifierEntry(
              legacyFnbReservationControllerToken,
              (read) => new LegacyFnbReservationController(args.reserveId, read(legacyFnbCartToken)),
            ),
          ]}
        >
          <FoodAndBeveragesWithReservationScreen />
        </RoutePage>
      ),
    ),
    /* The page makes its ReservationController, offer types and selected offers */
    typedRoute('/payment-confirmation', legacyArgumentTests['/payment-confirmation'], (reservation) => (
      <RoutePage>
        <CheckoutPage reservation={reservation} />
      </RoutePage>
    )),
    typedRoute('/seat-layout', legacyArgumentTests['/seat-layout'], (scheduleId) => (
      <RoutePage
        scoped={() => [
          changeNotifierEntry(
            legacySeatLayoutNotifierToken,
            () =>
              new WhenFutureNotifier(async () => {
                // The two modules are independent, so they load side by side. The seat request is
                // made only in the return line, after both have arrived, so a failed import
                // rejects the notifier's future without any request being sent.
                const [{ plannedSeatMap }, { legacySeatMapOf }] = await Promise.all([
                  import('#/shared/booking/seat-map/seat-map-plan.ts'),
                  import('#/legacy/booking/legacy-seat-map.ts'),
                ]);
                // The map is worked out as its answer comes, so the page's first render only draws it.
                return plannedSeatMap(new ReservationRepository().getSeatLayout(scheduleId), legacySeatMapOf);
              }),
          ),
          proxyEntry(seatSelectionControllerToken, [legacySeatLayoutNotifierToken], {
            // The controller starts without a seat map. The layout notifier reaches it only
            // through update below, which is why the layout token is listed as this entry's
            // dependency and its entry stands first.
            create: () => new SeatSelectionController({ onePriceId: true }),
            // Passes the notifier to the controller that already exists instead of constructing a
            // new one. Building it afresh here would throw away whatever the controller holds each
            // time the layout notifier reports a change.
            update: ([notifier], previous) => previous.update(notifier),
          }),
        ]}
      >
        <SeatLayoutScreen scheduleId={scheduleId} />
      </RoutePage>
    )),
    route('/home', home),
    route('home_page', home),
    /* The voucher comes from the offer's BOOK NOW */
    typedRoute('/shows_with_offer', legacyArgumentTests['/shows_with_offer'], (args) => (
      <RoutePage>
        <LegacyShowsWithOfferScreen title={args.title} />
      </RoutePage>
    )),
    route('/location', () => (
      <RoutePage scoped={legacyLocationPageEntries}>
        <LegacyLocationScreen />
      </RoutePage>
    )),
    route('/experiences', () => (
      <RoutePage scoped={legacyExperiencesPageEntries}>
        <LegacyExperienceSelectionScreen />
      </RoutePage>
    )),
    route('/club_velora', () => (
      <RoutePage>
        <LegacyClubVeloraScreen />
      </RoutePage>
    )),
    route('/e_wallet', () => (
      <RoutePage>
        <LegacyEWallet />
      </RoutePage>
    )),
    route('/private-booking', () => (
      <RoutePage scoped={legacyPrivateBookingPageEntries}>
        <LegacyPrivateBooking />
      </RoutePage>
    )),
    route('/fnbmenulist', () => (
      <RoutePage scoped={fnbMenuPageEntries}>
        <LegacyFnbMenu />
      </RoutePage>
    )),
    typedRoute('/experience_detail', legacyArgumentTests['/experience_detail'], (experience) => (
      <RoutePage>
        <LegacyExperienceScreen experience={experience} />
      </RoutePage>
    )),
    route('/contact_us', () => (
      <RoutePage>
        <LegacyContactUs />
      </RoutePage>
    )),
    route('/events', () => (
      <RoutePage>
        <LegacyEventScreen />
      </RoutePage>
    )),
    /* No legacy page links here; the food tab opens the menus */
    route('/food_and_beverages', () => (
      <RoutePage scoped={foodListPageEntries}>
        <LegacyFoodAndBeverage />
      </RoutePage>
    )),
    route('/landing_page', () => (
      <RoutePage>
        <LegacyStartPage />
      </RoutePage>
    )),
    typedRoute('/static_web', legacyArgumentTests['/static_web'], (url) => (
      <RoutePage>
        <StaticWeb url={url} />
      </RoutePage>
    )),
  ],
  startPage,
  {
    // The type of the argument only: payment arguments carry the e-mail address and mobile number.
    onRequest: (settings) =>
      log.debug(`route: ${settings.name ?? ''}, args: ${argumentTypeName(settings.arguments)}`),
  },
);

/** The legacy app's navigation: its navigator key, the page of a request and the way home. */
export const LegacyAppNavigator = {
  navigatorKey: legacyNavigatorKey,
  // Gives the start page for a name or argument that no row takes, so callers get a page in those
  // cases too. Resolving also runs the table's onRequest hook, so every call writes the route log
  // line.
  onPageBuild: (settings: RouteSettings): ReactNode => legacyRoutes.resolve(settings).page,
  /** Home, with nothing left below it. */
  openHome: (navigator: Navigator<LegacyRoutes>): Promise<unknown> =>
    navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes),
};
