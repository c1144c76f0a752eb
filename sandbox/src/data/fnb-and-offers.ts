/** The snack bar menu, vouchers and offers of the sandbox's cinemas. */
import { dayAfter, dateTimeText } from './calendar.ts';
import type { Cinema, Country } from './catalogue.ts';
import { imagePath } from './images.ts';

/**
 * One line of the menu. menuOf widens it into the flat record the app receives, so a field added
 * here reaches the app only once menuOf copies it.
 */
interface MenuItem {
  /**
   * Must be unique in MENU, because combos refer to items by it. menuOf also reuses it as the
   * recipe, rate card and cost id and as the picture's name, and builds the text ids from it: item
   * 9001 gives 90011 for English and 90013 for Arabic.
   */
  id: number;
  code: string;
  name: string;
  nameAr: string;
  description: string;
  /**
   * Limited to the keys of CATEGORIES, so a misspelt category fails type checking. menuOf relies
   * on that and looks the category up without a check.
   */
  category: keyof typeof CATEGORIES;
  /** Price in Saudi riyals; other countries scale it. */
  sar: number;
  veg: boolean;
  /**
   * The ids of the items in the pack, with an id repeated for each unit: the Duo Combo lists 9011
   * twice for its two drinks. Every id must exist in MENU, since menuOf reads the name of whatever
   * it finds and would throw on a missing one. Having this list is also what marks an item as a
   * combo.
   */
  combo?: readonly number[];
  /**
   * Offered only at cinemas with at least one lounge screen; leaving it out means the item is sold
   * everywhere.
   */
  premiereOnly?: boolean;
}

/**
 * The common shape of the categories. The entries of CATEGORIES have narrower types of their own,
 * and some lack a parent, so menuOf reads them through this type.
 */
interface MenuCategory {
  id: number;
  name: string;
  nameAr: string;
  colour: string;
  /** The menu's order: a number, a text as some installations send it, or none. */
  order: number | string | null;
  /** A sub-category names its parent; the app groups it under the parent. */
  parent?: { id: number; name: string; nameAr: string };
}

/**
 * The const assertion keeps the exact keys, which MenuItem.category is typed by, while the
 * satisfies clause still checks each entry's shape. A parent has no order of its own and menuOf
 * sends the sub-category's order in its place, so hot snacks and sweets, both under parent 13,
 * must keep the same order.
 */
const CATEGORIES = {
  popcorn: { id: 11, name: 'Popcorn', nameAr: 'فشار', colour: '#f9a825', order: 1 },
  drinks: { id: 12, name: 'Drinks', nameAr: 'مشروبات', colour: '#0288d1', order: '2' },
  hotSnacks: {
    id: 131,
    name: 'Hot snacks',
    nameAr: 'وجبات خفيفة ساخنة',
    colour: '#6d4c41',
    order: 3,
    parent: { id: 13, name: 'Snacks', nameAr: 'وجبات خفيفة' },
  },
  sweets: {
    id: 132,
    name: 'Sweets',
    nameAr: 'حلويات',
    colour: '#8e24aa',
    order: 3,
    parent: { id: 13, name: 'Snacks', nameAr: 'وجبات خفيفة' },
  },
  combos: { id: 14, name: 'Combos', nameAr: 'عروض الوجبات', colour: '#c62828', order: 4 },
  // Without an order: listed after the others.
  desserts: { id: 15, name: 'Desserts', nameAr: 'تحلية', colour: '#ad1457', order: null },
} as const satisfies Record<string, MenuCategory>;

/**
 * menuOf keeps this sequence and does no sorting, so the app receives items in the order written
 * here. Categories are not contiguous: the chocolate bar, a sweet, comes after the combos.
 */
