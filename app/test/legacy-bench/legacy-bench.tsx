/**
 * The legacy app's shared views on their own, against the sandbox's older backend, for the browser
 * tests of e2e/ and for screenshots, until the legacy screens place them.
 *
 *   /?scene=widgets&lang=ar
 *
 * Built with the app's Vite configuration; it is not part of the app.
 */
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '#/shared/views/fonts.css';
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { AppSingleton as NewAppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { TextTranslations as NewAppTexts, arTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { loadLegacyTable } from '#/legacy/l10n/legacy-table-choice.ts';
import { _$LegacyTextTranslationsFromJson } from '#/legacy/l10n/legacy-text-translations.ts';
import { DeviceLegacySession, legacySession } from '#/legacy/repositories/legacy-session.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import {
  LegacyDefaultCinemaBranchesProvider,
  legacyDefaultCinemaBranchesToken,
} from '#/legacy/search/legacy-search-notifier.ts';
import {
  LegacyAppMobileVerificationController,
  LegacyRegistrationEmailVerificationController,
} from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import { LegacyBirthDaySelection } from '#/legacy/widgets/birth-day-selection.tsx';
import { LegacyCinemaSelection } from '#/legacy/widgets/legacy-cinema-selection.tsx';
import { LegacyCountryAndStateSelection } from '#/legacy/widgets/country-and-state-selection.tsx';
import { AppExpandable, LegacyAppRedExpandable } from '#/legacy/widgets/expandables.tsx';
import { LegacyGenderSelection } from '#/legacy/widgets/gender-selection.tsx';
import { HomePageHeader } from '#/legacy/widgets/home-page-header.tsx';
import {
  LegacyHorizontalSelector,
  LegacyHorizontalSelectorPlus,
} from '#/legacy/widgets/horizontal-selectors.tsx';
import { LikeButton } from '#/legacy/widgets/like-button/like-button.tsx';
import {
  AppNavigator,
  NavigatorView,
  RouteTable,
  route,
  useNavigator,
} from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { createAppTheme } from '#/shared/views/theme.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { VerticalSelector } from '#/shared/views/vertical-selector.tsx';

/**
 * Reads the page's query once, fills the legacy app's singleton, its session and the new app's
 * singleton from it, then mounts one scene. All of this runs at module level and in order: the two
 * awaits, for the text table and the preferences, must end before the render call at the bottom is
 * reached. The scene's components read `texts` and the verification stub straight from module
 * scope, while the shared views also get state through the provider entries. Choices made in the
 * scene live in notifiers owned by `Widgets` and last as long as it is mounted.
 */
const query = new URLSearchParams(location.search);
/**
 * Only the exact value `ar` counts; `AR`, another language or no parameter gives English. Both
 * apps' ids and texts, the direction and the font follow this one flag, so they cannot disagree.
 */
const arabic = query.get('lang') === 'ar';

/**
 * The instance is filled in place, and further down the same object is handed to the locale
 * notifier.
 */
const legacy = LegacyAppSingleton.instance();
// The legacy ids are 1 for Arabic and 2 for English. The new app numbers Arabic differently (see
// below), so an id must not be passed from one app to the other.
legacy.languageId = arabic ? 1 : 2;
legacy.countryId = 119;
// Module evaluation stops here until the table has loaded. If the load fails, nothing below runs
// and the page stays without a scene.
legacy.translations = _$LegacyTextTranslationsFromJson(await loadLegacyTable(arabic ? 'ar' : 'en'));
/**
 * Bound once: giving `legacy.translations` another table later would not change what the scene
 * below draws from `texts`.
 */
const texts = legacy.translations;
// The requests carry the page's language, as the legacy start-up would set it.
const session = legacySession();
// The language and country setters are reached through the device kind of session, so the check
// narrows the type first; another kind of session is left as it is.
if (session instanceof DeviceLegacySession) {
  // Copied from the singleton, so these lines have to come after its ids are set. With `lang=ar`
  // the session gets language 1 and country 119.
  session.appLanguageId = legacy.languageId;
  session.appCountryId = legacy.countryId;
}
// The shared dialog frame reads the new app's state for its direction.
const app = NewAppSingleton.instance();
// Here Arabic is 3 and English 2, so for `lang=ar` the legacy singleton holds 1 while this one
// holds 3.
app.languageId = arabic ? 3 : 2;
app.translations = NewAppTexts.fromJson(arabic ? arTranslations() : enTranslations());

/**
 * Awaited before the render because the locale notifier takes the preferences in its constructor,
 * which runs while the element tree is being built and cannot wait.
 */
const preferences = await SharedPreferenceHelper.instance();

/**
 * Stands in for the push service in every verification controller below: it resolves at once with
 * a null token, so no browser permission or registration is involved.
 */
const push = { obtainIdentifiers: async () => ({ pushToken: null }) };
/**
 * Rows that need more spread this into a new object and add their own background or layout, which
 * leaves the shared style unchanged.
 */
const section = { padding: '12px 16px', borderBottom: '1px solid #E0E0E0' } as const;

/**
 * Three ways into the same verification dialog: a mobile number given beforehand, an empty object
 * in place of the number, and an e-mail address. Each button builds a new controller per click, so
 * no state carries over from one attempt to the next.
 */
function Verification(): ReactNode {
  // Inside this function the name hides the module's own `navigator` constant, which in turn hides
  // the browser's global.
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  // Waits for the promise that `show` returned and prints its boolean as `true` or `false` in the
  // output element, where a test can read it. The output is empty until the first dialog has
  // ended, and a later run keeps the earlier text until its own result arrives.
  const run = async (verified: Promise<boolean>) => setResult(String(await verified));
  return (
    <div style={section}>
      <button
        type="button"
        onClick={() =>
          void run(
            LegacyVerificator200.show(
              navigator,
              new LegacyAppMobileVerificationController(push, {
                dialingCode: '+961',
                mobileNumber: '70123456',
              }),
            ),
          )
        }
      >
        verify mobile
      </button>{' '}
      <button
        type="button"
        onClick={() =>
          void run(LegacyVerificator200.show(navigator, new LegacyAppMobileVerificationController(push, {})))
        }
      >
        verify new mobile
      </button>{' '}
      <button
        type="button"
        onClick={() =>
          void run(
            LegacyVerificator200.show(
              navigator,
              new LegacyRegistrationEmailVerificationController('new.member@velora.example', push),
            ),
          )
        }
      >
        verify e-mail
      </button>
      <output data-testid="verified">{result}</output>
    </div>
  );
}

/**
 * Every shared view of the scene on one page. `Verification` is its own component so that a new
 * result there redraws only that row.
 */
function Widgets(): ReactNode {
  // The initializer form creates each notifier once per mount. A notifier built directly in the
  // body would be replaced at each render, for instance when the like button changes state, and
  // the choice held in it would be lost.
  const [country] = useState(() => new ValueNotifier<Place | null>(null));
  const [city] = useState(() => new ValueNotifier<Place | null>(null));
  const [gender] = useState(() => new ValueNotifier<string | null>(null));
  const [birthDay] = useState(() => new ValueNotifier<string | null>(null));
  const [cinema] = useState(() => new ValueNotifier<LegacyCinema | null>(null));
  const [tab] = useState(() => new ValueNotifier<string | null>(null));
  // Plain state instead of a notifier, since the like button takes its value as a prop and needs a
  // new render to show the change.
  const [liked, setLiked] = useState(false);
  // The entry ahead of the branches. Its null id equals neither 1 nor 2 in the selector's
  // `isEqual`, so it is never taken for a branch; the cast widens the type so that it fits beside
  // options with numeric ids. The name is upper-cased to match the branch names written that way
  // below.
  const all = { id: null as number | null, name: texts.allBranches.toUpperCase() };
  return (
    <div style={{ background: '#FFFFFF', minHeight: '100vh' }}>
      <HomePageHeader
        bottomHeight={56}
        hasBanners={false}
        banners={null}
        bottom={
          <LegacyHorizontalSelectorPlus
            options={[texts.nowShowing, texts.advanceBooking]}
            label={(o) => o}
            holder={tab}
            selectFirst
            selectedTextColor="#B73235"
          />
        }
      />
      <Verification />
      <div style={section}>
        <LegacyCountryAndStateSelection country={country} state={city} />
      </div>
      <div style={{ ...section, display: 'flex', gap: 16 }}>
        <LegacyBirthDaySelection birthDay={birthDay} />
        <LegacyGenderSelection gender={gender} />
      </div>
      <div style={{ ...section, background: '#000000' }}>
        <LegacyCinemaSelection selectedCinema={cinema} onChanged={() => {}} />
      </div>
      <div style={{ ...section, background: '#000000' }}>
        <VerticalSelector
          leadingOption={all}
          options={[
            { id: 1, name: 'BEIRUT CITY CENTRE' },
            { id: 2, name: 'LE MALL DBAYEH' },
          ]}
          labelOf={(c) => c.name}
          isEqual={(a, b) => a.id === b.id}
          showsChevron
          onChanged={() => {}}
        />
      </div>
      <LegacyHorizontalSelector
        options={['2D', '3D', 'IMAX']}
        label={(o) => o}
        isSameItem={(a, b) => a === b}
        backgroundColor="#000000"
        textColor="#FFFFFF"
      />
      {[
        [texts.offers, texts.noMatching],
        [texts.returnPolicy, texts.returnPolicyD],
      ].map(([title, body]) => (
        <LegacyAppRedExpandable
          key={title}
          title={<span>{title}</span>}
          body={<div style={{ padding: 8 }}>{body}</div>}
          headerTextColor="#FFFFFF"
          headerIconColor="#FFFFFF"
          expandedHeaderColor="#424242"
          dropdownIndicatorColor="#FFFFFF"
        />
      ))}
      <AppExpandable leading={null} title={<span>{texts.genre}</span>}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span>{texts.preferences}</span>
          <LikeButton
            liked={liked}
            label={texts.preferences}
            tapCallback={async (l) => {
              // The state and the returned value must agree: called with false, it stores true and
              // also answers true.
              setLiked(!l);
              return !l;
            }}
          />
        </div>
      </AppExpandable>
    </div>
  );
}

/**
 * The keys are the values the `scene` parameter accepts; a new scene needs only an entry here.
 */
const scenes: Record<string, () => ReactNode> = { widgets: Widgets };
/**
 * A missing parameter picks `widgets` through the first fallback, and a name that is not in the
 * table ends at `Widgets` through the second.
 */
const Scene = scenes[query.get('scene') ?? 'widgets'] ?? Widgets;

/**
 * Built outside React, so renders, including StrictMode's repeated ones, share one navigator. The
 * table holds the single route `/`, which draws the chosen scene.
 */
const navigator = new AppNavigator({ routes: new RouteTable([route('/', () => <Scene />)], () => null) });
const theme = createAppTheme({ fontFamily: arabic ? 'ArabicNew' : 'Montserrat', isArabic: arabic });
/**
 * Created once and captured by the entry's factory below, so a provider made again would still use
 * the same repository.
 */
const master = new MasterRepository();

// The page must contain an element with the id `root`: the `!` only quiets the type checker, and
// `createRoot` throws on null. The theme and direction wrap the navigator view, so what it draws
// gets both.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppDirection rtl={arabic}>
        <ProviderTree
          entries={[
            // The legacy app's state as its root gives it: the shared views read the served app from it.
            valueEntry(
              legacyLocaleDataNotifierToken,
              new LegacyLocaleDataNotifier(legacy.languageId, legacy.countryId, preferences, legacy),
            ),
            changeNotifierEntry(
              legacyDefaultCinemaBranchesToken,
              () => new LegacyDefaultCinemaBranchesProvider(master),
            ),
          ]}
        >
          <LegacyFlavour>
            <NavigatorView navigator={navigator} history={false} />
          </LegacyFlavour>
        </ProviderTree>
      </AppDirection>
    </ThemeProvider>
  </StrictMode>,
);
