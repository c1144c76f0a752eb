/**
 * The record of the app's named texts, all in one language. Screens read a text as the field of its key;
 * a change of language or country replaces the whole record.
 */

/** Every key of the record, in record order. Reader, writer and tables all go by this list. */
export const textTranslationKeys = [
  'chooseYourLocation',
  'nowShowing',
  'filters',
  'genre',
  'format',
  'language',
  'trailer',
  'book',
  'bookC',
  'bookNow',
  'done',
  'search',
  'soldOut',
  'fillingFast',
  'branches',
  'bookByCinemas',
  'back',
  'contactUs',
  'aboutUs',
  'ok',
  'tnc',
  'privacyPolicy',
  'chooseTheCinema',
  'upload',
  'advanceBooking',
  'callUsOn',
  'home',
  'toBookYourSeats',
  'opera',
  'starCast',
  'chooseYourCinema',
  'showDate',
  'experience',
  'showTime',
  'available',
  'selectSeats',
  'country',
  'change',
  'viewAllYour',
  'profile',
  'preferences',
  'booking',
  'noMatching',
  'cancel',
  'returnPolicy',
  'seatD',
  'seatD2',
  'seatD3',
  'returnPolicyD',
  'welcomeBack',
  'welcomeTo',
  'viewProfile',
  'latestMovies',
  'comingSoon',
  'cinemas',
  'cinemas1',
  'letsEat',
  'bookAnEvent',
  'premiere',
  'zerezuDezuzur',
  'logOut',
  'signIn',
  'changeLanguage',
  'scanQR',
  'info',
  'fnbBookingId',
  'browseByCinemas',
  'tillBooking',
  'howmanyseats',
  'yourSelection',
  'unAvailable',
  'plzSelect',
  'next',
  'view',
  'grabBite',
  'seatInfo',
  'total',
  'continueAs',
  'guest',
  'quantity',
  'userCred',
  'yourTicketsWill',
  'locationData',
  'foodBev',
  'skip',
  'confirmBooking',
  'noFnb',
  'totalFnbVat',
  'ticket',
  'internetHand',
  'totalPayable',
  'checkout',
  'paymentFail',
  'retry',
  'shareTicket',
  'shareTheTicket',
  'sendTicket',
  'share',
  'selectcinematoContinue',
  'addItemToContinue',
  'useClubVeloraPoints',
  'availableClubPoint',
  'addToList',
  'addedToList',
  'clubVeloraPoints',
  'ticket7ForFree',
  'myList',
  'locateMe',
  'pickFromTheList',
  'balanceApplied',
  'pointsApplied',
  'couldNotApplyPoints',
  'couldNotApplyBalance',
  'iAcknowledgeReturnPolicy',
  'includingAllTaxesAndFees',
  'dataNotAvailable',
  'historyUnavailable',
  'plzTryAfter',
  'addFlareToYour',
  'semB',
  'corporateBooking',
  'seminarsAndTraining',
  'eventsAndPremiers',
  'birthdays',
  'schoolBookings',
  'signUpInfo',
  'gender',
  'birth',
  'iAgree',
  'terms',
  'and',
  'conditions',
  'male',
  'female',
  'other',
  'fillInTheFormBelow',
  'thanksForYourInterest',
  'contactInfo',
  'organization',
  'fullName',
  'email',
  'phoneNumber',
  'address',
  'eventInfo',
  'eventType',
  'purposeOfEvent',
  'doYouNeedMultipleLocation',
  'theatre',
  'date',
  'groupSize',
  'typeOfFilm',
  'accessStart',
  'presentationStart',
  'filmStart',
  'timeNeededAfterFilm',
  'extras',
  'aVAndEquipment',
  'concessions',
  'notes',
  'submit',
  'formSubmit',
  'requiredFields',
  'emailAddress',
  'password',
  'firstName',
  'lastName',
  'confirmEmail',
  'mobile',
  'confirmPass',
  'oldPassword',
  'newPassword',
  'notMatching',
  'validEmail',
  'resetSend',
  'notRegistered',
  'verifyUser',
  'verifyAccount',
  'rememberMe',
  'forgotPassword',
  'signUp',
  'otpVerify',
  'resetPass',
  'resetLink',
  'enterMobile',
  'enterCountryCode',
  'enterEmail',
  'enterPassword',
  'enterOtp',
  'someThing',
  'someThingWent',
  'sucess',
  'dismiss',
  'selectShowTime',
  'mobDigit',
  'choosePaymentMode',
  'login',
  'continueWith',
  'dontHaveAnAccount',
  'eventSuccess',
  'eventSuccessT1',
  'eventSuccessT2',
  'eventSuccessC1',
  'eventSuccessC2',
  'english',
  'arabic',
  'all',
  'confirmation',
  'confirm',
  'itsShow',
  'dateTime',
  'screen',
  'seats',
  'bookingId',
  'pickUp',
  'pastBooking',
  'noMovies',
  'noShowtime',
  'noShows',
  'german',
  'youAreIn',
  'mDCallUs',
  'dashboard',
  'updateYourProfile',
  'updateYour',
  'imDone',
  'takeMeBack',
  'allYourPastBookings',
  'bookByBranch',
  'getAlertOnMobile',
  'save',
  'genres',
  'languages',
  'preferredCinemas',
  'myClubVelora',
  'clubVelora',
  'clubVeloraSubtitle',
  'myBookings',
  'myAccount',
  'MyPreferences',
  'offers',
  'quitBooking',
  'applyPointsBeforeCheckout',
  'previousTotal',
  'pointsUsed',
  'faq',
  'foodAndDrinks',
  'allBranches',
  'view360',
  'getDirections',
  'privateBooking',
  'oneSeatType',
  'moreThan10',
  'okay',
  'yes',
  'no',
  'noThankYou',
  'wouldYouGrabABite',
  'location',
  'cinema',
  'movie',
  'movies',
  'whatsOn',
  'whatsComing',
  'foodPremiere',
  'foodMenu',
  'learnMore',
  'pinchToZoom',
  'pinchToZoomBody',
  'foodAndBevTotal',
  'noSeatsSelected',
  'giftCard',
  'sureQuitBooking',
  'signInGoogle',
  'signInFacebook',
  'signInApple',
  'standardTnc',
  'addAGiftCard',
  'enterGiftCard',
  'removeOffer',
  'remove',
  'removeOfferAction',
  'useGiftCard',
  'chooseAnOffer',
  'apply',
  'applyCode',
  'formats',
  'releaseDate',
  'leadCast',
  'direction',
  'synopsis',
  'favCinema',
  'favExperience',
  'favLanguages',
  'favSnacks',
  'favGenres',
  'uploadPhoto',
  'nationality',
  'noOffers',
  'explore',
  'eWallet',
  'use_eWallet',
  'enterAmount',
  'eWallet_balance',
  'remove_wallet',
  'loginToEnjoy',
  'signupToEnjoy',
  'payment',
  'whatIs',
  'whatToExpect',
  'fnB',
  'otpSent',
  'newVersionAvailable',
  'update',
  'moreInfoRequired',
  'state',
  'city',
  'states_unavailable',
  'cities_unavailable',
  'enter_first_name',
  'enter_last_name',
  'contact_support_update_email',
  'search_country_type_country_code',
  'please_verify_mobile_number',
  'mobile_number_verified',
  'notifications',
  'like_personalised_notifications',
  'interested_promotions',
  'continue',
  'confirm_country_code_mobile_number',
  'your_mobile_number',
  'your_email_address',
  'otp_required',
  'otp_resent',
  'otp_failed',
  'otp_4_digits',
  'email_address',
  'mobile_number',
  'invalid_mobile_number',
  'invalid_email_address',
  'invalid_dialing_code',
  'enter_email_address',
  'verification_success',
  'verification_failed',
  'otp_send_email',
  'otp_send_mobile',
  'edit',
  'resend',
  'close',
  'loading',
  'select_country',
  'select_state',
  'cancel_email_address',
  'correct_email_address',
  'correct_mobile_number',
  'cancel_mobile_number',
  'edit_mobile_number',
  'edit_email_address',
  'wait_if_correct_email_address',
  'wait_if_correct_mobile_number',
  'facebook_logout',
  'free_ticket',
  'start_earning',
  'welcome_to_velora_loyalty',
  'your_destination',
  'embark_journey',
  'get_reward',
  'velora_loyalty_description',
  'create_an_account',
  'to_get_started',
  'order_and_pay',
  'use_cash',
  'collect_points',
  'as_you_earn',
  'join_us',
  'club',
  'velora',
  'level',
  'total_points',
  'redeemable_amount',
  'amount',
  'velora_club_level',
  'check_level',
  'cashback_total',
  'remaining_points',
  'wheelChairSeating',
  'wheelChair',
  'afterMidnight',
  'sessionTimeout',
  'sessionExpiredDesc',
  'addOns',
  'career',
  'joinOurYoung',
  'areUSociable',
  'doYouHave',
  'thenJoinUs',
  'onlyPdf',
  'uploadCV',
  'tellUsAboutYourself',
  'operationsJob',
  'corporateJob',
  'pleaseChoose',
  'weNeedHeroes',
  'becomeAMember',
  'firstTicketFree1',
  'firstTicketFree2',
  'firstTicketFree3',
  'createAnAcc',
  'logInExist',
  'forgotPassClick',
  'alreadyHaveAccClick',
  'resetPassword',
  'nowPlaying',
  'trailers',
  'clickHere',
  'bookInAdvance',
  'filter',
  'sortBy',
  'a-z',
  'z-a',
  'duration',
  'upto90',
  'upto120',
  '120+',
  'action',
  'comedy',
  'thriller',
  'animation',
  'romance',
  'show',
  'bookingHistory',
  'proceed',
  'maybeLater',
  'incompleteProfile',
  'profileMissingFieldsMessage',
  'bookingFailed',
  'pickyourSeats',
  'yourSeats',
  'applyingWalletBalance',
  'updatingDetails',
  'insufficientWalletBalance',
  'applyingPoints',
  'required',
  'enterValidAmount',
  'removingOffer',
  'insufficientPoints',
  'removingPoints',
  'removePoints',
  'hurryUp',
  'currentSessionToBeExpired',
  'expired',
  'applyingOffer',
  'includes',
  'ticketViaMail',
  'gold',
  'red',
  'currentTier',
] as const;

