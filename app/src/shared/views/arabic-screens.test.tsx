// @vitest-environment jsdom
/**
 * Views drawn for an Arabic reader carry no English words of the app's own: every text and every
 * accessible name is Arabic, apart from codes and names that are written in Latin letters everywhere.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TimeOut } from '#/shared/booking/hold/booking-dialogs.tsx';
import { ShowTermsAndCondition } from '#/shared/catalogue/data/show-schedule.ts';
import { RulesDialog } from '#/shared/catalogue/rules-dialog.tsx';
import { TheatreScreen } from '#/shared/booking/seat-map/seat-map-views.tsx';
import { DateOptionPicker } from './date-option-picker.tsx';
import { ValueNotifier } from './value-notifier.ts';
import { WebPageLoadingProgress } from './web-page-loading-progress.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';

afterEach(cleanup);

// Written in Latin letters in Arabic too: ratings, codes and the glossary's Latin names.
const allowed = new Set(['PG15', 'QR', 'PDF', 'SAR', 'Facebook', 'Google', 'Apple']);

function englishWords(): string[] {
  const texts = [document.body.textContent ?? ''];
  for (const el of document.body.querySelectorAll('[aria-label], [title], [placeholder]')) {
    for (const name of ['aria-label', 'title', 'placeholder']) texts.push(el.getAttribute(name) ?? '');
  }
  return texts.flatMap((t) => t.match(/[A-Za-z][A-Za-z0-9]+/g) ?? []).filter((w) => !allowed.has(w));
}

const rule = ShowTermsAndCondition.create({
  Title: 'التصنيف PG15',
  Description: '<p>للمشاهدين بعمر 15 عامًا.</p>',
});

describe('an Arabic screen has no English words of the app', () => {
  it.each<[string, () => ReactNode]>([
    ['the rules of entry', () => <RulesDialog rule={rule} />],
    ['the date wheel', () => <DateOptionPicker initialText="15-03-2001" />],
    ['the hold’s time-out', () => <TimeOut />],
    [
      'the theatre screen of the seat map',
      () => <TheatreScreen screenName="الشاشة 3" title={null} scale={1} />,
    ],
    [
      'the web page’s loading bar',
      () => <WebPageLoadingProgress loadingProgress={new ValueNotifier<number | null>(40)} />,
    ],
  ])('%s', async (_name, view) => {
    const { navigator } = renderView(<p>صفحة</p>, 'arabic');
    act(() => void navigator.showDialog(view));
    await screen.findAllByText(/[\u0600-\u06FF]/);
    expect(englishWords()).toEqual([]);
  });
});
