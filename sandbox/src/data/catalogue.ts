/**
 * The sandbox's world: three countries with their cities and cinemas, the screens of each cinema and
 * the films on the chain's books. Every name here is made up for the sandbox.
 */

export interface Country {
  /**
   * States, cities and cinemas point here through countryId. Ids are unique only within their own
   * table: 104 is Iraq here but a Jeddah cinema in cinemas, so an id handed to the wrong lookup
   * may still find a row.
   */
  id: number;
  /**
   * A closed set of literals: a fourth country needs its key added here before its row compiles.
   * It is not the same text as code, as in 'ksa' against 'SA'.
   */
  key: 'ksa' | 'iraq' | 'lebanon';
  /**
   * English only; unlike cities, cinemas and films, a country carries no Arabic name.
   */
  name: string;
  /**
   * Equal to iso2 in all three rows, so a change to one raises the question of the other.
   */
  code: string;
  /**
   * Text, because the leading plus sign belongs to the value and a number would lose it.
   */
  mobileCode: string;
  iso2: string;
  iso3: string;
  /**
   * The id is 1 in every row and so cannot tell currencies apart; compare code instead. The symbol
   * repeats the code for SAR and IQD and differs only for USD.
   */
  currency: { id: number; code: string; symbol: string; name: string };
  /** Ticket prices by seat type, in the country's currency. */
  prices: { standard: number; premium: number; recliner: number; child: number };
  /**
   * An IANA zone name, the form that Intl.DateTimeFormat accepts. The helpers in calendar.ts take
   * no zone and work in the local time of the process, so this value has no effect on them.
   */
  timezone: string;
}

/**
 * Prices are plain amounts in each country's own currency, so they cannot be compared across rows:
 * a standard seat is 55, 10000 or 8. They need not be whole either: a premium seat in Lebanon is
 * 12.5, which integer arithmetic would cut to 12.
 */
export const countries: readonly Country[] = [
  {
    id: 191,
    key: 'ksa',
    name: 'Saudi Arabia',
    code: 'SA',
    mobileCode: '+966',
    iso2: 'SA',
    iso3: 'SAU',
    currency: { id: 1, code: 'SAR', symbol: 'SAR', name: 'Saudi Riyal' },
    prices: { standard: 55, premium: 85, recliner: 120, child: 45 },
    timezone: 'Asia/Riyadh',
  },
  {
    id: 104,
    key: 'iraq',
    name: 'Iraq',
    code: 'IQ',
    mobileCode: '+964',
    iso2: 'IQ',
    iso3: 'IRQ',
    currency: { id: 1, code: 'IQD', symbol: 'IQD', name: 'Iraqi Dinar' },
    prices: { standard: 10000, premium: 16000, recliner: 25000, child: 8000 },
    timezone: 'Asia/Baghdad',
  },
  {
    id: 121,
    key: 'lebanon',
    name: 'Lebanon',
    code: 'LB',
    mobileCode: '+961',
    iso2: 'LB',
    iso3: 'LBN',
    currency: { id: 1, code: 'USD', symbol: '$', name: 'US Dollar' },
    prices: { standard: 8, premium: 12.5, recliner: 18, child: 6 },
    timezone: 'Asia/Beirut',
  },
];

/**
 * The level between country and city: a city names its state by id, and the state names its
 * country.
 */
export interface State {
  /**
   * By convention the country id followed by one digit: 191 gives 1911 to 1913. The lookups do not
   * rely on this; they compare whole ids. The same numbers also occur as screen ids: 1041 is
   * Baghdad Governorate here and the first screen of cinema 104.
   */
  id: number;
  countryId: number;
  name: string;
  /**
   * Unique only within a country: BA stands for both Basra Governorate and Beirut Governorate. A
   * search by code therefore needs countryId as well.
   */
  code: string;
}

/**
 * Three states for each country, and each of them has exactly one row in cities. Removing a state
 * means removing its city and that city's cinemas too, since nothing checks the links when the
 * module loads.
 */
export const states: readonly State[] = [
  { id: 1911, countryId: 191, name: 'Riyadh Region', code: 'RD' },
  { id: 1912, countryId: 191, name: 'Makkah Region', code: 'MK' },
  { id: 1913, countryId: 191, name: 'Eastern Province', code: 'EP' },
  { id: 1041, countryId: 104, name: 'Baghdad Governorate', code: 'BG' },
  { id: 1042, countryId: 104, name: 'Erbil Governorate', code: 'AR' },
  { id: 1043, countryId: 104, name: 'Basra Governorate', code: 'BA' },
  { id: 1211, countryId: 121, name: 'Beirut Governorate', code: 'BA' },
  { id: 1212, countryId: 121, name: 'North Governorate', code: 'AS' },
  { id: 1213, countryId: 121, name: 'Mount Lebanon', code: 'JL' },
];

export interface City {
  /**
   * Cinemas refer to it through cityId. The tens digit groups the cities by country: 3 for Saudi
   * Arabia, 4 for Iraq and 5 for Lebanon.
   */
  id: number;
  /**
   * Must be an id from states, because stateOfCity follows it without a check. Jeddah, for
   * example, holds 1912 and leads to Makkah Region.
   */
  stateId: number;
  /**
   * Repeats the countryId of the city's state, which saves a lookup. The two must agree: Erbil has
   * 104 here, and its state 1042 has 104 as well.
   */
  countryId: number;
  name: string;
  nameAr: string;
}

/**
 * Every city has one or two cinemas, so a choice of city never leads to an empty cinema list. A
 * city added here without a cinema would end that.
 */
export const cities: readonly City[] = [
  { id: 31, stateId: 1911, countryId: 191, name: 'Riyadh', nameAr: 'الرياض' },
  { id: 32, stateId: 1912, countryId: 191, name: 'Jeddah', nameAr: 'جدة' },
  { id: 33, stateId: 1913, countryId: 191, name: 'Dammam', nameAr: 'الدمام' },
  { id: 41, stateId: 1041, countryId: 104, name: 'Baghdad', nameAr: 'بغداد' },
  { id: 42, stateId: 1042, countryId: 104, name: 'Erbil', nameAr: 'أربيل' },
  { id: 43, stateId: 1043, countryId: 104, name: 'Basra', nameAr: 'البصرة' },
  { id: 51, stateId: 1211, countryId: 121, name: 'Beirut', nameAr: 'بيروت' },
  { id: 52, stateId: 1212, countryId: 121, name: 'Tripoli', nameAr: 'طرابلس' },
  { id: 53, stateId: 1213, countryId: 121, name: 'Jounieh', nameAr: 'جونية' },
];

