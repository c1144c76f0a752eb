/*
 * These tests check the legacy views, and a few shared views as they appear in the legacy app.
 * Pure functions such as customLangLogo, appErrorTexts and mapPlaceOf are checked through tables,
 * while components are mounted on a real AppNavigator, so a test can tap something and then read
 * the route stack. Both kinds depend on LegacyAppSingleton: appState replaces it and fills in
 * mode, language and country, whereas renderLegacy sets only language and translations on the
 * current instance.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import { LegacyCinema } from '#/legacy/data/index.ts';
import { _$LegacyTextTranslationsFromJson } from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyArTranslations } from '#/legacy/l10n/translations/legacy-ar.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { settings } from '#/shared/config/settings.ts';
import { PolicyAlertDialog } from '#/shared/booking/checkout/policy-alert-dialog.tsx';
import { AsyncSnapshotState } from 'when-async';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { AppError, appErrorTexts } from './app-error.tsx';
import { CustomOverlay } from './custom-overlay.tsx';
import { customLangLogo } from './custom-lang.tsx';
import { DEFAULT_MAP_PLACE, loadHtmlAsUrl, mapPlaceOf, mapViewHtml } from './google-maps-view.tsx';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

const options = { bookingPhoneNumber: '+966 11 000 0000' };
/**
 * Parsed from the app's own translation tables, so expectations follow a change of wording instead
 * of holding copies of it.
 */
const english = _$LegacyTextTranslationsFromJson(legacyEnTranslations(options));
const arabic = _$LegacyTextTranslationsFromJson(legacyArTranslations(options));

// The singleton outlives a test. Without this reset, a mode or country set by one test would still
// be there when renderLegacy reuses the instance in the next.
afterEach(() => LegacyAppSingleton.resetForTests());

/**
 * Resets before filling, so fields not set here start afresh and two calls in one test don't share
 * state.
 */
function appState(mode: number | null, languageId: number, countryName: string | null): LegacyAppSingleton {
  LegacyAppSingleton.resetForTests();
  const app = LegacyAppSingleton.instance();
  app.appMode = mode;
  app.languageId = languageId;
  app.countryName = countryName;
  return app;
}

describe('the language header', () => {
  const black = 0xff000000;
  const white = 0xffffffff;
  // The rows pin the order of the choices. Mode 3 wins over the country, so English with SAUDI
  // ARABIA still gets premiere_horizontal. Outside that mode the country name must match exactly:
  // 'SAUDI ARABIA' gives logo_ksa, while 'Saudi Arabia' and null fall through to the white pre_h.
  // Mode 5 takes the same path as mode 0.
  it.each([
    [3, 1, 'LEBANON', 'pre_h', 160, 57, [16, 8, 16, 8], black],
    [3, 2, 'SAUDI ARABIA', 'premiere_horizontal', 146, 57, [16, 12, 16, 8], black],
    [0, 1, 'SAUDI ARABIA', 'logo_ksa', 124, 56, null, null],
    [0, 1, 'Saudi Arabia', 'pre_h', 160, 57, [16, 8, 16, 8], white],
    [0, 1, null, 'pre_h', 160, 57, [16, 8, 16, 8], white],
    [5, 1, 'SAUDI ARABIA', 'logo_ksa', 124, 56, null, null],
    [0, 2, 'IRAQ', 'logo_horizontal', 146, 57, [16, 12, 16, 8], white],
    [null, 2, null, 'logo_horizontal', 146, 57, [16, 12, 16, 8], white],
  ] as const)(
    'mode %s, language %s, country %s: %s',
    (mode, language, country, logo, width, height, inset, tint) => {
      expect(customLangLogo(appState(mode, language, country))).toEqual({
        logo,
        width,
        height,
        inset,
        tint,
      });
    },
  );

  it('gives gold or white from goldWhite, black or white from the premiere colour', () => {
    // The preference helper is null, so only notifier code that never calls it can run in these
    // tests.
    const locale = (app: LegacyAppSingleton) =>
      new LegacyLocaleDataNotifier(1, 230, null as unknown as SharedPreferenceHelper, app);
    // The two colour sources disagree on purpose for mode 3: goldWhite gives gold, while
    // appPremiereModeBasedColor below gives black. Neither can replace the other.
    expect(appState(3, 1, null).goldWhite().color).toBe(0xffddad68);
    expect(appState(5, 1, null).goldWhite().color).toBe(white);
    const premiere = appState(3, 1, null);
    expect(locale(premiere).appPremiereModeBasedColor).toBe(black);
    expect(premiere.backgroundImage).toBe('assets/images/new_bg.png');
    expect(locale(appState(0, 1, null)).appPremiereModeBasedColor).toBe(white);
  });
});

