import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { push } from '../src/account-sandbox.ts';
import { installKit, kitCalls, person, storedMethod } from '../src/social-kit.ts';
import { firstStartInLebanon, withLegacyServer } from '../src/legacy-app.ts';
import { phoneBrowserEachJourney } from '../src/journey-browser.ts';
import { routeNames, startAtHome } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/social-sign-in');

const browser = phoneBrowserEachJourney();

describe('social sign-in in the new app', () => {
  it('offers no provider without a kit, and signs in with Google through one', async () => {
    const { page } = browser;
    await startAtHome(page, browser.appUrl, 191, 1);
    await push(page, '/auth/login');
    // Pages can lie on top of each other in the document, so the last login route is taken as the
    // one in front.
    const login = page.locator('[data-route="/auth/login"]').last();
    // The page has to be drawn before the counts below, which do not wait: on an empty page they
    // would be zero for the wrong reason.
    await login.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    expect(await login.getByText('CONTINUE WITH').count()).toBe(0);
    expect(await login.getByRole('button', { name: 'Google' }).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);

    // The kit comes in without a reload, after the first login page has gone, so the one opened
    // next is what has to notice it.
    await installKit(page, person());
    await push(page, '/auth/login');
    const providers = page.getByRole('group', { name: 'CONTINUE WITH' });
    await providers.getByRole('button', { name: 'Google' }).waitFor();
    expect(await providers.getByRole('button').allTextContents()).toEqual(['Google', 'Facebook', 'Apple']);
    await page.screenshot({ path: path.join(shots, 'new-app-login-en.png') });
    await providers.getByRole('button', { name: 'Google' }).click();
    // The stored method is text: '0' after Google here, '1' after Facebook in the legacy journey.
    await expect.poll(() => storedMethod(page)).toBe('0');
    // The whole list is compared, so a second call for the same tap would fail as well.
    expect(await kitCalls(page)).toEqual(['Google']);
    // The new account has no mobile number yet: its dialog may ask for one on the way home.
    const dialog = page.getByRole('dialog');
    const home = page.locator('[data-route="/home"]');
    // `first()` is needed because the dialog and home can both be in the page, and a wait on two
    // matches is an error. `isVisible()` then answers at once, without waiting.
    await dialog.or(home).first().waitFor();
    if (await dialog.isVisible()) await page.keyboard.press('Escape');
    await expect.poll(() => routeNames(page), { timeout: 30_000 }).toEqual(['/home']);
  });
});

withLegacyServer('social sign-in in the legacy app', 'production build', (server) => {
  it.each([
    ['english', 'LOGIN', 'CONTINUE WITH', 'FORGOT PASSWORD?'],
    ['arabic', 'تسجيل الدخول', 'سجل عبر', 'نسيت كلمة المرور؟'],
  ] as const)(
    'in %s: no provider without a kit; Facebook through one',
    async (language, login, caption, forgot) => {
      const { page } = browser;
      await firstStartInLebanon(page, server.appUrl, language);
      // A function, and a locator that is looked up at each use, so the same helper serves the
      // first login page and the one opened after the kit is in.
      const top = () => page.locator('[data-route="/auth/login"]').last();
      await page.getByRole('button', { name: login }).last().click();
      // The routes are listed from the bottom up: home stays beneath the login page, and going
      // back later uncovers it.
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
      await top().getByRole('button', { name: login, exact: true }).waitFor();
      expect(await top().getByText(caption).count()).toBe(0);
      expect(await top().getByRole('button', { name: 'Google' }).count()).toBe(0);
      // The address typed here comes along to the password recovery.
      await top().locator('input[type=email]').fill('rana@example.com');
      await top().getByRole('button', { name: forgot, exact: true }).click();
      await expect
        .poll(() => page.getByRole('dialog').locator('input').first().inputValue())
        .toBe('rana@example.com');
      await page.keyboard.press('Escape');
      // The recovery dialog must be gone before the step back, so that this step leaves the login
      // page and not the dialog.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);

      await installKit(page, person());
      await page.getByRole('button', { name: login }).last().click();
      const providers = top().getByRole('group', { name: caption });
      await providers.getByRole('button', { name: 'Facebook' }).waitFor();
      // Not an iOS device: no Apple.
      expect(await providers.getByRole('button').allTextContents()).toEqual(['Google', 'Facebook']);
      await page.screenshot({ path: path.join(shots, `legacy-login-${language}.png`) });
      await providers.getByRole('button', { name: 'Facebook' }).click();
      // Polled, because the method is stored only after the kit has answered and the sign-in has
      // gone through.
      await expect.poll(() => storedMethod(page)).toBe('1');
      expect(await kitCalls(page)).toEqual(['Facebook']);
      // Outside a booking the mobile number is asked for, then home is the only page. The question
      // closes as its cross does: on Escape, and on the system back.
      const dialog = page.getByRole('dialog');
      // Here the question about the mobile number must appear, while the new app's journey accepts
      // its absence.
      await dialog.waitFor();
      // The two languages share the two ways of closing: English uses Escape and Arabic the system
      // back, and both must end on home alone.
      if (language === 'english') await page.keyboard.press('Escape');
      else await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
