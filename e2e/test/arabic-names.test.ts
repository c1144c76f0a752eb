/**
 * The main screens of both apps in Arabic carry no English accessible names: each screen's names as a
 * screen reader reads them, with a picture of the screen in the project's picture folder.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  bookingSandbox,
  firstFreeSeat,
  freeSeats,
  nextDayShowTime,
  openSeatMapOf,
  tapSeat,
  waitForSettledMap,
} from '../src/booking-sandbox.ts';
import { push } from '../src/home-start.ts';
import { keepShot, phoneBrowserEachJourney } from '../src/journey-browser.ts';
import { firstStartInLebanon, openLegacyDrawerRow, withLegacyServer } from '../src/legacy-app.ts';
import { DRAWER, englishNames, englishWordsOf } from '../src/screen-names.ts';
import { storePreference } from '../src/phone-browser.ts';
import { FIRST_LOAD_MS, routeNames, startAtHome } from '../src/start-up.ts';

const browser = phoneBrowserEachJourney();

/** Every screen's English names, by screen; a picture of each screen. */
class Walk {
  /**
   * Only screens with something to report get an entry, so a journey without findings ends with an
   * empty object.
   */
  readonly found: Record<string, string[]> = {};
  constructor(
    private readonly page: Page,
    private readonly group: string,
  ) {}

  /**
   * Nothing is asserted here: the walk goes on after a finding, and the test's last line reports
   * all screens together. The picture is taken first, so it exists even when the names turn out
   * wrong.
   */
  async look(screen: string): Promise<void> {
    await keepShot(this.page, this.group, screen);
    const names = await englishNames(this.page);
    if (names.length > 0) this.found[screen] = names;
  }

  /**
   * The words of the app's own that a part of the screen shows where Arabic belongs: a language, a
   * format or an experience by its English name, the sandbox's cinema or screen in English, an older
   * wording of the tables. The backends' own English (a film's title, an offer's name) may stand.
   */
  async shows(screen: string, part: Locator, words: readonly RegExp[]): Promise<void> {
    // innerText leaves out text that is not rendered, so words in hidden elements do not count.
    // The patterns must not carry the g flag, as test() would then remember its position between
    // calls.
    const text = await part.innerText();
    const shown = words.filter((w) => w.test(text)).map(String);
    // The suffix keeps these findings apart from those of look() for the same screen. A second
    // call with the same screen name would replace the first one's entry if both found something.
    if (shown.length > 0) this.found[`${screen}, shown`] = shown;
  }

  /**
   * Leaves the app as it found it: the drawer is closed again and gone before the caller's next
   * click, which it would otherwise cover.
   */
  async drawer(): Promise<void> {
    await this.page.getByRole('button', { name: DRAWER }).last().click();
    const drawer = this.page.getByRole('navigation', { name: DRAWER });
    await drawer.waitFor();
    // The drawer slides in from the side; its picture is taken where it rests.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await this.look('drawer');
    await this.page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
  }
}

/** A language, a format or an experience of the sandbox's shows by its English name. */
const showTerms = [/\b(ENGLISH|ARABIC)\b/i, /VELORA MAX/i, /PREMIERE/i, /\b[23]D\b/];
/** The password and e-mail as the tables no longer write them. */
const olderWording = [/كلمة السر/, /الالكتروني/];

describe('English words in names', () => {
  // Checks the word filter by itself, without a page. Ratings, seat names and "Google" pass as
  // Latin text that may stand in Arabic, while 'صورة theatre screen' yields exactly its two
  // English words.
  it.each([
    ['a rating, a seat and a row', 'PG15 B5 C', []],
    ['the glossary’s Latin names', 'تسجيل الدخول باستخدام Google', []],
    ['an English label', 'app drawer', ['app', 'drawer']],
    ['a mixed label', 'صورة theatre screen', ['theatre', 'screen']],
  ])('%s: "%s"', (_, name, words) => {
    expect(englishWordsOf(name)).toEqual(words);
  });
});

