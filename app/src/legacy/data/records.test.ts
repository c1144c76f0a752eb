/*
 * Checks how the older backend's reply records read and write JSON. Each row of the table pairs a
 * record with a sample answer, a change that spoils it, and the key path the refusal must name. A
 * row becomes two tests: one reads the answer and writes it back unchanged, the other expects a
 * RecordReadError at that path. Both work on a fresh copy, because the answers are module-level
 * objects that several rows share. The remaining tests cover replies with only Status and Message,
 * unknown keys, and an array in place of the object.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from 'duvo-apis';
import * as answers from '#/legacy/data/test/older-backend-answers.ts';
import {
  $Response,
  LegacyBookedTicketDetailsResponse,
  CinemasResponse,
  LegacyExperiencesResponse,
  LegacyFnbMenuPremiereResponse,
  LegacyFnbMenuResponse,
  LegacyFnbResponse,
  HomeBannersResponse,
  LegacyHomeCategoriesResponse,
  LegacyOffersOfTypeResponse,
  LegacyOfferTypesResponse,
  LegacyPageDataResponse,
  LegacyReservationCancelResponse,
  LegacyReservationDetailsResponse,
  LegacyReservationFnbResponse,
  LegacyReserveSeatResponse,
  LegacySearchResponse,
  LegacySeatLayoutResponse,
  LegacyShowScheduleResponse,
  LegacyWelcomeResponse,
} from '#/legacy/data/index.ts';

/**
 * The part of a record that the tests use, so that records with different value types fit into one
 * table.
 */
interface Reply {
  readonly recordName: string;
  fromJson(json: unknown): object;
  /**
   * A parameter of type never lets a record's own toJson fit here whatever value type it takes; in
   * return, the calls below must cast their argument with "as never".
   */
  toJson(value: never): object;
}

// The spoilers write into loose copies of the fixtures.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Spoil = (answer: any) => void;

// [the record, a realistic answer, what spoils one key with a value of the wrong kind, that key]
const families: [Reply, object, Spoil, string][] = [
  [
    LegacyShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.MovieData[0].Showdates[0].times[0].cinema_id = '12'),
    'MovieData.0.Showdates.0.times.0.cinema_id',
  ],
  [
    LegacyShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.AllCinemas = ['Velora Dbayeh', null]),
    'AllCinemas.1',
  ],
  [
    LegacyShowScheduleResponse,
    answers.showScheduleAnswer,
    (a) => (a.AllFormats[0].MetascoreID = 3),
    'AllFormats.0.MetascoreID',
  ],
  [
    LegacySeatLayoutResponse,
    answers.seatLayoutAnswer,
    (a) => (a.SeatLayouts[0][0].row = 3.5),
    'SeatLayouts.0.0.row',
  ],
  [
    LegacySeatLayoutResponse,
    answers.seatLayoutAnswer,
    (a) => (a.SeatLayouts[0] = a.SeatLayouts[0][0]),
    'SeatLayouts.0',
  ],
  [
    LegacySeatLayoutResponse,
    answers.seatLayoutAnswer,
    (a) => (a.SeatLayouts[0][1] = null),
    'SeatLayouts.0.1',
  ],
  [LegacySeatLayoutResponse, answers.seatLayoutAnswer, (a) => (a.Status = 'true'), 'Status'],
  [LegacyReserveSeatResponse, answers.reserveSeatAnswer, (a) => (a.ReserveID = 1234), 'ReserveID'],
  [LegacyReservationDetailsResponse, answers.reservationDetailsAnswer, (a) => (a.movieid = 12.5), 'movieid'],
  [LegacyReservationDetailsResponse, answers.reservationDetailsAnswer, (a) => (a.seats = [42]), 'seats.0'],
  [
    LegacyReservationCancelResponse,
    { Status: true, Message: 'Released', response: 'OK' },
    (a) => (a.response = true),
    'response',
  ],
  [
    LegacyBookedTicketDetailsResponse,
    answers.bookedTicketAnswer,
    (a) => (a.loyaltydata.Earenedpoint = '91'),
    'loyaltydata.Earenedpoint',
  ],
  [LegacyBookedTicketDetailsResponse, answers.bookedTicketAnswer, (a) => (a.Total = '115'), 'Total'],
  [HomeBannersResponse, answers.homeBannersAnswer, (a) => (a.Banners = [null]), 'Banners.0'],
  [
    LegacyHomeCategoriesResponse,
    answers.homeCategoriesAnswer,
    (a) => (a.Shows[0].CinemaIds = [3, '12']),
    'Shows.0.CinemaIds.1',
  ],
  [
    LegacyHomeCategoriesResponse,
    answers.homeCategoriesAnswer,
    (a) => ((a.Popupdetails[0].external_url = 1), (a.Popupdetails[0].book_button = 'yes')),
    'Popupdetails.0.book_button',
  ],
  [LegacyFnbResponse, answers.fnbAnswer, (a) => delete a.flag, 'flag'],
  [LegacyFnbResponse, answers.fnbAnswer, (a) => (a.AllItems[0].items = ['Popcorn']), 'AllItems.0.items.0'],
  [LegacyReservationFnbResponse, answers.reservationFnbAnswer, (a) => (a.Total = 25.5), 'Total'],
  [
    LegacyPageDataResponse,
    answers.pageDataAnswer,
    (a) => (a.banner = ['uploads/pages/banner.jpg', null]),
    'banner.1',
  ],
  [LegacyFnbMenuResponse, answers.pageDataAnswer, (a) => (a.data[0].images = [7]), 'data.0.images.0'],
  [
    LegacyFnbMenuPremiereResponse,
    answers.premiereMenuAnswer,
    (a) => (a.data[0].image = ['x']),
    'data.0.image',
  ],
  [
    LegacyOfferTypesResponse,
    answers.offerTypesAnswer,
    (a) => (a.OfferMaster = a.OfferMaster[0]),
    'OfferMaster',
  ],
  [
    LegacyOffersOfTypeResponse,
    answers.offersOfTypeAnswer,
    (a) => (a.OfferMaster = [a.OfferMaster]),
    'OfferMaster',
  ],
  [
    LegacyOffersOfTypeResponse,
    answers.offersOfTypeAnswer,
    (a) => (a.OfferList[0].Filters = 'all'),
    'OfferList.0.Filters',
  ],
  [
    LegacySearchResponse,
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
  [
    LegacyExperiencesResponse,
    answers.experiencesAnswer,
    (a) => (a.Categories[0].ID = '2'),
    'Categories.0.ID',
  ],
  [
    LegacyWelcomeResponse,
    answers.welcomeAnswer,
    (a) => ((a.useText = 'yes'), (a.vel_active = 'yes')),
    'vel_active',
  ],
  [$Response, { Status: false, Message: 'Invalid request' }, (a) => (a.Message = 404), 'Message'],
];

