/**
 * Analytics: the interface the app reports events and screen views through, and the in-memory
 * implementation used until a real one is installed with `setAnalytics` (when its settings are supplied).
 *
 *   analytics().logEvent('add_to_cart', { value: 120, currency: 'SAR' });
 *   analytics().logScreenView('/home');
 *
 * With the test-hooks setting on, the in-memory recorder is also `window.__velora.analytics`.
 */
import { exposeForTests } from './crash-report.ts';

export type AnalyticsParameters = Readonly<
  Record<string, string | number | boolean | null | readonly object[]>
>;

export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Keeps everything it is given; screen views are recorded as "screen_view" events too. */
export class InMemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.screenViews.push(screenName);
    const parameters: AnalyticsParameters = screenClass
      ? { screen_name: screenName, screen_class: screenClass }
      : { screen_name: screenName };
    return this.logEvent('screen_view', parameters);
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties[name] = value;
    return Promise.resolve();
  }

  clear(): void {
    this.events.length = 0;
    this.screenViews.length = 0;
    this.userId = null;
    for (const k of Object.keys(this.userProperties)) delete this.userProperties[k];
  }
}

export const inMemoryAnalytics = new InMemoryAnalytics();
let current: Analytics = inMemoryAnalytics;

export function analytics(): Analytics {
  return current;
}

/** Installs a real implementation; null goes back to the in-memory one. */
export function setAnalytics(implementation: Analytics | null): void {
  current = implementation ?? inMemoryAnalytics;
}

exposeForTests('analytics', inMemoryAnalytics);
