/*
 * Answers of the older backend as it writes them: every key in the order its writer puts it, so that
 * reading one and writing it back must give the same text.
 */

export const seatA1 = {
  SeatlayoutID: 101,
  SeatClassID: 3,
  WheelChair: false,
  SeatType: 'STANDARD',
  SeatPrice: 45.5,
  SeatPriceID: 7,
  ScreenSeatTypeID: 2,
  Currency: 'SAR',
  row: 1,
  Column: 1,
  SeatName: 'A1',
  Status: 1,
  SelectStatus: false,
  SelectStatusFlag: false,
};

/**
 * Overriding a key after the spread keeps its original position, so the key order still matches
 * the seat record. Status 0 is what makes this place a gap; the price and section are simply those
 * of seatA1, and the empty name must come back as an empty text, not as null.
 */
export const gap = { ...seatA1, SeatlayoutID: 102, SeatName: '', Status: 0, Column: 2 };

/**
 * The entry in Showdates has the six keys of the one in AllShowdates, followed by times and
 * formats, in the order in which the extended date record adds them. Timestamps are in seconds:
 * 1741294800 is 21:00 UTC on 6 March 2025, which is midnight on 7 March at UTC+3. Ids differ in
 * kind, and the difference counts: cinema_id is a number, while MetascoreID and UserID are texts.
 */
export const showScheduleAnswer = {
  Status: true,
  Message: 'Success',
  MovieData: [
    {
      movie_id: 4512,
      movie_name: 'The Desert Star',
      synopsis: 'A caravan crosses the empty quarter.',
      banner_image: 'uploads/banner/4512.jpg',
      poster_image: 'uploads/poster/4512.jpg',
      rated: 'PG15',
      lang: 'ARABIC',
      runtime: '128 min',
      formats_all: '2D, IMAX',
      genre: 'Drama',
      subtitle: 'ENGLISH',
      trailer: 'https://video.example/watch?v=4512',
      released: '2025-03-06',
      director: 'Samir Haddad',
      actor: 'Lina Aziz, Omar Nasser',
      Showdates: [
        {
          month: 'Mar',
          date: '07',
          day: 'Fri',
          day_display: 'Fri 07 Mar',
          showdate: '2025-03-07',
          timestamp: 1741294800,
          times: [
            {
              ShowTerms: [
                {
                  CountryID: 119,
                  LanguageID: 2,
                  ID: 9,
                  IsActive: 1,
                  RatingImage: 'uploads/rating/pg15.png',
                  Title: 'PG15',
                  Description: 'Not for viewers under 15.',
                  UserID: '12',
                  Date: '2025-01-10 09:30:00',
                },
              ],
              cinema_name: 'Velora Beirut Souks',
              cinema_id: 12,
              format: 'IMAX',
              movie_name: 'The Desert Star',
              header_banner: 'uploads/banner/imax.jpg',
              show_time: [
                { SchID: 88101, ScreenName: 'Screen 4', time: '07:30 PM' },
                { SchID: 88102, ScreenName: 'Screen 4', time: '10:15 PM' },
              ],
            },
          ],
          formats: ['IMAX'],
        },
      ],
    },
  ],
  AllShowdates: [
    {
      month: 'Mar',
      date: '07',
      day: 'Fri',
      day_display: 'Fri 07 Mar',
      showdate: '2025-03-07',
      timestamp: 1741294800,
    },
  ],
  AllFormats: [{ Metascore: 'IMAX', MetascoreID: '3' }],
  AllCinemas: ['Velora Beirut Souks', 'Velora Dbayeh'],
  countdata: 1,
  BookingText: 'Call the box office to book.',
  BookingTextForLebanon: { Premiere: 'Premiere seats by phone only.', Regular: 'Book online.' },
};

/**
 * SeatLayouts is a list of rows, here one row of three places whose Status values 1, 0 and 2 stand
 * for available, gap and reserved. The SeatPriceID 7 of the seats points to the section with ID 7
 * in SeatTypes, which has the same price of 45.5. Prices may have fractions, but row and Column
 * must be whole numbers.
 */
