/**
 * The food list page's own words, English or Arabic. The English are the page's as it always read,
 * its two sample blocks included; the Arabic say the same for an Arabic reader.
 */
const PLACEHOLDER =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.";

/**
 * This record sets the shape for both languages. The cast on points types it as a read-only list
 * of any length, so a translation may have more or fewer points; the page draws however many there
 * are.
 */
const en = {
  title: 'ORDER YOUR FAVORITE SNACKS',
  enjoy: 'ENJOY VELORA FOODIES',
  lead: "Lorem Ipsum has been the industry's standard dummy text ever since the 1500s,",
  points: [PLACEHOLDER, PLACEHOLDER, PLACEHOLDER, PLACEHOLDER] as readonly string[],
  selectCinema: 'SELECT CINEMA',
  selectCinemaText: 'Select your cinema location and order your favourite food and drinks.',
  logIn: 'LOG IN',
  signUp: 'SIGN UP',
  guest: 'CONTINUE AS A GUEST',
  onlineOrder: 'ONLINE ORDER',
  branch: 'VELORA CORNICHE PEARL',
  onlineOrderText:
    'Login or Sign-Up now for a quicker order with all your contact and payment details saved.',
  all: 'ALL',
  prompt: 'Select your cinema location and order your favourite food and drinks',
  noCinema: 'No cinema selected',
};

/**
 * Taken from the English record, so a key added there must be added to the Arabic one before the
 * code compiles. The values are typed as plain strings, which lets the translations differ.
 */
export type FoodListTexts = typeof en;

/**
 * logIn, signUp and guest must differ from one another in each language, because the page uses
 * these labels as the React keys of its buttons.
 */
const ar: FoodListTexts = {
  title: 'اطلب وجباتك الخفيفة المفضلة',
  enjoy: 'استمتع بمأكولات فيلورا',
  lead: 'فشار طازج ومشروبات باردة ووجبات خفيفة تُحضَّر لك في كل فرع،',
  points: [
    'فشار مملّح أو بالكراميل يُحضَّر طازجًا قبل كل عرض سينمائي.',
    'مشروبات باردة وعصائر طبيعية بأحجام تناسب الجميع.',
    'وجبات خفيفة وحلويات تستمتع بها خلال الفيلم.',
    'اطلب من قائمة الطعام في فرعك واستلم طلبك دون انتظار.',
  ],
  selectCinema: 'اختر السينما',
  selectCinemaText: 'اختر موقع السينما واطلب مأكولاتك ومشروباتك المفضلة.',
  logIn: 'تسجيل الدخول',
  signUp: 'إنشاء حساب',
  guest: 'المتابعة كضيف',
  onlineOrder: 'الطلب عبر الإنترنت',
  branch: 'فيلورا كورنيش بيرل',
  onlineOrderText: 'سجّل الدخول أو أنشئ حسابًا الآن لطلب أسرع مع حفظ بيانات التواصل والدفع.',
  all: 'الكل',
  prompt: 'اختر موقع السينما واطلب مأكولاتك ومشروباتك المفضلة',
  noCinema: 'لم يتم اختيار سينما',
};

/**
 * Returns one of two records made once at load, so repeated calls with the same language give the
 * same object.
 */
export const foodListTexts = (arabic: boolean): FoodListTexts => (arabic ? ar : en);