/** The three screen plans; the seat map of a screen follows its plan. */
export type ScreenPlan = 'lounge' | 'classic' | 'grand';

/**
 * One hall of a cinema. The rows are not typed in by hand but built by the screens helper below
 * from a plan and a list of formats.
 */
export interface Screen {
  /**
   * The cinema id times ten plus the screen's place, counted from 1: the fourth screen of cinema
   * 101 is 1014. With up to nine screens, dividing by ten and dropping the rest gives the cinema
   * id back.
   */
  id: number;
  /**
   * The number in the name is the place among all screens of the cinema, not among those of the
   * same plan. Cinema 101 has Grand Hall 1, Screen 2, Screen 3 and Lounge 4.
   */
  name: string;
  nameAr: string;
  /**
   * Also picks the wording of both names. In the rows below, grand always comes with MAX, lounge
   * with LOUNGE, and classic with STD or STD3D.
   */
  plan: ScreenPlan;
  /** The experiences this screen can show. */
  formats: readonly string[];
}

/**
 * A cinema with its contact details and its screens nested inside. Screens have no table of their
 * own, so a screen is reached through its cinema.
 */
export interface Cinema {
  /**
   * Grouped by country through the hundreds digit: 1 for Saudi Arabia, 2 for Iraq, 3 for Lebanon.
   * Screen ids are derived from it, so changing it changes those as well.
   */
  id: number;
  /**
   * Cinemas of one city share the part before the hyphen: 201 and 202 both begin with BGW. The
   * part after it tells them apart.
   */
  code: string;
  /**
   * Must exist in cities, since cityById does not report a missing id. From here the path goes on
   * to the state: 101 has city 31, whose state is 1911.
   */
  cityId: number;
  /**
   * Stored beside cityId although the city has it too, and cinemasOf reads only this copy. If the
   * two differed, the cinema would be listed under one country and placed in a city of another.
   */
  countryId: number;
  name: string;
  nameAr: string;
  /**
   * The place and the city on one line, in English only; the fuller address below has an Arabic
   * counterpart.
   */
  location: string;
  /**
   * In the six Saudi rows the address ends with the same digits as pincode, so both have to be
   * edited together. The Iraqi and Lebanese addresses leave the code out.
   */
  address: string;
  /**
   * Not a word-for-word copy of address: the Saudi rows drop the postal code here.
   */
  addressAr: string;
  /**
   * Decimal degrees as text, like longitude. Text keeps the four decimals as written: '34.4500'
   * would become 34.45 as a number. Code that measures distances has to convert first.
   */
  latitude: string;
  longitude: string;
  /**
   * Written the national way, without the country's mobileCode. It has to be text: the Iraqi and
   * Lebanese numbers start with 0, and the Lebanese ones contain spaces.
   */
  phone: string;
  /**
   * Text of no fixed length: five digits in the Saudi and Iraqi rows, four in the Lebanese ones.
   */
  pincode: string;
  /**
   * The order matters, because ids and names were made from it. Every cinema here has at least one
   * screen that can show 2D, and every film lists 2D, so each film fits somewhere in each cinema.
   */
  screens: readonly Screen[];
}

/**
 * Turns a cinema's short list of plan and formats into full screens; the index i supplies both the
 * id and the number in the names. For cinema 102 the third entry is a lounge with i = 2, which
 * gives id 102 * 10 + 2 + 1 = 1023 and the name Lounge 3. Inserting or reordering entries
 * therefore renumbers the screens after them, while appending leaves the existing ones alone. An
 * eleventh screen of cinema 101 would get 1021, the first id of cinema 102.
 */
const screens = (cinemaId: number, plans: readonly [ScreenPlan, readonly string[]][]): Screen[] =>
  plans.map(([plan, formats], i) => ({
    id: cinemaId * 10 + i + 1,
    name:
      plan === 'lounge' ? `Lounge ${i + 1}` : plan === 'grand' ? `Grand Hall ${i + 1}` : `Screen ${i + 1}`,
    nameAr:
      plan === 'lounge' ? `لاونج ${i + 1}` : plan === 'grand' ? `القاعة الكبرى ${i + 1}` : `شاشة ${i + 1}`,
    plan,
    formats,
  }));

/**
 * These four lists are shared, not copied: every screen built with STD holds this same array, so a
 * change to it reaches all of them. They must stand above cinemas, whose rows read them while the
 * module loads.
 */
const STD: readonly string[] = ['2D'];
/**
 * The only list with 3D. Cinema 203 has no screen that uses it, so a film's 3D version finds no
 * hall there.
 */
const STD3D: readonly string[] = ['2D', '3D'];
/**
 * For the grand halls, which can also show plain 2D. The spelling has to match the formats of the
 * films and the name in experiences exactly, capitals included.
 */
const MAX: readonly string[] = ['VELORA MAX', '2D'];
/**
 * No film lists PREMIERE among its formats, so a plain comparison of film and screen formats never
 * selects a lounge; the two lists alone do not say what plays there.
 */
const LOUNGE: readonly string[] = ['PREMIERE'];

/**
 * Fifteen cinemas: six Saudi, five Iraqi and four Lebanese, in ascending id order within each
 * country. The rows call screens while the module loads, so that helper and the format lists have
 * to be defined above this point. The argument of screens must repeat the row's own id; a row
 * copied without changing it would hand out another cinema's screen ids.
 */
