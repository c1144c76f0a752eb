/** The legacy club screens' words that neither text record has. */
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';

/** "120" points in English, with its noun. */
const pointsEn = (n: number): string => `${n} point${Math.abs(n) === 1 ? '' : 's'}`;

/** A count of points in Arabic, with the noun that agrees with it. */
export function pointsAr(n: number): string {
  // The noun is chosen by size alone, so the sign is set aside for the comparisons.
  const abs = Math.abs(n);
  // One and two are written as words with the number inside the noun, so no digits appear.
  if (abs === 1) return 'نقطة واحدة';
  if (abs === 2) return 'نقطتان';
  // The digits are isolated as a left-to-right run because they stand inside right-to-left text.
  const number = ltrIsolate(String(n));
  // From three to ten the plural noun follows the number; everything else that gets here, zero
  // included, takes the singular. So 7 and 10 read with the plural, 0, 11 and 120 with the
  // singular.
  return abs >= 3 && abs <= 10 ? `${number} نقاط` : `${number} نقطة`;
}

/**
 * The Arabic list under `terms` gives the same twelve conditions in the same order. The type is
 * just a list of strings, so the compiler does not notice a condition added to one language alone;
 * change both together.
 */
const termsEn = [
  'Loyalty members who do not maintain a defined number of points for their current level during 1 year, will go back to one lower level.',
  'The cashback is applicable on Bronze, Silver, and Gold Levels.',
  'Customer can redeem their cashback online through Velora mobile application or website and, can visit any Velora branches where they will be asked to present their Velora Account number and the name should match with the registered name on the Velora Loyalty system.',
  'Cashback redemption should be made within 3 months from the date of purchase',
  'Customers must register their personal details and keep Velora informed of any changes.',
  'Velora is entitled to remove a number of points from the member’s account at any time if purchased products are returned for any reason.',
  'Velora Loyalty points, in whatever form, are not transferable, cannot be copied, and can only be used by the member who is the owner of the card.',
  'Velora reserves the right to cancel any account in case of violation of the terms and conditions of the program.',
  'In order to benefit from the Birthday offer, you need to fill in the correct birthday date and the gift will be added on the day of your birthday and valid for 24 hours',
  'The Velora cards and points, in whatever form, are issued by and remain the property of Velora which may, at any time, terminate the scheme or alter or amend the conditions of the program.',
  'Customers who purchase Velora products such as movie tickets, food & beverages through an application or website that aren’t the property of Velora aren’t eligible for points collection',
  'Customers who benefit from a discount and wish to enroll in Velora Loyalty must waive their right to any applicable discount',
];

/**
 * The shape of this object is the contract for both languages, since `ar` is typed from it: a key
 * added here must be added there before the code compiles. That is also why `myClubVelora` is
 * widened to `string | null`; as a bare null it would leave no room for the Arabic title.
 */
const en = {
  red: 'RED',
  gold: 'GOLD',
  noWallet: 'You have no e-wallet yet: join CLUB VELORA to collect points.',
  /** Only the Arabic screen's title differs from the text record's. */
  myClubVelora: null as string | null,
  // Only an empty name drops the comma; a name of spaces would still be greeted as a name.
  hello: (name: string) => (name === '' ? 'HELLO!' : `HELLO, ${name}`),
  membershipDetails: 'Membership Details',
  bookingHistory: 'Booking History',
  viewEWallet: 'View E-Wallet',
  yourProgress: 'YOUR PROGRESS',
  membershipId: 'Membership ID',
  memberSince: 'Member since',
  levelBenefits: 'LEVEL BENEFITS',
  totalPoints: 'Total Points',
  termsTitle: 'Terms And Conditions',
  terms: termsEn,
  noPoints: 'You have no points yet. Buy tickets to earn them!',
  // Points come as a number because the noun depends on them, the amount as finished text that is
  // inserted unchanged: 1 and "0.05" give "You've earned total 1 point and 0.05 SAR to date".
  earned: (points: number, sar: string) => `You've earned total ${pointsEn(points)} and ${sar} SAR to date`,
  somethingWentWrong: screenTexts(2).somethingWentWrong,
  noUsageHistory: 'No usage history',
  noTransactions: 'No transactions found',
  pointsTitle: (earned: boolean, points: number) => `${earned ? 'Earned' : 'Spent'} ${points} points.`,
  // Unlike in `earned`, the amount is a number here and is written the way JavaScript prints it,
  // so 5 reads "Earned 5 SAR." with no decimals added.
  valueSubtitle: (earned: boolean, sar: number) => `${earned ? 'Earned' : 'Spent'} ${sar} SAR.`,
  tierProgress: 'Tiers',
  /** The club page's names of red and gold (the e-wallet keeps `red` and `gold`). */
  tierRed: 'RED',
  tierGold: 'GOLD',
};

