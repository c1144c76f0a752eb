/*
 * Walks a phone browser through creating an account and recovering a password in the legacy app,
 * once in English and once in Arabic, against the sandbox's older backend. Each step finds its
 * controls by the visible texts of the language under test, and waits for the route stack or a
 * dialog before going on. One-time codes are read from the sandbox over HTTP, since no mail or
 * message arrives here. Both journeys end by calling the backend directly, so success is judged by
 * the stored account as well as by the screen. The helpers read the shared browser variable, so
 * they work only while a test is running.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon as firstStart, withLegacyServer } from '../src/legacy-app.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/h50a');

/**
 * Reassigned before each test, so sign-in state cannot pass from one language to the next. Helpers
 * read the variable when called; a copy taken at load time would be undefined.
 */
let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/**
 * Texts as the app shows them, used both to find controls and to check messages. Both languages
 * need the same keys, because a test reads them through words[language]; a changed label in the
 * app must be changed here too.
 */
const words = {
  english: {
    login: 'LOGIN',
    signUpLine: "DON'T HAVE AN ACCOUNT? SIGN UP",
    signUp: 'SIGN UP',
    firstMissing: 'Please enter your First name',
    fieldsNotValid: 'Some fields are not valid',
    firstName: 'FIRST NAME *',
    lastName: 'LAST NAME *',
    email: 'EMAIL *',
    mobile: 'MOBILE (EG. 71123456)',
    password: 'PASSWORD *',
    passwordAgain: 'CONFIRM PASSWORD *',
    country: 'COUNTRY',
    lebanon: 'LEBANON',
    city: 'STATE',
    done: 'Done',
    yes: 'YES',
    submit: 'SUBMIT',
    forgot: 'FORGOT PASSWORD?',
    enterEmail: 'Please enter your email address',
    unknown: 'This e-mail address is not registered',
    otpTitle: 'OTP VERIFY',
    resetTitle: 'RESET PASSWORD',
    notMatching: 'Password is not matching',
    newPassword: 'NEW PASSWORD *',
    confirmPassword: 'CONFIRM PASSWORD *',
    save: 'SAVE',
    reset: 'Your password has been reseted successfully.',
    dismiss: 'DISMISS',
    wrongCode: 'Invalid OTP',
  },
  arabic: {
    login: 'تسجيل الدخول',
    signUpLine: 'ليس لديك حساب؟ إنشاء حساب',
    signUp: 'سجّل الآن',
    firstMissing: 'يُرجى إدخال اسمك الأول',
    fieldsNotValid: 'بعض الحقول غير صحيحة',
    firstName: 'الاسم الأول *',
    lastName: 'اسم العائلة *',
    email: 'البريد الإلكتروني *',
    mobile: 'الهاتف المحمول (مثال: 71123456)',
    password: 'كلمة المرور *',
    passwordAgain: 'تأكيد كلمة المرور *',
    country: 'الدولة',
    lebanon: 'لبنان',
    city: 'المنطقة',
    done: 'تم',
    yes: 'نعم',
    submit: 'إرسال',
    forgot: 'نسيت كلمة المرور؟',
    enterEmail: 'يُرجى إدخال بريدك الإلكتروني',
    unknown: 'عنوان البريد الإلكتروني هذا غير مسجّل',
    otpTitle: 'التحقق من الرمز',
    resetTitle: 'إعادة تعيين كلمة المرور',
    notMatching: 'كلمتا المرور غير متطابقتين',
    newPassword: 'كلمة المرور الجديدة *',
    confirmPassword: 'تأكيد كلمة المرور *',
    save: 'حفظ',
    reset: 'تمت إعادة تعيين كلمة المرور بنجاح.',
    dismiss: 'إغلاق',
    wrongCode: 'رمز التحقق غير صحيح',
  },
} as const;
type Language = keyof typeof words;

/**
 * Reads the one-time code the sandbox holds for an id, which is either an e-mail address or a
 * mobile number without its dial code. The id is encoded because an address carries an "@" into
 * the query string.
 */
const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/otp?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};