/**
 * A union of the literal keys, which `as const` on the list makes possible. Without it this would
 * be plain `string`, and a misspelt key would compile everywhere.
 */
export type TextTranslationKey = (typeof textTranslationKeys)[number];

/** Texts that a record may lack; every other key is required. */
export const optionalTextTranslationKeys = ['clubVelora', 'clubVeloraSubtitle', 'otpSent'] as const;

/**
 * Drawn from the list, as is the set that the reader consults, so making a text optional starts
 * with one entry there; the interface field then needs its question mark as well.
 */
export type OptionalTextTranslationKey = (typeof optionalTextTranslationKeys)[number];

/** Three keys are no identifiers; their fields carry these names instead. */
const fieldNames = { 'a-z': 'aToZ', 'z-a': 'zToA', '120+': 'over120' } as const;

/**
 * Taken from the object itself, so the type-level names and those used at run time cannot drift
 * apart.
 */
type FieldNames = typeof fieldNames;

/**
 * The conditional is worked out for each member of a union: 'a-z' | 'gold' becomes 'aToZ' |
 * 'gold'. Without an argument it stands for the field names of the whole record.
 */
export type TextTranslationField<K extends TextTranslationKey = TextTranslationKey> =
  K extends keyof FieldNames ? FieldNames[K] : K;

