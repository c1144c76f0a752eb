/*
 * Checks that errors and events land in the shared in-memory recorders until another
 * implementation is installed, and that the window hook obeys its flag. Both recorders are
 * module-wide and not cleared here, so the assertions rely on starting empty.
 */
import { describe, expect, it } from 'vitest';
import { analytics, InMemoryAnalytics, inMemoryAnalytics, setAnalytics } from './analytics.ts';
import { crashReport, exposeForTests, inMemoryCrashReport, setCrashReport } from './crash-report.ts';
import type { CrashReport } from './crash-report.ts';

describe('crash report and analytics recorders', () => {
  it('record what they get, readable by tests, until a real one is installed', async () => {
    await crashReport().recordError(new TypeError('boom'), null, { fatal: true, reason: 'uncaught' });
    expect(inMemoryCrashReport.records[0]).toMatchObject({
      message: 'TypeError: boom',
      fatal: true,
      reason: 'uncaught',
    });
    // The null stack passed above falls back to the error's own `stack`, which carries the
    // message.
    expect(inMemoryCrashReport.records[0].stackTrace).toContain('boom');

    const real: CrashReport = {
      recordError: () => Promise.resolve(),
      log: () => {},
      setUserIdentifier: () => {},
    };
    setCrashReport(real);
    expect(crashReport()).toBe(real);
    setCrashReport(null);
    expect(crashReport()).toBe(inMemoryCrashReport);

    await analytics().logScreenView('/home');
    await analytics().logEvent('purchase', { value: 90, currency: 'SAR' });
    // The screen view comes first because `logScreenView` also goes through `logEvent`.
    expect(inMemoryAnalytics.events.map((e) => e.name)).toEqual(['screen_view', 'purchase']);
    setAnalytics(new InMemoryAnalytics());
    expect(analytics()).not.toBe(inMemoryAnalytics);
    setAnalytics(null);
  });

  it('are on window.__velora only when the test hooks are on', () => {
    // The off case must run first: nothing removes `probe` once set.
    exposeForTests('probe', 1, false);
    expect(window.__velora?.probe).toBeUndefined();
    exposeForTests('probe', 1, true);
    expect(window.__velora?.probe).toBe(1);
  });
});
