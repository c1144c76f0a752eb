/**
 * The shared views on their own, as a screen would show them, for the browser tests of e2e/ and
 * for screenshots: one scene per page, chosen by the query.
 *
 *   /?scene=images&lang=ar&sandbox=http://127.0.0.1:8787
 *
 * Built with the app's Vite configuration; it is not part of the app.
 */
import { CssBaseline, Tab, Tabs as MuiTabs } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FutureSnapshot } from 'when-async';
import '#/shared/views/fonts.css';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { TextTranslations, arTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';
import { AppNavigator, NavigatorView, RouteTable, route } from '#/shared/toolkit/navigation/index.ts';
import type { ImageFit } from '#/shared/views/app-image.tsx';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppRedExpandable } from '#/shared/views/app-red-expandable.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { HorizontalSelectorPlus } from '#/shared/views/horizontal-selector-plus.tsx';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';
import { OptionPicker } from '#/shared/views/option-picker.tsx';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { TextTab } from '#/shared/views/text-tab.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';

/**
 * Turns the query into one scene of shared views: language and sandbox address are read first, the
 * new app's singleton is filled with matching texts, and the scene named in the query is mounted
 * inside the app's theme, direction and navigator. Everything up to the render call is
 * synchronous, and the singleton is filled before anything is drawn, because scenes read `texts`
 * from module scope. Scenes keep their own state and share only the module's constants.
 */
const query = new URLSearchParams(location.search);
const arabic = query.get('lang') === 'ar';
/**
 * The default applies only when the parameter is absent. An empty `sandbox=` stays an empty
 * string, and the image paths then resolve against the page's own origin. The paths below begin
 * with a slash, so the value should not end in one.
 */
const sandbox = query.get('sandbox') ?? 'http://127.0.0.1:8787';

const app = AppSingleton.instance();
// Set together with the texts on the next line, both from the same flag: `lang=ar` gives id 3 and
// the Arabic table, everything else id 2 and the English one.
app.languageId = arabic ? 3 : 2;
app.translations = TextTranslations.fromJson(arabic ? arTranslations() : enTranslations());
const texts = app.translations;

/**
 * Each entry becomes a labelled box in the images scene, in this order, and part of its test id:
 * `fitWidth` is found as `box-fitWidth`. Renaming or removing one changes what tests can look up.
 */
const FITS: ImageFit[] = ['cover', 'contain', 'fill', 'fitHeight', 'fitWidth', 'none', 'scaleDown'];

/**
 * Posters sized by width and aspect ratio come first, then the same banner once per fit in boxes
 * of a fixed 358 by 90 px, so that differences between boxes come from the fit alone. The dashed
 * outline takes no room in the layout and shows where each box ends.
 */
function Images(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div data-testid="poster" style={{ width: 120 }}>
          <AppImage
            url={`${sandbox}/images/posters/1.svg`}
            aspectRatio={2 / 3}
            borderRadius={6}
            fit="cover"
          />
        </div>
        <div data-testid="missing" style={{ width: 120 }}>
          <AppImage url={`${sandbox}/images/posters/missing-poster.png`} aspectRatio={2 / 3} fit="cover" />
        </div>
      </div>
      {FITS.map((fit) => (
        <div key={fit} style={{ marginTop: 8 }}>
          <div>{fit}</div>
          <div
            data-testid={`box-${fit}`}
            style={{ height: 90, width: 358, background: '#EEEEEE', outline: '1px dashed #999' }}
          >
            <AppImage url={`${sandbox}/images/banners/1.svg`} fit={fit} insets={0} />
          </div>
        </div>
      ))}
      {/* Far below the fold: loaded only when scrolled near. */}
      <div style={{ height: 4000 }} />
      <div data-testid="below-fold" style={{ width: 120 }}>
        <AppImage url={`${sandbox}/images/posters/2.svg`} aspectRatio={2 / 3} fit="cover" />
      </div>
    </div>
  );
}

/**
 * The same three labels in three rows of equal width: full-width tabs, tabs without a variant, and
 * bare `TextTab`s in a flex row. The selected index is fixed (0 in the first row, 1 in the second)
 * and there is no change handler, so a tap does not move the selection.
 */
