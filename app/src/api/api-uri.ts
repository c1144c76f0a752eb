import { duvoBaseUrl } from '#/app-state/duvo-config.ts';
import { settings } from '#/config/settings.ts';

/** The base address of the older-style calls: the selected country's platform base. */
export const ApiUri = {
  /** The selected country's base address, ending with exactly one "/" more than it had when it lacked one. */
  get url(): string {
    const base = String(duvoBaseUrl());
    return base.endsWith('/') ? base : base + '/';
  },

  async config(): Promise<void> {
    console.log('[ApiUri] Determining which APIs must app use.');
    ApiUri.printActiveAPIs();
  },

  printActiveAPIs(): void {
    console.log('[ApiUri] Developer mode: false');
    console.log('[ApiUri] Devel API: ' + settings.legacyApiDevUrl);
    console.log('[ApiUri] KSA API: ' + settings.legacyApiKsaUrl);
    console.log('[ApiUri] Iraq API: ' + settings.legacyApiIraqUrl);
    console.log('[ApiUri] Lebanon API: ' + settings.legacyApiLebanonUrl);
  },
};