export const seatLayoutAnswer = {
  Status: true,
  Message: 'Success',
  ConFee: 0,
  SeatLayouts: [[seatA1, gap, { ...seatA1, SeatlayoutID: 103, Column: 3, SeatName: 'A3', Status: 2 }]],
  SeatTypes: [{ ID: 7, Price: 45.5, fvvperticket: 0, SeatType: 'STANDARD', SeatID: 3 }],
  FNB: true,
  Currency: 'SAR',
  scheduleData: {
    CinameName: 'Velora Riyadh Park',
    CinemaID: 3,
    ScreenName: 'Screen 2',
    MovieTitle: 'The Desert Star',
    ShowDate: '07 Mar 2025',
    ShowTime: '07:30 PM',
    Location: 'Riyadh',
    Experience: 'STANDARD',
  },
};

/**
 * The amounts are texts and must stay so: read as a number, '45.50' would be written back as 45.5.
 * ReserveID is a text as well, and the number 1234 in its place is refused rather than converted.
 */
export const reserveSeatAnswer = {
  Status: true,
  Message: 'Seats reserved',
  TicketRate: '45.50',
  TotalCharge: '91.00',
  BookingId: 'BK-20250307-0042',
  TMovieID: 4512,
  FVV: '0',
  TScreenID: 2,
  SBScreenID: 14,
  ReserveID: '1234',
  TTheatreID: 3,
};

/**
 * Discount is a text and LoyaltyDiscount a number on purpose of the loose fields that hold them:
 * either kind is accepted and has to be written back as it came. Some amounts follow from others:
 * two seats at 45.5 give the total_amt of 91, and fnbamount 30 plus fnbvat 4 gives the fnb_total
 * of 34. Most amounts here are whole-number fields; aseat_price, total_ticket_fnb and OfferAmount
 * may have a fraction.
 */
export const reservationDetailsAnswer = {
  Status: true,
  Message: 'Success',
  movie_image: 'uploads/poster/4512.jpg',
  movie_name: 'The Desert Star',
  movieid: 4512,
  scheduleid: 88101,
  exp: 'IMAX',
  desc: 'IMAX with laser',
  date: 'Fri, 07 Mar 2025',
  time: '07:30 PM',
  cinema: 'Riyadh Park',
  cinemaname: 'Velora Riyadh Park',
  cinemaid: 3,
  screenid: 2,
  TransactionType: 'Normal',
  ThirdpartyID: 'TP-5531',
  seats: [{ seat_class_title: 'STANDARD', seat_count: 2, aseat_price: 45.5, cat_seats: 'A1, A3' }],
  internet_handling_amt: 5,
  iscombooffer: 0,
  totalfvvamt: 0,
  Fvvtext: 'VAT 15%',
  isofferpagedisplay: 1,
  total_internet_handling_amt: 10,
  fnbamount: 30,
  fnbvat: 4,
  fnb_total: 34,
  Discount: '10',
  DiscountRemark: 'Family offer',
  LoyaltyDiscount: 10,
  LoyaltyDiscountRemark: 'Club points',
  total_ticket_fnb: 115.5,
  is_ticket_free: false,
  total_amt: 91,
  amount: 91,
  totalseatcount: 2,
  OfferAmount: 10,
  currency: 'SAR',
  f_and_b: [{ qty: 2, title: 'Popcorn large', total: 30 }],
  Offeritem: 'Family offer',
};

/**
 * Holds all 53 keys that the envelope test counts for this record. The three ZizaZera keys differ
 * only in their endings, so each has its own value and a mix-up between them would show in the
 * written text. The empty wc_seats must come back as an empty list, not as null. Odd spellings
 * such as Earenedpoint are the keys the record reads, so correcting one here would break the
 * comparison.
 */