/**
 * Gives 'aToZ' for 'a-z' and hands 'gold' back unchanged. `in` also sees the members of
 * Object.prototype, so a key must not be named like one of them, `toString` for example. The casts
 * are needed because the compiler does not narrow K by a test made at run time.
 */
export const textTranslationField = <K extends TextTranslationKey>(key: K): TextTranslationField<K> =>
  (key in fieldNames ? fieldNames[key as keyof FieldNames] : key) as TextTranslationField<K>;

/**
 * Written out by hand in the order of the key list and held to it by the compile-time check
 * further down. A new text needs its key in the list, its field here and its wording in every
 * table, since a table's type demands all keys. The constant at the end of the module shares this
 * name, so a single import serves as type and as reader and writer.
 */
export interface TextTranslations {
  readonly chooseYourLocation: string;
  /**
   * The glossary test wants يُعرض الآن for this notion and refuses two other Arabic wordings of it
   * in any text.
   */
  readonly nowShowing: string;
  readonly filters: string;
  readonly genre: string;
  readonly format: string;
  readonly language: string;
  readonly trailer: string;
  readonly book: string;
  readonly bookC: string;
  readonly bookNow: string;
  /**
   * The screens' own texts hold a `done` as well; the two are separate entries, and changing one
   * leaves the other as it was.
   */
  readonly done: string;
  readonly search: string;
  readonly soldOut: string;
  readonly fillingFast: string;
  readonly branches: string;
  readonly bookByCinemas: string;
  readonly back: string;
  readonly contactUs: string;
  readonly aboutUs: string;
  /**
   * Separate from `okay` below and from the `ok` of the screens' own texts, so a new wording may
   * have to be made in several places.
   */
  readonly ok: string;
  readonly tnc: string;
  readonly privacyPolicy: string;
  readonly chooseTheCinema: string;
  readonly upload: string;
  readonly advanceBooking: string;
  readonly callUsOn: string;
  readonly home: string;
  readonly toBookYourSeats: string;
  readonly opera: string;
  readonly starCast: string;
  readonly chooseYourCinema: string;
  readonly showDate: string;
  readonly experience: string;
  readonly showTime: string;
  /**
   * An Arabic text here fails the glossary test if it says متوفر; the glossary's word is متاح.
   */
  readonly available: string;
  readonly selectSeats: string;
  readonly country: string;
  readonly change: string;
  readonly viewAllYour: string;
  readonly profile: string;
  readonly preferences: string;
  readonly booking: string;
  readonly noMatching: string;
  readonly cancel: string;
  readonly returnPolicy: string;
  readonly seatD: string;
  readonly seatD2: string;
  readonly seatD3: string;
  readonly returnPolicyD: string;
  /**
   * The English text ends in a blank, 'Welcome Back ', which the reader keeps, so whatever is
   * joined to it needs none of its own.
   */
  readonly welcomeBack: string;
  readonly welcomeTo: string;
  readonly viewProfile: string;
  readonly latestMovies: string;
  readonly comingSoon: string;
  readonly cinemas: string;
  readonly cinemas1: string;
  readonly letsEat: string;
  readonly bookAnEvent: string;
  readonly premiere: string;
  /**
   * Exempt from the glossary patterns: its Arabic wording is fixed as it stands, so the tests do
   * not object to it whatever it says.
   */
  readonly zerezuDezuzur: string;
  readonly logOut: string;
  readonly signIn: string;
  readonly changeLanguage: string;
  readonly scanQR: string;
  readonly info: string;
  readonly fnbBookingId: string;
  readonly browseByCinemas: string;
  readonly tillBooking: string;
  readonly howmanyseats: string;
  readonly yourSelection: string;
  readonly unAvailable: string;
  readonly plzSelect: string;
  readonly next: string;
  readonly view: string;
  readonly grabBite: string;
  readonly seatInfo: string;
  /**
   * The glossary test refuses المجموع standing as a word of its own in the Arabic tables.
   */
  readonly total: string;
  readonly continueAs: string;
  readonly guest: string;
  readonly quantity: string;
  readonly userCred: string;
  readonly yourTicketsWill: string;
  readonly locationData: string;
  readonly foodBev: string;
  readonly skip: string;
  readonly confirmBooking: string;
  readonly noFnb: string;
  readonly totalFnbVat: string;
  readonly ticket: string;
  readonly internetHand: string;
  readonly totalPayable: string;
  readonly checkout: string;
  readonly paymentFail: string;
  readonly retry: string;
  readonly shareTicket: string;
  readonly shareTheTicket: string;
  readonly sendTicket: string;
  readonly share: string;
  readonly selectcinematoContinue: string;
  readonly addItemToContinue: string;
  readonly useClubVeloraPoints: string;
  readonly availableClubPoint: string;
  readonly addToList: string;
  readonly addedToList: string;
  /**
   * Another text the glossary patterns pass over, so a change to its Arabic wording is not checked
   * by them.
   */
  readonly clubVeloraPoints: string;
  readonly ticket7ForFree: string;
  readonly myList: string;
  readonly locateMe: string;
  readonly pickFromTheList: string;
  readonly balanceApplied: string;
  readonly pointsApplied: string;
  readonly couldNotApplyPoints: string;
  readonly couldNotApplyBalance: string;
  readonly iAcknowledgeReturnPolicy: string;
  readonly includingAllTaxesAndFees: string;
  readonly dataNotAvailable: string;
  readonly historyUnavailable: string;
  readonly plzTryAfter: string;
  readonly addFlareToYour: string;
  readonly semB: string;
  readonly corporateBooking: string;
  readonly seminarsAndTraining: string;
  readonly eventsAndPremiers: string;
  readonly birthdays: string;
  readonly schoolBookings: string;
  readonly signUpInfo: string;
  readonly gender: string;
  readonly birth: string;
  /**
   * First of four pieces that are joined in the order `iAgree`, `terms`, `and`, `conditions`. In
   * English they give 'I Agree terms and conditions', with the blanks held inside the pieces
   * themselves.
   */
  readonly iAgree: string;
  /**
   * Starts with a blank in English, ' terms', because the joining adds none.
   */
  readonly terms: string;
  readonly and: string;
  readonly conditions: string;
  readonly male: string;
  readonly female: string;
  readonly other: string;
  readonly fillInTheFormBelow: string;
  readonly thanksForYourInterest: string;
  readonly contactInfo: string;
  readonly organization: string;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly eventInfo: string;
  readonly eventType: string;
  readonly purposeOfEvent: string;
  readonly doYouNeedMultipleLocation: string;
  readonly theatre: string;
  readonly date: string;
  readonly groupSize: string;
  readonly typeOfFilm: string;
  readonly accessStart: string;
  readonly presentationStart: string;
  readonly filmStart: string;
  readonly timeNeededAfterFilm: string;
  readonly extras: string;
  readonly aVAndEquipment: string;
  readonly concessions: string;
  readonly notes: string;
  readonly submit: string;
  readonly formSubmit: string;
  readonly requiredFields: string;
  /**
   * Differs from `email_address`: in English this one carries the star, 'Email Address *', and the
   * other does not.
   */
  readonly emailAddress: string;
  /**
   * Arabic wording goes by كلمة المرور; the glossary test refuses كلمة السر.
   */
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly confirmEmail: string;
  readonly mobile: string;
  readonly confirmPass: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly notMatching: string;
  readonly validEmail: string;
  readonly resetSend: string;
  readonly notRegistered: string;
  readonly verifyUser: string;
  readonly verifyAccount: string;
  readonly rememberMe: string;
  readonly forgotPassword: string;
  readonly signUp: string;
  readonly otpVerify: string;
  readonly resetPass: string;
  readonly resetLink: string;
  readonly enterMobile: string;
  readonly enterCountryCode: string;
  readonly enterEmail: string;
  readonly enterPassword: string;
  readonly enterOtp: string;
  readonly someThing: string;
  readonly someThingWent: string;
  readonly sucess: string;
  readonly dismiss: string;
  readonly selectShowTime: string;
  readonly mobDigit: string;
  readonly choosePaymentMode: string;
  readonly login: string;
  readonly continueWith: string;
  readonly dontHaveAnAccount: string;
  readonly eventSuccess: string;
  readonly eventSuccessT1: string;
  readonly eventSuccessT2: string;
  readonly eventSuccessC1: string;
  readonly eventSuccessC2: string;
  readonly english: string;
  /**
   * Its Arabic wording is exempt from the glossary patterns, unlike that of `english` above.
   */
  readonly arabic: string;
  readonly all: string;
  readonly confirmation: string;
  /**
   * The screens' own texts have a `confirm` too, in English 'CONFIRM'; the two are worded
   * independently.
   */
  readonly confirm: string;
  readonly itsShow: string;
  readonly dateTime: string;
  readonly screen: string;
  readonly seats: string;
  readonly bookingId: string;
  readonly pickUp: string;
  readonly pastBooking: string;
  readonly noMovies: string;
  readonly noShowtime: string;
  /**
   * Must differ from `noOffers` in each Arabic table. The two notions are easily given the same
   * Arabic word, and a test keeps them apart.
   */
  readonly noShows: string;
  readonly german: string;
  readonly youAreIn: string;
  readonly mDCallUs: string;
  readonly dashboard: string;
  readonly updateYourProfile: string;
  readonly updateYour: string;
  readonly imDone: string;
  readonly takeMeBack: string;
  readonly allYourPastBookings: string;
  readonly bookByBranch: string;
  readonly getAlertOnMobile: string;
  readonly save: string;
  readonly genres: string;
  readonly languages: string;
  readonly preferredCinemas: string;
  readonly myClubVelora: string;
  /**
   * May be absent, so a screen must be ready for undefined. When it is present it has to be a
   * text: the number 1 here makes the reader raise an error.
   */
  readonly clubVelora?: string;
  /**
   * Optional on its own: the reader does not ask whether `clubVelora` is there, so one can be
   * present without the other.
   */
  readonly clubVeloraSubtitle?: string;
  readonly myBookings: string;
  readonly myAccount: string;
  /**
   * The capital M is part of the key. Names are matched exactly, so `myPreferences` in the JSON
   * would be ignored and this text reported as missing.
   */
  readonly MyPreferences: string;
  readonly offers: string;
  readonly quitBooking: string;
  readonly applyPointsBeforeCheckout: string;
  readonly previousTotal: string;
  readonly pointsUsed: string;
  readonly faq: string;
  readonly foodAndDrinks: string;
  readonly allBranches: string;
  readonly view360: string;
  readonly getDirections: string;
  readonly privateBooking: string;
  readonly oneSeatType: string;
  readonly moreThan10: string;
  readonly okay: string;
  readonly yes: string;
  readonly no: string;
  readonly noThankYou: string;
  /**
   * Holds line breaks, three lines in English, which the reader keeps; the place that shows it has
   * to allow for them.
   */
  readonly wouldYouGrabABite: string;
  readonly location: string;
  readonly cinema: string;
  readonly movie: string;
  /**
   * Follows the number in the English label, 'Show 12 Movies'. The Arabic label does without it,
   * since the counted phrase brings its own noun.
   */
  readonly movies: string;
  readonly whatsOn: string;
  readonly whatsComing: string;
  readonly foodPremiere: string;
  readonly foodMenu: string;
  readonly learnMore: string;
  readonly pinchToZoom: string;
  readonly pinchToZoomBody: string;
  readonly foodAndBevTotal: string;
  readonly noSeatsSelected: string;
  readonly giftCard: string;
  readonly sureQuitBooking: string;
  readonly signInGoogle: string;
  /**
   * The Arabic tables keep the name Facebook in Latin letters; فيسبوك fails the glossary test,
   * here and in `facebook_logout`.
   */
  readonly signInFacebook: string;
  readonly signInApple: string;
  readonly standardTnc: string;
  readonly addAGiftCard: string;
  readonly enterGiftCard: string;
  readonly removeOffer: string;
  readonly remove: string;
  readonly removeOfferAction: string;
  readonly useGiftCard: string;
  readonly chooseAnOffer: string;
  readonly apply: string;
  readonly applyCode: string;
  readonly formats: string;
  readonly releaseDate: string;
  readonly leadCast: string;
  readonly direction: string;
  readonly synopsis: string;
  readonly favCinema: string;
  readonly favExperience: string;
  readonly favLanguages: string;
  readonly favSnacks: string;
  readonly favGenres: string;
  readonly uploadPhoto: string;
  readonly nationality: string;
  /**
   * The counterpart of `noShows`, from which its Arabic wording must differ.
   */
  readonly noOffers: string;
  readonly explore: string;
  /**
   * Not the same entry as the `eWallet` of the screens' own texts, which reads 'E-WALLET' in
   * English.
   */
  readonly eWallet: string;
  readonly use_eWallet: string;
  readonly enterAmount: string;
  readonly eWallet_balance: string;
  readonly remove_wallet: string;
  readonly loginToEnjoy: string;
  readonly signupToEnjoy: string;
  readonly payment: string;
  readonly whatIs: string;
  readonly whatToExpect: string;
  readonly fnB: string;
  /**
   * The third optional text. A null in the JSON leaves the field out altogether, so `'otpSent' in
   * record` is false afterwards.
   */
  readonly otpSent?: string;
  readonly newVersionAvailable: string;
  readonly update: string;
  readonly moreInfoRequired: string;
  readonly state: string;
  readonly city: string;
  readonly states_unavailable: string;
  readonly cities_unavailable: string;
  readonly enter_first_name: string;
  readonly enter_last_name: string;
  readonly contact_support_update_email: string;
  readonly search_country_type_country_code: string;
  readonly please_verify_mobile_number: string;
  readonly mobile_number_verified: string;
  readonly notifications: string;
  readonly like_personalised_notifications: string;
  readonly interested_promotions: string;
  /**
   * A reserved word, which is allowed as a property name but not as a variable: destructuring has
   * to rename it.
   */
  readonly continue: string;
  readonly confirm_country_code_mobile_number: string;
  readonly your_mobile_number: string;
  readonly your_email_address: string;
  readonly otp_required: string;
  readonly otp_resent: string;
  readonly otp_failed: string;
  readonly otp_4_digits: string;
  /**
   * 'Email Address' in English, without the star that `emailAddress` carries.
   */
  readonly email_address: string;
  readonly mobile_number: string;
  readonly invalid_mobile_number: string;
  readonly invalid_email_address: string;
  readonly invalid_dialing_code: string;
  readonly enter_email_address: string;
  readonly verification_success: string;
  readonly verification_failed: string;
  readonly otp_send_email: string;
  readonly otp_send_mobile: string;
  readonly edit: string;
  readonly resend: string;
  readonly close: string;
  /**
   * Out of reach until a table is there; the start page, drawn earlier, takes its word from
   * `loadingText` instead.
   */
  readonly loading: string;
  readonly select_country: string;
  readonly select_state: string;
  readonly cancel_email_address: string;
  readonly correct_email_address: string;
  readonly correct_mobile_number: string;
  readonly cancel_mobile_number: string;
  readonly edit_mobile_number: string;
  readonly edit_email_address: string;
  readonly wait_if_correct_email_address: string;
  readonly wait_if_correct_mobile_number: string;
  readonly facebook_logout: string;
  readonly free_ticket: string;
  readonly start_earning: string;
  readonly welcome_to_velora_loyalty: string;
  readonly your_destination: string;
  readonly embark_journey: string;
  readonly get_reward: string;
  readonly velora_loyalty_description: string;
  readonly create_an_account: string;
  readonly to_get_started: string;
  readonly order_and_pay: string;
  readonly use_cash: string;
  readonly collect_points: string;
  readonly as_you_earn: string;
  readonly join_us: string;
  readonly club: string;
  readonly velora: string;
  readonly level: string;
  readonly total_points: string;
  /**
   * The glossary test refuses القابل للاسترداد, which would promise a refund.
   */
  readonly redeemable_amount: string;
  readonly amount: string;
  readonly velora_club_level: string;
  readonly check_level: string;
  readonly cashback_total: string;
  readonly remaining_points: string;
  readonly wheelChairSeating: string;
  readonly wheelChair: string;
  readonly afterMidnight: string;
  /**
   * The Arabic wording must not speak of a session or a validity: the glossary test refuses جلس
   * and صلاحية in any text, so this holds for `sessionExpiredDesc` and `currentSessionToBeExpired`
   * too.
   */
  readonly sessionTimeout: string;
  readonly sessionExpiredDesc: string;
  readonly addOns: string;
  readonly career: string;
  readonly joinOurYoung: string;
  readonly areUSociable: string;
  readonly doYouHave: string;
  readonly thenJoinUs: string;
  readonly onlyPdf: string;
  readonly uploadCV: string;
  readonly tellUsAboutYourself: string;
  readonly operationsJob: string;
  readonly corporateJob: string;
  readonly pleaseChoose: string;
  readonly weNeedHeroes: string;
  readonly becomeAMember: string;
  readonly firstTicketFree1: string;
  readonly firstTicketFree2: string;
  readonly firstTicketFree3: string;
  readonly createAnAcc: string;
  readonly logInExist: string;
  readonly forgotPassClick: string;
  readonly alreadyHaveAccClick: string;
  readonly resetPassword: string;
  readonly nowPlaying: string;
  readonly trailers: string;
  readonly clickHere: string;
  readonly bookInAdvance: string;
  readonly filter: string;
  readonly sortBy: string;
  /**
   * Stands under 'a-z' in the JSON and in the tables; a JSON entry called `aToZ` is ignored.
   */
  readonly aToZ: string;
  /**
   * Stands under 'z-a' in the JSON and in the tables.
   */
  readonly zToA: string;
  readonly duration: string;
  readonly upto90: string;
  readonly upto120: string;
  /**
   * Stands under '120+' in the JSON and in the tables, whereas `upto90` and `upto120` are valid
   * identifiers and keep their keys as field names.
   */
  readonly over120: string;
  readonly action: string;
  readonly comedy: string;
  readonly thriller: string;
  readonly animation: string;
  readonly romance: string;
  /**
   * Opens the "Show N Movies" label in both languages, before the number in English and before the
   * counted phrase in Arabic.
   */
  readonly show: string;
  readonly bookingHistory: string;
  readonly proceed: string;
  readonly maybeLater: string;
  readonly incompleteProfile: string;
  readonly profileMissingFieldsMessage: string;
  readonly bookingFailed: string;
  readonly pickyourSeats: string;
  readonly yourSeats: string;
  readonly applyingWalletBalance: string;
  readonly updatingDetails: string;
  readonly insufficientWalletBalance: string;
  readonly applyingPoints: string;
  readonly required: string;
  readonly enterValidAmount: string;
  readonly removingOffer: string;
  readonly insufficientPoints: string;
  readonly removingPoints: string;
  readonly removePoints: string;
  readonly hurryUp: string;
  readonly currentSessionToBeExpired: string;
  readonly expired: string;
  readonly applyingOffer: string;
  /**
   * A plain text, unlike the `includes` of the screens' own texts, which is a function taking the
   * taxes.
   */
  readonly includes: string;
  readonly ticketViaMail: string;
  /**
   * Required like `red` and `currentTier`: a JSON without it raises an error instead of giving a
   * record with a gap. Its Arabic wording and that of `red` are exempt from the glossary patterns.
   */
  readonly gold: string;
  readonly red: string;
  readonly currentTier: string;
}

