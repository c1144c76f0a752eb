/*
 * Draws two views of one notifier, one listening and one not, and shows that a refresh redraws
 * only the listening one. Both read the same object through the provider tree, so the difference
 * lies in the subscription and not in the data.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { LocaleDataNotifier, localeDataNotifierToken } from './locale-data-notifier.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

beforeEach(() => {
  AppSingleton.resetForTests();
  SharedPreferenceHelper.resetForTests();
});

/**
 * The leading word keeps the two texts distinct, so each view can be found by itself.
 */
function CountryName(props: { listen: boolean }) {
  const locale = LocaleDataNotifier.of({ listen: props.listen });
  return <span>{`${props.listen ? 'watching' : 'reading'} ${locale.appCountryNameInLocal}`}</span>;
}

describe('LocaleDataNotifier in views', () => {
  it('re-renders the views that listen when it refreshes, and only those', async () => {
    const prefs = await SharedPreferenceHelper.instance();
    await prefs.setInt('countryId', 121);
    const notifier = LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
    render(
      <ProviderTree entries={[valueEntry(localeDataNotifierToken, notifier)]}>
        <CountryName listen />
        <CountryName listen={false} />
      </ProviderTree>,
    );
    expect(screen.getByText('watching LEBANON')).toBeInTheDocument();
    // Storing 104 does not change the notifier's own field; refresh copies it in and then
    // notifies. Running both inside act lets the re-render finish before the checks.
    await act(async () => {
      await prefs.setInt('countryId', 104);
      notifier.refresh();
    });
    expect(screen.getByText('watching IRAQ')).toBeInTheDocument();
    // The notifier already answers IRAQ here; this view still shows the text of its first render.
    expect(screen.getByText('reading LEBANON')).toBeInTheDocument();
  });
});