export const cinemas: readonly Cinema[] = [
  {
    id: 101,
    code: 'RUH-NKH',
    cityId: 31,
    countryId: 191,
    name: 'Velora Nakheel Gate',
    nameAr: 'فيلورا بوابة النخيل',
    location: 'Nakheel Gate Mall, Riyadh',
    address: 'King Fahd Road, Al Nakheel District, Riyadh 12382',
    addressAr: 'طريق الملك فهد، حي النخيل، الرياض',
    latitude: '24.7563',
    longitude: '46.6319',
    phone: '920001101',
    pincode: '12382',
    screens: screens(101, [
      ['grand', MAX],
      ['classic', STD3D],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 102,
    code: 'RUH-QSR',
    cityId: 31,
    countryId: 191,
    name: 'Velora Qasr Avenue',
    nameAr: 'فيلورا جادة القصر',
    location: 'Qasr Avenue, Riyadh',
    address: 'Olaya Street, Al Wurud, Riyadh 12251',
    addressAr: 'شارع العليا، حي الورود، الرياض',
    latitude: '24.7201',
    longitude: '46.6725',
    phone: '920001102',
    pincode: '12251',
    screens: screens(102, [
      ['classic', STD3D],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 103,
    code: 'JED-CRN',
    cityId: 32,
    countryId: 191,
    name: 'Velora Corniche Pearl',
    nameAr: 'فيلورا لؤلؤة الكورنيش',
    location: 'Corniche Pearl Centre, Jeddah',
    address: 'Corniche Road, Al Shati, Jeddah 23613',
    addressAr: 'طريق الكورنيش، حي الشاطئ، جدة',
    latitude: '21.5912',
    longitude: '39.1057',
    phone: '920001103',
    pincode: '23613',
    screens: screens(103, [
      ['grand', MAX],
      ['classic', STD3D],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 104,
    code: 'JED-SAW',
    cityId: 32,
    countryId: 191,
    name: 'Velora Sawari Square',
    nameAr: 'فيلورا ميدان السواري',
    location: 'Sawari Square, Jeddah',
    address: 'Prince Sultan Road, Al Zahra, Jeddah 23425',
    addressAr: 'طريق الأمير سلطان، حي الزهراء، جدة',
    latitude: '21.5669',
    longitude: '39.1283',
    phone: '920001104',
    pincode: '23425',
    screens: screens(104, [
      ['classic', STD3D],
      ['classic', STD],
      ['classic', STD],
    ]),
  },
  {
    id: 105,
    code: 'DMM-MRF',
    cityId: 33,
    countryId: 191,
    name: 'Velora Marfa Bay',
    nameAr: 'فيلورا خليج المرفأ',
    location: 'Marfa Bay Walk, Dammam',
    address: 'Gulf Road, Al Shatea, Dammam 32414',
    addressAr: 'طريق الخليج، حي الشاطئ، الدمام',
    latitude: '26.4551',
    longitude: '50.1138',
    phone: '920001105',
    pincode: '32414',
    screens: screens(105, [
      ['grand', MAX],
      ['classic', STD3D],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 106,
    code: 'DMM-FSL',
    cityId: 33,
    countryId: 191,
    name: 'Velora Faisaliah Yard',
    nameAr: 'فيلورا ساحة الفيصلية',
    location: 'Faisaliah Yard, Dammam',
    address: 'King Saud Street, Al Faisaliah, Dammam 32272',
    addressAr: 'شارع الملك سعود، حي الفيصلية، الدمام',
    latitude: '26.4207',
    longitude: '50.0888',
    phone: '920001106',
    pincode: '32272',
    screens: screens(106, [
      ['classic', STD3D],
      ['classic', STD],
    ]),
  },
  {
    id: 201,
    code: 'BGW-MNS',
    cityId: 41,
    countryId: 104,
    name: 'Velora Mansour Terrace',
    nameAr: 'فيلورا شرفة المنصور',
    location: 'Mansour Terrace, Baghdad',
    address: '14 Ramadan Street, Al Mansour, Baghdad',
    addressAr: 'شارع 14 رمضان، المنصور، بغداد',
    latitude: '33.3152',
    longitude: '44.3461',
    phone: '07801000201',
    pincode: '10013',
    screens: screens(201, [
      ['grand', MAX],
      ['classic', STD3D],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 202,
    code: 'BGW-KRD',
    cityId: 41,
    countryId: 104,
    name: 'Velora Karrada Lights',
    nameAr: 'فيلورا أضواء الكرادة',
    location: 'Karrada Lights Centre, Baghdad',
    address: 'Karrada Dakhil Street, Baghdad',
    addressAr: 'شارع الكرادة داخل، بغداد',
    latitude: '33.3042',
    longitude: '44.4229',
    phone: '07801000202',
    pincode: '10071',
    screens: screens(202, [
      ['classic', STD3D],
      ['classic', STD],
    ]),
  },
  {
    id: 203,
    code: 'EBL-CTD',
    cityId: 42,
    countryId: 104,
    name: 'Velora Citadel View',
    nameAr: 'فيلورا إطلالة القلعة',
    location: 'Citadel View Mall, Erbil',
    address: '100 Meter Road, Erbil',
    addressAr: 'شارع المئة متر، أربيل',
    latitude: '36.1911',
    longitude: '44.0092',
    phone: '07501000203',
    pincode: '44001',
    screens: screens(203, [
      ['grand', MAX],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 204,
    code: 'EBL-ANK',
    cityId: 42,
    countryId: 104,
    name: 'Velora Ankawa Park',
    nameAr: 'فيلورا حديقة عنكاوا',
    location: 'Ankawa Park, Erbil',
    address: 'Ankawa Main Road, Erbil',
    addressAr: 'طريق عنكاوا الرئيسي، أربيل',
    latitude: '36.2263',
    longitude: '43.9962',
    phone: '07501000204',
    pincode: '44002',
    screens: screens(204, [
      ['classic', STD3D],
      ['classic', STD],
    ]),
  },
  {
    id: 205,
    code: 'BSR-SHT',
    cityId: 43,
    countryId: 104,
    name: 'Velora Shatt Promenade',
    nameAr: 'فيلورا ممشى الشط',
    location: 'Shatt Promenade, Basra',
    address: 'Corniche Street, Al Ashar, Basra',
    addressAr: 'شارع الكورنيش، العشار، البصرة',
    latitude: '30.5085',
    longitude: '47.8431',
    phone: '07801000205',
    pincode: '61001',
    screens: screens(205, [
      ['classic', STD3D],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 301,
    code: 'BEY-HMR',
    cityId: 51,
    countryId: 121,
    name: 'Velora Hamra Arcade',
    nameAr: 'فيلورا ممر الحمرا',
    location: 'Hamra Arcade, Beirut',
    address: 'Hamra Street, Ras Beirut, Beirut',
    addressAr: 'شارع الحمرا، رأس بيروت، بيروت',
    latitude: '33.8966',
    longitude: '35.4823',
    phone: '01 700 301',
    pincode: '1103',
    screens: screens(301, [
      ['classic', STD3D],
      ['classic', STD],
      ['lounge', LOUNGE],
    ]),
  },
  {
    id: 302,
    code: 'BEY-WTF',
    cityId: 51,
    countryId: 121,
    name: 'Velora Waterfront Dome',
    nameAr: 'فيلورا قبة الواجهة البحرية',
    location: 'Waterfront Dome, Beirut',
    address: 'Charles Helou Avenue, Beirut',
    addressAr: 'جادة شارل حلو، بيروت',
    latitude: '33.9008',
    longitude: '35.5150',
    phone: '01 700 302',
    pincode: '2012',
    screens: screens(302, [
      ['grand', MAX],
      ['classic', STD3D],
      ['classic', STD],
    ]),
  },
  {
    id: 303,
    code: 'TRP-MNA',
    cityId: 52,
    countryId: 121,
    name: 'Velora Mina Harbour',
    nameAr: 'فيلورا مرفأ الميناء',
    location: 'Mina Harbour, Tripoli',
    address: 'Mina Road, El Mina, Tripoli',
    addressAr: 'طريق الميناء، الميناء، طرابلس',
    latitude: '34.4500',
    longitude: '35.8155',
    phone: '06 700 303',
    pincode: '1300',
    screens: screens(303, [
      ['classic', STD3D],
      ['classic', STD],
    ]),
  },
  {
    id: 304,
    code: 'JNH-BAY',
    cityId: 53,
    countryId: 121,
    name: 'Velora Jounieh Bay',
    nameAr: 'فيلورا خليج جونية',
    location: 'Bay Centre, Jounieh',
    address: 'Maameltein Highway, Jounieh',
    addressAr: 'أوتوستراد المعاملتين، جونية',
    latitude: '33.9808',
    longitude: '35.6178',
    phone: '09 700 304',
    pincode: '1200',
    screens: screens(304, [
      ['classic', STD3D],
      ['lounge', LOUNGE],
    ]),
  },
];

/**
 * A language with its name in English and Arabic and both ISO codes. The numeric id and the short
 * key of the table below name the same row in two ways.
 */
export interface Language {
  /**
   * The ids run 1, 3, 4, 5 with no 2, so they can serve neither as an index nor as a count.
   */
  id: number;
  name: string;
  nameAr: string;
  /**
   * The same text as the key of the row in languages, so a film's language entry can be used
   * directly as this code.
   */
  iso2: string;
  iso3: string;
}

/**
 * The key type is a closed set, and Record demands a row for each member, so looking up one of the
 * four keys always succeeds. A new language has to be added here and in the type of
 * Film.languages, which spells out the same four keys.
 */
export const languages: Record<'en' | 'ar' | 'hi' | 'fr', Language> = {
  en: { id: 1, name: 'English', nameAr: 'الإنجليزية', iso2: 'en', iso3: 'eng' },
  ar: { id: 3, name: 'Arabic', nameAr: 'العربية', iso2: 'ar', iso3: 'ara' },
  hi: { id: 4, name: 'Hindi', nameAr: 'الهندية', iso2: 'hi', iso3: 'hin' },
  fr: { id: 5, name: 'French', nameAr: 'الفرنسية', iso2: 'fr', iso3: 'fra' },
};

/**
 * A genre with its numeric id and a label per language. The labels are called en and ar here,
 * where the other tables use name and nameAr.
 */
export interface Genre {
  id: number;
  en: string;
  ar: string;
}

/**
 * Films name their genres by these keys, not by id or label: 'scifi' leads to id 10 and the label
 * Science Fiction. The key type is any string, so the compiler does not catch a misspelt genre in
 * a film; the lookup would simply give undefined. All keys used by the films below exist here.
 */
export const genres: Record<string, Genre> = {
  action: { id: 1, en: 'Action', ar: 'أكشن' },
  adventure: { id: 2, en: 'Adventure', ar: 'مغامرة' },
  animation: { id: 3, en: 'Animation', ar: 'رسوم متحركة' },
  comedy: { id: 4, en: 'Comedy', ar: 'كوميديا' },
  drama: { id: 5, en: 'Drama', ar: 'دراما' },
  family: { id: 6, en: 'Family', ar: 'عائلي' },
  horror: { id: 7, en: 'Horror', ar: 'رعب' },
  mystery: { id: 8, en: 'Mystery', ar: 'غموض' },
  romance: { id: 9, en: 'Romance', ar: 'رومانسي' },
  scifi: { id: 10, en: 'Science Fiction', ar: 'خيال علمي' },
  thriller: { id: 11, en: 'Thriller', ar: 'إثارة' },
};

/**
 * An age rating with its limit and the sentence that explains it, in both languages.
 */
export interface Rating {
  id: number;
  /**
   * Repeats the key of the row in ratings, so a renamed rating has to change in both places and in
   * the films that use it.
   */
  name: string;
  /**
   * Zero means no limit. The number alone does not say how strict the rating is: PG15 and R15 both
   * hold 15, but the first admits younger viewers with an adult and the second does not. That
   * difference is only in the name and the description.
   */
  ageLimit: number;
  description: string;
  descriptionAr: string;
}

/**
 * Films refer to these rows by key through Film.rating. As with genres, any string is accepted as
 * a key, so a typing error shows up only as undefined at run time. Each of the six ratings is used
 * by at least one film, which lets every age rule be tried out.
 */
export const ratings: Record<string, Rating> = {
  G: {
    id: 1,
    name: 'G',
    ageLimit: 0,
    description: 'Suitable for all ages.',
    descriptionAr: 'مناسب لجميع الأعمار.',
  },
  PG: {
    id: 2,
    name: 'PG',
    ageLimit: 0,
    description: 'Parental guidance advised for young viewers.',
    descriptionAr: 'يُنصح بإرشاد الوالدين للمشاهدين الصغار.',
  },
  PG12: {
    id: 3,
    name: 'PG12',
    ageLimit: 12,
    description: 'Viewers under 12 must be accompanied by an adult.',
    descriptionAr: 'يجب أن يرافق المشاهدين دون 12 عامًا شخصٌ بالغ.',
  },
  PG15: {
    id: 4,
    name: 'PG15',
    ageLimit: 15,
    description: 'Viewers under 15 must be accompanied by an adult.',
    descriptionAr: 'يجب أن يرافق المشاهدين دون 15 عامًا شخصٌ بالغ.',
  },
  R15: {
    id: 5,
    name: 'R15',
    ageLimit: 15,
    description: 'Restricted to viewers aged 15 and over.',
    descriptionAr: 'للمشاهدين بعمر 15 عامًا فما فوق فقط.',
  },
  R18: {
    id: 6,
    name: 'R18',
    ageLimit: 18,
    description: 'Restricted to viewers aged 18 and over.',
    descriptionAr: 'للمشاهدين بعمر 18 عامًا فما فوق فقط.',
  },
};

/**
 * A way of watching a film, as described to visitors. It is tied to screens and films only by
 * text: its name may equal an entry in their formats.
 */
export interface Experience {
  /**
   * Four rows count from 1 to 4 and the last one is 9, so the id is no position in the list.
   */
  id: number;
  /**
   * VELORA MAX, PREMIERE and 3D also occur as screen formats; KIDS and VELORA PREMIERE do not. In
   * the other direction, the format 2D has no row here, so a lookup by format name must allow for
   * finding nothing.
   */
  name: string;
  nameAr: string;
  /**
   * May hold markup: the last row mixes tags written as HTML entities with real list tags, in both
   * languages, while the other rows are plain text. Code that shows it has to cope with both kinds
   * in one string.
   */
  description: string;
  descriptionAr: string;
  /** Its trailer as the platform gives it: a video-site link, a bare video id, or none (empty). */
  trailer: string;
}

/**
 * The trailers cover five cases, one per row: a watch link, a bare id, a short link, an empty text
 * and an embed link. Making them all alike would take away the variety that a reader of this field
 * has to handle. Note that PREMIERE and VELORA PREMIERE are separate rows, so a search by part of
 * the name can hit both.
 */
export const experiences: readonly Experience[] = [
  {
    id: 1,
    name: 'VELORA MAX',
    nameAr: 'فيلورا ماكس',
    description: 'Our largest screens, laser projection and immersive sound from every direction.',
    descriptionAr: 'أكبر شاشاتنا مع عرض بالليزر وصوت محيطي من كل الاتجاهات.',
    trailer: 'https://www.youtube.com/watch?v=xpVeloraMax',
  },
  {
    id: 2,
    name: 'PREMIERE',
    nameAr: 'بريميير',
    description: 'Reclining leather seats, blankets and food served to your seat.',
    descriptionAr: 'مقاعد جلدية قابلة للإمالة وبطانيات وطعام يقدَّم إلى مقعدك.',
    trailer: 'xpPremiere2',
  },
  {
    id: 3,
    name: '3D',
    nameAr: 'ثلاثي الأبعاد',
    description: 'Stories that leap off the screen, with light passive glasses.',
    descriptionAr: 'قصص تقفز من الشاشة، بنظارات خفيفة.',
    trailer: 'https://youtu.be/xpThreeD003',
  },
  {
    id: 4,
    name: 'KIDS',
    nameAr: 'أطفال',
    description: 'Bright halls, softer sound and bean bags for the youngest guests.',
    descriptionAr: 'قاعات مشرقة وصوت أهدأ ووسائد مريحة لأصغر ضيوفنا.',
    trailer: '',
  },
  {
    id: 9,
    name: 'VELORA PREMIERE',
    nameAr: 'فيلورا بريميير',
    description:
      '&lt;div&gt;Private lounges &amp; a host at your seat.&lt;/div&gt;<ul><li>Reclining seats</li><li>Dinner served</li></ul>',
    descriptionAr:
      '&lt;div&gt;صالات خاصة ومضيف عند مقعدك.&lt;/div&gt;<ul><li>مقاعد قابلة للإمالة</li><li>عشاء يقدَّم إليك</li></ul>',
    trailer: 'https://www.youtube.com/embed/xpVeloraVIP',
  },
];

/** Where a film stands: on screens now, open for advance booking, or coming later. */
export type FilmStatus = 'now' | 'advance' | 'soon';

/**
 * A film as the catalogue keeps it. Genres and languages are keys into the tables above, rating is
 * a key into ratings, and formats are compared with those of the screens. No calendar date is
 * stored.
 */
export interface Film {
  /**
   * The hundreds digit follows status: 50xx is on now, 51xx is open for advance booking, 52xx
   * comes later. A film whose status is edited keeps its id, so code should read status rather
   * than the number.
   */
  id: number;
  /**
   * Some texts use the typographic apostrophe, as in the title of film 5203. An exact search typed
   * with the straight one does not find it.
   */
  title: string;
  titleAr: string;
  /**
   * Stored, not worked out from releaseOffset, so the two have to be kept in step by hand. In the
   * rows below, now goes with -33 to -2, advance with 2 to 4, and soon with 16 to 51.
   */
  status: FilmStatus;
  /** Release day relative to today: negative for films already out. */
  releaseOffset: number;
  /**
   * Length in whole minutes, from 88 to 156 here. A film of 128 minutes that starts at 23:00 ends
   * at minute 1380 + 128 = 1508, which clockText writes as 01:08 on the next day.
   */
  runtime: number;
  /**
   * A key of ratings, such as 'PG15', not the numeric id. The type is plain string, so the
   * spelling is not checked.
   */
  rating: string;
  /**
   * Keys of genres, between one and three for each film. The labels and ids have to be looked up
   * there.
   */
  genres: readonly string[];
  /** Spoken languages of the versions shown. */
  languages: readonly ('en' | 'ar' | 'hi' | 'fr')[];
  /**
   * A film suits a screen when the two format lists share an entry. Film 5001 has 2D and VELORA
   * MAX: a grand hall matches on both, a classic screen on 2D alone. Cinemas without a grand hall
   * can therefore show it only in 2D.
   */
  formats: readonly string[];
  plot: string;
  plotAr: string;
  /**
   * Plain text without an id: films 5004 and 5103 share a director only because the spelling is
   * the same. The same holds for cast and distributor.
   */
  director: string;
  /**
   * Three names for each film, with no Arabic form and no role.
   */
  cast: readonly string[];
  distributor: string;
  /** Trailer on the video site. */
  trailer: string;
  /** Poster colours: background, accent. */
  colours: readonly [string, string];
  /**
   * A short badge text, present on five films only; on the others the property is missing, not
   * empty. It does not follow from the release day: film 5001 is 12 days old and has NEW, while
   * film 5004 is 9 days old and has none.
   */
  label?: string;
}

/**
 * Builds the watch link from a bare video id. The id goes in as it is, without URL encoding, so it
 * may hold only characters that a query value allows. It has to be defined above films, whose rows
 * call it while the module loads.
 */
const trailer = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/**
 * Twelve films on now, three in advance booking and six to come. Because release days are offsets,
 * the list does not age: film 5001 came out 12 days ago and film 5101 opens in 2 days, whatever
 * the date. The readonly types stop changes at compile time only; nothing is frozen, and every
 * importer sees the same objects.
 */
export const films: readonly Film[] = [
  {
    id: 5001,
    title: 'The Salt Meridian',
    titleAr: 'خط الملح',
    status: 'now',
    releaseOffset: -12,
    runtime: 128,
    rating: 'PG15',
    genres: ['adventure', 'drama'],
    languages: ['en', 'ar'],
    formats: ['2D', 'VELORA MAX'],
    plot: 'A surveyor crosses a salt desert to mark a border that moves with every storm, and finds the town that the maps forgot.',
    plotAr: 'مسّاح يعبر صحراء الملح ليرسم حدوداً تتحرك مع كل عاصفة، فيجد بلدة نسيتها الخرائط.',
    director: 'Ilyan Varcosse',
    cast: ['Maren Quillfeather', 'Tobiah Renshal', 'Saida Olvenmark'],
    distributor: 'Northgate Pictures',
    trailer: trailer('sAltMer1d01'),
    colours: ['#1d3557', '#f1c453'],
    label: 'NEW',
  },
  {
    id: 5002,
    title: 'Lanterns of Qaryat',
    titleAr: 'فوانيس القرية',
    status: 'now',
    releaseOffset: -20,
    runtime: 112,
    rating: 'PG',
    genres: ['family', 'drama'],
    languages: ['ar'],
    formats: ['2D'],
    plot: 'Three cousins have one summer night to relight the lanterns of their grandmother’s village before the festival.',
    plotAr: 'ثلاثة أبناء عم أمامهم ليلة صيف واحدة لإعادة إشعال فوانيس قرية جدتهم قبل المهرجان.',
    director: 'Nadeera Solhaim',
    cast: ['Yusra Kandelmi', 'Fadi Ostrava', 'Lunet Abareen'],
    distributor: 'Crescent Reel',
    trailer: trailer('lAntQary002'),
    colours: ['#6a2c70', '#f9a826'],
  },
  {
    id: 5003,
    title: 'Ninth Harbour',
    titleAr: 'الميناء التاسع',
    status: 'now',
    releaseOffset: -5,
    runtime: 134,
    rating: 'R15',
    genres: ['thriller', 'mystery'],
    languages: ['en'],
    formats: ['2D', 'VELORA MAX'],
    plot: 'A customs officer tracks a ship that docks at eight harbours a night and never at the ninth.',
    plotAr: 'ضابط جمارك يتعقب سفينة ترسو في ثمانية موانئ كل ليلة ولا ترسو أبداً في التاسع.',
    director: 'Corvin Aldermoor',
    cast: ['Eska Thornvale', 'Damaris Kellow', 'Jory Fenwatch'],
    distributor: 'Northgate Pictures',
    trailer: trailer('nInthHarb03'),
    colours: ['#0b3d3a', '#e76f51'],
    label: 'TOP 10',
  },
  {
    id: 5004,
    title: 'Copper Falcon',
    titleAr: 'الصقر النحاسي',
    status: 'now',
    releaseOffset: -9,
    runtime: 101,
    rating: 'PG',
    genres: ['animation', 'family', 'adventure'],
    languages: ['en', 'ar'],
    formats: ['2D', '3D'],
    plot: 'A clockwork falcon escapes the workshop of a toy maker and teaches a city to look up again.',
    plotAr: 'صقر آلي يهرب من ورشة صانع ألعاب ويعلّم مدينة كاملة أن ترفع رأسها من جديد.',
    director: 'Pell Marrowin',
    cast: ['Ondine Reyhold', 'Kasim Velloway', 'Brisa Tanmere'],
    distributor: 'Bright Dune Animation',
    trailer: trailer('cOppFalc004'),
    colours: ['#b5651d', '#fefae0'],
  },
  {
    id: 5005,
    title: 'Glass Orchard',
    titleAr: 'بستان الزجاج',
    status: 'now',
    releaseOffset: -26,
    runtime: 118,
    rating: 'PG12',
    genres: ['romance', 'drama'],
    languages: ['fr', 'en'],
    formats: ['2D'],
    plot: 'A glassblower and a botanist share a greenhouse and a secret that will not survive the first frost.',
    plotAr: 'نافخ زجاج وعالمة نبات يتقاسمان دفيئة وسراً لن ينجو من أول صقيع.',
    director: 'Aurelle Vantimore',
    cast: ['Sidonie Marchvale', 'Teodor Lusk', 'Amira Quennel'],
    distributor: 'Lumen Quay Films',
    trailer: trailer('gLassOrch05'),
    colours: ['#2a9d8f', '#e9f5db'],
  },
  {
    id: 5006,
    title: 'Midnight Caravan',
    titleAr: 'قافلة منتصف الليل',
    status: 'now',
    releaseOffset: -3,
    runtime: 126,
    rating: 'PG15',
    genres: ['action', 'adventure'],
    languages: ['ar', 'en'],
    formats: ['2D', 'VELORA MAX'],
    plot: 'Guards of the last night caravan race a sandstorm and a band of thieves to the oasis of Ain Zarqa.',
    plotAr: 'حرّاس آخر قافلة ليلية يسابقون عاصفة رملية وعصابة لصوص إلى واحة عين زرقاء.',
    director: 'Hazim Roqueval',
    cast: ['Tariq Ambervale', 'Nour Sallowmere', 'Idris Kestrane'],
    distributor: 'Crescent Reel',
    trailer: trailer('mIdnCarv006'),
    colours: ['#14213d', '#fca311'],
    label: 'NEW',
  },
  {
    id: 5007,
    title: 'The Last Cartographer',
    titleAr: 'آخر رسّامي الخرائط',
    status: 'now',
    releaseOffset: -33,
    runtime: 141,
    rating: 'PG12',
    genres: ['drama', 'mystery'],
    languages: ['en'],
    formats: ['2D'],
    plot: 'When every map in the world goes blank overnight, one retired cartographer still remembers the roads.',
    plotAr: 'حين تصبح كل خرائط العالم بيضاء في ليلة واحدة، يبقى رسّام خرائط متقاعد وحده يتذكر الطرق.',
    director: 'Wendeline Orr',
    cast: ['Gideon Halloway', 'Priya Castamere', 'Luc Arvendel'],
    distributor: 'Lumen Quay Films',
    trailer: trailer('lAstCart007'),
    colours: ['#3d405b', '#f2cc8f'],
  },
  {
    id: 5008,
    title: 'Operation Sandglass',
    titleAr: 'عملية الساعة الرملية',
    status: 'now',
    releaseOffset: -15,
    runtime: 122,
    rating: 'R15',
    genres: ['action', 'thriller'],
    languages: ['en', 'ar'],
    formats: ['2D', 'VELORA MAX'],
    plot: 'An agent has one turn of an hourglass to stop a heist beneath the busiest airport in the Gulf.',
    plotAr: 'عميلة أمامها دورة واحدة لساعة رملية لإيقاف سرقة تحت أكثر مطارات الخليج ازدحاماً.',
    director: 'Raif Calderwyn',
    cast: ['Selma Drakemoor', 'Anton Verhast', 'Layal Benquist'],
    distributor: 'Northgate Pictures',
    trailer: trailer('oPerSand008'),
    colours: ['#370617', '#ffba08'],
  },
  {
    id: 5009,
    title: 'Paper Moons',
    titleAr: 'أقمار ورقية',
    status: 'now',
    releaseOffset: -7,
    runtime: 88,
    rating: 'G',
    genres: ['animation', 'comedy', 'family'],
    languages: ['ar', 'en'],
    formats: ['2D', '3D'],
    plot: 'A girl folds a paper moon for a sky that lost its own, and the whole night sky wants one too.',
    plotAr: 'فتاة تطوي قمراً من ورق لسماء فقدت قمرها، فتطلب سماء الليل كلها قمراً مثله.',
    director: 'Tamsin Okaro',
    cast: ['Lila Harrowgate', 'Bashir Pellerin', 'Coco Ventimane'],
    distributor: 'Bright Dune Animation',
    trailer: trailer('pAperMoon09'),
    colours: ['#023e8a', '#ade8f4'],
  },
  {
    id: 5010,
    title: 'Kite Over the River',
    titleAr: 'طائرة ورقية فوق النهر',
    status: 'now',
    releaseOffset: -18,
    runtime: 109,
    rating: 'PG',
    genres: ['drama', 'family'],
    languages: ['ar'],
    formats: ['2D'],
    plot: 'A father and son build a kite for the river festival and mend, string by string, what was broken between them.',
    plotAr: 'أب وابنه يصنعان طائرة ورقية لمهرجان النهر، ويصلحان خيطاً بعد خيط ما انكسر بينهما.',
    director: 'Samer Dolvane',
    cast: ['Kareem Aldous', 'Zein Marwell', 'Hala Torvane'],
    distributor: 'Crescent Reel',
    trailer: trailer('kIteRiver10'),
    colours: ['#606c38', '#fefae0'],
  },
  {
    id: 5011,
    title: 'Monsoon Express',
    titleAr: 'قطار الرياح الموسمية',
    status: 'now',
    releaseOffset: -10,
    runtime: 156,
    rating: 'PG12',
    genres: ['romance', 'comedy'],
    languages: ['hi'],
    formats: ['2D'],
    plot: 'Two strangers share a sleeper berth for three days of rain, song and one very wrong destination.',
    plotAr: 'غريبان يتقاسمان مقصورة نوم ثلاثة أيام من المطر والغناء ووجهة خاطئة تماماً.',
    director: 'Devika Ramsorel',
    cast: ['Arjun Kalvestri', 'Meher Tollinda', 'Sunil Brackwater'],
    distributor: 'Saffron Lane Studios',
    trailer: trailer('mOnsoonEx11'),
    colours: ['#9d0208', '#ffd166'],
  },
  {
    id: 5012,
    title: 'Hollow Tide',
    titleAr: 'المدّ الأجوف',
    status: 'now',
    releaseOffset: -2,
    runtime: 99,
    rating: 'R18',
    genres: ['horror', 'mystery'],
    languages: ['en'],
    formats: ['2D'],
    plot: 'Every low tide the fishermen of Crail Point find one more footprint leading out to sea and none coming back.',
    plotAr: 'مع كل جزر يجد صيادو كريل بوينت أثر قدم جديداً يتجه إلى البحر ولا أثر يعود منه.',
    director: 'Morwenna Slate',
    cast: ['Casper Wyndhollow', 'Inez Carrowmore', 'Ruel Tamsworth'],
    distributor: 'Lumen Quay Films',
    trailer: trailer('hOllowTid12'),
    colours: ['#03071e', '#48cae4'],
    label: 'NEW',
  },
  {
    id: 5101,
    title: 'Starfall Protocol',
    titleAr: 'بروتوكول سقوط النجوم',
    status: 'advance',
    releaseOffset: 2,
    runtime: 138,
    rating: 'PG15',
    genres: ['scifi', 'action'],
    languages: ['en', 'ar'],
    formats: ['2D', 'VELORA MAX', '3D'],
    plot: 'When a satellite falls into the Empty Quarter, a rescue pilot finds it is still sending messages to someone.',
    plotAr: 'حين يسقط قمر صناعي في الربع الخالي، تكتشف طيارة إنقاذ أنه ما زال يرسل رسائل إلى أحد ما.',
    director: 'Quentin Harrowmere',
    cast: ['Nadia Solvaine', 'Marek Ellingshaw', 'Yara Fenmoor'],
    distributor: 'Northgate Pictures',
    trailer: trailer('sTarfallP01'),
    colours: ['#10002b', '#c77dff'],
    label: 'BOOK NOW',
  },
  {
    id: 5102,
    title: 'The Date Palm Detective',
    titleAr: 'محقق النخلة',
    status: 'advance',
    releaseOffset: 3,
    runtime: 106,
    rating: 'PG',
    genres: ['comedy', 'mystery'],
    languages: ['ar'],
    formats: ['2D'],
    plot: 'A retired farmer turns detective when the oldest date palm of Al Qassim vanishes overnight.',
    plotAr: 'مزارع متقاعد يصبح محققاً حين تختفي أقدم نخلة في القصيم بين ليلة وضحاها.',
    director: 'Waleed Ostermann',
    cast: ['Mansour Keldane', 'Rana Vellacourt', 'Omar Tilsbury'],
    distributor: 'Crescent Reel',
    trailer: trailer('dAtePalmD02'),
    colours: ['#774936', '#ddb892'],
  },
  {
    id: 5103,
    title: 'Wings of the Archipelago',
    titleAr: 'أجنحة الأرخبيل',
    status: 'advance',
    releaseOffset: 4,
    runtime: 94,
    rating: 'G',
    genres: ['animation', 'family'],
    languages: ['en', 'ar'],
    formats: ['2D', '3D'],
    plot: 'A young heron leads her flock across a hundred islands to the wintering grounds of her parents.',
    plotAr: 'بلشونة صغيرة تقود سربها عبر مئة جزيرة إلى مشاتي والديها.',
    director: 'Pell Marrowin',
    cast: ['Fern Ashdown', 'Tarek Millbrace', 'Odessa Quarry'],
    distributor: 'Bright Dune Animation',
    trailer: trailer('wIngsArch03'),
    colours: ['#0077b6', '#ffe5ec'],
  },
  {
    id: 5201,
    title: 'Echoes of Amberlane',
    titleAr: 'أصداء أمبرلين',
    status: 'soon',
    releaseOffset: 16,
    runtime: 119,
    rating: 'PG12',
    genres: ['drama', 'romance'],
    languages: ['en'],
    formats: ['2D'],
    plot: 'A radio host hears her own voice from forty years ago answering a call on tonight’s show.',
    plotAr: 'مذيعة إذاعية تسمع صوتها قبل أربعين عاماً يجيب عن اتصال في حلقة الليلة.',
    director: 'Wendeline Orr',
    cast: ['Clemence Hartwell', 'Basil Ferrowby', 'Noor Addelane'],
    distributor: 'Lumen Quay Films',
    trailer: trailer('eChoAmber01'),
    colours: ['#8d0801', '#f4d58d'],
  },
  {
    id: 5202,
    title: 'Iron Dunes',
    titleAr: 'الكثبان الحديدية',
    status: 'soon',
    releaseOffset: 23,
    runtime: 131,
    rating: 'R15',
    genres: ['action', 'scifi'],
    languages: ['en', 'ar'],
    formats: ['2D', 'VELORA MAX'],
    plot: 'Mining machines wake beneath the dunes, and only a dismissed engineer knows how to put them back to sleep.',
    plotAr: 'آلات تعدين تستيقظ تحت الكثبان، ولا يعرف كيف يعيدها إلى السبات إلا مهندس مفصول.',
    director: 'Raif Calderwyn',
    cast: ['Joren Blackthorne', 'Samira Wellcombe', 'Ivo Castellane'],
    distributor: 'Northgate Pictures',
    trailer: trailer('iRonDunes02'),
    colours: ['#3c1518', '#d58936'],
  },
  {
    id: 5203,
    title: 'Grandmother’s Recipe',
    titleAr: 'وصفة الجدة',
    status: 'soon',
    releaseOffset: 30,
    runtime: 103,
    rating: 'G',
    genres: ['comedy', 'family'],
    languages: ['ar'],
    formats: ['2D'],
    plot: 'Five grandchildren compete to cook their grandmother’s lost recipe before her eightieth birthday dinner.',
    plotAr: 'خمسة أحفاد يتنافسون على طبخ وصفة جدتهم الضائعة قبل عشاء عيد ميلادها الثمانين.',
    director: 'Nadeera Solhaim',
    cast: ['Dalia Fernhollow', 'Ziad Kettleby', 'Mira Tolvane'],
    distributor: 'Crescent Reel',
    trailer: trailer('gRandRecp03'),
    colours: ['#bc4749', '#f2e8cf'],
  },
  {
    id: 5204,
    title: 'Signal from Kepler Gate',
    titleAr: 'إشارة من بوابة كبلر',
    status: 'soon',
    releaseOffset: 37,
    runtime: 144,
    rating: 'PG15',
    genres: ['scifi', 'thriller'],
    languages: ['en'],
    formats: ['2D', 'VELORA MAX', '3D'],
    plot: 'A listening station picks up a countdown, and it is counting down in the voice of the station chief.',
    plotAr: 'محطة تنصّت تلتقط عداً تنازلياً، بصوت رئيسة المحطة نفسها.',
    director: 'Quentin Harrowmere',
    cast: ['Helene Ravensworth', 'Kofi Ambleside', 'Dara Quintell'],
    distributor: 'Northgate Pictures',
    trailer: trailer('sIgnalKep04'),
    colours: ['#000814', '#ffc300'],
  },
  {
    id: 5205,
    title: 'The Pearl Divers',
    titleAr: 'غوّاصو اللؤلؤ',
    status: 'soon',
    releaseOffset: 44,
    runtime: 127,
    rating: 'PG12',
    genres: ['drama', 'adventure'],
    languages: ['ar', 'en'],
    formats: ['2D'],
    plot: 'The last season of a pearl diving crew, told by the boy who held their ropes.',
    plotAr: 'الموسم الأخير لطاقم غوص على اللؤلؤ، يرويه الصبي الذي كان يمسك حبالهم.',
    director: 'Hazim Roqueval',
    cast: ['Faris Lowenthal', 'Salma Brightwater', 'Yousef Amberley'],
    distributor: 'Crescent Reel',
    trailer: trailer('pEarlDive05'),
    colours: ['#005f73', '#e9d8a6'],
  },
  {
    id: 5206,
    title: 'Laugh Track',
    titleAr: 'ضحكات مسجّلة',
    status: 'soon',
    releaseOffset: 51,
    runtime: 96,
    rating: 'PG12',
    genres: ['comedy'],
    languages: ['en'],
    formats: ['2D'],
    plot: 'A sitcom audience refuses to leave the studio when the show is cancelled.',
    plotAr: 'جمهور مسلسل كوميدي يرفض مغادرة الاستوديو حين يُلغى البرنامج.',
    director: 'Tamsin Okaro',
    cast: ['Benedikt Ollery', 'Rosalind Pike-Harrow', 'Samir Quellwood'],
    distributor: 'Lumen Quay Films',
    trailer: trailer('lAughTrak06'),
    colours: ['#ff006e', '#fffcf2'],
  },
];

/**
 * Accepts a missing id: null and undefined equal no row's id, so the result is undefined, as for
 * an unknown number. The comparison is strict, so an id that arrives as the text "191" finds
 * nothing and has to be converted first.
 */
export const countryById = (id: number | null | undefined): Country | undefined =>
  countries.find((c) => c.id === id);
/**
 * Must be given a cinema id, not a screen id: 1014 finds nothing here, while 101 does. Callers
 * have to handle undefined.
 */
export const cinemaById = (id: number | null | undefined): Cinema | undefined =>
  cinemas.find((c) => c.id === id);
/**
 * Finds films of any status, including those that are not on screens yet; a caller that wants only
 * bookable films has to check status itself.
 */
export const filmById = (id: number | null | undefined): Film | undefined => films.find((f) => f.id === id);
/**
 * Unlike the lookups above, this one promises a City. The cast does not check anything; it states
 * the precondition that the id comes from cities, as the cityId of every cinema here does.
 */
export const cityById = (id: number): City => cities.find((c) => c.id === id) as City;
/**
 * Goes one level up through stateId. The precondition is the same: the city must be a row of
 * cities, each of which names an existing state. Beirut, with stateId 1211, gives Beirut
 * Governorate.
 */
export const stateOfCity = (city: City): State => states.find((s) => s.id === city.stateId) as State;
/**
 * Keeps the catalogue order: 121 gives cinemas 301 to 304, and an unknown country gives an empty
 * array. The array is new on each call, so a caller may sort it, but the cinemas in it are the
 * shared objects.
 */
export const cinemasOf = (countryId: number): Cinema[] => cinemas.filter((c) => c.countryId === countryId);
/**
 * Searches the values, because the table is keyed by short code and not by id. An unknown id falls
 * back to English instead of failing: 3 gives Arabic, while 2, which no row has, gives English. A
 * caller therefore cannot tell from the result whether the id was known.
 */
export const languageById = (id: number): Language =>
  Object.values(languages).find((l) => l.id === id) ?? languages.en;