function Tabs(): ReactNode {
  // The texts also serve as React keys, so the three must differ from one another in every
  // language.
  const labels = [texts.nowShowing, texts.comingSoon, texts.advanceBooking];
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="tab-row" style={{ width: 358, background: '#FFFFFF' }}>
        <MuiTabs value={0} variant="fullWidth">
          {labels.map((label) => (
            <Tab key={label} label={<TextTab text={label} />} />
          ))}
        </MuiTabs>
      </div>
      <div
        data-testid="standard-row"
        title="Tabs without a variant"
        style={{ width: 358, background: '#FFFFFF', marginTop: 16 }}
      >
        <MuiTabs value={1}>
          {labels.map((label) => (
            <Tab key={label} label={<TextTab text={label} />} />
          ))}
        </MuiTabs>
      </div>
      <div
        data-testid="plain-row"
        style={{ display: 'flex', width: 358, background: '#FFFFFF', marginTop: 16 }}
      >
        {labels.map((label) => (
          <TextTab key={label} text={label} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both snapshots are made once, so the loader passes the identical object on each render and the
 * builder sees a new one only when the state really switches.
 */
const waiting = FutureSnapshot.waiting<unknown>();
const failed = FutureSnapshot.withError<unknown>(new Error('down'), null);

/**
 * Moves between two states: the button shows the failed snapshot and the builder's retry goes back
 * to the waiting one. Neither snapshot carries data, which is why `builder` has nothing to draw.
 */
function Loader(): ReactNode {
  // The query sets only the starting state: with `state=error` the scene opens on the failure, and
  // a retry still leaves it.
  const [failedNow, setFailed] = useState(query.get('state') === 'error');
  return (
    <div style={{ background: '#000000', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => setFailed(true)}>
        fail
      </button>
      <div data-testid="load-area" style={{ flex: 1, minHeight: 0 }}>
        <AsyncSnapshotBuilder
          snapshot={failedNow ? failed : waiting}
          onRetry={() => setFailed(false)}
          builder={() => null}
        />
      </div>
    </div>
  );
}

/**
 * The address is read from the query already decoded, so one with its own parameters must be
 * percent-encoded. Unencoded, `url=/pay?a=1&b=2` yields `/pay?a=1`, as the `&` starts a new
 * parameter of this page.
 */
function WebPage(): ReactNode {
  return <InAppWebView title="Payment" url={query.get('url') ?? 'about:blank'} />;
}

/**
 * Small views together on one page. The page and date notifiers are created once per mount through
 * the state initializer, so a new render keeps the same holders.
 */
function Everything(): ReactNode {
  const navigator = useNavigator();
  // Counts from 0 to 6: the button's modulo of 7 has to match the indicator's `count`. From 6 the
  // next value is 7 % 7 = 0, so the indicator starts over instead of running past its last dot.
  const [page] = useState(() => new ValueNotifier(0));
  const [date] = useState(() => new ValueNotifier<{ month: string; date: string; day: string } | null>(null));
  // The tiles share their month, so `date` and `day` are what tell them apart; `label` uses
  // `date`.
  const dates = [
    { month: 'JAN', date: '12', day: 'MON' },
    { month: 'JAN', date: '13', day: 'TUE' },
  ];
  return (
    <div style={{ background: '#FFFFFF', minHeight: '100vh' }}>
      <AppRedExpandable
        title={<span>{texts.offers}</span>}
        child={<div>Body</div>}
        expandedHeaderColor="#424242"
        dropdownIndicatorColor="rgb(0, 128, 0)"
      />
      <HorizontalSelector
        options={['2D', '3D', 'IMAX']}
        label={(o) => o}
        isSameItem={(a, b) => a === b}
        backgroundColor="#000000"
        textColor="#FFFFFF"
      />
      <HorizontalSelectorPlus
        options={dates}
        label={(d) => d.date}
        holder={date}
        dateTiles
        backgroundColor="#000000"
      />
      <button
        type="button"
        onClick={() => void OptionPicker.show(navigator, ['Male', 'Female'], null, (o) => o)}
      >
        pick
      </button>
      <div style={{ background: '#000000', padding: 8 }}>
        <PageIndicator pageNotifier={page} count={7} color="#FFFFFF" />
      </div>
      <button type="button" onClick={() => (page.value = (page.value + 1) % 7)}>
        next page
      </button>
    </div>
  );
}

/**
 * Keys are the accepted `scene` values. A component not listed here cannot be reached from the
 * address.
 */
const scenes: Record<string, () => ReactNode> = {
  images: Images,
  tabs: Tabs,
  loader: Loader,
  webpage: WebPage,
  everything: Everything,
};
/**
 * No parameter and an unknown name both lead to the images scene, the first through the default
 * key and the second through the last fallback.
 */
const Scene = scenes[query.get('scene') ?? 'images'] ?? Images;

/**
 * One navigator for the life of the page, kept outside the component tree so that a render cannot
 * replace it. `Everything` gets its navigator from the hook and hands it to the option picker.
 */
const navigator = new AppNavigator({ routes: new RouteTable([route('/', () => <Scene />)], () => null) });
const theme = createAppTheme({ fontFamily: arabic ? 'ArabicNew' : 'Montserrat', isArabic: arabic });

// Runs last, once the singleton holds its language and texts. An element with the id `root` must
// exist, as `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppDirection rtl={arabic}>
        <NewAppServing>
          <NavigatorView navigator={navigator} history={false} />
        </NewAppServing>
      </AppDirection>
    </ThemeProvider>
  </StrictMode>,
);