const MENU: readonly MenuItem[] = [
  {
    id: 9001,
    code: 'PC-SLT-M',
    name: 'Salted Popcorn (Medium)',
    nameAr: 'فشار مملح (وسط)',
    description: 'Freshly popped, lightly salted.',
    category: 'popcorn',
    sar: 22,
    veg: true,
  },
  {
    id: 9002,
    code: 'PC-CRM-L',
    name: 'Caramel Popcorn (Large)',
    nameAr: 'فشار بالكراميل (كبير)',
    description: 'Glazed in butter caramel.',
    category: 'popcorn',
    sar: 32,
    veg: true,
  },
  {
    id: 9003,
    code: 'PC-CHS-M',
    name: 'Cheese Popcorn (Medium)',
    nameAr: 'فشار بالجبن (وسط)',
    description: 'Dusted with aged cheddar.',
    category: 'popcorn',
    sar: 26,
    veg: true,
  },
  {
    id: 9011,
    code: 'DR-COLA-M',
    name: 'Cola (Medium)',
    nameAr: 'كولا (وسط)',
    description: 'Chilled, with ice.',
    category: 'drinks',
    sar: 14,
    veg: true,
  },
  {
    id: 9012,
    code: 'DR-WTR',
    name: 'Mineral Water',
    nameAr: 'مياه معدنية',
    description: '500 ml.',
    category: 'drinks',
    sar: 6,
    veg: true,
  },
  {
    id: 9013,
    code: 'DR-LMN-MNT',
    name: 'Lemon Mint',
    nameAr: 'ليمون بالنعناع',
    description: 'Freshly blended lemon and mint.',
    category: 'drinks',
    sar: 18,
    veg: true,
  },
  {
    id: 9014,
    code: 'DR-LATTE',
    name: 'Iced Latte',
    nameAr: 'لاتيه مثلج',
    description: 'Double shot over ice.',
    category: 'drinks',
    sar: 20,
    veg: true,
    premiereOnly: true,
  },
  {
    id: 9021,
    code: 'SN-NACHO',
    name: 'Nachos with Cheese',
    nameAr: 'ناتشوز بالجبن',
    description: 'Tortilla chips, warm cheese sauce, jalapeños.',
    category: 'hotSnacks',
    sar: 28,
    veg: true,
  },
  {
    id: 9022,
    code: 'SN-HOTDOG',
    name: 'Beef Hot Dog',
    nameAr: 'هوت دوغ لحم',
    description: 'Grilled beef sausage in a brioche bun.',
    category: 'hotSnacks',
    sar: 30,
    veg: false,
  },
  {
    id: 9023,
    code: 'SN-TRUFFLE',
    name: 'Truffle Fries',
    nameAr: 'بطاطس بالكمأة',
    description: 'Served to your seat.',
    category: 'hotSnacks',
    sar: 36,
    veg: true,
    premiereOnly: true,
  },
  {
    id: 9031,
    code: 'CB-DUO',
    name: 'Duo Combo',
    nameAr: 'كومبو الثنائي',
    description: 'Large popcorn and two medium drinks.',
    category: 'combos',
    sar: 52,
    veg: true,
    combo: [9002, 9011, 9011],
  },
  {
    id: 9032,
    code: 'CB-FAMILY',
    name: 'Family Combo',
    nameAr: 'كومبو العائلة',
    description: 'Two large popcorns, nachos and four drinks.',
    category: 'combos',
    sar: 110,
    veg: true,
    combo: [9002, 9002, 9021, 9011, 9011, 9011, 9011],
  },
  {
    id: 9024,
    code: 'SW-CHOC',
    name: 'Chocolate Bar',
    nameAr: 'لوح شوكولاتة',
    description: 'Milk chocolate with hazelnuts.',
    category: 'sweets',
    sar: 9,
    veg: true,
  },
  {
    id: 9041,
    code: 'DS-BROWNIE',
    name: 'Chocolate Brownie',
    nameAr: 'براوني بالشوكولاتة',
    description: 'Warm, with a chocolate sauce.',
    category: 'desserts',
    sar: 16,
    veg: true,
  },
  {
    id: 9042,
    code: 'DS-ICE',
    name: 'Ice Cream Cup',
    nameAr: 'كوب آيس كريم',
    description: 'Vanilla or chocolate.',
    category: 'desserts',
    sar: 12,
    veg: true,
  },
];

