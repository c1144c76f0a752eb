import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultCountryTokens } from '../../sandbox/src/sandbox-settings.ts';
import { MEMBER, push, signIn, throwAwayAccount } from '../src/account-sandbox.ts';
import { keepShot, phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { pageQuiet } from '../src/page-quiet.ts';
import { DRAWER } from '../src/screen-names.ts';
import { startAtHome } from '../src/start-up.ts';
import { scopeFaults } from '../src/legacy-journey.ts';

const browser = phoneBrowserEachJourney();

afterEach(async () => {
  await fetch(`${browser.sandboxUrl}/__sandbox/refusals`, { method: 'DELETE' });
});

async function startIn(languageId: number): Promise<Page> {
  const { page } = browser;
  await startAtHome(page, browser.appUrl, 191, languageId);
  return page;
}

/** On the open profile form: COUNTRY Lebanon, the CITY `city`, then SAVE, as a member picks them. */
async function saveLebanonAs(page: Page, city: RegExp): Promise<void> {
  for (const [field, place] of [
    ['COUNTRY', /^lebanon$/i],
    ['CITY', city],
  ] as const) {
    await page.getByLabel(field, { exact: true }).click();
    await page.getByRole('option', { name: place }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Profile updated').waitFor();
}

/** The member's points as the points engine answers them. */
const memberPoints = () =>
  fetch(`${browser.sandboxUrl}/api/cinema/get_balance/70001`, {
    headers: { authorization: defaultCountryTokens.ksa },
  })
    .then((r) => r.json() as Promise<{ available_points: number }>)
    .then((b) => b.available_points);

describe('account pages', () => {
  it('shows the dashboard with name, points and the last two bookings, the history and a ticket', async () => {
    const page = await startIn(1);
    // Two liked films of the member for the dashboard's list, taken out again when the test ends (after
    // its browser has closed).
    const { sandboxUrl } = browser;
    const like = (id: number, active: boolean) =>
      fetch(`${sandboxUrl}/api/cinema/user-prefs`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: defaultCountryTokens.ksa },
        body: JSON.stringify({ cust_id: 70_001, active, pref_type: 5, selection_id: id, pref_id: null }),
      });
    const liked = [5001, 5002];
    await Promise.all(liked.map((id) => like(id, true)));
    onTestFinished(() => Promise.all(liked.map((id) => like(id, false))).then(() => undefined));
    await signIn(page, MEMBER);
    await push(page, '/dashboard');
    await page.getByRole('heading', { name: /Noura/ }).waitFor();
    await expect
      .poll(() => page.getByTestId('dashboard-points').textContent())
      .toBe(String(await memberPoints()));
    const bookings = page.getByRole('region', { name: 'MY BOOKINGS' });
    await expect.poll(() => bookings.getByRole('button', { name: /; / }).count()).toBe(2);
    await expect
      .poll(() => page.getByRole('region', { name: 'MY LIST' }).getByRole('button').count())
      .toBe(2);
    await shot(page, 'dashboard-en');
    await bookings.getByRole('button', { name: 'BOOKINGS' }).click();
    const list = page.getByRole('list', { name: 'MY BOOKINGS' });
    // Five entries or more, newest first: the food-only order and the one without a date among them. The
    // checkout journeys, running alongside, may have added the member's newest bookings.
    await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThanOrEqual(5);
    await list.getByText('Large Popcorn & 2 more..').waitFor();
    await shot(page, 'history-en');
    await list.getByRole('button').first().click();
    await page.getByRole('dialog').getByText('BOOKING ID').waitFor();
    // The platform's code drawn as a QR code.
    const qr = page.getByRole('dialog').getByTestId('ticket-qr');
    await expect.poll(() => qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await shot(page, 'ticket-en');
    expect(browser.pageErrors).toEqual([]);
  });

  it('saves a new first name that is still there after a reload', async () => {
    const page = await startIn(1);
    // An account of its own: journeys beside this one greet the member by the name it has.
    await signIn(page, await throwAwayAccount(browser.sandboxUrl));
    await push(page, '/account');
    const first = page.getByLabel('FIRST NAME *');
    await expect.poll(() => first.inputValue()).toBe('Sami');
    await shot(page, 'account-en');
    await first.fill('Nouf');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Profile updated').waitFor();
    await startAtHome(page, browser.appUrl, 191, 1);
    await push(page, '/account');
    await expect.poll(() => page.getByLabel('FIRST NAME *').inputValue()).toBe('Nouf');

    // A country and city of another country than the installation's come back as saved, and save again.
    await saveLebanonAs(page, /^mount lebanon$/i);
    await startAtHome(page, browser.appUrl, 191, 1);
    await push(page, '/account');
    await expect.poll(() => page.getByLabel('COUNTRY', { exact: true }).inputValue()).toBe('Lebanon');
    await expect.poll(() => page.getByLabel('CITY', { exact: true }).inputValue()).toBe('Mount Lebanon');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Profile updated').waitFor();
    expect(await page.getByText('Please select a City.').count()).toBe(0);
  });

  it('keeps the session when the platform refuses a deletion, and signs out when it deletes', async () => {
    const page = await startIn(1);
    await signIn(page, await throwAwayAccount(browser.sandboxUrl));
    await fetch(`${browser.sandboxUrl}/__sandbox/refusals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/cinema/delete-user',
        message: 'Accounts with open bookings cannot be deleted',
      }),
    });
    await push(page, '/account');
    await expect.poll(() => page.getByLabel('FIRST NAME *').inputValue()).toBe('Sami');
    const remove = page.getByRole('button', { name: 'Delete your account' });
    await remove.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Accounts with open bookings cannot be deleted').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode'))).toBe('-1');
    await page.getByRole('heading', { name: 'UPDATE YOUR PROFILE' }).waitFor();

    await fetch(`${browser.sandboxUrl}/__sandbox/refusals`, { method: 'DELETE' });
    await remove.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'UPDATE YOUR PROFILE' }).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode')))
      .toBeNull();
    expect(browser.pageErrors).toEqual([]);
  });

  // A member may live elsewhere than the country whose platform the app talks to: the profile keeps its
  // own country, and home, the trailers and every request stay with the installation's.
  it('a profile naming Lebanon keeps a Saudi installation on its shows, trailers and country', async () => {
    const page = await startIn(1);
    const home = page.locator('[data-route="/home"]');
    // A Saudi cinema chosen on home, and the films it shows.
    await home.getByRole('button', { name: 'ALL BRANCHES' }).click();
    const selection = page.locator('[data-route="/cinemaSelection"]');
    await selection.getByRole('heading', { level: 1 }).waitFor();
    await selection.getByRole('button').nth(2).click();
    const pill = home.getByRole('button', { name: /^VELORA / }).first();
    await pill.waitFor();
    const cinema = await pill.innerText();
    const tiles = home.getByRole('listitem').getByRole('button');
    const titles = async () => (await tiles.allInnerTexts()).map((t) => t.split('\n')[0]).sort();
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    // Every list of home in, not only the first.
    await pageQuiet(page);
    const saudiFilms = await titles();
    // An account of its own: the profile change stays with it.
    await signIn(page, await throwAwayAccount(browser.sandboxUrl));
    await push(page, '/account');
    await expect.poll(() => page.getByLabel('FIRST NAME *').inputValue()).toBe('Sami');
    await saveLebanonAs(page, /^beirut governorate$/i);
    await pageQuiet(page);

    // Every country a request names from here on, in its address or its body.
    const named: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(browser.sandboxUrl)) return;
      const url = new URL(r.url());
      for (const key of ['country_id', 'CountryID', 'countryId']) {
        const value = url.searchParams.get(key);
        if (value !== null) named.push(`${url.pathname} ${value}`);
      }
      try {
        const body = r.postDataJSON() as Record<string, unknown> | null;
        for (const key of ['country_id', 'CountryID', 'countryId'])
          if (body && body[key] != null) named.push(`${url.pathname} ${String(body[key])}`);
      } catch {
        // A body that is not JSON names no country.
      }
    });

    for (const [language, languageId, trailers] of [
      ['en', 1, 'TRAILERS'],
      ['ar', 3, 'الإعلانات الترويجية'],
    ] as const) {
      await startAtHome(page, browser.appUrl, 191, languageId);
      await expect.poll(() => tiles.count()).toBeGreaterThan(0);
      if (language === 'en') {
        await expect.poll(titles).toEqual(saudiFilms);
        expect(await pill.innerText()).toBe(cinema);
      }
      await keepShot(page, 'profile-country', `home-${language}`);
      await page.getByRole('button', { name: DRAWER }).first().click();
      const drawer = page.getByRole('navigation', { name: DRAWER });
      await expect.poll(() => drawer.innerText()).toContain(language === 'en' ? 'SAUDI ARABIA' : 'السعودية');
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: trailers }).first().click();
      await expect.poll(() => page.getByRole('feed').getByRole('article').count()).toBeGreaterThan(0);
    }
    await pageQuiet(page);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((n) => !n.endsWith(' 191'))).toEqual([]);

    // The profile still shows, and saves, its own country.
    await push(page, '/account');
    await expect
      .poll(() => page.getByLabel('الدولة', { exact: true }).inputValue())
      .toMatch(/^(Lebanon|لبنان)$/);
    await keepShot(page, 'profile-country', 'profile-ar');
    await startAtHome(page, browser.appUrl, 191, 1);
    await push(page, '/account');
    await expect.poll(() => page.getByLabel('COUNTRY', { exact: true }).inputValue()).toBe('Lebanon');
    await expect.poll(() => page.getByLabel('CITY', { exact: true }).inputValue()).toBe('Beirut Governorate');
    await keepShot(page, 'profile-country', 'profile-en');
    const saved = page.waitForRequest((r) => r.url().includes('/api/external/update-user/'));
    await page.getByRole('button', { name: 'SAVE' }).click();
    expect((await saved).postDataJSON()).toMatchObject({ country_id: 121, state_id: 1211 });
    await page.getByText('Profile updated').waitFor();
    expect(browser.pageErrors).toEqual([]);
  });
  // A profile answered with one member of the wrong type is no profile: the dashboard says so with a
  // retry instead of going on with no points, no bookings and empty forms, and no request names a member
  // it does not know.
  it.each([
    ['en', 'a first name sent as an object', 1, { FirstName: { first: 'Noura' } }],
    ['ar', 'a UserID of "12x"', 3, { UserID: '12x' }],
  ] as const)(
    'in %s, a profile with %s shows the error view, and RETRY the profile',
    async (lang, _n, languageId, member) => {
      // Signed in as the login form is walked in English; the app then starts in the test's language.
      const page = await startIn(1);
      const read = page.waitForResponse((r) => r.url().includes('/api/external/get-user-details/'));
      await signIn(page, MEMBER);
      const real = (await (await read).json()) as { VeloraData: Record<string, unknown> };
      const requests: string[] = [];
      page.on('request', (r) => requests.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`));
      const faults = await scopeFaults(page, browser.sandboxUrl, `profile-member-${lang}`);
      await faults.fault({
        path: '/api/external/get-user-details/*',
        kind: 'replaced',
        body: { ...real, VeloraData: { ...real.VeloraData, ...member } },
      });
      const words = {
        en: { error: 'Your profile could not be loaded', retry: 'RETRY', bookings: 'MY BOOKINGS' },
        ar: { error: 'تعذّر تحميل ملفك الشخصي', retry: 'إعادة المحاولة', bookings: /./ },
      }[lang];
      try {
        await startAtHome(page, browser.appUrl, 191, languageId);
        await push(page, '/dashboard');
        const dashboard = page.locator('[data-route="/dashboard"]');
        await dashboard
          .getByText(words.error)
          .waitFor()
          .catch(async (e) => {
            await keepShot(page, 'profile-unread', `debug-${lang}`);
            throw e;
          });
        await keepShot(page, 'profile-unread', `dashboard-${lang}`);
        expect(await dashboard.getByTestId('dashboard-points').count()).toBe(0);
      } finally {
        await faults.clear();
      }
      await page.getByRole('button', { name: words.retry }).click();
      await page.getByRole('heading', { name: /Noura|نورة/ }).waitFor();
      await expect
        .poll(() => page.getByTestId('dashboard-points').textContent())
        .toBe(String(await memberPoints()));
      await expect
        .poll(() => page.getByRole('region').getByRole('button', { name: /; / }).count())
        .toBeGreaterThan(0);
      // No request named a member by "null" or "undefined".
      expect(requests.filter((r) => /[/=:"](null|undefined)\b/.test(r.replace(/"[^"]*":null/g, '')))).toEqual(
        [],
      );
      expect(requests.filter((r) => /"(cust_id|customer_id|user_id|UserID)":null/i.test(r))).toEqual([]);
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
