/*
 * Renders the new app with a chosen stored language and checks the text direction found at its
 * root and on the document. The helper writes the language id to the preferences, obtains the
 * locale notifier from them and mounts the app under it. The last test then changes the language
 * through that same notifier, without mounting again.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { changeNotifierEntry, ProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { AppTypography, appTypographyToken } from '#/shared/views/app-typography.ts';
import { NewApp } from './new-app.tsx';

// The document outlives each test, so a dir left by an earlier one could satisfy a later check.
beforeEach(() => {
  AppSingleton.resetForTests();
  SharedPreferenceHelper.resetForTests();
  document.documentElement.removeAttribute('dir');
});

async function renderNewApp(languageId: number | null) {
  const prefs = await SharedPreferenceHelper.instance();
  // Null leaves the key unwritten, which covers a device with no stored language.
  if (languageId !== null) await prefs.setInt('languageId', languageId);
  const locale = LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
  const view = render(
    <ProviderTree
      entries={[
        changeNotifierEntry(localeDataNotifierToken, () => locale),
        changeNotifierEntry(appTypographyToken, () => new AppTypography()),
      ]}
    >
      <NewApp />
    </ProviderTree>,
  );
  const root = await screen.findByTestId('new-app-root');
  return { ...view, locale, root };
}

/**
 * The search starts at the element itself and climbs, so a dir on an ancestor counts too.
 */
const directionOf = (el: Element) => el.closest('[dir]')?.getAttribute('dir');

describe('the root direction of the new app', () => {
  it.each([
    [3, 'rtl', 'ar'],
    [1, 'ltr', 'en'],
    [2, 'ltr', 'en'],
    [null, 'ltr', 'en'],
  ])('stored language %s lays the app out %s', async (languageId, dir, lang) => {
    const { root } = await renderNewApp(languageId);
    expect(directionOf(root)).toBe(dir);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('flips when the language changes, and back', async () => {
    const { root, locale } = await renderNewApp(1);
    // Inside act, React applies the updates the refresh causes before the direction is read.
    act(() => {
      locale.appState.languageId = 3;
      locale.refresh();
    });
    expect(directionOf(root)).toBe('rtl');
    expect(document.documentElement.dir).toBe('rtl');
    act(() => {
      locale.appState.languageId = 1;
      locale.refresh();
    });
    expect(directionOf(root)).toBe('ltr');
  });
});