/** Scales a riyal price to the country's currency, rounded to what its cashiers use. */
export function localPrice(sar: number, country: Country): number {
  // 350 dinars to the riyal, then to the nearest 250. A price of 22 riyals gives 7700, which is
  // 30.8 steps of 250, so 31 steps or 7750; 6 riyals gives 2100 and rounds down to 2000.
  if (country.currency.code === 'IQD') return Math.round((sar * 350) / 250) * 250;
  // 3.75 riyals to the dollar, then to the nearest quarter. A price of 22 riyals gives about 5.87,
  // which is 23.47 quarters, so 23 quarters or 5.75.
  if (country.currency.code === 'USD') return Math.round((sar / 3.75) * 4) / 4;
  // Every other currency keeps the riyal figure unchanged, so a country with a different price
  // level needs a branch of its own above.
  return sar;
}

/**
 * A fixed creation and update time for the records below, so that these fields stay the same from
 * run to run whatever the clock says.
 */
const STAMP = '2025-01-01 09:00:00';

/**
 * Builds one flat record per item on sale at the cinema, with the item, its recipe, price,
 * category and parent category side by side. Prices depend on the country, the choice of items on
 * the cinema's screens. Texts come in two languages, id 1 for English and 3 for Arabic, though the
 * item description is the English one in both.
 */
export function menuOf(cinema: Cinema, country: Country) {
  // A single lounge screen is enough to open the premiere items to the whole cinema; the menu is
  // not split by screen.
  const lounge = cinema.screens.some((s) => s.plan === 'lounge');
  return MENU.filter((m) => lounge || !m.premiereOnly).map((m) => {
    const total = localPrice(m.sar, country);
    // The local price already includes 15%, so the net amount is worked back from it and rounded
    // to two decimals: 22 becomes 19.13. The cost price further down is 30% of this net figure,
    // here 5.74.
    const net = Math.round((total / 1.15) * 100) / 100;
    // The annotation widens the literal type, since the optional parent could not be read on the
    // categories that are written without one.
    const cat: MenuCategory = CATEGORIES[m.category];
    // A top-level category stands in as its own parent, so the parent fields are always filled.
    // Popcorn sends 11 as both category and parent, while hot snacks send 131 with parent 13. Only
    // fc_parent_id tells the two cases apart: it is 0 for a top-level category.
    const parent = cat.parent ?? cat;
    return {
      item_id: m.id,
      item_code: m.code,
      cinema_id: cinema.id,
      item_name: m.name,
      item_description: m.description,
      fc_id: cat.id,
      recipe_id: m.id,
      is_customization_available: 'N',
      is_sundry: 'N',
      item_is_veg: m.veg ? 'Y' : 'N',
      includes_egg: 'N',
      is_package_item: 'N',
      has_alternate_items: 'N',
      is_combo: m.combo ? 'Y' : 'N',
      item_is_active: 'Y',
      item_image_url: imagePath('food', m.id),
      original_item_image_url: imagePath('food', m.id),
      is_compressed: 'N',
      isCustomization: 'N',
      item_age_restriction: 'N',
      ready_to_serve: 'Y',
      recipe_code: m.code,
      recipe_name: m.name,
      category_id: cat.id,
      recipe_is_combo: m.combo ? 'Y' : 'N',
      recipe_description: m.description,
      recipe_is_active: 'Y',
      is_sub_recipe: 'N',
      fp_id: m.id * 10 + cinema.id,
      currency_id: country.currency.id,
      fnb_rate_card_id: m.id,
      fp_amount: net,
      fp_total_amount: total,
      fp_from_date: '2025-01-01',
      fp_to_date: null,
      fp_sunday: 'Y',
      fp_monday: 'Y',
      fp_tuesday: 'Y',
      fp_wednesday: 'Y',
      fp_thursday: 'Y',
      fp_friday: 'Y',
      fp_saturday: 'Y',
      fp_is_active: 'Y',
      fc_category: cat.name,
      fc_parent_id: cat.parent?.id ?? 0,
      fc_order: cat.order,
      fc_fontColor: '#ffffff',
      fc_bgColor: cat.colour,
      fc_icon_url: imagePath('icons', `category-${cat.id}`),
      fc_icon_active_url: imagePath('icons', `category-${cat.id}-active`),
      fc_is_active: 'Y',
      itc_id: m.id,
      itc_cost_price: Math.round(net * 0.3 * 100) / 100,
      itc_is_active: 'Y',
      isItemInStock: true,
      p_fc_id: parent.id,
      p_fc_category: parent.name,
      p_fc_parent_id: 0,
      p_fc_order: cat.order,
      p_fc_icon_url: imagePath('icons', `category-${parent.id}`),
      p_fc_is_active: 'Y',
      cat_id: cat.id,
      cat: cat.name,
      FnbContent: [1, 3].map((lang) => ({
        mfc_id: m.id * 10 + lang,
        fnb_id: m.id,
        item_lang_name: lang === 3 ? m.nameAr : m.name,
        item_lang_description: m.description,
        content_lang_id: lang,
        fnb_content_is_active: 'Y',
        updated_by: 1,
        lang_id: lang,
        lang_name: lang === 3 ? 'Arabic' : 'English',
        alternate_lang_name: lang === 3 ? 'العربية' : 'English',
        lang_is_active: 'Y',
        iso_2: lang === 3 ? 'ar' : 'en',
        iso_3: lang === 3 ? 'ara' : 'eng',
        order: lang,
      })),
      FnbCategoryContent: [1, 3].map((lang) => ({
        // The texts of the category the menu is shown by: the parent of a sub-category.
        mfcc_id: parent.id * 10 + lang,
        fc_id: parent.id,
        category_lang_name: lang === 3 ? parent.nameAr : parent.name,
        content_lang_id: lang,
        fnb_category_content_is_active: 'Y',
        created_by: 1,
        created_at: STAMP,
        updated_by: 1,
        updated_at: STAMP,
        lang_id: lang,
        lang_name: lang === 3 ? 'Arabic' : 'English',
        lang_is_active: 'Y',
        iso_2: lang === 3 ? 'ar' : 'en',
        iso_3: lang === 3 ? 'ara' : 'eng',
        order: lang,
      })),
      combo_pack: m.combo ? m.combo.map((id) => MENU.find((x) => x.id === id)!.name) : [],
      final_combo_array: m.combo ? [...m.combo] : [],
      isDynamicPricing: false,
      isAvailableToday: true,
      alternate_lang_item_name: m.nameAr,
    };
  });
}

