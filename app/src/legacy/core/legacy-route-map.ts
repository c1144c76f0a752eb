import type { ExperienceCategory } from '#/legacy/data/content/experience-records.ts';
import type { Reservation } from '#/legacy/booking/reservation.ts';
import type {
  MovieDetailsScreenArguments,
  PaymentScreenRequirements,
  ShowsScreenArgument,
} from './route-arguments.ts';

/** Route names and the type of their argument. */
export type LegacyRoutes = {
  /* 1 */ '/dashboard': undefined;
  /* 2 */ '/movie_details': MovieDetailsScreenArguments;
  /* 3 */ '/auth/login': undefined;
  /* 4 */ '/payment-details': Reservation;
  /* 5 */ '/offers': undefined;
  /* 6 */ '/welcome': string | undefined;
  /* 7 */ '/payment-webview-screen': PaymentScreenRequirements;
  /* 8 */ '/reservation/food_and_beverages': Reservation;
  /* 9 */ '/payment-confirmation': Reservation;
  /* 10 */ '/seat-layout': string;
  /* 11 */ '/home': undefined;
  /* 11 */ home_page: undefined;
  /* 12 */ '/shows_with_offer': ShowsScreenArgument;
  /* 13 */ '/location': undefined;
  /* 14 */ '/experiences': undefined;
  /* 15 */ '/club_velora': undefined;
  /* 16 */ '/e_wallet': undefined;
  /* 17 */ '/private-booking': undefined;
  /* 18 */ '/fnbmenulist': undefined;
  /* 19 */ '/experience_detail': ExperienceCategory;
  /* 20 */ '/contact_us': undefined;
  /* 21 */ '/events': undefined;
  /* 22 */ '/food_and_beverages': undefined;
  /* 23 */ '/landing_page': undefined;
  /** One of the chain's web pages, by its address. */
  '/static_web': string;
};
