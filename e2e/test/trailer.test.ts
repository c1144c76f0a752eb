/*
 * Exercises trailers in the places where the app offers them: the paged trailer screen, a film's
 * page and the cards of the experiences page. Tests start the app in a given language (1 English,
 * 3 Arabic), move by tapping or by pushing a route, and find elements by role and label, so the
 * translated labels are checked on the way. The liking test creates its own member in the sandbox
 * and reloads twice to prove that the session and then the like persist. The sharing tests read
 * the result back from the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, startApp, startHome } from '../src/home-start.ts';
import { keepShot } from '../src/journey-browser.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;
/**
 * Unset or empty, it turns shot into a no-op, so that helper's wait for the network is skipped as
 * well.
 */
const SHOTS = process.env.SHOTS_DIR;
/** A picture when the run asks for them; `loaded`: once the players' pages have loaded, as a viewer sees them. */
const shot = async (name: string, loaded = false) => {
  if (!SHOTS) return;
  // The players load on their own time, which a busy machine stretches: waited for only for a picture.
  if (loaded) await browser.page.waitForLoadState('networkidle');
  await browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/** A member of this journey's own, so no other journey's sign-in or list is touched. */
async function member(): Promise<{ email: string; password: string }> {
  // Time plus a random number below a million keeps addresses apart even when two runs begin in
  // the same millisecond.
  const email = `trailers.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'Trailer-Journey-1';
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // Stops here if the member was not created, rather than later at a login that cannot succeed.
  expect(answer.status).toBe(200);
  return { email, password };
}

const pages = (page: Page) => page.getByRole('feed').getByRole('article');
/**
 * The article on show. A locator is looked up afresh at each use, so after a scroll the same call
 * yields the next trailer.
 */
const current = (page: Page) => page.getByRole('feed').locator('article[aria-current="true"]');

describe('trailer screen', () => {
  it('pages through the trailers and books the one on show', async () => {
    const page = await startHome(browser, 1);
    await page.getByRole('button', { name: 'TRAILERS' }).first().click();
    await pages(page).first().waitFor();
    await page.getByRole('feed').locator('iframe').first().waitFor();
    await shot('trailer-en', true);
    expect(await pages(page).count()).toBeGreaterThan(1);
    // Signed out: TICKET and SHARE only.
    await expect.poll(() => current(page).getByRole('button', { name: 'ADD TO LIST' }).count()).toBe(0);
    const first = await current(page).getAttribute('aria-label');

    // One feed height is one page. Positions in aria-posinset count from 1, so '2' is the second
    // trailer, and its label is read only after the poll has seen it become current.
    await page.getByRole('feed').evaluate((feed) => feed.scrollTo({ top: feed.clientHeight }));
    await expect.poll(() => current(page).getAttribute('aria-posinset')).toBe('2');
    const second = await current(page).getAttribute('aria-label');
    expect(second).not.toBe(first);

    await current(page).getByRole('button', { name: 'TICKET' }).click();
    await page.getByRole('heading', { name: second! }).first().waitFor();
    expect(browser.pageErrors).toEqual([]);
  });

  it('keeps a film liked by a signed-in member after a reload', async () => {
    const page = await startApp(browser, 1);
    const { email, password } = await member();
    await push(page, '/auth/login');
    await page.getByLabel('Email Address *').fill(email);
    // Exact, because a name otherwise matches as a part of longer labels too.
    await page.getByLabel('Password *', { exact: true }).fill(password);
    await shot('trailer-login');
    await page.getByRole('button', { name: 'LOGIN' }).last().click();
    // Read straight from localStorage, where values are strings, hence '-1' in quotes. The change
    // marks the login as accepted, while the page may still be the login form.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLoginCode')))
      .toBe('-1');
    // Signing in ends on the home page, which replaces every page; reload only once it stands.
    await page.getByRole('button', { name: 'LOGIN' }).waitFor({ state: 'detached' });
    // The whole list must equal one /home entry, so a login page still mounted keeps the poll
    // waiting. The longer timeout gives the change of pages room.
    await expect
      .poll(
        () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
        {
          timeout: 30_000,
        },
      )
      .toEqual(['/home']);
    // Signed in for good: the session outlives a restart.
    await page.reload();
    await page.getByTestId('app-scaffold').first().waitFor();

    await push(page, '/trailer');
    // Matches only while the button reads ADD TO LIST. After the click the label is ADDED TO LIST,
    // which does not contain the old one, so a new locator is needed there.
    const add = current(page).getByRole('button', { name: 'ADD TO LIST' });
    await add.waitFor();
    // Kept to find the same film after the reload, whichever trailer is then on show.
    const film = await current(page).getAttribute('aria-label');
    await shot('trailer-signed-in-en');
    await add.click();
    await current(page).getByRole('button', { name: 'ADDED TO LIST' }).waitFor();
    await shot('trailer-liked-en');

    await page.reload();
    await page.getByTestId('app-scaffold').first().waitFor();
    await push(page, '/trailer');
    const again = page.getByRole('feed').getByRole('article', { name: film! });
    await again.getByRole('button', { name: 'ADDED TO LIST' }).waitFor();
    // The member is new, so the film just liked must be the only one marked.
    expect(await pages(page).getByRole('button', { name: 'ADDED TO LIST' }).count()).toBe(1);
  });

  it('shows the trailers in Arabic, right to left', async () => {
    const page = await startHome(browser, 3);
    await page.getByRole('button', { name: 'الإعلانات الترويجية' }).first().click();
    await pages(page).first().waitFor();
    await current(page).getByRole('button', { name: 'التذكرة' }).waitFor();
    await shot('trailer-ar', true);
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
  });

  describe.each([
    ['en', 1, 'SHARE', 'Trailer link copied'],
    ['ar', 3, 'مشاركة', 'تم نسخ رابط الإعلان الترويجي'],
  ])('in %s, in a browser without a share sheet', (lang, languageId, share, copied) => {
    /** The clipboard, as the moviegoer's paste would read it. */
    const clipboard = async (page: Page) => {
      // Reading the clipboard from script needs a permission, granted for the app's origin.
      // Returning the page lets the callers wrap startHome in this call.
      await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(browser.appUrl).origin,
      });
      return page;
    };
    const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

    it("SHARE on a film's page copies its trailer link and says so", async () => {
      const page = await clipboard(await startHome(browser, languageId));
      // A precondition of the test: the link is copied because there is no share function to call.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
      // The second list on the home page, as nth counts from 0; its first entry is opened.
      const tile = page.locator('[data-route="/home"]').getByRole('list').nth(1).getByRole('listitem');
      await tile.first().getByRole('button').click();
      const film = page.locator('[data-route="/movie_details"]');
      // Looked up inside the film's route, so a like-named button on a page beneath cannot match.
      await film.getByRole('button', { name: share }).click();
      await page.getByText(copied).waitFor();
      // The whole text is checked, ending in an 11-character video id. It begins with a capital,
      // unlike the text from the trailers page below, and the patterns are case-sensitive.
      expect(await readClipboard(page)).toMatch(
        /^Check out this movie trailer https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/,
      );
      await keepShot(page, 'trailer', `film-share-${lang}`);
      expect(browser.pageErrors).toEqual([]);
    });

    it('SHARE on the trailers page copies the trailer on show', async () => {
      const page = await clipboard(await startHome(browser, languageId));
      await push(page, '/trailer');
      await current(page).getByRole('button', { name: share }).click();
      await page.getByText(copied).waitFor();
      expect(await readClipboard(page)).toMatch(/^check out this movie trailer https:\/\//);
      await keepShot(page, 'trailer', `trailers-share-${lang}`);
    });
  });

  describe.each([
    ['en', 1, 'EXPERIENCE', 'Play trailer', 'TRAILER', 'Close'],
    ['ar', 3, 'التجربة', 'تشغيل الإعلان الترويجي', 'الإعلان الترويجي', 'إغلاق'],
  ])('in %s, an experience', (lang, languageId, row, play, trailer, close) => {
    it("shows its trailer's thumbnail and plays it in the app, for a link and for a bare id", async () => {
      const page = await startHome(browser, languageId);
      // Pages beneath can stay mounted, so the last scaffold in the document is used.
      await page.getByTestId('app-scaffold').last().getByRole('button', { name: DRAWER }).first().click();
      await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: row }).click();
      // The cards, not the films of an open card's strip.
      const cards = page
        .locator('[data-route="/experiences"]')
        .getByRole('list')
        .first()
        .locator(':scope > [role="listitem"]');
      // The sandbox's first experience has a watch link, its second a bare video id.
      for (const [index, id] of [
        [0, 'xpVeloraMax'],
        [1, 'xpPremiere2'],
      ] as const) {
        const card = cards.nth(index);
        // A closed card is opened by its button in the collapsed state; once open, this locator no
        // longer matches it.
        await card.getByRole('button', { expanded: false }).click();
        const banner = card.getByRole('button', { name: new RegExp(`^${play}: `) });
        const picture = banner.locator('img[data-state="loaded"]');
        await picture.waitFor();
        // Both forms must come down to the bare id: the first card's link gives
        // /vi/xpVeloraMax/0.jpg, the second card's id gives /vi/xpPremiere2/0.jpg.
        expect(await picture.getAttribute('src')).toMatch(new RegExp(`/vi/${id}/0\\.jpg$`));
        if (index === 0) {
          await banner.scrollIntoViewIfNeeded();
          await keepShot(page, 'trailer', `experience-banner-${lang}`);
        }
        await banner.click();
        const player = page.getByRole('dialog', { name: trailer });
        const frame = player.locator('iframe');
        await frame.waitFor();
        // Comparing the path alone leaves the player's query parameters open.
        expect(new URL((await frame.getAttribute('src'))!).pathname).toBe(`/embed/${id}`);
        if (index === 0) await keepShot(page, 'trailer', `experience-player-${lang}`);
        await player.getByRole('button', { name: close }).click();
        // The next round looks for a dialog of the same name, so this one has to be gone first.
        await player.waitFor({ state: 'detached' });
      }
      expect(browser.pageErrors).toEqual([]);
    });
  });
});