describe('the new app in Arabic', () => {
  it('names home, the drawer, a film, search, branches and sign-in in Arabic', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 3);
    const walk = new Walk(page, 'arabic-new');
    await walk.look('home');
    await walk.drawer();

    await page.locator('[data-route="/home"]').getByRole('listitem').first().getByRole('button').click();
    const film = page.locator('[data-route="/movie_details"]');
    await film.getByRole('tab', { name: 'أوقات العرض' }).waitFor();
    // The tab can be there before its content, so a pressed button inside the page is awaited as
    // well before the names are read.
    await film.getByRole('button', { pressed: true }).first().waitFor();
    await walk.look('film');
    await walk.shows('film', film, showTerms);
    // With one tab selected, the first unselected one is the other view of the film, so the click
    // needs no label.
    await film.getByRole('tab', { selected: false }).first().click();
    const synopsis = film.getByText('ملخص القصة', { exact: true });
    await synopsis.waitFor();
    await synopsis.scrollIntoViewIfNeeded();
    await walk.look('film-synopsis');
    await walk.shows('film-synopsis', film, showTerms);
    await page.goBack();

    // Each page is pushed on top of the one before. The loop waits until the route is the last in
    // the navigator and has a button, so that the names are not read from the page below or from
    // an empty one.
    for (const [route, screen] of [
      ['/search', 'search'],
      ['/location', 'branches'],
      ['/account', 'sign-in'],
    ] as const) {
      await push(page, route);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
      await page.locator(`[data-route="${route}"]`).getByRole('button').first().waitFor();
      await walk.look(screen);
    }
    // The sign-in page and its password recovery, in the tables' words.
    await push(page, '/auth/login');
    const login = page.locator('[data-route="/auth/login"]');
    const forgotButton = login.getByRole('button', { name: 'نسيت كلمة المرور؟' });
    await forgotButton.waitFor();
    await walk.look('login');
    await forgotButton.click();
    const forgot = page.getByRole('dialog');
    await forgot.getByRole('textbox').first().waitFor();
    // The login page stays mounted beneath the dialog, so its text can still be read after the
    // recovery has opened.
    await walk.shows('login', login, olderWording);
    await walk.look('forgot-password');
    await walk.shows('forgot-password', forgot, olderWording);
    // Comparing the JSON text makes a failure print every screen with its offending words, not
    // just the first one.
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });
});

/** The platform's film list answered without a film, as for a country with nothing on. */
async function noFilmsOnShow(page: Page): Promise<void> {
  // The trailing ** lets the pattern match the address with any query string after it.
  await page.route('**/api/cinema/admin/now-showing-confirmed-list**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { Records?: { data?: unknown[]; pagination?: object } };
    // The real answer is kept except for its films and page counts, so the app parses the usual
    // shape with an empty list. A body without Records passes through unchanged.
    if (body.Records) body.Records = { ...body.Records, data: [], pagination: { total: 0, lastPage: 1 } };
    await route.fulfill({ response: answer, json: body });
  });
}

describe('the new app with no films on show', () => {
  it.each([
    ['english', 1, 'TRAILERS', 'No shows are available'],
    ['arabic', 3, 'الإعلانات الترويجية', 'لا توجد عروض سينمائية متاحة'],
  ])(
    'in %s, says so on home and the trailers tab in its language',
    async (lang, languageId, trailers, none) => {
      const { page } = browser;
      // The route has to be in place before the first load, or the app could fetch and keep the
      // real film list.
      await noFilmsOnShow(page);
      await page.goto(browser.appUrl, { timeout: FIRST_LOAD_MS });
      await page.getByTestId('new-app-root').waitFor({ timeout: FIRST_LOAD_MS });
      // Preferences are stored in the page's own storage, so the app must be loaded once before
      // they can be written. The reload below then starts it with these values.
      await storePreference(page, 'countryId', 191);
      await storePreference(page, 'languageId', languageId);
      await storePreference(page, 'countryName', 'SAUDI ARABIA');
      await storePreference(page, 'isLocationSaved', true);
      await page.reload({ timeout: FIRST_LOAD_MS });
      const welcome = page.getByTestId('welcome-screen');
      await welcome.waitFor();
      await welcome.getByRole('button').last().press('Enter');

      const home = page.locator('[data-route="/home"]');
      await home.getByText(none, { exact: true }).first().waitFor();
      await keepShot(page, 'no-shows', `home-${lang}`);
      // Both of home's lists, the advance bookings and the films on show, are empty.
      if (lang === 'arabic') {
        // A count of two proves that each list has its own message; the wait above is satisfied by
        // a single one.
        expect(await home.getByText(none, { exact: true }).count()).toBe(2);
        expect(await home.innerText()).not.toMatch(/No shows/i);
      }
      await page.getByRole('button', { name: trailers }).first().click();
      const shown = page.getByText(none, { exact: true });
      // Pages below the current one may keep the same message in the document, so only visible
      // copies count as the trailers tab's own.
      await expect.poll(() => shown.filter({ visible: true }).count()).toBeGreaterThan(0);
      await keepShot(page, 'no-shows', `trailers-${lang}`);
      if (lang === 'arabic') expect(await page.locator('body').innerText()).not.toMatch(/No shows/i);
    },
  );
});