export const bookedTicketAnswer = {
  Status: true,
  Message: 'Success',
  MoviedetailID: 4512,
  MoviedetailformateID: 3,
  Title: 'The Desert Star',
  Format: 'IMAX',
  Image: 'uploads/poster/4512.jpg',
  HeaderImage: 'uploads/banner/4512.jpg',
  Language: 'ARABIC',
  CinemaName: 'Velora Riyadh Park',
  MovieDate: '07 Mar 2025',
  MovieDateDate: '07',
  MovieDateDay: 'Fri',
  MovieDateMonth: 'Mar',
  MovieDateYear: '2025',
  MovieTiming: '07:30 PM',
  MovieTimingTime: '07:30',
  MovieTimingFormat: 'PM',
  Address: 'Riyadh Park Mall, Northern Ring Road',
  Rated: 'PG15',
  Released: '2025-03-06',
  Runtime: '128 min',
  QRCode: 'uploads/qr/BK-20250307-0042.png',
  QRID: 'BK-20250307-0042',
  ShowType: 'Normal',
  tfnb: 1,
  ScreenName: 'Screen 2',
  BookingStatus: 'Confirmed',
  FnbBookingId: 'FB-991',
  ZizaZeraBookingId: 'ZZ-1',
  ZizaZeraBookingID: 'ZZ-2',
  ZizaZeraBookingID1212: 'ZZ-3',
  IsLoyaltybooking: true,
  loyaltydata: { Earenedpoint: 91, redeempoint: 0, redeempointvalue: 0 },
  pickupcode: 4471,
  f_and_b: [{ qty: 2, title: 'Popcorn large', total: 30 }],
  SeatsList: 'A1, A3',
  wc_seats: [],
  normal_seats: ['A1', 'A3'],
  BookingID: 900042,
  Offer: 'Family offer',
  OfferDiscount: { amount: 10, kind: 'flat' },
  OfferText: '10 SAR off',
  OfferImage: 'uploads/offers/family.png',
  SeatsBooked: 2,
  TicketAmount: 91,
  BookingFee: 10,
  PaymentType: 'Card',
  Currency: 'SAR',
  Total: 115,
  BookingDate: '2025-03-05 18:02:11',
  is_loading: false,
  BaseURL: 'https://legacy.example/',
};

/**
 * The empty banner_url checks that an empty text is kept and not turned into null.
 */
export const homeBannersAnswer = {
  Status: true,
  Message: 'Success',
  Banners: [
    {
      banner_id: 5,
      title: 'The Desert Star',
      web_banner_img: 'uploads/banners/web-5.jpg',
      movie_id: 4512,
      app_banner_img: 'uploads/banners/app-5.jpg',
      description: 'Now in IMAX',
      banner_url: '',
      CountryID: 230,
      LanguageID: 2,
      movie: true,
      CategoryID: 1,
      isadvance: false,
    },
  ],
};

/**
 * This Showdates entry has four keys, without the day_display and showdate of the schedule's
 * dates. Since absent keys are written as null, reading it with the schedule's date record would
 * add both and break the comparison. CinemaIds must hold numbers only.
 */
export const homeCategoriesAnswer = {
  Status: true,
  Message: 'Success',
  Shows: [
    {
      show: [
        {
          movie_id: 4512,
          movie_title: 'The Desert Star',
          lang: 'ARABIC',
          image: 'uploads/poster/4512.jpg',
          rated: 'PG15',
          genre: 'Drama',
          runtime: '128 min',
          subtitle: 'ENGLISH',
          director: 'Samir Haddad',
          actor: 'Lina Aziz',
          synopsis: 'A caravan crosses the empty quarter.',
          trailer: 'https://video.example/watch?v=4512',
          tag: 'NEW',
          is_advance: false,
        },
      ],
      Showdates: [{ month: 'Feb', date: '05', day: 'Mon', timestamp: 1738713600 }],
      CinemaIds: [3, 12],
    },
  ],
  Popupdetails: [
    {
      image: 'uploads/popup/ramadan.jpg',
      Title: 'Ramadan nights',
      content: 'Late shows every night.',
      category: 1,
      isadvance: true,
      movieid: 4513,
      external_url: '',
      book_button: true,
    },
  ],
};

/**
 * The flag is required: its row deletes the key and expects a refusal, whereas the envelope test
 * shows other records filling absent keys with null. Amount may have a fraction, as 12.5 does.
 */
export const fnbAnswer = {
  Status: true,
  Message: 'Success',
  flag: true,
  AllItems: [
    {
      Id: 1,
      Title: 'Popcorn',
      items: [
        {
          Category: 1,
          ItemName: 'Popcorn large',
          Amount: 12.5,
          Currency: 'SAR',
          Description: 'Salted',
          ThumbnailImage: 'uploads/fnb/popcorn.png',
          Qty: 0,
          Id: 301,
          TotalAmount: 0,
        },
      ],
    },
  ],
};

/**
 * Two similar amounts of different kinds: FNBRate is a text, while Total is a whole number, so
 * 25.5 is refused there.
 */
export const reservationFnbAnswer = {
  Status: true,
  Message: 'Items added',
  CinemaID: '3',
  FNBRate: '25',
  Total: 25,
};

/**
 * Two records read this answer, the page data and the food menu. Unknown keys are dropped on
 * reading, so both records must know banner and write it last for their comparisons to hold.
 */
