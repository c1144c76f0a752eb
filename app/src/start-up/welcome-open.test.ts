/*
 * Checks the choice between the welcome page and home, and the label of the welcome page's button.
 * `maybeOpen` runs against a real navigator while `resetWelcomeForTests` supplies the platform's
 * answer, and the result is read from the names of the routes on the stack. The button is tested
 * as a plain function of the request's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import type { RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { maybeOpen } from './welcome-open.ts';
import { resetWelcomeForTests } from './welcome-response.ts';
import { WelcomeResponse } from '#/shared/catalogue/data/page-records.ts';
import type { WelcomeFields } from '#/shared/catalogue/data/page-records.ts';
import { continueButton } from '#/shared/views/welcome-state.ts';

/**
 * Builds an answer that shows a page; a test overrides just the fields it is about.
 */
const answer = (fields: Partial<WelcomeFields> = {}): WelcomeResponse =>
  new WelcomeResponse(true, 'Welcome', {
    image: '',
    useText: true,
    description: '<p>Hi</p>',
    click_url: null,
    vel_active: true,
    skipPage: false,
    ...fields,
  });
const page = answer();

let navigator: AppNavigator<RegisteredRoutes>;
const names = () => navigator.routes.map((r) => r.settings.name);

beforeEach(() => {
  // The table is empty because only route names are checked, not what they would render.
  navigator = new AppNavigator<RegisteredRoutes>({
    routes: new RouteTable<RegisteredRoutes>([], () => null),
  });
});

describe('maybeOpen', () => {
  it.each([
    ['no page', async () => answer({ skipPage: true }), ['/home']],
    ['a failing request', async () => Promise.reject(new Error('500')), ['/home']],
    ['a page', async () => page, ['/welcome']],
  ] as const)('with %s opens %j', async (_, source, expected) => {
    resetWelcomeForTests(source);
    // Not awaited here: with a page, the promise settles only once the welcome route finishes,
    // which never happens in this test. The zero timeout lets the pending promise steps run first,
    // and only the home rows await the result.
    const opened = maybeOpen(navigator, rootProviderContainer);
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(expected);
    if (expected[0] === '/home') expect(await opened).toBe(false);
  });

  it('asks the platform once per process', async () => {
    let asked = 0;
    // The comma expression counts the request and then returns the answer. Two calls to
    // `maybeOpen` must leave the count at 1.
    resetWelcomeForTests(async () => (asked++, answer({ skipPage: true })));
    await maybeOpen(navigator, rootProviderContainer);
    await maybeOpen(navigator, rootProviderContainer);
    expect(asked).toBe(1);
  });
});

describe('the continue button', () => {
  const texts = AppSingleton.instance().translations;
  it.each([
    [{ state: 'loading' } as const, texts.loading, false],
    [{ state: 'data', data: page } as const, 'SKIP', true],
    // An inactive answer or a failed request must not keep the user on the only route.
    [{ state: 'data', data: answer({ vel_active: false }) } as const, 'SKIP', true],
    [{ state: 'error' } as const, 'SKIP', true],
  ])('%j: "%s", enabled %s', (snapshot, label, enabled) => {
    expect(continueButton(snapshot, texts)).toEqual({ label, enabled });
  });
});
