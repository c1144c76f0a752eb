import type { ExperienceCategory } from '#/legacy/data/content/experience-records.ts';
import type { Reservation } from '#/legacy/booking/reservation.ts';
import type {
  MovieDetailsScreenArguments,
  PaymentScreenRequirements,
  ShowsScreenArgument,
} from './route-arguments.ts';

/** Route names and the type of their argument. */
export type LegacyRoutes = {
  '/dashboard': undefined;
  '/movie_details': MovieDetailsScreenArguments;
  '/auth/login': undefined;
  '/payment-details': Reservation;
  '/offers': undefined;
  '/welcome': string | undefined;
  '/payment-webview-screen': PaymentScreenRequirements;
  '/reservation/food_and_beverages': Reservation;
  '/payment-confirmation': Reservation;
  '/seat-layout': string;
  '/home': undefined;
  home_page: undefined;
  '/shows_with_offer': ShowsScreenArgument;
  '/location': undefined;
  '/experiences': undefined;
  '/club_velora': undefined;
  '/e_wallet': undefined;
  '/private-booking': undefined;
  '/fnbmenulist': undefined;
  '/experience_detail': ExperienceCategory;
  '/contact_us': undefined;
  '/events': undefined;
  '/food_and_beverages': undefined;
  '/landing_page': undefined;
  /** One of the chain's web pages, by its address. */
  '/static_web': string;
};
