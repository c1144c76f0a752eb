/** The older backend's food and drink: the menu (in Arabic for an Arabic request) and a hold's food. */
import { CURRENCY, envelope, idsOf, intOf, jsonPost, textOf, type Json } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/**
 * Registers the menu and a hold's food on the older backend. Both endpoints check the ids with
 * idsOf first, then look up the live hold, so a bad body is turned away before any state is
 * touched. The menu only reads the catalogue, while the reservation writes the hold's food and
 * then has it priced from that hold.
 */
export const legacyFnbRoutes: LegacyRoute = async (legacy, { state, shows, catalogue }) => {
  const post = jsonPost(legacy);
  const { fnbTotal } = shows;

  /** The food's names in Arabic (language id 1), by category and item id. */
  const fnbArabic: Record<number, { Title?: string; ItemName?: string; Description?: string }> = {
    1: { Title: 'فشار' },
    2: { Title: 'مشروبات' },
    101: { ItemName: 'فشار مملّح، وسط', Description: 'محضّر طازجًا' },
    102: { ItemName: 'فشار بالكراميل، كبير', Description: 'كراميل مقرمش' },
    201: { ItemName: 'مياه غازية', Description: '330 مل' },
    202: { ItemName: 'عصير برتقال', Description: 'طازج' },
  };
  post('/GetFNBDetails', async (body) => {
    const { language } = idsOf(body);
    // Category and item ids share one table, so they must not overlap. In Arabic the entry is
    // spread last and wins: category 1 gets a new Title, item 101 a new ItemName and Description.
    // An id without an entry keeps its own texts.
    const inLanguage = <T extends Json>(id: unknown, json: T): T =>
      language === 1 && typeof id === 'number' ? { ...json, ...fnbArabic[id] } : json;
    if (body.ReserveID != null && !state.liveHold(textOf(body, 'ReserveID')))
      return envelope(false, 'Reservation not found', { flag: false, AllItems: [] });
    // Without a hold the body must still name its cinema; the value is only checked, not used to
    // pick the menu.
    if (body.ReserveID == null) intOf(body, 'CinemaID');
    const currency = CURRENCY[intOf(body, 'CountryID')];
    const c = await catalogue();
    return envelope(true, 'Success', {
      flag: true,
      AllItems: c.fnb.map((cat) =>
        inLanguage(cat.Id, {
          ...cat,
          // Server paths, as the backend gives them: the app makes them absolute.
          items: cat.items.map((i) =>
            inLanguage(i.Id, {
              ...i,
              Category: cat.Id,
              Currency: currency,
              ThumbnailImage: `images/fnb-${String(i.Id)}.png`,
            }),
          ),
        }),
      ),
    });
  });

  post('/ReserveFNBItems', async (body) => {
    idsOf(body);
    const hold = state.liveHold(textOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
    const lines = Array.isArray(body.FNB) ? (body.FNB as Json[]) : [];
    // Replaces the whole order, so an empty or missing list clears the food. Lines with a Qty of
    // 0, 1.5 or "2" are dropped without an error.
    hold.fnb = lines
      .filter((l) => Number.isInteger(l.Id) && Number.isInteger(l.Qty) && (l.Qty as number) > 0)
      .map((l) => ({ Id: l.Id as number, Qty: l.Qty as number, ItemName: String(l.ItemName ?? '') }));
    // Must follow the assignment above, since the total is taken from the hold itself.
    const total = await fnbTotal(hold);
    return envelope(true, 'Food added', {
      CinemaID: textOf(body, 'CinemaID'),
      FNBRate: total.toFixed(2),
      Total: total,
    });
  });
};