/**
 * A voucher with its validity already worked out. It carries either a percentage or a riyal
 * amount, and voucherRecord turns to the amount only when there is no percentage.
 */
export interface Voucher {
  code: string;
  title: string;
  /** Percent off the tickets, or a fixed amount in riyals. */
  percent?: number;
  sar?: number;
  /**
   * Both ends are in milliseconds since the epoch; voucherRecord divides them by 1000 for its
   * stamps in seconds.
   */
  validFrom: number;
  validTo: number;
}

/** The codes the voucher field knows: two valid (one pays every ticket), one expired; anything else is unknown. */
export function vouchers(now: Date): Voucher[] {
  // In this table the validity is a number of days from now, and the map below replaces it with
  // real times. Counting from now keeps each code's state whatever the date: SUMMER10 ended five
  // days ago on every call.
  return [
    { code: 'VELORA20', title: '20% off your tickets', percent: 20, validFrom: -30, validTo: 60 },
    { code: 'SUMMER10', title: 'Summer saver', sar: 10, validFrom: -120, validTo: -5 },
    { code: 'VELORAFREE', title: 'Complimentary tickets', percent: 100, validFrom: -30, validTo: 60 },
  ].map((v) => ({
    ...v,
    validFrom: dayAfter(now, v.validFrom).getTime(),
    validTo: dayAfter(now, v.validTo).getTime(),
  }));
}

/**
 * Gives the voucher as the platform's record. A percentage goes out as it is, a fixed amount in
 * local currency: SUMMER10's 10 riyals become 3500 dinars or 2.75 dollars. The two type flags are
 * opposites and must stay so. The voucher counts as active only while its end lies after now; at
 * the exact end it is already inactive.
 */
