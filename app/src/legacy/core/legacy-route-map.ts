/*
 * Ties each legacy route name to the argument its page takes, for the compiler only: the imports
 * are type-only and nothing here exists at run time. `undefined` marks a route that takes no
 * argument, and '/welcome' accepts a string or none. The keys must match the names used when a
 * route is opened, character for character.
 */
import type { LegacyExperienceCategory } from '#/legacy/data/content/legacy-experience-records.ts';
import type { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import type {
  LegacyMovieDetailsScreenArguments,
  PaymentScreenRequirements,
  LegacyShowsScreenArgument,
} from './route-arguments.ts';

/** Route names and the type of their argument. */
export type LegacyRoutes = {
  '/dashboard': undefined;
  '/movie_details': LegacyMovieDetailsScreenArguments;
  '/auth/login': undefined;
  '/payment-details': LegacyReservation;
  '/offers': undefined;
  '/welcome': string | undefined;
  '/payment-webview-screen': PaymentScreenRequirements;
  '/reservation/food_and_beverages': LegacyReservation;
  '/payment-confirmation': LegacyReservation;
  '/seat-layout': string;
  '/home': undefined;
  /**
   * Has no leading slash, so it is a separate name from '/home'.
   */
  home_page: undefined;
  '/shows_with_offer': LegacyShowsScreenArgument;
  '/location': undefined;
  '/experiences': undefined;
  '/club_velora': undefined;
  '/e_wallet': undefined;
  '/private-booking': undefined;
  '/fnbmenulist': undefined;
  '/experience_detail': LegacyExperienceCategory;
  '/contact_us': undefined;
  '/events': undefined;
  '/food_and_beverages': undefined;
  '/landing_page': undefined;
  /** One of the chain's web pages, by its address. */
  '/static_web': string;
};