/** A text table: one text for every key, the optional ones included. */
export type TranslationTable = Readonly<Record<TextTranslationKey, string>>;

/** The JSON form of a record: every key in record order, null for an absent optional text. */
export type TextTranslationsJson = Record<TextTranslationKey, string | null>;

// The interface must name exactly the fields of the key list, each optional exactly when its key is.
type RequiredField = TextTranslationField<Exclude<TextTranslationKey, OptionalTextTranslationKey>>;
/**
 * Goes through the same mapping as the required ones, so an optional key that needed another field
 * name would be handled too.
 */
type OptionalField = TextTranslationField<OptionalTextTranslationKey>;
/**
 * The record's shape as the key list dictates it, built from two mapped types because the question
 * mark applies to a mapped type as a whole.
 */
type FieldsFromKeys = { readonly [F in RequiredField]: string } & { readonly [F in OptionalField]?: string };
/**
 * True when each type can be assigned to the other. The brackets keep a union in one piece;
 * without them the conditional would be worked out member by member, and two different unions
 * could come out as `boolean` instead of false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A compile-time check; the value itself has no use at run time. If either comparison is false,
 * the intersection becomes `never` and `true` no longer fits, so the build stops here. The second
 * comparison is needed because an extra optional field in the interface would leave both types
 * assignable to each other; comparing the names catches it. The first one catches a question mark
 * that is missing or too many.
 */
