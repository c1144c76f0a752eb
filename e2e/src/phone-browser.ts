import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { followTestClock } from './test-clock.ts';
import { trackRequests } from './page-quiet.ts';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH;
  if (p) return p;
  // Playwright's own lookup would want a browser it downloaded; Debian's is on PATH.
  return 'chromium';
}

/** A phone-size Chromium with a fresh profile; `close` removes the profile. */
export interface PhoneBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly appUrl: string;
  readonly sandboxUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  readonly pageErrors: string[];
  close(): Promise<void>;
}

export async function openPhoneBrowser(): Promise<PhoneBrowser> {
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'velora-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    ...(await launchOptions()),
    viewport: PHONE_VIEWPORT,
    isMobile: false,
  });
  await followTestClock(context, inject('clockOffsetMs'));
  return phoneOf(context, context.pages()[0] ?? (await context.newPage()), async () => {
    await context.close();
    await rm(userDataDir, { recursive: true, force: true });
  });
}

async function launchOptions() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    executablePath: await resolveExecutable(chromiumPath()),
    headless: true,
    args: isRoot ? [...flags, '--no-sandbox'] : flags,
    timeout: 60_000,
  };
}

function phoneOf(context: BrowserContext, page: Page, close: () => Promise<void>): PhoneBrowser {
  context.setDefaultTimeout(15_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  trackRequests(page);
  return { context, page, appUrl: inject('appUrl'), sandboxUrl: inject('sandboxUrl'), pageErrors, close };
}

/**
 * One Chromium for a whole journey file, whose journeys each get a phone of their own: a fresh
 * context (storage, cookies) and page, cheaper than a browser each.
 */
export interface PhoneBrowsers {
  open(): Promise<PhoneBrowser>;
  close(): Promise<void>;
}

export async function openPhoneBrowsers(): Promise<PhoneBrowsers> {
  const browser = await chromium.launch(await launchOptions());
  return {
    async open() {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: false });
      await followTestClock(context, inject('clockOffsetMs'));
      return phoneOf(context, await context.newPage(), () => context.close());
    },
    close: () => browser.close(),
  };
}

async function resolveExecutable(name: string): Promise<string> {
  if (name.includes('/')) return name;
  const { access } = await import('node:fs/promises');
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of [name, 'chromium-browser']) {
      const candidate = path.join(dir, n);
      try {
        await access(candidate);
        return candidate;
      } catch {
        // next
      }
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');
}

/** A stored preference as the app wrote it (JSON text under "CapacitorStorage.<key>"), or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export async function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v),
    [key, JSON.stringify(value)],
  );
}

declare global {
  interface Window {
    /** The app's in-memory recorders, there when it is built with its test hooks on. */
    __velora?: Record<string, unknown>;
  }
}