/** A call of the older backend as the app makes it. */
const backend = async (name: string, body: unknown) =>
  (await (
    await fetch(`${browser.sandboxUrl}/legacy/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;

const uniqueEmail = (what: string) => `${what}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/**
 * Needs the app to stand on home already. Comparing the whole route stack proves that the login
 * page was opened on top of home and did not replace it.
 */
async function openLogin(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: words[language].login }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
}

withLegacyServer('legacy sign-up and password recovery', 'production build', (server) => {
  const { kind } = server;

  it.each(['english', 'arabic'] as const)(
    'in %s: sign-in, sign up, the form, the e-mail code, the mobile code, home signed in',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      // The server kind goes into the file name with its spaces as dashes, so "production build"
      // in Arabic gives production-build-arabic-login.png and runs on different kinds do not
      // overwrite each other.
      const shot = (name: string) =>
        page.screenshot({ path: path.join(shots, `${kind.replace(/ /g, '-')}-${language}-${name}.png`) });
      await firstStart(page, server.appUrl, language);
      await openLogin(page, language);
      await page.getByRole('button', { name: w.signUpLine }).waitFor();
      await animationsEnded(page);
      await shot('login');
      await page.getByRole('button', { name: w.signUpLine }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login', 'register']);
      // Pages below the top one stay in the route stack, and the login page has e-mail and
      // password fields too. Searching inside the register route keeps the labels from matching
      // those.
      const form = page.locator('[data-route="register"]').last();
      await form.getByLabel(w.firstName).waitFor({ timeout: 45_000 });
      await animationsEnded(page);
      await shot('register');

      // The first failing check is the one told.
      await form.getByRole('button', { name: w.signUp, exact: true }).click();
      await page.getByText(w.firstMissing).waitFor();
      await animationsEnded(page);
      await shot('register-checks');

      const email = uniqueEmail('sign-up');
      // Eight digits: 71 and the last six of the clock in milliseconds, so 1700000123456 gives
      // 71123456. The value comes round again after a million milliseconds, a little under 17
      // minutes.
      const mobile = `71${String(Date.now()).slice(-6)}`;
      await form.getByLabel(w.firstName).fill('Rami');
      await form.getByLabel(w.lastName).fill('Khoury');
      await form.getByLabel(w.email).fill(email);
      // Separators typed into the number are dropped.
      await form.getByLabel(w.mobile).fill(`${mobile.slice(0, 2)}-${mobile.slice(2)}`);
      expect(await form.getByLabel(w.mobile).inputValue()).toBe(mobile);
      // The exact match is needed: "PASSWORD *" is also part of "CONFIRM PASSWORD *", and a
      // locator that finds two fields makes fill throw. The Arabic labels overlap in the same way.
      await form.getByLabel(w.password, { exact: true }).fill('Sign-Up-7');
      await form.getByLabel(w.passwordAgain, { exact: true }).fill('Sign-Up-7');
      // Takes the first option of a picker field, whatever it is. The wait for the list to be
      // detached keeps the next click from landing while the sheet is still in the way.
      const pick = async (label: string) => {
        const field = form.getByLabel(label, { exact: true });
        await expect.poll(() => field.isEnabled()).toBe(true);
        await field.click();
        await page.getByRole('listbox').getByRole('option').first().click();
        await page.getByRole('button', { name: w.done, exact: true }).click();
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      };
      // Beside +961 the form proposes the dial code's country, in the backend's names of the language.
      await expect.poll(() => form.getByLabel(w.country, { exact: true }).inputValue()).toBe(w.lebanon);
      await pick(w.city);
      await animationsEnded(page);
      await shot('register-filled');
      await form.getByRole('button', { name: w.signUp, exact: true }).click();

      // The e-mail code that the backend mailed on registering.
      const code = page.locator('input[autocomplete="one-time-code"]');
      // A locator is looked up afresh at each use, so this same one serves the mobile code step
      // later on.
      await code.waitFor();
      await animationsEnded(page);
      await shot('email-code');
      // The address wraps, if at all, before its "@" or after a dot or a dash: never inside a word.
      const breaks = await page
        .getByRole('dialog')
        .locator('bdi', { hasText: email })
        .evaluate((bdi) => {
          // Measures the top edge of every single character through a range of length one. The
          // walker goes over all text nodes, as the address may be split among several elements.
          const text = document.createTreeWalker(bdi, NodeFilter.SHOW_TEXT);
          const chars: { c: string; top: number }[] = [];
          for (let n = text.nextNode(); n; n = text.nextNode()) {
            for (let i = 0; i < n.textContent!.length; i++) {
              const r = document.createRange();
              r.setStart(n, i);
              r.setEnd(n, i + 1);
              chars.push({ c: n.textContent![i], top: Math.round(r.getBoundingClientRect().top) });
            }
          }
          // A character lower than the one before it starts a new line, and is returned joined to
          // its predecessor. A break after "sign-" yields "-u", which passes; a break inside
          // "example" could yield "xa", which fails. An address that fits on one line yields an
          // empty list. The indexOf lookup works because filter keeps the same objects.
          return chars
            .filter((ch, i) => i > 0 && ch.top > chars[i - 1].top)
            .map((ch) => chars[chars.indexOf(ch) - 1].c + ch.c);
        });
      // A break between two letters or digits is one inside a word.
      expect(breaks.filter((pair) => /^[a-z0-9]{2}$/i.test(pair))).toEqual([]);
      await code.fill(await codeOf(email));
      await page.getByRole('button', { name: w.submit, exact: true }).click();

      // Then the mobile number, confirmed and sent, and its code.
      await page.getByRole('dialog').getByRole('button', { name: w.yes, exact: true }).click();
      await code.waitFor();
      await animationsEnded(page);
      await shot('mobile-code');
      // The e-mail step's outcome went with its dialog: nothing stands under the empty boxes.
      const dialog = page.getByRole('dialog');
      // count() answers at once without retrying, so this relies on the waits above having let the
      // new step settle.
      expect(await dialog.getByRole('status').count()).toBe(0);
      // The boxes open the number keyboard; a wrong code typed in them is told, and the right one typed
      // over it, box by box as a phone's keyboard does, is the one checked.
      const boxes = dialog.getByRole('group', { name: w.otpTitle }).getByRole('textbox');
      // Comparing with a list of four also fixes the number of boxes, not just their keyboard.
      expect(await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('inputmode')))).toEqual(
        Array(4).fill('numeric'),
      );
      // A code reads left to right in Arabic too: its first box is the leftmost.
      const lefts = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
      // The copy matters: sort works in place, so sorting lefts itself would compare the list with
      // itself and always pass.
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
      const right = await codeOf(mobile);
      // Raises the first digit by one and wraps nine to zero: 4821 becomes 5821, and 9307 becomes
      // 0307. The result keeps its length and can never equal the right code.
      const wrong = right.replace(/^\d/, (d) => String((Number(d) + 1) % 10));
      await boxes.first().click();
      // Keys go to whatever has the focus, so after the first box the page itself must move the
      // focus on. Filling the boxes one by one would not test that.
      await page.keyboard.type(wrong);
      await page.getByRole('button', { name: w.submit, exact: true }).click();
      // The backend's refusal, in its own words.
      await dialog.getByRole('status').waitFor();
      // Back to the first box, because the refused digits are still to be overwritten from the
      // start.
      await boxes.first().click();
      await page.keyboard.type(right);
      expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''))).toBe(
        right,
      );
      await page.getByRole('button', { name: w.submit, exact: true }).click();

      // Login and register must both have left the stack, so that going back from home cannot
      // reach them.
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home']);
      await page.getByTestId('legacy-home').waitFor();
      await expect.poll(() => page.getByRole('button', { name: w.login }).count()).toBe(0);
      await animationsEnded(page);
      await shot('home-signed-in');
      // The account is the one typed, its mobile number confirmed.
      const signIn = await backend('UserLoginNew', {
        CountryID: 119,
        LanguageID: 2,
        username: email,
        password: 'Sign-Up-7',
      });
      // Other keys of the answer are ignored. The odd spelling of verfiymobile is the key as this
      // check reads it, so it must not be tidied here alone.
      expect(signIn).toMatchObject({ Status: true, Name: 'Rami', verfiymobile: true });
    },
  );

  it.each(['english', 'arabic'] as const)(
    'in %s: password recovery through its stages, an unknown address told',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      const shot = (name: string) =>
        page.screenshot({ path: path.join(shots, `${kind.replace(/ /g, '-')}-${language}-${name}.png`) });
      const email = uniqueEmail('recover');
      // The account is made straight through the backend, which keeps this test independent of the
      // sign-up form and gives it a known old password to compare with at the end.
      expect(
        await backend('UserRegistrationNew', {
          Email: email,
          Password: 'Before-1',
          RePassword: 'Before-1',
          Mobile: '71123456',
          FullName: 'Nada Saab',
          FirstName: 'Nada',
          LastName: 'Saab',
          CountryCode: '961',
          CountryID: 119,
          countryid: 119,
          CityID: 1,
        }),
      ).toMatchObject({ Status: true });

      await firstStart(page, server.appUrl, language);
      await openLogin(page, language);
      await page.getByRole('button', { name: w.forgot, exact: true }).click();
      const dialog = page.getByRole('dialog');
      // Matches any input in the dialog, which works while a stage has a single one. The password
      // stage has two, so they are found by label there.
      const field = dialog.locator('input');
      await field.waitFor();
      await dialog.getByRole('button', { name: w.submit, exact: true }).click();
      await dialog.getByText(w.enterEmail, { exact: true }).waitFor();
      await animationsEnded(page);
      await shot('recovery-email');

      await field.fill('nobody.here@example.com');
      await dialog.getByRole('button', { name: w.submit, exact: true }).click();
      await page.getByText(w.unknown).waitFor();
      // A refused address stays in the field, so the user can correct it instead of typing it
      // again.
      expect(await field.inputValue()).toBe('nobody.here@example.com');
      await animationsEnded(page);
      await shot('recovery-unknown');

      await field.fill(email);
      await dialog.getByRole('button', { name: w.submit, exact: true }).click();
      await dialog.getByText(w.otpTitle, { exact: true }).waitFor();
      const code = await codeOf(email);
      // Sends 0000 unless that happens to be the real code, in which case 1111 goes instead, so
      // the first attempt is wrong whatever was issued.
      await dialog.locator('input').fill(code === '0000' ? '1111' : '0000');
      await dialog.getByRole('button', { name: w.submit, exact: true }).click();
      await page.getByText(w.wrongCode).waitFor();
      await dialog.getByText(w.otpTitle, { exact: true }).waitFor();
      await animationsEnded(page);
      await shot('recovery-code');
      await dialog.locator('input').fill(code);
      await dialog.getByRole('button', { name: w.submit, exact: true }).click();

      await dialog.getByText(w.resetTitle, { exact: true }).waitFor();
      await dialog.getByLabel(w.newPassword).fill('After-22');
      // One character short of the new password, to set off the mismatch message. Only this field
      // is filled again afterwards, so the save succeeds only if the first field has kept its
      // value.
      await dialog.getByLabel(w.confirmPassword).fill('After-2');
      await dialog.getByRole('button', { name: w.save, exact: true }).click();
      await dialog.getByText(w.notMatching).waitFor();
      await animationsEnded(page);
      await shot('recovery-password');
      await dialog.getByLabel(w.confirmPassword).fill('After-22');
      await dialog.getByRole('button', { name: w.save, exact: true }).click();
      await dialog.getByText(w.reset).waitFor();
      await animationsEnded(page);
      await shot('recovery-done');
      await dialog.getByText(w.dismiss, { exact: true }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

      const login = (password: string) =>
        backend('UserLoginNew', { CountryID: 119, LanguageID: 2, username: email, password });
      // Both halves are needed: the old password being refused shows that it was replaced, and the
      // new one being accepted shows that the reset was stored.
      expect((await login('Before-1')).Status).toBe(false);
      expect((await login('After-22')).Status).toBe(true);
    },
  );
});
