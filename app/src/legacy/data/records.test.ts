import { describe, expect, it } from 'vitest';
import { RecordReadError } from 'duvo-apis';
import * as answers from '#/legacy/data/test/older-backend-answers.ts';
import {
  $Response,
  BookedTicketDetailsResponse,
  CinemasResponse,
  ExperiencesResponse,
  FnbMenuPremiereResponse,
  FnbMenuResponse,
  FnbResponse,
  HomeBannersResponse,
  HomeCategoriesResponse,
  OffersOfTypeResponse,
  OfferTypesResponse,
  PageDataResponse,
  ReservationCancelResponse,
  ReservationDetailsResponse,
  ReservationFnbResponse,
  ReserveSeatResponse,
  SearchResponse,
  SeatLayoutResponse,
  ShowScheduleResponse,
  WelcomeResponse,
} from '#/legacy/data/index.ts';

interface Reply {
  readonly recordName: string;
  fromJson(json: unknown): object;
  toJson(value: never): object;
}

// The spoilers write into loose copies of the fixtures.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Spoil = (answer: any) => void;

// [the record, a realistic answer, what spoils one key with a value of the wrong kind, that key]
const families: [Reply, object, Spoil, string][] = [
  [
    ShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.MovieData[0].Showdates[0].times[0].cinema_id = '12'),
    'MovieData.0.Showdates.0.times.0.cinema_id',
  ],
  [
    ShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.AllCinemas = ['Velora Dbayeh', null]),
    'AllCinemas.1',
  ],
  [
    ShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.AllFormats[0].MetascoreID = 3),
    'AllFormats.0.MetascoreID',
  ],
  [
    SeatLayoutResponse,
    answers.seatLayoutAnswer,
    (a) => (a.SeatLayouts[0][0].row = 3.5),
    'SeatLayouts.0.0.row',
  ],
  [
    SeatLayoutResponse,
    answers.seatLayoutAnswer,
    (a) => (a.SeatLayouts[0] = a.SeatLayouts[0][0]),
    'SeatLayouts.0',
  ],
  [SeatLayoutResponse, answers.seatLayoutAnswer, (a) => (a.SeatLayouts[0][1] = null), 'SeatLayouts.0.1'],
  [SeatLayoutResponse, answers.seatLayoutAnswer, (a) => (a.Status = 'true'), 'Status'],
  [ReserveSeatResponse, answers.reserveSeatAnswer, (a) => (a.ReserveID = 1234), 'ReserveID'],
  [ReservationDetailsResponse, answers.reservationDetailsAnswer, (a) => (a.movieid = 12.5), 'movieid'],
  [ReservationDetailsResponse, answers.reservationDetailsAnswer, (a) => (a.seats = [42]), 'seats.0'],
  [
    ReservationCancelResponse,
    { Status: true, Message: 'Released', response: 'OK' },
    (a) => (a.response = true),
    'response',
  ],
  [
    BookedTicketDetailsResponse,
    answers.bookedTicketAnswer,
    (a) => (a.loyaltydata.Earenedpoint = '91'),
    'loyaltydata.Earenedpoint',
  ],
  [BookedTicketDetailsResponse, answers.bookedTicketAnswer, (a) => (a.Total = '115'), 'Total'],
  [HomeBannersResponse, answers.homeBannersAnswer, (a) => (a.Banners = [null]), 'Banners.0'],
  [
    HomeCategoriesResponse,
    answers.homeCategoriesAnswer,
    (a) => (a.Shows[0].CinemaIds = [3, '12']),
    'Shows.0.CinemaIds.1',
  ],
  [
    HomeCategoriesResponse,
    answers.homeCategoriesAnswer,
    (a) => ((a.Popupdetails[0].external_url = 1), (a.Popupdetails[0].book_button = 'yes')),
    'Popupdetails.0.book_button',
  ],
  [FnbResponse, answers.fnbAnswer, (a) => delete a.flag, 'flag'],
  [FnbResponse, answers.fnbAnswer, (a) => (a.AllItems[0].items = ['Popcorn']), 'AllItems.0.items.0'],
  [ReservationFnbResponse, answers.reservationFnbAnswer, (a) => (a.Total = 25.5), 'Total'],
  [
    PageDataResponse,
    answers.pageDataAnswer,
    (a) => (a.banner = ['uploads/pages/banner.jpg', null]),
    'banner.1',
  ],
  [FnbMenuResponse, answers.pageDataAnswer, (a) => (a.data[0].images = [7]), 'data.0.images.0'],
  [FnbMenuPremiereResponse, answers.premiereMenuAnswer, (a) => (a.data[0].image = ['x']), 'data.0.image'],
  [OfferTypesResponse, answers.offerTypesAnswer, (a) => (a.OfferMaster = a.OfferMaster[0]), 'OfferMaster'],
  [OffersOfTypeResponse, answers.offersOfTypeAnswer, (a) => (a.OfferMaster = [a.OfferMaster]), 'OfferMaster'],
  [
    OffersOfTypeResponse,
    answers.offersOfTypeAnswer,
    (a) => (a.OfferList[0].Filters = 'all'),
    'OfferList.0.Filters',
  ],
  [
    SearchResponse,
    answers.searchAnswer,
    (a) => (a.SearchResult[0].is_advance = 0),
    'SearchResult.0.is_advance',
  ],
  [
    CinemasResponse,
    answers.cinemasAnswer,
    (a) => (a.Categories[0].Latitude = 24.7136),
    'Categories.0.Latitude',
  ],
  [ExperiencesResponse, answers.experiencesAnswer, (a) => (a.Categories[0].ID = '2'), 'Categories.0.ID'],
  [
    WelcomeResponse,
    answers.welcomeAnswer,
    (a) => ((a.useText = 'yes'), (a.vel_active = 'yes')),
    'vel_active',
  ],
  [$Response, { Status: false, Message: 'Invalid request' }, (a) => (a.Message = 404), 'Message'],
];