const _fieldsMatchKeys: Same<TextTranslations, FieldsFromKeys> &
  Same<keyof TextTranslations, TextTranslationField> = true;

/**
 * Typed as a set of `string`, so `has` accepts any key; a set typed by the three literals would
 * refuse the wider key type.
 */
const optionalKeys: ReadonlySet<string> = new Set(optionalTextTranslationKeys);

/**
 * `typeof` says 'object' for null and for lists alike, so both are tested first to make the error
 * message tell them apart. A list gives 'array', {} gives 'object' and a missing text 'undefined'.
 */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Walks the key list, not the map, so foreign entries are never looked at and the first bad text
 * in record order is the one reported. The map is left unchanged. An error leaves the loop before
 * anything is returned, so no caller gets a half-filled record.
 */
const fromJson = (map: Readonly<Record<string, unknown>>): TextTranslations => {
  // Collected under loose string names, which is why the return needs its cast. What justifies the
  // cast is the loop: each required key has either set its field or raised an error.
  const fields: Record<string, string> = {};
  for (const key of textTranslationKeys) {
    // Only the map's own entries count. A plain `map[key]` would also find a text on the prototype
    // and hide that it is missing.
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    // The kind is the sole test: an empty text passes, and nothing is trimmed, since some texts
    // carry blanks that matter when they are joined.
    if (typeof value === 'string') {
      // Stored under the field's name, so '120+' lands in `over120`. An absent optional text
      // reaches neither branch and sets no field at all.
      fields[textTranslationField(key)] = value;
    } else if (!(optionalKeys.has(key) && (value === undefined || value === null))) {
      // Names what would have been accepted: `clubVelora` given as 1 ends in '"clubVelora" must be
      // a text or null, found number', while a missing `gold` ends in 'must be a text, found
      // undefined'.
      const wanted = optionalKeys.has(key) ? 'a text or null' : 'a text';
      throw new TypeError(`[TextTranslations] "${key}" must be ${wanted}, found ${kindOf(value)}`);
    }
  }
  // Every value has passed: the record is made whole, and never changes.
  return Object.freeze(fields) as unknown as TextTranslations;
};

/**
 * The way back from `fromJson`: field names turn into keys again, `over120` into '120+', and
 * absent optional texts into null. Since the reader takes null as absent, reading the result gives
 * an equal record.
 */
const toJson = (record: TextTranslations): TextTranslationsJson => {
  // Empty at first in spite of its type; the loop below makes the cast true by setting every key.
  // Adding them in list order is also what gives the JSON its order.
  const json = {} as TextTranslationsJson;
  for (const key of textTranslationKeys) {
    // `??` replaces undefined alone, so an empty text is written as it is; with `||` it would turn
    // into null, and the reader would then refuse it for a required key.
    json[key] = record[textTranslationField(key)] ?? null;
  }
  // A new object on each call and not frozen, so a caller may change it without touching the
  // record.
  return json;
};

/**
 * Shares its name with the interface, which is possible because types and values have separate
 * namespaces: `TextTranslations.fromJson(map)` uses this object, and an annotation uses the
 * interface.
 */
export const TextTranslations = { fromJson, toJson };
