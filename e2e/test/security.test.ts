/*
 * Checks the content security policy of the built app, both as text in the page and by its effect
 * in the browser. A small local server plays the foreign origin for the whole run, while each test
 * gets a new browser that records policy violations from its first script on. The last test only
 * asks the app's server for its icons.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;
let foreign: Server;
let foreignUrl: string;

// Another origin on this machine, serving a script that marks the page when it runs.
beforeAll(async () => {
  foreign = createServer((_req, res) => {
    // A proper script type and an open CORS header leave the page's policy as the reason for a
    // refusal.
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
    res.end('window.__foreignScriptRan = true;');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  // A different port is enough to make a different origin.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/x.js`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
});

beforeEach(async () => {
  browser = await openPhoneBrowser();
  // Every policy violation of the page, from its first script on.
  await browser.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // Each entry is the directive, a space and the blocked address, the form the last check of the
    // refusal test compares with.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
});
afterEach(async () => {
  await browser?.close();
});

/**
 * Reads the list of the document now open; every navigation starts an empty one.
 */
const violations = () =>
  browser.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

describe('content security policy', () => {
  it('comes first in the built page and names the sandbox it was built for', async () => {
    const html = await (await fetch(browser.appUrl)).text();
    // Nothing but the character set comes before it.
    const head = html
      .slice(html.indexOf('<head>') + '<head>'.length)
      .trim()
      .split('\n')
      .map((l) => l.trim());
    expect(head[0]).toMatch(/^<meta charset=/i);
    // A policy in a meta tag does not cover what stands before it, so its place in the head
    // matters as much as its content.
    expect(head[1]).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self'/);
    const policy = /content="([^"]*)"/.exec(head[1])![1];
    expect(policy).toContain(`connect-src 'self' ${new URL(browser.sandboxUrl).origin}`);
    expect(policy).toContain("object-src 'none'");
    // `[^;]*` stays within one directive, so 'unsafe-inline' under another, such as style-src,
    // does not fail this.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it('lets the app start without a single violation, and refuses a script from another origin', async () => {
    const { page } = browser;
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    // Read before the forbidden scripts are added, since those put entries of their own in the
    // list.
    expect(await violations()).toEqual([]);

    const outcome = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => resolve('loaded');
          script.onerror = () => resolve('refused');
          document.head.append(script);
        }),
      foreignUrl,
    );
    expect(outcome).toBe('refused');
    await page.evaluate(() => {
      const inline = document.createElement('script');
      // An inline script that is allowed runs as soon as it is appended, so the check below needs
      // no wait.
      inline.textContent = 'window.__inlineScriptRan = true;';
      document.head.append(inline);
    });
    expect(
      await page.evaluate(() => 'window.__foreignScriptRan' in window || '__inlineScriptRan' in window),
    ).toBe(false);
    // The inline script may add its own entry, so the list only has to contain the foreign one.
    expect(await violations()).toEqual(expect.arrayContaining([`script-src-elem ${foreignUrl}`]));
  });

  it('serves the app icon where browsers look for it', async () => {
    for (const icon of ['favicon.ico', 'favicon.svg']) {
      const res = await fetch(new URL(icon, browser.appUrl));
      // The status alone would not do: a server that answers unknown paths with its start page
      // also gives 200, so the type is checked too.
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