export const pageDataAnswer = {
  Status: true,
  Message: 'Success',
  data: [
    {
      header: 'Riyadh Park',
      header1: 'Northern Ring Road',
      description: 'Twelve screens and an IMAX hall.',
      images: ['uploads/pages/rp-1.jpg', 'uploads/pages/rp-2.jpg'],
    },
  ],
  banner: ['uploads/pages/banner.jpg'],
};

/**
 * An entry here has both images, a list, and image, a single text; a list given for image is
 * refused.
 */
export const premiereMenuAnswer = {
  Status: true,
  Message: 'Success',
  data: [
    {
      header: 'Starters',
      header1: 'Served at your seat',
      description: 'Mezze for two.',
      images: ['uploads/menu/mezze.jpg'],
      image: 'uploads/menu/starters.jpg',
    },
  ],
};

/**
 * OfferMaster is a list in this answer but a single object in the next one. The spoilers swap the
 * two forms, and each record must refuse the other's.
 */
export const offerTypesAnswer = {
  Status: true,
  Message: 'Success',
  OfferMaster: [
    { OfferID: 1, OfferName: 'Bank offers' },
    { OfferID: 2, OfferName: 'Family' },
  ],
};

/**
 * The dates are texts with the day first, as 31-03-2025 shows, and are written back as they came.
 * Filters is an object here, and a plain text such as 'all' is refused.
 */
export const offersOfTypeAnswer = {
  Status: true,
  Message: 'Success',
  OfferMaster: {
    OfferID: 2,
    OfferName: 'Family',
    Title: 'Family days',
    Description: 'For four or more.',
    CouponTypeID: 1,
  },
  OfferList: [
    {
      ID: 17,
      ZizazeraVoucherID: 55,
      Name: 'Family',
      Image: 'uploads/offers/family.png',
      Description: '10 SAR off four tickets',
      IsActive: 1,
      TNC: 'Weekdays only.',
      StartDate: '01-03-2025',
      EndDate: '31-03-2025',
      ApplicableDays: 'Sun,Mon,Tue,Wed',
      LanguageID: 2,
      CouponTypeID: 1,
      Filters: { cinemas: [3, 12], experience: 'STANDARD' },
    },
  ],
};

/**
 * The flag is_advance has to be a real boolean: 0 is refused and not read as false.
 */
export const searchAnswer = {
  Status: true,
  Message: 'Success',
  SearchResult: [
    {
      tag: 'NEW',
      is_advance: false,
      language: 'English',
      rated: 'PG',
      movie_id: 4512,
      movie_name: 'The Desert Star',
      link_id: 4512,
      poster: 'uploads/poster/4512.jpg',
    },
  ],
};

/**
 * Coordinates are texts, and the number 24.7136 is refused. The spaces around the longitude must
 * survive reading and writing, so any trimming belongs to the code that uses the value. The list
 * also serves the test that sends it under the key Cinemas.
 */
export const cinemasAnswer = {
  Status: true,
  Message: 'Success',
  Categories: [
    {
      CinemaID: 3,
      CinemaName: 'Velora Riyadh Park',
      ThumbnailImage: 'uploads/cinemas/3.jpg',
      Address: 'Riyadh Park Mall',
      Phone: '+966 11 000 0000',
      Location: 'Riyadh',
      ContentLanguageID: 2,
      Latitude: '24.7136',
      Longitude: ' 46.6753 ',
      view_url: 'https://view.example/3',
      CinemaIsActive: 1,
    },
  ],
};

/**
 * Uses the same Categories key as the cinema list but with entries of another shape; ID is a
 * number, so '2' is refused.
 */
export const experiencesAnswer = {
  Status: true,
  Message: 'Success',
  Categories: [
    {
      ID: 2,
      name: 'IMAX',
      main_image: 'uploads/exp/imax.jpg',
      banner: 'uploads/exp/imax-banner.jpg',
      description: 'The biggest screen.',
      ContentLangID: 2,
      trailer: 'https://video.example/imax',
      heading: 'IMAX',
      synopsis: 'Laser projection.',
    },
  ],
};

/**
 * Has the nine keys the envelope test counts for this record. Its row sets both useText and
 * vel_active to 'yes' and expects only vel_active to be named, so the two flags are not held to
 * the same strictness.
 */
export const welcomeAnswer = {
  Status: true,
  Message: 'Success',
  image: 'uploads/welcome.jpg',
  useText: true,
  header: 'Welcome to Velora',
  description: 'Book your seats in seconds.',
  click_url: 'https://velora.example/club',
  vel_active: true,
  skipPage: false,
};
