/**
 * The attribution-analytics SDK behind a small interface. No SDK ships for the browser, so the app
 * uses the in-memory one there; the phone apps use the SDK's plugin when its developer key is set.
 */
import { settings } from '#/shared/config/settings.ts';
import { capacitorAttributionSdk } from '#/shared/platform/attribution.capacitor.ts';
import type { AttributionOptions, AttributionSdk } from '#/shared/platform/attribution-sdk.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';

export type { AttributionOptions, AttributionSdk } from '#/shared/platform/attribution-sdk.ts';

/** Keeps what it is given. */
export class InMemoryAttributionSdk implements AttributionSdk {
  started: AttributionOptions | null = null;
  readonly events: { name: string; values: Readonly<Record<string, unknown>> }[] = [];

  start(options: AttributionOptions): Promise<void> {
    this.started = options;
    return Promise.resolve();
  }

  logEvent(name: string, values: Readonly<Record<string, unknown>> = {}): Promise<void> {
    this.events.push({ name, values });
    return Promise.resolve();
  }
}

export const inMemoryAttributionSdk = new InMemoryAttributionSdk();
let current: AttributionSdk | undefined;

export function attributionSdk(): AttributionSdk {
  current ??=
    (targetPlatform === 'android' || targetPlatform === 'ios') && settings.attributionDevKey !== undefined
      ? capacitorAttributionSdk(targetPlatform)
      : inMemoryAttributionSdk;
  return current;
}

export function setAttributionSdk(sdk: AttributionSdk | null): void {
  current = sdk ?? inMemoryAttributionSdk;
}