/**
 * Mounts a view as the first page of a legacy app. The singleton, the notifier and the theme must
 * all get the same language, and the singleton must be filled before render, because views such as
 * AppError read it while drawing.
 */
function renderLegacy(view: React.ReactNode, languageId = 2) {
  const app = LegacyAppSingleton.instance();
  app.languageId = languageId;
  app.translations = isLegacyArabicId(languageId) ? arabic : english;
  const locale = new LegacyLocaleDataNotifier(
    languageId,
    119,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  // The view answers only to '/'. Any other name draws plain text such as "page /home", so
  // navigation can be tested without the real pages.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? view : `page ${s.name}`)),
  });
  // The navigator's view sits inside the providers, so dialogs pushed on its stack get the same
  // theme, texts and flavour as the page.
  render(
    <ProviderTree entries={[valueEntry(legacyLocaleDataNotifierToken, locale)]}>
      <ThemeProvider
        theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: isLegacyArabicId(languageId) })}
      >
        <LegacyFlavour>
          <NavigatorView navigator={navigator} history={false} />
        </LegacyFlavour>
      </ThemeProvider>
    </ProviderTree>,
  );
  return navigator;
}

describe('the older error view', () => {
  // In English only the full-screen view takes its message from the text record; the inline one
  // uses a fixed sentence, and the button is fixed too. In Arabic both words come from the record,
  // whatever the value of fullScreen.
  it.each([
    [false, false, 'Something went wrong', 'Retry'],
    [false, true, english.someThing, 'Retry'],
    [true, false, arabic.someThing, arabic.retry],
    [true, true, arabic.someThing, arabic.retry],
  ])('arabic %s, full screen %s: %s / %s', (isArabic, fullScreen, message, retry) => {
    expect(appErrorTexts(isArabic, isArabic ? arabic : english, fullScreen)).toEqual({ message, retry });
  });

  it('full screen: the header over the message, and the card retries', () => {
    const retry = vi.fn();
    const navigator = renderLegacy(<AppError fullScreen onRetry={retry} />);
    expect(screen.getByTestId('custom-lang')).toBeTruthy();
    // No message is passed, so the view falls back to its own words, which for full-screen English
    // is someThing.
    expect(screen.getByRole('alert').textContent).toBe(english.someThing);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
    // The header's logo leads to a fresh home.
    fireEvent.click(screen.getByRole('button', { name: 'Velora Cinemas' }));
    // The starting '/' route must be gone as well: one entry left means that going back from home
    // can't return to the error.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('inline in Arabic: the given message, the Arabic retry', () => {
    // A given message replaces only the sentence; the button's label still comes from the
    // language, here 1 for Arabic.
    renderLegacy(<AppError message="لا عروض" onRetry={() => {}} />, 1);
    expect(screen.queryByTestId('custom-lang')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('لا عروض');
    expect(screen.getByRole('button', { name: arabic.retry })).toBeTruthy();
  });
});

describe('the blurred overlay', () => {
  it('shows its view until removed, once, by its action or a tap on the layer', () => {
    const navigator = renderLegacy(<p>page</p>);
    let overlay!: CustomOverlay;
    // The constructor pushes its route at once, outside any React event, so act is needed to get
    // the layer into the DOM before the queries. Each call makes a new overlay, since a removed
    // one can't be shown again.
    const show = () =>
      act(() => {
        overlay = new CustomOverlay(navigator, (remove) => (
          <button type="button" onClick={remove}>
            done
          </button>
        ));
      });
    show();
    expect(overlay.isShown).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(overlay.isShown).toBe(false);
    overlay.remove(); // a second removal touches nothing
    // The one route left is the page underneath. Had the second removal taken whatever was on top,
    // the count would be 0.
    expect(navigator.routes).toHaveLength(1);
    show();
    fireEvent.click(screen.getByTestId('custom-overlay-background'));
    expect(overlay.isShown).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the branch map', () => {
  // Goes through fromJson, so the coordinates are given as backend strings. The fields are spread
  // last and can override the default id and name.
  const cinema = (fields: Partial<LegacyCinema>): LegacyCinema =>
    LegacyCinema.fromJson({ CinemaID: 1, CinemaName: 'Velora Mall', ...fields });

  it('encodes the place into the embedding address', () => {
    // Trailing slashes are cut from the configured address because the expected text adds its own
    // "/maps".
    const host = settings.mapEmbedUrl.replace(/\/+$/, '');
    // Two encodings meet here: an ampersand inside the place becomes %26, while those separating
    // the parameters become &amp; for the HTML attribute.
    expect(mapViewHtml('Mall, Beirut & "Co"')).toContain(
      `src="${host}/maps?width=760&amp;height=454&amp;hl=en&amp;q=Mall%2C%20Beirut%20%26%20%22Co%22&amp;t=&amp;z=18&amp;ie=UTF8&amp;iwloc=B&amp;output=embed"`,
    );
    // A quote and a bracket in the place must not end the src attribute; they arrive as %22%3E, so
    // the markup keeps its three lines.
    const html = mapViewHtml('a"><script>x</script>');
    expect(html).not.toContain('<script');
    expect(html).toContain('&amp;q=a%22%3E%3Cscript%3Ex%3C%2Fscript%3E&amp;t=');
    expect(html.split('\n')).toHaveLength(3);
    expect(loadHtmlAsUrl('<p>a b</p>')).toBe('data:text/html;charset=utf-8,%3Cp%3Ea%20b%3C%2Fp%3E');
  });

  // The position is decided before the address: 'Hamra' without coordinates gives null, and one
  // unreadable coordinate is enough for that. With a position, the address ' ' trims to nothing
  // and the default place is used.
  it.each([
    ['no cinema', null, null],
    ['no coordinates', cinema({ Address: 'Hamra' }), null],
    ['unreadable coordinates', cinema({ Latitude: 'n/a', Longitude: '35.5', Address: 'Hamra' }), null],
    [
      'an address',
      cinema({ Latitude: '33.89', Longitude: '35.50', Address: 'Hamra, Beirut' }),
      'Hamra, Beirut',
    ],
    ['no address', cinema({ Latitude: '33.89', Longitude: '35.50', Address: ' ' }), DEFAULT_MAP_PLACE],
  ])('with %s', (_case, c, place) => {
    expect(mapPlaceOf(c)).toBe(place);
  });
});

describe('the returns-policy dialog in the legacy app', () => {
  it('asks in the legacy texts and answers yes only for YES', async () => {
    const navigator = renderLegacy(<p>page</p>, 1);
    let answer!: Promise<boolean>;
    // The promise is kept rather than awaited here, because it settles only once the dialog is
    // answered further down.
    act(() => {
      answer = PolicyAlertDialog.show(navigator, {
        returnsPolicy: async () => ({ Title: 'سياسة الاسترجاع', Body: 'لا استرجاع بعد العرض' }),
      });
    });
    // The policy comes from an async function, so its text has to be waited for.
    await screen.findByText(arabic.iAcknowledgeReturnPolicy);
    expect(screen.getByText('لا استرجاع بعد العرض')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: arabic.yes.toUpperCase() }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('a load in the legacy app', () => {
  // Both rows carry the same error object, so the sentence must be chosen by the state and not by
  // whether an error is present.
  it.each([
    [AsyncSnapshotState.none, 'No shows available'],
    [AsyncSnapshotState.error, 'Something went wrong'],
  ])('in state %s says %s in black, with a retry', (state, message) => {
    const retry = vi.fn();
    renderLegacy(
      <AsyncSnapshotBuilder
        snapshot={{ state, data: null, error: new Error('x'), stackTrace: null } as never}
        onRetry={retry}
        builder={() => <p>data</p>}
      />,
    );
    const text = screen.getByText(message);
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 0)');
    fireEvent.click(screen.getByRole('button', { name: english.retry }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('the app a shared view serves', () => {
  it('is required: a shared view drawn outside both apps fails with a clear message', () => {
    // React reports render errors on the console too; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered directly instead of through renderLegacy, so no LegacyFlavour surrounds the
    // spinner.
    expect(() => render(<TinyProgressIndicator />)).toThrow(/outside both apps/);
  });

  it.each([
    [1, arabic],
    [2, english],
  ])('language %s: the spinner is named in the legacy words', (languageId, texts) => {
    renderLegacy(<TinyProgressIndicator />, languageId);
    expect(screen.getByRole('progressbar', { name: texts.loading })).toBeInTheDocument();
  });

  it('a dialog on the legacy navigator takes the legacy booking look, with nothing passed by hand', async () => {
    const navigator = renderLegacy(<p>checkout</p>, 1);
    // void keeps the dialog's promise from being returned to act, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void QuitBooking.alert(navigator));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(arabic.sureQuitBooking);
    // The legacy look's close cross.
    expect(screen.getByRole('button', { name: arabic.close })).toBeInTheDocument();
  });
});