/**
 * Sentences with a count go through pointsAr, so that the noun agrees, and amounts through
 * ltrIsolate; a new text with either needs the same treatment.
 */
const ar: typeof en = {
  red: 'الأحمر',
  gold: 'الذهبي',
  noWallet: 'لا توجد لديك محفظة إلكترونية بعد: انضم إلى كلوب فيلورا لتجمع النقاط.',
  myClubVelora: 'حسابي في كلوب فيلورا',
  hello: (name: string) => (name === '' ? 'مرحبًا!' : `مرحبًا، ${name}`),
  membershipDetails: 'تفاصيل العضوية',
  bookingHistory: 'سجل الحجوزات',
  viewEWallet: 'عرض المحفظة الإلكترونية',
  yourProgress: 'تقدّمك',
  membershipId: 'رقم العضوية',
  memberSince: 'عضو منذ',
  levelBenefits: 'مزايا المستويات',
  totalPoints: 'إجمالي النقاط',
  termsTitle: 'الشروط والأحكام',
  terms: [
    'يعود أعضاء برنامج الولاء الذين لا يحافظون على عدد النقاط المحدد لمستواهم الحالي خلال سنة واحدة إلى المستوى الأدنى منه.',
    'يُطبَّق الاسترداد النقدي على المستويات البرونزي والفضي والذهبي.',
    'يمكن للعميل استخدام الاسترداد النقدي عبر تطبيق فيلورا أو موقعها الإلكتروني، أو في أي فرع من فروع فيلورا حيث يُطلب منه تقديم رقم حسابه في فيلورا، ويجب أن يطابق الاسم الاسم المسجّل في نظام فيلورا للولاء.',
    'يجب استخدام الاسترداد النقدي خلال 3 أشهر من تاريخ الشراء',
    'يجب على العملاء تسجيل بياناتهم الشخصية وإبلاغ فيلورا بأي تغيير فيها.',
    'يحق لفيلورا خصم عدد من النقاط من حساب العضو في أي وقت إذا أُعيدت المنتجات المشتراة لأي سبب.',
    'نقاط فيلورا للولاء، بأي شكل كانت، غير قابلة للتحويل أو النسخ، ولا يستخدمها إلا العضو صاحب البطاقة.',
    'تحتفظ فيلورا بحق إلغاء أي حساب في حال مخالفة الشروط والأحكام الخاصة بالبرنامج.',
    'للاستفادة من عرض عيد الميلاد، يجب إدخال تاريخ ميلادك الصحيح، وتُضاف الهدية في يوم ميلادك وتبقى صالحة لمدة 24 ساعة',
    'تُصدر فيلورا بطاقاتها ونقاطها بأي شكل كانت وتبقى ملكًا لها، ويحق لها في أي وقت إنهاء البرنامج أو تغيير شروطه أو تعديلها.',
    'لا يحق للعملاء الذين يشترون منتجات فيلورا، مثل تذاكر الأفلام والمأكولات والمشروبات، عبر تطبيق أو موقع إلكتروني لا تملكه فيلورا جمع النقاط',
    'يجب على العملاء الذين يستفيدون من خصم ويرغبون في الانضمام إلى برنامج فيلورا للولاء التنازل عن حقهم في أي خصم مطبّق',
  ],
  noPoints: 'ليس لديك نقاط بعد. احجز التذاكر لتكسبها!',
  // The currency as every amount of the app writes it, the e-wallet's balance too.
  earned: (points: number, sar: string) =>
    `لقد كسبت حتى الآن ما مجموعه ${pointsAr(points)} و${ltrIsolate(`${sar} SAR`)}`,
  somethingWentWrong: screenTexts(3).somethingWentWrong,
  noUsageHistory: 'لا يوجد سجل استخدام',
  noTransactions: 'لا توجد معاملات',
  // The count brings its own noun, so none is written here; for 2 the title holds the Arabic word
  // for two points and no digit.
  pointsTitle: (earned: boolean, points: number) => `${earned ? 'كسبت' : 'استخدمت'} ${pointsAr(points)}.`,
  // Number and currency are isolated together as one run; isolating the number alone would leave
  // SAR to be placed by the Arabic text around it.
  valueSubtitle: (earned: boolean, sar: number) =>
    `${earned ? 'كسبت' : 'استخدمت'} ${ltrIsolate(`${sar} SAR`)}.`,
  tierProgress: 'المستويات',
  tierRed: 'الأحمر',
  tierGold: 'الذهبي',
};

export type ClubScreenTexts = typeof en;

/**
 * Both tables are built once, when the module loads, and the same object is handed out on each
 * call, so callers must treat it as read-only.
 */
export const clubScreenTexts = (arabic: boolean): ClubScreenTexts => (arabic ? ar : en);