export function voucherRecord(v: Voucher, country: Country, now: Date) {
  return {
    voucher_id: v.code === 'VELORA20' ? 1 : v.code === 'SUMMER10' ? 2 : 3,
    voucher_title: v.title,
    voucher_code: v.code,
    voucher_receipt_name: v.title,
    is_voucher_type_value: v.percent ? 'N' : 'Y',
    voucher_amount: v.percent ?? localPrice(v.sar ?? 0, country),
    voucher_is_percentage: v.percent ? 'Y' : 'N',
    client_share_is_percentage: 'N',
    voucher_min_redemption_amount: 0,
    voucher_max_redemption_amount: localPrice(100, country),
    voucher_redeem_on_net: 'N',
    voucher_redeem_on_gross: 'Y',
    voucher_redemption_per_patron: 5,
    voucher_total_redemption: 1000,
    voucher_start_date_time: dateTimeText(new Date(v.validFrom)),
    voucher_end_date_time: dateTimeText(new Date(v.validTo)),
    voucher_start_date_time_stamp: Math.floor(v.validFrom / 1000),
    voucher_end_date_time_stamp: Math.floor(v.validTo / 1000),
    voucher_terms: 'One voucher per booking. Not valid with other offers.',
    voucher_is_active: v.validTo > now.getTime() ? 'Y' : 'N',
    created_by: 1,
    created_at: STAMP,
    updated_by: 1,
    updated_at: STAMP,
    voucher_redemption_percent_fnb: 0,
    is_code_required: 'Y',
    is_open_voucher: 'N',
    is_complemetory_ticket: 'N',
    is_share_with_distributor: 'N',
    order: 1,
    is_allow_cash_refund: 'N',
    add_in_revenue: 'Y',
    vs_id: 1,
  };
}

/**
 * The source of three separate records: offerInfo gives the offer's settings, offerType its
 * discount rule and offerContent its texts in each language.
 */
export interface Offer {
  /**
   * Ties the three records together: offerInfo and offerContent send it as os_id, offerType as
   * offer_setting_id. It also names the offer's pictures and begins the content ids.
   */
  osId: number;
  ocId: number;
  code: string;
  title: string;
  titleAr: string;
  description: string;
  descriptionAr: string;
  percent: number;
  /**
   * The smallest number of tickets the offer takes; offerType sends it both as the number to buy
   * and as the minimum.
   */
  minTickets: number;
  kind: 'offer' | 'promotion';
}

/**
 * Each discount is a percentage, even where the text speaks of a free ticket: Family Tuesday's
 * four for the price of three is 25% off with a minimum of four tickets.
 */
export const offers: readonly Offer[] = [
  {
    osId: 401,
    ocId: 4011,
    code: 'FAMILYTUE',
    title: 'Family Tuesday',
    titleAr: 'ثلاثاء العائلة',
    description: 'Four tickets for the price of three on Tuesdays.',
    descriptionAr: 'أربع تذاكر بسعر ثلاث، كل يوم ثلاثاء.',
    percent: 25,
    minTickets: 4,
    kind: 'offer',
  },
  {
    osId: 402,
    ocId: 4021,
    code: 'STUDENT15',
    title: 'Student saver',
    titleAr: 'توفير الطلاب',
    description: '15% off tickets with a valid student card.',
    descriptionAr: 'خصم 15٪ على التذاكر مع بطاقة طالب سارية.',
    percent: 15,
    minTickets: 1,
    kind: 'offer',
  },
  {
    osId: 403,
    ocId: 4031,
    code: 'EARLYBIRD',
    title: 'Early bird',
    titleAr: 'الطائر المبكر',
    description: '10% off every show before 14:00.',
    descriptionAr: 'خصم 10٪ على كل عرض سينمائي قبل الساعة 14:00.',
    percent: 10,
    minTickets: 1,
    kind: 'promotion',
  },
];

