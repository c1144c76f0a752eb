/*
 * Checks that a new text table reaches views already on screen and that overlapping loads settle
 * on the latest choice. The first test mounts a view inside the app's wrapper and switches it to
 * Arabic and back; the second drives the app state alone and records its notifications.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { AppRedError, AppErrorIconType } from '#/shared/views/app-red-error.tsx';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

afterEach(() => AppSingleton.resetForTests());

describe('a change of text table', () => {
  it('re-renders a mounted view in the new texts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppRedError iconType={AppErrorIconType.brokenHeart} onRetry={() => {}} />, {
      wrapper: NewAppServing,
    });
    expect(screen.getByText('Something went wrong, Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();

    await act(() => AppSingleton.instance().onAppLangChange(3, 'IRAQ'));
    expect(screen.getByText('حدث خطأ ما، يُرجى المحاولة مرة أخرى.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();

    await act(() => AppSingleton.instance().onAppLangChange(1, 'IRAQ'));
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('leaves the views alone when a table chosen earlier finishes loading after a later one', async () => {
    const app = AppSingleton.instance();
    const seen: number[] = [];
    app.addListener(() => seen.push(app.textsVersion));
    // Left unawaited so the two loads overlap: this call takes choice 1 and the next takes choice
    // 2, so the first table no longer matches the counter when it arrives.
    const slow = app.onAppLangChange(3, 'IRAQ');
    await app.onAppLangChange(1, 'LEBANON');
    await slow;
    expect(app.translations.retry).toBe('RETRY');
    // Two entries would mean that the overtaken table had become current as well.
    expect(seen.length).toBeLessThanOrEqual(1);
  });
});