/**
 * The copy has to be deep: spoilers write into nested objects, and a shallow copy would carry a
 * spoilt cinema_id from one schedule row into the next.
 */
const copy = <T>(value: T): T => structuredClone(value);

// The cases go by name and index: the records themselves are too deep for a test title.
describe.each(families.map(([record, , , key], i) => [record.recordName, key, i] as const))(
  '%s',
  (_name, key, i) => {
    // Looked up by index because the name does not identify a row: the seat layout record alone
    // has four.
    const [record, answer, spoil] = families[i];
    it('reads an answer of the older backend and writes it back, key order included', () => {
      const written = record.toJson(record.fromJson(copy(answer)) as never);
      // Comparing the texts also catches a changed key order, which toEqual would let pass.
      expect(JSON.stringify(written)).toBe(JSON.stringify(answer));
    });

    // Two rows also change an earlier key, external_url and useText, yet the refusal must name the
    // later one, so a value of another kind in those two must not be what is reported.
    it(`refuses a value of the wrong kind at ${key}`, () => {
      const spoilt = copy(answer);
      spoil(spoilt);
      // Wrapped in a function so that toThrow can call it; it runs three times on the same spoilt
      // answer.
      const read = () => record.fromJson(spoilt);
      expect(read).toThrow(RecordReadError);
      // The same error must satisfy both classes, so code that catches a TypeError also catches a
      // failed read.
      expect(read).toThrow(TypeError);
      try {
        read();
      } catch (error) {
        // Numbers in the path are list indexes: with CinemaIds set to [3, '12'] the 3 is accepted
        // and the path ends in CinemaIds.1. The catch cannot be skipped unnoticed, since the
        // expectations above already fail when nothing is thrown.
        expect((error as RecordReadError).key).toBe(key);
      }
    });
  },
);

describe('replies that hold only the envelope', () => {
  // The number counts the keys the record writes, Status and Message included: the show schedule
  // adds 7 of its own, which makes 9. Adding a field to one of these records means raising its
  // number here.
  const envelopes: Record<string, [Reply, number]> = {
    ShowScheduleResponse: [LegacyShowScheduleResponse, 9],
    SeatLayoutResponse: [LegacySeatLayoutResponse, 8],
    ReservationDetailsResponse: [LegacyReservationDetailsResponse, 39],
    BookedTicketDetailsResponse: [LegacyBookedTicketDetailsResponse, 53],
    HomeCategoriesResponse: [LegacyHomeCategoriesResponse, 4],
    OffersOfTypeResponse: [LegacyOffersOfTypeResponse, 4],
    WelcomeResponse: [LegacyWelcomeResponse, 9],
  };
  it.each(Object.keys(envelopes))('%s writes every key, the absent ones as null', (name) => {
    const [record, keys] = envelopes[name];
    const json = record.toJson(record.fromJson({ Status: true, Message: 'Success' }) as never) as Record<
      string,
      unknown
    >;
    expect(Object.keys(json)).toHaveLength(keys);
    // Only Status and Message were sent, so the other keys must be null: 37 of the 39 for the
    // reservation details.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(keys - 2);
  });

  it('ignores keys it does not know, and reads a cinema list under another key as none', () => {
    const read = CinemasResponse.fromJson({
      Status: true,
      Message: 'Success',
      Cinemas: answers.cinemasAnswer.Categories,
    });
    // The list sent as Cinemas is dropped without an error, and Categories counts as absent, hence
    // null and not an empty list.
    expect(read.Categories).toBeNull();
  });

  it('refuses an answer that is not a JSON object', () => {
    // The element inside is a valid answer, so it is the enclosing array that gets refused.
    expect(() => LegacySeatLayoutResponse.fromJson([answers.seatLayoutAnswer])).toThrow(RecordReadError);
  });
});
