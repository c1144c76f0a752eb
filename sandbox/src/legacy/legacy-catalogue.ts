/** The older backend's catalogue fixture (films, cinemas, food, offers, pages) and its names. */
import type { Json } from './legacy-json.ts';

export interface Film {
  id: number;
  title: string;
  category: 'now' | 'advance' | 'soon';
  lang: string;
  rated: string;
  genre: string;
  runtime: string;
  subtitle: string;
  director: string;
  actor: string;
  synopsis: string;
  released: string;
  formats: string[];
}

export interface CinemaFixture {
  CinemaID: number;
  CinemaName: string;
  CinemaNameAr: string;
  Address: string;
  Phone: string;
  Location: string;
  Latitude: string;
  Longitude: string;
}

export interface Catalogue {
  cinemas: Record<string, CinemaFixture[]>;
  films: Film[];
  fnb: { Id: number; Title: string; items: Json[] }[];
  offerTypes: { OfferID: number; OfferName: string }[];
  offers: Record<string, Json[]>;
  vouchers: string[];
  /** Vouchers that pay the whole booking: the hold is then a free ticket. */
  freeVouchers: string[];
  /** Gift cards past their end: refused in the words of an expired voucher, the hold left as it is. */
  expiredVouchers?: string[];
  pages: Record<string, Json[]>;
  /** The same pages in Arabic (language id 1), where the backend has them. */
  pagesAr?: Record<string, Json[]>;
  experiences: Json[];
  countries: Record<string, number>;
  countriesAr: Record<string, number>;
  cities: Record<string, Json[]>;
  paymentOptions: Json[];
  welcome: Json;
  returnsPolicy: { Title: string; Body: string };
}

export const cinemaName = (c: CinemaFixture, language: number) =>
  language === 1 ? c.CinemaNameAr : c.CinemaName;

/** The backend's genres in Arabic (language id 1); a genre it has no Arabic name for stays English. */
const arabicGenres: Record<string, string> = {
  Adventure: 'مغامرة',
  Animation: 'رسوم متحركة',
  Drama: 'دراما',
  Family: 'عائلي',
  Thriller: 'إثارة',
};

/** A film's genre in the asked language. */
export const genreName = (f: Film, language: number): string =>
  language === 1 ? (arabicGenres[f.genre] ?? f.genre) : f.genre;

/** A show's screen by its slot (its screen is numbered after it), in the asked language. */
export const screenName = (slot: number, language: number): string =>
  `${language === 1 ? 'شاشة' : 'Screen'} ${slot + 1}`;

// A watch link of the video site: "lgcyTra" and the four digits of the film make the 11-character id.
export const trailerOf = (f: Film) => `https://www.youtube.com/watch?v=lgcyTra${f.id}`;