describe('the new app in Arabic, booking', () => {
  /** A seat of the grand hall taken on its settled map, in Arabic, and NEXT; the map looked at. */
  const seatTaken = async (page: Page): Promise<Walk> => {
    const show = await bookingSandbox(browser.sandboxUrl).showOf('grand');
    await startAtHome(page, browser.appUrl, 191, 3);
    const walk = new Walk(page, 'arabic-new');
    await openSeatMapOf(page, show);
    await waitForSettledMap(page);
    await walk.look('seat-map');
    // The seat is chosen only after the map has settled, since its position on the screen is what
    // gets tapped. The journey relies on the grand hall having at least one free seat.
    await tapSeat(page, (await firstFreeSeat(page))!);
    await page.getByRole('button', { name: 'التالي' }).click();
    return walk;
  };

  it('names the seat map and the food step in Arabic', async () => {
    const { page } = browser;
    const walk = await seatTaken(page);
    await page.getByRole('button', { name: 'نعم' }).click();
    const food = page.locator('[data-route="/reservation/food_and_beverages"]');
    await food.getByRole('timer').waitFor();
    // The show's details are folded away until this button opens them, and shows() reads only
    // rendered text.
    await food.getByRole('button', { name: 'معلومات' }).click();
    await food.getByText('تاريخ العرض').waitFor();
    await walk.look('food-step');
    await walk.shows('food-step', food.getByRole('region', { name: 'معلومات المقعد' }), showTerms);
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });

  it("names the payment details' country in Arabic", async () => {
    const { page } = browser;
    const walk = await seatTaken(page);
    await page.getByRole('button', { name: 'لا، شكرًا' }).click();
    await page.getByTestId('checkout-total').waitFor();
    await page.getByRole('button', { name: 'إتمام الدفع', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    // Either Arabic wording for going on as a guest is accepted, as this test is about the
    // country's name.
    await page.getByRole('button', { name: /كضيف|كزائر/ }).click();
    const details = page.locator('[data-route="/payment-details"]');
    const country = details.getByLabel('الدولة', { exact: true });
    // The country is filled in after the page opens; reading it earlier would compare an empty
    // value.
    await expect.poll(() => country.inputValue()).not.toBe('');
    await details.getByRole('radiogroup').waitFor();
    await walk.look('payment-details');
    // The platform names its countries in English only; the app names the ones it serves.
    expect(await country.inputValue()).toBe('المملكة العربية السعودية');
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });
});

describe('the new app in Arabic, signed in', () => {
  it('names the dashboard, the booking history and a ticket in Arabic', async () => {
    const { page } = browser;
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    // The sandbox takes a customer id as that customer's token.
    await storePreference(page, 'userId', '70001');
    await storePreference(page, 'userName', 'Noura Sandbox');
    // The same code that a sign-in by e-mail leaves in the preferences, so the next start takes
    // the user as signed in.
    await storePreference(page, 'socialLoginCode', -1);
    await startAtHome(page, browser.appUrl, 191, 3);
    const walk = new Walk(page, 'arabic-new');
    await push(page, '/dashboard');
    await page.getByRole('heading', { name: /Noura/ }).waitFor();
    const bookings = page.getByRole('region', { name: 'حجوزاتي' });
    // Booking buttons are recognised by the "; " in their accessible names, which sets them apart
    // from the region's other buttons.
    await expect.poll(() => bookings.getByRole('button', { name: /; / }).count()).toBe(2);
    await walk.look('dashboard');
    await bookings.getByRole('button', { name: 'الحجوزات' }).click();
    const list = page.getByRole('list', { name: 'حجوزاتي' });
    // A lower bound rather than an exact count, so further bookings of this customer do not break
    // the test.
    await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThanOrEqual(5);
    await walk.look('history');
    await list.getByRole('button').first().click();
    const ticket = page.getByRole('dialog');
    await ticket.getByText('رقم الحجز').waitFor();
    // The code's image is set after the dialog opens. Waiting for a data address ensures that the
    // picture of the ticket includes it.
    await expect.poll(() => ticket.getByTestId('ticket-qr').getAttribute('src')).toMatch(/^data:image/);
    await walk.look('ticket');
    await page.keyboard.press('Escape');

    // The profile form: the platform's country by its Arabic name, and the form's own errors in Arabic.
    await push(page, '/account');
    const profile = page.locator('[data-route="/account"]');
    const first = profile.getByLabel('الاسم الأول *');
    // Both fields are filled from the backend's answer. Clearing the first name before that
    // arrives could be undone by it, and no error would show.
    await expect.poll(() => first.inputValue()).not.toBe('');
    await expect.poll(() => profile.getByLabel('الدولة', { exact: true }).inputValue()).not.toBe('');
    await walk.shows('profile', profile, [/Saudi Arabia/i]);
    // An empty required field makes the form show its own message on saving, which is the text
    // under test.
    await first.fill('');
    await profile.getByRole('button', { name: 'حفظ', exact: true }).click();
    await page.getByText('يرجى إدخال الاسم الأول.').waitFor();
    await walk.look('profile-error');
    // The whole body is read because the message may be drawn outside the profile page's element.
    await walk.shows('profile-error', page.locator('body'), [/Please enter/i]);
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });
});

// The journey runs against the address of the server handed in here, not the shared browser's
// appUrl.
withLegacyServer('the legacy app in Arabic', 'production build', (server) => {
  it('names home, the drawer, a film and search in Arabic', async () => {
    const { page } = browser;
    await firstStartInLebanon(page, server.appUrl, 'arabic');
    // A group of its own keeps these pictures from replacing the new app's, since both walks use
    // names such as home and film.
    const walk = new Walk(page, 'arabic-legacy');
    await walk.look('home');
    // The film tiles' rating and language line.
    await walk.shows('home', page.getByTestId('legacy-home').getByRole('list').first(), showTerms);
    await walk.drawer();

    await page.getByTestId('legacy-home').getByRole('listitem').first().getByRole('button').click();
    // Only presence in the document is required: the synopsis need not be visible yet for the
    // details to have loaded.
    await page.getByText('ملخص القصة', { exact: true }).first().waitFor({ state: 'attached' });
    await walk.look('film');
    const legacyFilm = page.locator('[data-route="/movie_details"]');
    await walk.shows('film', legacyFilm, showTerms);
    // The running time in Arabic words, the genre as the older backend names it in Arabic.
    await legacyFilm
      .getByText(/\d+ دقيقة|دقائق/)
      .first()
      .waitFor();
    // Recorded under another name than the check above, so that neither result replaces the other.
    // The first pattern catches "120 min" and "120 mins" as whole words.
    await walk.shows('film-details', legacyFilm, [/\bmins?\b/i, /Drama|Adventure|Animation|Thriller|Family/]);
    await page.goBack();
    await page.getByTestId('legacy-home').waitFor();

    await openLegacyDrawerRow(page, 'عن سينما فيلورا');
    await page.getByRole('img', { name: 'شعار سينما فيلورا' }).last().waitFor();
    await walk.look('static-page');
    await page.goBack();
    await page.getByTestId('legacy-home').waitFor();

    await page.getByRole('button', { name: 'بحث' }).first().click();
    await page.getByRole('searchbox').or(page.getByRole('textbox')).first().waitFor();
    await walk.look('search');
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });
});

withLegacyServer('the legacy app in Arabic, booking', 'production build', (server) => {
  it('names the rules of entry, the food step, checkout and its sign-in in Arabic', async () => {
    const { page } = browser;
    await firstStartInLebanon(page, server.appUrl, 'arabic');
    const walk = new Walk(page, 'arabic-legacy');
    // The sandbox's cinemas and screens by their English names.
    const englishPlaces = [/Velora/i, /Screen/i];
    // The film is found by its English title even here, as titles come from the backend and may
    // stay in English.
    await page.getByRole('listitem').getByRole('button', { name: 'The Long Tide' }).click();
    const details = page.getByTestId('legacy-movie-details');
    // The inner await yields the button of a show time on the next day, and the outer one clicks
    // it.
    await (await nextDayShowTime(details, details.getByRole('button', { name: '14:00' }))).click();
    const rules = page.getByRole('dialog');
    await rules.getByText('قواعد الدخول').waitFor();
    await walk.look('rules-of-entry');
    // A rating's words say it is rated so, not what kind of film it is.
    await walk.shows('rules-of-entry', rules, [/فيلم للكبار/]);
    await rules.getByRole('button', { name: 'أوافق' }).click();

    await waitForSettledMap(page);
    // The free seats are read once, before the first tap, so selecting one cannot change which
    // seat comes second.
    for (const seat of await freeSeats(page, 2)) await tapSeat(page, seat);
    await page.getByRole('button', { name: 'التالي', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم', exact: true }).click();
    const food = page.locator('[data-route="/reservation/food_and_beverages"]');
    // The item's add button has a name that begins with a plus sign. Taking one item puts food
    // into the order before checkout.
    await food.getByTestId('fnb-item').first().getByRole('button', { name: /^\+/ }).click();
    const foodBar = food.getByRole('region', { name: 'معلومات المقعد' });
    await foodBar.getByRole('button', { name: 'معلومات', exact: true }).click();
    await foodBar.getByText('تاريخ العرض').waitFor();
    await walk.look('food-step');
    await walk.shows('food-step', foodBar, [...showTerms, ...englishPlaces]);
    // The same button folds the details away again, so the open panel is not in the way of NEXT.
    await foodBar.getByRole('button', { name: 'معلومات', exact: true }).click();
    await food.getByRole('button', { name: 'التالي', exact: true }).click();

    const checkout = page.locator('[data-route="/payment-confirmation"]');
    await checkout.getByTestId('tickets-row').waitFor();
    // The strip has no name of its own, so it is reached as the parent of its heading.
    const strip = checkout.getByRole('heading', { name: 'التأكيد' }).locator('..');
    const bar = checkout.getByRole('region', { name: 'معلومات المقعد' });
    await bar.getByRole('button', { name: 'معلومات', exact: true }).click();
    await bar.getByText('تاريخ العرض').waitFor();
    await walk.look('checkout');
    await walk.shows('checkout', strip, englishPlaces);
    await walk.shows('checkout-bar', bar, [...showTerms, ...englishPlaces]);
    await bar.getByRole('button', { name: 'معلومات', exact: true }).click();
    // The older backend says in English that the offer is on; the snack bar says it in Arabic.
    await checkout.getByRole('button', { name: 'Weekday offers', exact: true }).click();
    await checkout.getByRole('button', { name: 'Tuesday half price', exact: true }).click();
    // Matches the message in either language: an English one is then found and reported by
    // shows(), instead of ending in a timeout that says nothing about the wording.
    const applied = page
      .getByRole('alert')
      .or(page.getByRole('status'))
      .filter({ hasText: /تم تطبيق|applied/i });
    await applied.first().waitFor();
    await walk.shows('offer-applied', applied.first(), [/applied/i]);

    await checkout.getByRole('button', { name: 'إتمام الدفع', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم', exact: true }).click();
    const login = page.locator('[data-route="/auth/login"]');
    await login.getByRole('button', { name: 'المتابعة كضيف', exact: true }).waitFor();
    await walk.look('sign-in-booking');
    await walk.shows('sign-in-booking', login, olderWording);
    expect(JSON.stringify(walk.found, null, 1)).toBe('{}');
  });
});

describe('a change to Arabic from the drawer foot', () => {
  it('names the home cinema in Arabic', async () => {
    const { page } = browser;
    // Starts in English, so that the home cinema's name is first loaded in English and has to be
    // replaced later.
    await startAtHome(page, browser.appUrl, 191, 1);
    const home = page.locator('[data-route="/home"]');
    const selection = page.locator('[data-route="/cinemaSelection"]');
    // The cinema is picked by position, the third button, because its name differs between the two
    // passes while the choice must be the same.
    const chooseThirdCinema = async () => {
      await selection.getByRole('heading', { level: 1 }).waitFor();
      await selection.getByRole('button').nth(2).click();
    };
    await home.getByRole('button', { name: 'ALL BRANCHES' }).click();
    await chooseThirdCinema();
    await home
      .getByRole('button', { name: /^VELORA / })
      .first()
      .waitFor();

    await page.getByRole('button', { name: DRAWER }).last().click();
    // The button at the drawer's foot is found by the end of its name, which carries the current
    // language.
    await page
      .getByRole('navigation', { name: DRAWER })
      .getByRole('button', { name: /ENGLISH$/ })
      .click();
    await page.getByRole('button', { name: 'المملكة العربية السعودية', exact: true }).click();
    await chooseThirdCinema();
    // The sign-in landing page follows a first cinema choice; SKIP goes home.
    await page.locator('[data-route="/auth/landing"]').getByRole('button', { name: 'تخطي' }).click();
    await home
      .getByRole('button', { name: /^فيلورا / })
      .first()
      .waitFor();
    await keepShot(page, 'arabic-new', 'home-after-change');
    // The Arabic name alone would not prove the change: an English name left over from the first
    // choice could still stand beside it.
    expect(await home.getByRole('button', { name: /^VELORA / }).count()).toBe(0);
  });
});
