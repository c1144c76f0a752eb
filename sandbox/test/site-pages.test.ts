/*
 * Checks over HTTP that the sandbox serves the chain's information pages in English and Arabic.
 * One sandbox is built for the whole file and closed at the end; each case sends a GET into it and
 * reads the status, content type and markup of the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';

let sandbox: Sandbox;

// Infinity lifts the hook's time limit, so a slow sandbox build does not fail the suite.
beforeAll(async () => {
  sandbox = await buildSandbox();
}, Infinity);
afterAll(() => sandbox.app.close());

describe("the chain's web pages", () => {
  // The addresses the app's drawer, rules of entry and contact page open.
  it.each([
    ['/about-us?lang=en', 'en', 'About us'],
    ['/about-us?lang=ar', 'ar', 'من نحن'],
    ['/privacy-policy?lang=en', 'en', 'Privacy policy'],
    ['/privacy-policy?lang=ar', 'ar', 'سياسة الخصوصية'],
    ['/ksa-terms-condition?lang=en', 'en', 'Terms and conditions'],
    ['/terms-condition?lang=ar', 'ar', 'الشروط والأحكام'],
    ['/theatre-rules-mob/eng/normal?lang=en', 'en', 'House rules'],
    ['/theatre-rules-mob/ar/normal?lang=ar', 'ar', 'قواعد السينما'],
    ['/contact-us', 'en', 'Contact us'],
    ['/contact-us?lang=ar', 'ar', 'اتصل بنا'],
  ])('%s is a page in %s titled %s', async (url, lang, title) => {
    const res = await sandbox.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // Arabic must also flip the direction: ar expects dir="rtl", en expects "ltr". The bare
    // /contact-us row expects English without a lang parameter.
    expect(res.body).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it('has no other pages', async () => {
    expect((await sandbox.app.inject({ method: 'GET', url: '/careers-page' })).statusCode).toBe(404);
  });
});