const copy = <T>(value: T): T => structuredClone(value);

// The cases go by name and index: the records themselves are too deep for a test title.
describe.each(families.map(([record, , , key], i) => [record.recordName, key, i] as const))(
  '%s',
  (_name, key, i) => {
    const [record, answer, spoil] = families[i];
    it('reads an answer of the older backend and writes it back, key order included', () => {
      const written = record.toJson(record.fromJson(copy(answer)) as never);
      expect(JSON.stringify(written)).toBe(JSON.stringify(answer));
    });

    it(`refuses a value of the wrong kind at ${key}`, () => {
      const spoilt = copy(answer);
      spoil(spoilt);
      const read = () => record.fromJson(spoilt);
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(TypeError);
      try {
        read();
      } catch (error) {
        expect((error as RecordReadError).key).toBe(key);
      }
    });
  },
);

describe('replies that hold only the envelope', () => {
  const envelopes: Record<string, [Reply, number]> = {
    ShowScheduleResponse: [ShowScheduleResponse, 9],
    SeatLayoutResponse: [SeatLayoutResponse, 8],
    ReservationDetailsResponse: [ReservationDetailsResponse, 39],
    BookedTicketDetailsResponse: [BookedTicketDetailsResponse, 53],
    HomeCategoriesResponse: [HomeCategoriesResponse, 4],
    OffersOfTypeResponse: [OffersOfTypeResponse, 4],
    WelcomeResponse: [WelcomeResponse, 9],
  };
  it.each(Object.keys(envelopes))('%s writes every key, the absent ones as null', (name) => {
    const [record, keys] = envelopes[name];
    const json = record.toJson(record.fromJson({ Status: true, Message: 'Success' }) as never) as Record<
      string,
      unknown
    >;
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(keys - 2);
  });

  it('ignores keys it does not know, and reads a cinema list under another key as none', () => {
    const read = CinemasResponse.fromJson({
      Status: true,
      Message: 'Success',
      Cinemas: answers.cinemasAnswer.Categories,
    });
    expect(read.Categories).toBeNull();
  });

  it('refuses an answer that is not a JSON object', () => {
    expect(() => SeatLayoutResponse.fromJson([answers.seatLayoutAnswer])).toThrow(RecordReadError);
  });
});
