/** The older backend's preferences: five lists, each entry liked or not by the signed-in member. */
import { envelope, idsOf, jsonPost, textOf } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/**
 * Serves the lists and the member's likes from one table. The list endpoints and AddPreference
 * meet in the member's set of liked keys, made of type and id such as 'Cinema:101'; both sides
 * must build the key alike or a saved like never shows as selected.
 */
export const legacyPreferenceRoutes: LegacyRoute = async (legacy, { state, member }) => {
  const post = jsonPost(legacy);

  // The key names the answer's field and may repeat, as GenreList does for food and genres. The
  // type must be unique and stay exactly as written, because AddPreference finds the list by it
  // and it starts every liked key.
  const preferenceLists: Record<
    string,
    { key: string; type: string; entries: [number | string, string, string][] }
  > = {
    '/PreferenceCinemaList': {
      key: 'CinemaList',
      type: 'Cinema',
      entries: [
        [101, 'Riyadh Park', 'رياض بارك'],
        [102, 'Jeddah Corniche', 'كورنيش جدة'],
        [103, 'Dammam Gate', 'بوابة الدمام'],
      ],
    },
    '/PreferenceExperiences': {
      key: 'ExpList',
      type: 'expeience',
      entries: [
        ['IMAX', 'IMAX', 'آيماكس'],
        ['PREMIERE', 'Premiere', 'بريمير'],
        ['KIDS', 'Kids', 'أطفال'],
      ],
    },
    '/PreferenceLanguageList': {
      key: 'LanguageList',
      type: 'Language',
      entries: [
        [1, 'Arabic', 'العربية'],
        [2, 'English', 'الإنجليزية'],
      ],
    },
    '/PreferenceFood': {
      key: 'GenreList',
      type: 'Food',
      entries: [
        [11, 'Popcorn', 'فشار'],
        [12, 'Nachos', 'ناتشوز'],
        [13, 'Soft drinks', 'مشروبات غازية'],
      ],
    },
    '/PreferenceGenreList': {
      key: 'GenreList',
      type: 'Genre',
      entries: [
        [21, 'Action', 'أكشن'],
        [22, 'Comedy', 'كوميديا'],
        [23, 'Drama', 'دراما'],
        [24, 'Animation', 'رسوم متحركة'],
      ],
    },
  };
  for (const [path, list] of Object.entries(preferenceLists))
    post(path, async (body, request, reply) => {
      const { language } = idsOf(body);
      // Runs after the ids are checked, so a malformed body is a 400 even without a session.
      const account = member(request, reply);
      if (!account) return reply;
      const liked = state.likedPreferences(account.email);
      return envelope(true, 'Success', {
        [list.key]: list.entries.map(([ID, en, ar]) => ({
          ID,
          Label: language === 1 ? ar : en,
          selected: liked.has(`${list.type}:${ID}`),
        })),
      });
    });

  post('/AddPreference', async (body, request, reply) => {
    idsOf(body);
    const account = member(request, reply);
    if (!account) return reply;
    const type = textOf(body, 'PreferenceType') ?? '';
    const list = Object.values(preferenceLists).find((l) => l.type === type);
    const id = body.ID;
    // The id is compared strictly with the list's own: 11 is a known food, the text '11' is not.
    // Only listed ids can therefore reach the set.
    if (!list || !list.entries.some(([known]) => known === id)) return envelope(false, 'Unknown preference');
    const liked = state.likedPreferences(account.email);
    // Changes the member's set in place, with no separate save. Liking twice or removing an absent
    // like changes nothing and still succeeds; Active must be the number, so true or '1' is
    // refused.
    if (body.Active === 1) liked.add(`${type}:${String(id)}`);
    else if (body.Active === 0) liked.delete(`${type}:${String(id)}`);
    else return envelope(false, 'Active must be 0 or 1');
    return envelope(true, 'Preference updated');
  });
};