export function offerInfo(o: Offer, now: Date) {
  // The period moves with the clock, from ten days before now to fifty days after, so each offer
  // is running whenever it is asked for. Its timestamps go out in seconds as text, whereas
  // voucherRecord sends numbers.
  const from = dayAfter(now, -10);
  const to = dayAfter(now, 50);
  return {
    os_id: o.osId,
    marketing_type_id: o.kind === 'offer' ? 1 : 2,
    offer_type_id: 1,
    offer_title: o.title,
    offer_code: o.code,
    offer_start_date_time: dateTimeText(from),
    offer_end_date_time: dateTimeText(to),
    offer_start_time: '00:00',
    offer_end_time: '23:59',
    offer_start_timestamp: String(Math.floor(from.getTime() / 1000)),
    offer_end_timestamp: String(Math.floor(to.getTime() / 1000)),
    client_id: null,
    client_share_value: null,
    client_share_is_percentage: 'N',
    offer_redeem_at_boxoffice: 'Y',
    offer_redeem_at_concession: 'N',
    offer_redeem_at_online: 'Y',
    offer_applicable_on_all_day: 'Y',
    offer_applicable_on_all_movies: 'Y',
    offer_applicable_on_all_cinemas: 'Y',
    offer_applicable_on_all_screens: 'Y',
    offer_applicable_on_all_seat_types: 'Y',
    offer_applicable_on_all_shows: 'Y',
    offer_print_on_ticket: 'Y',
    offer_applicable_on_gross_amount: 'Y',
    offer_applicable_on_net_amount: 'N',
    offer_enable_for_pre_booking: 'Y',
    os_is_active: 'Y',
    created_by: 1,
    created_at: STAMP,
    updated_by: null,
    updated_at: null,
    is_archived: 'N',
  };
}

/**
 * The discount rule of an offer, always given as a percentage, which is why the free ticket count
 * stays null.
 */
export function offerType(o: Offer) {
  return {
    oc_id: o.ocId,
    offer_setting_id: o.osId,
    oc_buy_no_of_ticket: o.minTickets,
    oc_get_free_ticket: null,
    oc_discount_value: o.percent,
    oc_discount_value_is_percentage: 'Y',
    oc_max_discount_amount: 100,
    oc_min_no_of_ticket: o.minTickets,
    oc_min_ticket_price: null,
    oc_max_no_of_ticket_per_transaction: 10,
    oc_combine_with_other_offers: 'N',
    oc_is_combo: 'N',
    oc_is_combo_with_fnb: 'N',
    oc_is_combo_free: 'N',
    oc_is_active: 'Y',
    created_by: 1,
    created_at: STAMP,
    updated_by: null,
    updated_at: null,
  };
}

/**
 * An offer's description as the platform's editors write it: markup with a list, and for the student
 * offer a pasted snippet that the app must never run (a script, an event handler, a script link).
 */
export function offerDescriptionHtml(o: Offer, lang = 1): string {
  // Only language 3 gets the Arabic list; any other id, including the default 1, falls back to
  // English.
  const terms =
    lang === 3
      ? '<ul><li>صالح للحجوزات عبر الإنترنت</li><li>لا يُجمع مع عروض ترويجية أخرى</li></ul>'
      : '<ul><li>Valid on online bookings</li><li>Cannot be combined with other offers</li></ul>';
  // Chosen by the offer's id, not its code, so renumbering the student offer would drop the
  // snippet. It is added in both languages. Each of its three parts sets the same window flag, so
  // a page where one of them ran can be recognised by that flag.
  const hostile =
    o.osId === 402
      ? '<img src="x" onerror="window.__veloraInjected=1"><script>window.__veloraInjected=1</script>' +
        '<a href="javascript:window.__veloraInjected=1">Full terms</a>'
      : '';
  // The description goes into the markup as written, without escaping, so a character such as < in
  // an offer's text would be read as markup.
  return `<p>${lang === 3 ? o.descriptionAr : o.description}</p>${terms}${hostile}`;
}

/**
 * One record per language, with ids made from the offer and the language: offer 401 gives 4011 and
 * 4013. The banner is shared by both languages, while the Arabic poster has its own picture,
 * 401-ar.
 */
export function offerContent(o: Offer) {
  return [1, 3].map((lang) => ({
    offer_content_id: o.osId * 10 + lang,
    content_lang_id: lang,
    os_id: o.osId,
    offer_title: lang === 3 ? o.titleAr : o.title,
    offer_description: offerDescriptionHtml(o, lang),
    is_offer_content_active: 'Y',
    created_by: 1,
    updated_by: 1,
    created_at: STAMP,
    updated_at: STAMP,
    offer_banner_image: imagePath('offers', `${o.osId}-banner`),
    offer_poster_image: imagePath('offers', lang === 3 ? `${o.osId}-ar` : o.osId),
  }));
}
