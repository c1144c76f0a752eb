import { duvoBaseUrl } from '#/shared/app-state/duvo-config.ts';
import { settings } from '#/shared/config/settings.ts';
import { print } from '#/shared/toolkit/logging.ts';

/** The base address of the older-style calls: the selected country's platform base. */
export const ApiUri = {
  /** The selected country's base address, ending with exactly one "/" more than it had when it lacked one. */
  get url(): string {
    const base = String(duvoBaseUrl());
    return base.endsWith('/') ? base : base + '/';
  },

  async config(): Promise<void> {
    print('[ApiUri] Determining which APIs must app use.');
    ApiUri.printActiveAPIs();
  },

  printActiveAPIs(): void {
    print('[ApiUri] Developer mode: false');
    print('[ApiUri] Devel API: ' + settings.legacyApiDevUrl);
    print('[ApiUri] KSA API: ' + settings.legacyApiKsaUrl);
    print('[ApiUri] Iraq API: ' + settings.legacyApiIraqUrl);
    print('[ApiUri] Lebanon API: ' + settings.legacyApiLebanonUrl);
  },
};
